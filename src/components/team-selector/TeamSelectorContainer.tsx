import { useDrawerStatus } from '@react-navigation/drawer';
import React, { useContext, useEffect } from 'react';
import { useQuery } from 'urql';
import { GetTeams } from '../../data/team/GetTeams';
import { TeamContext } from '../../data/team/TeamContext';
import { useCloseDrawer } from '../../navigation/useCloseDrawer';
import { TeamSelector } from './TeamSelector';

/** The drawer's content: the user's teams; a tap makes one current and closes the drawer. */
export function TeamSelectorContainer() {
  const { teamId, setTeamId } = useContext(TeamContext);
  const closeDrawer = useCloseDrawer();
  const isOpen = useDrawerStatus() === 'open';
  const [{ data }, refetch] = useQuery({ query: GetTeams, requestPolicy: 'cache-and-network' });

  useEffect(() => {
    if (isOpen) refetch({ requestPolicy: 'network-only' });
  }, [isOpen, refetch]);

  const chooseTeam = (id: string) => {
    void setTeamId(id);
    closeDrawer();
  };

  return <TeamSelector teams={data?.getTeams} currentTeamId={teamId} onChooseTeam={chooseTeam} />;
}
TeamSelectorContainer.displayName = 'TeamSelectorContainer';
