// Devices draw pictures with expo-image, which decodes and caches them natively, and fades a loaded picture in
// over its placeholder itself.
import { Image } from 'expo-image';
import React from 'react';

import type { PictureProps } from './types';

export type { PictureProps } from './types';

export function Picture({
  contentFit = 'cover',
  asBackground: _drawnByTheDevice,
  ...props
}: PictureProps): React.JSX.Element {
  return <Image {...props} contentFit={contentFit} />;
}
