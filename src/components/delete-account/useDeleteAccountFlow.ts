import * as Sentry from '@sentry/react-native';
import { useCallback, useContext, useEffect, useRef, useState, type RefObject } from 'react';
// The flow's checks and the deletion run one after the other on the client itself, in the order
// the flow decides; the modal is the flow's container.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { useClient } from 'urql';
import { logEvent } from '../../core/analytics';
import { AnalyticsEvent } from '../../core/analyticsEvents';
import { Auth } from '../../core/auth/Auth';
import { ErrorCode } from '../../core/auth/ErrorCode';
import { customerMessaging } from '../../core/customerMessaging';
import { captureException, Tag } from '../../core/errorReporting';
import { MainContext } from '../../data/client/MainContext';
import { DeleteUser } from '../../data/user/DeleteUser';
import type { AccountIdentity } from './getAccountEmailAndId';
import { showErrorAlert } from './showErrorAlert';
import { isBlocked, useDeletionChecks, type DeletionCheckOutcome } from './useDeletionChecks';

/** A password the user pool refused: the only failure after which the user may try again. */
class WrongPassword extends Error {}

const codeOf = (failure: unknown) => (failure as { code?: unknown } | null)?.code;

/**
 * Checks the password by signing in again, then deletes the account and waits for the answer:
 * only a deletion the API confirmed signs the user out, so a failed one keeps the session.
 */
function useDeleteAccount(password: string) {
  const client = useClient();
  const { signOut } = useContext(MainContext);
  return useCallback(
    async ({ email, id }: AccountIdentity) => {
      try {
        await Auth.signIn(email, password);
      } catch (failure) {
        throw codeOf(failure) === ErrorCode.NotAuthorizedException ? new WrongPassword() : failure;
      }
      const result = await client.mutation(DeleteUser, { id }).toPromise();
      if (result.error) throw result.error;
      if (!result.data?.deleteUser) throw new Error('DeleteUserMutation did not return data');
      void logEvent({ action: AnalyticsEvent.DeleteAccount });
      await signOut();
    },
    [client, password, signOut],
  );
}

type SubmitDeletionParams = {
  password: string;
  latest: RefObject<DeletionCheckOutcome>;
  guard: RefObject<boolean>;
  setSubmitting: (isSubmitting: boolean) => void;
  hideConfirmation: () => void;
};

/**
 * Delete, let through by the guard: a wrong password may be typed again; any other failure is
 * shown, then reported, and ends the flow.
 */
function useSubmitDeletion({
  password,
  latest,
  guard,
  setSubmitting,
  hideConfirmation,
}: SubmitDeletionParams) {
  const deleteAccount = useDeleteAccount(password);
  const submit = useCallback(async () => {
    const { identity } = latest.current;
    if (guard.current || !identity) return;
    guard.current = true;
    setSubmitting(true);
    try {
      await deleteAccount(identity);
    } catch (failure) {
      if (failure instanceof WrongPassword) {
        await showErrorAlert('errorMessage.incorrectPassword');
        guard.current = false;
        setSubmitting(false);
        return;
      }
      await showErrorAlert('errorMessage.generic');
      captureException(failure, { functionName: 'deleteAccount' });
      hideConfirmation();
      return;
    }
    hideConfirmation();
    Sentry.setTag(Tag.TeamId, undefined);
    customerMessaging.logOut();
  }, [deleteAccount, guard, hideConfirmation, latest, setSubmitting]);
  return useCallback(() => void submit(), [submit]);
}

/**
 * The delete-account flow: the checks under an indicator, then the blocked notice or the
 * confirmation. Each next layer, and the end of the flow, waits until the last one has left the
 * screen. One guard lets one of OK, Cancel and Delete through.
 */
export function useDeleteAccountFlow({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}) {
  const client = useClient();
  const checks = useDeletionChecks(client);
  const [isIndicatorVisible, setIndicatorVisible] = useState(false);
  const [isNoticeVisible, setNoticeVisible] = useState(false);
  const [isConfirmationVisible, setConfirmationVisible] = useState(false);
  const [password, setPassword] = useState('');
  const [isConfirmed, setConfirmed] = useState(false);
  const [isSubmitting, setSubmitting] = useState(false);
  const guard = useRef(false);
  const isOpen = useRef(false);
  const { forget, latest, runChecks } = checks;

  useEffect(() => {
    isOpen.current = visible;
    if (visible) {
      forget();
      setPassword('');
      setConfirmed(false);
      setSubmitting(false);
      guard.current = false;
      setIndicatorVisible(true);
    } else {
      setNoticeVisible(false);
      setConfirmationVisible(false);
    }
  }, [visible, forget]);

  const onIndicatorShow = useCallback(() => {
    void runChecks().finally(() => setIndicatorVisible(false));
  }, [runChecks]);

  const onIndicatorDismiss = useCallback(() => {
    if (!isOpen.current) return;
    const { blockers, hasFailed } = latest.current;
    if (hasFailed) onClose();
    else if (isBlocked(blockers)) setNoticeVisible(true);
    else setConfirmationVisible(true);
  }, [latest, onClose]);

  const close = useCallback(() => {
    if (guard.current) return;
    guard.current = true;
    setSubmitting(true);
    setNoticeVisible(false);
    setConfirmationVisible(false);
  }, []);

  const submit = useSubmitDeletion({
    password,
    latest,
    guard,
    setSubmitting,
    hideConfirmation: useCallback(() => setConfirmationVisible(false), []),
  });

  return {
    blockers: checks.outcome.blockers,
    close,
    isConfirmationVisible,
    isConfirmed,
    isIndicatorVisible,
    isNoticeVisible,
    isSubmitting,
    onIndicatorDismiss,
    onIndicatorShow,
    password,
    setConfirmed,
    setPassword,
    submit,
  };
}
