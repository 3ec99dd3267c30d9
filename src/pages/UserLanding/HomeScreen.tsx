// The Home tab: the company's four counts as tiles that open their job lists, and the applications of the last
// seven days as a bar chart. The figures come from the dashboard reply the repository keeps.
import React, { type ReactElement, useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HomeBloc } from '../../blocs/HomeBloc';
import { BlocProvider } from '../../blocs/providers/BlocProvider';
import type { DateRange } from '../../repository/network/modelClasses/dashboardModel';
import { routes } from '../../routes/Routes';
import { analytics, STATELESS } from '../../utilities/analytics';
import { Picture } from '../../utilities/Picture';
import type { EventStream } from '../../utilities/replaying';
import { PRIMARY } from '../../utilities/theme';
import { handleTopLevelError } from '../../utilities/topLevelErrorHandler';
import { useStream } from '../../utilities/useStream';
import { JOB_PICTURES, type JobPicture } from '../jobList/jobPictures';
import { ApplicationsChart } from './ApplicationsChart';

/**
 * The leading blank is part of the text, and the test compares the whole string, so trimming it
 * breaks that test.
 */
export const CHART_HEADING = ' Number of Applications (In last 7 days)';

/** A tile opens its list only while its count is present and is not exactly "0". */
export function tileOpens(value: unknown): boolean {
  // Compares text because counts arrive formatted: "2,656" would not convert to a number, yet has
  // to open its list. Null and undefined fail the type test, and "00" counts as present.
  return typeof value === 'string' && value !== '0';
}

/**
 * Describes one tile as plain data, so the four tiles share one component and differ just in this
 * table.
 */
interface TileConfig {
  label: string;
  /**
   * Ends up in the test IDs: live_jobs gives home_tile_live_jobs and home_value_live_jobs.
   */
  key: string;
  /**
   * A function and not a stream, because the table is built when the module loads, before a bloc
   * is at hand.
   */
  stream: (bloc: HomeBloc) => EventStream<string | null>;
  background: JobPicture;
  icon: JobPicture;
  /**
   * Passed as it stands to the route call; the closed list of names lets the type checker catch a
   * misspelt one.
   */
  opens: 'newApplicationScreen' | 'liveJobsScreen' | 'totalAppScreen' | 'recentAndAllJobPage';
}

/**
 * The order matters: HomeScreen places entries 0 and 1 in the first row and 2 and 3 in the second,
 * by index, so a further entry would not appear without a change there. The entries keep their
 * identity between renders, so the tiles do not subscribe again each time.
 */
const TILES: readonly TileConfig[] = [
  {
    label: 'New Applications',
    key: 'new_applications',
    stream: (b) => b.newApplicants,
    background: 'assets/svgs/newapplicantsbg.svg',
    icon: 'assets/svgs/newApplicants.svg',
    opens: 'newApplicationScreen',
  },
  {
    label: 'Live Jobs',
    key: 'live_jobs',
    stream: (b) => b.liveJobs,
    background: 'assets/svgs/card_bg_green.svg',
    icon: 'assets/svgs/liveJobs.svg',
    opens: 'liveJobsScreen',
  },
  {
    label: 'Total Applications',
    key: 'total_applications',
    stream: (b) => b.totalApplications,
    background: 'assets/svgs/card_bg_ash.svg',
    icon: 'assets/svgs/totalApplication.svg',
    opens: 'totalAppScreen',
  },
  {
    label: 'Recent Jobs',
    key: 'recent_jobs',
    stream: (b) => b.recentJobs,
    background: 'assets/svgs/card_bg_purpule.svg',
    icon: 'assets/svgs/recentJobs.svg',
    opens: 'recentAndAllJobPage',
  },
];

/**
 * Each tile follows its own stream, so a new count redraws that tile and not HomeScreen, whose
 * effect would otherwise ask for the figures again.
 */
function Tile({ bloc, tile }: { bloc: HomeBloc; tile: TileConfig }): React.JSX.Element {
  // The starting "0" does two jobs until the first event: it is the text shown, and it keeps the
  // tile inert, since tileOpens refuses exactly that text.
  const value = useStream(() => tile.stream(bloc), [bloc, tile], '0');
  // The text shown and the tap action come from the same value: "62" is shown and gets a push to
  // the list, "0" is shown without an action, and null gives a blank text without an action.
  return HomeScreen.cardMaker(
    tile.label,
    typeof value.data === 'string' ? value.data : '',
    tile.background,
    tile.icon,
    tileOpens(value.data) ? () => routes().gotoAnotherPagePushOnly(tile.opens) : undefined,
    tile.key,
  );
}

