// The vector shapes the icons and the chart draw with: react-native-svg on devices.
export { Circle, Line, Path, Rect, default as Svg } from 'react-native-svg';
