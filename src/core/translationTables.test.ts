/*
 * Guards the four language tables against drifting apart. Each nested table is flattened into
 * pairs of dotted key and value; English is the reference for keys, their order and their
 * placeholders, while fixed expectations pin counts, room lists and chosen texts. Adding a key
 * therefore means adding it to all four tables at the same position and raising both its group's
 * count and the total.
 */
import en from '../../resources/translations/en.json';
import es from '../../resources/translations/es.json';
import fr from '../../resources/translations/fr.json';
import ja from '../../resources/translations/ja.json';

type Tree = { [key: string]: string | string[] | Tree };
const tables: Record<string, Tree> = {
  en: en.translation,
  es: es.translation,
  fr: fr.translation,
  ja: ja.translation,
};

/** Every leaf as [dotted key, value], in the table's order. */
function leaves(tree: Tree, prefix = ''): Array<[string, string | string[]]> {
  return Object.entries(tree).flatMap(([key, value]) => {
    const path = prefix === '' ? key : `${prefix}.${key}`;
    // A list stays whole as one leaf, so `rooms` gives the single key 'rooms' and not 'rooms.0',
    // 'rooms.1' and so on.
    return typeof value === 'string' || Array.isArray(value)
      ? [[path, value] as [string, string | string[]]]
      : leaves(value, path);
  });
}

/**
 * Names are sorted since word order differs between languages, but repeats stay: '{{ b }} {{a}}
 * {{a}}' gives ['a', 'a', 'b'], so a translation must use each name as often as English does.
 */
const placeholders = (text: string) =>
  [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((match) => match[1]).sort();

/**
 * Sorts a copy, so the caller can compare it with the untouched original. `<` compares UTF-16 code
 * units, not alphabet order: 'É' (U+00C9) comes after 'Z' (U+005A).
 */
const byCodeUnits = (items: string[]) => [...items].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));

/**
 * An unknown key gives undefined, which fails an exact comparison instead of throwing.
 */
const text = (code: string, key: string) => Object.fromEntries(leaves(tables[code]))[key];

const englishKeys = leaves(tables.en).map(([key]) => key);

