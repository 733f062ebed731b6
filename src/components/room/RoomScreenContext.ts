/*
 * Defines what a room view may ask of the page around it: move to other screens, and fill the
 * header's title, buttons and menu. The view stays free of the navigator, so a test can supply
 * plain functions instead.
 */
import { createContext } from 'react';
import type { MenuOption } from '../../core/ui/UIKit';

export type RoomScreenContextValue = {
  /**
   * Leaves at once, unlike popScreen.
   */
  navigateBackScreen: () => void;
  navigateEditRoomNameScreen: (roomId: string) => void;
  navigateEditRoomScreen: (room: { id: string; name: string }) => void;
  /** Shows another room in place of this one, without a new stack entry. */
  navigateRoomScreen: (room: { id: string; name: string }) => void;
  /** Closes the page 100 ms later. */
  popScreen: () => void;
  /**
   * Replaces the whole menu; options given earlier are not merged.
   */
  setMenuButtonOptions: (options: MenuOption[]) => void;
  setNavigationTitle: (name: string) => void;
  setOnPressBackButton: (onPress: () => void) => void;
  setOnPressEditButton: (onPress: () => void) => void;
};

const noop = () => undefined;

/**
 * With these defaults a view drawn without a provider still works, its requests simply having no
 * effect.
 */
export const RoomScreenContext = createContext<RoomScreenContextValue>({
  navigateBackScreen: noop,
  navigateEditRoomNameScreen: noop,
  navigateEditRoomScreen: noop,
  navigateRoomScreen: noop,
  popScreen: noop,
  setMenuButtonOptions: noop,
  setNavigationTitle: noop,
  setOnPressBackButton: noop,
  setOnPressEditButton: noop,
});
RoomScreenContext.displayName = 'RoomScreenContext';
