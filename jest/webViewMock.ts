// A stand-in for react-native-webview (installed in setupBeforeEnv.ts): the web view is native, so tests get a
// plain view that carries the web view's props (`source`, `onLoadProgress`, …) for them to read and call.
import { createElement } from 'react';
import { View } from 'react-native';

export function WebView(props: Record<string, unknown>) {
  return createElement(View, props);
}

export default WebView;
