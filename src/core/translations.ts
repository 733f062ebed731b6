import dayjs from 'dayjs';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import 'dayjs/locale/ja';
import i18n from 'i18next';
import type { ParseKeys } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { findBestLanguageTag, getLocales } from 'react-native-localize';
import type { Locale } from 'react-native-localize';

import en from '../../resources/translations/en.json';
import es from '../../resources/translations/es.json';
import fr from '../../resources/translations/fr.json';
import ja from '../../resources/translations/ja.json';
import { captureException } from './errorReporting';

/** The codes of the four tables, in the order in which they are registered. */
export const languageCodes = ['en', 'es', 'fr', 'ja'] as const;
export type LanguageCode = (typeof languageCodes)[number];

/** A dotted key of the English table; a key built at run time is cast to it. */
export type TranslationKey = ParseKeys<'translation'>;

/** Each language's table, registered as its single namespace `translation`. */
export const resources = { en, es, fr, ja } as const;

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The supported languages for the language screen, sorted by name in code-unit order. */
export const Locales: ReadonlyArray<{ readonly locale: LanguageCode; readonly name: string }> = [
  { locale: 'en', name: 'English' },
  { locale: 'es', name: 'Español' },
  { locale: 'fr', name: 'Français' },
  { locale: 'ja', name: '日本語' },
].sort((a, b) => byCodeUnits(a.name, b.name)) as ReadonlyArray<{
  readonly locale: LanguageCode;
  readonly name: string;
}>;

const isLanguageCode = (code: unknown): code is LanguageCode =>
  typeof code === 'string' && Locales.some((entry) => entry.locale === code);

/** The device's preferred languages matched against the four tables; "en" when none fits. */
function bestDeviceLanguage(): LanguageCode {
  try {
    const best = findBestLanguageTag(languageCodes)?.languageTag;
    return best ?? 'en';
  } catch (error) {
    captureException(error, { functionName: 'bestDeviceLanguage' });
    return 'en';
  }
}

function setDateLocale(code: LanguageCode): void {
  dayjs.locale(code);
}

function startTranslations(language: LanguageCode): void {
  // initAsync false: the bundled tables are in place before the first render.
  void i18n.use(initReactI18next).init({
    resources,
    lng: language,
    fallbackLng: language,
    supportedLngs: languageCodes,
    defaultNS: 'translation',
    ns: ['translation'],
    initAsync: false,
    returnNull: false,
    // React Native draws texts, not HTML: values are inserted as they are.
    interpolation: { escapeValue: false },
    react: { bindI18n: 'languageChanged', bindI18nStore: '' },
  });
}

/** Starts the translations in the device's best language, which also stays the fallback. */
export function initializeLanguage(): void {
  const language = bestDeviceLanguage();
  if (!i18n.isInitialized) startTranslations(language);
  else void switchTo(language);
  setDateLocale(language);
}

function switchTo(language: LanguageCode): Promise<unknown> {
  return i18n.changeLanguage(language).catch((error: unknown) => {
    captureException(error, { functionName: 'changeLanguage' });
  });
}

/** Switches every screen to `code`; a missing, empty or unknown code gives the device's best language. */
export function changeLanguage(code?: string | null): void {
  const language = isLanguageCode(code) ? code : bestDeviceLanguage();
  if (!i18n.isInitialized) initializeLanguage();
  void switchTo(language);
  setDateLocale(language);
}

/** The language the texts are currently shown in. */
export function getCurrentLanguage(): LanguageCode {
  const current = i18n.resolvedLanguage ?? i18n.language;
  return isLanguageCode(current) ? current : bestDeviceLanguage();
}

/** The device's preferred locales in the device's order. */
export function getSystemLocales(): Locale[] {
  try {
    return getLocales();
  } catch (error) {
    captureException(error, { functionName: 'getSystemLocales' });
    return [];
  }
}

/** Formats a date with the month and day names of the current language. */
export function formatDate(date: Date | number | string, template: string): string {
  return dayjs(date).format(template);
}

/** A looked-up list (such as `rooms`) as texts; anything that is not a list gives no texts. */
export function toTextList(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
}

export { i18n };
