import React from 'react';
import styled, { Avatar, useTheme } from '../../core/ui/UIKit';

export type TeamHeaderButtonProps = {
  onPress: () => void;
  loading: boolean;
  text: string;
  uri?: string;
};

const TeamAvatar = styled(Avatar).withConfig({ displayName: 'TeamHeaderAvatar' })`
  margin: ${({ theme }) => theme.team.headerButton.margin};
`;

/** The current team's avatar at the left of the tours header. */
export function TeamHeaderButton({ onPress, loading, text, uri }: TeamHeaderButtonProps) {
  const theme = useTheme();
  return (
    <TeamAvatar
      size={theme.avator.size.small}
      loading={loading}
      text={text}
      uri={uri}
      onPress={onPress}
      testID="tours.header.team"
    />
  );
}
TeamHeaderButton.displayName = 'TeamHeaderButton';
