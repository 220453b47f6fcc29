/*
 * Draws the line icons of the sorting screens as SVG strokes in theme colours. In each icon the
 * viewBox has the same size as the drawing, so one path unit is one layout unit.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Colors } from '../../app/theme/Colors';

export function MagnifierIcon() {
  // The handle starts at (12, 12), just outside the lens's rim, and ends at (17, 17).
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Circle cx={7.5} cy={7.5} r={6} stroke={Colors.greyLight} strokeWidth={2} fill="none" />
      <Path d="M12 12l5 5" stroke={Colors.greyLight} strokeWidth={2} />
    </Svg>
  );
}

export function ArrowRightIcon({ color = Colors.blue }: { color?: string }) {
  // The stroke runs from (1, 1) to the tip at (8, 8) and back to (1, 15).
  return (
    <Svg width={10} height={16} viewBox="0 0 10 16">
      <Path d="M1 1l7 7-7 7" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

export function BasketIcon() {
  return (
    <Svg width={22} height={18} viewBox="0 0 22 18">
      <Path d="M1 6h20l-3 11H4L1 6z" stroke={Colors.blue} strokeWidth={1.6} fill="none" />
      <Path d="M6 6l4-5M16 6l-4-5" stroke={Colors.blue} strokeWidth={1.6} />
    </Svg>
  );
}

export function CameraIcon() {
  return (
    <Svg width={28} height={24} viewBox="0 0 28 24">
      <Rect
        x={1}
        y={5}
        width={26}
        height={18}
        rx={3}
        stroke={Colors.white}
        strokeWidth={2}
        fill="none"
      />
      <Path d="M9 5l2-4h6l2 4" stroke={Colors.white} strokeWidth={2} fill="none" />
      <Circle cx={14} cy={14} r={5} stroke={Colors.white} strokeWidth={2} fill="none" />
    </Svg>
  );
}
