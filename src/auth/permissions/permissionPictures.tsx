/*
 * Draws the pictures of the explanation pages as vector shapes and offers them through one table,
 * where a page's `imagesUrl` selects the component. The table's type demands an entry for each
 * `PictureKey`, so a new key does not compile until it has a drawing.
 */
import type { ComponentType } from 'react';
import { Circle, Path, Rect, Svg } from '../../app/drawing';

import type { PictureKey } from './permissionPages';
import { Colors } from '../../app/theme/Colors';

export interface PictureProps {
  /**
   * Side of the square on screen. Shapes use a 200-unit viewBox and scale with it: at size 100 the
   * backdrop's radius of 96 becomes 48.
   */
  size: number;
  testID?: string;
}

const BACKDROP = Colors.grayishBlue;
const BLUE = Colors.blue;
const ORANGE = Colors.orangePrimary;

function CameraAccess({ size, testID }: PictureProps) {
  // Later shapes paint over earlier ones, so order matters: the orange lens (radius 16) over the
  // white disc (radius 26) leaves a 10-unit ring.
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" testID={testID}>
      <Circle cx={100} cy={100} r={96} fill={BACKDROP} />
      <Rect x={40} y={66} width={120} height={80} rx={12} fill={BLUE} />
      <Rect x={76} y={52} width={48} height={20} rx={6} fill={BLUE} />
      <Circle cx={100} cy={106} r={26} fill={Colors.white} />
      <Circle cx={100} cy={106} r={16} fill={ORANGE} />
      <Circle cx={142} cy={80} r={5} fill={ORANGE} />
    </Svg>
  );
}

function MediaAccess({ size, testID }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" testID={testID}>
      <Circle cx={100} cy={100} r={96} fill={BACKDROP} />
      <Path d="M48 60h40l10 12h54v78H48z" fill={BLUE} />
      <Rect x={66} y={84} width={68} height={52} rx={6} fill={Colors.white} />
      <Path d="M72 130l18-22 14 16 10-10 16 16z" fill={ORANGE} />
      <Circle cx={118} cy={96} r={6} fill={ORANGE} />
    </Svg>
  );
}

function PhoneAccess({ size, testID }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" testID={testID}>
      <Circle cx={100} cy={100} r={96} fill={BACKDROP} />
      <Rect x={66} y={36} width={68} height={128} rx={12} fill={BLUE} />
      <Rect x={74} y={50} width={52} height={92} rx={4} fill={Colors.white} />
      <Circle cx={100} cy={152} r={5} fill={Colors.white} />
      <Path d="M88 82c0 18 12 30 30 30l4-9-9-5-4 5c-6-3-10-7-13-13l5-4-5-9z" fill={ORANGE} />
    </Svg>
  );
}

function LocationAccess({ size, testID }: PictureProps) {
  // The pin must follow the map: its tip ends at y 138, just inside the map, whose upper edge is
  // at y 134 there.
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" testID={testID}>
      <Circle cx={100} cy={100} r={96} fill={BACKDROP} />
      <Path d="M36 142l40-16 48 16 40-16v34l-40 16-48-16-40 16z" fill={BLUE} />
      <Path
        d="M100 36c-22 0-38 16-38 37 0 27 38 65 38 65s38-38 38-65c0-21-16-37-38-37z"
        fill={ORANGE}
      />
      <Circle cx={100} cy={73} r={14} fill={Colors.white} />
    </Svg>
  );
}

/** The picture of each page, by its key. */
export const PERMISSION_PICTURES: Readonly<Record<PictureKey, ComponentType<PictureProps>>> = {
  CAMERA_ACCESS: CameraAccess,
  MEDIA_ACCESS: MediaAccess,
  PHONE_ACCESS: PhoneAccess,
  LOCATION_ACCESS: LocationAccess,
};
