import type { ImageContentPosition } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

/** A bundled picture (the value of `require('…/x.svg')`) drawn in a box of the given style. */
export interface PictureProps {
  /** An asset id on devices; on the web an object with the picture's address. */
  source: number | { uri: string } | string;
  style?: StyleProp<ImageStyle>;
  /** How the picture fits its box ("cover" unless told, as expo-image); "fill" stretches it. */
  contentFit?: 'contain' | 'cover' | 'fill';
  /** Where a contained picture sits in its box, as in CSS ("center" unless told). */
  contentPosition?: Extract<ImageContentPosition, string>;
  /** Draws the picture's shape in this one colour. */
  tintColor?: string;
  testID?: string;
  accessibilityLabel?: string;
}
