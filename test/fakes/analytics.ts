/**
 * Analytics in memory, installed for every test by jest/setup.ts in place of the requests of
 * src/core/analytics (its `hashUserId` stays real). A test reads which events and screen views
 * the app logged and what it told the service, in call order.
 */
import type * as AnalyticsModule from '../../src/core/analytics';
import type { EventRequest } from '../../src/core/analytics';

const logged = {
  events: [] as EventRequest[],
  screenViews: [] as string[],
  userIds: [] as (string | null)[],
  collection: [] as boolean[],
};

/** Every event logged, as the app passed it: {action, label, value}. */
export const loggedEvents = (): EventRequest[] => [...logged.events];

/** The route name of every screen view logged. */
export const loggedScreenViews = (): string[] => [...logged.screenViews];

/** Every user id set (null clears it), before hashing. */
export const analyticsUserIds = (): (string | null)[] => [...logged.userIds];

/** Every switch of the collection, in order. */
export const analyticsCollectionSwitches = (): boolean[] => [...logged.collection];

export function resetAnalytics(): void {
  for (const list of Object.values(logged)) list.length = 0;
}

/** The module that stands for src/core/analytics in tests. */
export function fakeAnalyticsModule(): typeof AnalyticsModule & { __esModule: true } {
  const actual = jest.requireActual<typeof AnalyticsModule>('../../src/core/analytics');
  // Each request is recorded and succeeds.
  const record =
    <T>(list: T[]) =>
    (item: T) => {
      list.push(item);
      return Promise.resolve();
    };
  return {
    ...actual,
    __esModule: true,
    logEvent: record(logged.events),
    logScreenView: record(logged.screenViews),
    setUserId: record(logged.userIds),
    setAnalyticsCollectionEnabled: record(logged.collection),
  };
}
