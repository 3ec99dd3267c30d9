import React from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ArrowBackIcon } from '../utilities/icons';
import { PRIMARY } from '../utilities/theme';
import { routes } from './Routes';

/** The back arrow of a bar under the status bar: it goes back as `Routes.goBack` does. */
export function BackButton({ style }: { style?: StyleProp<ViewStyle> }): React.JSX.Element {
  return (
    <Pressable
      testID="back_button"
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
      style={[styles.back, style]}
      onPress={() => routes().goBack()}
    >
      <ArrowBackIcon />
    </Pressable>
  );
}

/**
 * The title bar of a page: the app's blue under the status bar, the title in white on one line (cut with an
 * ellipsis), and a back arrow on pages that were pushed over another.
 */
export function TitleBar({
  title,
  back = false,
  actions,
}: {
  title: string;
  back?: boolean;
  /** What stands at the bar's right end, if anything. */
  actions?: React.ReactNode;
}): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="title_bar">
      <View style={styles.row}>
        {back ? <BackButton /> : null}
        <Text
          style={[styles.title, !back && styles.titleAlone]}
          numberOfLines={1}
          ellipsizeMode="tail"
          accessibilityRole="header"
          testID="page_title"
        >
          {title}
        </Text>
        {actions}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: PRIMARY },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: '#FFFFFF', fontSize: 20, fontWeight: '500', marginRight: 16 },
  titleAlone: { marginLeft: 16 },
});
