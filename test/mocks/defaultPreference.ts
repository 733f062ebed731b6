// Preferences kept in a Map: an unset key reads as null, and tests reach the stored values through
// `__values`.
jest.mock('react-native-default-preference', () => {
  const values = new Map<string, string>();
  return {
    __esModule: true,
    default: {
      get: jest.fn(async (key: string) => values.get(key) ?? null),
      set: jest.fn(async (key: string, value: string) => {
        values.set(key, value);
      }),
      clear: jest.fn(async (key: string) => {
        values.delete(key);
      }),
      __values: values,
    },
  };
});
