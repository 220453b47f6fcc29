import { Circle, Path, Rect, Svg } from './drawing';

/** The server-unreachable picture: a server rack with a broken link. */
export function ServerUnreachablePicture({ size = 200 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" testID="server_unreachable_picture">
      <Circle cx={100} cy={100} r={96} fill="#E7E8F2" />
      <Rect x={52} y={46} width={96} height={32} rx={6} fill="#121C78" />
      <Rect x={52} y={86} width={96} height={32} rx={6} fill="#2A3386" />
      <Circle cx={70} cy={62} r={5} fill="#17B055" />
      <Circle cx={70} cy={102} r={5} fill="#E03B3B" />
      <Path d="M100 126v14M100 152v14" stroke="#F07120" strokeWidth={6} strokeLinecap="round" />
      <Path
        d="M88 140l24 12M112 140l-24 12"
        stroke="#E03B3B"
        strokeWidth={5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
