import type { SvgProps } from 'react-native-svg';

import { Path, Svg } from '../../app/drawing';

export interface BluetoothIconProps extends Omit<SvgProps, 'fill' | 'width' | 'height'> {
  fill: string;
  width: number;
  height: number;
}

// The rune with its two inner triangles cut out by the even-odd rule.
const RUNE =
  'M11 2h1.4l6 6-4 4 4 4-6 6H11v-7.6L6.4 19 5 17.6 10.6 12 5 6.4 6.4 5 11 9.6z' +
  'M13 5.4v5.2L15.6 8z' +
  'M13 13.4v5.2L15.6 16z';

/** The Bluetooth rune in one colour; further inputs go to the drawing. */
export function BluetoothIcon({ fill, width, height, ...rest }: BluetoothIconProps) {
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} {...rest}>
      <Path d={RUNE} fill={fill} fillRule="evenodd" />
    </Svg>
  );
}
