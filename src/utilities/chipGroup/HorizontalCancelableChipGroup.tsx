import React, { type ReactNode, useReducer } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

export interface HorizontalCancelableChipGroupProps {
  /** Called with `items` itself after a deletion. */
  onChanged?: (items: string[]) => void;
  /** The texts, one chip each in list order; a deletion edits this very list. */
  items: string[];
  labelSize: number;
  /** The gap between neighbouring chips: each chip has half of it on either side. */
  spacing: number;
  chipColor: string;
  labelColor: string;
  borderColor: string;
  /** The icon of each chip's delete button. */
  deleteIcon: ReactNode;
}

/** A horizontally scrolling row of chips, each with a delete button. It keeps no state of its own. */
export function HorizontalCancelableChipGroup({
  onChanged,
  items,
  labelSize,
  spacing,
  chipColor,
  labelColor,
  borderColor,
  deleteIcon,
}: HorizontalCancelableChipGroupProps): React.JSX.Element {
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const remove = (text: string) => {
    const index = items.indexOf(text);
    if (index >= 0) items.splice(index, 1);
    onChanged?.(items);
    redraw();
  };

  return (
    <ScrollView
      horizontal
      style={styles.row}
      contentContainerStyle={styles.content}
      showsHorizontalScrollIndicator={false}
      testID="chip_group"
    >
      {items.map((text, index) => (
        <View
          key={`${index}:${text}`}
          testID={`chip_${index}`}
          style={[styles.chip, { marginHorizontal: spacing / 2, backgroundColor: chipColor, borderColor }]}
        >
          <Text style={{ color: labelColor, fontSize: labelSize }} numberOfLines={1}>
            {text}
          </Text>
          <Pressable
            testID={`chip_delete_${index}`}
            accessibilityRole="button"
            accessibilityLabel={`Remove ${text}`}
            hitSlop={6}
            style={styles.delete}
            onPress={() => remove(text)}
          >
            {deleteIcon}
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { height: 40, flexGrow: 0, width: '100%' },
  content: { alignItems: 'center' },
  chip: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 16,
    paddingLeft: 12,
    paddingRight: 6,
  },
  delete: { marginLeft: 6 },
});
