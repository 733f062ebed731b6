import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { TextButton } from '../../core/ui/UIKit';
import { MainRouteName, type TabRouteName } from '../../navigation/routeNames';
import type { TabScreenProps } from '../../navigation/routeParams';
import { StubScreen } from '../../navigation/StubScreen';

/** The business card tab: for now the way to its editor. */
export function CardScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<TabScreenProps<TabRouteName.Card>['navigation']>();
  return (
    <StubScreen>
      <TextButton testID="card.edit" onPress={() => navigation.navigate(MainRouteName.EditCard)}>
        {t('navigation.editCard')}
      </TextButton>
    </StubScreen>
  );
}
CardScreen.displayName = 'CardScreen';
