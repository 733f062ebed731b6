/*
 * Checks how the camera settings start, load from storage, change and fail, and how the provider
 * supplies the camera view to the kit. A small probe component reads the context, shows the two
 * settings as one text for the assertions and keeps the context value so that tests can call its
 * setters. Storage is emptied and the configured URL removed before each test, so a test arranges
 * both before it renders the provider.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React, { useContext } from 'react';
import { Text } from 'react-native';
import { awsconfig } from '../core/awsconfig';
import { KiveoView } from '../core/ui/KiveoView';
import { Theme } from '../core/ui/theme/Theme';
import {
  KiveoContext,
  KiveoContextProvider,
  KiveoStorageKey,
  type KiveoContextValue,
} from './KiveoContext';
import { KIVEO_DEFAULT_URL } from './kiveoDefaultUrl';

// The mocked object stays mutable, and the provider reads `KIVEO_URL` from it when it mounts, so a
// test can set the URL after the import but must do so before rendering.
jest.mock('../core/awsconfig', () => ({ awsconfig: { KIVEO_URL: undefined } }));

const configuration = awsconfig as { KIVEO_URL?: string };
/**
 * Overwritten on each render of `Settings`, so it holds the value of the latest render.
 */
let current: KiveoContextValue | undefined;

function Settings() {
  current = useContext(KiveoContext);
  return (
    <Text testID="settings">{`${current.kiveoUrl} ${String(current.devKiveoApiVersion)}`}</Text>
  );
}
Settings.displayName = 'Settings';

const shown = () => screen.getByTestId('settings').props.children as string;
/**
 * Builds the same {"value": x} envelope that the provider writes, so it serves both to arrange
 * entries and to compare them.
 */
const stored = (value: unknown) => JSON.stringify({ value });

async function renderProvider() {
  render(
    <KiveoContextProvider>
      <Settings />
    </KiveoContextProvider>,
  );
  // Lets the two storage reads started at mount finish, with their state updates inside `act`.
  await act(async () => undefined);
}

/**
 * Call this anew for each use instead of keeping the result: a setting change renders a new
 * context value.
 */
function settings(): KiveoContextValue {
  if (!current) throw new Error('the settings were not rendered');
  return current;
}

