import { TourRouteName } from '../../navigation/routeNames';
import { oneScreenStack } from '../../navigation/OneScreenStack';
import { usePageHeaderOptions } from '../tours-layout/usePageHeaderOptions';
import { TourScreen } from './TourScreen';

const useTourHeaderOptions = () => usePageHeaderOptions({ hasBorder: false });

/** The tour page of the tab stack; opened with {screen: "Tour", params}, which reach the screen directly. */
export const TourNavigation = oneScreenStack({
  name: TourRouteName.Tour,
  screen: TourScreen,
  useScreenOptions: useTourHeaderOptions,
});
