import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';
import styled, { LightText } from '../../core/ui/UIKit';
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

const Description = styled(LightText).withConfig({ displayName: 'PrivacyDescription' })`
  color: ${({ theme }) => theme.setting.list.header.label.color};
  font-size: ${({ theme }) => theme.setting.list.header.label.fontSize}px;
  padding-left: ${({ theme }) => theme.setting.list.item.paddingLeft}px;
  padding-right: ${({ theme }) => theme.setting.list.item.paddingRight}px;
  padding-top: ${({ theme }) => theme.setting.list.header.paddingTop}px;
`;

/** The privacy page's rows: the policy, the analytics switch and what it means. */
export function Privacy() {
  const { t } = useTranslation();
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
      <Description>{t('setting.shareAppAnalyticsDescription')}</Description>
    </ScrollView>
  );
}
Privacy.displayName = 'Privacy';
