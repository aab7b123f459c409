const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const upstreamResolve = config.resolver.resolveRequest;

// For the icons its components draw themselves, Paper loads the first icon font module it finds:
// each has a 7,400-name glyph table, and on the web the 1.3 MB font. Ours draws the same glyphs
// from a table of the few the app uses.
const ICON_FONT_MODULE =
  /^(@react-native-vector-icons\/material-design-icons|@expo\/vector-icons\/MaterialCommunityIcons|react-native-vector-icons\/MaterialCommunityIcons)$/;
const PAPER_ICON = path.join(__dirname, 'src', 'icons', 'PaperIcon.tsx');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstreamResolve ?? context.resolveRequest;
  // pdf-lib pulls tslib 1.x, whose CommonJS entry breaks the web bundle at start
  // ("Cannot destructure property '__extends'"): resolve tslib to its ES module build.
  if (moduleName === 'tslib') {
    return resolve(context, 'tslib/tslib.es6.js', platform);
  }
  if (ICON_FONT_MODULE.test(moduleName)) {
    return { type: 'sourceFile', filePath: PAPER_ICON };
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
