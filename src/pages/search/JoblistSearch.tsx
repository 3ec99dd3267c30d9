// Job search within one job list: the keyword field and its "Search" button, the number of jobs found, the
// result as job cards page by page, and an empty-state view when nothing matched. Leaving the page empties it.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadToken } from '../../blocs/providers/LoadToken';
import { JobSearchBloc } from '../../blocs/JobSearchBloc';
import { useBlocOnce } from '../../blocs/providers/BlocProvider';
import { ArchievedandDraftedModel } from '../../repository/network/modelClasses/archievedanddraftedModel';
import { logger } from '../../utilities/logger';
import { PRIMARY } from '../../utilities/theme';
import { BackButton } from '../../routes/TitleBar';
import { handleTopLevelError } from '../../utilities/topLevelErrorHandler';
import { useStream } from '../../utilities/useStream';
import { useJobRowList } from '../jobList/JobRow';
import { type PagedScroll, usePagedScroll } from '../jobList/usePagedScroll';
import { searchRowOf, stripKeyword, totalFoundWording } from './searchRules';
import { ListEndLoader, LoaderScreen } from '../../utilities/LoaderScreen';
import { NotFoundView } from '../../utilities/NotFoundView';

type Bloc = JobSearchBloc;

function TotalStrip({ bloc }: { bloc: Bloc }): React.JSX.Element | null {
  const total = useStream(() => bloc.searchTotalRecords, [bloc]);
  if (typeof total.data !== 'string') return null;
  const { count, text } = totalFoundWording(total.data);
  return (
    <View style={styles.total} testID="search_total">
      <Text style={styles.totalLine} numberOfLines={1}>
        <Text style={styles.totalCount}>{count}</Text>
        {text}
      </Text>
    </View>
  );
}

function EndLoader({ bloc }: { bloc: Bloc }): React.JSX.Element | null {
  const trail = useStream(() => bloc.showSearchTrailLoading, [bloc], false);
  return trail.data === true ? <ListEndLoader /> : null;
}

function ResultArea({
  bloc,
  listCode,
  started,
  scroll,
}: {
  bloc: Bloc;
  listCode: string;
  started: boolean;
  scroll: PagedScroll;
}): React.JSX.Element | null {
  const result = useStream(() => bloc.searchResult, [bloc]);
  const model = result.data instanceof ArchievedandDraftedModel ? result.data : undefined;
  const rows = model?.data;
  const totalPages = model?.common?.totalpages;
  const row = searchRowOf(listCode);

  useEffect(() => {
    // Each build of the result list allows the next page.
    if (rows) scroll.built(totalPages);
  }, [rows, result.version, totalPages, scroll]);

  const rowList = useJobRowList(row, bloc, scroll);

  if (!model) return started ? <View style={styles.fill}>{<LoaderScreen />}</View> : null;
  if (!rows) return <NotFoundView title="No job found!" />;
  return (
    <FlatList
      {...rowList}
      testID="search_list"
      style={styles.list}
      data={rows}
      extraData={result.version}
      keyboardShouldPersistTaps="handled"
    />
  );
}

/** The search page of the list with this code. */
export function JoblistSearch({ listCode }: { listCode: string }): React.JSX.Element {
  const bloc = useBlocOnce(JobSearchBloc);
  const insets = useSafeAreaInsets();
  const field = useRef<TextInput>(null);
  const [started, setStarted] = useState(false);
  const [typed, setTyped] = useState('');
  const [visit] = useState(() => new LoadToken());
  const keyWords = useStream(() => bloc.keyWords, [bloc]);
  const blank = keyWords.hasError;
  // The field shows the latest keyword published; while it holds blanks only, what was typed.
  const shown = keyWords.version === 0 || blank ? typed : (keyWords.data ?? '');

  const scroll = usePagedScroll(() => ({
    askPage: (page) => {
      logger.d(`page called : ${page}`);
      return bloc.doSearch(listCode, page);
    },
    isCurrent: () => visit.isCurrent,
    report: handleTopLevelError,
  }));

  useEffect(
    () => () => {
      visit.drop();
      if (!bloc.isDisposed) bloc.clearData();
    },
    [bloc, visit],
  );

  const onChangeText = useCallback(
    (text: string) => {
      const kept = stripKeyword(text);
      setTyped(kept);
      bloc.changeKeyWords(kept);
    },
    [bloc],
  );

  const startSearch = useCallback(() => {
    scroll.paging.restart();
    bloc.clearJoblistData();
    setStarted(true);
  }, [bloc, scroll]);

  const search = useCallback(() => {
    bloc.doSearch(listCode, 1).catch(handleTopLevelError);
  }, [bloc, listCode]);

  const onSubmitEditing = useCallback(() => {
    if (blank) return;
    startSearch();
    bloc.changeKeyWords(shown);
    search();
  }, [blank, bloc, search, shown, startSearch]);

  const onSearchButton = useCallback(() => {
    Keyboard.dismiss();
    field.current?.blur();
    startSearch();
    search();
  }, [search, startSearch]);

  return (
    <View style={styles.page} testID="JoblistSearch">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.barRow}>
          <BackButton style={styles.back} />
          <View style={styles.fieldBox}>
            <TextInput
              ref={field}
              testID="search_field"
              style={styles.field}
              value={shown}
              onChangeText={onChangeText}
              onSubmitEditing={onSubmitEditing}
              placeholder="keyword"
              accessibilityLabel="Search jobs by keyword"
              placeholderTextColor="#9E9E9E"
              autoFocus
              maxLength={100}
              numberOfLines={1}
              returnKeyType="search"
              enterKeyHint="search"
              autoCorrect={false}
              submitBehavior="submit"
            />
          </View>
          <Pressable
            testID="search_submit"
            accessibilityRole="button"
            accessibilityState={{ disabled: blank }}
            disabled={blank}
            onPress={onSearchButton}
            style={[styles.button, blank && styles.buttonDisabled]}
          >
            <Text style={styles.buttonText}>Search</Text>
          </Pressable>
        </View>
      </View>
      <TotalStrip bloc={bloc} />
      <View style={styles.fill}>
        <ResultArea bloc={bloc} listCode={listCode} started={started} scroll={scroll} />
      </View>
      <EndLoader bloc={bloc} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
  fill: { flex: 1 },
  bar: { backgroundColor: PRIMARY },
  barRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  back: { width: 48 },
  fieldBox: {
    flex: 1,
    height: 38,
    borderRadius: 19,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
  field: { fontSize: 15, color: '#212121', padding: 0 },
  button: {
    width: 80,
    height: 36,
    marginLeft: 8,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDisabled: { opacity: 0.5 },
  buttonText: { color: PRIMARY, fontSize: 15, fontWeight: '600' },
  total: { height: 45, justifyContent: 'center', paddingHorizontal: 13, backgroundColor: '#FFFFFF' },
  totalLine: { fontSize: 14, color: PRIMARY },
  totalCount: { fontWeight: '700', fontSize: 16 },
  list: { paddingHorizontal: 8 },
});
