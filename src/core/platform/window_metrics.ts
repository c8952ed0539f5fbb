import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and safe-area insets as the first build should see them, where the platform knows them. */
export function startWindowMetrics(): Metrics | null {
  return initialWindowMetrics;
}
