import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TitleBar } from '../src/routes/TitleBar';

/** How an argument of a destination shows on its placeholder page. */
function describe(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value === null || value === undefined) return String(value);
  return value.constructor?.name ?? 'object';
}

/**
 * Stands for a destination's screen in navigation tests: it names the screen and shows the arguments its route
 * was opened with.
 */
export function PlaceholderPage({
  name,
  args,
}: {
  name: string;
  args: Readonly<Record<string, unknown>>;
}): React.JSX.Element {
  return (
    <View style={styles.page} testID={`placeholder_${name}`}>
      <TitleBar title={name} back />
      <ScrollView contentContainerStyle={styles.body}>
        {Object.entries(args).map(([key, value]) => (
          <Text key={key} style={styles.arg} testID={`arg_${key}`}>
            {key}: {describe(value)}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 16 },
  arg: { fontSize: 16, color: '#000000', marginBottom: 8 },
});
