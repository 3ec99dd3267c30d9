// A virtualised list under a pull-to-refresh control. Devices use the platform's own control. The web build's
// stand-in for it does nothing, so there the list is pulled down by a drag (mouse or touch) that starts while it
// is scrolled to the top; letting go after pulling far enough refreshes it.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type FlatListProps,
  PanResponder,
  Platform,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { PRIMARY } from '../../utilities/theme';

/** How far the list must be pulled on the web build before letting go refreshes it. */
export const PULL_DISTANCE = 64;
const PULL_DAMPING = 0.6;
const PULL_MAX = 96;

export type RefreshableListProps<T> = FlatListProps<T> & {
  /** Runs the refresh; the indicator stays until it has finished, however it ends. */
  onRefresh: () => Promise<void>;
  /** The list's vertical scroll position (the pull starts only at the top). */
  scrollOffset: () => number;
};

function useRefreshing(onRefresh: () => Promise<void>) {
  const [refreshing, setRefreshing] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const start = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setRefreshing(true);
    onRefresh()
      .catch(() => undefined) // the refresh reports its own failure; the indicator only has to end
      .finally(() => {
        busy.current = false;
        if (mounted.current) setRefreshing(false);
      });
  }, [onRefresh]);
  return { refreshing, start, busy };
}

export function RefreshableList<T>(props: RefreshableListProps<T>): React.JSX.Element {
  const { onRefresh, scrollOffset, ...listProps } = props;
  const { refreshing, start, busy } = useRefreshing(onRefresh);
  if (Platform.OS !== 'web') {
    return (
      <FlatList
        {...listProps}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={start}
            colors={[PRIMARY]}
            tintColor={PRIMARY}
            testID="pull_to_refresh"
          />
        }
      />
    );
  }
  return (
    <WebPullToRefresh refreshing={refreshing} busy={busy} start={start} scrollOffset={scrollOffset}>
      <FlatList {...listProps} />
    </WebPullToRefresh>
  );
}

function WebPullToRefresh({
  refreshing,
  busy,
  start,
  scrollOffset,
  children,
}: {
  refreshing: boolean;
  busy: React.RefObject<boolean>;
  start: () => void;
  scrollOffset: () => number;
  children: React.ReactNode;
}): React.JSX.Element {
  const [pulled, setPulled] = useState(0);
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, g) =>
          !busy.current && scrollOffset() <= 0 && g.dy > 10 && g.dy > Math.abs(g.dx) * 2,
        onPanResponderMove: (_event, g) => setPulled(Math.max(0, Math.min(g.dy * PULL_DAMPING, PULL_MAX))),
        onPanResponderRelease: (_event, g) => {
          setPulled(0);
          if (g.dy * PULL_DAMPING >= PULL_DISTANCE) start();
        },
        onPanResponderTerminate: () => setPulled(0),
        onPanResponderTerminationRequest: () => false,
      }),
    [busy, scrollOffset, start],
  );
  const height = refreshing ? 48 : pulled;
  return (
    <View style={styles.fill} {...responder.panHandlers}>
      {height > 0 ? (
        <View style={[styles.indicator, { height }]} testID="pull_to_refresh">
          {refreshing ? (
            <ActivityIndicator color={PRIMARY} testID="refresh_indicator" />
          ) : (
            <Text style={styles.hint}>
              {pulled >= PULL_DISTANCE ? 'Release to refresh' : 'Pull to refresh'}
            </Text>
          )}
        </View>
      ) : null}
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  hint: { fontSize: 13, color: PRIMARY },
});
