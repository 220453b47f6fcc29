/*
 * Draws the two placeholder pictures of the search as inline vector shapes on a shared round
 * background, in theme colours.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Colors } from '../../app/theme/Colors';

/** The picture over an empty search: shelves ("inventory") or a box with a question mark. */
export function NotFoundPicture({ kind }: { kind: 'inventory' | 'item' }) {
  // The view box equals the drawn size, so one unit is one layout point; the circle of radius 64
  // around 70 leaves a margin of 6 on each side. The test id follows the kind, for example
  // "item_picture".
  return (
    <Svg width={140} height={140} viewBox="0 0 140 140" testID={`${kind}_picture`}>
      <Circle cx={70} cy={70} r={64} fill={Colors.grayishBlue} />
      {kind === 'inventory' ? (
        <>
          <Rect x={32} y={40} width={76} height={6} fill={Colors.blue} />
          <Rect x={32} y={70} width={76} height={6} fill={Colors.blue} />
          <Rect x={32} y={100} width={76} height={6} fill={Colors.blue} />
          <Rect x={40} y={52} width={18} height={18} fill={Colors.orangePrimary} />
          <Rect x={76} y={82} width={22} height={18} fill={Colors.blueLightest3} />
        </>
      ) : (
        <>
          <Path d="M34 56 L70 40 L106 56 L106 96 L70 112 L34 96 Z" fill={Colors.blueHover} />
          <Path
            d="M62 66 Q62 56 72 56 Q82 56 80 66 Q78 72 70 76 L70 82 M70 90 L70 92"
            stroke={Colors.white}
            strokeWidth={5}
            fill="none"
          />
        </>
      )}
    </Svg>
  );
}
