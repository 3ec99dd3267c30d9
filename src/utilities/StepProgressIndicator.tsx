/*
 * Draws a track whose inner view takes a share of its width, and reports the same share to
 * assistive technology as a whole percentage.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The registration form's step bar: a thin rounded bar filled green to the given fraction (0 to 1). */
export function StepProgressIndicator({ fraction }: { fraction: number }): React.JSX.Element {
  // A fraction outside the range is clamped: 1.2 fills the bar, -0.5 leaves it empty.
  const filled = Math.max(0, Math.min(1, fraction));
  // Only the announced value is rounded; the fill's width keeps the unrounded share.
  const percent = Math.round(filled * 100);
  return (
    <View
      style={styles.track}
      testID="step_progress"
      accessible
      role="progressbar"
      aria-label="Registration progress"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      aria-valuetext={`${percent}%`}
    >
      <View style={[styles.fill, { width: `${filled * 100}%` }]} testID="step_progress_fill" />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 8, borderRadius: 4, backgroundColor: '#E0E0E0', overflow: 'hidden', marginVertical: 16 },
  fill: { height: 8, borderRadius: 4, backgroundColor: '#00AE56' },
});
