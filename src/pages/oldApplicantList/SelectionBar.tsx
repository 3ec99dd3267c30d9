// The title bar of a list while cards are selected: a close that leaves the mode, "N selected", "Select all" and
// what can be done with the selection; and the line that tells how far a batch has come.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ListSelection } from '../../blocs/applicantList/ListSelection';
import { NO_SELECTION, selectionTitle } from '../../blocs/applicantSelection';
import { CloseIcon } from '../../utilities/icons';
import type { EventStream } from '../../utilities/replaying';
import { useStream } from '../../utilities/useStream';
import { PRIMARY } from '../../utilities/theme';

export interface SelectionBarAction {
  label: string;
  run: () => void;
  testID: string;
  /** Not now: a batch is still running. */
  disabled?: boolean;
}

export function SelectionBar({
  title,
  close,
  selectAll,
  actions,
}: {
  /** "N selected". */
  title: string;
  close: () => void;
  selectAll: () => void;
  actions: readonly SelectionBarAction[];
}): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="selection_bar">
      <View style={styles.row}>
        <Pressable
          style={styles.close}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close selection"
          hitSlop={8}
          testID="selection_close"
        >
          <CloseIcon color="#FFFFFF" size={22} />
        </Pressable>
        <Text
          style={styles.title}
          numberOfLines={1}
          accessibilityRole="header"
          aria-live="polite"
          testID="selection_title"
        >
          {title}
        </Text>
        {[{ label: 'Select all', run: selectAll, testID: 'selection_select_all' }, ...actions].map(
          (action) => (
            <Pressable
              key={action.testID}
              style={styles.action}
              onPress={action.run}
              disabled={action.disabled}
              accessibilityRole="button"
              accessibilityState={{ disabled: action.disabled === true }}
              testID={action.testID}
            >
              <Text style={[styles.actionText, action.disabled && styles.disabled]} numberOfLines={1}>
                {action.label}
              </Text>
            </Pressable>
          ),
        )}
      </View>
    </View>
  );
}

/**
 * "Moving 3 of 12" under the title bar while a batch runs; nothing otherwise. It follows the stream itself, so
 * that each step of a batch draws this line again and nothing else.
 */
export function BatchProgress({
  progress,
}: {
  progress: EventStream<string | null>;
}): React.JSX.Element | null {
  const text = useStream(() => progress, [progress]).data;
  if (!text) return null;
  return (
    <View style={styles.progress} role="status" aria-live="polite" testID="batch_progress">
      <Text style={styles.progressText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: PRIMARY },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  close: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, flexShrink: 1, color: '#FFFFFF', fontSize: 18, fontWeight: '500', marginRight: 4 },
  action: { height: 56, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: '#FFFFFF', fontSize: 14, fontWeight: '500' },
  disabled: { opacity: 0.6 },
  progress: { backgroundColor: '#263238', paddingVertical: 6, alignItems: 'center' },
  progressText: { color: '#FFFFFF', fontSize: 13 },
});

/** What a list's bar needs of its state holder's selection. */
export type SelectionSource = Pick<
  ListSelection,
  'selection' | 'progress' | 'leave' | 'selectAll' | 'isRunning'
>;

/**
 * A list's title bar: `usual` while no card is selected, the selection's bar while cards are, and under either
 * the progress of a batch. `actions` are what the selected cards can be given to; they wait while a batch runs.
 */
export function ListTitleBar({
  selection,
  actions,
  usual,
}: {
  selection: SelectionSource;
  actions: () => readonly SelectionBarAction[];
  usual: React.ReactNode;
}): React.JSX.Element {
  const selected = useStream(() => selection.selection, [selection]).data ?? NO_SELECTION;
  const running = useStream(() => selection.progress, [selection]).data;
  return (
    <>
      {selected.active ? (
        <SelectionBar
          title={selectionTitle(selected)}
          close={selection.leave}
          selectAll={selection.selectAll}
          actions={actions().map((action) => ({ ...action, disabled: !!running }))}
        />
      ) : (
        usual
      )}
      <BatchProgress progress={selection.progress} />
    </>
  );
}
