import type { AnalyticsParameters, AnalyticsService } from '@/core/platform/analytics';
import { obtainAnalytics } from '../../platform/analytics_platform';

/** The process-wide analytics wrapper; events logged before it exists are dropped. */
export class FirebaseAnalyticsRepo {
  private static instance: FirebaseAnalyticsRepo | null = null;
  private static creating: Promise<FirebaseAnalyticsRepo> | null = null;

  private constructor(readonly analytics: AnalyticsService) {}

  static getInstance(): Promise<FirebaseAnalyticsRepo> {
    if (FirebaseAnalyticsRepo.instance) return Promise.resolve(FirebaseAnalyticsRepo.instance);
    FirebaseAnalyticsRepo.creating ??= obtainAnalytics().then(
      (analytics) => {
        FirebaseAnalyticsRepo.instance = new FirebaseAnalyticsRepo(analytics);
        return FirebaseAnalyticsRepo.instance;
      },
      (error: unknown) => {
        FirebaseAnalyticsRepo.creating = null;
        throw error;
      },
    );
    return FirebaseAnalyticsRepo.creating;
  }

  /** Logs one event; returns nothing (and logs nothing) before `getInstance` has completed. */
  static logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> | undefined {
    return FirebaseAnalyticsRepo.instance?.analytics.logEvent(name, parameters);
  }

  /** The wrapper as it is now, for tests that read the events raised. */
  static get current(): FirebaseAnalyticsRepo | null {
    return FirebaseAnalyticsRepo.instance;
  }

  static resetForTests(): void {
    FirebaseAnalyticsRepo.instance = null;
    FirebaseAnalyticsRepo.creating = null;
  }
}
