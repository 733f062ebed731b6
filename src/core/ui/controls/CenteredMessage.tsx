import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { LightText } from '../texts/Text';
import { themedStyles } from '../theme/themedStyles';

export type CenteredMessageProps = {
  /** Given to the text. */
  testID?: string;
  children?: ReactNode;
};

const useStyles = themedStyles(() => ({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));

/** A line of text centred in the room of the content it stands for, such as a load that failed. */
export function CenteredMessage({ testID, children }: CenteredMessageProps) {
  return (
    <View style={useStyles().frame}>
      <LightText testID={testID}>{children}</LightText>
    </View>
  );
}
CenteredMessage.displayName = 'CenteredMessage';
