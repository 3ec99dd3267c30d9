// The web build draws bundled pictures as plain <img> elements: the browser decodes and caches them itself, and a
// list of cards builds one element per picture instead of an image component with its own state and effects.
import React, { type CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import type { PictureProps } from './pictureTypes';

export type { PictureProps } from './pictureTypes';

/** The address of a bundled picture: the web export makes each `require` of one an object with its address. */
export function pictureUri(source: PictureProps['source']): string {
  if (typeof source === 'string') return source;
  return typeof source === 'object' && source !== null ? source.uri : '';
}

const FIT: Record<NonNullable<PictureProps['contentFit']>, CSSProperties['objectFit']> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
};

export function Picture({
  source,
  style,
  contentFit = 'cover',
  contentPosition = 'center',
  tintColor,
  testID,
  accessibilityLabel,
}: PictureProps): React.JSX.Element {
  const uri = pictureUri(source);
  const box = { display: 'block', flexShrink: 0, ...StyleSheet.flatten(style) } as CSSProperties;
  if (tintColor) {
    // The picture's shape as a mask over its colour.
    const mask = `url("${uri}") ${contentPosition} / ${contentFit === 'fill' ? '100% 100%' : contentFit} no-repeat`;
    return (
      <div
        data-testid={testID}
        role={accessibilityLabel ? 'img' : undefined}
        aria-label={accessibilityLabel || undefined}
        style={{ ...box, backgroundColor: tintColor, WebkitMask: mask, mask }}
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
      style={{ ...box, objectFit: FIT[contentFit], objectPosition: contentPosition }}
    />
  );
}
