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
import type { ModalFormRouteParams } from './modalFormHeader';

export type ModalFormScreenOptions = {
  /** The header's title; the create forms' "Add Label" when none is given. */
  title?: TranslationKey;
  cancelTestID?: string;
  /** Side margin of the title, for forms whose title may be long. */
  titleMarginHorizontal?: number;
};

/**
 * What the modal form screens share: their route parameters, the header (Cancel, disabled while
 * submitting; the form's Done; the title), set again whenever the parameters change, and the
 * hand-off setters.
 */
export function useModalFormScreen<Params extends object>({
  title = 'navigation.addLabel',
  cancelTestID = 'createForm.cancel',
  titleMarginHorizontal,
}: ModalFormScreenOptions = {}) {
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
          testID={cancelTestID}
        />
      ),
      headerRight: () => params._doneButton ?? null,
      title: t(title),
      ...(titleMarginHorizontal === undefined
        ? {}
        : {
            headerBackButtonDisplayMode: 'minimal',
            headerTitleContainerStyle: { marginHorizontal: titleMarginHorizontal },
          }),
    });
  }, [cancelTestID, dismissScreen, navigation, params, t, title, titleMarginHorizontal]);

  return { navigation, params, ...handOff };
}
