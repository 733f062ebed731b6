/*
 * Connects the editor to its header and to navigation. The form inside hands its close handler up
 * through setDismiss; it is kept as a header param and becomes the action of the Done button.
 * Everything else the editor asks of the screen, such as closing or opening the chooser, also goes
 * through the context value built here.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useLayoutEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { DoneHeaderButton } from '../../core/ui/UIKit';
import { MainRouteName } from '../../navigation/routeNames';
import type { EditTourpathScreenProps } from '../../navigation/routeParams';
import { useHeaderParams } from '../../navigation/useHeaderParams';
import { EditTourpathContainer } from './EditTourpathContainer';
import {
  EditTourpathScreenContext,
  type EditTourpathScreenContextValue,
} from './EditTourpathScreenContext';

/** The walk-through editor of a tour, opened on one room; it has no Cancel, only Done. */
export function EditTourpathScreen() {
  const { params } = useRoute<EditTourpathScreenProps['route']>();
  const navigation = useNavigation<EditTourpathScreenProps['navigation']>();
  const { headerParams, setHeaderParams } = useHeaderParams<'_dismiss'>();
  const { t } = useTranslation();
  const { id, tourId } = params;

  // A new handler changes this value, which makes the layout effect below set the header again
  // with the current one.
  const dismiss = headerParams._dismiss;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => null,
      headerRight: () => <DoneHeaderButton onPress={dismiss} testID="editTourpath.done" />,
      title: t('photo.walkthrough'),
    });
  }, [dismiss, navigation, t]);

  const value = useMemo<EditTourpathScreenContextValue>(
    () => ({
      // The editor's one-screen stack sits on the main modal stack, which closes it.
      dismissScreen: () => (navigation.getParent() ?? navigation).goBack(),
      navigateAddTourpathScreen: (roomId, position) =>
        navigation.navigate(MainRouteName.AddTourpath, { position, roomId, tourId }),
      setDismiss: (onDismiss) => setHeaderParams({ _dismiss: onDismiss }),
      // Changes the id of the open route in place, so stepping to a neighbour adds no screen to go
      // back through.
      setRoomId: (roomId) => navigation.setParams({ id: roomId }),
    }),
    [navigation, setHeaderParams, tourId],
  );

  return (
    <EditTourpathScreenContext.Provider value={value}>
      <EditTourpathContainer id={id} tourId={tourId} />
    </EditTourpathScreenContext.Provider>
  );
}
EditTourpathScreen.displayName = 'EditTourpathScreen';
