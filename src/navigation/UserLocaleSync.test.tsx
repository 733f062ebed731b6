/*
 * Checks when `UserLocaleSync` calls `changeLanguage`, running the real cache and queries against
 * scripted replies. Each test renders the component through `renderSync`, lets the pending reply
 * arrive inside `act`, and then looks at the calls on the mocked function.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'urql';
import {
  createTestClient,
  deferredReply,
  networkFailure,
  type Responder,
} from '../../test/graphqlClient';
import { changeLanguage } from '../core/translations';
import { cacheExchange } from '../data/cache/cacheRules';
import { UpdateUserLocale } from '../data/user/UpdateUserLocale';
import { createStore } from '../data/cache/optimisticStore';
import { GetUser } from '../data/user/GetUser';
import { UserLocaleSync } from './UserLocaleSync';

jest.mock('../core/translations', () => ({ changeLanguage: jest.fn() }));

const user = (locale: string | null) => ({
  __typename: 'User',
  email: 'demo@panvora.test',
  id: 'user-1',
  locale,
  name: 'Demo Agent',
  developerMode: false,
  picture: null,
  profile: null,
});

function renderSync(respond: Responder) {
  const test = createTestClient({ exchanges: [cacheExchange(createStore())], respond });
  render(
    <Provider value={test.client}>
      <UserLocaleSync>{null}</UserLocaleSync>
    </Provider>,
  );
  return test;
}

// The mock is shared by the whole module, so its calls are cleared to keep the counts below per
// test.
beforeEach(() => jest.mocked(changeLanguage).mockClear());

// A user without a locale must reach `changeLanguage` as undefined, not null; the matcher tells
// the two apart.
test.each<[string, string | null, string | undefined]>([
  ['a user locale switches to it', 'ja', 'ja'],
  ['a user without locale gets the device language', null, undefined],
  ['an empty locale gets the device language', '', undefined],
])('%s', async (_name, locale, expected) => {
  renderSync(() => ({ data: { getUser: user(locale) } }));
  await act(() => Promise.resolve());
  expect(changeLanguage).toHaveBeenCalledTimes(1);
  expect(changeLanguage).toHaveBeenCalledWith(expected);
});

test('no user data changes nothing', async () => {
  renderSync(() => networkFailure);
  await act(() => Promise.resolve());
  expect(changeLanguage).not.toHaveBeenCalled();
});

test('a language chosen while offline switches at once through the optimistic user record', async () => {
  // The mutation gets a deferred reply that is never settled here, so the later switch to 'fr' can
  // come from the optimistic record alone.
  const { client } = renderSync((request) =>
    request.operationName === 'GetUser' ? { data: { getUser: user('en') } } : deferredReply().reply,
  );
  await act(() => Promise.resolve());
  expect(changeLanguage).toHaveBeenLastCalledWith('en');
  await act(async () => {
    void client.mutation(UpdateUserLocale, { locale: 'fr' }).toPromise();
  });
  expect(changeLanguage).toHaveBeenLastCalledWith('fr');
});

test('the same user brought again as a new data object switches again to the same language', async () => {
  const { client } = renderSync(() => ({ data: { getUser: user('es') } }));
  await act(() => Promise.resolve());
  // `network-only` skips the cached result, so the reply produces a new data object with equal
  // content. The component compares by identity, hence 'es' twice.
  await act(async () => {
    await client.query(GetUser, {}, { requestPolicy: 'network-only' }).toPromise();
  });
  expect(jest.mocked(changeLanguage).mock.calls).toEqual([['es'], ['es']]);
});
