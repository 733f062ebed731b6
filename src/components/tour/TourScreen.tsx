import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useLayoutEffect, useMemo } from 'react';
import { BackHeaderButton, useTheme } from '../../core/ui/UIKit';
import {
  FloorRouteName,
  MainRouteName,
  RoomRouteName,
  TabStackRouteName,
} from '../../navigation/routeNames';
import type { TourScreenProps } from '../../navigation/routeParams';
import { useHeaderParams } from '../../navigation/useHeaderParams';
import { TourContainer } from './TourContainer';
import { TourHeaderRight } from './TourHeaderRight';
import { TourScreenContext, type TourScreenContextValue } from './TourScreenContext';

type TourHeaderName = '_options' | '_isOptimistic' | '_tourTitle' | '_tourUserId';

/** The navigation callbacks of the tour screen, for its tabs and their toolbars. */
function useTourScreenContextValue(): TourScreenContextValue {
  const { params } = useRoute<TourScreenProps['route']>();
  const navigation = useNavigation<TourScreenProps['navigation']>();
  const { setHeaderParams } = useHeaderParams<TourHeaderName>();
  const { id } = params;
  const showAddPhotoAlert = !!params.showAddPhotoAlert;
  return useMemo<TourScreenContextValue>(
    () => ({
      id,
      showAddPhotoAlert,
      navigateConnectKiveoScreen: (onClose) =>
        navigation.navigate(MainRouteName.ConnectKiveo, { onClose }),
      navigateCreateFloorScreen: (image) =>
        navigation.navigate(MainRouteName.CreateFloor, { image, tourId: id }),
      navigateCreateRoomScreen: (createRoomParams) =>
        navigation.navigate(MainRouteName.CreateRoom, createRoomParams),
      navigateEditTourDetailsScreen: (tour) =>
        navigation.navigate(MainRouteName.EditTourDetails, { tour }),
      navigateEditTourScreen: (tourId) => navigation.navigate(MainRouteName.EditTour, { tourId }),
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
      setMenuButtonOptions: (options) => setHeaderParams({ _options: options }),
      setTourOptimistic: (isOptimistic) => setHeaderParams({ _isOptimistic: isOptimistic }),
      setTourTitle: (title) => setHeaderParams({ _tourTitle: title }),
      setTourUserId: (userId) => setHeaderParams({ _tourUserId: userId }),
    }),
    [id, navigation, setHeaderParams, showAddPhotoAlert],
  );
}

/** One tour: its header with title, sync mark, assignee and actions menu, over its tabs. */
export function TourScreen() {
  const navigation = useNavigation<TourScreenProps['navigation']>();
  const { headerParams } = useHeaderParams<TourHeaderName>();
  const theme = useTheme();
  const value = useTourScreenContextValue();
  const { navigateToursScreen } = value;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <BackHeaderButton left onPress={navigateToursScreen} testID="tour.back" />,
      headerRight: () => (
        <TourHeaderRight
          isOptimistic={headerParams._isOptimistic}
          tourUserId={headerParams._tourUserId}
          options={headerParams._options}
        />
      ),
      title: headerParams._tourTitle ?? '',
    });
  }, [headerParams, navigateToursScreen, navigation, theme]);

  return (
    <TourScreenContext.Provider value={value}>
      <TourContainer id={value.id} />
    </TourScreenContext.Provider>
  );
}
TourScreen.displayName = 'TourScreen';
