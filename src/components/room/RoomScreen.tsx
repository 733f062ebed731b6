/*
 * Hosts one room page and connects the room view inside it to the navigator and the header. The
 * route params are the shared state: they hold the room's id, name and tour, and also the header's
 * handlers and menu options. The view calls the context functions, these write params, and the
 * changed params make the page set its header again. An editor above switches the room by the same
 * route, through the callback registered in RoomNavigationContext.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import React, { useContext, useEffect, useLayoutEffect, useMemo } from 'react';
import { View } from 'react-native';
import { useScheduledTimeout } from '../../core/useScheduledTimeout';
import {
  BackHeaderButton,
  EditHeaderButton,
  MenuHeaderButton,
  themedStyles,
} from '../../core/ui/UIKit';
import { MainRouteName, RoomRouteName } from '../../navigation/routeNames';
import type { RoomScreenProps } from '../../navigation/routeParams';
import { useHeaderParams } from '../../navigation/useHeaderParams';
import { ToursLayout } from '../tours-layout/ToursLayout';
import { RoomContainer } from './RoomContainer';
import { RoomNavigationContext } from './RoomNavigationContext';
import { RoomScreenContext, type RoomScreenContextValue } from './RoomScreenContext';

/**
 * Keys of the header's entries in the route params, where they sit beside id, name and tourId.
 */
type RoomHeaderName = '_options' | '_onPressEditButton' | '_onPressBackButton';

const POP_DELAY_MS = 100;

function useRoomScreenContextValue(tourId: string): RoomScreenContextValue {
  const navigation = useNavigation<RoomScreenProps['navigation']>();
  const { setHeaderParams } = useHeaderParams<RoomHeaderName>();
  const { schedule } = useScheduledTimeout();
  // The value must keep its identity between renders. Effects in the room view depend on these
  // functions and write params, which renders this page again; new functions each time would start
  // those effects over without end.
  return useMemo<RoomScreenContextValue>(() => {
    // The room's one-screen stack cannot go back itself: the stack beneath pops it.
    const navigateBackScreen = () => (navigation.getParent() ?? navigation).goBack();
    return {
      navigateBackScreen,
      navigateEditRoomNameScreen: (id) =>
        navigation.navigate(MainRouteName.EditRoomName, { id, tourId }),
      // The page's own stack has just one screen, so the navigator above it handles this route.
      // The tourId is added here, which lets callers pass only the room.
      navigateEditRoomScreen: ({ id, name }) =>
        navigation.navigate(MainRouteName.EditRoom, { id, name, tourId }),
      // The replacing route starts with just these three params. Handlers and menu options of the
      // old room are dropped with it, and the new room's view has to register its own.
      navigateRoomScreen: ({ id, name }) =>
        navigation.dispatch(StackActions.replace(RoomRouteName.Room, { id, name, tourId })),
      popScreen: () => {
        schedule(navigateBackScreen, POP_DELAY_MS);
      },
      setMenuButtonOptions: (options) => setHeaderParams({ _options: options }),
      setNavigationTitle: (name) => navigation.setParams({ name }),
      setOnPressBackButton: (onPress) => setHeaderParams({ _onPressBackButton: onPress }),
      setOnPressEditButton: (onPress) => setHeaderParams({ _onPressEditButton: onPress }),
    };
  }, [navigation, schedule, setHeaderParams, tourId]);
}

const useStyles = themedStyles(() => ({ right: { flexDirection: 'row', alignItems: 'center' } }));

/** One room of a tour, full size, with its back, edit and menu buttons in the header. */
export function RoomScreen() {
  const { params } = useRoute<RoomScreenProps['route']>();
  const navigation = useNavigation<RoomScreenProps['navigation']>();
  const { setSetRoomScreenRoom } = useContext(RoomNavigationContext);
  const { tourId } = params;
  const value = useRoomScreenContextValue(tourId);
  const styles = useStyles();

  // The merge overwrites only the fields a room brings: with id 'room-a' and name 'Hall' in the
  // params, telling the page of room-c named 'Garden' changes both, while the header entries stay.
  // No new route is made, so the page is not mounted again.
  useEffect(() => {
    // An editor above tells this page which room to show by merging that room in.
    setSetRoomScreenRoom((room) => navigation.setParams({ ...room }));
  }, [navigation, params, setSetRoomScreenRoom]);

  // A layout effect sets the header before the screen is painted. It depends on the whole params
  // object because the handlers live there: until the view has registered them they are undefined
  // and the buttons do nothing, and each later registration has to reach the header through
  // another run.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <BackHeaderButton left onPress={params._onPressBackButton} testID="room.back" />
      ),
      headerRight: () => (
        <View style={styles.right}>
          <EditHeaderButton onPress={params._onPressEditButton} testID="room.edit" />
          <MenuHeaderButton options={params._options} testID="room.menu" />
        </View>
      ),
      title: params.name,
    });
  }, [navigation, params, styles]);

  return (
    <RoomScreenContext.Provider value={value}>
      <ToursLayout>
        <RoomContainer id={params.id} tourId={tourId} />
      </ToursLayout>
    </RoomScreenContext.Provider>
  );
}
RoomScreen.displayName = 'RoomScreen';
