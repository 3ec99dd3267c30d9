import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useBlocOnce } from '../blocs/providers/BlocProvider';
import { WebPageBloc } from '../blocs/WebPageBloc';
import { analytics, STATEFUL } from '../utilities/analytics';
import { PRIMARY } from '../utilities/theme';
import { TitleBar } from '../routes/TitleBar';
import { handleTopLevelError } from '../utilities/topLevelErrorHandler';
import { useStream } from '../utilities/useStream';
import { WebPageView } from './WebPageView';

function Spinner({ testID }: { testID: string }): React.JSX.Element {
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none" testID={testID}>
      <ActivityIndicator size="large" color={PRIMARY} />
    </View>
  );
}

/**
 * A portal page in the embedded web view, under a title bar. It signs the user in on the portal's host before
 * the address is loaded, and shows a spinner until the page has loaded more than half.
 */
export function WebPage({
  url,
  pageTitle,
  encoded = false,
}: {
  url: string;
  pageTitle: string;
  encoded?: boolean;
}): React.JSX.Element {
  // The address and the title are the page's own from the start.
  const [page] = useState({ url, pageTitle, encoded });
  const bloc = useBlocOnce(WebPageBloc);
  const attached = useRef(true);

  useEffect(() => {
    attached.current = true;
    void analytics().setCurrentScreen('WebPage', STATEFUL);
    bloc.setCookieAndLoadUrl(page.url, { encoded: page.encoded }).catch(handleTopLevelError);
    return () => {
      // Events of a view that is going away must not reach the next web page.
      attached.current = false;
      // When the whole app leaves, its providers have disposed the holder already.
      if (!bloc.isDisposed) bloc.clearAllData();
    };
  }, [bloc, page]);

  const showLoading = useStream(() => bloc.showLoading, [bloc], true);
  const address = useStream(() => bloc.loadWebView, [bloc]);

  const onLoadStart = useCallback(() => {
    if (attached.current) bloc.changeShowLoading(true);
  }, [bloc]);
  const onLoadProgress = useCallback(
    (percent: number) => {
      if (attached.current && percent > 50) bloc.changeShowLoading(false);
    },
    [bloc],
  );

  return (
    <View style={styles.page} testID="web_page">
      <TitleBar title={page.pageTitle} back />
      <View style={styles.body}>
        {typeof address.data === 'string' ? (
          <WebPageView address={address.data} onLoadStart={onLoadStart} onLoadProgress={onLoadProgress} />
        ) : (
          <Spinner testID="web_page_waiting" />
        )}
        {showLoading.data === true ? <Spinner testID="web_page_loading" /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
  body: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
