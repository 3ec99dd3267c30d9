// The rejected applicants of an archived job, opened from its applicant page's menu: a read-only list under a
// plain title bar, with no restore, no search and no filter bar. The page and its step list stay underneath as
// they are.
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocOnce } from '../../blocs/providers/BlocProvider';
import { RejectedArcApplicantsBloc } from '../../blocs/RejectedArcApplicantsBloc';
import { logger } from '../../utilities/logger';
import { TitleBar } from '../../routes/TitleBar';
import { ArchivedApplicantList, archivedListSource } from './ArchivedApplicantList';

const onTap = () => logger.v('onclick rejclick');

export function RejectArcListScreen({
  jobId,
  jobTitle,
}: {
  jobId: string;
  jobTitle: string;
}): React.JSX.Element {
  const bloc = useBlocOnce(RejectedArcApplicantsBloc);
  const source = useMemo(
    () => archivedListSource(bloc, (page, first) => bloc.showApplicantsArcRejList(jobId, 'rej', first, page)),
    [bloc, jobId],
  );
  return (
    <View style={styles.page} testID="RejectArcListScreen_page">
      <TitleBar title="Rejected Applicants" back />
      <ArchivedApplicantList
        name="RejectArcListScreen"
        step="rej"
        jobId={jobId}
        jobTitle={jobTitle}
        source={source}
        onTap={onTap}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
});
