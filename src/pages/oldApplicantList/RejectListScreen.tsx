// The rejected applicants of a current job: the filter bar, the cards page by page under pull-to-refresh, and a
// swipe either way that restores an applicant to the step it was rejected from. The search in the title bar
// narrows this list and, with it, the step list the applicant page shows.
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { type ListRenderItem, Pressable, StyleSheet, View } from 'react-native';

import { NO_SELECTION } from '../../blocs/applicantSelection';
import { ApplicantsBloc } from '../../blocs/ApplicantsBloc';
import { useBlocOnce } from '../../blocs/providers/BlocProvider';
import { RejectedApplicantsBloc } from '../../blocs/RejectedApplicantsBloc';
import type { Applicants } from '../../repository/network/modelClasses/applicantsListModel';
import { routes } from '../../routes/Routes';
import { SearchIcon } from '../../utilities/icons';
import { TitleBar } from '../../routes/TitleBar';
import { handleTopLevelError } from '../../utilities/topLevelErrorHandler';
import { useStream } from '../../utilities/useStream';
import { ApplicantRow, type ApplicantRowKind } from './ApplicantRow';
import { usePagedApplicants } from './pagedApplicants';
import { ListTitleBar } from './SelectionBar';
import { currentListSource, FilteredApplicantList } from './StepListScreen';
import type { Swipe } from './stepTabs';

/** Both swipe directions restore. */
const RESTORE: Swipe = { step: 'rej', color: '#DD4D42', label: 'Restore' };

export interface RejectListScreenProps {
  jobId: string;
  jobTitle: string;
}

export function RejectListScreen({ jobId, jobTitle }: RejectListScreenProps): React.JSX.Element {
  const bloc = useBlocOnce(RejectedApplicantsBloc);
  // The applicant page's state holder makes the moves; the step list it showed when this list was opened
  // reloads after a restore or a search.
  const applicantsBloc = useBlocOnce(ApplicantsBloc);
  const [stateCls] = useState(() => applicantsBloc.reloads);
  const source = useMemo(
    () =>
      currentListSource(bloc, (page, first) => bloc.showApplicantsListAdvSearch(jobId, 'rej', first, page)),
    [bloc, jobId],
  );
  // After a search (or "Clear filter") the step list under this one follows the same stored filter.
  const paged = usePagedApplicants(source, 'RejectListScreen', stateCls.refreshData);
  const { state } = paged;
  // A search opened from here reloads this list.
  useEffect(() => {
    bloc.keepReloads(state);
    return () => bloc.keepReloads(undefined);
  }, [bloc, state]);

  const kind = useMemo<ApplicantRowKind>(
    () => ({
      jobId,
      jobTitle,
      step: 'rej',
      testIdPrefix: 'rejected_row_',
      startToEnd: RESTORE,
      endToStart: RESTORE,
      dismiss: (applyID) => bloc.restore(applicantsBloc, jobId, applyID, stateCls),
      tap: (applyID) => bloc.changeCvViewIcon(applyID, applicantsBloc.changeCvViewIcon),
      select: bloc.listSelection.select,
    }),
    [bloc, applicantsBloc, jobId, jobTitle, stateCls],
  );
  const selection = useStream(() => bloc.listSelection.selection, [bloc]).data ?? NO_SELECTION;
  // While it is shown, a batch of the step list under it that rejects cards reads it again once over.
  useEffect(() => bloc.followBatches(applicantsBloc), [bloc, applicantsBloc]);
  const renderItem = useCallback<ListRenderItem<Applicants>>(
    ({ item }) => (
      <ApplicantRow
        item={item}
        kind={kind}
        selecting={selection.active}
        selected={item.applyID !== undefined && selection.ids.has(item.applyID)}
      />
    ),
    [kind, selection],
  );
  const restore = () => void bloc.restoreSelected(applicantsBloc, jobId, stateCls).catch(handleTopLevelError);
  return (
    <View style={styles.page} testID="RejectListScreen">
      <ListTitleBar
        selection={bloc.listSelection}
        actions={() => [{ label: 'Restore', run: restore, testID: 'selection_restore' }]}
        usual={
          <TitleBar
            title="Rejected Applicants"
            back
            actions={
              <Pressable
                style={styles.search}
                onPress={() => routes().gotoAdvanceSearchPage('rejectedList')}
                accessibilityRole="button"
                accessibilityLabel="Search"
                testID="rejected_search"
              >
                <SearchIcon size={24} color="#FFFFFF" />
              </Pressable>
            }
          />
        }
      />
      <FilteredApplicantList
        bloc={bloc}
        paged={paged}
        renderItem={renderItem}
        testID="rejected_list"
        clearFilter={applicantsBloc.clearAdvanceSearhData}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
  search: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
