const PREFIX = 'preference:';

/** The browser's form of the preference store, kept in local storage. */
export const PreferenceStore = {
  get: (key: string): Promise<string | null> =>
    Promise.resolve().then(() => window.localStorage.getItem(PREFIX + key)),
  set: (key: string, text: string): Promise<void> =>
    Promise.resolve().then(() => window.localStorage.setItem(PREFIX + key, text)),
  clear: (key: string): Promise<void> =>
    Promise.resolve().then(() => window.localStorage.removeItem(PREFIX + key)),
};
