import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Colors } from '../../app/theme/Colors';

/** The photo tile's glyph: a camera until the photos are sent, then a tick. */
export function PhotoStateIcon({ done, size }: { done: boolean; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {done ? (
        <Path d="M4 12 L10 18 L20 6" stroke={Colors.white} strokeWidth={3} fill="none" />
      ) : (
        <>
          <Rect x={2} y={6} width={20} height={14} rx={3} fill={Colors.white} />
          <Circle cx={12} cy={13} r={4} fill={Colors.orangePrimary} />
        </>
      )}
    </Svg>
  );
}
