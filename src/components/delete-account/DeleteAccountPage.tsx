/*
 * Supplies the frame and the two text styles for pages of the delete-account flow, with sizes,
 * spacing and colours from the theme. A page passes its content as children; UndeletableModal, for
 * one, places the heading and the texts among them.
 */
import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Modal, SemiBoldText, Text, themedStyles } from '../../core/ui/UIKit';

type TextProps = React.ComponentProps<typeof Text>;

const useStyles = themedStyles(({ background, card, deleteAccount }) => ({
  panel: {
    alignSelf: 'stretch',
    backgroundColor: background.primary,
    borderRadius: card.panel.borderRadius,
    padding: deleteAccount.container.padding,
  },
  heading: {
    fontSize: deleteAccount.title.fontSize,
    marginBottom: deleteAccount.title.marginBottom,
  },
  text: { fontSize: deleteAccount.text.fontSize, marginBottom: deleteAccount.text.marginBottom },
}));

export function DeleteAccountHeading({ style, ...props }: TextProps) {
  // The caller's style comes last in the array, so it wins over the theme's heading style where
  // both set the same property.
  return <SemiBoldText {...props} style={[useStyles().heading, style]} />;
}
DeleteAccountHeading.displayName = 'DeleteAccountHeading';

export function DeleteAccountText({ style, ...props }: TextProps) {
  return <Text {...props} style={[useStyles().text, style]} />;
}
DeleteAccountText.displayName = 'DeleteAccountText';

type DeleteAccountPageProps = {
  visible: boolean;
  onDismiss: () => void;
  testID: string;
  children: ReactNode;
};

/** A page of the delete-account flow: a panel in a full-screen modal, below the top inset. */
export function DeleteAccountPage({
  visible,
  onDismiss,
  testID,
  children,
}: DeleteAccountPageProps) {
  // The inset becomes a margin, not padding, so the panel's background starts below it: an inset
  // of 47 moves the whole panel 47 points down.
  const { top } = useSafeAreaInsets();
  const styles = useStyles();
  return (
    <Modal visible={visible} onDismiss={onDismiss}>
      <View testID={testID} style={[styles.panel, { marginTop: top }]}>
        {children}
      </View>
    </Modal>
  );
}
DeleteAccountPage.displayName = 'DeleteAccountPage';
