/** The drawer's one route, under which the tab stack lives. */
export enum DrawerRouteName {
  TabStackNavigation = 'TabStackNavigation',
}
