/*
 * Renders one row of label and value, with `item.key` serving both as the label's translation key
 * and as the end of the row's test ID.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { cssMargin, LightText, themedStyles } from '../../core/ui/UIKit';
import type { DetailRow } from './detailRows';

/**
 * `flexShrink` lets a long value give way to the label; together with the limit of one line it is
 * cut off instead of widening the row.
 */
const useStyles = themedStyles(({ details, palette }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: details.item.height,
    ...cssMargin(details.margin),
  },
  key: { color: details.item.key, fontSize: details.item.fontSize },
  value: { fontSize: details.item.fontSize, flexShrink: 1, textAlign: 'right' },
  missing: { color: palette.text.disabled },
}));

/** One property detail: its label at the left, its value (or "n/a") at the right. */
export function DetailItem({ item }: { item: DetailRow }) {
  const { t } = useTranslation();
  const styles = useStyles();
  // Only null and undefined count as missing, so a value of 0 is shown as "0".
  const missing = item.value === null || item.value === undefined;
  return (
    <View testID={`tourDetails.${item.key}`} style={styles.row}>
      <LightText style={styles.key}>{t(item.key)}</LightText>
      <LightText numberOfLines={1} style={[styles.value, missing ? styles.missing : null]}>
        {missing ? t('tours.notAvailable') : String(item.value)}
      </LightText>
    </View>
  );
}
DetailItem.displayName = 'DetailItem';
