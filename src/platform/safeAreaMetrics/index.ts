import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The screen's frame and safe-area insets as known at start, so the first render need not wait for them. */
export function startMetrics(): Metrics | null {
  return initialWindowMetrics;
}
