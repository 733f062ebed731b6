import { createContext } from 'react';
import type { MenuOption } from '../../core/ui/UIKit';

export type FloorScreenContextValue = {
  navigateEditFloorScreen: () => void;
  /** Shows another floor plan in place of this one, without a new stack entry. */
  navigateFloorScreen: (floor: { id: string; name: string }) => void;
  /** Opens the page of a room marked on the plan, above this page. */
  navigateRoomScreen: (room: { id: string; name: string }) => void;
  /** Closes the page at once. */
  popScreen: () => void;
  setMenuButtonOptions: (options: MenuOption[]) => void;
  setNavigationTitle: (name: string) => void;
  setOnPressEditButton: (onPress: () => void) => void;
  tourId: string;
};

const noop = () => undefined;

export const FloorScreenContext = createContext<FloorScreenContextValue>({
  navigateEditFloorScreen: noop,
  navigateFloorScreen: noop,
  navigateRoomScreen: noop,
  popScreen: noop,
  setMenuButtonOptions: noop,
  setNavigationTitle: noop,
  setOnPressEditButton: noop,
  tourId: '',
});
FloorScreenContext.displayName = 'FloorScreenContext';
