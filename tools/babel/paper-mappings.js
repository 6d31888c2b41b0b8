// Where each name of react-native-paper's index lives, for its import-rewriting Babel plugin: the
// package's own table plus the theme objects it leaves out, so that no import falls back to the
// index (which loads every component).
const paper = require('react-native-paper/lib/mappings.json');

const themes = ['MD3LightTheme', 'MD3DarkTheme', 'MD2LightTheme', 'MD2DarkTheme'];
const themeFile = { MD3LightTheme: 'v3/LightTheme', MD3DarkTheme: 'v3/DarkTheme', MD2LightTheme: 'v2/LightTheme', MD2DarkTheme: 'v2/DarkTheme' };

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    ...Object.fromEntries(themes.map((name) => [name, { path: `lib/module/styles/themes/${themeFile[name]}`, name }])),
  },
};
