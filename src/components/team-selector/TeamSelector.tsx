import React from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CheckmarkIcon, cssMargin, TextButton, themedStyles } from '../../core/ui/UIKit';

export type TeamSelectorTeam = { teamId: string; teamName: string };

export type TeamSelectorProps = {
  teams?: readonly TeamSelectorTeam[];
  currentTeamId?: string;
  onChooseTeam: (teamId: string) => void;
};

const useStyles = themedStyles(({ team }) => ({
  page: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: team.item.height,
    ...cssMargin(team.item.margin),
  },
}));

/** The user's teams, the current one checked. */
export function TeamSelector({ teams, currentTeamId, onChooseTeam }: TeamSelectorProps) {
  const styles = useStyles();
  return (
    <SafeAreaView testID="teamSelector" style={styles.page}>
      {teams?.map((membership) => (
        <View key={membership.teamId} style={styles.row}>
          <TextButton
            testID={`teamSelector.team.${membership.teamId}`}
            onPress={() => onChooseTeam(membership.teamId)}
          >
            {membership.teamName}
          </TextButton>
          {membership.teamId === currentTeamId ? <CheckmarkIcon /> : null}
        </View>
      ))}
    </SafeAreaView>
  );
}
TeamSelector.displayName = 'TeamSelector';
