import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useLayoutEffect, useMemo, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import type { TranslationKey } from '../../core/translations';
import { CancelHeaderButton } from '../../core/ui/UIKit';

/** The header hand-off parameters that an account editor writes into its own route. */
export type AccountEditorRouteParams = {
  _doneButton?: ReactElement;
  _isSubmitting?: boolean;
};

/**
 * The header of an account editor (the title, Cancel disabled while submitting, the form's Done)
 * and the moves its form gets through the screen context.
 */
export function useAccountEditorHeader(titleKey: TranslationKey, cancelTestID: string) {
  const route = useRoute();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t } = useTranslation();
  const params = (route.params ?? {}) as AccountEditorRouteParams;

  const handOff = useMemo(
    () => ({
      // The editor's one-screen stack sits on the main modal stack, which closes it.
      dismissScreen: () => (navigation.getParent() ?? navigation).goBack(),
      setDoneButton: (button: ReactElement) => navigation.setParams({ _doneButton: button }),
      setIsSubmitting: (isSubmitting: boolean) =>
        navigation.setParams({ _isSubmitting: isSubmitting }),
    }),
    [navigation],
  );

  const { dismissScreen } = handOff;
  const isSubmitting = params._isSubmitting === true;
  const doneButton = params._doneButton;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <CancelHeaderButton
          left
          testID={cancelTestID}
          disabled={isSubmitting}
          onPress={dismissScreen}
        />
      ),
      headerRight: () => doneButton ?? null,
      title: t(titleKey),
    });
  }, [cancelTestID, dismissScreen, doneButton, isSubmitting, navigation, t, titleKey]);

  return handOff;
}
