// Reanimated's and worklets' own resolver for Jest (their web parts in place of the native ones,
// which need the native runtime), over React Native's preset resolver.
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');
const reanimatedResolver = require('react-native-reanimated/jest/resolver');

module.exports = (request, options) =>
  reanimatedResolver(request, {
    ...options,
    defaultResolver: (path, resolved) =>
      reactNativeResolver(path, { ...resolved, defaultResolver: options.defaultResolver }),
  });
