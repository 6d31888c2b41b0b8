const path = require('node:path');

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Production bundles take each react-native-paper component from its own module instead of the
      // index, so components the app never uses are left out.
      production: {
        plugins: [['react-native-paper/babel', { mappings: path.join(__dirname, 'tools/babel/paper-mappings.js') }]],
      },
    },
  };
};
