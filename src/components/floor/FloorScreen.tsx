/*
 * Connects the floor plan page to navigation and to its header. The content below gets a context
 * of callbacks, and whatever it registers through them (title, menu options, edit handler) is
 * written to the route's parameters. That renders this screen again, and the layout effect then
 * builds the header from the new parameters. Data thus flows up from content to header through the
 * route, not through state held here.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import React, { useLayoutEffect, useMemo } from 'react';
import { View } from 'react-native';
import {
  BackHeaderButton,
  EditHeaderButton,
  MenuHeaderButton,
  themedStyles,
} from '../../core/ui/UIKit';
import {
  FloorRouteName,
  MainRouteName,
  RoomRouteName,
  TabStackRouteName,
} from '../../navigation/routeNames';
import type { FloorScreenProps } from '../../navigation/routeParams';
import { useHeaderParams } from '../../navigation/useHeaderParams';
import { ToursLayout } from '../tours-layout/ToursLayout';
import { FloorContainer } from './FloorContainer';
import { FloorScreenContext, type FloorScreenContextValue } from './FloorScreenContext';

/**
 * Names of the route parameters that the page fills in for its header; a caller opening the floor
 * does not pass them.
 */
type FloorHeaderName = '_options' | '_onPressEditButton';

function useFloorScreenContextValue(floorId: string, tourId: string): FloorScreenContextValue {
  const navigation = useNavigation<FloorScreenProps['navigation']>();
  const { setHeaderParams } = useHeaderParams<FloorHeaderName>();
  // Writing a header parameter renders this screen again; the memo keeps the same context value
  // through that while its dependencies hold, so consumers are not updated by their own
  // registration.
  return useMemo<FloorScreenContextValue>(
    () => ({
      navigateEditFloorScreen: () =>
        navigation.navigate(MainRouteName.EditFloor, { floorId, tourId }),
      // Replace swaps the current floor for its neighbour, so after stepping from ground to first
      // to attic, one back still leaves the floor pages. The new route starts with fresh
      // parameters, without the old floor's menu and edit handler.
      navigateFloorScreen: ({ id, name }) =>
        navigation.dispatch(
          StackActions.replace(FloorRouteName.Floor, { floorId: id, name, tourId }),
        ),
      navigateRoomScreen: ({ id, name }) =>
        navigation.navigate(TabStackRouteName.RoomNavigation, {
          screen: RoomRouteName.Room,
          params: { id, name, tourId },
        }),
      // The floor's one-screen stack cannot go back itself: the stack beneath pops it.
      popScreen: () => (navigation.getParent() ?? navigation).goBack(),
      setMenuButtonOptions: (options) => setHeaderParams({ _options: options }),
      // setParams merges, so changing the title leaves floorId, tourId and the header entries in
      // place.
      setNavigationTitle: (name) => navigation.setParams({ name }),
      setOnPressEditButton: (onPress) => setHeaderParams({ _onPressEditButton: onPress }),
      tourId,
    }),
    [floorId, navigation, setHeaderParams, tourId],
  );
}

const useStyles = themedStyles(() => ({ right: { flexDirection: 'row', alignItems: 'center' } }));

/** One floor plan of a tour, full size, with its back, edit and menu buttons in the header. */
export function FloorScreen() {
  const { params } = useRoute<FloorScreenProps['route']>();
  const navigation = useNavigation<FloorScreenProps['navigation']>();
  const { floorId, tourId } = params;
  const value = useFloorScreenContextValue(floorId, tourId);
  const styles = useStyles();
  const { popScreen } = value;

  // As a layout effect this sets the header before the frame is painted. It must depend on params,
  // or the buttons would keep the handlers from an earlier render.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <BackHeaderButton left onPress={popScreen} testID="floor.back" />,
      headerRight: () => (
        <View style={styles.right}>
          <EditHeaderButton onPress={params._onPressEditButton} testID="floor.edit" />
          <MenuHeaderButton options={params._options} testID="floor.menu" />
        </View>
      ),
      title: params.name,
    });
  }, [navigation, params, popScreen, styles]);

  return (
    <FloorScreenContext.Provider value={value}>
      <ToursLayout>
        <FloorContainer floorId={floorId} />
      </ToursLayout>
    </FloorScreenContext.Provider>
  );
}
FloorScreen.displayName = 'FloorScreen';
