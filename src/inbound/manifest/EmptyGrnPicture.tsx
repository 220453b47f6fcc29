/*
 * Draws a fixed vector picture whose coordinates all lie on a 140 x 140 grid. The size prop scales
 * the whole drawing and moves nothing within it.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Colors } from '../../app/theme/Colors';

/** The picture of a GRN without lines: a receiving note over an empty pallet. */
export function EmptyGrnPicture({ size = 140 }: { size?: number }) {
  // Later shapes paint over earlier ones, so the background circle must stay first. At size 70 its
  // radius of 64 is drawn as 32.
  return (
    <Svg width={size} height={size} viewBox="0 0 140 140" testID="empty_grn_picture">
      <Circle cx={70} cy={70} r={64} fill={Colors.grayishBlue} />
      <Rect
        x={44}
        y={30}
        width={52}
        height={66}
        rx={4}
        fill={Colors.white}
        stroke={Colors.blue}
        strokeWidth={3}
      />
      <Path d="M54 46 H86 M54 58 H86 M54 70 H76" stroke={Colors.blueLightest3} strokeWidth={4} />
      <Rect x={30} y={100} width={80} height={8} rx={2} fill={Colors.orangePrimary} />
      <Path
        d="M36 108 V116 M70 108 V116 M104 108 V116"
        stroke={Colors.orangePrimary}
        strokeWidth={6}
      />
    </Svg>
  );
}
