import React from 'react';
import { Modal, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CloseSvg, KiveoSvg, useTheme } from '../core/ui/UIKit';
import type { KiveoViewProps } from '../core/ui/KiveoView';

// The hardware back button does not close the view: only its close button does.
const ignoreCloseRequest = () => undefined;

/**
 * The full-screen camera view as far as it stands: it slides in while `visible` and closes through
 * `onCancel`. It takes no shots yet, so `onDone` is never called.
 */
export function KiveoView({ visible, onCancel }: KiveoViewProps) {
  const theme = useTheme();
  const { kiveoView } = theme;
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={ignoreCloseRequest}
    >
      <SafeAreaView testID="kiveoView" style={{ flex: 1, backgroundColor: kiveoView.background }}>
        <TouchableOpacity
          testID="kiveoView.close"
          accessibilityRole="button"
          onPress={onCancel}
          style={{ margin: kiveoView.shooting.margins.close, alignSelf: 'flex-start' }}
        >
          <CloseSvg color={theme.palette.text.primary} size={kiveoView.shooting.sizes.close} />
        </TouchableOpacity>
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <KiveoSvg color={theme.palette.primary.main} size={kiveoView.connected.icon.size} />
        </View>
      </SafeAreaView>
    </Modal>
  );
}
KiveoView.displayName = 'KiveoView';
