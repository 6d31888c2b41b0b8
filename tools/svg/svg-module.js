// Turns an SVG file into a small JavaScript module: the picture as data (nested arrays of element
// names and attributes), drawn at run time by one shared component (src/core/components/icons/
// svg-picture). Each picture is then a table of path strings instead of a component of its own, and
// the web build draws DOM <svg> elements without the react-native-svg web layer.
//
// The file is first optimised by SVGO with the settings of react-native-svg-transformer, which the
// app used before, so the shapes and attributes are the ones it has always drawn. Elements outside
// the small set the renderers know make the build fail with the file's name, rather than a picture
// that draws wrong.
const path = require('node:path');
const { optimize } = require('svgo');

const SVGO_CONFIG = {
  plugins: [
    {
      name: 'preset-default',
      params: {
        overrides: {
          inlineStyles: { onlyMatchedOnce: false },
          removeViewBox: false,
          removeUnknownsAndDefaults: false,
          convertColors: false,
        },
      },
    },
  ],
};

/** Element names the renderers draw (the root must be an svg). */
const ELEMENTS = new Set(['svg', 'g', 'path', 'circle', 'ellipse', 'rect', 'line', 'polyline', 'polygon']);
/** Attributes that mean nothing to a drawn picture. */
const DROPPED = new Set(['xmlns', 'version']);

const ENTITIES = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
const decode = (text) =>
  text.replace(/&(#x[0-9a-f]+|#\d+|\w+);/gi, (whole, name) => {
    if (name[0] === '#') return String.fromCodePoint(name[1].toLowerCase() === 'x' ? parseInt(name.slice(2), 16) : Number(name.slice(1)));
    return ENTITIES[name] ?? whole;
  });

// As React names them: stroke-width is strokeWidth, while aria-* and data-* keep their hyphens.
const camel = (name) => (/^(aria|data)-/.test(name) ? name : name.replace(/[-:]([a-z])/g, (_, c) => c.toUpperCase()));
const NUMBER = /^-?(\d+\.?\d*|\.\d+)$/;

/** Parses SVGO's output (elements and attributes only) into [name, attributes, ...children]. */
function parse(xml, file) {
  const fail = (why) => {
    throw new Error(`${file}: ${why}`);
  };
  const tag = /<(\/?)([A-Za-z][\w:.-]*)((?:\s+[\w:.-]+\s*=\s*"[^"]*")*)\s*(\/?)>/g;
  const attr = /([\w:.-]+)\s*=\s*"([^"]*)"/g;
  const root = ['#root', {}];
  const stack = [root];
  let at = 0;
  for (let m = tag.exec(xml); m; m = tag.exec(xml)) {
    const between = xml.slice(at, m.index);
    if (between.trim() !== '') fail(`text or markup the pictures cannot hold: ${JSON.stringify(between.trim().slice(0, 40))}`);
    at = tag.lastIndex;
    const [, closing, name, attrText, selfClosing] = m;
    if (closing) {
      const open = stack.pop();
      if (!open || open[0] !== name) fail(`</${name}> closes nothing`);
      continue;
    }
    if (!ELEMENTS.has(name)) fail(`<${name}> is not drawn by the app's pictures (only ${[...ELEMENTS].join(', ')})`);
    const attributes = {};
    for (let a = attr.exec(attrText); a; a = attr.exec(attrText)) {
      if (DROPPED.has(a[1]) || a[1].startsWith('xmlns:')) continue;
      const value = decode(a[2]);
      attributes[camel(a[1])] = NUMBER.test(value) ? Number(value) : value;
    }
    const node = [name, attributes];
    stack[stack.length - 1].push(node);
    if (!selfClosing) stack.push(node);
  }
  if (xml.slice(at).trim() !== '') fail('unexpected text after the last element');
  if (stack.length !== 1) fail(`<${stack[stack.length - 1][0]}> is never closed`);
  const [, , ...top] = root;
  if (top.length !== 1 || top[0][0] !== 'svg') fail('the file must hold exactly one <svg> element');
  return top[0];
}

/** The optimised picture as data: ['svg', attributes, ...children]. */
function svgTree(source, file) {
  const { data } = optimize(source, { ...SVGO_CONFIG, path: file });
  return parse(data, file);
}

/** Module source for one SVG file, importing the renderer relative to the file. */
function svgModuleSource(source, file, projectRoot) {
  const absolute = path.resolve(projectRoot, file);
  const renderer = path.join(projectRoot, 'src/core/components/icons/svg-picture');
  let relative = path.relative(path.dirname(absolute), renderer).split(path.sep).join('/');
  if (!relative.startsWith('.')) relative = `./${relative}`;
  return `import { svgPicture } from ${JSON.stringify(relative)};\nexport default svgPicture(${JSON.stringify(svgTree(source, file))});\n`;
}

module.exports = { svgTree, svgModuleSource };
