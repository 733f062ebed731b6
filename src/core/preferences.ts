/** The keys the app keeps in the preference store; no other key is ever written. */
export enum Key {
  AnalyticsCollectionEnabled = 'AnalyticsCollectionEnabled',
  PhotosType = 'PhotosType',
  TeamId = 'TeamId',
}

export enum BooleanType {
  False = 'false',
  True = 'true',
}

/** Layout of photo lists. */
export enum PhotosType {
  Card = 'Card',
  List = 'List',
}

export { PreferenceStore } from './preferenceStore';
