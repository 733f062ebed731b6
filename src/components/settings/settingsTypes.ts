import type { GetTeamAndUserQuery } from '../../data/queries/GetTeamAndUser';

export type SettingsTeam = NonNullable<GetTeamAndUserQuery['getTeam']>;
export type SettingsUser = NonNullable<GetTeamAndUserQuery['getUser']>;
