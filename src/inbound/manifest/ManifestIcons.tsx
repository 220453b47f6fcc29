/*
 * Set of stateless icons that share one grid and one base of stroke settings. Each scales its grid
 * to the requested size and takes its colour from the caller, so stroke widths grow with the icon:
 * at size 103 a width of 2 is drawn about 8.6 wide.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Colors } from '../../app/theme/Colors';

export interface ManifestIconProps {
  size: number;
  color: string;
  testID?: string;
}

// Line drawings of the manifest screens, on a 24 x 24 grid.

const line = {
  fill: 'none',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** A chevron pointing right: open the details. */
export function ChevronRightIcon({ size, color, testID }: ManifestIconProps) {
  // strokeWidth comes after the spread on purpose: the later prop wins, so 2.5 replaces the shared
  // 2. In the other order the shared width would apply.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 5 L16 12 L9 19" stroke={color} {...line} strokeWidth={2.5} />
    </Svg>
  );
}

/** A check mark in a filled circle. */
export function CheckCircleIcon({ size, color, testID }: ManifestIconProps) {
  // The given colour fills the disc and the tick is fixed to white, so a white colour would make
  // the tick vanish.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M6.5 12.5 L10.5 16 L17.5 8.5" stroke={Colors.white} {...line} strokeWidth={2.5} />
    </Svg>
  );
}

/** A cross. */
export function CloseIcon({ size, color, testID }: ManifestIconProps) {
  // Both strokes are one path; the second M lifts the pen between them.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 5 L19 19 M19 5 L5 19" stroke={color} {...line} strokeWidth={3} />
    </Svg>
  );
}

/** An "i" in a circle: the job's remarks. */
export function InfoIcon({ size, color, testID }: ManifestIconProps) {
  // The dot of the "i" is a line just 0.1 long. The round caps of the shared settings turn it into
  // a visible dot; with flat caps it would almost disappear.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} {...line} />
      <Path d="M12 11 V17 M12 7.5 V7.6" stroke={color} {...line} strokeWidth={2.5} />
    </Svg>
  );
}

/** A camera. */
export function CameraIcon({ size, color, testID }: ManifestIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 8 H7 L9 5 H15 L17 8 H21 V19 H3 Z" stroke={color} {...line} />
      <Circle cx={12} cy={13} r={3.5} stroke={color} {...line} />
    </Svg>
  );
}

/** A badge with a check mark: done, reserved. */
export function BadgeCheckIcon({ size, color, testID }: ManifestIconProps) {
  // A corner radius of 9 is half the side of 18, so the square is drawn as a circle.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={3} width={18} height={18} rx={9} stroke={color} {...line} />
      <Path d="M7.5 12.5 L10.5 15.5 L16.5 9" stroke={color} {...line} strokeWidth={2.5} />
    </Svg>
  );
}
