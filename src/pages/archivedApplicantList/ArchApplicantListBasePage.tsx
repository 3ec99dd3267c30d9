// The applicant page of an archived job: the step counts as a strip of circles, the read-only list of the
// selected step below, and in the title bar a menu that leads to the rejected applicants. Nothing here moves,
// contacts or searches applicants.
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ArchivedApplicantsBloc } from '../../blocs/ArchivedApplicantsBloc';
import { useBlocOnce } from '../../blocs/providers/BlocProvider';
import { routes } from '../../routes/Routes';
import { TitleBar } from '../../routes/TitleBar';
import { RejectedMenu, StepStrip } from '../oldApplicantList/ApplicantListBasePage';
import { useApplicantPage } from '../oldApplicantList/useApplicantPage';
import { ARCH_STEP_LISTS, ArchStepListScreen } from './ArchStepListScreen';

const ACCENT = '#B32D7D';
/** The rejected step's place at the end of the strip: it is reached through the menu only. */
const REJECTED_SPACE = 16;

export function ArchApplicantListBasePage({
  jobId,
  jobTitle,
}: {
  jobId: string;
  jobTitle: string;
}): React.JSX.Element {
  const bloc = useBlocOnce(ArchivedApplicantsBloc);
  const { selected, stepCounts, menu, keepState } = useApplicantPage(bloc, jobId);
  const stepList = ARCH_STEP_LISTS[selected] ?? ARCH_STEP_LISTS[0];

  const openRejected = () => routes().gotoArcRejectedApplicantsPage(jobId, jobTitle);

  return (
    <View style={styles.page} testID="ArchApplicantListBasePage">
      <View style={styles.titleBar}>
        <TitleBar
          title="Applicants List"
          back
          actions={menu !== undefined ? <RejectedMenu label={menu} open={openRejected} centred /> : null}
        />
      </View>
      <View style={styles.header}>
        {stepCounts ? (
          <StepStrip
            counts={stepCounts}
            selected={selected}
            select={bloc.changePageIndex}
            lastSpace={REJECTED_SPACE}
          />
        ) : (
          <View style={styles.waiting} testID="step_counts_loading">
            <ActivityIndicator color="#FFFFFF" />
          </View>
        )}
      </View>
      <View style={styles.list}>
        <ArchStepListScreen
          key={selected}
          stepList={stepList}
          jobId={jobId}
          jobTitle={jobTitle}
          onState={keepState}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
  titleBar: { zIndex: 2, elevation: 4 },
  header: { backgroundColor: ACCENT, height: 96, justifyContent: 'center' },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
});
