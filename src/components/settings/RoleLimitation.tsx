import React, { useContext } from 'react';
import { useQuery } from 'urql';
import { GetTeams } from '../../data/team/GetTeams';
import { TeamContext } from '../../data/team/TeamContext';
import { isActionGranted } from './rolePermissions';

export type RoleLimitationProps = {
  action: string;
  children: React.ReactNode;
  /** Shown in place of the children when the role does not grant the action. */
  contents?: React.ReactNode;
};

/** Shows its children only to members whose role in the current team grants the action. */
export function RoleLimitation({ action, children, contents = null }: RoleLimitationProps) {
  const { teamId } = useContext(TeamContext);
  const [{ data, error, fetching }] = useQuery({ query: GetTeams, requestPolicy: 'cache-first' });
  if (error && !error.networkError) return <>{contents}</>;
  if (fetching || !data?.getTeams) return <>{contents}</>;
  const role = data.getTeams.find((membership) => membership.teamId === teamId)?.userRole;
  return <>{isActionGranted(role, action) ? children : contents}</>;
}
RoleLimitation.displayName = 'RoleLimitation';
