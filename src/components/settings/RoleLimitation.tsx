import React from 'react';
import { useCurrentTeamRole } from '../../data/team/useCurrentTeamRole';
import { isActionGranted } from './rolePermissions';

export type RoleLimitationProps = {
  action: string;
  children: React.ReactNode;
  /** Shown in place of the children when the role does not grant the action. */
  contents?: React.ReactNode;
};

/** Shows its children only to members whose role in the current team grants the action. */
export function RoleLimitation({ action, children, contents = null }: RoleLimitationProps) {
  const role = useCurrentTeamRole();
  return <>{isActionGranted(role, action) ? children : contents}</>;
}
RoleLimitation.displayName = 'RoleLimitation';
