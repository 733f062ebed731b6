import React, { type ReactNode } from 'react';
import { Modal as NativeModal } from 'react-native';
import { styled } from './styled';
import { useModalLifecycle } from './useModalLifecycle';

export type ModalProps = {
  visible: boolean;
  /** Called once the layer has gone after `visible` turned false; never for a layer not shown. */
  onDismiss?: () => void;
  children?: ReactNode;
};

const Overlay = styled.View.withConfig({ displayName: 'ModalOverlay' })`
  flex: 1;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.modal.alert.background};
  padding: ${({ theme }) => theme.modal.alert.padding};
`;

// Callers close the layer only through `visible`: the back button leaves it open.
const ignoreCloseRequest = () => undefined;

/** Shows its children in a layer of its own above the whole screen, which takes no touches. */
export function Modal({ visible, onDismiss, children }: ModalProps) {
  const { handleShow, handleDismiss } = useModalLifecycle(visible, undefined, onDismiss);
  return (
    <NativeModal
      transparent
      animationType="fade"
      visible={visible}
      onShow={handleShow}
      onDismiss={handleDismiss}
      onRequestClose={ignoreCloseRequest}
    >
      <Overlay testID="uiKit.modal">{children}</Overlay>
    </NativeModal>
  );
}
Modal.displayName = 'Modal';
