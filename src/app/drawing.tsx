// The few drawing elements of the first screens. Devices draw them with react-native-svg; the
// web build draws them with the browser's own SVG (drawing.web.tsx), which keeps that library
// out of the first load.
export { default as Svg, Circle, Path, Rect, Text as SvgText } from 'react-native-svg';
