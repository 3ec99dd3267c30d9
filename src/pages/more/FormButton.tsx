import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { READABLE_GREEN } from '../../utilities/theme';

/** The green submit button at the right edge of a settings form; disabled it takes no press. */
export function FormButton({
  label,
  testID,
  enabled,
  onPress,
}: {
  label: string;
  testID: string;
  enabled: boolean;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onPress}
        style={[styles.button, enabled ? styles.enabled : styles.disabled]}
      >
        <Text style={[styles.text, !enabled && styles.textDisabled]}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { minWidth: 88, height: 40, paddingHorizontal: 16, borderRadius: 2, justifyContent: 'center' },
  enabled: { backgroundColor: READABLE_GREEN },
  // Material's look of a disabled filled button.
  disabled: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  text: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  textDisabled: { color: 'rgba(0, 0, 0, 0.38)' },
});
