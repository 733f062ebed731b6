import { NativeModules } from 'react-native';

// The app's native local image server answers its port constant.
NativeModules.LocalServer = { PORT: 4104 };
