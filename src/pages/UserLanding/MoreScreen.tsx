import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MoreOptionsBloc } from '../../blocs/MoreOptionsBloc';
import { BlocProvider } from '../../blocs/providers/BlocProvider';
import { showDialog } from '../../routes/dialogStack';
import { routes } from '../../routes/Routes';
import { AlertDialog } from '../../utilities/AlertDialog';
import { analytics, STATELESS } from '../../utilities/analytics';
import type { IconProps } from '../../utilities/icons';
import {
  ArchiveIcon,
  DocumentIcon,
  ExitIcon,
  HelpIcon,
  InfoIcon,
  LockOpenIcon,
  MessageIcon,
} from '../../utilities/supportIcons';
import { PRIMARY } from '../../utilities/theme';
import { handleTopLevelError } from '../../utilities/topLevelErrorHandler';
import { useStream } from '../../utilities/useStream';

interface Entry {
  label: string;
  testID: string;
  Icon: (props: IconProps) => React.JSX.Element;
  action: (bloc: MoreOptionsBloc) => void;
}

/** Asks before signing out; "No", a tap outside or the back key just close the question. */
function showAlert(bloc: MoreOptionsBloc): void {
  void showDialog<void>(
    (close) => (
      <AlertDialog
        title="Signout"
        titleTestID="sign_out_title"
        content="Are you sure you want to signout?"
        actions={[
          {
            label: 'Yes',
            testID: 'sign_out_yes',
            onPress: () => {
              close();
              bloc.signOut().catch(handleTopLevelError);
            },
          },
          { label: 'No', testID: 'sign_out_no', onPress: () => close() },
        ]}
      />
    ),
    { label: 'Signout' },
  );
}

const JOBS: readonly Entry[] = [
  {
    label: 'Archived jobs',
    testID: 'archived_job',
    Icon: ArchiveIcon,
    action: () => routes().gotoAnotherPagePushOnly('archievedJobsScreen'),
  },
  {
    label: 'Drafted jobs',
    testID: 'drafted_job',
    Icon: DocumentIcon,
    action: () => routes().gotoAnotherPagePushOnly('draftedJobsScreen'),
  },
];

const OPTIONS: readonly Entry[] = [
  {
    label: 'Change Password',
    testID: 'change_password',
    Icon: LockOpenIcon,
    action: (b) => b.gotoChangePasswordPage(),
  },
  { label: 'Feedback', testID: 'feedback', Icon: MessageIcon, action: (b) => b.gotoFeedbackPage() },
  { label: 'Help', testID: 'help', Icon: HelpIcon, action: (b) => b.gotoHelpPage() },
  { label: 'About App', testID: 'about_app', Icon: InfoIcon, action: (b) => b.goToAboutAppPage() },
  { label: 'Sign out', testID: 'sign_out', Icon: ExitIcon, action: showAlert },
];

function Menu({ entries, bloc }: { entries: readonly Entry[]; bloc: MoreOptionsBloc }): React.JSX.Element {
  return (
    <View style={styles.menu}>
      {entries.map(({ label, testID, Icon, action }) => (
        <Pressable
          key={testID}
          testID={testID}
          accessibilityRole="button"
          android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
          style={styles.entry}
          onPress={() => action(bloc)}
        >
          <Icon size={22} />
          <Text style={styles.entryLabel} testID={label}>
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

function Header({ bloc }: { bloc: MoreOptionsBloc }): React.JSX.Element {
  const company = useStream(() => bloc.companyName, [bloc], '');
  const user = useStream(() => bloc.userNameAndType, [bloc], '');
  return (
    <View style={styles.header}>
      <Text style={styles.company} testID="more_company_name">
        {company.data ?? ''}
      </Text>
      <Text style={styles.user} testID="more_user_name_and_type">
        {user.data ?? ''}
      </Text>
    </View>
  );
}

/** The More tab: who is signed in, the archived and drafted jobs, the option pages and sign-out. */
export function MoreScreen(): React.JSX.Element {
  const bloc = BlocProvider.of(MoreOptionsBloc);
  if (!bloc) throw new Error('No provider for MoreOptionsBloc');

  // Every build reads the header again and reports the tab.
  useEffect(() => {
    bloc.getUserInformation().catch(() => undefined); // a failed read keeps what the header shows
    void analytics().setCurrentScreen('MoreScreen', STATELESS);
  });

  return (
    <ScrollView style={styles.tab} testID="tab_MoreScreen">
      <Header bloc={bloc} />
      <Text style={styles.heading}>Jobs</Text>
      <Menu entries={JOBS} bloc={bloc} />
      <Text style={styles.heading}>Options</Text>
      <Menu entries={OPTIONS} bloc={bloc} />
      <View style={styles.bottomGap} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: '#F2F2F2' },
  header: { padding: 16, backgroundColor: '#FFFFFF' },
  company: { fontSize: 18, fontWeight: 'bold', color: PRIMARY },
  user: { fontSize: 14, color: '#616161', marginTop: 4 },
  heading: {
    fontSize: 14,
    fontWeight: 'bold',
    color: '#616161',
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 8,
  },
  menu: { backgroundColor: '#FFFFFF' },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 52 },
  entryLabel: { fontSize: 16, color: '#000000', marginLeft: 16 },
  bottomGap: { height: 32 },
});
