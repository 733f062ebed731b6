import * as Sentry from '@sentry/react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Alert, Modal as NativeModal, Pressable } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  createMemoryStorage,
  createTestClient,
  networkFailure,
  type FakeReply,
  type FakeRequest,
} from '../../../test/graphqlClient';
import { createScreenWorld, renderInWorld, type ScreenWorld } from '../../../test/screenTestKit';
import { Auth } from '../../core/auth/Auth';
import { AuthFailure } from '../../core/auth/AuthFailure';
import { CognitoUser } from '../../core/auth/CognitoUser';
import { reportedErrors, resetErrorReports } from '../../../test/fakes/errorReports';
import { initializeLanguage } from '../../core/translations';
import { cacheExchange } from '../../data/cache/cacheRules';
import { MainContext, type MainContextValue } from '../../data/client/MainContext';
import { createStore } from '../../data/cache/optimisticStore';
import { DeleteAccountModal } from './DeleteAccountModal';

const USER = {
  __typename: 'User',
  email: 'agent@example.com',
  id: 'user-1',
  locale: null,
  name: 'Dana',
  developerMode: false,
  picture: null,
  profile: null,
};

const toursPage = (items: { id: string; teamId: string }[]) => ({
  __typename: 'UserToursPage',
  items: items.map((tour) => ({ __typename: 'Tour', ...tour })),
});
const membership = (teamId: string, teamName: string, userRole: string) => ({
  __typename: 'TeamMember',
  teamId,
  teamName,
  userId: 'user-1',
  userRole,
});
const teamState = (state: string, teamId: string, teamName: string) => ({
  __typename: 'TeamState',
  state,
  teamId,
  teamName,
});

const FREE_STATE = { getUserTours: toursPage([]), getTeams: [], getStateOfOwnTeams: [] };

type Answers = Partial<Record<string, FakeReply | (() => FakeReply | Promise<FakeReply>)>>;

function respondWith(answers: Answers) {
  const defaults: Answers = {
    GetUserState: { data: FREE_STATE },
    GetUser: { data: { getUser: USER } },
    DeleteUser: { data: { deleteUser: { __typename: 'User', id: 'user-1' } } },
  };
  return (request: FakeRequest) => {
    const answer = { ...defaults, ...answers }[request.operationName ?? ''];
    if (!answer) throw new Error(`unexpected ${request.operationName}`);
    return typeof answer === 'function' ? answer() : answer;
  };
}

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

const INDICATOR = 'uiKit.modalIndicator';
const NOTICE = 'undeletableModal';
const CONFIRMATION = 'deleteAccountModal';
/** The platform's modal layer that shows the element of the test id; only shown layers exist. */
const layer = (testID: string) => {
  const host = screen
    .UNSAFE_queryAllByType(NativeModal)
    .find((modal) => modal.findAll((node) => node.props.testID === testID).length > 0);
  if (!host) throw new Error(`no modal layer shows ${testID}`);
  return host;
};
const isShown = (testID: string) => screen.queryByTestId(testID) !== null;
/** Lets the requests and answers under way settle. */
async function settle() {
  for (let round = 0; round < 10; round += 1) {
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
  }
}
/** The platform's report that a layer has appeared. */
async function appear(testID: string) {
  fireEvent(layer(testID), 'show');
  await settle();
}
/** The platform's report that a layer has gone, taken while the layer is still on screen. */
const dismissalOf = (testID: string) => {
  const onDismiss = layer(testID).props.onDismiss as () => void;
  return () => act(() => onDismiss());
};

let alert: jest.SpyInstance;
/** Presses the first button of the alert shown last. */
async function pressAlertOk() {
  const buttons = alert.mock.lastCall?.[2] as { onPress?: () => void }[];
  act(() => buttons[0]?.onPress?.());
  await settle();
}

/** The client as the app makes it: with the persisted cache, which keeps a queue of mutations. */
function persistedWorld(answers: Answers): ScreenWorld {
  const store = createStore();
  const { client, requests } = createTestClient({
    exchanges: [cacheExchange(store, createMemoryStorage())],
    respond: respondWith(answers),
  });
  return { client, store, requests, teamId: 'team-1' };
}

