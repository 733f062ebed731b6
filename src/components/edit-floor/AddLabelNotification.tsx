import React from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { KeyboardAvoidingView, LightText, cssPadding, themedStyles } from '../../core/ui/UIKit';

const useStyles = themedStyles(({ tourLabel: { add } }) => ({
  // Laid over the plan; touches beside the box reach the plan below.
  area: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  avoiding: { justifyContent: 'flex-end', pointerEvents: 'box-none' },
  row: { alignItems: 'center', paddingBottom: add.bottom },
  box: {
    backgroundColor: add.background,
    borderRadius: add.borderRadius,
    ...cssPadding(add.padding),
  },
  text: { color: add.fontColor, fontSize: add.fontSize, lineHeight: add.lineHeight },
}));

/** The hint near the foot of the floor plan editor: a tap on the plan places a room there. */
export function AddLabelNotification() {
  const { t } = useTranslation();
  const styles = useStyles();
  const { bottom } = useSafeAreaInsets();
  return (
    <View pointerEvents="box-none" style={styles.area}>
      <KeyboardAvoidingView style={styles.avoiding}>
        <View pointerEvents="none" style={[styles.row, { marginBottom: bottom }]}>
          <View style={styles.box}>
            <LightText testID="editFloor.addLabel" style={styles.text}>
              {t('photo.addLabel')}
            </LightText>
          </View>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}
AddLabelNotification.displayName = 'AddLabelNotification';
