/** Routes of the stack that shows the bottom tabs and pushes pages over them. */
export enum TabStackRouteName {
  TabNavigation = 'TabNavigation',
  TourNavigation = 'TourNavigation',
  RoomNavigation = 'RoomNavigation',
  FloorNavigation = 'FloorNavigation',
  LanguageNavigation = 'LanguageNavigation',
  OpenSourceNavigation = 'OpenSourceNavigation',
  DeveloperNavigation = 'DeveloperNavigation',
  PrivacyNavigation = 'PrivacyNavigation',
}

/** Parameters the tabs keep on their own route: the key of the side tab pressed last. */
export type TabNavigationParams = { _previousRouteName?: string } | undefined;
