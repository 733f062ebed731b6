/**
 * How the normalised cache names what it stores, and the field-key function that mutation code
 * uses to name a pending mutation the way the cache names the field.
 */
import { stringifyVariables } from '@urql/core';
import type { Data, KeyingConfig, Variables } from '@urql/exchange-graphcache';

/**
 * The cache's key of a field with its arguments: equal names and arguments give equal keys, in
 * the same text as the cache's own field keys.
 */
export function keyOfField(fieldName: string, args?: Variables | null): string {
  return args && Object.keys(args).length > 0
    ? `${fieldName}(${stringifyVariables(args)})`
    : fieldName;
}

/** Values without identity of their own: stored inside the record that holds them. */
export const keylessTypes = [
  'Address',
  'Aggregate',
  'Analytics',
  'Details',
  'EquirectPosition',
  'EquirectView',
  'FloorMarker',
  'Image',
  'NormalPosition',
  'NormalView',
  'Profile',
  'RoomsPage',
  'S3Object',
  'TeamState',
  'ToursPage',
  'UserToursPage',
  'VisitCount',
] as const;

const noKey = () => null;

/** One membership is named by its team and user ids, joined without a separator. */
function teamMemberKey(data: Data): string | null {
  const { teamId, userId } = data;
  // A membership selected without one of its ids (GetUserState selects no userId) cannot be
  // named; it stays inside its result rather than under a made-up key shared by such results.
  if (typeof teamId !== 'string' || typeof userId !== 'string') return null;
  return `${teamId}${userId}`;
}

/** Every other type takes the cache's default key: its type name and `id`. */
export const cacheKeyRules: KeyingConfig = {
  ...Object.fromEntries(keylessTypes.map((typeName) => [typeName, noKey])),
  TeamMember: teamMemberKey,
};
