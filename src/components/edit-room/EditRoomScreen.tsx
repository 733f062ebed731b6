/*
 * Renders one room's editing hub from its route parameters and hands the components below it their
 * navigation through context, so they need no knowledge of the stacks. Data also comes back up:
 * the body stores an action for Done in the header parameters, and an editor opened above changes
 * the room through the callback registered here. Either change renders the screen again with a
 * fresh header or a fresh container.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import React, { useContext, useEffect, useLayoutEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { DoneHeaderButton } from '../../core/ui/UIKit';
import { EditRoomRouteName, MainRouteName } from '../../navigation/routeNames';
import type { EditRoomScreenProps } from '../../navigation/routeParams';
import { useHeaderParams } from '../../navigation/useHeaderParams';
import { EditRoomContainer } from './EditRoomContainer';
import { EditRoomNavigationContext } from './EditRoomNavigationContext';
import { EditRoomScreenContext, type EditRoomScreenContextValue } from './EditRoomScreenContext';

/** The editing hub of one room: its photo, Path and Starting View, previous and next, Done. */
export function EditRoomScreen() {
  const { params } = useRoute<EditRoomScreenProps['route']>();
  const navigation = useNavigation<EditRoomScreenProps['navigation']>();
  const { setSetEditRoomScreenRoom } = useContext(EditRoomNavigationContext);
  const { headerParams, setHeaderParams } = useHeaderParams<'_dismiss'>();
  const { t } = useTranslation();
  const { id, name, tourId } = params;

  useEffect(() => {
    // An editor above tells the hub which room it ended on by merging that room in.
    setSetEditRoomScreenRoom((room) => navigation.setParams({ ...room }));
  }, [navigation, setSetEditRoomScreenRoom]);

  const dismiss = headerParams._dismiss;
  // Runs again once setDismiss has stored a new action, because the button holds the function it
  // was drawn with. A room without a name gives an empty string to the title.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => null,
      headerRight: () => <DoneHeaderButton onPress={dismiss} testID="editRoom.done" />,
      title: t('navigation.editRoom', { name: name ?? '' }),
    });
  }, [dismiss, name, navigation, t]);

  const value = useMemo<EditRoomScreenContextValue>(
    () => ({
      // The hub's one-screen stack sits on the main modal stack, which closes it.
      dismissScreen: () => (navigation.getParent() ?? navigation).goBack(),
      // The tourId comes from the current route, since the given room brings only its id and name,
      // and the new hub needs it to open its own editors.
      navigateEditRoomScreen: (room) =>
        navigation.dispatch(
          StackActions.replace(EditRoomRouteName.EditRoom, {
            id: room.id,
            name: room.name,
            tourId,
          }),
        ),
      navigateEditStartingViewScreen: () =>
        navigation.navigate(MainRouteName.EditStartingView, { id, tourId }),
      navigateEditTourpathScreen: () =>
        navigation.navigate(MainRouteName.EditTourpath, { id, tourId }),
      setDismiss: (onDismiss) => setHeaderParams({ _dismiss: onDismiss }),
    }),
    [id, navigation, setHeaderParams, tourId],
  );

  return (
    <EditRoomScreenContext.Provider value={value}>
      <EditRoomContainer id={id} tourId={tourId} />
    </EditRoomScreenContext.Provider>
  );
}
EditRoomScreen.displayName = 'EditRoomScreen';
