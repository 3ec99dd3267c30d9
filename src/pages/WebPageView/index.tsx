import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { handleTopLevelError } from '../../utilities/topLevelErrorHandler';
import { openUrlInBrowser } from '../../utilities/launchers';
import { decideNavigation } from '../WebPageNavigation';
import type { WebPageViewProps } from './types';

export type { WebPageViewProps } from './types';

function follow(url: string, isTopFrame: boolean): boolean {
  const decision = decideNavigation(url, isTopFrame);
  if (decision === 'browser') openUrlInBrowser(url).catch(handleTopLevelError);
  return decision === 'load';
}

/** The embedded web view (devices): scripts on, zoom on, no file access, no message bridge. */
export function WebPageView({ address, onLoadStart, onLoadProgress }: WebPageViewProps): React.JSX.Element {
  // A portal page that asks for a new window is shown in the view itself.
  const [windowAddress, setWindowAddress] = useState<string | undefined>(undefined);
  return (
    <WebView
      testID="web_view"
      style={styles.view}
      source={{ uri: windowAddress ?? address }}
      // Every address goes through the decision below; nothing is handed to other apps unasked.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => follow(request.url, request.isTopFrame !== false)}
      onOpenWindow={(event) => {
        const target = event.nativeEvent.targetUrl;
        if (follow(target, true)) setWindowAddress(target);
      }}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      webviewDebuggingEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      onLoadStart={onLoadStart}
      onLoadProgress={(event) => onLoadProgress(event.nativeEvent.progress * 100)}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
