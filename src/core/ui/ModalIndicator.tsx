import React from 'react';
import { ActivityIndicator, Modal as NativeModal, View, type ColorValue } from 'react-native';
import { themedStyles } from './theme/themedStyles';
import { useTheme } from './theme/useTheme';
import { useModalLifecycle } from './useModalLifecycle';

export type ModalIndicatorProps = {
  visible: boolean;
  /** Colour of the whole overlay; the theme's translucent modal background when absent. */
  backgroundColor?: ColorValue;
  /** Called once the indicator has appeared. */
  onShow?: () => void;
  /** Called once the indicator has gone after `visible` turned false. */
  onDismiss?: () => void;
};

const ignoreCloseRequest = () => undefined;

const useStyles = themedStyles(({ modal }) => ({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: modal.background,
  },
}));

/** Covers the whole screen with an activity indicator and takes every touch while visible. */
export function ModalIndicator({
  visible,
  backgroundColor,
  onShow,
  onDismiss,
}: ModalIndicatorProps) {
  const theme = useTheme();
  const styles = useStyles();
  const { handleShow, handleDismiss } = useModalLifecycle(visible, onShow, onDismiss);
  return (
    <NativeModal
      transparent
      animationType="fade"
      visible={visible}
      onShow={handleShow}
      onDismiss={handleDismiss}
      onRequestClose={ignoreCloseRequest}
    >
      <View
        testID="uiKit.modalIndicator"
        style={[styles.overlay, backgroundColor !== undefined && { backgroundColor }]}
      >
        <ActivityIndicator size="large" color={theme.modal.color} />
      </View>
    </NativeModal>
  );
}
ModalIndicator.displayName = 'ModalIndicator';
