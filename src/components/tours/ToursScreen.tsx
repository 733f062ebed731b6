import {
  type NavigationProp,
  type ParamListBase,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo } from 'react';
import { useQuery } from 'urql';
import { GetUser } from '../../data/user/GetUser';
import { TabStackRouteName } from '../../navigation/TabStackRouteName';
import { useBlockHardwareBack } from '../forced-upgrade/useBlockHardwareBack';
import { TourRouteName } from '../tour/TourRouteName';
import { ToursContainer } from './ToursContainer';
import type { ToursRouteParams } from './ToursRouteName';
import { ToursScreenContext, type ToursScreenContextValue } from './ToursScreenContext';
import { useForcedUpgradeRedirect } from './useForcedUpgradeRedirect';

/**
 * The tours list. It stays mounted while the signed-in app shows, so it also carries the upgrade
 * redirect, and it opens the tour that its route names (a tour just created).
 */
export function ToursScreen() {
  const route = useRoute();
  useForcedUpgradeRedirect();
  // The tours list is the first page of its stack: back neither leaves the app nor switches tab.
  useBlockHardwareBack();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [{ data }] = useQuery({ query: GetUser, requestPolicy: 'cache-and-network' });

  const navigateTourScreen = useCallback(
    (id: string, showAddPhotoAlert?: boolean) =>
      navigation.navigate(TabStackRouteName.TourNavigation, {
        screen: TourRouteName.Tour,
        params: { id, showAddPhotoAlert: !!showAddPhotoAlert },
      }),
    [navigation],
  );

  const { tourId, showAddPhotoAlert } = (route.params ?? {}) as NonNullable<ToursRouteParams>;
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
