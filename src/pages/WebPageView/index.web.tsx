import React, { createElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageViewProps } from './types';

/**
 * What the portal page in the frame may do: run its scripts, send its forms and show its alert and confirm
 * dialogs, as in the phones' web view. Nothing else: it may not navigate the app's page, open windows or
 * start downloads. Nor does it get the app's origin (no allow-same-origin): the pages are served from that
 * origin, so with it their scripts could reach into the app's page and its storage, or lift this sandbox.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-modals';

/**
 * The web build's stand-in for the embedded web view: a sandboxed frame, the fake portal serving its pages on
 * the app's own origin. A frame reports no progress, so its load counts as complete when it has loaded.
 */
export function WebPageView({ address, onLoadStart, onLoadProgress }: WebPageViewProps): React.JSX.Element {
  useEffect(() => {
    onLoadStart();
  }, [address, onLoadStart]);
  return (
    <View style={styles.view}>
      {createElement('iframe', {
        src: address,
        title: 'web page',
        sandbox: FRAME_SANDBOX,
        'data-testid': 'web_view',
        onLoad: () => onLoadProgress(100),
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
