import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The picture over "Empty Job": an open, empty box. */
export function EmptyJobPicture({ size = 140 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 140 140" testID="empty_job_picture">
      <Circle cx={70} cy={70} r={64} fill="#E7E8F2" />
      <Path d="M30 60 L70 44 L110 60 L70 76 Z" fill="#A0A4C9" />
      <Path d="M30 60 L30 98 L70 114 L70 76 Z" fill="#414993" />
      <Path d="M110 60 L110 98 L70 114 L70 76 Z" fill="#121C78" />
      <Rect x={58} y={28} width={24} height={6} rx={3} fill="#F07120" />
    </Svg>
  );
}
