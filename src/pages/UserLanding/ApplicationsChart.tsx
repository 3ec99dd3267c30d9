// The dashboard's chart of applications per day: vertical bars that grow in when the chart appears, a value axis
// with five ticks, the day labels under the bars, no legend.
import React, { useEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import type { DateRange } from '../../repository/network/modelClasses/dashboardModel';
import { Line, Rect, Svg } from '../../utilities/svg';
import { PRIMARY } from '../../utilities/theme';
import { CHART_SERIES, chartScale } from './chartScale';

/**
 * The strip of this width at the left is kept for the tick numbers, and LABEL_HEIGHT below the
 * plot for the day labels. Both are taken off the measured size before a bar or grid line is
 * placed.
 */
const AXIS_WIDTH = 30;
const LABEL_HEIGHT = 20;
const GROW_MS = 600;

/** Runs from 0 to 1 over the growing time, once per chart (a new set of points makes a new chart). */
function useGrowth(): number {
  // Each frame sets this state and so draws the whole chart again, with the bars a little higher.
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    let frame: number | undefined;
    let started: number | undefined;
    const step = (now: number) => {
      // The first frame's own time is the zero point, so a late first frame still starts the bars
      // from 0 instead of jumping ahead.
      started ??= now;
      // A frame 300 ms after the first gives 0.5. One at 750 ms would give 1.25 and draw bars
      // above their value, so the result is capped at 1, which also ends the loop.
      const p = Math.min(1, (now - started) / GROW_MS);
      setProgress(p);
      if (p < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // A chart removed halfway through the growth must stop its pending frame, or it would go on
    // setting state after it is gone.
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, []);
  return progress;
}

export function ApplicationsChart({ points }: { points: readonly DateRange[] }): React.JSX.Element {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const progress = useGrowth();
  const scale = chartScale(points);
  const onLayout = (e: LayoutChangeEvent) =>
    setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });

  // Until onLayout has run the size is 0 by 0, and the subtraction would give a negative width and
  // height for the drawing.
  const plotWidth = Math.max(0, size.width - AXIS_WIDTH);
  const plotHeight = Math.max(0, size.height - LABEL_HEIGHT);
  // With a width of 310 and seven bars, the plot is 280 wide, a slot 40 and a bar 24. The first
  // bar then starts at 30 + 8 = 38, centred in its slot. No bars gives a slot of 0 instead of a
  // division by zero.
  const slot = scale.bars.length > 0 ? plotWidth / scale.bars.length : 0;
  const barWidth = slot * 0.6;
  // Drawing coordinates run downwards, so 0 lies at plotHeight and axisMax at the top. With a plot
  // 160 high and an axisMax of 32, the value 8 lies at 120.
  const yOf = (value: number) => plotHeight - (value / scale.axisMax) * plotHeight;

  return (
    <View style={styles.chart} testID="dashboard_chart" accessibilityLabel={CHART_SERIES.id}>
      <View style={styles.plot} onLayout={onLayout}>
        {scale.ticks.map((tick, i) => (
          <Text
            key={`tick-${i}`}
            style={[styles.tick, { top: yOf(tick) - 7 }]}
            testID={`chart_tick_${i}`}
            numberOfLines={1}
          >
            {String(tick)}
          </Text>
        ))}
        <Svg width={size.width} height={plotHeight} style={styles.svg} testID="chart_svg">
          {scale.ticks.map((tick, i) => (
            <Line
              key={`grid-${i}`}
              x1={AXIS_WIDTH}
              x2={size.width}
              y1={yOf(tick)}
              y2={yOf(tick)}
              stroke={i === 0 ? '#9E9E9E' : '#E0E0E0'}
              strokeWidth={1}
            />
          ))}
          {scale.bars.map((bar, i) => {
            // The bar's top is plotHeight minus this height, so it grows upwards from the base
            // line. A share of 0.25 in a plot 160 high is 20 high halfway through and 40 at the
            // end.
            const height = bar.share * plotHeight * progress;
            return (
              <Rect
                key={`bar-${i}`}
                x={AXIS_WIDTH + slot * i + (slot - barWidth) / 2}
                y={plotHeight - height}
                width={barWidth}
                height={height}
                fill={PRIMARY}
              />
            );
          })}
        </Svg>
        {scale.bars.map((bar, i) => (
          <Text
            key={`label-${i}`}
            style={[styles.label, { left: AXIS_WIDTH + slot * i, width: slot, top: plotHeight + 3 }]}
            numberOfLines={1}
            testID={`chart_bar_${i}`}
            accessibilityLabel={`${bar.label}: ${bar.value}`}
          >
            {bar.label}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The texts and the drawing are positioned absolutely and give the plot no height of their own, so
 * it is flex that sizes it. A tick text ends 4 units short of the grid lines.
 */
const styles = StyleSheet.create({
  chart: { flex: 1 },
  plot: { flex: 1 },
  svg: { position: 'absolute', left: 0, top: 0 },
  tick: {
    position: 'absolute',
    left: 0,
    width: AXIS_WIDTH - 4,
    textAlign: 'right',
    fontSize: 11,
    color: '#616161',
  },
  label: { position: 'absolute', textAlign: 'center', fontSize: 10, color: '#616161' },
});
