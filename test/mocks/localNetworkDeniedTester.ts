import { NativeModules } from 'react-native';

// The app's iOS local-network tester: the permission is granted unless a test says otherwise.
NativeModules.LocalNetworkDeniedTester = { isDenied: jest.fn(() => Promise.resolve(false)) };
