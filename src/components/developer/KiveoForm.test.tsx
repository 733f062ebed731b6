/*
 * Drives the camera settings form together with KiveoContextProvider and AsyncStorage, so a test
 * follows a setting from a tap to the stored text. renderForm seeds storage, renders, waits for
 * the form to take over the stored settings and returns the goBackScreen spy that shows whether
 * the page was closed. The small helpers find controls by testID, and press also waits for the
 * work that a tap starts. Storage, timers and spies are shared between tests, so the hooks reset
 * them around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { settle } from '../../../test/settle';
import { KiveoContextProvider, KiveoStorageKey } from '../../camera/KiveoContext';
import { KIVEO_DEFAULT_URL } from '../../camera/kiveoDefaultUrl';
import { DeveloperScreenContext } from './DeveloperScreenContext';
import { KiveoForm } from './KiveoForm';

const FAKE_URL = 'http://10.0.0.7:8080';
/**
 * Settings are stored wrapped in an object: 2 becomes {"value":2}, and null becomes
 * {"value":null}, which differs from a key that was never written.
 */
const stored = (value: unknown) => JSON.stringify({ value });

/**
 * Without settings nothing is seeded, so the form opens on whatever an earlier render in the same
 * test has stored.
 */
async function renderForm(settings?: { url: string; version: 1 | 2 | null }) {
  if (settings) {
    await AsyncStorage.multiSet([
      [KiveoStorageKey.Url, stored(settings.url)],
      [KiveoStorageKey.ApiVersion, stored(settings.version)],
    ]);
  }
  const goBackScreen = jest.fn();
  renderWithTheme(
    <KiveoContextProvider>
      <DeveloperScreenContext.Provider value={{ goBackScreen }}>
        <KiveoForm />
      </DeveloperScreenContext.Provider>
    </KiveoContextProvider>,
  );
  // The stored settings arrive asynchronously; before this the form would still show
  // INITIAL_CHOICE.
  await settle();
  return { goBackScreen };
}

const choice = (name: string) => screen.getByTestId(name);
const isSelected = (name: string) => choice(name).props.accessibilityState.selected as boolean;
const save = () => screen.getByTestId('developerScreenUpdateButton');
/**
 * Address first, level second: the expected arrays below rely on this order.
 */
const storedSettings = async () => [
  await AsyncStorage.getItem(KiveoStorageKey.Url),
  await AsyncStorage.getItem(KiveoStorageKey.ApiVersion),
];
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => {
  // Pending timers must run while the fake clock is still installed, and inside act because they
  // may update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('with the real camera in use, "Kiveo" is chosen, the fake camera fields hide and Save is off', async () => {
  await renderForm({ url: KIVEO_DEFAULT_URL, version: null });
  expect(isSelected('developer.kiveoType.Kiveo')).toBe(true);
  expect(isSelected('developer.kiveoType.Fake Kiveo')).toBe(false);
  expect(screen.queryByTestId('kiveoUrlFormFakeKiveoUrl')).toBeNull();
  expect(save()).toBeDisabled();
});

test('saving a fake camera with level 2 stores both, closes the page, and the next visit shows them', async () => {
  const { goBackScreen } = await renderForm({ url: KIVEO_DEFAULT_URL, version: null });
  await press('developer.kiveoType.Fake Kiveo');
  fireEvent.changeText(screen.getByTestId('kiveoUrlFormFakeKiveoUrl'), FAKE_URL);
  await press('developer.kiveoApiVersion.v2');
  expect(save()).toBeEnabled();
  await press('developerScreenUpdateButton');
  expect(await storedSettings()).toEqual([stored(FAKE_URL), stored(2)]);
  expect(goBackScreen).toHaveBeenCalledTimes(1);

  // Unmounting drops the provider's state, so what the second render shows can only have come from
  // storage.
  screen.unmount();
  await renderForm();
  expect(isSelected('developer.kiveoType.Fake Kiveo')).toBe(true);
  expect(screen.getByTestId('kiveoUrlFormFakeKiveoUrl')).toHaveProp('value', FAKE_URL);
  expect(isSelected('developer.kiveoApiVersion.v2')).toBe(true);
  expect(save()).toBeDisabled();
});

test('choosing "Kiveo" over a fake camera forgets its address and level, and Save stores the real camera', async () => {
  const { goBackScreen } = await renderForm({ url: FAKE_URL, version: 1 });
  expect(isSelected('developer.kiveoApiVersion.v1')).toBe(true);
  // Going to Kiveo clears the address and level, but also hides their fields; going back to Fake
  // Kiveo makes the cleared values visible.
  await press('developer.kiveoType.Kiveo');
  await press('developer.kiveoType.Fake Kiveo');
  expect(screen.getByTestId('kiveoUrlFormFakeKiveoUrl')).toHaveProp('value', '');
  expect(isSelected('developer.kiveoApiVersion.Automatic')).toBe(true);
  await press('developer.kiveoType.Kiveo');
  await press('developerScreenUpdateButton');
  expect(await storedSettings()).toEqual([stored(KIVEO_DEFAULT_URL), stored(null)]);
  expect(goBackScreen).toHaveBeenCalledTimes(1);
});

test('a setting that cannot be stored is shown as a failure; the page stays and nothing changes', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const { goBackScreen } = await renderForm({ url: FAKE_URL, version: null });
  await press('developer.kiveoApiVersion.v2');
  // Set up only after the form has loaded; from here on each setItem call rejects, so Save cannot
  // store its settings.
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
  await press('developerScreenUpdateButton');
  // The two undefined arguments are the buttons and options that save leaves out of its showAlert
  // call.
  expect(alert).toHaveBeenCalledWith(
    'Save failed',
    'The camera settings could not be stored. Please try again.',
    undefined,
    undefined,
  );
  expect(goBackScreen).not.toHaveBeenCalled();
  expect(await storedSettings()).toEqual([stored(FAKE_URL), stored(null)]);
  // The choice is still there to save again.
  expect(isSelected('developer.kiveoApiVersion.v2')).toBe(true);
  // Save is enabled again because isSaving was reset and the chosen level 2 still differs from the
  // stored null.
  expect(save()).toBeEnabled();
});
