import React from 'react';
import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

const GREEN = '#00AE56';
const GREY = '#767676';

/** The recovery screens' wide button: green while it can be pressed, grey and inert otherwise. */
export function RecoveryButton({
  label,
  enabled,
  onPress,
  testID,
  fontWeight = 'normal',
  color = GREEN,
}: {
  label: string;
  enabled: boolean;
  onPress: () => void;
  testID: string;
  fontWeight?: TextStyle['fontWeight'];
  /** The background while enabled. */
  color?: string;
}): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: enabled ? color : GREY }]}
    >
      <Text style={[styles.label, { fontWeight }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 47, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#FFFFFF', fontSize: 16 },
});
