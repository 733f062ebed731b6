import type { Locale } from 'react-native-localize';

/** The preferred languages of the pretend device, in the device's order. */
let mockDeviceLocales: Locale[] = [];

function toLocale(languageTag: string): Locale {
  const [languageCode = 'en', countryCode = ''] = languageTag.split('-');
  return { languageTag, languageCode, countryCode, isRTL: false };
}

/** Sets the pretend device's preferred languages, for instance `['de-DE', 'fr-FR']`. */
export function setDeviceLanguages(languageTags: string[]): void {
  mockDeviceLocales = languageTags.map(toLocale);
}

setDeviceLanguages(['en-US']);

jest.mock('react-native-localize', () => {
  const actual = jest.requireActual('react-native-localize/mock');
  // The library's own rule: the device's languages in order, full tag first, then the language alone.
  const findBestLanguageTag = <T extends string>(languageTags: readonly T[]) => {
    const lowered = languageTags.map((tag) => tag.toLowerCase());
    for (const locale of mockDeviceLocales) {
      for (const candidate of [locale.languageTag, locale.languageCode]) {
        const index = lowered.indexOf(candidate.toLowerCase());
        if (index !== -1) return { languageTag: languageTags[index], isRTL: locale.isRTL };
      }
    }
    return undefined;
  };
  return {
    ...actual,
    __esModule: true,
    getLocales: jest.fn(() => mockDeviceLocales),
    findBestLanguageTag: jest.fn(findBestLanguageTag),
  };
});
