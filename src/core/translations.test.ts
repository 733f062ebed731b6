/*
 * Checks the translation facility on freshly loaded modules, so that neither the chosen language
 * nor i18next's initialized state carries over from one test to the next. `startOn` sets the
 * device languages, loads the module and starts it; functions taken from one load act on that
 * load's own i18next and dayjs. Tests of plain data or pure helpers use `freshTranslations` alone
 * and never start i18next.
 */
import { setDeviceLanguages } from '../../test/mocks/localize';

import type * as Translations from './translations';
import type { TranslationKey } from './translations';

type TranslationsModule = typeof Translations;

/** A fresh translation facility (and global i18next instance), as at app start. */
function freshTranslations(): TranslationsModule {
  let translations: TranslationsModule | undefined;
  // The callback runs synchronously with its own module registry, so i18next and dayjs, required
  // from inside it, are new as well.
  jest.isolateModules(() => {
    translations = jest.requireActual<TranslationsModule>('./translations');
  });
  // The assignment happens inside a callback, so this check also narrows the type for the return.
  if (translations === undefined) throw new Error('translations did not load');
  return translations;
}

/** A fresh facility started on a device with these preferred languages. */
function startOn(languageTags: string[]): TranslationsModule {
  // Must come before `initializeLanguage`, which reads the device languages once to choose both
  // the start language and the fallback.
  setDeviceLanguages(languageTags);
  const translations = freshTranslations();
  translations.initializeLanguage();
  return translations;
}

afterEach(() => setDeviceLanguages(['en-US']));

describe('Locales', () => {
  // `toEqual` on an array checks the order too. In code units "English" precedes "Español" because
  // "n" is below "s", and "日本語" follows the Latin names.
  it('lists the four languages sorted by name', () => {
    const { Locales } = freshTranslations();
    expect(Locales).toEqual([
      { locale: 'en', name: 'English' },
      { locale: 'es', name: 'Español' },
      { locale: 'fr', name: 'Français' },
      { locale: 'ja', name: '日本語' },
    ]);
  });
});

describe('initializeLanguage', () => {
  // "de-DE" has no table and is passed over; "fr-FR" then matches the bare code "fr".
  it('starts in the first device language that has a table', () => {
    const { getCurrentLanguage, i18n } = startOn(['de-DE', 'fr-FR']);
    expect(getCurrentLanguage()).toBe('fr');
    expect(i18n.t('common.cancel')).toBe('Annuler');
  });

  it('starts in English when no device language has a table', () => {
    expect(startOn(['de-DE']).getCurrentLanguage()).toBe('en');
    expect(startOn([]).getCurrentLanguage()).toBe('en');
  });

  it('matches a regional device language by its language', () => {
    expect(startOn(['es-MX', 'en-US']).getCurrentLanguage()).toBe('es');
    expect(startOn(['ja-JP']).getCurrentLanguage()).toBe('ja');
  });

  // Nothing is awaited here: with `initAsync: false` and bundled tables, `init` has finished when
  // `initializeLanguage` returns.
  it('is ready at once, without waiting', () => {
    const { i18n } = startOn(['en-US']);
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.t('common.appName')).toBe('Panvora Tours');
  });

  // Only the month name follows the locale; the order "MMM D" stays as the template gives it.
  // Months count from 0 in `Date`, so 0 is January.
  it('sets the date locale to the same language', () => {
    const { formatDate } = startOn(['fr-FR']);
    expect(formatDate(new Date(2024, 0, 5), 'MMM D')).toBe('janv. 5');
  });

  it('registers the four tables as the namespace "translation"', () => {
    const { i18n } = startOn(['en-US']);
    for (const code of ['en', 'es', 'fr', 'ja']) {
      expect(i18n.hasResourceBundle(code, 'translation')).toBe(true);
    }
  });
});

