/*
 * Shows the starting-view editor for the room named in the route and lets the content inside it
 * drive the header above. The content calls the setters of the context value, each setter writes
 * one header parameter, and the layout effect puts the parameters it reads back into the
 * navigation options. Closing the editor and switching rooms go through the same context value.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import React, { useLayoutEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { CancelHeaderButton } from '../../core/ui/UIKit';
import { EditStartingViewRouteName } from '../../navigation/routeNames';
import type { EditStartingViewScreenProps } from '../../navigation/routeParams';
import { useHeaderParams } from '../../navigation/useHeaderParams';
import { ToursLayout } from '../tours-layout/ToursLayout';
import { EditStartingViewContainer } from './EditStartingViewContainer';
import {
  EditStartingViewScreenContext,
  type EditStartingViewScreenContextValue,
} from './EditStartingViewScreenContext';

type EditStartingViewHeaderName = '_doneButton' | '_onCancel' | '_isSubmitted';

/** The editor of a 360-degree room's starting view: Cancel, the title and Save in the header. */
export function EditStartingViewScreen() {
  const { params } = useRoute<EditStartingViewScreenProps['route']>();
  const navigation = useNavigation<EditStartingViewScreenProps['navigation']>();
  const { headerParams, setHeaderParams } = useHeaderParams<EditStartingViewHeaderName>();
  const { t } = useTranslation();
  const { id, tourId } = params;
  // A parameter that was not set yet counts as not submitted, so Cancel starts enabled.
  const isSubmitted = headerParams._isSubmitted === true;

  const value = useMemo<EditStartingViewScreenContextValue>(
    () => ({
      // The editor's one-screen stack sits on the main modal stack, which closes it.
      dismissScreen: () => (navigation.getParent() ?? navigation).goBack(),
      isSubmitted,
      // Replacing instead of pushing keeps rooms from piling up on the stack, so leaving never
      // walks back through earlier rooms. The tour stays the same; only the room's id changes.
      navigateEditStartingViewScreen: (roomId) =>
        navigation.dispatch(
          StackActions.replace(EditStartingViewRouteName.EditStartingView, { id: roomId, tourId }),
        ),
      setDoneButton: (button) => setHeaderParams({ _doneButton: button }),
      setOnCancel: (onCancel) => setHeaderParams({ _onCancel: onCancel }),
      setIsSubmitted: (submitted) => setHeaderParams({ _isSubmitted: submitted }),
    }),
    [isSubmitted, navigation, setHeaderParams, tourId],
  );

  const { _doneButton: doneButton } = headerParams;
  // Until a room's body hands its Cancel up (a room that could not be read never does), Cancel
  // closes the editor.
  const onCancel = headerParams._onCancel ?? value.dismissScreen;
  // A layout effect, so that the header options are set before the screen is painted. It runs
  // again when the button, the Cancel handler or the submitted flag changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <CancelHeaderButton
          disabled={isSubmitted}
          onPress={onCancel}
          testID="editStartingView.cancel"
        />
      ),
      // The right side stays empty until a button is handed up.
      headerRight: () => doneButton ?? null,
      title: t('photo.startingView'),
    });
  }, [doneButton, isSubmitted, navigation, onCancel, t]);

  return (
    <EditStartingViewScreenContext.Provider value={value}>
      <ToursLayout>
        <EditStartingViewContainer id={id} tourId={tourId} />
      </ToursLayout>
    </EditStartingViewScreenContext.Provider>
  );
}
EditStartingViewScreen.displayName = 'EditStartingViewScreen';
