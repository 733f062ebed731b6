/*
 * Drives restoreLegacyStore through its three outcomes: the time limit, a failed read and a
 * successful one. Fake timers run throughout, so the limit passes only when a test advances the
 * clock, and the reports collected by the fake show which branch ran.
 */
import { reportedErrors, report } from '../../../../test/fakes/errorReports';
import { createLegacyCache } from './legacyCache';
import { createLegacyPersistor, LEGACY_STORE_KEY, restoreLegacyStore } from './legacyStore';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * A promise's state cannot be read directly, so this sets a flag on fulfilment and returns a
 * getter that can be polled between timer steps.
 */
const settled = (promise: Promise<void>) => {
  let isSettled = false;
  void promise.then(() => (isSettled = true));
  return () => isSettled;
};

describe('restoreLegacyStore', () => {
  it('lets the app render after 3000 ms when the store cannot be read back, and reports it', async () => {
    // This read never settles, so only the limit can win the race.
    const isSettled = settled(restoreLegacyStore({ restore: () => new Promise<void>(() => {}) }));
    await jest.advanceTimersByTimeAsync(2999);
    expect(isSettled()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(isSettled()).toBe(true);
    expect(reportedErrors()).toContainEqual(
      report(expect.any(Error), { functionName: 'restoreLegacyStore' }),
    );
  });

  it('reports a failed read as its inner error with the whole failure beside it, and goes on', async () => {
    const inner = new Error('disk full');
    // The offline machinery rejects with a record that holds the error.
    const failure = Object.assign(new Error('restore failed'), { error: inner, stage: 'restore' });
    await restoreLegacyStore({ restore: () => Promise.reject(failure) });
    expect(reportedErrors()).toHaveLength(1);
    expect(reportedErrors()).toContainEqual(
      report(inner, {
        functionName: 'restoreLegacyStore',
        error: failure,
        errorString: JSON.stringify(failure, null, 2),
      }),
    );
    // The failed read was caught and then cleared the limit's timer. Were that timer left running,
    // it would fire here and add a second report.
    jest.runAllTimers();
    expect(reportedErrors()).toHaveLength(1);
  });

  it('reads a stored cache back into the cache', async () => {
    const stored = { 'Tour:t1': { __typename: 'Tour', id: 't1', name: 'Harbour flat' } };
    const storage = {
      getItem: jest.fn(async () => JSON.stringify(stored)),
      setItem: jest.fn(async () => undefined),
      removeItem: jest.fn(async () => undefined),
    };
    const cache = createLegacyCache();
    // No timer is advanced, so this await ends through the read itself.
    await restoreLegacyStore(createLegacyPersistor(cache, storage));
    expect(storage.getItem).toHaveBeenCalledWith(LEGACY_STORE_KEY);
    expect(cache.extract()['Tour:t1']).toEqual(stored['Tour:t1']);
    expect(reportedErrors()).toEqual([]);
  });
});
