import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SearchIcon } from '../../utilities/icons';
import { TitleBar } from '../../routes/TitleBar';

/** The title bar of a pushed job list (back arrow, title) with the search button at its right. */
export function JobListAppBar({
  title,
  onSearch,
}: {
  title: React.ReactNode;
  onSearch: () => void;
}): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <View>
      {typeof title === 'string' ? <TitleBar title={title} back /> : title}
      <Pressable
        testID="search_button"
        accessibilityRole="button"
        accessibilityLabel="Search"
        hitSlop={8}
        onPress={onSearch}
        style={[styles.search, { top: insets.top }]}
      >
        <SearchIcon size={24} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  search: {
    position: 'absolute',
    right: 0,
    width: 56,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
