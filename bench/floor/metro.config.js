// The floor has no node_modules of its own: it uses the project's, so the versions are ours.
// A new Expo project has no icon library either; the project's @expo/vector-icons is hidden, and
// Paper (which only tries to load one) goes without, as it would there.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [path.join(__dirname, '..', '..', 'node_modules')];

const ICON_LIBRARY = /^(@expo\/vector-icons|react-native-vector-icons)(\/|$)/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (ICON_LIBRARY.test(moduleName)) throw new Error(`${moduleName} is not in the floor app`);
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
