// The customer-messaging SDK is an ES module over a native module; every call answers true.
jest.mock('@intercom/intercom-react-native', () => {
  const answer = () => jest.fn(() => Promise.resolve(true));
  return {
    __esModule: true,
    default: {
      initialize: answer(),
      loginUserWithUserAttributes: answer(),
      updateUser: answer(),
      logout: answer(),
    },
  };
});
