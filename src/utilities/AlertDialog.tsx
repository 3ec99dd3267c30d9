/*
 * Draws an alert card purely from its props and keeps no state, so whether it is on screen is up
 * to the caller. Pressing a button runs that action's `onPress` and nothing else; a dialog that
 * should close on a press has to be closed from within that callback.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PRIMARY } from './theme';

/**
 * The label also serves as the React key of its button, so two actions of one dialog need
 * different labels.
 */
export interface DialogAction {
  label: string;
  onPress: () => void;
  testID?: string;
}

/** The toolkit's alert dialog: a title, the content and a row of text buttons at its end. */
export function AlertDialog({
  title,
  titleTestID,
  content,
  actions,
}: {
  /**
   * Only undefined leaves the title out; an empty text still takes up its line and bottom margin.
   */
  title?: string;
  titleTestID?: string;
  /**
   * A plain string is wrapped in `Text`, which React Native requires inside a `View`; other nodes
   * bring their own styling.
   */
  content?: ReactNode;
  actions: readonly DialogAction[];
}): React.JSX.Element {
  return (
    <View style={styles.card} accessibilityRole="alert">
      {title !== undefined ? (
        <Text style={styles.title} testID={titleTestID}>
          {title}
        </Text>
      ) : null}
      {typeof content === 'string' ? <Text style={styles.content}>{content}</Text> : content}
      <View style={styles.actions}>
        {actions.map((action) => (
          <Pressable
            key={action.label}
            testID={action.testID}
            accessibilityRole="button"
            onPress={action.onPress}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{action.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    minWidth: 280,
    maxWidth: 560,
    elevation: 24,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 8 },
  },
  title: { fontSize: 20, fontWeight: '500', color: '#000000', marginBottom: 16 },
  content: { fontSize: 16, color: 'rgba(0, 0, 0, 0.6)', marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginHorizontal: -16 },
  button: {
    minWidth: 64,
    paddingHorizontal: 8,
    paddingVertical: 10,
    marginHorizontal: 4,
    alignItems: 'center',
  },
  buttonText: { color: PRIMARY, fontSize: 14, fontWeight: '500' },
});
