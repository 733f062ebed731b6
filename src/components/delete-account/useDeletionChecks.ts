import type { Client } from '@urql/core';
import { useCallback, useRef, useState } from 'react';
import {
  getAccountDeletionBlockers,
  type AccountDeletionBlockers,
} from './getAccountDeletionBlockers';
import { getAccountEmailAndId, type AccountIdentity } from './getAccountEmailAndId';
import { showErrorAlert } from './showErrorAlert';

export const NO_BLOCKERS: AccountDeletionBlockers = { assigned: [], subscribed: [] };

/** What the checks found: the blockers and the account, or that they failed. */
export type DeletionCheckOutcome = {
  blockers: AccountDeletionBlockers;
  identity?: AccountIdentity;
  hasFailed: boolean;
};

const NOTHING_CHECKED: DeletionCheckOutcome = { blockers: NO_BLOCKERS, hasFailed: false };

export const isBlocked = ({ assigned, subscribed }: AccountDeletionBlockers) =>
  assigned.length > 0 || subscribed.length > 0;

/**
 * The checks that run before a deletion is offered: the blockers first, then the account. A
 * failure is shown and remembered; the outcome is also kept in a reference, since the next step
 * is taken from a modal's dismissal.
 */
export function useDeletionChecks(client: Client) {
  const [outcome, setOutcome] = useState<DeletionCheckOutcome>(NOTHING_CHECKED);
  const latest = useRef<DeletionCheckOutcome>(NOTHING_CHECKED);

  const keep = useCallback((next: DeletionCheckOutcome) => {
    latest.current = next;
    setOutcome(next);
  }, []);

  const forget = useCallback(() => keep(NOTHING_CHECKED), [keep]);

  const runChecks = useCallback(async () => {
    try {
      const blockers = await getAccountDeletionBlockers(client);
      const identity = await getAccountEmailAndId(client);
      keep({ blockers, identity, hasFailed: false });
    } catch {
      // Only the network fails here; the user is told and nothing is reported.
      await showErrorAlert('errorMessage.checkInternet');
      keep({ ...NOTHING_CHECKED, hasFailed: true });
    }
  }, [client, keep]);

  return { outcome, latest, forget, runChecks };
}
