import type { ImageContentPosition } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

type Fit = 'contain' | 'cover' | 'fill';

/**
 * A picture drawn in a box of the given style: a bundled one (the value of `require('…/x.svg')`) or one from a
 * web address (`{ uri }`).
 */
export interface PictureProps {
  /** An asset id on devices; on the web an object with the picture's address. */
  source: number | { uri: string } | string;
  style?: StyleProp<ImageStyle>;
  /** How the picture fits its box ("cover" unless told, as expo-image); "fill" stretches it. */
  contentFit?: Fit;
  /** Where a contained picture sits in its box, as in CSS ("center" unless told). */
  contentPosition?: Extract<ImageContentPosition, string>;
  /** Draws the picture's shape in this one colour. */
  tintColor?: string;
  /** Called when the picture cannot be loaded. */
  onError?: () => void;
  /** Where devices keep a downloaded picture; the browser keeps it in its own cache. */
  cachePolicy?: 'disk' | 'memory-disk';
  testID?: string;
  accessibilityLabel?: string;
  /**
   * The web build draws the picture as its box's background instead of an image element of its own, which a
   * long list builds, loads and reports loaded once per picture per row. For a bundled picture that cannot fail
   * (a failed one shows nothing either way); a picture with `onError` keeps its image element.
   */
  asBackground?: boolean;
}

/** A picture from a web address, with a bundled placeholder in its box until it has loaded. */
export interface PlaceholderPictureProps extends Omit<PictureProps, 'tintColor' | 'asBackground'> {
  placeholder: PictureProps['source'];
  /** How the placeholder fits the box ("scale-down" unless told, as expo-image: never larger than it is). */
  placeholderContentFit?: Fit | 'scale-down';
  /** Milliseconds over which the loaded picture fades in over the placeholder (none unless told). */
  transition?: number;
  /**
   * The web build loads the picture only once its box has stayed in view a moment, so that the cards of a list
   * scrolled fast past the view load none of their pictures (devices load as they draw).
   */
  deferUntilSeen?: boolean;
}
