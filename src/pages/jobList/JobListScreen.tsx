// One job-list screen: the header with the number found, the job cards page by page under pull-to-refresh, the
// progress strip while a further page loads, and the colour legend. The rows and pages live in the repository;
// the screen keeps only its paging position, and each visit loads for itself alone.
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DraftedandArchievedJobsBloc } from '../../blocs/DraftedandArchievedJobsBloc';
import { LoadToken } from '../../blocs/providers/LoadToken';
import { useBlocOnce } from '../../blocs/providers/BlocProvider';
import {
  type ArchievedData,
  ArchievedandDraftedModel,
} from '../../repository/network/modelClasses/archievedanddraftedModel';
import { routes } from '../../routes/Routes';
import { analytics, STATEFUL } from '../../utilities/analytics';
import { PRIMARY } from '../../utilities/theme';
import { TitleBar } from '../../routes/TitleBar';
import { handleTopLevelError } from '../../utilities/topLevelErrorHandler';
import { useStream } from '../../utilities/useStream';
import { JobCards } from './JobCards';
import type { JobListConfig } from './jobListConfigs';
import { JobListAppBar } from './JobListAppBar';
import { useJobRowList } from './JobRow';
import { RefreshableList } from './RefreshableList';
import { type PagedScroll, usePagedScroll } from './usePagedScroll';
import { ListEndLoader, LoaderScreen } from '../../utilities/LoaderScreen';

type Bloc = DraftedandArchievedJobsBloc;

function streamsOf(bloc: Bloc, config: JobListConfig) {
  return config.streams === 'recent'
    ? { list: bloc.recentJobList, count: bloc.totalRecordsRecent, trail: bloc.showTrailLoadingRecent }
    : { list: bloc.jobList, count: bloc.total_records, trail: bloc.showTrailLoading };
}

/** The header's count: the latest count text, "0" before one and while none is held. */
function CountHeader({ bloc, config }: { bloc: Bloc; config: JobListConfig }): React.JSX.Element {
  const count = useStream(() => streamsOf(bloc, config).count, [bloc, config]);
  return (
    <View style={styles.header}>
      <Text numberOfLines={1} style={styles.headerLine}>
        <Text style={styles.count} testID={config.countKey}>
          {typeof count.data === 'string' ? count.data : '0'}
        </Text>
        <Text style={styles.countText}>{config.countText}</Text>
        {config.hiddenTotal ? (
          // The number of jobs found, written on the white bar in white: present, not visible.
          <Text style={styles.hidden} testID="lastpageNumber">
            {String(bloc.totalApplicaiton ?? null)}
          </Text>
        ) : null}
      </Text>
    </View>
  );
}

function TrailingStrip({ bloc, config }: { bloc: Bloc; config: JobListConfig }): React.JSX.Element | null {
  const trail = useStream(() => streamsOf(bloc, config).trail, [bloc, config], false);
  return trail.data === true ? <ListEndLoader /> : null;
}

/** Total Applications' title follows the search-button stream; the text stays the same. */
function TotalApplicationsTitle({ bloc, title }: { bloc: Bloc; title: string }): React.JSX.Element {
  useStream(() => bloc.searchButtonClicked, [bloc]);
  return <TitleBar title={title} back />;
}

function JobListArea({
  bloc,
  config,
  scroll,
  refreshData,
}: {
  bloc: Bloc;
  config: JobListConfig;
  scroll: PagedScroll;
  refreshData: () => Promise<void>;
}): React.JSX.Element {
  const list = useStream(() => streamsOf(bloc, config).list, [bloc, config]);
  const model = list.data instanceof ArchievedandDraftedModel ? list.data : undefined;
  const totalPages = model?.common?.totalpages;

  useEffect(() => {
    // Every publication rebuilds the list, the same record pushed again included.
    if (model) scroll.built(totalPages);
  }, [model, list.version, totalPages, scroll]);

  const rowList = useJobRowList(config.row, bloc, scroll);

  if (!model) return <View style={styles.fill}>{<LoaderScreen />}</View>;
  return (
    <RefreshableList<ArchievedData>
      {...rowList}
      testID={config.listKey}
      data={model.data ?? []}
      extraData={list.version}
      onRefresh={refreshData}
      scrollOffset={scroll.offset}
    />
  );
}

/** One job-list screen, as its configuration says. */
export function JobListScreen({ config }: { config: JobListConfig }): React.JSX.Element {
  const bloc = useBlocOnce(DraftedandArchievedJobsBloc);
  const [opening] = useState(() => new LoadToken());

  const load = useCallback(
    (page: number, refresh: boolean) => config.load(bloc, page, refresh, opening),
    [bloc, config, opening],
  );
  const scroll = usePagedScroll(() => ({
    askPage: (page) => config.load(bloc, page, false, opening),
    isCurrent: () => opening.isCurrent,
    report: handleTopLevelError,
  }));
  const { paging } = scroll;

  const refreshData = useCallback(async () => {
    paging.restart();
    try {
      await load(1, true);
    } catch (error) {
      handleTopLevelError(error);
    }
  }, [load, paging]);

  // Attaching: report the screen, then ask for the page reached (1 on a new visit).
  useEffect(() => {
    void analytics().setCurrentScreen(config.name, STATEFUL);
    load(paging.pageNumber, false).catch(handleTopLevelError);
    return () => {
      opening.drop();
      if (bloc.isDisposed) return;
      if (config.streams === 'recent') bloc.clearRecentJobsData(opening);
      else bloc.clearAllData(opening);
    };
  }, [bloc, config, load, opening, paging]);

  // The archived list asks again each time the screen builds.
  useEffect(() => {
    if (config.loadsOnEveryBuild) load(paging.pageNumber, false).catch(handleTopLevelError);
  });

  const search = useCallback(() => routes().gotoJobSearch(config.searchCode), [config.searchCode]);

  return (
    <View style={styles.page} testID={config.name}>
      {config.title !== undefined ? (
        <JobListAppBar
          title={
            config.hiddenTotal ? <TotalApplicationsTitle bloc={bloc} title={config.title} /> : config.title
          }
          onSearch={search}
        />
      ) : null}
      <CountHeader bloc={bloc} config={config} />
      <View style={styles.listArea}>
        <JobListArea bloc={bloc} config={config} scroll={scroll} refreshData={refreshData} />
      </View>
      <TrailingStrip bloc={bloc} config={config} />
      {JobCards.slider()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
  fill: { flex: 1 },
  header: {
    height: 45,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 13,
    justifyContent: 'center',
  },
  headerLine: { color: PRIMARY },
  count: { fontSize: 16, fontWeight: '700', color: PRIMARY },
  countText: { fontSize: 14, color: PRIMARY },
  hidden: { fontSize: 14, color: '#FFFFFF' },
  listArea: { flex: 1, marginHorizontal: 8, marginVertical: 5 },
});
