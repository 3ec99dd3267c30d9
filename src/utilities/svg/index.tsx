// The vector shapes the icons and the chart draw with: react-native-svg on devices, each element from its own
// module, so the phone bundle carries these few rather than the library's every element, filter and XML parser.
import type * as ReactNativeSvg from 'react-native-svg';

type Element<K extends keyof typeof ReactNativeSvg> = { default: (typeof ReactNativeSvg)[K] };

/* eslint-disable @typescript-eslint/no-require-imports -- the element modules have no typings of their own */
export const Circle = (require('react-native-svg/src/elements/Circle') as Element<'Circle'>).default;
export const Line = (require('react-native-svg/src/elements/Line') as Element<'Line'>).default;
export const Path = (require('react-native-svg/src/elements/Path') as Element<'Path'>).default;
export const Rect = (require('react-native-svg/src/elements/Rect') as Element<'Rect'>).default;
export const Svg = (require('react-native-svg/src/elements/Svg') as Element<'Svg'>).default;
/* eslint-enable @typescript-eslint/no-require-imports */

/** Shapes drawn as one picture where that is cheaper to draw (the web build); on devices, an SVG view. */
export const SvgPicture = Svg;
