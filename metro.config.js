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

// Paper asks for color 3, React Navigation for color 4: one copy serves both, as the two agree
// on every call Paper makes (alpha, mix, darken, lighten, fade, rgb, string).
const PAPER = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
const COLOR = require.resolve('color', { paths: [__dirname] });

// react-native-web's Animated carries Animated.FlatList and Animated.SectionList, and with them
// the whole list virtualisation; nothing we load uses either.
const ANIMATED_LIST = /^\.\/components\/Animated(Flat|Section)List$/;
const WEB_ANIMATED = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated');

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
  if (moduleName === 'color' && context.originModulePath.includes(PAPER)) {
    return { type: 'sourceFile', filePath: COLOR };
  }
  if (ANIMATED_LIST.test(moduleName) && context.originModulePath.includes(WEB_ANIMATED)) {
    return { type: 'empty' };
  }
  return resolve(context, moduleName, platform);
};

// Each module's body runs when first used instead of all at start-up: the script's evaluation is
// no longer one long task, and what the login screen needs runs in the take-over's slices.
// The parts of the dashboard and the payment screen are the exception: each runs the modules it
// imports at once, so that the preload of the screens after sign-in (src/allScreens/afterSignIn.ts)
// runs a whole view by requiring its top module. A rule on the path rather than a list, so a file
// in any sub-folder is covered; Metro asks it with `file in blockList`.
const IMPORT_AT_ONCE = ['dashboard', 'payment'].map(
  (folder) => path.join(__dirname, 'src', 'allScreens', folder) + path.sep,
);
const importsAtOnce = new Proxy(
  {},
  { has: (_, file) => IMPORT_AT_ONCE.some((folder) => String(file).startsWith(folder)) },
);
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await upstreamTransformOptions(...args);
  return {
    ...options,
    transform: { ...options.transform, inlineRequires: { blockList: importsAtOnce } },
  };
};

module.exports = config;
