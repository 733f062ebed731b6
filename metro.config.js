const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { narrowingResolver, narrowingRules } = require('./scripts/metroNarrowing.cjs');

// The AWS SDK ships Node, browser and React Native builds; Metro must not pick the Node one.
const AWS_SDK = /^@(aws-sdk|smithy|aws-crypto)\//;

const resolveWithSdkFields = (context, moduleName, platform) =>
  context.resolveRequest(
    AWS_SDK.test(moduleName)
      ? { ...context, mainFields: ['react-native', 'browser', 'module', 'main'] }
      : context,
    moduleName,
    platform,
  );

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    resolveRequest: narrowingResolver(narrowingRules(), resolveWithSdkFields),
  },
});
