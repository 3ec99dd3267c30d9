// A picture from an address on the web: two <img> elements in one box, the bundled placeholder until the picture
// has loaded, then the picture fading in over it, as expo-image does on devices. The browser caches the picture.
// A deferred one asks for its picture only once its box has been seen (`seenInView`).
import React, { type CSSProperties, useEffect, useRef, useState } from 'react';

import { bitmaps } from '../Picture/bitmaps';
import { FIT, pictureBox, pictureUri } from '../Picture/index.web';
import { boxStyleProps } from '../Picture/styleRules';
import type { PlaceholderPictureProps } from '../Picture/types';
import { seenInView } from '../seenInView';

export function PlaceholderPicture({
  source,
  placeholder,
  style,
  contentFit = 'cover',
  contentPosition = 'center',
  placeholderContentFit = 'scale-down',
  transition = 0,
  deferUntilSeen = false,
  onError,
  testID,
  accessibilityLabel,
}: PlaceholderPictureProps): React.JSX.Element {
  const uri = pictureUri(source);
  const boxRef = useRef<HTMLDivElement>(null);
  const [seen, setSeen] = useState(!deferUntilSeen);
  useEffect(() => {
    const box = boxRef.current;
    if (seen || !box) return undefined;
    return seenInView(box, () => setSeen(true));
  }, [seen]);
  // The address that has loaded, and the one whose fade-in is over: a new address starts from the placeholder.
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const [settled, setSettled] = useState<string | undefined>(undefined);
  const shown = loaded === uri;
  const placeholderGone = shown && (transition <= 0 || settled === uri);
  const box = pictureBox(style);
  // A bundled vector placeholder is shown from its bitmap once drawn: the page paints it in every card of a
  // list, under each photo as it fades in. The bitmap's density keeps it at the size the vector picture has.
  const placeholderUri = pictureUri(placeholder);
  const placeholderBitmap = bitmaps.of(placeholderUri, box.width, box.height, placeholderContentFit);
  const layer: CSSProperties = {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    objectPosition: contentPosition,
  };
  return (
    <div
      ref={boxRef}
      data-testid={testID}
      {...boxStyleProps({
        ...box,
        position: box.position === undefined || box.position === 'static' ? 'relative' : box.position,
        overflow: 'hidden',
      })}
    >
      {placeholderGone ? null : (
        <img
          src={placeholderBitmap ?? placeholderUri}
          srcSet={placeholderBitmap && `${placeholderBitmap} ${bitmaps.ratio()}x`}
          alt=""
          aria-hidden
          draggable={false}
          {...boxStyleProps({ ...layer, objectFit: FIT[placeholderContentFit] })}
        />
      )}
      {seen ? (
        <img
          key={uri}
          src={uri}
          alt={accessibilityLabel ?? ''}
          draggable={false}
          decoding="async"
          onLoad={() => setLoaded(uri)}
          onError={onError && (() => onError())}
          onTransitionEnd={() => setSettled(uri)}
          {...boxStyleProps({
            ...layer,
            objectFit: FIT[contentFit],
            opacity: shown ? 1 : 0,
            transition: transition > 0 ? `opacity ${transition}ms` : undefined,
          })}
        />
      ) : null}
    </div>
  );
}
