import React, { type ComponentType } from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { CameraSvg, CloseSvg, KiveoSvg, PhotoSvg } from './drawings/cameraDrawings';
import type { DrawingProps } from './drawings/SvgIcon';
import { styled } from './styled';
import { LightText } from './texts/Text';
import { useTheme } from './theme/useTheme';

export type AddPhotoAlertProps = {
  visible: boolean;
  /** The user dismissed the sheet; the caller hides it. */
  onCancel: () => void;
  /** The 360-degree camera; without it that choice is not offered. */
  onKiveo?: () => void;
  onCamera: () => void;
  onLibrary: () => void;
};

/** Room under the panel on phones without a bottom home indicator. */
const PLAIN_BOTTOM_ROOM = 17;

/** The bottom safe area on phones with a home indicator; decided once, when the kit loads. */
export const PANEL_BOTTOM_ROOM = (() => {
  const bottom = initialWindowMetrics?.insets.bottom ?? 0;
  return bottom > 0 ? bottom : PLAIN_BOTTOM_ROOM;
})();

const Dim = styled.View.withConfig({ displayName: 'AddPhotoAlertDim' })`
  flex: 1;
  justify-content: flex-end;
  background-color: ${({ theme }) => theme.addPhotoAlert.background};
`;

const Panel = styled.View.withConfig({ displayName: 'AddPhotoAlertPanel' })`
  background-color: ${({ theme }) => theme.background.primary};
  padding: 77px 20px ${PANEL_BOTTOM_ROOM}px 20px;
`;

const Title = styled(LightText).withConfig({ displayName: 'AddPhotoAlertTitle' })`
  position: absolute;
  left: 21px;
  top: 26px;
  font-size: ${({ theme }) => theme.addPhotoAlert.title.fontSize}px;
`;

const Tile = styled(TouchableOpacity).withConfig({ displayName: 'AddPhotoAlertTile' })`
  flex: 1;
  align-items: center;
  padding-top: 23px;
  height: ${({ theme }) => theme.addPhotoAlert.button.height}px;
  border-color: ${({ theme }) => theme.addPhotoAlert.button.borderColor};
  border-radius: ${({ theme }) => theme.addPhotoAlert.button.borderRadius}px;
  border-style: ${({ theme }) => theme.addPhotoAlert.button.borderStyle};
  border-width: ${({ theme }) => theme.addPhotoAlert.button.borderWidth}px;
`;

const TileLabel = styled(LightText).withConfig({ displayName: 'AddPhotoAlertTileLabel' })`
  margin-top: 7px;
  color: ${({ theme }) => theme.addPhotoAlert.button.color};
  font-size: ${({ theme }) => theme.addPhotoAlert.button.fontSize}px;
`;

const Spacer = styled.View.withConfig({ displayName: 'AddPhotoAlertSpacer' })`
  width: ${({ theme }) => theme.addPhotoAlert.spacer.width}px;
`;

const CancelPill = styled(TouchableOpacity).withConfig({ displayName: 'AddPhotoAlertCancel' })`
  align-self: center;
  align-items: center;
  justify-content: center;
  margin-top: 32px;
  height: ${({ theme }) => theme.addPhotoAlert.closeTextButton.height}px;
  width: ${({ theme }) => theme.addPhotoAlert.closeTextButton.width}px;
  border-color: ${({ theme }) => theme.addPhotoAlert.closeTextButton.borderColor};
  border-radius: ${({ theme }) => theme.addPhotoAlert.closeTextButton.borderRadius}px;
  border-style: ${({ theme }) => theme.addPhotoAlert.closeTextButton.borderStyle};
  border-width: ${({ theme }) => theme.addPhotoAlert.closeTextButton.borderWidth}px;
`;

const CancelLabel = styled(LightText).withConfig({ displayName: 'AddPhotoAlertCancelLabel' })`
  text-align: center;
  color: ${({ theme }) => theme.addPhotoAlert.closeTextButton.color};
  font-size: ${({ theme }) => theme.addPhotoAlert.closeTextButton.fontSize}px;
`;

type TileProps = {
  testID: string;
  Drawing: ComponentType<DrawingProps>;
  label: string;
  onPress: () => void;
};

function PhotoSourceTile({ testID, Drawing, label, onPress }: TileProps) {
  const { button } = useTheme().addPhotoAlert;
  return (
    <Tile testID={testID} accessibilityRole="button" onPress={onPress}>
      <Drawing color={button.color} size={button.iconSize} />
      <TileLabel>{label}</TileLabel>
    </Tile>
  );
}
PhotoSourceTile.displayName = 'PhotoSourceTile';

// The caller closes the sheet; the back button leaves it open.
const ignoreCloseRequest = () => undefined;

/** The sheet that asks where a new picture comes from; it only reports the choice. */
export function AddPhotoAlert({
  visible,
  onCancel,
  onKiveo,
  onCamera,
  onLibrary,
}: AddPhotoAlertProps) {
  const { t } = useTranslation();
  const { closeIconButton } = useTheme().addPhotoAlert;
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={ignoreCloseRequest}>
      <Pressable testID="addPhotoAlert" accessible={false} style={styles.fill} onPress={onCancel}>
        <Dim>
          <Panel testID="addPhotoAlert.panel">
            <Title>{t('photo.addPhotos')}</Title>
            <TouchableOpacity
              testID="addPhotoAlert.close"
              accessibilityRole="button"
              accessibilityLabel={t('common.cancel')}
              style={styles.close}
              onPress={onCancel}
            >
              <CloseSvg color={closeIconButton.color} size={closeIconButton.iconSize} />
            </TouchableOpacity>
            {onKiveo ? (
              <View style={[styles.row, styles.kiveoRow]}>
                <PhotoSourceTile
                  testID="addPhotoAlert.kiveo"
                  Drawing={KiveoSvg}
                  label={t('photo.kiveo')}
                  onPress={onKiveo}
                />
              </View>
            ) : null}
            <View style={styles.row}>
              <PhotoSourceTile
                testID="addPhotoAlert.camera"
                Drawing={CameraSvg}
                label={t('photo.camera')}
                onPress={onCamera}
              />
              <Spacer />
              <PhotoSourceTile
                testID="addPhotoAlert.library"
                Drawing={PhotoSvg}
                label={t('photo.library')}
                onPress={onLibrary}
              />
            </View>
            <CancelPill
              testID="tourScreenCloseTextButton"
              accessibilityRole="button"
              onPress={onCancel}
            >
              <CancelLabel>{t('common.cancel')}</CancelLabel>
            </CancelPill>
          </Panel>
        </Dim>
      </Pressable>
    </Modal>
  );
}
AddPhotoAlert.displayName = 'AddPhotoAlert';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  close: { position: 'absolute', right: 8, top: 9 },
  row: { flexDirection: 'row' },
  kiveoRow: { marginBottom: 19 },
});
