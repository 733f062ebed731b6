import type { Client } from '@urql/core';
import { AccountState, TeamMemberRole } from '../../data/api/enums';
import { GetUserState, type GetUserStateQuery } from '../../data/user/GetUserState';
import { networkResultData } from './networkResultData';

/** The teams that keep the account from being deleted, by name. */
export type AccountDeletionBlockers = {
  /** Teams not owned by the user in which tours are still assigned to them. */
  assigned: string[];
  /** Owned teams with an active subscription. */
  subscribed: string[];
};

// Code-unit order; the sort is stable, so equal names keep their order.
const byName = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The blockers of a user state answer. */
export function deletionBlockersOf(state: GetUserStateQuery): AccountDeletionBlockers {
  const teamsWithTours = new Set(state.getUserTours.items.map((tour) => tour.teamId));
  const assigned = state.getTeams
    .filter((member) => member.userRole !== TeamMemberRole.Owner)
    .filter((member) => teamsWithTours.has(member.teamId))
    .map((member) => member.teamName);
  const subscribed = state.getStateOfOwnTeams
    .filter((team) => team.state === AccountState.ActiveSubscriber)
    .map((team) => team.teamName);
  return { assigned: assigned.sort(byName), subscribed: subscribed.sort(byName) };
}

/** Asks the API, never the cache, what keeps the account from being deleted. */
export async function getAccountDeletionBlockers(client: Client): Promise<AccountDeletionBlockers> {
  const result = await client
    .query(GetUserState, {}, { requestPolicy: 'network-only' })
    .toPromise();
  return deletionBlockersOf(networkResultData(result, 'GetUserStateQuery did not return data'));
}
