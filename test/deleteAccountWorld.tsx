/**
 * The account-deletion flow on its own: the modal behind a button, the main context whose
 * sign-out it calls, and the API stand-in that answers its checks and the deletion.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DeleteAccountModal } from '../src/components/delete-account/DeleteAccountModal';
import { cacheExchange } from '../src/data/cache/cacheRules';
import { createStore } from '../src/data/cache/optimisticStore';
import { MainContext, type MainContextValue } from '../src/data/client/MainContext';
import {
  createMemoryStorage,
  createTestClient,
  type FakeReply,
  type FakeRequest,
} from './graphqlClient';
import { appear, dismissalOf } from './modalLayers';
import { createScreenWorld, renderInWorld, type ScreenWorld } from './screenTestKit';

export const USER = {
  __typename: 'User',
  email: 'agent@example.com',
  id: 'user-1',
  locale: null,
  name: 'Dana',
  developerMode: false,
  picture: null,
  profile: null,
};

export const toursPage = (items: { id: string; teamId: string }[]) => ({
  __typename: 'UserToursPage',
  items: items.map((tour) => ({ __typename: 'Tour', ...tour })),
});
/**
 * The userId matches the id of USER, so the membership belongs to the signed-in user of these
 * tests.
 */
export const membership = (teamId: string, teamName: string, userRole: string) => ({
  __typename: 'TeamMember',
  teamId,
  teamName,
  userId: 'user-1',
  userRole,
});
export const teamState = (state: string, teamId: string, teamName: string) => ({
  __typename: 'TeamState',
  state,
  teamId,
  teamName,
});

/**
 * A user with no tours, no memberships and no teams of their own. It is the default answer to the
 * state check, so a test that overrides nothing meets no obstacle there.
 */
export const FREE_STATE = { getUserTours: toursPage([]), getTeams: [], getStateOfOwnTeams: [] };

export type Answers = Partial<Record<string, FakeReply | (() => FakeReply | Promise<FakeReply>)>>;

/**
 * Builds the responder for a fake client. The test's answers are spread after the defaults, so
 * naming GetUser replaces only that reply and leaves the other two. An operation with neither an
 * answer nor a default throws, as does a request without a name, which is looked up under the
 * empty string.
 */
export function respondWith(answers: Answers) {
  const defaults: Answers = {
    GetUserState: { data: FREE_STATE },
    GetUser: { data: { getUser: USER } },
    DeleteUser: { data: { deleteUser: { __typename: 'User', id: 'user-1' } } },
  };
  return (request: FakeRequest) => {
    const answer = { ...defaults, ...answers }[request.operationName ?? ''];
    if (!answer) throw new Error(`unexpected ${request.operationName}`);
    // A function is called anew for each request, so it can give a different reply every time or
    // hold one back with a promise.
    return typeof answer === 'function' ? answer() : answer;
  };
}

/**
 * Owns the visibility that the modal needs from its parent. It starts closed, the button opens it,
 * and closing first tells the test's spy and then hides the modal, so the flow can be opened
 * again.
 */
function Host({ onClose }: { onClose: () => void }) {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable testID="open" onPress={() => setVisible(true)} />
      <DeleteAccountModal
        visible={visible}
        onClose={() => {
          onClose();
          setVisible(false);
        }}
      />
    </>
  );
}
Host.displayName = 'Host';

export const INDICATOR = 'uiKit.modalIndicator';
export const NOTICE = 'undeletableModal';
export const CONFIRMATION = 'deleteAccountModal';

/** The client as the app makes it: with the persisted cache, which keeps a queue of mutations. */
export function persistedWorld(answers: Answers): ScreenWorld {
  // The same store goes to the cache exchange and into the world, so what the cache files there is
  // what the rendered tree and the test see.
  const store = createStore();
  const { client, requests } = createTestClient({
    exchanges: [cacheExchange(store, createMemoryStorage())],
    respond: respondWith(answers),
  });
  return { client, store, requests, teamId: 'team-1' };
}

/**
 * The answers only feed the default world. When a world is passed in, its own responder replies
 * and the answers given here are not used, so they must be set while building that world.
 */
export function renderFlow(
  answers: Answers = {},
  world: ScreenWorld = createScreenWorld(respondWith(answers)),
) {
  const onClose = jest.fn();
  const signOut = jest.fn(() => Promise.resolve());
  const mainContext: MainContextValue = {
    // Reports that no mutations are waiting. A test of pending mutations has to arrange them by
    // other means, since the other members here do nothing either, apart from the signOut spy.
    existsOptimisticMutations: () => Promise.resolve(false),
    resetCache: () => Promise.resolve(),
    runOnOnlineCallback: () => Promise.resolve(),
    setOnGraphQLError: () => undefined,
    signOut,
  };
  renderInWorld(
    world,
    <SafeAreaProvider>
      <MainContext.Provider value={mainContext}>
        <Host onClose={onClose} />
      </MainContext.Provider>
    </SafeAreaProvider>,
  );
  // Read at call time, so it lists the operations requested up to that moment, in the order of the
  // world's list.
  const operations = () => world.requests.map((request) => request.operationName);
  return { onClose, signOut, operations };
}

/** Opens the flow and lets the checks pass, up to the confirmation. */
export async function openConfirmation(answers: Answers = {}, world?: ScreenWorld) {
  const flow = renderFlow(answers, world);
  fireEvent.press(screen.getByTestId('open'));
  // The order matters: the indicator must have appeared before its dismissal is signalled, and the
  // confirmation is awaited only after that.
  const indicatorGone = dismissalOf(INDICATOR);
  await appear(INDICATOR);
  indicatorGone();
  await appear(CONFIRMATION);
  return flow;
}

/**
 * Needs the confirmation on screen, as after openConfirmation, because getByTestId throws when
 * nothing matches. The password goes in before the press, so the handler sees the typed value.
 */
export function confirmWith(password: string) {
  fireEvent.changeText(screen.getByTestId('deleteAccountModal.password'), password);
  fireEvent.press(screen.getByTestId('deleteAccountModal.confirm'));
}
/**
 * A function rather than a stored element, so each call finds the button as it is currently
 * rendered.
 */
export const deleteButton = () => screen.getByTestId('deleteAccountModal.delete');
