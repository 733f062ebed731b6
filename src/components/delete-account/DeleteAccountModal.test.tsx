/*
 * Exercises account deletion from the opening tap to sign-out or close, with GraphQL answers,
 * sign-in results, alerts and modal dismissals under the test's control. An indicator covers the
 * checks; then comes either a notice of what blocks the deletion or the confirmation, which leads
 * to the password check, the deletion and the sign-out. A layer can be hidden and yet not gone:
 * dismissalOf gives a function that reports it gone, and the flow moves on only then. The fakes
 * are shared by the tests, so their state is set again before each one.
 */
import * as Sentry from '@sentry/react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import {
  CONFIRMATION,
  INDICATOR,
  NOTICE,
  USER,
  type Answers,
  membership,
  teamState,
  toursPage,
  confirmWith,
  deleteButton,
  openConfirmation,
  persistedWorld,
  renderFlow,
} from '../../../test/deleteAccountWorld';
import { answerNextAuthCall, authCallArgs, setAuthAnswer } from '../../../test/fakes/auth';
import { customerMessagingCalls } from '../../../test/fakes/customerMessaging';
import { reportedErrors, resetErrorReports } from '../../../test/fakes/errorReports';
import { networkFailure, type FakeReply } from '../../../test/graphqlClient';
import { appear, dismissalOf, isShown, pressAlertOk } from '../../../test/modalLayers';
import { settle } from '../../../test/settle';
import { AuthFailure } from '../../core/auth/AuthFailure';
import { CognitoUser } from '../../core/auth/CognitoUser';
import { initializeLanguage } from '../../core/translations';

/**
 * Assigned anew before each test, because restoreAllMocks removes the spy after each one.
 */
let alert: jest.SpyInstance;

