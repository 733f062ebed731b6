/*
 * Checks both ways the address completer can be built: on top of a native module, and on the
 * place-search service when there is none. That choice is made once, while the module loads, so
 * loadCompleter loads a fresh copy for each case.
 */
import { NativeModules } from 'react-native';
import type { AddressCompleter } from './placeDetails';

type Emitter = { emit: (event: string, ...args: unknown[]) => void };

/**
 * The completer module as loaded with or without the app's native module, and the device's event
 * emitter of the same module registry.
 */
function loadCompleter(native?: object): { completer: AddressCompleter; events: Emitter } {
  const modules = NativeModules as { LocalSearchCompleter?: object };
  // Has to be set before the load below, because the module reads it at its top level; undefined
  // selects the service.
  modules.LocalSearchCompleter = native;
  let completer: AddressCompleter | undefined;
  let events: Emitter | undefined;
  // The emitter is taken from the same isolated registry as the completer. One from the outer
  // registry would be another instance, and its events would not reach the listener.
  jest.isolateModules(() => {
    events = jest.requireActual<{ DeviceEventEmitter: Emitter }>('react-native').DeviceEventEmitter;
    completer = jest.requireActual<{ LocalSearchCompleter: AddressCompleter }>(
      './LocalSearchCompleter',
    ).LocalSearchCompleter;
  });
  // The loaded completer already holds its native module, so removing it here only keeps it from
  // the next load.
  delete modules.LocalSearchCompleter;
  if (!completer || !events) throw new Error('not loaded');
  return { completer, events };
}

// Puts the real fetch back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

describe('LocalSearchCompleter', () => {
  test('hands searches and lookups to the native completer and passes its events on', async () => {
    const native = {
      setQuery: jest.fn(),
      getDetails: jest.fn(() => Promise.resolve({ name: 'Home' })),
      addListener: jest.fn(),
      removeListeners: jest.fn(),
    };
    const { completer, events } = loadCompleter(native);
    completer.setQuery('48 Maple');
    expect(native.setQuery).toHaveBeenCalledWith('48 Maple');
    await expect(completer.getDetails('id-1')).resolves.toEqual({ name: 'Home' });
    expect(native.getDetails).toHaveBeenCalledWith('id-1');

    const listener = jest.fn();
    const subscription = completer.addListener('onUpdateResults', listener);
    const list = [{ id: 'id-1', title: '48 Maple Lane', subtitle: 'Portland' }];
    events.emit('onUpdateResults', list);
    expect(listener).toHaveBeenCalledWith(list);
    // The count below stays at one because the second event is sent after the removal.
    subscription.remove();
    events.emit('onUpdateResults', []);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('without the native completer the place-search service is asked', async () => {
    const fetch = jest
      .spyOn(global, 'fetch')
      .mockResolvedValue(new Response(JSON.stringify({ candidates: [], status: 'ZERO_RESULTS' })));
    loadCompleter().completer.setQuery('48 Maple');
    // Lets the promise callbacks that are already queued run before the calls are counted.
    await new Promise((resolve) => setImmediate(resolve));
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
