// Metro's Babel transformer: Expo's own, with SVG files turned into picture modules first
// (see svg-module.js).
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

// Expo's transformer as the expo package itself resolves it (the package depends on it).
const upstream = require(require.resolve('@expo/metro-config/babel-transformer', { paths: [path.dirname(require.resolve('expo/package.json'))] }));

const { svgModuleSource } = require('./svg-module');

// A change to how pictures are converted must not reuse transforms made by the old code.
const OWN_KEY = crypto
  .createHash('sha1')
  .update(fs.readFileSync(require.resolve('./svg-module')))
  .update(fs.readFileSync(__filename))
  .digest('hex');

module.exports = {
  ...upstream,
  transform(args) {
    if (!args.filename.endsWith('.svg')) return upstream.transform(args);
    return upstream.transform({ ...args, src: svgModuleSource(args.src, args.filename, args.options.projectRoot) });
  },
  getCacheKey(...args) {
    return `${upstream.getCacheKey(...args)}|${OWN_KEY}`;
  },
};
