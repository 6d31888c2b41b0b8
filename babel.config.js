const path = require('node:path');

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      production: {
        plugins: [
          // Build switches become literals, so what a switch turns off is left out of the bundle.
          path.join(__dirname, 'tools/babel/build-switches.js'),
          // Namespace imports read member by member become named imports, which tree shaking can cut.
          path.join(__dirname, 'tools/babel/namespace-imports.js'),
        ],
      },
    },
  };
};
