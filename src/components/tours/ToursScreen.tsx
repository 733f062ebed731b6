import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo } from 'react';
import { useGetUserQuery } from '../../data/user/useGetUserQuery';
import { TabStackRouteName, TourRouteName } from '../../navigation/routeNames';
import type { ToursScreenProps } from '../../navigation/routeParams';
import { useBlockHardwareBack } from '../../navigation/useBlockHardwareBack';
import { ToursContainer } from './ToursContainer';
import { ToursScreenContext, type ToursScreenContextValue } from './ToursScreenContext';
import { useForcedUpgradeRedirect } from './useForcedUpgradeRedirect';

/**
 * The tours list. It stays mounted while the signed-in app shows, so it also carries the upgrade
 * redirect, and it opens the tour that its route names (a tour just created).
 */
export function ToursScreen() {
  const route = useRoute<ToursScreenProps['route']>();
  useForcedUpgradeRedirect();
  // The tours list is the first page of its stack: back neither leaves the app nor switches tab.
  useBlockHardwareBack();
  const navigation = useNavigation<ToursScreenProps['navigation']>();
  const data = useGetUserQuery();

  const navigateTourScreen = useCallback(
    (id: string, showAddPhotoAlert?: boolean) =>
      navigation.navigate(TabStackRouteName.TourNavigation, {
        screen: TourRouteName.Tour,
        params: { id, showAddPhotoAlert: !!showAddPhotoAlert },
      }),
    [navigation],
  );

  const { tourId, showAddPhotoAlert } = route.params ?? {};
  useEffect(() => {
    if (tourId) navigateTourScreen(tourId, showAddPhotoAlert);
  }, [navigateTourScreen, tourId, showAddPhotoAlert]);

  const value = useMemo<ToursScreenContextValue>(
    () => ({ navigateTourScreen }),
    [navigateTourScreen],
  );
  return (
    <ToursScreenContext.Provider value={value}>
      <ToursContainer userData={data?.getUser} />
    </ToursScreenContext.Provider>
  );
}
ToursScreen.displayName = 'ToursScreen';
