import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { TranslationKey } from '../../core/translations';
import { CancelHeaderButton } from '../../core/ui/UIKit';
import type { ModalFormHeaderName } from '../../navigation/headerParams';
import { useHeaderParams } from '../../navigation/useHeaderParams';
import type { ModalFormHandOff } from './modalFormHandOff';

export type ModalFormScreenOptions = {
  /** The header's title; the create forms' "Add Label" when none is given. */
  title?: TranslationKey;
  cancelTestID?: string;
  /** Side margin of the title, for forms whose title may be long. */
  titleMarginHorizontal?: number;
};

/**
 * The header of a modal creator or editor: Cancel, disabled while the form submits, which closes
 * the modal; the form's Done on the right; the title. It is set again whenever the hand-off
 * parameters change.
 */
export function useModalFormScreen({
  title = 'navigation.addLabel',
  cancelTestID = 'createForm.cancel',
  titleMarginHorizontal,
}: ModalFormScreenOptions = {}): ModalFormHandOff {
  const navigation = useNavigation();
  const { headerParams, setHeaderParams } = useHeaderParams<ModalFormHeaderName>();
  const { t } = useTranslation();

  const handOff = useMemo<ModalFormHandOff>(
    () => ({
      // The form's one-screen stack sits on the main modal stack, which closes it.
      dismissScreen: () => (navigation.getParent() ?? navigation).goBack(),
      setDoneButton: (button) => setHeaderParams({ _doneButton: button }),
      setIsSubmitting: (isSubmitting) => setHeaderParams({ _isSubmitting: isSubmitting }),
    }),
    [navigation, setHeaderParams],
  );

  const { dismissScreen } = handOff;
  const isSubmitting = headerParams._isSubmitting === true;
  const doneButton = headerParams._doneButton;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <CancelHeaderButton disabled={isSubmitting} onPress={dismissScreen} testID={cancelTestID} />
      ),
      headerRight: () => doneButton ?? null,
      title: t(title),
      ...(titleMarginHorizontal === undefined
        ? {}
        : {
            headerBackButtonDisplayMode: 'minimal',
            headerTitleContainerStyle: { marginHorizontal: titleMarginHorizontal },
          }),
    });
  }, [
    cancelTestID,
    dismissScreen,
    doneButton,
    isSubmitting,
    navigation,
    t,
    title,
    titleMarginHorizontal,
  ]);

  return handOff;
}
