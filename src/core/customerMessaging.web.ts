import type { CustomerMessaging, CustomerMessagingUser } from './customerMessagingTypes';

export type { CustomerMessagingUser } from './customerMessagingTypes';

/** One call the app made, as the phone build would hand it to the service. */
export type CustomerMessagingCall =
  | { name: 'loginUserWithUserAttributes'; params: { userId: string } }
  | { name: 'updateUser'; params: Omit<CustomerMessagingUser, 'userId'> }
  | { name: 'logout' };

type RecordHost = { __panvoraCustomerMessaging?: CustomerMessagingCall[] };

/** The calls in order, kept on `window.__panvoraCustomerMessaging` for browser tests. */
export function recordedCustomerMessaging(): CustomerMessagingCall[] {
  const host = globalThis as RecordHost;
  host.__panvoraCustomerMessaging ??= [];
  return host.__panvoraCustomerMessaging;
}

/** The browser build has no customer-messaging service, only the in-memory record. */
export const customerMessaging: CustomerMessaging = {
  identify: ({ userId, ...attributes }) => {
    recordedCustomerMessaging().push(
      { name: 'loginUserWithUserAttributes', params: { userId } },
      { name: 'updateUser', params: structuredClone(attributes) },
    );
  },
  logOut: () => {
    recordedCustomerMessaging().push({ name: 'logout' });
  },
};
