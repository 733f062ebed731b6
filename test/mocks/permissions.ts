// Permission answers come from the mock that the package ships.
jest.mock('react-native-permissions', () => jest.requireActual('react-native-permissions/mock'));
