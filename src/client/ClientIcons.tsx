/*
 * Draws the client screens' icons as plain SVG components without state. Each one uses a 24 by 24
 * grid that `size` scales to the wanted width and height, and passes `testID` to the root `Svg`.
 * Shapes are painted in the order written, so a detail that lies on a filled shape has to come
 * after it.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Colors } from '../app/theme/Colors';

/**
 * Strokes scale with `size` too: a `strokeWidth` of 2 on the 24-unit grid is drawn 4 wide at size
 * 48.
 */
export interface ClientIconProps {
  size?: number;
  color?: string;
  testID?: string;
}

/** A chevron pointing right. */
export function ChevronRight({ size = 24, color = Colors.greyDarkest, testID }: ClientIconProps) {
  // The path is open, and without `fill="none"` SVG would fill the triangle between its ends.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M9 6 L15 12 L9 18"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A funnel, for the status filter. */
export function FilterIcon({ size = 20, color = Colors.blue, testID }: ClientIconProps) {
  // `Z` closes the outline from the neck back to the top left corner. The neck is 4 units wide,
  // from x 10 to 14.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M3 5 H21 L14 13 V19 L10 21 V13 Z" fill={color} />
    </Svg>
  );
}

/** A plus, for the create button. */
export function PlusIcon({ size = 24, color = Colors.white, testID }: ClientIconProps) {
  // Two strokes crossing at 12,12; straight lines enclose no area, so no fill setting is needed.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M12 4 V20 M4 12 H20" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

/** Bars of a barcode. */
export function BarcodeIcon({ size = 24, color = Colors.white, testID }: ClientIconProps) {
  // Even positions give bars 2 wide and odd ones 1.5, so x 3 is wide and x 6 narrow. The x values
  // double as React keys and must stay unique.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {[3, 6, 8, 11, 14, 16, 19].map((x, at) => (
        <Rect key={x} x={x} y={5} width={at % 2 ? 1.5 : 2} height={14} fill={color} />
      ))}
    </Svg>
  );
}

/** A magnifier. */
export function SearchIcon({ size = 20, color = Colors.grey, testID }: ClientIconProps) {
  // The handle starts at 15.5, within the ring's stroke, so no gap shows between them.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M15.5 15.5 L21 21" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A map pin. */
export function LocationIcon({ size = 16, color = Colors.grey, testID }: ClientIconProps) {
  // The hole is a white disc painted over the pin, not a cut-out, so it stays white on a coloured
  // background.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M12 22 C12 22 5 14 5 9 A7 7 0 0 1 19 9 C19 14 12 22 12 22 Z" fill={color} />
      <Circle cx={12} cy={9} r={2.5} fill={Colors.white} />
    </Svg>
  );
}

/** Two sheets, for copying. */
export function CopyIcon({ size = 24, color = Colors.orangePrimary, testID }: ClientIconProps) {
  // Only the left and top edges of the rear sheet are drawn, since the unfilled front sheet would
  // let the rest show through.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x={8} y={8} width={12} height={13} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M5 16 V5 A2 2 0 0 1 7 3 H15" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** Three joined dots, for sharing. */
export function ShareIcon({ size = 24, color = Colors.orangePrimary, testID }: ClientIconProps) {
  // The line ends lie about 2.9 units from the dot centres, just inside the radius of 3, so the
  // joins have no gaps.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={18} cy={5} r={3} fill={color} />
      <Circle cx={6} cy={12} r={3} fill={color} />
      <Circle cx={18} cy={19} r={3} fill={color} />
      <Path d="M8.5 10.5 L15.5 6.5 M8.5 13.5 L15.5 17.5" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/** A calendar page. */
export function CalendarIcon({ size = 20, color = Colors.grey, testID }: ClientIconProps) {
  // One path holds the line under the page head at y 10 and two rings that cross the top edge at y
  // 5.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x={3} y={5} width={18} height={16} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M3 10 H21 M8 3 V7 M16 3 V7" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/** A tick in a circle. */
export function TickCircleIcon({ size = 40, color = Colors.green, testID }: ClientIconProps) {
  // `color` changes the disc alone; the tick stays white.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M7 12.5 L10.5 16 L17 9" stroke={Colors.white} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** A cross in a circle. */
export function CrossCircleIcon({ size = 40, color = Colors.alertRed, testID }: ClientIconProps) {
  // The disc comes first, or it would cover the white cross.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M8 8 L16 16 M16 8 L8 16" stroke={Colors.white} strokeWidth={2} />
    </Svg>
  );
}
