import Svg, { Path } from 'react-native-svg';
import { Colors } from '../../app/theme/Colors';

export function Chevron({ color = Colors.greyLight }: { color?: string }) {
  return (
    <Svg width={10} height={16} viewBox="0 0 10 16">
      <Path d="M1 1l7 7-7 7" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

export function SortArrow({ direction }: { direction: 'asc' | 'desc' }) {
  return (
    <Svg width={12} height={14} viewBox="0 0 12 14">
      <Path
        d={direction === 'asc' ? 'M6 1v12M1 6l5-5 5 5' : 'M6 1v12M1 8l5 5 5-5'}
        stroke={Colors.orangeDark}
        strokeWidth={2}
        fill="none"
      />
    </Svg>
  );
}

export function CheckCircle({
  color = Colors.green,
  size = 40,
}: {
  color?: string;
  size?: number;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Path d="M20 2a18 18 0 1 0 0 36 18 18 0 1 0 0-36z" fill={color} />
      <Path d="M11 20l6 6 12-12" stroke={Colors.white} strokeWidth={3} fill="none" />
    </Svg>
  );
}

export function CrossCircle({ color = Colors.red, size = 40 }: { color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Path d="M20 2a18 18 0 1 0 0 36 18 18 0 1 0 0-36z" fill={color} />
      <Path d="M13 13l14 14M27 13L13 27" stroke={Colors.white} strokeWidth={3} fill="none" />
    </Svg>
  );
}
