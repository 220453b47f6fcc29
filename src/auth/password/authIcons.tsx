/*
 * Stateless SVG icons that share one props type and one coordinate grid, so they can replace each
 * other at the same size and colour.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface AuthIconProps {
  /**
   * Width and height alike. The grid scales with it: at size 48 one grid unit is 2 points, so a
   * stroke of 2 is drawn 4 wide.
   */
  size: number;
  /**
   * Used for strokes only; the shapes have no fill, so the background shows through.
   */
  color: string;
  testID?: string;
}

// Line drawings of the sign-in screens, on a 24 x 24 grid.

const line = { strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/** An open eye: the entry shows its text. */
export function EyeIcon({ size, color, testID }: AuthIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2 12 C5 6 19 6 22 12 C19 18 5 18 2 12 Z" stroke={color} strokeWidth={2} {...line} />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** A struck-out eye: the entry hides its text. */
export function EyeOffIcon({ size, color, testID }: AuthIconProps) {
  // Uses the same outline as the open eye, so switching between the two does not shift the
  // drawing.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2 12 C5 6 19 6 22 12 C19 18 5 18 2 12 Z" stroke={color} strokeWidth={2} {...line} />
      <Path d="M4 4 L20 20" stroke={color} strokeWidth={2} {...line} />
    </Svg>
  );
}

/** Two sheets: copy. */
export function CopyIcon({ size, color, testID }: AuthIconProps) {
  // The back sheet is an open path with just its left and top edges, since an unfilled front sheet
  // would not cover the rest.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Rect x={8} y={8} width={12} height={13} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M5 16 H4 V4 H15 V5" stroke={color} strokeWidth={2} {...line} />
    </Svg>
  );
}

/** An envelope. */
export function MailIcon({ size, color, testID }: AuthIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2} y={5} width={20} height={14} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M3 6 L12 13 L21 6" stroke={color} strokeWidth={2} {...line} />
    </Svg>
  );
}

/** A speech bubble with a text line: SMS. */
export function SmsIcon({ size, color, testID }: AuthIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 4 H20 V16 H9 L5 20 V16 H4 Z" stroke={color} strokeWidth={2} {...line} />
      <Path d="M8 10 H16" stroke={color} strokeWidth={2} {...line} />
    </Svg>
  );
}

/** A circle with a tick. */
export function DoneIcon({ size, color, testID }: AuthIconProps) {
  // Radius 10 plus half the stroke reaches from 1 to 23, inside the 24-unit grid.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M7 12.5 L10.5 16 L17 9" stroke={color} strokeWidth={2} {...line} />
    </Svg>
  );
}
