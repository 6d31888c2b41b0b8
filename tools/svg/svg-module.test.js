/**
 * Runs fixtures and the app's own SVG files through the converter, SVGO included, so a change in
 * the optimiser's output shows here as well as one in the parser. Fixtures pin exact trees,
 * refusals and import paths; the real files get looser checks.
 */
const fs = require('node:fs');
const path = require('node:path');

const { svgModuleSource, svgTree } = require('./svg-module');

const root = path.resolve(__dirname, '../..');
const images = path.join(root, 'assets/images');

describe('SVG files as picture data', () => {
  it('turns markup into elements with camel-cased attributes, numbers as numbers and entities decoded', () => {
    const tree = svgTree(
      '<?xml version="1.0"?><svg xmlns="http://www.w3.org/2000/svg" width="20" height="10" viewBox="0 0 24 12" color="#5F6368">' +
        '<g stroke="currentColor" stroke-width="1.8" stroke-linecap="round"><path d="M1 1h4"/><circle cx="6" cy="6" r="3" fill-opacity=".5"/></g>' +
        '<rect x="1" y="2" width="3" height="4" rx="1" fill="#fff" aria-label="A &amp; B"/></svg>',
      'fixture.svg',
    );
    expect(tree).toEqual([
      'svg',
      { width: 20, height: 10, viewBox: '0 0 24 12', color: '#5F6368' },
      ['g', { stroke: 'currentColor', strokeWidth: 1.8, strokeLinecap: 'round' }, ['path', { d: 'M1 1h4' }], ['circle', { cx: 6, cy: 6, r: 3, fillOpacity: 0.5 }]],
      ['rect', { x: 1, y: 2, width: 3, height: 4, rx: 1, fill: '#fff', 'aria-label': 'A & B' }],
    ]);
  });

  it.each([
    ['a gradient', '<svg viewBox="0 0 2 2"><linearGradient id="a"/><path d="M0 0h2" fill="url(#a)"/></svg>', /<linearGradient> is not drawn/],
    ['text', '<svg viewBox="0 0 2 2"><text x="0" y="1">Hi</text></svg>', /<text> is not drawn/],
    ['an embedded image', '<svg viewBox="0 0 2 2"><image href="a.png" width="2" height="2"/></svg>', /<image> is not drawn/],
    ['no svg element', '<g><path d="M0 0h2"/></g>', /exactly one <svg>/],
  ])('refuses a file with %s, naming the file', (_what, source, why) => {
    // One pattern per call: first the reason, then, anchored at the start, the path passed as the
    // second argument.
    expect(() => svgTree(source, 'assets/images/odd.svg')).toThrow(why);
    expect(() => svgTree(source, 'assets/images/odd.svg')).toThrow(/^assets\/images\/odd\.svg: /);
  });

  // The folder is read while tests are collected, so a new .svg gets its own test without a change
  // here.
  it.each(fs.readdirSync(images).filter((name) => name.endsWith('.svg')))('converts %s', (name) => {
    const [element, attributes, ...children] = svgTree(fs.readFileSync(path.join(images, name), 'utf8'), name);
    expect(element).toBe('svg');
    // The spaces keep a viewBox from becoming a number. Whole sizes from 0 0 pass, such as 0 0 24
    // 12; an offset or a fraction fails.
    expect(attributes.viewBox).toMatch(/^0 0 \d+ \d+$/);
    expect(children.length).toBeGreaterThan(0);
  });

  it('imports the renderer relative to the picture, wherever the picture lives', () => {
    const source = '<svg viewBox="0 0 1 1"><path d="M0 0h1"/></svg>';
    expect(svgModuleSource(source, 'assets/images/a.svg', root)).toContain('from "../../src/core/components/icons/svg-picture"');
    // From the renderer's own folder the relative path is plain svg-picture, which an import would
    // take for a package, hence the ./ in front.
    expect(svgModuleSource(source, path.join(root, 'src/core/components/icons/b.svg'), root)).toContain('from "./svg-picture"');
  });
});
