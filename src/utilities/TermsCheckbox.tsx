import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { urlLauncher } from '../platform/urlLauncher';
import { CheckBoxIcon } from './icons';
import { logger } from './logger';
import { termsPageAddress } from './portalPages';
import { PRIMARY } from './theme';
import { handleTopLevelError } from './topLevelErrorHandler';

/**
 * The terms check box of registration's last page: the box, then "I accept the" and the underlined link to the
 * portal's terms page. The label its caller passes names the row for assistive technology only.
 */
export function TermsCheckbox({
  label,
  value,
  onChanged,
}: {
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}): React.JSX.Element {
  const toggle = () => {
    const next = !value;
    logger.d(`onChanged ${next}`);
    onChanged(next);
  };
  return (
    <View style={styles.row}>
      <Pressable
        testID="terms_checkbox"
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        accessibilityState={{ checked: value }}
        aria-checked={value}
        hitSlop={8}
        style={styles.box}
        onPress={toggle}
      >
        <CheckBoxIcon checked={value} color={value ? PRIMARY : '#757575'} />
      </Pressable>
      <Text style={styles.text}>
        I accept the
        <Text
          testID="terms_link"
          accessibilityRole="link"
          style={styles.link}
          onPress={() => urlLauncher().open(termsPageAddress()).catch(handleTopLevelError)}
        >
          {' Terms and Conditions  '}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  box: { padding: 4, marginRight: 4 },
  text: { fontSize: 14, color: '#000000' },
  link: { color: PRIMARY, textDecorationLine: 'underline' },
});
