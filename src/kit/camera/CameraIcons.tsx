/*
 * Draws the icons as vector shapes that take their size and colour from the caller. Each icon maps
 * its own `viewBox` onto the given width and height, so coordinates and stroke widths are grid
 * units that scale with the icon. The check mark and the bin share `RoundLine` for their rounded
 * strokes.
 */
import Svg, { Path, Rect } from 'react-native-svg';

/**
 * At 48 x 48 a 24 x 24 grid doubles, so a stroke of 2.5 is drawn 5 wide.
 */
export interface CameraIconProps {
  width: number;
  height: number;
  color: string;
}

// Line drawings of the camera and viewer screens, on a 24 x 24 grid.

/** An open line with round ends and corners. */
function RoundLine({ d, color, width }: { d: string; color: string; width: number }) {
  // `width` is the stroke width here, not the icon's width. Without `fill="none"` SVG would fill
  // the area inside the line with black.
  return (
    <Path
      d={d}
      fill="none"
      stroke={color}
      strokeWidth={width}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}

/** A lightning bolt: flash on. */
export function FlashOnIcon({ width, height, color }: CameraIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M13 2 L4 14 H11 L10 22 L20 9 H13 Z" fill={color} />
    </Svg>
  );
}

/** A struck-through lightning bolt: flash off. */
export function FlashOffIcon({ width, height, color }: CameraIconProps) {
  // The bolt has the same outline as the "on" icon but is left hollow; the slash comes second so
  // that it lies on top.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M13 2 L4 14 H11 L10 22 L20 9 H13 Z" fill="none" stroke={color} strokeWidth={1.6} />
      <Path d="M3 3 L21 21" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A cross: discard. */
export function CrossIcon({ width, height, color }: CameraIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M5 5 L19 19 M19 5 L5 19" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

/** A check mark: keep. */
export function CheckIcon({ width, height, color }: CameraIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <RoundLine d="M4 12.5 L9.5 18 L20 6" color={color} width={2.5} />
    </Svg>
  );
}

/** A bin: delete. */
export function BinIcon({ width, height, color }: CameraIconProps) {
  // The grid is 20 x 24, not square: in a 24 x 24 box the drawing keeps its proportions and is
  // centred with 2 units free on each side. The subpaths are lid, handle, body and two ribs.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 24">
      <RoundLine
        d="M1 5 H19 M7 5 V2 H13 V5 M3 5 L4.5 22 H15.5 L17 5 M8 9 V18 M12 9 V18"
        color={color}
        width={1.8}
      />
    </Svg>
  );
}

/** Two stacked pictures: the gallery. */
export function GalleryIcon({ width, height, color }: CameraIconProps) {
  // The rectangle is the front picture, and the first path shows only the left and bottom edges of
  // the one behind it. That path runs along y = 25, and half its 1.6 stroke reaches 25.8, so a
  // grid height below 26 would clip it.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 26">
      <Rect
        x={4}
        y={1}
        width={15}
        height={19}
        rx={2}
        fill="none"
        stroke={color}
        strokeWidth={1.6}
      />
      <Path d="M1 6 V23 A2 2 0 0 0 3 25 H15" fill="none" stroke={color} strokeWidth={1.6} />
      <Path
        d="M6 16 L10 11 L13 14.5 L15 12.5 L18 16"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
      />
    </Svg>
  );
}