describe('changeLanguage', () => {
  // The label has two sources: dayjs turns "MMM D" into "3月 9", and the Japanese table adds the
  // suffix "日". It comes out right only if both were switched.
  it('switches the texts and the date locale to a supported code', () => {
    const { changeLanguage, getCurrentLanguage, i18n, formatDate } = startOn(['en-US']);
    changeLanguage('ja');
    expect(getCurrentLanguage()).toBe('ja');
    expect(i18n.t('common.cancel')).toBe('キャンセル');
    const dayLabel = `${formatDate(new Date(2024, 2, 9), 'MMM D')}${i18n.t('analytics.labelDateSuffix')}`;
    expect(dayLabel).toBe('3月 9日');
  });

  // Codes are compared exactly, so "EN" and "en-US" count as unknown just like "de". The device
  // list then skips "de-DE" and gives "es" from "es-ES".
  it.each([null, undefined, '', 'de', 'EN', 'en-US'])(
    'gives the device’s best language for %p',
    (code) => {
      const { changeLanguage, getCurrentLanguage } = startOn(['de-DE', 'es-ES']);
      // The facility already starts in Spanish, so without this switch the test would pass even if
      // the next call did nothing.
      changeLanguage('ja');
      changeLanguage(code);
      expect(getCurrentLanguage()).toBe('es');
    },
  );

  // `changeLanguage` leaves the fallback alone: a key missing from a later language is still
  // looked up in French. i18next stores the single code as a list.
  it('keeps the start language as fallback', () => {
    const { changeLanguage, i18n } = startOn(['fr-FR']);
    changeLanguage('ja');
    changeLanguage('en');
    expect(i18n.options.fallbackLng).toEqual(['fr']);
  });

  it('switches month names with the language', () => {
    const { changeLanguage, formatDate } = startOn(['en-US']);
    const date = new Date(2024, 0, 5);
    expect(formatDate(date, 'MMM D')).toBe('Jan 5');
    changeLanguage('es');
    expect(formatDate(date, 'MMM D')).toBe('ene 5');
    changeLanguage('en');
    expect(formatDate(date, 'MMM D')).toBe('Jan 5');
  });
});

describe('text lookup', () => {
  // The "&" matters: i18next's default escaping would turn it into an HTML entity, which a native
  // text would show literally.
  it('replaces placeholders by the values given', () => {
    const { i18n, changeLanguage } = startOn(['en-US']);
    expect(i18n.t('navigation.editRoom', { name: 'Kitchen & Den' })).toBe('Edit Kitchen & Den');
    expect(
      i18n.t('errorMessage.uploadError.roomItem', { tourName: 'Main St', roomName: 'Loft' }),
    ).toBe('Tour:Main St, Photo:Loft');
    changeLanguage('fr');
    expect(i18n.t('errorMessage.KIVEOError.bugMessage', { errorCode: 'E42' })).toContain('E42');
  });

  it('takes the first key of a list that exists', () => {
    const { i18n } = startOn(['en-US']);
    // i18next tries the keys in order, so the specific error comes first and `uncaught` last. The
    // cast is needed because the type check can't know a key built from `code`.
    const changePasswordError = (code: string) =>
      i18n.t([
        `errorMessage.changePassword.${code}` as TranslationKey,
        'errorMessage.changePassword.uncaught',
      ]);
    expect(changePasswordError('NotAuthorizedException')).toBe(
      'Your current password is incorrect.',
    );
    expect(changePasswordError('LimitExceededException')).toBe(
      'Attempt limit exceeded, please try again after some time.',
    );
    expect(changePasswordError('CodeDeliveryFailureException')).toBe('Something went wrong.');
  });

  // The list comes whole from the current language's table. Japanese has 13 rooms and English 24,
  // and the shorter list is not filled up from the fallback.
  it('gives a list key as a whole list', () => {
    const { i18n, changeLanguage, toTextList } = startOn(['en-US']);
    expect(toTextList(i18n.t('rooms', { returnObjects: true }))).toHaveLength(24);
    changeLanguage('ja');
    const rooms = toTextList(i18n.t('rooms', { returnObjects: true }));
    expect(rooms).toHaveLength(13);
    expect(rooms[0]).toBe('リビングダイニング');
  });

  // A list is filtered item by item, so the number 3 is dropped and "Den" stays. The helper needs
  // no started translations.
  it('turns anything but a list into no room names', () => {
    const { toTextList } = freshTranslations();
    expect(toTextList('rooms')).toEqual([]);
    expect(toTextList(undefined)).toEqual([]);
    expect(toTextList(['Den', 3])).toEqual(['Den']);
  });

  it('types keys from the English table', () => {
    // Two checks in one: the directive itself becomes a type error if the key is ever accepted,
    // and at run time i18next returns a missing key as its own text.
    const { i18n } = startOn(['en-US']);
    // @ts-expect-error -- a key missing from the English table fails the type check
    expect(i18n.t('common.noSuchKey')).toBe('common.noSuchKey');
  });
});

describe('getSystemLocales', () => {
  // Unlike the choice of a start language, this list is not matched against the tables, so German
  // stays in it.
  it('gives the device’s preferred locales in the device’s order', () => {
    setDeviceLanguages(['de-DE', 'fr-CA']);
    const { getSystemLocales } = freshTranslations();
    expect(getSystemLocales().map((locale) => locale.languageCode)).toEqual(['de', 'fr']);
  });
});
