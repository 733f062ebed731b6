import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useContext, useLayoutEffect, useMemo, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import type { TranslationKey } from '../../core/translations';
import { CancelHeaderButton, ThemeContext } from '../../core/ui/UIKit';
import type { ModalFormRouteParams } from '../create-room/modalFormHeader';

/**
 * The header of a tour form's modal screen (Cancel, refused while the form submits; the form's
 * Done; the title), set again whenever the route's parameters change, and its hand-off setters.
 */
export function useTourFormScreen<Params extends object = object>(title: TranslationKey) {
  const route = useRoute();
  const params = useMemo(
    () => (route.params ?? {}) as Params & ModalFormRouteParams,
    [route.params],
  );
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t } = useTranslation();
  const { marginHorizontal } = useContext(ThemeContext).navigation.header.modal;

  const handOff = useMemo(
    () => ({
      // The form's one-screen stack sits on the main modal stack, which closes it.
      dismissScreen: () => (navigation.getParent() ?? navigation).goBack(),
      setDoneButton: (button: ReactElement) => navigation.setParams({ _doneButton: button }),
      setIsSubmitting: (isSubmitting: boolean) =>
        navigation.setParams({ _isSubmitting: isSubmitting }),
    }),
    [navigation],
  );

  const { dismissScreen } = handOff;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <CancelHeaderButton
          disabled={params._isSubmitting === true}
          onPress={dismissScreen}
          testID="tourForm.cancel"
        />
      ),
      headerRight: () => params._doneButton ?? null,
      headerBackButtonDisplayMode: 'minimal',
      headerTitleContainerStyle: { marginHorizontal },
      title: t(title),
    });
  }, [dismissScreen, marginHorizontal, navigation, params, t, title]);

  return { navigation, params, ...handOff };
}
