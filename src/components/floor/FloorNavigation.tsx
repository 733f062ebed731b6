import type { StackNavigationOptions } from '@react-navigation/stack';
import { useMemo } from 'react';
import { FloorRouteName } from '../../navigation/routeNames';
import { oneScreenStack } from '../../navigation/OneScreenStack';
import { usePageHeaderOptions } from '../tours-layout/usePageHeaderOptions';
import { FloorScreen } from './FloorScreen';

/** The floor plan page moves in without animation, under the tour-style header. */
function useFloorHeaderOptions(): StackNavigationOptions {
  const headerOptions = usePageHeaderOptions({ hasBorder: true });
  return useMemo(() => ({ ...headerOptions, animation: 'none' }), [headerOptions]);
}

/** The floor page of the tab stack; opened with {screen: "Floor", params: {floorId, name, tourId}}, which reach the screen directly. */
export const FloorNavigation = oneScreenStack({
  name: FloorRouteName.Floor,
  screen: FloorScreen,
  useScreenOptions: useFloorHeaderOptions,
});
