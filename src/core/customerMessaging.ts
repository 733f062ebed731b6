import Intercom from '@intercom/intercom-react-native';
import { INTERCOM_API_KEY, INTERCOM_APP_ID } from './awsconfig';
import type { CustomerMessaging, CustomerMessagingUser } from './customerMessagingTypes';

export type { CustomerMessagingUser } from './customerMessagingTypes';

type Keys = { apiKey: string; appId: string };

/**
 * The phone build: Intercom, set up with the build's keys on first use. Calls run one after the
 * other, so that an update follows the login it belongs to and a log-out comes after both; a build
 * without keys has no service and every call does nothing.
 */
export function makeCustomerMessaging({ apiKey, appId }: Keys): CustomerMessaging {
  let queue: Promise<unknown> | undefined;
  const run = (step: () => Promise<unknown>) => {
    if (!apiKey || !appId) return;
    queue ??= Promise.resolve()
      .then(() => Intercom.initialize(apiKey, appId))
      .catch(() => undefined);
    // A refused step (a login while one is active, no network) leaves the next one to run.
    queue = queue.then(step).catch(() => undefined);
  };
  return {
    identify: ({ userId, ...attributes }: CustomerMessagingUser) => {
      run(() => Intercom.loginUserWithUserAttributes({ userId }));
      run(() => Intercom.updateUser(attributes));
    },
    logOut: () => run(() => Intercom.logout()),
  };
}

export const customerMessaging: CustomerMessaging = makeCustomerMessaging({
  apiKey: INTERCOM_API_KEY,
  appId: INTERCOM_APP_ID,
});