beforeEach(async () => {
  configuration.KIVEO_URL = undefined;
  current = undefined;
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('KiveoContext', () => {
  it('without a provider gives the default camera and setters that do nothing', async () => {
    render(<Settings />);
    expect(shown()).toBe(`${KIVEO_DEFAULT_URL} null`);
    // The default setter resolves without storing or changing anything, so the text below is the
    // same as before.
    await expect(settings().setKiveoUrl('http://10.0.0.2')).resolves.toBeUndefined();
    expect(shown()).toBe(`${KIVEO_DEFAULT_URL} null`);
  });

  it.each([
    ['the default camera without a configured URL', undefined, KIVEO_DEFAULT_URL],
    ['the configured URL', 'http://10.0.0.7', 'http://10.0.0.7'],
  ])('starts from %s', async (_case, configured, expected) => {
    configuration.KIVEO_URL = configured;
    await renderProvider();
    expect(shown()).toBe(`${expected} null`);
  });

  it('applies the stored URL and API version read at mount', async () => {
    await AsyncStorage.multiSet([
      [KiveoStorageKey.Url, stored('http://10.0.0.9')],
      [KiveoStorageKey.ApiVersion, stored(2)],
    ]);
    await renderProvider();
    expect(shown()).toBe('http://10.0.0.9 2');
  });

  // Each case holds a URL entry, a version entry and the expected text. The number 42 is no string
  // and 0 is neither 1 nor 2, so both start values stay. In the last case the two entries are
  // judged separately: version 3 is dropped while the URL next to it still applies.
  it.each([
    ['empty and null values', stored(''), stored(null), `${KIVEO_DEFAULT_URL} null`],
    ['a zero version and a number for a URL', stored(42), stored(0), `${KIVEO_DEFAULT_URL} null`],
    [
      'a version the camera does not know',
      stored('http://10.0.0.9'),
      stored(3),
      'http://10.0.0.9 null',
    ],
  ])('leaves the start value for %s', async (_case, url, version, expected) => {
    await AsyncStorage.multiSet([
      [KiveoStorageKey.Url, url],
      [KiveoStorageKey.ApiVersion, version],
    ]);
    await renderProvider();
    expect(shown()).toBe(expected);
  });

  it('keeps the start values when a stored entry cannot be read', async () => {
    // The URL is read first and its damaged text throws, which ends the whole read. The valid
    // version 1 is therefore not applied either, and the text ends in null.
    await AsyncStorage.setItem(KiveoStorageKey.Url, '{not json');
    await AsyncStorage.setItem(KiveoStorageKey.ApiVersion, stored(1));
    await renderProvider();
    expect(shown()).toBe(`${KIVEO_DEFAULT_URL} null`);
  });

  it('stores each setting before it changes the context', async () => {
    await renderProvider();
    await act(() => settings().setKiveoUrl('http://10.0.0.5'));
    await act(() => settings().setDevKiveoApiVersion(1));
    expect(shown()).toBe('http://10.0.0.5 1');
    expect(await AsyncStorage.getItem(KiveoStorageKey.Url)).toBe(stored('http://10.0.0.5'));
    expect(await AsyncStorage.getItem(KiveoStorageKey.ApiVersion)).toBe(stored(1));
  });

  it('rejects a failed write and leaves the setting as it was', async () => {
    await renderProvider();
    // Only the next write fails. The setter awaits the write before it touches the state, so the
    // rejection reaches the caller and the context keeps its URL.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await act(async () => {
      await expect(settings().setKiveoUrl('http://10.0.0.5')).rejects.toThrow('disk full');
    });
    expect(shown()).toBe(`${KIVEO_DEFAULT_URL} null`);
  });

  it('keeps a choice made while the stored settings were still being read', async () => {
    await AsyncStorage.setItem(KiveoStorageKey.Url, stored('http://10.0.0.9'));
    let finishRead = () => undefined as void;
    // Bound before the spy is installed, so the delayed read below still reaches the real function
    // and does not call itself.
    const read = AsyncStorage.getItem.bind(AsyncStorage);
    // Holds back only the first read, the one for the URL, until the test calls `finishRead`;
    // later reads run normally.
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(async (key: string) => {
      await new Promise<void>((resolve) => {
        finishRead = resolve;
      });
      return read(key);
    });
    await renderProvider();
    await act(() => settings().setKiveoUrl('http://10.0.0.5'));
    await act(async () => finishRead());
    expect(shown()).toBe('http://10.0.0.5 null');
  });
});

describe('KiveoView through the kit', () => {
  it('draws nothing without the camera provider', () => {
    // The kit's view gets its component from a context, and without the provider there is none to
    // draw.
    render(<KiveoView visible onCancel={jest.fn()} onDone={jest.fn()} />);
    expect(screen.queryByTestId('kiveoView')).not.toBeOnTheScreen();
  });

  it("shows the camera's view while visible and hides it again", async () => {
    const view = (visible: boolean) => (
      <Theme>
        <KiveoContextProvider>
          <KiveoView visible={visible} onCancel={jest.fn()} onDone={jest.fn()} />
        </KiveoContextProvider>
      </Theme>
    );
    // Starts hidden, so that the stored settings are read before the view first shows and the
    // later steps change `visible` alone.
    const { rerender } = render(view(false));
    await act(async () => undefined);
    expect(screen.queryByTestId('kiveoView')).not.toBeOnTheScreen();
    rerender(view(true));
    expect(screen.getByTestId('kiveoView')).toBeOnTheScreen();
    expect(screen.getByTestId('kiveoPreviewView')).toBeOnTheScreen();
    rerender(view(false));
    expect(screen.queryByTestId('kiveoView')).not.toBeOnTheScreen();
  });
});
