// Devices load a picture from its address with expo-image, which caches it on the device and fades it in over
// its placeholder itself.
import { Image } from 'expo-image';
import React from 'react';

import type { PlaceholderPictureProps } from '../Picture/types';

export function PlaceholderPicture({
  contentFit = 'cover',
  deferUntilSeen: _drawnWhenRendered,
  ...props
}: PlaceholderPictureProps): React.JSX.Element {
  return <Image {...props} contentFit={contentFit} />;
}
