/**
 * The settings tab's world: a cloud that answers the settings' reads and the team's cover
 * mutations, and the settings rendered in it with fake main-frame operations and page ways.
 */
import React, { type ReactElement } from 'react';
import {
  SettingsScreenContext,
  type SettingsScreenContextValue,
} from '../src/components/settings/SettingsScreenContext';
import type { S3Object, Team, User } from '../src/data/api/apiTypes';
import { MainContext, type MainContextValue } from '../src/data/client/MainContext';
import { AccountState, TeamMemberRole } from '../src/data/api/enums';
import type { FakeReply, FakeRequest } from './graphqlClient';
import { createScreenWorld, renderInWorld } from './screenTestKit';
import { membership, team } from './teamServer';

export const settingsUser = (changes: Partial<User> = {}): User => ({
  __typename: 'User',
  email: 'dana@panvora.test',
  id: 'user-1',
  locale: 'en',
  name: 'Dana Reyes',
  developerMode: false,
  picture: null,
  profile: null,
  ...changes,
});

export const coverObject = (key = 'ios/cover-1'): S3Object => ({
  __typename: 'S3Object',
  bucket: 'panvora-uploads',
  key,
  mimeType: 'image/jpeg',
  region: 'us-east-1',
});

export type SettingsCloudOptions = {
  role?: TeamMemberRole | null;
  state?: AccountState;
  user?: User;
  tripodCover?: S3Object | null;
  /** Answers a mutation by name instead of the cloud's own answer. */
  mutationReplies?: Partial<Record<string, FakeReply | Promise<FakeReply>>>;
};

/** A cloud holding "team-1" with the user as a member of the given role. */
export function settingsCloud({
  role = TeamMemberRole.Owner,
  state = AccountState.ActiveSubscriber,
  user = settingsUser(),
  tripodCover = null,
  mutationReplies = {},
}: SettingsCloudOptions = {}) {
  const member = { ...membership('team-1', 'Demo Realty'), userRole: role ?? TeamMemberRole.Agent };
  // The cache keeps one record per membership: the team's members and the list agree.
  const teamRecord: Team = { ...team(member), state, tripodCover };
  const memberships = role === null ? [] : [member];
  const respond = (request: FakeRequest): FakeReply | Promise<FakeReply> => {
    const name = request.operationName ?? '';
    const reply = mutationReplies[name];
    if (reply) return reply;
    switch (name) {
      case 'GetTeams':
        return { data: { getTeams: memberships } };
      case 'GetTeamAndUser':
        return { data: { getTeam: teamRecord, getUser: user } };
      case 'UpdateTeamTripodCover': {
        const cover = request.variables.tripodCover as S3Object;
        teamRecord.tripodCover = { __typename: 'S3Object', ...cover };
        return {
          data: {
            updateTeam: {
              __typename: 'Team',
              id: teamRecord.id,
              tripodCover: teamRecord.tripodCover,
            },
          },
        };
      }
      case 'RemoveTeamTripodCover':
        teamRecord.tripodCover = null;
        return {
          data: {
            removeTeamTripodCover: { __typename: 'Team', id: teamRecord.id, tripodCover: null },
          },
        };
      default:
        return { errors: [{ message: `Unexpected ${name}` }] };
    }
  };
  return { world: createScreenWorld(respond), teamRecord };
}

export const mainContextOf = (changes: Partial<MainContextValue> = {}): MainContextValue => ({
  existsOptimisticMutations: jest.fn(() => Promise.resolve(false)),
  resetCache: jest.fn(() => Promise.resolve()),
  runOnOnlineCallback: jest.fn(() => Promise.resolve()),
  setOnGraphQLError: jest.fn(),
  signOut: jest.fn(() => Promise.resolve()),
  ...changes,
});

export const screenContextOf = (
  changes: Partial<SettingsScreenContextValue> = {},
): SettingsScreenContextValue => ({
  navigateDeveloperScreen: jest.fn(),
  navigateEditAccountScreen: jest.fn(),
  navigateLanguageScreen: jest.fn(),
  navigateOpenSourceScreen: jest.fn(),
  navigatePrivacyScreen: jest.fn(),
  ...changes,
});

/** Renders `element` in the world under the given main-frame operations and page ways. */
export function renderSettings(
  world: ReturnType<typeof createScreenWorld>,
  element: ReactElement,
  main = mainContextOf(),
  screenContext = screenContextOf(),
) {
  renderInWorld(
    world,
    <MainContext.Provider value={main}>
      <SettingsScreenContext.Provider value={screenContext}>
        {element}
      </SettingsScreenContext.Provider>
    </MainContext.Provider>,
  );
  return { main, screenContext };
}
