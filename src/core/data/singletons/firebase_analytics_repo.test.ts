/*
 * Checks that events raised before the analytics wrapper exists are dropped, and that the
 * in-memory recorder stays bounded.
 */
import { MemoryAnalytics } from '@/core/platform/analytics';

import { FirebaseAnalyticsRepo } from './firebase_analytics_repo';

// The wrapper sits in static fields, so without this an instance from one test would reach the
// next.
beforeEach(() => FirebaseAnalyticsRepo.resetForTests());

describe('FirebaseAnalyticsRepo', () => {
  it('drops events logged before the wrapper exists, then logs them with their parameters', async () => {
    expect(FirebaseAnalyticsRepo.logEvent('buy_button', {})).toBeUndefined();

    const repo = await FirebaseAnalyticsRepo.getInstance();
    // A second call yields the same wrapper.
    expect(await FirebaseAnalyticsRepo.getInstance()).toBe(repo);
    await FirebaseAnalyticsRepo.logEvent('share_button_stock_42', {});

    const events = (repo.analytics as MemoryAnalytics).events;
    expect(events).toEqual([{ name: 'share_button_stock_42', parameters: {} }]);
  });

  it('keeps only the latest events in memory', async () => {
    const analytics = new MemoryAnalytics();
    for (let i = 0; i < MemoryAnalytics.LIMIT + 5; i += 1) await analytics.logEvent(`e${i}`, {});
    expect(analytics.events).toHaveLength(MemoryAnalytics.LIMIT);
    // Events e0 to e4 were pushed out, leaving e5 as the oldest.
    expect(analytics.events[0]?.name).toBe('e5');
  });
});
