// The list of a chooser's menu, as screen readers and the keyboard use it: a named list box of options, the
// chosen one marked, each taken with a press, Enter or Space.
import React from 'react';
import { Pressable, ScrollView, type StyleProp, Text, type TextStyle, type ViewStyle } from 'react-native';

import { spaceKeyProps, webOnlyRole } from './accessibility';

export function OptionList({
  label,
  listId,
  entries,
  chosen,
  onChoose,
  entryStyle,
  textStyle,
  lines,
  entryTestIds = false,
}: {
  /** The list's accessible name. */
  label: string;
  /** The list's element id, which the chooser names as the list it controls. */
  listId: string;
  entries: readonly string[];
  chosen: string;
  onChoose: (entry: string) => void;
  entryStyle: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  /** How many lines an entry may take before it is cut; no limit when not given. */
  lines?: number;
  /** Whether each entry carries its own text as its test id. */
  entryTestIds?: boolean;
}): React.JSX.Element {
  return (
    <ScrollView {...webOnlyRole('listbox')} aria-label={label} nativeID={listId}>
      {entries.map((entry) => (
        <Pressable
          key={entry}
          role="option"
          aria-selected={entry === chosen}
          style={entryStyle}
          onPress={() => onChoose(entry)}
          {...spaceKeyProps(() => onChoose(entry))}
          testID={entryTestIds ? entry : undefined}
        >
          <Text style={textStyle} numberOfLines={lines} ellipsizeMode={lines ? 'tail' : undefined}>
            {entry}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}
