import Svg, { Path } from 'react-native-svg';

/** Vertical bars of a barcode, for the round scan buttons. */
export function BarcodeIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 5 V19 M6 5 V19 M8 5 V19 M11 5 V19 M14 5 V19 M16 5 V19 M19 5 V19 M21 5 V19"
        stroke={color}
        strokeWidth={1.6}
      />
    </Svg>
  );
}