function renderFlow(
  answers: Answers = {},
  world: ScreenWorld = createScreenWorld(respondWith(answers)),
) {
  const onClose = jest.fn();
  const signOut = jest.fn(() => Promise.resolve());
  const mainContext: MainContextValue = {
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
  const operations = () => world.requests.map((request) => request.operationName);
  return { onClose, signOut, operations };
}

/** Opens the flow and lets the checks pass, up to the confirmation. */
async function openConfirmation(answers: Answers = {}, world?: ScreenWorld) {
  const flow = renderFlow(answers, world);
  fireEvent.press(screen.getByTestId('open'));
  const indicatorGone = dismissalOf(INDICATOR);
  await appear(INDICATOR);
  indicatorGone();
  await appear(CONFIRMATION);
  return flow;
}

function confirmWith(password: string) {
  fireEvent.changeText(screen.getByTestId('deleteAccountModal.password'), password);
  fireEvent.press(screen.getByTestId('deleteAccountModal.confirm'));
}
const deleteButton = () => screen.getByTestId('deleteAccountModal.delete');

let signIn: jest.SpyInstance;

beforeAll(() => initializeLanguage());
beforeEach(() => {
  jest.useFakeTimers();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  signIn = jest
    .spyOn(Auth, 'signIn')
    .mockResolvedValue(new CognitoUser('agent@example.com', 'user-1'));
  resetErrorReports();
  jest.mocked(Sentry.setTag).mockClear();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('DeleteAccountModal', () => {
  test('runs the checks once the indicator is on screen and shows the confirmation only after it has gone', async () => {
    const { operations } = renderFlow();
    fireEvent.press(screen.getByTestId('open'));
    expect(isShown(INDICATOR)).toBe(true);
    expect(operations()).toEqual([]);

    const indicatorGone = dismissalOf(INDICATOR);
    await appear(INDICATOR);
    expect(operations()).toEqual(['GetUserState', 'GetUser']);
    expect(isShown(INDICATOR)).toBe(false);
    expect(isShown(CONFIRMATION)).toBe(false);

    indicatorGone();
    expect(isShown(CONFIRMATION)).toBe(true);
    expect(isShown(NOTICE)).toBe(false);
  });

  test.each<[string, Answers]>([
    ['the blockers query fails', { GetUserState: networkFailure }],
    ['the blockers query answers an error', { GetUserState: { errors: [{ message: 'boom' }] } }],
    [
      'the account query answers without an e-mail',
      { GetUser: { data: { getUser: { ...USER, email: null } } } },
    ],
  ])(
    'when %s: the check-internet alert, then the flow closes once the indicator has gone',
    async (_case, answers) => {
      const { onClose } = renderFlow(answers);
      fireEvent.press(screen.getByTestId('open'));
      const indicatorGone = dismissalOf(INDICATOR);
      await appear(INDICATOR);
      expect(alert).toHaveBeenCalledWith(
        'Error',
        expect.stringMatching(/^Please check your internet connection/),
        [expect.objectContaining({ text: 'OK' })],
        { cancelable: false },
      );
      expect(isShown(INDICATOR)).toBe(true);

      await pressAlertOk();
      expect(isShown(INDICATOR)).toBe(false);
      expect(onClose).not.toHaveBeenCalled();
      indicatorGone();
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(isShown(CONFIRMATION)).toBe(false);
      expect(reportedErrors()).toEqual([]);
    },
  );

  test('a blocked account sees the subscribed teams before the assigned ones; OK closes once the notice has gone', async () => {
    const { onClose, operations } = renderFlow({
      GetUserState: {
        data: {
          getUserTours: toursPage([{ id: 'tour-1', teamId: 'team-2' }]),
          getTeams: [
            membership('team-2', 'Harbor Homes', 'AGENT'),
            membership('team-5', 'Own Place', 'OWNER'),
          ],
          getStateOfOwnTeams: [
            teamState('ACTIVE_SUBSCRIBER', 'team-4', 'Zen Realty'),
            teamState('EXPIRED', 'team-3', 'Old Realty'),
            teamState('ACTIVE_SUBSCRIBER', 'team-1', 'Acme'),
          ],
        },
      },
    });
    fireEvent.press(screen.getByTestId('open'));
    const indicatorGone = dismissalOf(INDICATOR);
    await appear(INDICATOR);
    indicatorGone();
    expect(isShown(NOTICE)).toBe(true);
    expect(screen.getByTestId('undeletableModal.subscribed')).toHaveTextContent('Acme,Zen Realty');
    expect(screen.getByTestId('undeletableModal.assigned')).toHaveTextContent('Harbor Homes');
    const texts = screen
      .getByTestId('undeletableModal')
      .findAll((node) => String(node.type) === 'Text')
      .map((node) => String(node.props.children));
    expect(texts.slice(2)).toEqual([
      expect.stringMatching(/^You currently have some active Panvora Tours subscriptions/),
      'Acme,Zen Realty',
      expect.stringMatching(/^You are still assigned to some tours/),
      'Harbor Homes',
      'OK',
    ]);

    const noticeGone = dismissalOf(NOTICE);
    fireEvent.press(screen.getByTestId('undeletableModal.ok'));
    expect(isShown(NOTICE)).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
    noticeGone();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(operations()).toEqual(['GetUserState', 'GetUser']);
  });

  test.each([
    ['a password of 5 characters, ticked', '12345', true, true],
    ['a password of 6 characters, not ticked', '123456', false, true],
    ['a password of 6 characters, ticked', '123456', true, false],
  ])('Delete with %s is disabled: %p', async (_case, password, tick, isDisabled) => {
    await openConfirmation();
    fireEvent.changeText(screen.getByTestId('deleteAccountModal.password'), password);
    if (tick) fireEvent.press(screen.getByTestId('deleteAccountModal.confirm'));
    expect(deleteButton()).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: isDisabled }),
    );
  });

  test('checks the password, waits for the deletion to succeed, then signs out', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    const deletion = new Promise<FakeReply>((resolve) => {
      answer = resolve;
    });
    const { signOut, operations } = await openConfirmation({ DeleteUser: () => deletion });
    confirmWith('secret pass');
    fireEvent.press(deleteButton());
    await settle();
    expect(signIn).toHaveBeenCalledWith('agent@example.com', 'secret pass');
    expect(operations()).toContain('DeleteUser');
    expect(signOut).not.toHaveBeenCalled();
    expect(screen.getByTestId('deleteAccountModal.password')).toHaveProp('editable', false);

    answer({ data: { deleteUser: { __typename: 'User', id: 'user-1' } } });
    await settle();
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(isShown(CONFIRMATION)).toBe(false);
    expect(Sentry.setTag).toHaveBeenCalledWith('pnv.team.id', undefined);
    expect(alert).not.toHaveBeenCalled();
  });

  test.each<[string, FakeReply]>([
    ['answers an error', { errors: [{ message: 'Deletion failed' }] }],
    ['cannot reach the API', networkFailure],
    ['answers without data', { data: null }],
  ])(
    'a deletion that %s shows the generic error and keeps the session; the failure is reported after OK',
    async (_case, reply) => {
      const { signOut, onClose } = await openConfirmation({ DeleteUser: reply });
      confirmWith('secret pass');
      fireEvent.press(deleteButton());
      await settle();
      expect(alert).toHaveBeenCalledWith(
        'Error',
        expect.stringMatching(/^We apologize for any inconvenience/),
        [expect.objectContaining({ text: 'OK' })],
        { cancelable: false },
      );
      expect(signOut).not.toHaveBeenCalled();
      expect(reportedErrors()).toEqual([]);

      const confirmationGone = dismissalOf(CONFIRMATION);
      await pressAlertOk();
      expect(reportedErrors()).toHaveLength(1);
      expect(signOut).not.toHaveBeenCalled();
      expect(isShown(CONFIRMATION)).toBe(false);
      confirmationGone();
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  test('a wrong password: the incorrect-password alert, then the confirmation again with the password kept', async () => {
    signIn.mockRejectedValueOnce(new AuthFailure('Incorrect', 'NotAuthorizedException'));
    const { operations, signOut } = await openConfirmation();
    confirmWith('wrong pass');
    fireEvent.press(deleteButton());
    await settle();
    fireEvent.press(deleteButton());
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(
      'Error',
      'Your password is incorrect.',
      [expect.objectContaining({ text: 'OK' })],
      { cancelable: false },
    );
    await pressAlertOk();
    expect(isShown(CONFIRMATION)).toBe(true);
    expect(screen.getByTestId('deleteAccountModal.password')).toHaveProp('value', 'wrong pass');
    expect(deleteButton()).toBeEnabled();
    expect(operations()).not.toContain('DeleteUser');

    fireEvent.press(deleteButton());
    await settle();
    expect(signIn).toHaveBeenCalledTimes(2);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(reportedErrors()).toEqual([]);
  });

  test('another sign-in failure is reported after the generic error and ends the flow without a deletion', async () => {
    signIn.mockRejectedValueOnce(new AuthFailure('Network error', 'NetworkError'));
    const { operations, onClose } = await openConfirmation();
    confirmWith('secret pass');
    fireEvent.press(deleteButton());
    await settle();
    const confirmationGone = dismissalOf(CONFIRMATION);
    await pressAlertOk();
    expect(reportedErrors()).toHaveLength(1);
    expect(operations()).not.toContain('DeleteUser');
    confirmationGone();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('Cancel closes once the confirmation has gone; reopening starts empty and checks again', async () => {
    const { onClose, operations } = await openConfirmation();
    confirmWith('secret pass');
    const confirmationGone = dismissalOf(CONFIRMATION);
    fireEvent.press(screen.getByTestId('deleteAccountModal.cancel'));
    expect(signIn).not.toHaveBeenCalled();
    expect(isShown(CONFIRMATION)).toBe(false);
    confirmationGone();
    expect(onClose).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('open'));
    const indicatorGone = dismissalOf(INDICATOR);
    await appear(INDICATOR);
    indicatorGone();
    expect(isShown(CONFIRMATION)).toBe(true);
    expect(screen.getByTestId('deleteAccountModal.password')).toHaveProp('value', '');
    expect(screen.getByTestId('deleteAccountModal.confirm')).toHaveProp('accessibilityState', {
      checked: false,
    });
    expect(screen.getByTestId('deleteAccountModal.cancel')).toBeEnabled();
    expect(operations()).toEqual(['GetUserState', 'GetUser', 'GetUserState', 'GetUser']);
  });

  describe('with the persisted cache', () => {
    test('offline, the checks answered from the cache show the check-internet alert and close', async () => {
      const answers: Answers = { GetUserState: networkFailure };
      const { onClose } = renderFlow(answers, persistedWorld(answers));
      fireEvent.press(screen.getByTestId('open'));
      const indicatorGone = dismissalOf(INDICATOR);
      await appear(INDICATOR);
      expect(alert).toHaveBeenCalledWith(
        'Error',
        expect.stringMatching(/^Please check your internet connection/),
        expect.anything(),
        { cancelable: false },
      );
      await pressAlertOk();
      indicatorGone();
      expect(onClose).toHaveBeenCalledTimes(1);
    });

    test('offline, the deletion is not queued: the generic error shows and the session stays', async () => {
      const answers: Answers = { DeleteUser: networkFailure };
      const { signOut } = await openConfirmation(answers, persistedWorld(answers));
      confirmWith('secret pass');
      fireEvent.press(deleteButton());
      await settle();
      expect(alert).toHaveBeenCalledWith(
        'Error',
        expect.stringMatching(/^We apologize for any inconvenience/),
        expect.anything(),
        { cancelable: false },
      );
      await pressAlertOk();
      expect(signOut).not.toHaveBeenCalled();
      expect(reportedErrors()).toHaveLength(1);
    });
  });
});
