/**
 * Customer messaging in memory, installed for every test by jest/setup.ts in place of
 * src/core/customerMessaging. A test reads the calls the app made, in order, as the browser build
 * records them.
 */
import type * as CustomerMessagingModule from '../../src/core/customerMessaging';
import type { CustomerMessagingUser } from '../../src/core/customerMessagingTypes';

export type CustomerMessagingCall =
  { name: 'identify'; user: CustomerMessagingUser } | { name: 'logOut' };

const calls: CustomerMessagingCall[] = [];

/** Every call since the test began. */
export const customerMessagingCalls = (): CustomerMessagingCall[] => [...calls];

export function resetCustomerMessaging(): void {
  calls.length = 0;
}

/** The module that stands for src/core/customerMessaging in tests. */
export function fakeCustomerMessagingModule(): typeof CustomerMessagingModule & {
  __esModule: true;
} {
  const actual = jest.requireActual<typeof CustomerMessagingModule>(
    '../../src/core/customerMessaging',
  );
  return {
    ...actual,
    __esModule: true,
    customerMessaging: {
      identify: (user) => void calls.push({ name: 'identify', user: structuredClone(user) }),
      logOut: () => void calls.push({ name: 'logOut' }),
    },
  };
}
