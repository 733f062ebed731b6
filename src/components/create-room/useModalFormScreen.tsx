import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useLayoutEffect, useMemo, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { CancelHeaderButton } from '../../core/ui/UIKit';
import type { ModalFormRouteParams } from './modalFormHeader';

/**
 * What the create forms' screens share: their route parameters, the header (Cancel, disabled
 * while submitting; the form's Done; the title "Add Label") and the hand-off setters.
 */
export function useModalFormScreen<Params extends object>() {
  const route = useRoute();
  const params = useMemo(
    () => (route.params ?? {}) as Params & ModalFormRouteParams,
    [route.params],
  );
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t } = useTranslation();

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
          testID="createForm.cancel"
        />
      ),
      headerRight: () => params._doneButton ?? null,
      title: t('navigation.addLabel'),
    });
  }, [dismissScreen, navigation, params, t]);

  return { params, ...handOff };
}
