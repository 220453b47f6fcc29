import { Path, Svg } from '../app/drawing';

export interface KitIconProps {
  size: number;
  color: string;
  testID?: string;
}

// Small line drawings used by the kit's strips and footers, drawn on a 24 x 24 grid.

/** A cross. */
export function CloseIcon({ size, color, testID }: KitIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 4 L20 20 M20 4 L4 20" stroke={color} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** An arrow pointing up. */
export function ArrowUpIcon({ size, color, testID }: KitIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 20 V5 M5 11 L12 4 L19 11"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

const WAVES = 'M2 9 A15 15 0 0 1 22 9 M5.5 12.5 A10 10 0 0 1 18.5 12.5 M9 16 A4.5 4.5 0 0 1 15 16';

/** Wireless waves: connected. */
export function OnlineIcon({ size, color, testID }: KitIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d={WAVES} stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
      <Path d="M12 18.5 m-1.5 0 a1.5 1.5 0 1 0 3 0 a1.5 1.5 0 1 0 -3 0" fill={color} />
    </Svg>
  );
}

/** Wireless waves struck through: no connection. */
export function OfflineIcon({ size, color, testID }: KitIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d={WAVES} stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
      <Path d="M12 18.5 m-1.5 0 a1.5 1.5 0 1 0 3 0 a1.5 1.5 0 1 0 -3 0" fill={color} />
      <Path d="M3 3 L21 21" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
