import { Path, Svg, SvgText } from './drawing';

interface BrandLogoProps {
  width: number;
  height: number;
  testID?: string;
}

/** The application's logo: the arrow mark and the word mark, in white. */
export function BrandLogo({ width, height, testID }: BrandLogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 179 48" testID={testID}>
      <Path d="M4 8h26l10 16-10 16H4l10-16z" fill="#F07120" />
      <Path d="M22 8h12l10 16-10 16H22l10-16z" fill="#FFFFFF" />
      <SvgText x={54} y={34} fill="#FFFFFF" fontSize={26} fontWeight="bold" letterSpacing={1}>
        FERROW
      </SvgText>
    </Svg>
  );
}
