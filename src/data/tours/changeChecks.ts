/**
 * Whether the server holds anything newer than a list or a tour on screen. The checks ask the
 * uncached client for ids and change times only, so a full reload happens only on a real change.
 */
import { type Client, CombinedError, type OperationResult } from '@urql/core';
import { getUncachedClient } from '../client/getUncachedClient';
import { GetTour } from '../tour/GetTour';
import type { GetToursQuery } from './GetTours';
import { GetToursUpdatedAt, type TourUpdatedAt } from './GetToursUpdatedAt';
import { GetTourUpdatedAt } from './GetTourUpdatedAt';
import type { GetUserToursQuery } from './GetUserTours';
import { GetUserToursUpdatedAt } from './GetUserToursUpdatedAt';

/** A check failed because the server could not be reached (the caller may show a notice). */
export const isNetworkFailure = (error: unknown): error is CombinedError =>
  error instanceof CombinedError && !!error.networkError;

const NETWORK_ONLY = { requestPolicy: 'network-only' } as const;

/** An answer without data fails when the network failed, and otherwise counts as no change. */
function hasNoData(result: OperationResult): boolean {
  if (result.data) return false;
  if (result.error?.networkError) throw result.error;
  return true;
}

const instant = (value: string) => Date.parse(value);

/** True when `server` is a later instant than `loaded`; unreadable values never count as later. */
export function isLaterUpdate(
  server: string | null | undefined,
  loaded: string | null | undefined,
): boolean {
  if (!server) return false;
  if (!loaded) return true;
  const serverTime = instant(server);
  const loadedTime = instant(loaded);
  return !Number.isNaN(serverTime) && !Number.isNaN(loadedTime) && serverTime > loadedTime;
}

/** What a check of one tour found: whether to reload, and the server's change time it read. */
export type TourChange = { isUpdated: boolean; serverUpdatedAt?: string };

/**
 * One tour: the server's change time, asked on the uncached client, against `loadedUpdatedAt`
 * (the time of the tour as its page last loaded it) or else the one in the cache of `client` (the
 * main client). Not cached counts as changed.
 */
export async function checkTourUpdate(
  client: Client,
  tourId: string,
  loadedUpdatedAt?: string,
): Promise<TourChange> {
  const cached = client.readQuery(GetTour, { id: tourId }, { requestPolicy: 'cache-only' });
  if (!cached?.data) return { isUpdated: true };
  const result = await getUncachedClient().query(GetTourUpdatedAt, { id: tourId }, NETWORK_ONLY);
  if (hasNoData(result)) return { isUpdated: false };
  const serverUpdatedAt = result.data?.getTour?.updatedAt;
  if (!serverUpdatedAt) return { isUpdated: false };
  const loaded = loadedUpdatedAt ?? cached.data.getTour?.updatedAt;
  return { isUpdated: isLaterUpdate(serverUpdatedAt, loaded), serverUpdatedAt };
}

/** Whether the server's change time of a tour is later than the cached one. */
export async function isUpdatedTourAsync(client: Client, tourId: string): Promise<boolean> {
  return (await checkTourUpdate(client, tourId)).isUpdated;
}

/** Another count, another id at some position, or a later change time means changed. */
export function differsFromLoaded(
  loaded: readonly TourUpdatedAt[],
  server: readonly TourUpdatedAt[],
): boolean {
  if (server.length !== loaded.length) return true;
  return server.some(
    (item, index) =>
      item.id !== loaded[index].id || isLaterUpdate(item.updatedAt, loaded[index].updatedAt),
  );
}

/** The number of items the check asks for: as many as are loaded, at least one. */
const limitFor = (loaded: readonly unknown[]) => Math.max(loaded.length, 1);

/** The team's loaded tours (every merged page) against the server's first as many. */
export async function isUpdatedToursAsync(
  data: GetToursQuery | undefined,
  teamId: string,
): Promise<boolean> {
  if (!data) return true;
  const loaded = data.getTours.items;
  const result = await getUncachedClient().query(
    GetToursUpdatedAt,
    { page: { limit: limitFor(loaded) }, teamId },
    NETWORK_ONLY,
  );
  if (hasNoData(result)) return false;
  const server = result.data?.getTours?.items;
  return server ? differsFromLoaded(loaded, server) : false;
}

/** The user's loaded tours against the server's first as many. */
export async function isUpdatedUserToursAsync(
  data: GetUserToursQuery | undefined,
  teamId: string,
): Promise<boolean> {
  if (!data) return true;
  const loaded = data.getUserTours.items;
  const result = await getUncachedClient().query(
    GetUserToursUpdatedAt,
    { page: { limit: limitFor(loaded) }, teamId },
    NETWORK_ONLY,
  );
  if (hasNoData(result)) return false;
  const server = result.data?.getUserTours?.items;
  return server ? differsFromLoaded(loaded, server) : false;
}
