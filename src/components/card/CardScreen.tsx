import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { TextButton } from '../../core/ui/UIKit';
import { MainRouteName } from '../../navigation/MainRouteName';
import { StubScreen } from '../../navigation/StubScreen';

/** The business card tab: for now the way to its editor. */
export function CardScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <StubScreen>
      <TextButton testID="card.edit" onPress={() => navigation.navigate(MainRouteName.EditCard)}>
        {t('navigation.editCard')}
      </TextButton>
    </StubScreen>
  );
}
CardScreen.displayName = 'CardScreen';
