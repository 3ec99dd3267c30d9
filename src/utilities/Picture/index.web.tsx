// The web build draws bundled pictures as plain <img> elements: the browser decodes and caches them itself, and a
// list of cards builds one element per picture instead of an image component with its own state and effects. The
// many small pictures of a long list's rows can be their boxes' backgrounds, with no element of their own.
import React, { type CSSProperties } from 'react';
import { type ImageStyle, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { bitmaps } from './bitmaps';
import { boxStyleProps } from './styleRules';
import type { PictureProps, PlaceholderPictureProps } from './types';

export type { PictureProps } from './types';

/** The address of a picture: the web export makes each `require` of a bundled one an object with its address. */
export function pictureUri(source: PictureProps['source']): string {
  if (typeof source === 'string') return source;
  return typeof source === 'object' && source !== null ? source.uri : '';
}

/** CSS's `object-fit` for each way a picture may fit its box. */
export const FIT: Record<
  NonNullable<PlaceholderPictureProps['placeholderContentFit']>,
  CSSProperties['objectFit']
> = { contain: 'contain', cover: 'cover', fill: 'fill', 'scale-down': 'scale-down' };

/** CSS's `background-size` (and `mask-size`) for each way a picture may fit its box. */
const BACKGROUND_SIZE: Record<NonNullable<PictureProps['contentFit']>, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
};

/** The picture's address as a CSS image: a quote in it cannot end the address early. */
export const cssUrl = (uri: string) => `url("${uri.replace(/"/g, '%22')}")`;

/** The picture's box: its style as CSS, a block that a row never squeezes. */
export function pictureBox(style: StyleProp<ImageStyle | ViewStyle>): CSSProperties {
  return { display: 'block', flexShrink: 0, ...StyleSheet.flatten(style) } as CSSProperties;
}

export function Picture({
  source,
  style,
  contentFit = 'cover',
  contentPosition = 'center',
  tintColor,
  onError,
  testID,
  accessibilityLabel,
  asBackground = false,
}: PictureProps): React.JSX.Element {
  const uri = pictureUri(source);
  const box = pictureBox(style);
  const label = {
    role: accessibilityLabel ? 'img' : undefined,
    'aria-label': accessibilityLabel || undefined,
  };
  if (tintColor) {
    // The picture's shape as a mask over its colour.
    const mask = `${cssUrl(uri)} ${contentPosition} / ${BACKGROUND_SIZE[contentFit]} no-repeat`;
    return (
      <div
        data-testid={testID}
        {...label}
        {...boxStyleProps({ ...box, backgroundColor: tintColor, WebkitMask: mask, mask })}
      />
    );
  }
  if (asBackground && !onError) {
    // A bundled vector picture of a box of a fixed size is shown from its bitmap once it has been drawn.
    const bitmap = bitmaps.of(uri, box.width, box.height, contentFit);
    return (
      <div
        data-testid={testID}
        {...label}
        {...boxStyleProps({
          ...box,
          backgroundImage: cssUrl(bitmap ?? uri),
          backgroundSize: BACKGROUND_SIZE[contentFit],
          backgroundPosition: contentPosition,
          backgroundRepeat: 'no-repeat',
        })}
      />
    );
  }
  return (
    <img
      src={uri}
      alt={accessibilityLabel ?? ''}
      data-testid={testID}
      draggable={false}
      decoding="async"
      onError={onError && (() => onError())}
      {...boxStyleProps({ ...box, objectFit: FIT[contentFit], objectPosition: contentPosition })}
    />
  );
}
