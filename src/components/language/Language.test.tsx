/*
 * Checks the language page from the tap on a row to the stored locale and the switched texts,
 * against a fake server that remembers the user's language. The page is rendered inside
 * UserLocaleSync, so the texts are expected to follow the user's record. The native dialogs are
 * replaced by spies that show nothing; a test answers one by calling the callback the spy
 * recorded. Timers are fake, so a test has to wait explicitly before it looks at requests or
 * texts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import i18n from 'i18next';
import React from 'react';
import { ActionSheetIOS, Alert, Platform } from 'react-native';
import type { FakeRequest } from '../../../test/graphqlClient';
import { createScreenWorld, renderInWorld } from '../../../test/screenTestKit';
import { settingsUser } from '../../../test/settingsWorld';
import { changeLanguage, initializeLanguage } from '../../core/translations';
import { UserLocaleSync } from '../../navigation/UserLocaleSync';
import { LanguageContainer } from './LanguageContainer';
import { LanguageScreenContext } from './LanguageScreenContext';

/**
 * The update writes to the same user object that GetUser returns, so a later query sees the new
 * language. An operation not expected here gets an error instead of data.
 */
function cloud() {
  const user = settingsUser({ locale: 'en' });
  const respond = (request: FakeRequest) => {
    if (request.operationName === 'GetUser') return { data: { getUser: user } };
    if (request.operationName === 'UpdateUserLocale') {
      user.locale = String(request.variables.locale);
      return { data: { updateUser: { __typename: 'User', locale: user.locale } } };
    }
    return { errors: [{ message: `Unexpected ${request.operationName ?? ''}` }] };
  };
  return createScreenWorld(respond);
}

/**
 * The async variant also lets promises settle between timers; with 0 ms it runs what is already
 * due.
 */
const wait = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

async function renderLanguage() {
  const world = cloud();
  const goBackScreen = jest.fn();
  renderInWorld(
    world,
    <UserLocaleSync>
      <LanguageScreenContext.Provider value={{ goBackScreen }}>
        <LanguageContainer />
      </LanguageScreenContext.Provider>
    </UserLocaleSync>,
  );
  await wait();
  // A function, not a list, so that it reads the requests made up to the moment of the call.
  const localeUpdates = () =>
    world.requests
      .filter((request) => request.operationName === 'UpdateUserLocale')
      .map(({ variables }) => variables);
  return { goBackScreen, localeUpdates };
}

/**
 * Throws if one of the four rows is missing.
 */
const names = () =>
  ['en', 'es', 'fr', 'ja'].map((locale) => screen.getByTestId(`language.${locale}`));

let sheet: jest.SpyInstance<void, Parameters<typeof ActionSheetIOS.showActionSheetWithOptions>>;
let alert: jest.SpyInstance<void, Parameters<typeof Alert.alert>>;

beforeAll(() => initializeLanguage());
beforeEach(() => {
  jest.useFakeTimers();
  // The language is global to i18n and would otherwise carry over from the test before.
  changeLanguage('en');
  sheet = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation(() => undefined);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the language list', () => {
  test.each(['en', 'ja'])(
    'lists the languages by name in every app language (%s)',
    async (code) => {
      changeLanguage(code);
      await renderLanguage();
      const list = screen.getByTestId('language.list');
      // The names come from the list's data and stay the same whether the app runs in English or
      // Japanese.
      expect((list.props.data as { name: string }[]).map(({ name }) => name)).toEqual([
        'English',
        'Español',
        'Français',
        '日本語',
      ]);
      expect(names()).toHaveLength(4);
    },
  );

  test('marks the language in use; a tap on it asks nothing', async () => {
    const { localeUpdates } = await renderLanguage();
    expect(screen.getByTestId('language.en')).toBeSelected();
    expect(screen.getByTestId('language.fr')).not.toBeSelected();
    fireEvent.press(screen.getByTestId('language.en'));
    expect(sheet).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(localeUpdates()).toEqual([]);
  });
});

describe('changing the language on iOS', () => {
  // Answers the sheet opened last, by button position: 0 is Cancel, 1 is the change.
  const confirmWith = (index: number) => {
    const [options, callback] = sheet.mock.calls.at(-1) ?? [];
    act(() => callback?.(index));
    return options;
  };

  test('confirming stores the language once, closes the page and switches the texts', async () => {
    const { goBackScreen, localeUpdates } = await renderLanguage();
    // Two taps in a row open two confirmations, first for French, then for Japanese. Japanese is
    // confirmed first, so the later yes to French must send nothing: one update with 'ja' and one
    // close remain.
    fireEvent.press(screen.getByTestId('language.fr'));
    fireEvent.press(screen.getByTestId('language.ja'));
    const options = confirmWith(1);
    expect(options).toEqual({
      title: 'Are you sure you want to change the language you use with Panvora Tours?',
      options: ['Cancel', 'Change to 日本語'],
      cancelButtonIndex: 0,
    });
    // The first confirmation, still open, is answered after the second.
    const [, first] = sheet.mock.calls[0] ?? [];
    act(() => first?.(1));
    await wait();

    expect(localeUpdates()).toEqual([{ locale: 'ja' }]);
    expect(goBackScreen).toHaveBeenCalledTimes(1);
    expect(i18n.language).toBe('ja');
  });

  test('Cancel leaves everything as it was', async () => {
    const { goBackScreen, localeUpdates } = await renderLanguage();
    fireEvent.press(screen.getByTestId('language.es'));
    confirmWith(0);
    await wait();
    expect(localeUpdates()).toEqual([]);
    expect(goBackScreen).not.toHaveBeenCalled();
    expect(i18n.language).toBe('en');
  });
});

test('on Android the confirmation is an alert titled with the new language', async () => {
  // Undone by restoreAllMocks in afterEach, which also restores replaced properties.
  jest.replaceProperty(Platform, 'OS', 'android');
  const { localeUpdates } = await renderLanguage();
  fireEvent.press(screen.getByTestId('language.fr'));
  const [title, message, buttons, options] = alert.mock.calls[0] ?? [];
  expect([title, message, options]).toEqual([
    'Change to Français',
    'Are you sure you want to change the language you use with Panvora Tours?',
    { cancelable: false },
  ]);
  expect(buttons?.map(({ text, style }) => [text, style])).toEqual([
    ['Cancel', 'cancel'],
    ['OK', 'default'],
  ]);
  // Index 1 is the OK button; pressing it does what the second option of the iOS sheet does.
  act(() => buttons?.[1]?.onPress?.());
  await wait();
  expect(localeUpdates()).toEqual([{ locale: 'fr' }]);
  expect(i18n.language).toBe('fr');
});
