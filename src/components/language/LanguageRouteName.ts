/**
 * Names the route under which the language page is registered.
 */
export enum LanguageRouteName {
  Language = 'Language',
}
