// What stands around a current job's applicant list: the filter bar with the found line and "Clear filter",
// and the view of a list that found nobody.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { EventStream } from '../../utilities/replaying';
import { Picture } from '../../utilities/Picture';
import { PRIMARY } from '../../utilities/theme';
import { handleTopLevelError } from '../../utilities/topLevelErrorHandler';
import { useStream } from '../../utilities/useStream';
import { foundLine } from './applicantCardRules';

const emptyPicture = require('../../../assets/svgs/empty.svg');

/** "<count> applicant(s) found", the count in bold. */
export function ApplicantsFound({ count }: { count: string }): React.JSX.Element {
  const { bold, rest } = foundLine(count);
  return (
    <Text style={styles.found} numberOfLines={1} testID="applicants_found">
      <Text style={styles.bold}>{bold}</Text>
      {rest}
    </Text>
  );
}

/**
 * Shown while a search filter is stored: the number found and "Clear filter", which empties the stored filter
 * and reloads the list without it.
 */
export function FilterBar({
  showClearFilter,
  totalRecords,
  reload,
  clearFilter,
}: {
  showClearFilter: EventStream<boolean>;
  totalRecords: EventStream<string>;
  reload: () => Promise<void>;
  /** Empties the stored filter. */
  clearFilter: () => void;
}): React.JSX.Element | null {
  const shown = useStream(() => showClearFilter, [showClearFilter]);
  const total = useStream(() => totalRecords, [totalRecords]);
  if (shown.data !== true) return null;
  const clear = () => {
    // Emptied first: the reload then runs without any filter, however soon it reads the stored one.
    clearFilter();
    reload().catch(handleTopLevelError);
  };
  return (
    <View style={styles.bar} testID="filter_bar">
      <ApplicantsFound count={typeof total.data === 'string' ? total.data : '0'} />
      <Pressable style={styles.clear} onPress={clear} accessibilityRole="button" testID="clear_filter">
        <Text style={styles.clearText}>Clear filter</Text>
      </Pressable>
    </View>
  );
}

/** The view of a list that found nobody. */
export function ApplicantsNotFound(): React.JSX.Element {
  return (
    <View style={styles.empty} testID="not_found">
      <Picture source={emptyPicture} style={styles.picture} contentFit="contain" />
      <Text style={styles.emptyTitle}>No applicant found</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#FFFFFF',
  },
  found: { flex: 1, color: PRIMARY, fontSize: 14 },
  bold: { fontWeight: '700' },
  clear: { backgroundColor: '#757575', borderRadius: 4, paddingHorizontal: 10, paddingVertical: 5 },
  clearText: { color: '#FFFFFF', fontSize: 13 },
  empty: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', paddingTop: 100 },
  picture: { width: 240, height: 180 },
  emptyTitle: { marginTop: 20, fontWeight: '700', fontSize: 18, color: PRIMARY },
});
