const { envFile } = require('./scripts/envFile.cjs');

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    ['module:react-native-dotenv', { moduleName: '@env', path: envFile(__dirname), safe: false }],
    // Reanimated 4: must stay last.
    'react-native-worklets/plugin',
  ],
};
