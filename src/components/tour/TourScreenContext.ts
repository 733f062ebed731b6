import { createContext } from 'react';
import type { MenuOption } from '../../core/ui/UIKit';
import type { PartialTour } from '../../data/api/apiTypes';
import type {
  ConnectKiveoParams,
  CreateFloorParams,
  CreateRoomParams,
} from '../../navigation/routeParams';

export type TourScreenContextValue = {
  /** The tour's id, from the route. */
  id: string;
  /** The tour was just created: offer to add its first photo. */
  showAddPhotoAlert: boolean;
  navigateConnectKiveoScreen: (onClose: ConnectKiveoParams['onClose']) => void;
  navigateCreateFloorScreen: (image: CreateFloorParams['image']) => void;
  /** Opened by the photos toolbar with a picked or shot photo. */
  navigateCreateRoomScreen: (params: CreateRoomParams) => void;
  /** Opened by the details toolbar with the tour as the details tab shows it. */
  navigateEditTourDetailsScreen: (tour: PartialTour) => void;
  navigateEditTourScreen: (tourId: string) => void;
  navigateFloorScreen: (floorId: string, name: string) => void;
  navigateRoomScreen: (room: { id: string; name: string }) => void;
  /** Back to the screen beneath the tour's stack, normally the tours list. */
  navigateToursScreen: () => void;
  setMenuButtonOptions: (options: MenuOption[]) => void;
  setTourOptimistic: (isOptimistic: boolean) => void;
  setTourTitle: (title: string) => void;
  setTourUserId: (userId: string | null | undefined) => void;
};

const noop = () => undefined;

/** The tour screen's navigation callbacks and header setters, for its tabs and toolbars. */
export const TourScreenContext = createContext<TourScreenContextValue>({
  id: '',
  showAddPhotoAlert: false,
  navigateConnectKiveoScreen: noop,
  navigateCreateFloorScreen: noop,
  navigateCreateRoomScreen: noop,
  navigateEditTourDetailsScreen: noop,
  navigateEditTourScreen: noop,
  navigateFloorScreen: noop,
  navigateRoomScreen: noop,
  navigateToursScreen: noop,
  setMenuButtonOptions: noop,
  setTourOptimistic: noop,
  setTourTitle: noop,
  setTourUserId: noop,
});
TourScreenContext.displayName = 'TourScreenContext';
