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
config.cacheStores = [new FileStore({ root: require('node:path').join(__dirname, 'node_modules', '.cache', 'metro') })];

const upstreamResolveRequest = config.resolver.resolveRequest;

config.resolver = {
  ...config.resolver,
  // WOFF2: the web build's font subsets (src/config/themes/web-fonts.web.ts).
  assetExts: [...config.resolver.assetExts.filter((ext) => ext !== 'svg'), 'woff2'],
  sourceExts: [...config.resolver.sourceExts, 'svg'],
  resolveRequest: (context, moduleName, platform) => {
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
