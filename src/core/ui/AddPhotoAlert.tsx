/*
 * Draws a bottom sheet in a transparent modal with tiles for the camera, the library and, when its
 * handler is given, the 360-degree camera. It keeps no state: `visible` comes from the caller, and
 * a tap only calls the matching callback, so the sheet stays up until the caller changes
 * `visible`. Colours, borders and font sizes come from the theme's `addPhotoAlert` entry, the
 * spacing from constants here. The bottom padding is fixed when the module loads and does not
 * follow later inset changes.
 */
import React, { type ComponentType } from 'react';
import { Modal, Pressable, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { CameraSvg, CloseSvg, KiveoSvg, PhotoSvg } from './drawings/cameraDrawings';
import type { DrawingProps } from './drawings/SvgIcon';
import { LightText } from './texts/Text';
import { themedStyles } from './theme/themedStyles';
import { useTheme } from './theme/useTheme';

export type AddPhotoAlertProps = {
  visible: boolean;
  /** The user dismissed the sheet; the caller hides it. */
  onCancel: () => void;
  /** The 360-degree camera; without it that choice is not offered. */
  onKiveo?: () => void;
  /**
   * A choice is not followed by `onCancel`, so a caller that wants the sheet gone after a pick has
   * to hide it in these handlers.
   */
  onCamera: () => void;
  onLibrary: () => void;
};

/** Room under the panel on phones without a bottom home indicator. */
const PLAIN_BOTTOM_ROOM = 17;

/** The bottom safe area on phones with a home indicator; decided once, when the kit loads. */
export const PANEL_BOTTOM_ROOM = (() => {
  // Missing metrics count as 0. The inset replaces the plain room and is not added to it: 34 gives
  // 34, while 0 or no metrics give 17.
  const bottom = initialWindowMetrics?.insets.bottom ?? 0;
  return bottom > 0 ? bottom : PLAIN_BOTTOM_ROOM;
})();

// The sheet's own layout, which no theme value holds.
const PANEL_PADDING = { paddingTop: 77, paddingRight: 20, paddingLeft: 20 };
/**
 * The title and the close icon are placed absolutely and take no room in the column. The panel's
 * top padding of 77 keeps the tiles clear of them, so a larger title or offset may need a larger
 * padding.
 */
const TITLE_PLACE = { left: 21, top: 26 };
const TILE_PADDING_TOP = 23;
const TILE_LABEL_MARGIN_TOP = 7;
const CANCEL_MARGIN_TOP = 32;
const CLOSE_PLACE = { right: 8, top: 9 };
/**
 * Belongs to the 360-degree row itself, so the gap disappears together with the row when `onKiveo`
 * is missing.
 */
const KIVEO_ROW_MARGIN_BOTTOM = 19;

const useStyles = themedStyles(({ addPhotoAlert, background }) => {
  // Both entries mix values for the box with `color` and `fontSize` for its label, and `button`
  // also holds `iconSize`, so the fields are picked one by one and not spread into a style.
  const { button, closeTextButton } = addPhotoAlert;
  return {
    fill: { flex: 1 },
    dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: addPhotoAlert.background },
    panel: {
      backgroundColor: background.primary,
      ...PANEL_PADDING,
      paddingBottom: PANEL_BOTTOM_ROOM,
    },
    title: { position: 'absolute', ...TITLE_PLACE, fontSize: addPhotoAlert.title.fontSize },
    close: { position: 'absolute', ...CLOSE_PLACE },
    row: { flexDirection: 'row' },
    kiveoRow: { marginBottom: KIVEO_ROW_MARGIN_BOTTOM },
    tile: {
      flex: 1,
      alignItems: 'center',
      paddingTop: TILE_PADDING_TOP,
      height: button.height,
      borderColor: button.borderColor,
      borderRadius: button.borderRadius,
      borderStyle: button.borderStyle,
      borderWidth: button.borderWidth,
    },
    tileLabel: { marginTop: TILE_LABEL_MARGIN_TOP, color: button.color, fontSize: button.fontSize },
    spacer: { width: addPhotoAlert.spacer.width },
    cancel: {
      alignSelf: 'center',
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: CANCEL_MARGIN_TOP,
      height: closeTextButton.height,
      width: closeTextButton.width,
      borderColor: closeTextButton.borderColor,
      borderRadius: closeTextButton.borderRadius,
      borderStyle: closeTextButton.borderStyle,
      borderWidth: closeTextButton.borderWidth,
    },
    cancelLabel: {
      textAlign: 'center',
      color: closeTextButton.color,
      fontSize: closeTextButton.fontSize,
    },
  };
});

type TileProps = {
  testID: string;
  /**
   * Capitalised because JSX takes a lower-case tag for a built-in element.
   */
  Drawing: ComponentType<DrawingProps>;
  label: string;
  onPress: () => void;
};

/**
 * The tile's `flex: 1` lets it share its row: camera and library get equal widths on both sides of
 * the spacer, while the 360-degree tile, alone in its row, fills it. The drawing gets its colour
 * as a prop, the label through the style, both from `button.color`.
 */
function PhotoSourceTile({ testID, Drawing, label, onPress }: TileProps) {
  const { button } = useTheme().addPhotoAlert;
  const styles = useStyles();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.tile}
    >
      <Drawing color={button.color} size={button.iconSize} />
      <LightText style={styles.tileLabel}>{label}</LightText>
    </TouchableOpacity>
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
  // Subscribes the sheet to language changes, so an open sheet redraws its labels.
  const { t } = useTranslation();
  const { closeIconButton } = useTheme().addPhotoAlert;
  const styles = useStyles();
  // The panel lies inside the `Pressable`, so a tap on the title or a bare part of the panel
  // cancels as well, while tiles and buttons handle their own taps. `accessible={false}` is needed
  // because a `Pressable` is otherwise one accessibility element, which would hide the tiles and
  // buttons in it from a screen reader. The close icon has no text and therefore carries the
  // Cancel label.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={ignoreCloseRequest}>
      <Pressable testID="addPhotoAlert" accessible={false} style={styles.fill} onPress={onCancel}>
        <View style={styles.dim}>
          <View testID="addPhotoAlert.panel" style={styles.panel}>
            <LightText style={styles.title}>{t('photo.addPhotos')}</LightText>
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
              <View style={styles.spacer} />
              <PhotoSourceTile
                testID="addPhotoAlert.library"
                Drawing={PhotoSvg}
                label={t('photo.library')}
                onPress={onLibrary}
              />
            </View>
            <TouchableOpacity
              testID="tourScreenCloseTextButton"
              accessibilityRole="button"
              onPress={onCancel}
              style={styles.cancel}
            >
              <LightText style={styles.cancelLabel}>{t('common.cancel')}</LightText>
            </TouchableOpacity>
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}
AddPhotoAlert.displayName = 'AddPhotoAlert';