function Chart({ bloc }: { bloc: HomeBloc }): React.JSX.Element {
  const points = useStream<DateRange[] | null>(() => bloc.graphData1, [bloc]);
  // Tests for an array and not for its length: an empty list goes on to the chart and draws no
  // bars, while null or a stream without an event keeps the busy indicator.
  if (!Array.isArray(points.data)) {
    return (
      <View style={styles.centre} testID="dashboard_chart_loading">
        <ActivityIndicator size="large" color={PRIMARY} />
      </View>
    );
  }
  // A changed key makes React discard the old chart and mount a new one, so nothing the chart held
  // for earlier points carries over when the version differs.
  return <ApplicationsChart key={points.version} points={points.data} />;
}

function TileView({
  label,
  value,
  background,
  icon,
  onTap,
  testKey,
}: {
  label: string;
  value: string;
  background: JobPicture;
  icon: JobPicture;
  /**
   * Undefined means inert: the press is disabled and the button role is left out, so a screen
   * reader does not announce an action that is not there.
   */
  onTap: (() => void) | undefined;
  testKey: string;
}): React.JSX.Element {
  // The background comes first among the children and is positioned absolutely, so icon, label and
  // count are painted over it and keep their own layout.
  return (
    <Pressable
      style={styles.tile}
      disabled={onTap === undefined}
      onPress={onTap}
      accessibilityRole={onTap ? 'button' : undefined}
      testID={`home_tile_${testKey}`}
    >
      <Picture
        source={JOB_PICTURES[background]}
        style={styles.tileBackground}
        contentFit="fill"
        accessibilityLabel=""
      />
      <Picture source={JOB_PICTURES[icon]} style={styles.tileIcon} accessibilityLabel="" />
      <Text style={styles.tileLabel} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
      <Text style={styles.tileValue} testID={`home_value_${testKey}`}>
        {value}
      </Text>
    </Pressable>
  );
}

/** The dashboard tab. It builds no state of its own: every build loads the (kept) figures and reports itself. */
export function HomeScreen(): React.JSX.Element {
  const bloc = BlocProvider.of(HomeBloc);
  // Runs after each render of the screen, as it has no dependency list. That costs little once a
  // reply is kept: the next build sends no request. After a failed request, the same repetition is
  // what asks again.
  useEffect(() => {
    if (!bloc) return;
    bloc.getDashBoardData().catch(handleTopLevelError);
    void analytics().setCurrentScreen('HomeScreen', STATELESS);
  });
  // Has to come after the effect, since a hook may not be skipped on some renders; that is why the
  // effect checks for the bloc itself.
  if (!bloc) return <View style={styles.page} />;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="tab_HomeScreen">
      <View style={styles.row}>
        <Tile bloc={bloc} tile={TILES[0]} />
        <View style={styles.gap} />
        <Tile bloc={bloc} tile={TILES[1]} />
      </View>
      {HomeScreen.verticalGap(10)}
      <View style={styles.row}>
        <Tile bloc={bloc} tile={TILES[2]} />
        <View style={styles.gap} />
        <Tile bloc={bloc} tile={TILES[3]} />
      </View>
      {HomeScreen.verticalGap(16)}
      <Text style={styles.heading}>{CHART_HEADING}</Text>
      {HomeScreen.verticalGap(8)}
      <View style={styles.chartCard}>
        <Chart bloc={bloc} />
      </View>
    </ScrollView>
  );
}

/** One tile; without a tap action it does not react to taps. */
HomeScreen.cardMaker = function cardMaker(
  label: string,
  value: string,
  background: JobPicture,
  icon: JobPicture,
  onTap: (() => void) | undefined,
  testKey: string,
): ReactElement {
  // Called as a plain function from Tile, so it must not use hooks of its own; the element it
  // returns leaves the drawing to TileView.
  return (
    <TileView
      label={label}
      value={value}
      background={background}
      icon={icon}
      onTap={onTap}
      testKey={testKey}
    />
  );
};

/** An empty box of the given height. */
HomeScreen.verticalGap = function verticalGap(height: number): ReactElement {
  return <View style={{ height }} />;
};

/**
 * The tile's background starts 42 below the top edge and so covers the lower 118 - 42 = 76. The
 * chart card has a fixed height, so the heading and tiles stay in place when the busy indicator
 * gives way to the chart.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
  content: { padding: 12 },
  row: { flexDirection: 'row' },
  gap: { width: 10 },
  tile: {
    flex: 1,
    height: 118,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    padding: 12,
  },
  tileBackground: { position: 'absolute', left: 0, right: 0, top: 42, bottom: 0 },
  tileIcon: { width: 32, height: 32, marginBottom: 8 },
  tileLabel: { fontSize: 14, color: '#757575' },
  tileValue: { fontSize: 18, fontWeight: '700', color: '#212121', marginTop: 2 },
  heading: { fontSize: 16, fontWeight: '600', color: '#212121' },
  chartCard: { height: 200, borderRadius: 6, backgroundColor: '#FFFFFF', padding: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
