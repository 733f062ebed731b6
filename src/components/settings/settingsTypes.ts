/*
 * Derives the team and user types from the query's result with null and undefined removed, so they
 * follow the fields the query selects.
 */
import type { GetTeamAndUserQuery } from '../../data/team/GetTeamAndUser';

export type SettingsTeam = NonNullable<GetTeamAndUserQuery['getTeam']>;
export type SettingsUser = NonNullable<GetTeamAndUserQuery['getUser']>;
