/*
 * Lays out the privacy page as a scrolling list of bordered rows. Pressing the policy row hands
 * its address to openOutsideAddress, while the analytics switch loads and stores its own choice,
 * so this component holds no state and passes the switch nothing. The texts come from the
 * translations.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';
import { LightText, themedStyles } from '../../core/ui/UIKit';
import { openOutsideAddress, PRIVACY_POLICY_URL } from '../settings-layout/openOutsideAddress';
import {
  Border,
  Header,
  Item,
  ItemLabel,
  RowChevron,
  TouchableItem,
} from '../settings-layout/settingRows';
import { AnalyticsCollectionSwitch } from './AnalyticsCollectionSwitch';

/**
 * The description borrows the list header's label look and the items' side padding, so a theme
 * change to either also moves this text.
 */
const useStyles = themedStyles(({ setting: { list } }) => ({
  description: {
    color: list.header.label.color,
    fontSize: list.header.label.fontSize,
    paddingLeft: list.item.paddingLeft,
    paddingRight: list.item.paddingRight,
    paddingTop: list.header.paddingTop,
  },
}));

/** The privacy page's rows: the policy, the analytics switch and what it means. */
export function Privacy() {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <ScrollView testID="privacy">
      <Header />
      <Border />
      <TouchableItem
        testID="privacy.policy"
        accessibilityRole="link"
        onPress={() => void openOutsideAddress(PRIVACY_POLICY_URL)}
      >
        <ItemLabel>{t('setting.privacyPolicy')}</ItemLabel>
        <RowChevron />
      </TouchableItem>
      <Border />
      <Item>
        <ItemLabel>{t('setting.shareAppAnalytics')}</ItemLabel>
        <AnalyticsCollectionSwitch />
      </Item>
      <Border />
      <LightText style={styles.description}>{t('setting.shareAppAnalyticsDescription')}</LightText>
    </ScrollView>
  );
}
Privacy.displayName = 'Privacy';
