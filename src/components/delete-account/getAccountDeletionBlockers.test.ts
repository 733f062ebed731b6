/*
 * Checks the parts of the deletion checks that need no client: how a user state answer becomes two
 * lists of names, and which answers networkResultData refuses. Small helpers build the answers as
 * plain objects. The last test holds the two GraphQL documents against the API schema, so a field
 * the schema lacks fails here.
 */
import { validate } from 'graphql';
import type { OperationResult } from '@urql/core';
import { loadApiSchema } from '../../../test/apiSchema';
import { DeleteUser } from '../../data/user/DeleteUser';
import { deletionBlockersOf } from './getAccountDeletionBlockers';
import { GetUserState, type GetUserStateQuery } from '../../data/user/GetUserState';
import { networkResultData } from './networkResultData';

const member = (teamId: string, teamName: string, userRole: string) =>
  ({ teamId, teamName, userRole }) as GetUserStateQuery['getTeams'][number];

const state = (overrides: Partial<GetUserStateQuery>): GetUserStateQuery => ({
  getUserTours: { items: [] },
  getTeams: [],
  getStateOfOwnTeams: [],
  ...overrides,
});

describe('deletionBlockersOf', () => {
  test('lists the teams not owned in which the user has tours, never an owned one', () => {
    // The first and the last tour share team-agent, yet Zeta Homes is listed once, since the names
    // come from the teams and not from the tours. Own Realty has a tour but is dropped by its
    // role; Idle Team has none.
    const blockers = deletionBlockersOf(
      state({
        getUserTours: {
          items: [
            { id: 'tour-1', teamId: 'team-agent' },
            { id: 'tour-2', teamId: 'team-admin' },
            { id: 'tour-3', teamId: 'team-owned' },
            { id: 'tour-4', teamId: 'team-agent' },
          ],
        },
        getTeams: [
          member('team-owned', 'Own Realty', 'OWNER'),
          member('team-agent', 'Zeta Homes', 'AGENT'),
          member('team-admin', 'Alpha Estates', 'ADMIN'),
          member('team-idle', 'Idle Team', 'AGENT'),
        ],
      }),
    );
    expect(blockers).toEqual({ assigned: ['Alpha Estates', 'Zeta Homes'], subscribed: [] });
  });

  test('lists the owned teams with an active subscription, in code-unit order', () => {
    // Z has code unit 90 and b has 98, so Zulu precedes beta; a locale-aware sort would swap them.
    const blockers = deletionBlockersOf(
      state({
        getStateOfOwnTeams: [
          { state: 'ACTIVE_SUBSCRIBER', teamId: 't1', teamName: 'beta' },
          { state: 'EXPIRED', teamId: 't2', teamName: 'Expired' },
          { state: 'ACTIVE_SUBSCRIBER', teamId: 't3', teamName: 'Zulu' },
          { state: 'FREE_TRIAL', teamId: 't4', teamName: 'Trial' },
        ],
      }),
    );
    expect(blockers).toEqual({ assigned: [], subscribed: ['Zulu', 'beta'] });
  });
});

describe('networkResultData', () => {
  // The error is left unset, which counts as no error.
  const result = (requestPolicy: string, data?: unknown) =>
    ({ data, operation: { context: { requestPolicy } } }) as unknown as OperationResult<unknown>;

  // This answer does carry data, so the policy alone causes the refusal.
  test('refuses an answer from the cache, naming its policy', () => {
    expect(() => networkResultData(result('cache-first', { getUser: {} }), 'missing')).toThrow(
      /did not come from the network.*offline.*cache-first/,
    );
  });

  test('refuses an answer without data', () => {
    expect(() => networkResultData(result('network-only'), 'missing')).toThrow('missing');
  });
});

test.each([
  ['GetUserState', GetUserState],
  ['DeleteUser', DeleteUser],
])('%s validates against the API schema', (_name, document) => {
  expect(validate(loadApiSchema(), document).map((error) => error.message)).toEqual([]);
});
