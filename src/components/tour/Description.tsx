/*
 * Shows a text in a scroll box of fixed height, or a translated placeholder in the secondary
 * colour when there is none.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';
import { cssMargin, LightText, themedStyles } from '../../core/ui/UIKit';

const useStyles = themedStyles(({ details, palette }) => ({
  box: { height: details.description.height },
  content: { ...cssMargin(details.margin) },
  text: { fontSize: details.description.fontSize, ...cssMargin(details.description.margin) },
  none: { color: palette.text.secondary },
}));

/** The tour's description in a box of its own height, scrolling inside the list when long. */
export function Description({ text }: { text?: string | null }) {
  const { t } = useTranslation();
  const styles = useStyles();
  // An empty string counts as no description, just like null, while a text of blanks is shown as
  // it is. Android needs `nestedScrollEnabled` for the box to scroll inside another scrolling
  // view.
  return (
    <ScrollView style={styles.box} contentContainerStyle={styles.content} nestedScrollEnabled>
      <LightText testID="tourDetails.description" style={[styles.text, text ? null : styles.none]}>
        {text || t('tours.noDescription')}
      </LightText>
    </ScrollView>
  );
}
Description.displayName = 'Description';