describe('the four translation tables', () => {
  it('each hold one namespace "translation"', () => {
    for (const table of [en, es, fr, ja]) expect(Object.keys(table)).toEqual(['translation']);
  });

  it('hold 17 groups with their known key counts, 310 keys in all', () => {
    // A group that is itself a list counts as one key. Passing `rooms` to `leaves` would split it
    // into its 24 items, and the counts would add up to 333 instead of 310.
    const counts = Object.fromEntries(
      Object.entries(tables.en).map(([group, value]) => [
        group,
        Array.isArray(value) ? 1 : leaves(value as Tree).length,
      ]),
    );
    expect(counts).toEqual({
      account: 20,
      address: 7,
      analytics: 8,
      common: 12,
      connectKiveo: 14,
      errorMessage: 60,
      forcedUpgrade: 3,
      homePage: 10,
      homeScreen: 19,
      navigation: 16,
      permission: 7,
      photo: 33,
      profile: 10,
      rooms: 1,
      setting: 35,
      storage: 4,
      tours: 51,
    });
    expect(englishKeys).toHaveLength(310);
  });

  it.each(['es', 'fr', 'ja'])('%s has the same keys as English, in the same order', (code) => {
    // Arrays are compared position by position, so a key moved within one table fails as well as a
    // missing one.
    expect(leaves(tables[code]).map(([key]) => key)).toEqual(englishKeys);
  });

  it.each(['es', 'fr', 'ja'])('%s has the same placeholders as English in every key', (code) => {
    const english = Object.fromEntries(leaves(tables.en));
    for (const [key, value] of leaves(tables[code])) {
      if (typeof value !== 'string') continue;
      // The key is part of both objects so that a failure names the text concerned.
      expect({ key, placeholders: placeholders(value) }).toEqual({
        key,
        placeholders: placeholders(english[key] as string),
      });
    }
  });

  it('put every placeholder in the keys that fill it in', () => {
    const expected: Record<string, string[]> = {
      'errorMessage.KIVEOError.bugMessage': ['errorCode'],
      'errorMessage.uploadError.roomItem': ['roomName', 'tourName'],
      'errorMessage.uploadError.floorItem': ['roomName', 'tourName'],
      'navigation.editRoom': ['name'],
      'setting.changeLocaleTo': ['name'],
    };
    for (const code of Object.keys(tables)) {
      // Keeps the keys with at least one placeholder, so an unlisted placeholder fails just like a
      // missing one.
      const found = leaves(tables[code])
        .filter(([, value]) => typeof value === 'string' && placeholders(value).length > 0)
        .map(([key, value]) => [key, placeholders(value as string)]);
      expect(Object.fromEntries(found)).toEqual(expected);
    }
  });

  it.each(Object.keys(tables))(
    '%s has no empty text but the date suffix outside Japanese',
    (code) => {
      const mayBeEmpty = (key: string) => key === 'analytics.labelDateSuffix' && code !== 'ja';
      // Text of spaces alone counts as empty, and one such item fails its whole list.
      const isEmpty = (value: string | string[]) =>
        Array.isArray(value) ? value.some((item) => item.trim() === '') : value.trim() === '';
      const emptyKeys = leaves(tables[code])
        .filter(([key, value]) => !mayBeEmpty(key) && isEmpty(value))
        .map(([key]) => key);
      expect(emptyKeys).toEqual([]);
    },
  );

  it('keep the fixed texts in every language', () => {
    for (const code of Object.keys(tables)) {
      expect(text(code, 'common.appName')).toBe('Panvora Tours');
      expect(text(code, 'common.ok')).toBe('OK');
      expect(text(code, 'photo.kiveo')).toBe('KIVEO');
      expect(text(code, 'analytics.labelDateSuffix')).toBe(code === 'ja' ? '日' : '');
    }
  });

  it('offer 24 room names in code-unit order, and the 13 Japanese ones in their fixed order', () => {
    expect(tables.en.rooms).toEqual([
      'Backyard',
      'Bathroom',
      'Bedroom',
      'Bedroom 1',
      'Bedroom 2',
      'Bonus Room',
      'Den',
      'Dining Room',
      'Foyer',
      'Front Room',
      'Guest Bathroom',
      'Guest Bedroom',
      'Kitchen',
      'Landing',
      'Living Room',
      'Loft',
      'Master Bathroom',
      'Master Bedroom',
      'Media Room',
      'Nook',
      'Pantry',
      'Patio',
      'Shed',
      'Street View',
    ]);
    for (const code of ['es', 'fr']) {
      const rooms = tables[code].rooms as string[];
      expect(rooms).toHaveLength(24);
      // The order check would accept equal neighbours, so duplicates are ruled out here.
      expect(new Set(rooms).size).toBe(24);
      expect(rooms).toEqual(byCodeUnits(rooms));
    }
    expect(tables.ja.rooms).toEqual([
      'リビングダイニング',
      'リビング',
      'ダイニング',
      'LDK',
      'キッチン',
      '洋室',
      '和室',
      '浴室',
      '洗面所',
      'トイレ',
      '玄関',
      'ベランダ',
      'バルコニー',
    ]);
  });

  it('read plain English keys as the words of the key', () => {
    expect(text('en', 'account.businessEmail')).toBe('Business Email');
    expect(text('en', 'homeScreen.logIn')).toBe('Log In');
    expect(text('en', 'setting.shareAppAnalytics')).toBe('Share App Analytics');
    expect(text('en', 'tours.copyUnbrandedLink')).toBe('Copy Unbranded Link');
    expect(text('en', 'homePage.noTours')).toBe('No Tours');
    expect(text('en', 'errorMessage.notSupported')).toBe('Not Supported');
  });

  it('give the English texts as the app shows them, marks and line breaks included', () => {
    expect(text('en', 'homeScreen.useLocation')).toBe(
      '"Panvora Tours" Would Like to Use Your Location',
    );
    expect(text('en', 'tours.noFloorsText')).toBe(
      'Floor plans added to this tour will be viewable here. To add a floor plan tap the "Add Floor Plan" button below.',
    );
    // The escapes name the typographic apostrophe (U+2019) and the non-breaking hyphen (U+2011);
    // the plain characters look alike but would fail.
    expect(text('en', 'connectKiveo.step2Description3')).toBe(
      'Tap the home key on your smartphone and go to your phone\u2019s Wi\u2011Fi settings.',
    );
    // U+02DA is the ring above, not the degree sign U+00B0.
    expect(text('en', 'photo.editStartingView')).toContain('360\u02da view');
    expect(text('en', 'storage.storageFullMessate')).toContain('cache.\nAfter');
    expect(text('en', 'setting.licensed')).toBe(' is licensed under the ');
    expect(text('en', 'errorMessage.syncNetworkError')).toBe(
      'Unable to sync.\nPlease check your internet connection.',
    );
  });

  it('hold four benefit lines under the keys "1" to "4"', () => {
    for (const code of Object.keys(tables)) {
      const lists = (((tables[code].homeScreen as Tree).signUpForm as Tree).benefit as Tree)
        .lists as Tree;
      // Integer-like keys are listed in ascending order whatever their order in the JSON, so this
      // checks which keys exist, not how the table orders them.
      expect(Object.keys(lists)).toEqual(['1', '2', '3', '4']);
    }
  });
});
