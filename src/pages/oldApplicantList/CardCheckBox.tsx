// The check box of an applicant card: on the web always there (a mouse has no long press to speak of), on phones
// only while cards are selected, where it shows which are. Checking it selects the card and enters the mode.
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { currentOs } from '../../platform/platformOs';
import { spaceKeyProps } from '../../utilities/accessibility';
import { CheckBoxIcon } from '../../utilities/icons';
import { PRIMARY } from '../../utilities/theme';

export function CardCheckBox({
  checked,
  selecting,
  name,
  toggle,
}: {
  checked: boolean;
  /** Cards are being selected. */
  selecting: boolean;
  /** The applicant's name, for the box's own name. */
  name: string;
  toggle: () => void;
}): React.JSX.Element | null {
  if (!selecting && currentOs() !== 'web') return null;
  return (
    <Pressable
      style={styles.box}
      onPress={toggle}
      hitSlop={6}
      accessibilityRole="checkbox"
      accessibilityLabel={`Select ${name}`}
      accessibilityState={{ checked }}
      aria-checked={checked}
      testID="card_checkbox"
      {...spaceKeyProps(toggle)}
    >
      <CheckBoxIcon checked={checked} color={checked ? PRIMARY : '#757575'} size={22} asPicture />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { marginRight: 8, alignItems: 'center', justifyContent: 'center' },
});
