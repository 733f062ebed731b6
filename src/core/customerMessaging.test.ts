/*
 * Runs the messaging factory against a mocked Intercom SDK and compares the calls that reach it.
 * Each test builds its own service, so each starts with a fresh queue, while the SDK mock is
 * shared and its recorded calls are cleared before each test. The service returns nothing to wait
 * for, so a test makes its calls, lets the queue drain with `settle` and then reads the record.
 */
import Intercom from '@intercom/intercom-react-native';
import { settle } from '../../test/settle';
import { makeCustomerMessaging } from './customerMessaging';

jest.unmock('./customerMessaging');

const sdk = jest.mocked(Intercom);
const KEYS = { apiKey: 'android_sdk-key', appId: 'app-id' };
const user = {
  userId: 'user-1',
  email: 'dana@panvora.test',
  name: 'Dana Reyes',
  languageOverride: 'fr',
  customAttributes: { account_state: 'ACTIVE_SUBSCRIBER', product: 'Tours' },
};

/** The SDK's calls in order, with their arguments. */
function sdkCalls() {
  // Jest records calls per mock, but `invocationCallOrder` is one counter shared by all mocks.
  // Sorting by it turns the four separate lists back into the order in which the calls happened.
  const named = (['initialize', 'loginUserWithUserAttributes', 'updateUser', 'logout'] as const)
    .flatMap((name) =>
      sdk[name].mock.calls.map((args, index) => ({
        name,
        args,
        order: sdk[name].mock.invocationCallOrder[index] ?? 0,
      })),
    )
    .sort((a, b) => a.order - b.order);
  return named.map(({ name, args }) => [name, ...args]);
}

beforeEach(() => jest.clearAllMocks());

test('sets the service up once with the keys, logs the user in by id, then updates the record', async () => {
  const service = makeCustomerMessaging(KEYS);
  service.identify(user);
  service.identify({ ...user, customAttributes: { ...user.customAttributes, account_state: '' } });
  service.logOut();
  // The steps run in promise callbacks, so none has reached the SDK when `logOut` returns.
  await settle(0);
  const { userId, ...attributes } = user;
  expect(sdkCalls()).toEqual([
    ['initialize', 'android_sdk-key', 'app-id'],
    ['loginUserWithUserAttributes', { userId }],
    ['updateUser', attributes],
    ['loginUserWithUserAttributes', { userId }],
    ['updateUser', { ...attributes, customAttributes: { account_state: '', product: 'Tours' } }],
    ['logout'],
  ]);
});

test('a refused call changes nothing for the calls after it', async () => {
  // Each rejection is swallowed by its own catch in the queue, so the update and the log-out still
  // run.
  sdk.initialize.mockRejectedValueOnce(new Error('bad key'));
  sdk.loginUserWithUserAttributes.mockRejectedValueOnce(new Error('already logged in'));
  const service = makeCustomerMessaging(KEYS);
  expect(() => service.identify(user)).not.toThrow();
  service.logOut();
  await settle(0);
  expect(sdkCalls().map(([name]) => name)).toEqual([
    'initialize',
    'loginUserWithUserAttributes',
    'updateUser',
    'logout',
  ]);
});

test.each([
  ['no key', { ...KEYS, apiKey: '' }],
  ['no workspace', { ...KEYS, appId: '' }],
])('a build with %s has no service: nothing is called', async (_case, keys) => {
  const service = makeCustomerMessaging(keys);
  service.identify(user);
  service.logOut();
  await settle(0);
  expect(sdkCalls()).toEqual([]);
});
