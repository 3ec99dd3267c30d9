import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AboutBloc } from '../../blocs/AboutBloc';
import { useBlocOnce } from '../../blocs/providers/BlocProvider';
import { isAndroid } from '../../platform/platformOs';
import { analytics, STATELESS } from '../../utilities/analytics';
import { Picture } from '../../utilities/Picture';
import { playStorePageAddress, privacyPageAddress, termsPageAddress } from '../../utilities/portalLinks';
import { buildSettings } from '../../utilities/buildSettings';
import { ArrowForwardIcon } from '../../utilities/supportIcons';
import { TitleBar } from '../../routes/TitleBar';
import { handleTopLevelError } from '../../utilities/topLevelErrorHandler';
import { useStream } from '../../utilities/useStream';
import { openUrlInBrowser } from '../../utilities/launchers';

const appLogo = require('../../../assets/svgs/app_logo.svg');

function open(address: string): void {
  openUrlInBrowser(address).catch(handleTopLevelError);
}

/** A raised link button: its label, then a right-pointing arrow. */
function LinkButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="link" style={styles.link} onPress={onPress}>
      <Text style={styles.linkText}>{label}</Text>
      <ArrowForwardIcon color="#424242" size={20} />
    </Pressable>
  );
}

function VersionLine({ bloc }: { bloc: AboutBloc }): React.JSX.Element {
  const info = useStream(() => bloc.packageInfo, [bloc]);
  const text = info.data ? `Version: ${info.data.version} (${info.data.buildNumber})` : 'Version: ...';
  return (
    <Text style={styles.version} testID="app_version">
      {text}
    </Text>
  );
}

/** About the app: logo, name and version, the portal's terms and privacy pages and, on Android, the store page. */
export function AboutAppPage(): React.JSX.Element {
  const bloc = useBlocOnce(AboutBloc);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    void analytics().setCurrentScreen('AboutAppPage', STATELESS);
    bloc.getPackageInfo().catch(handleTopLevelError);
  });

  return (
    <View style={styles.page} testID="about_app_page">
      <TitleBar title="About App" back />
      <ScrollView contentContainerStyle={[styles.list, { paddingBottom: 16 + insets.bottom }]}>
        <View style={styles.card} testID="app_card">
          <Picture source={appLogo} style={styles.logo} contentFit="contain" testID="app_logo" />
          <Text style={styles.name}>Kestrava Employer app</Text>
          <VersionLine bloc={bloc} />
        </View>
        <LinkButton
          label="Terms and Conditions"
          testID="termsNCondition"
          onPress={() => open(termsPageAddress())}
        />
        <LinkButton
          label="Privacy Policy"
          testID="privacy_policy"
          onPress={() => open(privacyPageAddress())}
        />
        {isAndroid() ? (
          <LinkButton
            label="Rate us on Google Play Store"
            testID="rate_play"
            onPress={() => open(playStorePageAddress())}
          />
        ) : (
          <View />
        )}
        <Text style={styles.legal}>{buildSettings.legalNotice}</Text>
      </ScrollView>
    </View>
  );
}

const raised = {
  backgroundColor: '#FFFFFF',
  borderRadius: 4,
  elevation: 2,
  shadowColor: '#000000',
  shadowOpacity: 0.2,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
} as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  list: { padding: 16 },
  card: { ...raised, alignItems: 'center', padding: 24 },
  logo: { width: 96, height: 96, borderRadius: 16 },
  name: { fontSize: 20, fontWeight: 'bold', color: '#000000', marginTop: 16 },
  version: { fontSize: 14, color: '#757575', marginTop: 8 },
  link: { ...raised, flexDirection: 'row', alignItems: 'center', padding: 16, marginTop: 16 },
  linkText: { flex: 1, fontSize: 16, color: '#000000' },
  legal: { fontSize: 12, color: '#616161', textAlign: 'center', marginTop: 32 },
});
