import React, { type ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import styled from '../../core/ui/UIKit';
import { Modal, SemiBoldText, Text } from '../../core/ui/UIKit';

const Panel = styled.View.withConfig({ displayName: 'DeleteAccountPanel' })`
  align-self: stretch;
  background-color: ${({ theme }) => theme.background.primary};
  border-radius: ${({ theme }) => theme.card.panel.borderRadius}px;
  padding: ${({ theme }) => theme.deleteAccount.container.padding}px;
`;

export const DeleteAccountHeading = styled(SemiBoldText).withConfig({
  displayName: 'DeleteAccountHeading',
})`
  font-size: ${({ theme }) => theme.deleteAccount.title.fontSize}px;
  margin-bottom: ${({ theme }) => theme.deleteAccount.title.marginBottom}px;
`;

export const DeleteAccountText = styled(Text).withConfig({ displayName: 'DeleteAccountText' })`
  font-size: ${({ theme }) => theme.deleteAccount.text.fontSize}px;
  margin-bottom: ${({ theme }) => theme.deleteAccount.text.marginBottom}px;
`;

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
  const { top } = useSafeAreaInsets();
  return (
    <Modal visible={visible} onDismiss={onDismiss}>
      <Panel testID={testID} style={{ marginTop: top }}>
        {children}
      </Panel>
    </Modal>
  );
}
DeleteAccountPage.displayName = 'DeleteAccountPage';
