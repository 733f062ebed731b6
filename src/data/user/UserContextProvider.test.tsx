import { act, render, screen } from '@testing-library/react-native';
import * as Sentry from '@sentry/react-native';
import React, { useContext } from 'react';
import { Text } from 'react-native';
import { Auth } from '../../core/auth/Auth';
import { AuthFailure } from '../../core/auth/AuthFailure';
import { CognitoUser } from '../../core/auth/CognitoUser';
import { UserContext } from './UserContext';
import { UserContextProvider } from './UserContextProvider';

jest.mock('../../core/auth/Auth', () => ({ Auth: { currentAuthenticatedUser: jest.fn() } }));

function CurrentUser() {
  const { userId } = useContext(UserContext);
  return <Text testID="user">{`[${userId}]`}</Text>;
}

const renderUser = () =>
  render(
    <UserContextProvider>
      <CurrentUser />
    </UserContextProvider>,
  );

const reportedMessages = () =>
  jest.mocked(Sentry.captureException).mock.calls.map(([error]) => (error as Error).message);

beforeEach(() => jest.mocked(Sentry.captureException).mockClear());

test('the user name is empty until the user pool answers, then the signed-in user', async () => {
  let answer: (user: CognitoUser) => void = () => undefined;
  jest.mocked(Auth.currentAuthenticatedUser).mockReturnValue(
    new Promise((resolve) => {
      answer = resolve;
    }),
  );
  renderUser();
  expect(screen.getByTestId('user')).toHaveTextContent('[]');
  await act(async () => answer(new CognitoUser('demo@panvora.test')));
  expect(screen.getByTestId('user')).toHaveTextContent('[demo@panvora.test]');
});

test.each<[string, unknown, string]>([
  [
    'nobody signed in',
    new AuthFailure('No user', 'UserUnAuthenticatedException'),
    'currentUser not found',
  ],
  ['a failing pool', new AuthFailure('Network error', 'NetworkError'), 'Network error'],
])('%s is reported and leaves the user name empty', async (_name, failure, message) => {
  jest.mocked(Auth.currentAuthenticatedUser).mockRejectedValue(failure);
  renderUser();
  await act(() => Promise.resolve());
  expect(screen.getByTestId('user')).toHaveTextContent('[]');
  expect(reportedMessages()).toEqual([message]);
});
