// The floor apps have no node_modules of their own: they use the project's, so the versions are
// ours. A new Expo project has no icon library either; the project's @expo/vector-icons is hidden,
// and Paper (which only tries to load one) goes without, as it would there.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const ICON_LIBRARY = /^(@expo\/vector-icons|react-native-vector-icons)(\/|$)/;

/** Metro's configuration for the floor app in `projectRoot`, a folder of bench/ sharing its files. */
module.exports = function floorMetroConfig(projectRoot) {
  const config = getDefaultConfig(projectRoot);
  const bench = path.dirname(projectRoot);
  config.watchFolders = [path.join(bench, '..', 'node_modules'), bench];
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (ICON_LIBRARY.test(moduleName)) throw new Error(`${moduleName} is not in the floor app`);
    return context.resolveRequest(context, moduleName, platform);
  };
  return config;
};
