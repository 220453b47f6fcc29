import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '../../app/theme/Colors';

// Open strokes with round ends and corners.
const ROUND_LINE = { strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/** A driver: head and shoulders with a cap, on a round light tile. */
export function DriverPicture({ size = 64, testID }: { size?: number; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" testID={testID}>
      <Circle cx={32} cy={32} r={32} fill={Colors.grayishBlue} />
      {/* shoulders in a work jacket, with its collar */}
      <Path d="M10 60 C12 46 21 41 32 41 C43 41 52 46 54 60 Z" fill={Colors.blue} />
      <Path d="M26 42 L32 50 L38 42 Z" fill={Colors.white} />
      {/* neck and face */}
      <Rect x={28} y={34} width={8} height={8} rx={2} fill={Colors.skinShade} />
      <Circle cx={32} cy={27} r={10} fill={Colors.skinLight} />
      {/* the cap: crown and peak */}
      <Path d="M21 25 C21 15 43 15 43 25 Z" fill={Colors.orangePrimary} />
      <Rect x={19} y={23} width={26} height={4} rx={2} fill={Colors.orangeDark} />
    </Svg>
  );
}

/** Two arrows that point opposite ways: jobs pass from one driver to the other. */
export function SwapArrows({ size = 36 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36" testID="change_driver_arrows">
      <Path
        d="M6 13 H28 M22 7 L28 13 L22 19"
        stroke={Colors.blue}
        strokeWidth={3}
        {...ROUND_LINE}
      />
      <Path
        d="M30 25 H8 M14 19 L8 25 L14 31"
        stroke={Colors.orangePrimary}
        strokeWidth={3}
        {...ROUND_LINE}
      />
    </Svg>
  );
}
