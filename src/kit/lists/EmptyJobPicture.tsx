import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Colors } from '../../app/theme/Colors';

/** The picture over "Empty Job": an open, empty box. */
export function EmptyJobPicture({ size = 140 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 140 140" testID="empty_job_picture">
      <Circle cx={70} cy={70} r={64} fill={Colors.grayishBlue} />
      <Path d="M30 60 L70 44 L110 60 L70 76 Z" fill={Colors.blueLightest3} />
      <Path d="M30 60 L30 98 L70 114 L70 76 Z" fill={Colors.blueHover} />
      <Path d="M110 60 L110 98 L70 114 L70 76 Z" fill={Colors.blue} />
      <Rect x={58} y={28} width={24} height={6} rx={3} fill={Colors.orangePrimary} />
    </Svg>
  );
}
