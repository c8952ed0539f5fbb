/** The vector primitives the app draws with; the browser build draws them as plain DOM SVG (`svg.web.tsx`). */
export { Circle, Defs, LinearGradient, Path, Rect, Stop, Svg, SvgUri, SvgXml } from 'react-native-svg';

/** Drawings on a device need no reading ahead. */
export function preparePicture(_xml: string): void {}
