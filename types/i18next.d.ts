import type en from '../resources/translations/en.json';

// Keys are typed from the English table: a key missing from it fails the type check.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: typeof en;
    returnNull: false;
  }
}
