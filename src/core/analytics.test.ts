/*
 * Runs the real analytics calls against the mocked Firebase instance and checks what reaches it:
 * event names, parameters, hashed user ids and the collection switch. Digests are compared with
 * Node's own SHA-1, so the expected values do not come from the code under test. The last group
 * makes the service fail, by rejection or by throwing, and expects a report and a normally
 * completed promise each time.
 */
import { getAnalytics } from '@react-native-firebase/analytics';
import { createHash } from 'crypto';

import {
  hashUserId,
  logEvent,
  logScreenView,
  setAnalyticsCollectionEnabled,
  setUserId,
} from './analytics';
import type * as Analytics from './analytics';
import { AnalyticsEvent } from './analyticsEvents';
import { awsconfig } from './awsconfig';
import { reportedErrors, report } from '../../test/fakes/errorReports';

// The real requests, over the Firebase mock; every other test logs to the in-memory fake.
jest.unmock('./analytics');

/**
 * The assertions look at this object, so they rely on the mock handing out the same instance on
 * every call.
 */
const service = getAnalytics();
/**
 * The same fallback as in the tested module, so both sides hash with an equal salt whether or not
 * one is configured.
 */
const salt = awsconfig.GOOGLE_ANALYTICS_TRACKER_SALT ?? '';
const sha1Hex = (text: string) => createHash('sha1').update(text, 'utf8').digest('hex');

beforeEach(() => jest.clearAllMocks());

describe('logEvent', () => {
  it('sends the action with the parameters event_label and value', async () => {
    await logEvent({ action: AnalyticsEvent.ShootKiveoPhoto, label: 'KIVEO QM', value: '5' });
    expect(service.logEvent).toHaveBeenCalledWith('mobile_shoot_kiveo_photo', {
      event_label: 'KIVEO QM',
      value: '5',
    });
  });

  it('sends neither parameter with a value when the event has no label and value', async () => {
    await logEvent({ action: AnalyticsEvent.CreateTour });
    expect(service.logEvent).toHaveBeenCalledWith('create_tour', {
      event_label: undefined,
      value: undefined,
    });
  });

  // Nothing is awaited here: each call runs synchronously as far as the service request, so all
  // three are already recorded when the assertion runs.
  it('hands requests to the service at once, in call order, without the caller waiting', () => {
    void logEvent({ action: AnalyticsEvent.Login });
    void logScreenView('Main');
    void logEvent({ action: AnalyticsEvent.AddTourPhotos, value: '1' });
    expect(jest.mocked(service.logEvent).mock.calls.map(([name]) => name)).toEqual([
      'login',
      'screen_view',
      'add_tour_photos',
    ]);
    // One lookup per request, since the instance is fetched anew each time. The lookup made while
    // this file loaded is not counted, because the mocks are cleared before each test.
    expect(getAnalytics).toHaveBeenCalledTimes(3);
  });
});

describe('logScreenView', () => {
  it('sends a screen view whose class and name are the route name', async () => {
    await logScreenView('Tours#AllTours');
    expect(service.logEvent).toHaveBeenCalledWith('screen_view', {
      screen_class: 'Tours#AllTours',
      screen_name: 'Tours#AllTours',
    });
  });
});

describe('setUserId', () => {
  it('sets the salted SHA-1 digest, never the plain user name', async () => {
    await setUserId('agent-7f3a');
    expect(service.setUserId).toHaveBeenCalledWith(sha1Hex(`${salt}agent-7f3a`));
    // Searches all recorded arguments, so the plain name may not slip through in an extra call
    // either.
    expect(JSON.stringify(jest.mocked(service.setUserId).mock.calls)).not.toContain('agent-7f3a');
  });

  it('clears the user id for null, hashing nothing', async () => {
    await setUserId(null);
    expect(service.setUserId).toHaveBeenCalledWith(null);
  });

  // Only null clears the id; every string goes through the hash.
  it('sets the digest of the salt alone for the empty text', async () => {
    await setUserId('');
    expect(service.setUserId).toHaveBeenCalledWith(sha1Hex(salt));
  });
});

