import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The body of a main-page tab whose screen comes with a later part of the app. */
export function TabPlaceholder({ name }: { name: string }): React.JSX.Element {
  return (
    <View style={styles.body} testID={`tab_${name}`}>
      <Text style={styles.text}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: 16, color: '#767676' },
});
