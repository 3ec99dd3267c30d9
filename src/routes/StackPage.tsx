import React, { type ReactElement, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoaderScreen } from '../utilities/LoaderScreen';
import { PageKeyContext } from './PageKey';
import { pageFor, type RoutedPage } from './Routes';
import { installedScreens, type PageRequest } from './screens';

function Screen({ request }: { request: PageRequest }): ReactElement {
  const Component = installedScreens().components[request.screen] as React.ComponentType<object>; // its own args
  return <Component {...request.args} />;
}

function draw(page: RoutedPage): ReactElement {
  return 'element' in page ? page.element : <Screen request={page.request} />;
}

/** One page of the stack, by its route key, as both navigators draw it. */
export function StackPage({ pageKey }: { pageKey: string }): ReactElement | null {
  const page = pageFor(pageKey);
  if (!page) return null;
  // A screen whose code is still on its way shows the page loader; one that fails to arrive throws to the root
  // error boundary.
  return (
    <PageKeyContext.Provider value={pageKey}>
      <Suspense fallback={<PageLoading />}>{draw(page)}</Suspense>
    </PageKeyContext.Provider>
  );
}

/** The page while its screen's code loads: white, with the busy indicator. */
function PageLoading(): ReactElement {
  return (
    <View style={styles.loading} testID="page_loading">
      <LoaderScreen />
    </View>
  );
}

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: '#FFFFFF' } });
