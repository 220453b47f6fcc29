/*
 * Draws one fixed vector scene and scales it as a whole through the outer Svg, with its colours
 * taken from the theme.
 */
import { Circle, Path, Rect, Svg } from './drawing';
import { Colors } from './theme/Colors';

/** The server-unreachable picture: a server rack with a broken link. */
export function ServerUnreachablePicture({ size = 200 }: { size?: number }) {
  // Later shapes paint over earlier ones, so the background circle must stay first. Coordinates
  // are viewBox units: at size 100 each unit is drawn half a pixel wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" testID="server_unreachable_picture">
      <Circle cx={100} cy={100} r={96} fill={Colors.grayishBlue} />
      <Rect x={52} y={46} width={96} height={32} rx={6} fill={Colors.blue} />
      <Rect x={52} y={86} width={96} height={32} rx={6} fill={Colors.blueDark} />
      <Circle cx={70} cy={62} r={5} fill={Colors.green} />
      <Circle cx={70} cy={102} r={5} fill={Colors.red} />
      <Path
        d="M100 126v14M100 152v14"
        stroke={Colors.orangePrimary}
        strokeWidth={6}
        strokeLinecap="round"
      />
      <Path
        d="M88 140l24 12M112 140l-24 12"
        stroke={Colors.red}
        strokeWidth={5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
