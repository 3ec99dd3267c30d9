// The frame the five registration pages share: the title bar with its back arrow, the step bar, the page's
// fields in a scrolling column with room below them for the forward button, the busy overlay, and the round
// forward button at the bottom right.
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CreateAccountBloc } from '../../blocs/CreateAccountBloc';
import { ArrowForwardIcon } from '../../utilities/icons';
import { TitleBar } from '../../routes/TitleBar';
import type { EventStream } from '../../utilities/replaying';
import { useStream } from '../../utilities/useStream';
import { LoaderScreen } from '../../utilities/LoaderScreen';
import { StepProgressIndicator } from '../../utilities/StepProgressIndicator';

export const FORWARD_ENABLED = '#00AE56';
export const FORWARD_DISABLED = '#767676';

/** The round forward button: enabled only while its page says so. */
export function ForwardButton({
  enabled,
  color,
  onPress,
}: {
  enabled: boolean;
  /** The background while enabled, when the page has its own. */
  color?: string;
  onPress: () => void;
}): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      testID="forward_button"
      accessibilityRole="button"
      accessibilityLabel="Next"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[
        styles.forward,
        {
          bottom: 16 + insets.bottom,
          backgroundColor: enabled ? (color ?? FORWARD_ENABLED) : FORWARD_DISABLED,
        },
      ]}
    >
      <ArrowForwardIcon />
    </Pressable>
  );
}

/** A forward button that follows a validity stream: enabled only while its latest value is true. */
export function ValidityForwardButton({
  validity,
  deps,
  onPress,
}: {
  validity: () => EventStream<boolean | null>;
  deps: readonly unknown[];
  onPress: () => void;
}): React.JSX.Element {
  const valid = useStream(validity, deps);
  return <ForwardButton enabled={valid.data === true} onPress={onPress} />;
}

export function RegistrationPage({
  testID,
  title,
  fraction,
  bloc,
  overlay = true,
  forward,
  children,
}: {
  testID: string;
  title: string;
  /** How far the step bar is filled. */
  fraction: number;
  bloc: CreateAccountBloc;
  /** Whether the page lays the busy overlay over itself while the state holder is busy. */
  overlay?: boolean;
  forward: ReactNode;
  children: ReactNode;
}): React.JSX.Element {
  return (
    <View style={styles.page} testID={testID}>
      <TitleBar title={title} back />
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          {<StepProgressIndicator fraction={fraction} />}
          {children}
          <View style={styles.room} />
        </ScrollView>
        {forward}
        {overlay ? <BusyOverlay bloc={bloc} /> : null}
      </View>
    </View>
  );
}

function BusyOverlay({ bloc }: { bloc: CreateAccountBloc }): React.JSX.Element | null {
  const busy = useStream(() => bloc.showLoaderScreen, [bloc], false);
  return busy.data === true ? <LoaderScreen /> : null;
}

/** The gap between two fields of a page. */
export function FieldGap(): React.JSX.Element {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  column: { paddingHorizontal: 16 },
  room: { height: 96 },
  gap: { height: 16 },
  forward: {
    position: 'absolute',
    right: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 3 },
  },
});