describe('hashUserId', () => {
  it('gives 40 lower-case hexadecimal digits, the same for the same user name', () => {
    expect(hashUserId('agent@example.com')).toMatch(/^[0-9a-f]{40}$/);
    expect(hashUserId('agent@example.com')).toBe(hashUserId('agent@example.com'));
    expect(hashUserId('agent@example.com')).not.toBe(hashUserId('agent2@example.com'));
  });

  it('hashes the UTF-8 encoding of salt and id', () => {
    expect(hashUserId('ユーザー・é')).toBe(sha1Hex(`${salt}ユーザー・é`));
  });

  it('gives another id for another salt', () => {
    // The salt is read once when the module loads, so each salt needs a freshly loaded copy. The
    // mock must be registered before that load, and doMock, unlike mock, is not hoisted and can
    // therefore use the parameter.
    const withSalt = (trackerSalt: string) => {
      let hash: ((userId: string) => string) | undefined;
      jest.isolateModules(() => {
        jest.doMock('./awsconfig', () => ({
          awsconfig: { GOOGLE_ANALYTICS_TRACKER_SALT: trackerSalt },
        }));
        hash = jest.requireActual<typeof Analytics>('./analytics').hashUserId;
      });
      return hash?.('agent-7f3a');
    };
    // Salt and id are joined without a separator: "salt-a" and "agent-7f3a" give
    // "salt-aagent-7f3a".
    expect(withSalt('salt-a')).toBe(sha1Hex('salt-aagent-7f3a'));
    expect(withSalt('salt-b')).toBe(sha1Hex('salt-bagent-7f3a'));
    expect(withSalt('salt-a')).not.toBe(withSalt('salt-b'));
  });
});

describe('setAnalyticsCollectionEnabled', () => {
  it('switches collection on and off', async () => {
    await setAnalyticsCollectionEnabled(false);
    await setAnalyticsCollectionEnabled(true);
    expect(jest.mocked(service.setAnalyticsCollectionEnabled).mock.calls).toEqual([
      [false],
      [true],
    ]);
  });
});

describe('a failing analytics service', () => {
  type Method = 'logEvent' | 'setUserId' | 'setAnalyticsCollectionEnabled';
  // Each row holds the test title, the service method that gets the request and the call itself.
  // Screen views travel through the service's logEvent, so their refusal is set up on that method.
  const calls: Array<[string, Method, () => Promise<void>]> = [
    ['logEvent', 'logEvent', () => logEvent({ action: AnalyticsEvent.DeleteTour })],
    ['logScreenView', 'logEvent', () => logScreenView('Tour')],
    ['setUserId', 'setUserId', () => setUserId('agent-7f3a')],
    ['setUserId null', 'setUserId', () => setUserId(null)],
    [
      'setAnalyticsCollectionEnabled',
      'setAnalyticsCollectionEnabled',
      () => setAnalyticsCollectionEnabled(true),
    ],
  ];

  it.each(calls)('%s reports a refused request once and completes', async (_name, method, call) => {
    const failure = new Error('analytics refused');
    jest.mocked(service[method]).mockRejectedValueOnce(failure);

    await expect(call()).resolves.toBeUndefined();
    expect(reportedErrors()).toHaveLength(1);
    expect(reportedErrors()).toContainEqual(report(failure));
  });

  it.each(calls)(
    '%s reports a service that throws at once and completes',
    async (_name, _method, call) => {
      const failure = new Error('no default app');
      // Here the failure comes before any promise exists. It is still caught because the request
      // is started inside the try block, not passed in as a running promise.
      jest.mocked(getAnalytics).mockImplementationOnce(() => {
        throw failure;
      });

      await expect(call()).resolves.toBeUndefined();
      expect(reportedErrors()).toHaveLength(1);
      expect(reportedErrors()).toContainEqual(report(failure));
    },
  );

  it('leaves later calls working', async () => {
    // The refusal applies to one call only, so the second event goes through and the report count
    // stays at one.
    jest.mocked(service.logEvent).mockRejectedValueOnce(new Error('offline'));
    await logEvent({ action: AnalyticsEvent.CopyFullTour });
    await logEvent({ action: AnalyticsEvent.CopyCompactTour });
    expect(service.logEvent).toHaveBeenLastCalledWith('copy_compact_tour', {
      event_label: undefined,
      value: undefined,
    });
    expect(reportedErrors()).toHaveLength(1);
  });
});
