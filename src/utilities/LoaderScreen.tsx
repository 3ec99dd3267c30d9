import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PRIMARY } from './theme';

/**
 * The busy view a screen lays over its whole content: a centred progress indicator in an area that takes every
 * touch, so nothing underneath can be used while it is shown. It has no background of its own.
 */
export function LoaderScreen(): React.JSX.Element {
  return (
    <View
      style={StyleSheet.absoluteFill}
      testID="loader_screen"
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <View style={styles.centre} pointerEvents="none">
        <ActivityIndicator size="large" color={PRIMARY} />
      </View>
    </View>
  );
}

/** The strip at the end of a paged list while its next page loads. */
export function ListEndLoader(): React.JSX.Element {
  return (
    <View style={styles.strip} testID="loader_list_end" accessibilityRole="progressbar">
      <ActivityIndicator color={PRIMARY} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  strip: {
    width: '100%',
    height: 48,
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
