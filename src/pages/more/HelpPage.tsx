import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { analytics, STATELESS } from '../../utilities/analytics';
import { TitleBar } from '../../routes/TitleBar';
import { CustomerSupportBlock } from '../UserLanding/CustomerSupportBlock';

/** Help: the hotline and the operator's office. */
export function HelpPage(): React.JSX.Element {
  useEffect(() => {
    void analytics().setCurrentScreen('HelpPage', STATELESS);
  });
  return (
    <View style={styles.page} testID="help_page">
      <TitleBar title="Help" back />
      <CustomerSupportBlock topSpace={16} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
