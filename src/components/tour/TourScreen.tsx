/*
 * Hosts one tour's page and links its content with the navigator. The content calls setters from
 * the context, each of which writes an underscored route parameter; the changed parameters render
 * the screen again, and a layout effect turns them into header options. The route parameters are
 * thus the state shared by content and header. The id and the photo offer come from whoever opens
 * the route.
 */
import {
  type NavigationProp,
  type ParamListBase,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import React, { useContext, useLayoutEffect, useMemo } from 'react';
import { BackHeaderButton, type MenuOption, ThemeContext } from '../../core/ui/UIKit';
import type { Tour } from '../../data/api/apiTypes';
import { MainRouteName } from '../../navigation/MainRouteName';
import { TabStackRouteName } from '../../navigation/TabStackRouteName';
import { FloorRouteName } from '../floor/FloorNavigation';
import { RoomRouteName } from '../room/RoomNavigation';
import { TourContainer } from './TourContainer';
import { TourHeaderRight } from './TourHeaderRight';
import {
  type CreateRoomScreenParams,
  TourScreenContext,
  type TourScreenContextValue,
} from './TourScreenContext';

/** The Tour route's parameters: those it is opened with, then those the screen writes itself. */
export type TourRouteParams = {
  id?: string;
  showAddPhotoAlert?: boolean;
  /**
   * From here on the keys are filled through `setParams`, which merges: a setter that writes one
   * key leaves the others as they were.
   */
  _options?: MenuOption[];
  _isOptimistic?: boolean;
  _tourTitle?: string;
  _tourUserId?: string | null;
};

/** The navigation callbacks of the tour screen, for its tabs and their toolbars. */
function useTourScreenContextValue(params: TourRouteParams): TourScreenContextValue {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // A route opened without an id yields an empty string, so consumers get a string in every case.
  const id = params.id ?? '';
  const showAddPhotoAlert = !!params.showAddPhotoAlert;
  // The value depends on the id and the photo offer, not on the whole `params` object. `TourView`
  // lists the setters as effect dependencies, so a value rebuilt after each parameter write would
  // run those effects again, write again and loop.
  return useMemo<TourScreenContextValue>(
    () => ({
      id,
      showAddPhotoAlert,
      navigateConnectKiveoScreen: (onClose) =>
        navigation.navigate(MainRouteName.ConnectKiveo, { onClose }),
      navigateCreateFloorScreen: (image) =>
        navigation.navigate(MainRouteName.CreateFloor, { image, tourId: id }),
      navigateCreateRoomScreen: (createRoomParams: CreateRoomScreenParams) =>
        navigation.navigate(MainRouteName.CreateRoom, createRoomParams),
      navigateEditTourDetailsScreen: (tour: Tour) =>
        navigation.navigate(MainRouteName.EditTourDetails, { tour }),
      navigateEditTourScreen: (tourId) => navigation.navigate(MainRouteName.EditTour, { tourId }),
      // The target is a nested navigator: `screen` picks its inner route and the inner `params` go
      // to that route, with this tour's id added to what the caller passed.
      navigateFloorScreen: (floorId, name) =>
        navigation.navigate(TabStackRouteName.FloorNavigation, {
          screen: FloorRouteName.Floor,
          params: { floorId, name, tourId: id },
        }),
      navigateRoomScreen: (room) =>
        navigation.navigate(TabStackRouteName.RoomNavigation, {
          screen: RoomRouteName.Room,
          params: { id: room.id, name: room.name, tourId: id },
        }),
      // The tour's one-screen stack cannot go back itself: the stack beneath pops it.
      navigateToursScreen: () => (navigation.getParent() ?? navigation).goBack(),
      setMenuButtonOptions: (options) => navigation.setParams({ _options: options }),
      setTourOptimistic: (isOptimistic) => navigation.setParams({ _isOptimistic: isOptimistic }),
      setTourTitle: (title) => navigation.setParams({ _tourTitle: title }),
      setTourUserId: (userId) => navigation.setParams({ _tourUserId: userId }),
    }),
    [id, navigation, showAddPhotoAlert],
  );
}

/** One tour: its header with title, sync mark, assignee and actions menu, over its tabs. */
export function TourScreen() {
  const route = useRoute();
  // Without the memo, a route lacking parameters would get a fresh empty object on each render,
  // and the layout effect below would set the header options every time.
  const params = useMemo(() => (route.params ?? {}) as TourRouteParams, [route.params]);
  const navigation = useNavigation();
  const theme = useContext(ThemeContext);
  const value = useTourScreenContextValue(params);
  const { navigateToursScreen } = value;

  // A layout effect sets the options before the frame is painted, so the header does not lag
  // behind the content. The render functions close over `params`, which is why each parameter
  // change has to set them anew.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <BackHeaderButton left onPress={navigateToursScreen} testID="tour.back" />,
      headerRight: () => (
        <TourHeaderRight
          isOptimistic={params._isOptimistic}
          tourUserId={params._tourUserId}
          options={params._options}
        />
      ),
      title: params._tourTitle ?? '',
    });
  }, [navigateToursScreen, navigation, params, theme]);

  return (
    <TourScreenContext.Provider value={value}>
      <TourContainer id={value.id} />
    </TourScreenContext.Provider>
  );
}
TourScreen.displayName = 'TourScreen';
