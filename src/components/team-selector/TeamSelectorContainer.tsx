import { useDrawerStatus } from '@react-navigation/drawer';
import React, { useContext, useEffect } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useQuery } from 'urql';
import styled, { CheckmarkIcon, TextButton } from '../../core/ui/UIKit';
import { GetTeams } from '../../data/team/GetTeams';
import { TeamContext } from '../../data/team/TeamContext';
import { useCloseDrawer } from '../../navigation/useCloseDrawer';

const Row = styled(View)`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  height: ${({ theme }) => theme.team.item.height}px;
  margin: ${({ theme }) => theme.team.item.margin};
`;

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

  return (
    <SafeAreaView testID="teamSelector" style={{ flex: 1 }}>
      {data?.getTeams.map((membership) => (
        <Row key={membership.teamId}>
          <TextButton
            testID={`teamSelector.team.${membership.teamId}`}
            onPress={() => chooseTeam(membership.teamId)}
          >
            {membership.teamName}
          </TextButton>
          {membership.teamId === teamId ? <CheckmarkIcon /> : null}
        </Row>
      ))}
    </SafeAreaView>
  );
}
TeamSelectorContainer.displayName = 'TeamSelectorContainer';
