// The title bar of a list while cards are selected: a close that leaves the mode, "N selected", "Select all" and
// what can be done with the selection; and the line that tells how far a batch has come.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CloseIcon } from '../../utilities/icons';
import { PRIMARY } from '../../utilities/theme';

export interface SelectionBarAction {
  label: string;
  run: () => void;
  testID: string;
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
              accessibilityRole="button"
              testID={action.testID}
            >
              <Text style={styles.actionText} numberOfLines={1}>
                {action.label}
              </Text>
            </Pressable>
          ),
        )}
      </View>
    </View>
  );
}

/** "Moving 3 of 12" under the title bar while a batch runs; nothing otherwise. */
export function BatchProgress({ text }: { text: string | null | undefined }): React.JSX.Element | null {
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
  progress: { backgroundColor: '#263238', paddingVertical: 6, alignItems: 'center' },
  progressText: { color: '#FFFFFF', fontSize: 13 },
});
