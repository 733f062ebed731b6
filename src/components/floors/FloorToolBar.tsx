/*
 * Renders the toolbar with its single button and the photo sheet that the button opens. Visibility
 * of the sheet is local state: a press sets it, and cancelling clears it. The camera and library
 * choices come from `useFloorPlanSources`, which takes `closeSheet` so that the picking flow can
 * dismiss the sheet itself.
 */
import React, { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  AddPhotoAlert,
  FloorIcon,
  HighlightTouchable,
  LightText,
  themedStyles,
  useTheme,
} from '../../core/ui/UIKit';
import { useFloorPlanSources } from './useFloorPlanSources';

/** The bar under a tour's floor plans: "Add Floor Plan" opens the sheet of the phone's camera and library. */
export function FloorToolBar() {
  const { t } = useTranslation();
  const { palette, toolBar } = useTheme();
  const styles = useStyles();
  const { bottom } = useSafeAreaInsets();
  const [sheetVisible, setSheetVisible] = useState(false);
  // Both callbacks keep their identity across renders, as state setters are stable; `closeSheet`
  // is also passed into the hook below.
  const closeSheet = useCallback(() => setSheetVisible(false), []);
  const openSheet = useCallback(() => setSheetVisible(true), []);
  const { onCamera, onLibrary } = useFloorPlanSources(closeSheet);

  // Phones with a home indicator: the bar grows into the inset, less the theme's allowance.
  const extra = bottom > 0 ? bottom + toolBar.paddingBottom : 0;

  // `extra` is used twice, as added bar height and as padding under the content, so the icon and
  // label stay centred above the inset. With an inset of 34 and a theme `paddingBottom` of -10,
  // for example, it is 24; with no inset it is 0 and the bar keeps the theme's height.
  return (
    <>
      <AddPhotoAlert
        visible={sheetVisible}
        onCancel={closeSheet}
        onCamera={onCamera}
        onLibrary={onLibrary}
      />
      <View testID="floorToolBar" style={[styles.bar, { height: toolBar.height + extra }]}>
        <HighlightTouchable
          testID="floorToolBar.addFloor"
          accessibilityRole="button"
          underlayColor={palette.primary.contrast}
          onPress={openSheet}
          style={styles.item}
        >
          <View style={[styles.itemContent, { paddingBottom: extra }]}>
            <FloorIcon color={toolBar.icon.color} size={toolBar.icon.size} />
            <LightText style={styles.label}>{t('tours.addFloor')}</LightText>
          </View>
        </HighlightTouchable>
      </View>
    </>
  );
}
FloorToolBar.displayName = 'FloorToolBar';

const useStyles = themedStyles(({ background, toolBar }) => ({
  bar: { flexDirection: 'row', backgroundColor: background.primary },
  item: { flex: 1, borderTopColor: toolBar.borderColor, borderTopWidth: toolBar.borderWidth },
  itemContent: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: toolBar.fontSize, marginLeft: toolBar.margin },
}));
