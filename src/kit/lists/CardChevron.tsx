import Svg, { Path } from 'react-native-svg';
import { Colors } from '../../app/theme/Colors';

/** The chevron at the right edge of a pressable card. */
export function CardChevron({ color = Colors.blue }: { color?: string }) {
  return (
    <Svg width={10} height={16} viewBox="0 0 10 16">
      <Path d="M1.5 1.5 L8 8 L1.5 14.5" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}
