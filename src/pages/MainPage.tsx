import React, { type ReactElement, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomNavigationBloc } from '../blocs/BottomNavigationBloc';
import { ContactsBloc } from '../blocs/ContactsBloc';
import { HomeBloc } from '../blocs/HomeBloc';
import { MoreOptionsBloc } from '../blocs/MoreOptionsBloc';
import { BlocProvider, useBlocOnce } from '../blocs/providers/BlocProvider';
import { appExit } from '../platform/appExit';
import { orientation } from '../platform/orientation';
import { showDialog } from '../routes/dialogStack';
import { useBackGuard } from '../routes/PageKey';
import { ServicePkgBaseScreen } from '../servicePackage/ServicePkgBaseScreen';
import { spaceKeyProps } from '../utilities/accessibility';
import { AlertDialog } from '../utilities/AlertDialog';
import {
  FeaturedPlayListIcon,
  HomeIcon,
  type IconProps,
  LiveHelpIcon,
  MoreHorizIcon,
} from '../utilities/icons';
import { logger } from '../utilities/logger';
import { PRIMARY } from '../utilities/theme';
import { TitleBar } from '../routes/TitleBar';
import { handleTopLevelError } from '../utilities/topLevelErrorHandler';
import { useStream } from '../utilities/useStream';
import { ContactsScreen } from './UserLanding/ContactsScreen';
import { HomeScreen } from './UserLanding/HomeScreen';
import { MoreScreen } from './UserLanding/MoreScreen';
import { installedScreens } from '../routes/screens';

export const DEFAULT_TITLES: readonly string[] = [
  'Welcome',
  'Kestrava Service Packages',
  'Contact Person',
  'More Options',
];

/** The bottom bar's entries, in order: icon, label and the label's key. */
const TABS: readonly { Icon: (props: IconProps) => ReactElement; label: string; key: string }[] = [
  { Icon: HomeIcon, label: 'Home', key: 'Home' },
  { Icon: FeaturedPlayListIcon, label: 'Service Pkg.', key: 'Service' },
  { Icon: LiveHelpIcon, label: 'Contacts', key: 'Contacts' },
  { Icon: MoreHorizIcon, label: 'More', key: 'More' },
];

const UNSELECTED = 'rgba(0, 0, 0, 0.54)';

/** The exit question of the back key; "Yes" closes the app. The page itself never closes by the back key. */
export function showExitDialog(): Promise<void> {
  return showDialog<void>(
    (close) => (
      <AlertDialog
        title="Exit"
        titleTestID="Exit"
        content="Are you sure you want to exit?"
        actions={[
          {
            label: 'Yes',
            onPress: () => {
              close();
              appExit().exitApp();
            },
          },
          { label: 'No', onPress: () => close() },
        ]}
      />
    ),
    { label: 'Exit' },
  ).then(() => undefined);
}

/** The title bar, the selected tab's page and the bottom bar; follows the page index and the page names. */
function BottomBar({
  bloc,
  tabPages,
}: {
  bloc: BottomNavigationBloc;
  tabPages: readonly ReactElement[];
}): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const index = useStream(() => bloc.pageIndex, [bloc], 0);
  const names = useStream(() => bloc.pageNames, [bloc], DEFAULT_TITLES as string[]);
  const selected = typeof index.data === 'number' && index.data >= 0 && index.data < 4 ? index.data : 0;
  const named = Array.isArray(names.data) && names.data.every((n) => typeof n === 'string');
  const first = named ? names.data?.[0] : undefined;

  useEffect(() => {
    if (first !== undefined) logger.d(`HeaderList Snapshot Data ${first}`);
  }, [first, names.version]);

  const title = (named ? names.data?.[selected] : undefined) ?? DEFAULT_TITLES[selected];
  return (
    <View style={styles.page} testID="main_page">
      <TitleBar title={title} />
      {/* Only the selected tab is in the tree; one selected again is built anew. */}
      <View style={styles.body} key={selected}>
        {tabPages[selected]}
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
        {TABS.map(({ Icon, label, key }, i) => {
          const colour = i === selected ? PRIMARY : UNSELECTED;
          return (
            <Pressable
              key={key}
              style={styles.entry}
              accessibilityRole="tab"
              aria-selected={i === selected}
              onPress={() => bloc.changePageIndex(i)}
              {...spaceKeyProps(() => bloc.changePageIndex(i))}
            >
              <Icon color={colour} />
              <Text
                style={[styles.label, { color: colour }, i === selected && styles.selectedLabel]}
                testID={key}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The home of a signed-in user: four tabs under one title bar, the selected tab kept in the app-wide
 * `BottomNavigationBloc`, and the tabs' three state holders, made for each visit and disposed when it ends.
 */
export function MainPage(): React.JSX.Element {
  const [tabPages] = useState<readonly ReactElement[]>(() => [
    <HomeScreen key="home" />,
    <ServicePkgBaseScreen key="service" />,
    <ContactsScreen key="contacts" />,
    <MoreScreen key="more" />,
  ]);
  const bloc = useBlocOnce(BottomNavigationBloc);
  // One set per visit; their providers dispose them when the page leaves.
  const [holders] = useState(() => {
    logger.d('Debug  MainPage didChangeDependencies called');
    return { home: new HomeBloc(), contacts: new ContactsBloc(), more: new MoreOptionsBloc() };
  });

  useEffect(() => {
    logger.d('Debug  MainPage build called');
    // A failed read keeps the titles shown; the failure itself is reported like any uncaught one.
    bloc.getPageNames().catch(handleTopLevelError);
    // From now on upside-down portrait is allowed too, on every page.
    orientation()
      .allow(['portraitUp', 'portraitDown'])
      .catch(() => undefined);
    return () => {
      logger.d('Debug  MainPage dispose called');
      if (!bloc.isDisposed) bloc.clearAllData();
    };
  }, [bloc]);

  // Signed in: while the dashboard is read, the screens it leads to are fetched (web builds load them on first use).
  useEffect(() => void installedScreens().prefetchLikelyPages('mainPage'), []);

  useBackGuard(() => void showExitDialog());

  return (
    <BlocProvider type={HomeBloc} bloc={holders.home}>
      <BlocProvider type={ContactsBloc} bloc={holders.contacts}>
        <BlocProvider type={MoreOptionsBloc} bloc={holders.more}>
          <BottomBar bloc={bloc} tabPages={tabPages} />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0, 0, 0, 0.12)',
    elevation: 8,
  },
  entry: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, marginTop: 2 },
  selectedLabel: { fontSize: 14 },
});
