// The inputs of the advanced applicant search on the page's blue: outlined text fields that take the stored
// filter while they are empty, the chips, and the location chooser.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { showDialog } from '../../routes/dialogStack';
import { keyProps, spaceKeyProps } from '../../utilities/accessibility';
import { ArrowDropDownIcon, Icon, type IconProps } from '../../utilities/icons';
import { OptionList } from '../../utilities/OptionList';
import { Picture } from '../../utilities/Picture';
import { Path } from '../../utilities/svg';
import type { EventStream } from '../../utilities/replaying';
import { useStream } from '../../utilities/useStream';
import type { InputRule } from '../inputFilters';
import { useFilteredText } from '../useFilteredText';

export const PAGE_COLOUR = '#004E8C';

function CheckIcon(props: IconProps): React.JSX.Element {
  return (
    <Icon {...props}>
      {(c) => (
        <Path
          d="M5 12.5 L10 17.5 L19 7"
          stroke={c}
          strokeWidth={2.4}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </Icon>
  );
}

/**
 * An outlined text field. It shows the stream's value whenever one arrives while the field is empty (the stored
 * filter shows up that way) and hands every edit, through `rule`, to `onEdit`.
 */
export function SearchTextField({
  label,
  hint,
  stream,
  rule,
  numeric = false,
  onEdit,
  testID,
}: {
  label: string;
  hint: string;
  stream: EventStream<string>;
  rule: InputRule;
  numeric?: boolean;
  onEdit: (text: string) => void;
  testID: string;
}): React.JSX.Element {
  const [text, change, replace] = useFilteredText(rule, onEdit);
  const value = useStream(() => stream, [stream]);
  const delivered = value.data;
  useEffect(() => {
    if (text === '' && typeof delivered === 'string' && delivered !== '') replace(delivered);
    // Only a new delivery is offered to the field, never the user's own emptying of it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value.version]);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={change}
        placeholder={hint}
        placeholderTextColor="rgba(255,255,255,0.6)"
        keyboardType={numeric ? 'number-pad' : 'default'}
        testID={testID}
        accessibilityLabel={label}
      />
    </View>
  );
}

/** A chip over a stream of bool; without `onToggle` it takes no taps. */
export function SearchChip({
  label,
  value,
  onToggle,
  icon,
  testID,
}: {
  label: string;
  value: EventStream<boolean>;
  onToggle?: (selected: boolean) => void;
  /** A bundled picture drawn in the label's colour instead of the check mark. */
  icon?: number | { uri: string } | string;
  testID?: string;
}): React.JSX.Element {
  const shown = useStream(() => value, [value], false);
  const selected = shown.data === true;
  const colour = selected ? PAGE_COLOUR : '#FFFFFF';
  return (
    <Pressable
      style={[styles.chip, selected && styles.chipSelected]}
      onPress={onToggle ? () => onToggle(!selected) : undefined}
      disabled={!onToggle}
      accessibilityRole="checkbox"
      aria-checked={selected}
      aria-disabled={!onToggle}
      testID={testID}
      {...(onToggle ? spaceKeyProps(() => onToggle(!selected)) : {})}
    >
      {icon !== undefined ? (
        <Picture source={icon} style={styles.chipIcon} tintColor={colour} contentFit="contain" />
      ) : selected ? (
        <CheckIcon size={16} color={colour} />
      ) : null}
      <Text style={[styles.chipText, { color: colour }]}>{label}</Text>
    </Pressable>
  );
}

const LOCATION_LIST = 'location_list';

function showLocations(entries: readonly string[], chosen: string): Promise<string | undefined> {
  return showDialog<string>(
    (close) => (
      <View style={styles.menu} testID="Dropdown_Button">
        <OptionList
          label="Location"
          listId={LOCATION_LIST}
          entries={entries}
          chosen={chosen}
          onChoose={close}
          entryStyle={styles.entry}
          textStyle={styles.entryText}
          entryTestIds
        />
      </View>
    ),
    { label: 'Location' },
  );
}

/** The location chooser: the chosen name ("Any" until one is), opening the list of every location. */
export function LocationDropDown({
  value,
  entries,
  onChosen,
}: {
  value: EventStream<string>;
  entries: readonly string[];
  onChosen: (name: string) => void;
}): React.JSX.Element {
  const chosen = useStream(() => value, [value], 'Any');
  const shown = typeof chosen.data === 'string' ? chosen.data : 'Any';
  const [open, setOpen] = useState(false);
  const openList = () => {
    setOpen(true);
    void showLocations(entries, shown).then((name) => {
      setOpen(false);
      if (name !== undefined) onChosen(name);
    });
  };
  return (
    <View style={styles.field}>
      <Text style={styles.label}>Location</Text>
      <Pressable
        style={[styles.input, styles.dropDown]}
        role="combobox"
        aria-label="Location"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? LOCATION_LIST : undefined}
        testID="location_field"
        onPress={openList}
        {...keyProps((key) => {
          // The keys that open a closed list box: Space, and the arrows as in any select box.
          if (key !== ' ' && key !== 'ArrowDown' && key !== 'ArrowUp') return false;
          openList();
          return true;
        })}
      >
        <Text style={styles.dropDownText} numberOfLines={1}>
          {shown}
        </Text>
        <ArrowDropDownIcon color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, marginHorizontal: 6, marginVertical: 8 },
  label: { color: '#FFFFFF', fontSize: 13, marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: 4,
    color: '#FFFFFF',
    fontSize: 15,
    paddingHorizontal: 10,
    paddingVertical: 10,
    minHeight: 44,
  },
  dropDown: { flexDirection: 'row', alignItems: 'center' },
  dropDownText: { flex: 1, color: '#FFFFFF', fontSize: 15 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingVertical: 6,
    margin: 4,
    backgroundColor: PAGE_COLOUR,
  },
  chipSelected: { backgroundColor: '#FFFFFF' },
  chipIcon: { width: 16, height: 16 },
  chipText: { fontSize: 14, marginLeft: 4 },
  menu: { backgroundColor: '#FFFFFF', borderRadius: 4, maxHeight: 420, width: 300 },
  entry: { paddingHorizontal: 16, paddingVertical: 10 },
  entryText: { color: '#212121', fontSize: 15 },
});
