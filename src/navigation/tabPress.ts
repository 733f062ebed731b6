import { TabRouteName } from './routeNames';

/** The tabs whose content registers a refetch function and that note the key pressed last. */
const SIDE_TABS: readonly string[] = [
  TabRouteName.Analytics,
  TabRouteName.Card,
  TabRouteName.Settings,
];

export type TabPress = {
  /** The key of the pressed tab's route. */
  pressedKey: string;
  /** The tabs' routes. */
  routes: readonly { key: string; name: string }[];
  /** `_previousRouteName` of the tabs' own route in the tab stack. */
  previousRouteName?: string;
  refetchScreen?: () => void;
  openCreateTour: () => void;
  setPreviousRouteName: (key: string) => void;
};

/**
 * The rule of a press or long press on a tab. The New Tour tab opens the creator instead of a tab
 * (the caller then cancels the tab change); a side tab reached from another side tab calls the
 * slot's refetch. Only side tabs note their key, so the tours tab in between resets nothing.
 * Gives whether the tab's own action must be cancelled.
 */
export function runTabPress({
  pressedKey,
  routes,
  previousRouteName,
  refetchScreen,
  openCreateTour,
  setPreviousRouteName,
}: TabPress): { shouldPreventDefault: boolean } {
  const pressed = routes.find((route) => route.key === pressedKey);
  if (!pressed) return { shouldPreventDefault: false };
  if (pressed.name === (TabRouteName.NewTour as string)) {
    openCreateTour();
    return { shouldPreventDefault: true };
  }
  if (!SIDE_TABS.includes(pressed.name)) return { shouldPreventDefault: false };
  if (previousRouteName !== pressedKey) refetchScreen?.();
  setPreviousRouteName(pressedKey);
  return { shouldPreventDefault: false };
}
