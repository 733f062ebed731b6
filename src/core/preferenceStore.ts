import DefaultPreference from 'react-native-default-preference';

/** The phone's persistent preference store: texts under text keys. */
export const PreferenceStore = {
  get: async (key: string): Promise<string | null> => (await DefaultPreference.get(key)) ?? null,
  set: (key: string, text: string): Promise<void> => DefaultPreference.set(key, text),
  clear: (key: string): Promise<void> => DefaultPreference.clear(key),
};
