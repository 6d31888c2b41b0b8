const path = require('node:path');

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      production: {
        plugins: [
          // Production bundles take each react-native-paper component from its own module instead of
          // the index, so components the app never uses are left out.
          ['react-native-paper/babel', { mappings: path.join(__dirname, 'tools/babel/paper-mappings.js') }],
          // Build switches become literals, so what a switch turns off is left out of the bundle.
          path.join(__dirname, 'tools/babel/build-switches.js'),
          // Namespace imports read member by member become named imports, which tree shaking can cut.
          path.join(__dirname, 'tools/babel/namespace-imports.js'),
        ],
      },
    },
  };
};
