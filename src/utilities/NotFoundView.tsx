import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Picture } from './Picture';
import { PRIMARY } from './theme';

const emptyPicture = require('../../assets/svgs/empty.svg');

export const NOT_FOUND_DEFAULT_TITLE = 'No applicant found';

/** The empty-state view: white, filling its space, the picture and the title centred from top to bottom. */
export function NotFoundView({ title = NOT_FOUND_DEFAULT_TITLE }: { title?: string }): React.JSX.Element {
  return (
    <View style={styles.page} testID="not_found">
      <Picture source={emptyPicture} style={styles.picture} contentFit="contain" accessibilityLabel="" />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 240, height: 180 },
  title: {
    marginTop: 20,
    marginRight: 22,
    color: PRIMARY,
    fontSize: 18,
    fontWeight: '700',
    writingDirection: 'ltr',
  },
});
