import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The picture of a GRN without lines: a receiving note over an empty pallet. */
export function EmptyGrnPicture({ size = 140 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 140 140" testID="empty_grn_picture">
      <Circle cx={70} cy={70} r={64} fill="#E7E8F2" />
      <Rect
        x={44}
        y={30}
        width={52}
        height={66}
        rx={4}
        fill="#FFF"
        stroke="#121C78"
        strokeWidth={3}
      />
      <Path d="M54 46 H86 M54 58 H86 M54 70 H76" stroke="#A0A4C9" strokeWidth={4} />
      <Rect x={30} y={100} width={80} height={8} rx={2} fill="#F07120" />
      <Path d="M36 108 V116 M70 108 V116 M104 108 V116" stroke="#F07120" strokeWidth={6} />
    </Svg>
  );
}

export default EmptyGrnPicture;
