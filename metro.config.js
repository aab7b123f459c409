const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { ICON_FONT_MODULE, PAPER_ICON } = require('./iconFontModules');

const config = getDefaultConfig(__dirname);
const upstreamResolve = config.resolver.resolveRequest;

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
// runs a whole view by requiring its top module. Every file of those folders, sub-folders
// included, as they are when the bundler starts.
const importsAtOnce = Object.fromEntries(
  ['dashboard', 'payment']
    .map((folder) => path.join(__dirname, 'src', 'allScreens', folder))
    .flatMap((dir) => fs.readdirSync(dir, { recursive: true }).map((file) => path.join(dir, file)))
    .map((file) => [file, true]),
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
