import type { StackNavigationOptions } from '@react-navigation/stack';
import { useMemo } from 'react';
import { RoomRouteName } from '../../navigation/routeNames';
import { oneScreenStack } from '../../navigation/OneScreenStack';
import { usePageHeaderOptions } from '../tours-layout/usePageHeaderOptions';
import { RoomScreen } from './RoomScreen';

/** The room page moves in without animation. */
function useRoomHeaderOptions(): StackNavigationOptions {
  const headerOptions = usePageHeaderOptions({ hasBorder: true });
  return useMemo(() => ({ ...headerOptions, animation: 'none' }), [headerOptions]);
}

/** The room page of the tab stack; opened with {screen: "Room", params: {id, name, tourId}}, which reach the screen directly. */
export const RoomNavigation = oneScreenStack({
  name: RoomRouteName.Room,
  screen: RoomScreen,
  useScreenOptions: useRoomHeaderOptions,
});
