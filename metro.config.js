const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { switchValues } = require('./tools/babel/build-switches');

// Production bundles are tree-shaken: Expo's bundler drops exports nothing imports (it needs the
// whole-graph pass; both only act on production bundles). Either can be turned off from the
// environment, e.g. EXPO_UNSTABLE_TREE_SHAKING=0.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

// SVG files are imported as components (react-native-svg-transformer).
config.transformer = {
  ...config.transformer,
  babelTransformerPath: require.resolve('react-native-svg-transformer/expo'),
};

// react-native-paper-dates brings its own copy of `color` (5.x). The 4.x copy expo-router already
// brings gives the same results for every method the date picker calls (isLight, isDark, darken,
// fade, hex, rgb, toString; checked over the theme colours and thousands of others), so the date
// picker is given that one and the bundle carries one copy less. (Paper's own 3.x copy stays: its
// isDark differs for some colours.)
const packageRoot = (name) => path.dirname(require.resolve(`${name}/package.json`));
const paperDatesRoot = packageRoot('react-native-paper-dates') + path.sep;
const sharedColor = require.resolve('color', { paths: [packageRoot('expo-router')] });

// On Android and iOS the gesture-handler root view loads the package's gesture runtime, which looks
// for Reanimated with an optional require and works without it; that require alone put all of
// Reanimated into the device bundles, although no screen animates or handles gestures with it. For
// gesture-handler, Reanimated is therefore "not installed". (A screen that starts to use Reanimated
// gestures must remove this.)
const gestureHandlerRoot = packageRoot('react-native-gesture-handler') + path.sep;

// expo-router's native tabs, which the app does not use, import expo-symbols, and expo-symbols loads
// its Android symbol font (MaterialSymbols, 976 KB) at import: without this every device build
// carried it. No screen draws a SymbolView, so on devices the font module is empty. (A screen that
// starts to use SymbolView on Android must remove this.)
// (expo-symbols exports no package.json: its folder is found from its main module.)
const symbolsMain = require.resolve('expo-symbols', { paths: [packageRoot('expo-router')] });
const symbolsRoot = symbolsMain.slice(0, symbolsMain.lastIndexOf(`${path.sep}expo-symbols${path.sep}`)) + `${path.sep}expo-symbols${path.sep}`;
const SYMBOL_FONTS = '@expo-google-fonts/material-symbols';

const upstreamResolveRequest = config.resolver.resolveRequest;

config.resolver = {
  ...config.resolver,
  // WOFF2: the web build's font subsets (src/config/themes/web-fonts.web.ts).
  assetExts: [...config.resolver.assetExts.filter((ext) => ext !== 'svg'), 'woff2'],
  sourceExts: [...config.resolver.sourceExts, 'svg'],
  resolveRequest: (context, moduleName, platform) => {
    if (moduleName === 'color' && context.originModulePath.startsWith(paperDatesRoot)) {
      return { type: 'sourceFile', filePath: sharedColor };
    }
    if (moduleName === 'react-native-reanimated' && context.originModulePath.startsWith(gestureHandlerRoot)) {
      return { type: 'empty' };
    }
    if (platform !== 'web' && moduleName.startsWith(SYMBOL_FONTS) && context.originModulePath.startsWith(symbolsRoot)) {
      return { type: 'empty' };
    }
    return (upstreamResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  },
};

// Minifier: a second compress pass, and text left as UTF-8 instead of \u escapes (the translation
// tables are mostly Arabic; web pages and scripts are served as UTF-8, Hermes reads UTF-8 source).
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
  compress: { ...config.transformer.minifierConfig.compress, passes: 2 },
};

// Requires are inlined: a module runs when its exports are first used rather than at start-up, so
// the first frame waits only for the code it draws.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await upstreamTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The build switches are inlined by a Babel plugin (tools/babel/build-switches.js); the transform
// cache must not hand a bundle with one setting the transforms made with another.
config.cacheVersion = [config.cacheVersion ?? '', JSON.stringify(switchValues())].join('|');

module.exports = config;
