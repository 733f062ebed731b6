/** The bottom tabs; unlike the other route lists, the values are not the member names. */
export enum TabRouteName {
  Tours = 'ToursTab',
  Analytics = 'AnalyticsTab',
  NewTour = 'NewTourTab',
  Card = 'CardTab',
  Settings = 'SettingsTab',
}
