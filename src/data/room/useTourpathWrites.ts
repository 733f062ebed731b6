/**
 * The walk-through links' writes, the one way the screens send them: each position is checked
 * before it leaves (and the screens show the same checked position), nothing is awaited by the
 * caller, and a write that fails is reported and told to the caller, whose working copy must then
 * follow the cache again.
 */
import NetInfo from '@react-native-community/netinfo';
import type { AnyVariables, Client, TypedDocumentNode } from '@urql/core';
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { useClient } from 'urql';
import { v4 as uuidv4 } from 'uuid';
import { captureException } from '../../core/errorReporting';
import { reportUnsendablePosition } from '../api/positionChecks';
import type { PositionInput } from '../api/positions';
import { AddTourpath, type AddTourpathVariables } from './AddTourpath';
import { RemoveHotspot, type RemoveHotspotVariables } from './RemoveHotspot';
import { checkTourpathPosition } from './tourpathWorkingCopy';

export type TourpathWriteOptions = {
  /** Called when a write was refused or failed, once it has been reported. */
  onFailed?: () => void;
};

export type AddTourpathInput = {
  /** A new uuid when absent. */
  id?: string;
  position: PositionInput;
  roomId: string;
  toRoomId: string;
};
export type MoveTourpathInput = AddTourpathInput & { id: string };

/** The checked position to send, or nothing (reported) when it cannot be sent. */
function sendablePosition(position: PositionInput): PositionInput | undefined {
  const checked = checkTourpathPosition(position);
  if (checked.ok) return checked.input;
  reportUnsendablePosition(checked.problem, position);
  return undefined;
}

/**
 * A failure as the caller learns of it. Refusals (GraphQL errors) are reported by the client's
 * error stage already; other failures are reported here, so each is reported once.
 */
function reportFailure(error: unknown, functionName: string): void {
  const isReported =
    typeof error === 'object' &&
    error !== null &&
    'graphQLErrors' in error &&
    Array.isArray(error.graphQLErrors) &&
    error.graphQLErrors.length > 0;
  if (!isReported) captureException(error, { functionName });
}

/**
 * Sends one write and resolves with whether it succeeded. A write queued offline resolves only
 * when its replay answers in this run of the app.
 */
async function send<Data, Variables extends AnyVariables>(
  client: Client,
  document: TypedDocumentNode<Data, Variables>,
  variables: Variables,
  functionName: string,
): Promise<boolean> {
  try {
    const result = await client.mutation(document, variables).toPromise();
    if (!result.error && result.data) return true;
    reportFailure(result.error ?? new Error(`${functionName} gave no data`), functionName);
  } catch (error) {
    reportFailure(error, functionName);
  }
  return false;
}

const addTourpath = (client: Client, variables: AddTourpathVariables) =>
  send(client, AddTourpath, variables, 'addTourpath');
const removeHotspot = (client: Client, variables: RemoveHotspotVariables) =>
  send(client, RemoveHotspot, variables, 'removeHotspot');

/** Whether the phone knows it has no network now; unknown counts as online. */
async function isKnownOffline(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected === false || state.isInternetReachable === false;
  } catch {
    return false;
  }
}

function useWriteContext({ onFailed }: TourpathWriteOptions) {
  const client = useClient();
  const latestOnFailed = useRef(onFailed);
  useLayoutEffect(() => {
    latestOnFailed.current = onFailed;
  });
  const fail = useCallback(() => latestOnFailed.current?.(), []);
  return useMemo(() => ({ client, fail }), [client, fail]);
}

/** Adds a walk-through link from `roomId` to `toRoomId`. */
export function useAddTourpath(options: TourpathWriteOptions = {}) {
  const { client, fail } = useWriteContext(options);
  return useCallback(
    ({ id = uuidv4(), position, roomId, toRoomId }: AddTourpathInput) => {
      const sent = sendablePosition(position);
      if (!sent) return;
      void addTourpath(client, { id, position: sent, roomId, toRoomId }).then((ok) => {
        if (!ok) fail();
      });
    },
    [client, fail],
  );
}

/**
 * Moves a link: it is removed, then added again under the same id at its new place. Online the
 * second write waits for the first to complete; offline both are queued at once, in order, so
 * that a restart between the two cannot lose the link.
 */
export function useMoveTourpath(options: TourpathWriteOptions = {}) {
  const { client, fail } = useWriteContext(options);
  return useCallback(
    ({ id, position, roomId, toRoomId }: MoveTourpathInput) => {
      const sent = sendablePosition(position);
      if (!sent) return;
      void (async () => {
        const isOffline = await isKnownOffline();
        const removed = removeHotspot(client, { hotspotId: id, roomId });
        if (!isOffline && !(await removed)) {
          fail();
          return;
        }
        const added = addTourpath(client, { id, position: sent, roomId, toRoomId });
        if (!(await removed) || !(await added)) fail();
      })();
    },
    [client, fail],
  );
}

/** Removes a hotspot (here a walk-through link) from its room. */
export function useRemoveHotspot(options: TourpathWriteOptions = {}) {
  const { client, fail } = useWriteContext(options);
  return useCallback(
    ({ hotspotId, roomId }: RemoveHotspotVariables) => {
      void removeHotspot(client, { hotspotId, roomId }).then((ok) => {
        if (!ok) fail();
      });
    },
    [client, fail],
  );
}
