module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Each Paper component from its own module: Metro keeps every module an import reaches, and
    // Paper's index reaches all of them, used or not.
    plugins: ['react-native-paper/babel'],
  };
};
