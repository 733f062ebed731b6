import { useDrawerStatus } from '@react-navigation/drawer';
import React, { useContext, useEffect, useMemo } from 'react';
import { FlatList, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { themedStyles } from '../../core/ui/UIKit';
import type { TeamMember } from '../../data/api/apiTypes';
import { TeamContext } from '../../data/team/TeamContext';
import { useCloseDrawer } from '../../navigation/useCloseDrawer';
import { TeamHeaderItem } from './TeamHeaderItem';
import { TeamItem } from './TeamItem';

export type TeamSelectorProps = {
  teams: readonly TeamMember[];
  refetch: () => void;
};

const useStyles = themedStyles(({ background }) => ({
  page: { flex: 1, backgroundColor: background.primary },
  safeArea: { height: 0 },
}));

/**
 * The current team and the others. A current team that is no longer among the user's teams gives
 * way to the first one at once.
 */
function useCurrentAndOthers(teams: readonly TeamMember[]) {
  const { teamId, setTeamId } = useContext(TeamContext);
  const matching = teamId ? teams.find((member) => member.teamId === teamId) : undefined;
  const replacement = teamId && !matching ? teams[0] : undefined;

  useEffect(() => {
    if (replacement) void setTeamId(replacement.teamId);
  }, [replacement, setTeamId]);

  const current = matching ?? replacement;
  const others = useMemo(
    () => (current ? teams.filter((member) => member.teamId !== current.teamId) : teams),
    [current, teams],
  );
  return { current, others, setTeamId };
}

/** The drawer's content: the current team at the top, the user's other teams below it. */
export function TeamSelector({ teams, refetch }: TeamSelectorProps) {
  const styles = useStyles();
  const { top } = useSafeAreaInsets();
  const closeDrawer = useCloseDrawer();
  const isOpen = useDrawerStatus() === 'open';
  const { current, others, setTeamId } = useCurrentAndOthers(teams);

  // Each opening asks the server again while the cached list shows.
  useEffect(() => {
    if (isOpen) refetch();
  }, [isOpen, refetch]);

  return (
    <View testID="teamSelector" style={styles.page}>
      <View style={[styles.safeArea, { height: top }]} />
      <FlatList
        testID="teamSelector.list"
        data={others}
        keyExtractor={(member) => member.teamId}
        ListHeaderComponent={<TeamHeaderItem teamMember={current} />}
        renderItem={({ item }) => (
          <TeamItem
            teamMember={item}
            onPress={() => {
              void setTeamId(item.teamId);
              closeDrawer();
            }}
          />
        )}
      />
    </View>
  );
}
TeamSelector.displayName = 'TeamSelector';
