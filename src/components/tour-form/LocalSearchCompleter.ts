import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';
import type { AddressCompleter, PlaceDetails, Suggestion } from './placeDetails';
import { createPlacesCompleter } from './placesCompleter';

type NativeCompleter = NativeModule & {
  setQuery: (text: string) => void;
  getDetails: (id: string) => Promise<PlaceDetails>;
};

function fromNative(module: NativeCompleter): AddressCompleter {
  const emitter = new NativeEventEmitter(module);
  return {
    setQuery: (text) => module.setQuery(text),
    getDetails: (id) => module.getDetails(id),
    addListener: (event, listener) =>
      emitter.addListener(event, (suggestions: Suggestion[]) => listener(suggestions)),
  };
}

const native = (NativeModules as { LocalSearchCompleter?: NativeCompleter }).LocalSearchCompleter;

/**
 * The app's own address completer (the phone's map search on iOS); a build without it asks the
 * place-search service instead.
 */
export const LocalSearchCompleter: AddressCompleter = native
  ? fromNative(native)
  : createPlacesCompleter();
