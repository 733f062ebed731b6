const rnResolver = require('@react-native/jest-preset/jest/resolver');
const reanimatedResolver = require('react-native-reanimated/jest/resolver');

// Give the AWS SDK its Node build in Jest; mixed builds fail at load.
const AWS_SDK = /^@(aws-sdk|smithy|aws-crypto)\//;

module.exports = (request, options) => {
  if (AWS_SDK.test(request)) {
    return options.defaultResolver(request, {
      ...options,
      conditions: ['require', 'node', 'default'],
    });
  }
  return reanimatedResolver(request, {
    ...options,
    defaultResolver: (req, opts) =>
      rnResolver(req, { ...opts, defaultResolver: options.defaultResolver }),
  });
};
