import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AboutBloc } from '../../blocs/AboutBloc';
import { TitleBar } from '../../routes/TitleBar';
import { useStream } from '../../utilities/useStream';
import { LoaderScreen } from '../../utilities/LoaderScreen';

/** The colour of a field's hint, apart from typed text. */
export const HINT_COLOUR = '#9E9E9E';

/**
 * The frame of the password and feedback forms: the title bar with its back arrow over the scrolling form,
 * and the input-blocking progress overlay while the form's request runs.
 */
export function FormPage({
  title,
  testID,
  bloc,
  children,
}: {
  title: string;
  testID: string;
  bloc: AboutBloc;
  children: ReactNode;
}): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const busy = useStream(() => bloc.showLoaderScreen, [bloc], false);
  return (
    <View style={styles.page} testID={testID}>
      <TitleBar title={title} back />
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
        {busy.data === true ? <LoaderScreen /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  form: { padding: 16 },
});
