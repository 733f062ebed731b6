/**
 * Names the privacy page's single route for navigation.
 */
export enum PrivacyRouteName {
  Privacy = 'Privacy',
}
