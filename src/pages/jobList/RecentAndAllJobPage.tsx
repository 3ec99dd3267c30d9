// The jobs page: the recent jobs and all jobs as two tabs under one title bar. Only the tab on screen exists;
// leaving a tab disposes its screen, which clears its streams, and coming back builds it anew.
import React, { type ReactElement, useMemo, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { routes } from '../../routes/Routes';
import { spaceKeyProps } from '../../utilities/accessibility';
import { PRIMARY } from '../../utilities/theme';
import { JobListAppBar } from './JobListAppBar';
import { AllJobScreen, RecentJobScreen } from './jobListScreens';

const TABS = [
  { label: 'RECENT JOBS', key: 'recent_job_tab', searchCode: 'R' },
  { label: 'ALL JOBS', key: 'all_job_tab', searchCode: 'p' },
] as const;

/** How far a horizontal swipe must go to change the tab. */
const SWIPE_DISTANCE = 60;

export function RecentAndAllJobPage(): React.JSX.Element {
  // The same two screen elements serve every build of the page.
  const [screens] = useState<readonly ReactElement[]>(() => [
    <RecentJobScreen key="recent" />,
    <AllJobScreen key="all" />,
  ]);
  const [selected, setSelected] = useState(0);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, g) =>
          Math.abs(g.dx) > 30 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
        onPanResponderRelease: (_event, g) => {
          if (g.dx <= -SWIPE_DISTANCE) setSelected(1);
          else if (g.dx >= SWIPE_DISTANCE) setSelected(0);
        },
        onPanResponderTerminationRequest: () => false,
      }),
    [],
  );

  return (
    <View style={styles.page} testID="RecentAndAllJobPage">
      <JobListAppBar title="Jobs" onSearch={() => routes().gotoJobSearch(TABS[selected].searchCode)} />
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((tab, index) => (
          <Pressable
            key={tab.key}
            testID={tab.key}
            accessibilityRole="tab"
            aria-selected={index === selected}
            style={[styles.tab, index === selected && styles.selectedTab]}
            onPress={() => setSelected(index)}
            {...spaceKeyProps(() => setSelected(index))}
          >
            <Text style={[styles.tabText, index !== selected && styles.unselectedText]}>{tab.label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.body} {...swipe.panHandlers}>
        {screens[selected]}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
  tabs: { flexDirection: 'row', backgroundColor: PRIMARY },
  tab: {
    flex: 1,
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  selectedTab: { borderBottomColor: '#FFFFFF' },
  tabText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  unselectedText: { color: 'rgba(255, 255, 255, 0.7)' },
  body: { flex: 1 },
});
