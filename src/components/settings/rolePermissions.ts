import { TeamMemberRole } from '../../data/api/enums';

/** The one action name in use: the team section of the settings. */
export const SETTINGS_TEAM_ACTION = 'settings:team';

type RolePermission = { static?: readonly string[] };

/** What each role of a team may see. */
export const rolePermissions: Readonly<Record<string, RolePermission | undefined>> = {
  [TeamMemberRole.Admin]: { static: [SETTINGS_TEAM_ACTION] },
  [TeamMemberRole.Agent]: {},
  [TeamMemberRole.Owner]: { static: [SETTINGS_TEAM_ACTION] },
};

/** Whether the role grants the action; an unknown role grants nothing. */
export function isActionGranted(role: string | null | undefined, action: string): boolean {
  if (!role || !Object.hasOwn(rolePermissions, role)) return false;
  return rolePermissions[role]?.static?.includes(action) ?? false;
}
