import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList } from 'react-native';
import { getCurrentLanguage, Locales } from '../../core/translations';
import { Border } from '../settings-layout/settingRows';
import { confirmLocaleChange } from './confirmLocaleChange';
import { LanguageItem, type LocaleEntry } from './LanguageItem';

export type LanguageListProps = {
  isSubmitting: boolean;
  onSubmit: (choice: { locale: string }) => void;
};

/** The app's languages, the one in use marked; another one is taken after a confirmation. */
export function LanguageList({ isSubmitting, onSubmit }: LanguageListProps) {
  const { t } = useTranslation();
  // Read once per visit: the list keeps its mark while the new language takes over.
  const [current] = useState(getCurrentLanguage);

  const choose = ({ locale, name }: LocaleEntry) => {
    if (locale === current) return;
    confirmLocaleChange(t, name, () => onSubmit({ locale }));
  };

  return (
    <FlatList
      testID="language.list"
      data={Locales}
      keyExtractor={(item) => item.name}
      ListHeaderComponent={Border}
      ItemSeparatorComponent={Border}
      ListFooterComponent={Border}
      renderItem={({ item }) => (
        <LanguageItem
          item={item}
          selected={item.locale === current}
          disabled={isSubmitting}
          onPress={choose}
        />
      )}
    />
  );
}
LanguageList.displayName = 'LanguageList';
