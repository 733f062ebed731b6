/*
 * Draws one pressable row that hands the given tour unchanged to the navigation callback taken
 * from TourScreenContext. Sizes, border and colours come from the theme, while the bottom
 * safe-area inset decides how much taller the row gets. Reading that inset needs a safe-area
 * provider above the component.
 */
import React, { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  HighlightTouchable,
  LightText,
  PencilIcon,
  themedStyles,
  useTheme,
} from '../../core/ui/UIKit';
import type { PartialTour } from '../../data/api/apiTypes';
import { TourScreenContext } from './TourScreenContext';

const useStyles = themedStyles(({ toolBar }) => ({
  item: { borderTopColor: toolBar.borderColor, borderTopWidth: toolBar.borderWidth },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: toolBar.fontSize, marginLeft: toolBar.margin },
}));

/** The bar under the details: "Edit Details" opens the editor with the tour. */
export function DetailsToolBar({ tour }: { tour: PartialTour }) {
  const { t } = useTranslation();
  const { palette, toolBar } = useTheme();
  const styles = useStyles();
  const { bottom } = useSafeAreaInsets();
  const { navigateEditTourDetailsScreen } = useContext(TourScreenContext);
  // Phones with a home indicator: the bar grows into the inset, less the theme's allowance.
  const extra = bottom > 0 ? bottom + toolBar.paddingBottom : 0;
  // The same extra goes into the outer height and the inner bottom padding, so the icon and label
  // stay centred in the part above the inset. Changing one without the other would push them off
  // centre. With no inset, extra is 0 and the height is exactly toolBar.height.
  return (
    <HighlightTouchable
      testID="tourDetails.edit"
      accessibilityRole="button"
      underlayColor={palette.primary.contrast}
      onPress={() => navigateEditTourDetailsScreen(tour)}
      style={[styles.item, { height: toolBar.height + extra }]}
    >
      <View style={[styles.content, { paddingBottom: extra }]}>
        <PencilIcon color={toolBar.icon.color} size={toolBar.icon.size} />
        <LightText style={styles.label}>{t('tours.editDetails')}</LightText>
      </View>
    </HighlightTouchable>
  );
}
DetailsToolBar.displayName = 'DetailsToolBar';
