import { Path, Svg, SvgText } from './drawing';
import { Colors } from './theme/Colors';

interface BrandLogoProps {
  width: number;
  height: number;
  testID?: string;
}

/** The application's logo: the arrow mark and the word mark, in white. */
export function BrandLogo({ width, height, testID }: BrandLogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 179 48" testID={testID}>
      <Path d="M4 8h26l10 16-10 16H4l10-16z" fill={Colors.orangePrimary} />
      <Path d="M22 8h12l10 16-10 16H22l10-16z" fill={Colors.white} />
      <SvgText x={54} y={34} fill={Colors.white} fontSize={26} fontWeight="bold" letterSpacing={1}>
        FERROW
      </SvgText>
    </Svg>
  );
}
