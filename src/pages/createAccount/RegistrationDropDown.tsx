// The chooser of registration page 2 (country, district, thana): an outlined box with a floating label, the
// chosen entry and a drop-down arrow, opening a white menu of the list's entries.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '../../routes/dialogStack';
import { keyProps } from '../../utilities/accessibility';
import { OptionList } from '../../utilities/OptionList';
import { ArrowDropDownIcon } from '../../utilities/icons';
import { KsvDecorations } from '../../utilities/KsvDecorations';
import type { EventStream } from '../../utilities/replaying';
import { useStream } from '../../utilities/useStream';

type List = string[] | null;
type Value = string | null;

function showMenu(
  testID: string,
  label: string,
  entries: readonly string[],
  chosen: string,
  lines: number,
): Promise<string | undefined> {
  return showDialog<string>(
    (close) => (
      <View style={styles.menu} testID={`${testID}_menu`}>
        <OptionList
          label={label}
          listId={`${testID}_menu_list`}
          entries={entries}
          chosen={chosen}
          onChoose={close}
          entryStyle={styles.entry}
          textStyle={styles.entryText}
          lines={lines}
        />
      </View>
    ),
    { label },
  );
}

/**
 * Shows nothing until its list has arrived; then the latest chosen value, or the list's first entry (its
 * "Select …") while none is chosen.
 */
export function RegistrationDropDown({
  testID,
  label,
  list,
  value,
  deps,
  lines = 1,
  onChosen,
}: {
  testID: string;
  label: string;
  list: () => EventStream<List>;
  value: () => EventStream<Value>;
  deps: readonly unknown[];
  /** How many lines an entry may take before it is cut. */
  lines?: number;
  onChosen: (entry: string) => void;
}): React.JSX.Element | null {
  const entries = useStream(list, deps);
  const chosen = useStream(value, deps);
  const [isOpen, setOpen] = useState(false);
  if (!entries.hasData) return null;
  const names = entries.data as string[];
  const shown = typeof chosen.data === 'string' && chosen.data !== '' ? chosen.data : (names[0] ?? '');
  const border = KsvDecorations.textFieldOutlineInputBorder;
  const name = label.trim();
  const open = () => {
    setOpen(true);
    void showMenu(testID, name, names, shown, lines).then((entry) => {
      setOpen(false);
      if (entry !== undefined) onChosen(entry);
    });
  };
  return (
    <Pressable
      testID={testID}
      role="combobox"
      aria-label={name}
      aria-haspopup="listbox"
      aria-expanded={isOpen}
      aria-controls={isOpen ? `${testID}_menu_list` : undefined}
      style={[styles.box, border, { borderRadius: 2 }]}
      onPress={open}
      {...keyProps((key) => {
        // The keys that open a closed list box: Space, and the arrows as in any select box.
        if (key !== ' ' && key !== 'ArrowDown' && key !== 'ArrowUp') return false;
        open();
        return true;
      })}
    >
      {shown !== '' ? (
        <Text style={[KsvDecorations.textFieldFocusLabelTextStyle, styles.label]} numberOfLines={1}>
          {label}
        </Text>
      ) : null}
      <Text style={styles.value} numberOfLines={lines} ellipsizeMode="tail" testID={`${testID}_value`}>
        {shown}
      </Text>
      <ArrowDropDownIcon color="#757575" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 4,
    backgroundColor: '#FFFFFF',
  },
  label: {
    position: 'absolute',
    left: 8,
    top: -10,
    fontSize: 12,
    paddingHorizontal: 4,
    backgroundColor: '#FFFFFF',
  },
  value: { flex: 1, fontSize: 16, color: '#000000' },
  menu: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    maxHeight: 480,
    width: 300,
    maxWidth: '100%',
    paddingVertical: 8,
  },
  entry: { paddingHorizontal: 16, paddingVertical: 12 },
  entryText: { fontSize: 16, color: '#000000' },
});
