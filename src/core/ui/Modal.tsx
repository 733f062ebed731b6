import React, { type ReactNode } from 'react';
import { Modal as NativeModal, View } from 'react-native';
import { cssPadding } from './theme/cssLengths';
import { themedStyles } from './theme/themedStyles';
import { useModalLifecycle } from './useModalLifecycle';

export type ModalProps = {
  visible: boolean;
  /** Called once the layer has gone after `visible` turned false; never for a layer not shown. */
  onDismiss?: () => void;
  children?: ReactNode;
};

const useStyles = themedStyles(({ modal }) => ({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: modal.alert.background,
    ...cssPadding(modal.alert.padding),
  },
}));

// Callers close the layer only through `visible`: the back button leaves it open.
const ignoreCloseRequest = () => undefined;

/** Shows its children in a layer of its own above the whole screen, which takes no touches. */
export function Modal({ visible, onDismiss, children }: ModalProps) {
  const { handleShow, handleDismiss } = useModalLifecycle(visible, undefined, onDismiss);
  const styles = useStyles();
  return (
    <NativeModal
      transparent
      animationType="fade"
      visible={visible}
      onShow={handleShow}
      onDismiss={handleDismiss}
      onRequestClose={ignoreCloseRequest}
    >
      <View testID="uiKit.modal" style={styles.overlay}>
        {children}
      </View>
    </NativeModal>
  );
}
Modal.displayName = 'Modal';
