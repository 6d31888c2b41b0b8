const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { switchValues } = require('./tools/babel/build-switches');

// Production bundles are tree-shaken: Expo's bundler drops exports nothing imports (it needs the
// whole-graph pass; both only act on production bundles). Either can be turned off from the
// environment, e.g. EXPO_UNSTABLE_TREE_SHAKING=0.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

// SVG files are imported as components: the build turns each into its picture's data, drawn by one
// shared component (tools/svg/svg-module.js).
config.transformer = {
  ...config.transformer,
  babelTransformerPath: require.resolve('./tools/svg/metro-transformer'),
};

// Each checkout keeps its own transform cache (Metro's default is one folder in the system's temp
// directory, shared by every checkout on the machine): the app config is inlined at transform time,
// so a shared cache could hand one checkout's settings to another's build.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

const upstreamResolveRequest = config.resolver.resolveRequest;

// Library modules the browser build takes from this app instead, each to mend one fault on web that
// the package cannot be configured out of (the file says which). Each must still exist where it is
// named: a package update that moves one fails the build here rather than dropping the mend.
const WEB_REPLACEMENTS = new Map(
  [
    ['expo-router/build/react-navigation/elements/useFrameSize.js', 'src/core/web/frame-size.web.tsx'],
    ['react-native-web/dist/modules/useLocale/isLocaleRTL.js', 'src/core/web/is-locale-rtl.web.ts'],
    ['react-native-web/dist/cjs/modules/useLocale/isLocaleRTL.js', 'src/core/web/is-locale-rtl.web.ts'],
  ].map(([original, replacement]) => {
    const from = path.join(__dirname, 'node_modules', original);
    if (!fs.existsSync(from)) throw new Error(`metro.config.js: ${original} is gone; check whether ${replacement} is still needed`);
    return [fs.realpathSync(from), path.join(__dirname, replacement)];
  }),
);

config.resolver = {
  ...config.resolver,
  // WOFF2 stays an asset type; the web build's own font subsets are served from public/fonts.
  assetExts: [...config.resolver.assetExts.filter((ext) => ext !== 'svg'), 'woff2'],
  sourceExts: [...config.resolver.sourceExts, 'svg'],
  resolveRequest: (context, moduleName, platform) => {
    const resolved = (upstreamResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
    const replacement = platform === 'web' && resolved.type === 'sourceFile' ? WEB_REPLACEMENTS.get(resolved.filePath) : undefined;
    return replacement ? { type: 'sourceFile', filePath: replacement } : resolved;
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
