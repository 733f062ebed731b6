/**
 * Holds the route name as a string member, so its run-time value is the text 'Settings'.
 */
export enum SettingsRouteName {
  Settings = 'Settings',
}
