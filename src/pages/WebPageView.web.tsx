import React, { createElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageViewProps } from './WebPageView';

/**
 * The web build's stand-in for the embedded web view: a frame on the app's own origin, where the fake portal
 * serves its pages. A frame reports no progress, so its load counts as complete when it has loaded.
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
        'data-testid': 'web_view',
        onLoad: () => onLoadProgress(100),
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
