/*
 * Builds memberships and teams and serves them as GraphQL replies. A team is derived from one
 * membership, so its id, name and single member agree with the list entry it came from.
 */
import type { Team, TeamMember } from '../src/data/api/apiTypes';
import { AccountState, TeamMemberRole } from '../src/data/api/enums';
import type { FakeReply, FakeRequest } from './graphqlClient';

export const membership = (teamId: string, teamName = `Team ${teamId}`): TeamMember => ({
  __typename: 'TeamMember',
  teamId,
  teamName,
  teamPicture: null,
  userId: 'user-1',
  userName: 'Demo Agent',
  userPicture: null,
  userRole: TeamMemberRole.Owner,
});

export const team = (member: TeamMember): Team => ({
  __typename: 'Team',
  expiresAt: null,
  id: member.teamId,
  picture: null,
  tripodCover: null,
  name: member.teamName,
  state: AccountState.ActiveSubscriber,
  members: [member],
});

/** Answers GetTeams and GetTeam from the memberships it holds, which a test may change. */
export function teamServer(memberships: TeamMember[]) {
  // Requests read the list through this object, so assigning a new array to `memberships` works as
  // well as editing the old one.
  const server = {
    memberships,
    respond(request: FakeRequest): FakeReply {
      if (request.operationName === 'GetTeams') return { data: { getTeams: server.memberships } };
      if (request.operationName === 'GetTeam') {
        // The first membership with the id wins; an unknown id answers a null team, not an error.
        const found = server.memberships.find((item) => item.teamId === request.variables.id);
        return { data: { getTeam: found ? team(found) : null } };
      }
      return { errors: [{ message: `Unexpected ${request.operationName ?? 'operation'}` }] };
    },
  };
  return server;
}
