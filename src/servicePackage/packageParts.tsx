// Pieces shared by the package cards and the detail layouts: the key badge, the "New" badge, the notes.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PRIMARY } from '../utilities/theme';

export const LIGHT_BLUE = '#DCEBF7';
const MAGENTA = '#D81B60';

/** The package key in a small square badge. */
export function KeyBadge({ packageKey }: { packageKey: string }): React.JSX.Element {
  return (
    <View style={styles.keyBadge}>
      <Text style={styles.keyText}>{packageKey}</Text>
    </View>
  );
}

/** "New" in white on a small magenta box. */
export function NewBadge(): React.JSX.Element {
  return (
    <View style={styles.newBadge} testID="new_badge">
      <Text style={styles.newText}>New</Text>
    </View>
  );
}

/** A small italic note line. */
export function Note({ text }: { text: string }): React.JSX.Element {
  return <Text style={styles.note}>{text}</Text>;
}

/** A section heading in the app's blue. */
export function SectionHeading({ text }: { text: string }): React.JSX.Element {
  return <Text style={styles.sectionHeading}>{text}</Text>;
}

/** A black dot, then the text. */
export function Bullet({ text }: { text: string }): React.JSX.Element {
  return (
    <View style={styles.bullet}>
      <View style={styles.dot} />
      <Text style={styles.bulletText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  keyBadge: {
    width: 28,
    height: 28,
    borderRadius: 4,
    backgroundColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  keyText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 15 },
  newBadge: {
    backgroundColor: MAGENTA,
    borderRadius: 2,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginLeft: 8,
  },
  newText: { color: '#FFFFFF', fontSize: 12 },
  note: { fontSize: 12, fontStyle: 'italic', color: '#424242', marginTop: 4 },
  sectionHeading: { fontSize: 16, fontWeight: 'bold', color: PRIMARY, marginTop: 16, marginBottom: 6 },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 3 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#000000', marginTop: 7, marginRight: 8 },
  bulletText: { flex: 1, fontSize: 14, color: '#000000' },
});
