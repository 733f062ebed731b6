/*
 * Tests the provider together with `useCurrentUserId` through a small consumer that prints the
 * context value. The brackets around the name make an empty one visible as `[]`. Each case
 * arranges the pool's answer before rendering, because the hook asks once, on mount.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useContext } from 'react';
import { Text } from 'react-native';
import { answerNextAuthCall, setAuthAnswer } from '../../../test/fakes/auth';
import { reportedMessages } from '../../../test/fakes/errorReports';
import { AuthFailure } from '../../core/auth/AuthFailure';
import { CognitoUser } from '../../core/auth/CognitoUser';
import { UserContext } from './UserContext';
import { UserContextProvider } from './UserContextProvider';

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

test('the user name is empty until the user pool answers, then the signed-in user', async () => {
  // Takes over the promise's resolve function, so the test decides when the pool answers and can
  // look at the empty state first.
  let answer: (user: CognitoUser) => void = () => undefined;
  answerNextAuthCall(
    'currentAuthenticatedUser',
    () =>
      new Promise((resolve) => {
        answer = resolve;
      }),
  );
  renderUser();
  expect(screen.getByTestId('user')).toHaveTextContent('[]');
  await act(async () => answer(new CognitoUser('demo@panvora.test')));
  expect(screen.getByTestId('user')).toHaveTextContent('[demo@panvora.test]');
});

// An answer that is no `CognitoUser` is reported with the hook's fixed message, whereas a failure
// with another code, here `NetworkError`, is reported as the error itself.
test.each<[string, () => void, string]>([
  // The pool's answer when nobody is signed in.
  ['nobody signed in', () => undefined, 'currentUser not found'],
  [
    'a failing pool',
    () =>
      setAuthAnswer('currentAuthenticatedUser', () =>
        Promise.reject(new AuthFailure('Network error', 'NetworkError')),
      ),
    'Network error',
  ],
])('%s is reported and leaves the user name empty', async (_name, arrange, message) => {
  arrange();
  renderUser();
  // Lets the settled promise run its handlers before the checks.
  await act(() => Promise.resolve());
  expect(screen.getByTestId('user')).toHaveTextContent('[]');
  expect(reportedMessages()).toEqual([message]);
});