beforeAll(() => initializeLanguage());
beforeEach(() => {
  jest.useFakeTimers();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The password check signs the user in again: the pool accepts it unless a test says otherwise.
  setAuthAnswer('signIn', () => Promise.resolve(new CognitoUser('agent@example.com', 'user-1')));
  resetErrorReports();
  // Cleared so that the sign-out test cannot be satisfied by a tag set in an earlier test.
  jest.mocked(Sentry.setTag).mockClear();
});
afterEach(() => {
  // Pending timers run inside act before the real clock returns, so no state update of this test
  // reaches the next.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('DeleteAccountModal', () => {
  test('runs the checks once the indicator is on screen and shows the confirmation only after it has gone', async () => {
    const { operations } = renderFlow();
    fireEvent.press(screen.getByTestId('open'));
    expect(isShown(INDICATOR)).toBe(true);
    // Pressing the button only shows the indicator; the checks start when it reports that it is on
    // screen, which appear does next.
    expect(operations()).toEqual([]);

    // The dismissal is taken while the indicator is still shown, and called later to report that
    // it has gone.
    const indicatorGone = dismissalOf(INDICATOR);
    await appear(INDICATOR);
    expect(operations()).toEqual(['GetUserState', 'GetUser']);
    // Between the two layers nothing is shown. On iOS a modal presented while another is still
    // being dismissed may fail to appear, so the confirmation has to wait for the signal.
    expect(isShown(INDICATOR)).toBe(false);
    expect(isShown(CONFIRMATION)).toBe(false);

    indicatorGone();
    expect(isShown(CONFIRMATION)).toBe(true);
    expect(isShown(NOTICE)).toBe(false);
  });

  // Three ways the checks can fall short: no network, an error answer, and an answer that arrives
  // but lacks the e-mail. The last one counts as a failure because the password check signs in
  // with an e-mail address.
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
      // The indicator stays beneath the alert until OK is pressed; only then is it hidden, and
      // onClose still waits for it to be gone.
      expect(isShown(INDICATOR)).toBe(true);

      await pressAlertOk();
      expect(isShown(INDICATOR)).toBe(false);
      expect(onClose).not.toHaveBeenCalled();
      indicatorGone();
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(isShown(CONFIRMATION)).toBe(false);
      // Failed checks are only shown to the user, unlike a failed deletion, which is also
      // reported.
      expect(reportedErrors()).toEqual([]);
    },
  );

  // The answer mixes entries that block with entries that must not. Zen Realty and Acme are active
  // subscriptions, while Old Realty has expired and drops out. Harbor Homes is team-2, where the
  // user is an agent and has tour-1; Own Place is the user's own team without a tour in the list
  // and stays out as well.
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
    // Acme comes first although the answer lists Zen Realty before it, so the notice does not
    // simply keep the server's order.
    expect(screen.getByTestId('undeletableModal.subscribed')).toHaveTextContent('Acme,Zen Realty');
    expect(screen.getByTestId('undeletableModal.assigned')).toHaveTextContent('Harbor Homes');
    // Matching on the node type as a string keeps host Text nodes and skips the components that
    // wrap them, so each text counts once, in drawing order.
    const texts = screen
      .getByTestId('undeletableModal')
      .findAll((node) => String(node.type) === 'Text')
      .map((node) => String(node.props.children));
    // The first two texts are left out of the comparison. The rest proves the order: subscriptions
    // with their teams, then assignments with theirs, then OK.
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
    // A blocked account gets no further than the two checks: no DeleteUser is sent.
    expect(operations()).toEqual(['GetUserState', 'GetUser']);
  });

  // The first two rows each miss one condition, length or tick; the third meets both and is the
  // only one with Delete enabled. The last column is the expected disabled state.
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
    // A Promise runs its executor at once, so answer already holds the resolver when the flow
    // starts; the empty function is just an initial value for the compiler.
    let answer: (reply: FakeReply) => void = () => undefined;
    const deletion = new Promise<FakeReply>((resolve) => {
      answer = resolve;
    });
    // Answering with a pending promise holds the flow between sending the deletion and its
    // success, where the next checks look.
    const { signOut, operations } = await openConfirmation({ DeleteUser: () => deletion });
    confirmWith('secret pass');
    fireEvent.press(deleteButton());
    await settle();
    // The password is checked by signing in with the account's e-mail and the typed text, before
    // DeleteUser goes out.
    expect(authCallArgs('signIn')).toContainEqual(['agent@example.com', 'secret pass']);
    expect(operations()).toContain('DeleteUser');
    // Signing out before the deletion is confirmed would end the session of an account that may
    // still exist.
    expect(signOut).not.toHaveBeenCalled();
    expect(screen.getByTestId('deleteAccountModal.password')).toHaveProp('editable', false);
    expect(customerMessagingCalls()).toEqual([]);

    answer({ data: { deleteUser: { __typename: 'User', id: 'user-1' } } });
    await settle();
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(isShown(CONFIRMATION)).toBe(false);
    // Leaving the session also clears the team tag, by setting it to undefined, and logs out of
    // customer messaging.
    expect(Sentry.setTag).toHaveBeenCalledWith('pnv.team.id', undefined);
    expect(customerMessagingCalls()).toEqual([{ name: 'logOut' }]);
    expect(alert).not.toHaveBeenCalled();
  });

  // The last row has neither an error nor data: a deletion counts as done only when the answer
  // carries data.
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
      // The failure is held back while the alert is open and reported once OK is pressed, which
      // the count of one below confirms.
      expect(reportedErrors()).toEqual([]);

      const confirmationGone = dismissalOf(CONFIRMATION);
      await pressAlertOk();
      expect(reportedErrors()).toHaveLength(1);
      expect(signOut).not.toHaveBeenCalled();
      expect(customerMessagingCalls()).toEqual([]);
      expect(isShown(CONFIRMATION)).toBe(false);
      // The confirmation is already hidden here, but onClose waits until it is reported gone.
      confirmationGone();
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  test('a wrong password: the incorrect-password alert, then the confirmation again with the password kept', async () => {
    // Overrides the next sign-in only; the one after it falls back to the accepting answer from
    // beforeEach, which lets the retry below succeed.
    answerNextAuthCall('signIn', () =>
      Promise.reject(new AuthFailure('Incorrect', 'NotAuthorizedException')),
    );
    const { operations, signOut } = await openConfirmation();
    confirmWith('wrong pass');
    fireEvent.press(deleteButton());
    await settle();
    // This press comes while the alert is still open and must do nothing: the sign-in count stays
    // at one.
    fireEvent.press(deleteButton());
    expect(authCallArgs('signIn')).toHaveLength(1);
    expect(alert).toHaveBeenCalledWith(
      'Error',
      'Your password is incorrect.',
      [expect.objectContaining({ text: 'OK' })],
      { cancelable: false },
    );
    await pressAlertOk();
    expect(isShown(CONFIRMATION)).toBe(true);
    // The typed password and the tick both survive the wrong attempt, so Delete is enabled again
    // without new input.
    expect(screen.getByTestId('deleteAccountModal.password')).toHaveProp('value', 'wrong pass');
    expect(deleteButton()).toBeEnabled();
    expect(operations()).not.toContain('DeleteUser');

    fireEvent.press(deleteButton());
    await settle();
    expect(authCallArgs('signIn')).toHaveLength(2);
    expect(signOut).toHaveBeenCalledTimes(1);
    // A mistyped password is an expected outcome and is not reported, even though the sign-in call
    // was rejected.
    expect(reportedErrors()).toEqual([]);
  });

  test('another sign-in failure is reported after the generic error and ends the flow without a deletion', async () => {
    // The same kind of rejection as a wrong password but with another code: NotAuthorizedException
    // allows a retry, while NetworkError ends the flow.
    answerNextAuthCall('signIn', () =>
      Promise.reject(new AuthFailure('Network error', 'NetworkError')),
    );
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
    // Cancelling sends nothing to the password check, although a valid password and a tick were in
    // place.
    expect(authCallArgs('signIn')).toEqual([]);
    expect(isShown(CONFIRMATION)).toBe(false);
    confirmationGone();
    expect(onClose).toHaveBeenCalledTimes(1);

    // The second opening goes through the indicator again, as the first did, before the
    // confirmation can show.
    fireEvent.press(screen.getByTestId('open'));
    const indicatorGone = dismissalOf(INDICATOR);
    await appear(INDICATOR);
    indicatorGone();
    expect(isShown(CONFIRMATION)).toBe(true);
    // Neither the password nor the tick from the cancelled attempt may carry over to the next one.
    expect(screen.getByTestId('deleteAccountModal.password')).toHaveProp('value', '');
    expect(screen.getByTestId('deleteAccountModal.confirm')).toHaveProp('accessibilityState', {
      checked: false,
    });
    expect(screen.getByTestId('deleteAccountModal.cancel')).toBeEnabled();
    // Each check appears twice: the second opening asks again instead of reusing the first result,
    // since the blockers may have changed meanwhile.
    expect(operations()).toEqual(['GetUserState', 'GetUser', 'GetUserState', 'GetUser']);
  });

  describe('with the persisted cache', () => {
    test('offline, the checks answered from the cache show the check-internet alert and close', async () => {
      // The same answers go to both the flow and the persisted world, so the two agree on which
      // requests fail.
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
      // Only the deletion fails here, so the checks and the sign-in pass and the flow reaches
      // DeleteUser.
      const answers: Answers = { DeleteUser: networkFailure };
      const { signOut } = await openConfirmation(answers, persistedWorld(answers));
      confirmWith('secret pass');
      fireEvent.press(deleteButton());
      await settle();
      // A queued deletion would leave the flow waiting without an answer, and could run later,
      // after the user had been told it failed. The alert shows that the mutation settles as a
      // failure straight away.
      expect(alert).toHaveBeenCalledWith(
        'Error',
        expect.stringMatching(/^We apologize for any inconvenience/),
        expect.anything(),
        { cancelable: false },
      );
      await pressAlertOk();
      expect(signOut).not.toHaveBeenCalled();
      // As with the failures outside the persisted cache, there is one report, made after OK.
      expect(reportedErrors()).toHaveLength(1);
    });
  });
});
