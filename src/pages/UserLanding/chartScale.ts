// The geometry of the dashboard's bar chart, apart from drawing it.
import type { DateRange } from '../../repository/network/modelClasses/dashboardModel';

/** The series the chart draws; its display name is never shown. */
export const CHART_SERIES = { id: 'Clicks', displayName: 'Applications' } as const;

/** The value axis always shows this many ticks. */
export const TICK_COUNT = 5;

export interface ChartBar {
  label: string;
  value: number;
  /** The bar's height as a share of the value axis, 0 to 1. */
  share: number;
}

export interface ChartScale {
  /** The top of the value axis. */
  axisMax: number;
  /** The tick values from 0 to `axisMax`, bottom first. */
  ticks: number[];
  bars: ChartBar[];
}

const countOf = (point: DateRange): number =>
  typeof point.cvCount === 'number' && Number.isFinite(point.cvCount) && point.cvCount > 0
    ? point.cvCount
    : 0;

/**
 * One bar per point, in order, labelled with its date as received. The axis runs from 0 to the smallest
 * multiple of four at or above the largest count (at least 4), so that its five ticks are distinct whole
 * numbers also when every count is 0 or there is no point at all.
 */
export function chartScale(points: readonly DateRange[]): ChartScale {
  const values = points.map(countOf);
  const largest = values.reduce((a, b) => Math.max(a, b), 0);
  const axisMax = Math.max(TICK_COUNT - 1, Math.ceil(largest / (TICK_COUNT - 1)) * (TICK_COUNT - 1));
  const step = axisMax / (TICK_COUNT - 1);
  return {
    axisMax,
    ticks: Array.from({ length: TICK_COUNT }, (_, i) => i * step),
    bars: points.map((point, i) => ({
      label: point.date ?? '',
      value: values[i],
      share: values[i] / axisMax,
    })),
  };
}
