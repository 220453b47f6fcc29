import Svg, { Path, Rect } from 'react-native-svg';

import { Colors } from '../../app/theme/Colors';

// Open strokes with round ends and corners.
const ROUND_LINE = { strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/** Beside "Need move own items?": a stack of cartons on a hand truck, moving right. */
export function MoveItemsPicture({ size = 72 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 72 72" testID="move_own_items_picture">
      {/* two cartons, the upper one smaller, with their tape */}
      <Rect x={24} y={34} width={26} height={22} rx={2} fill={Colors.peachPale} />
      <Rect x={35} y={34} width={4} height={10} fill={Colors.orangeHover} />
      <Rect x={27} y={16} width={20} height={18} rx={2} fill={Colors.white} />
      <Rect x={35} y={16} width={4} height={8} fill={Colors.orangeHover} />
      {/* the hand truck: handle, upright, toe plate and wheel */}
      <Path d="M14 8 H20 V58 H52" stroke={Colors.white} strokeWidth={4} {...ROUND_LINE} />
      <Rect x={13} y={58} width={14} height={9} rx={4.5} fill={Colors.blue} />
      {/* the move */}
      <Path
        d="M54 22 H66 M61 17 L66 22 L61 27"
        stroke={Colors.white}
        strokeWidth={3}
        {...ROUND_LINE}
      />
    </Svg>
  );
}
