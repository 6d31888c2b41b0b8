/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

/**
 * Three levels up from this folder is the project root, so moving this file to another depth means
 * changing this path.
 */
const root = path.resolve(__dirname, '../../..');
const srcDir = path.join(root, 'src');
const imagesDir = path.join(root, 'assets', 'images');

/**
 * Walks the folder depth first and returns full paths; an entry that is neither a folder nor a
 * script adds an empty array, which `flatMap` drops.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx|js|jsx)$/.test(entry.name) ? [full] : [];
  });
}

/** Every picture a source file names: string literals, imports and requires, absolute or relative. */
export function picturesNamedIn(code: string): string[] {
  // A set, so a picture named several times in one file is reported once.
  const names = new Set<string>();
  // Captures the part after `assets/images/`, subfolders included: `assets/images/sub/x.gif` gives
  // `sub/x.gif`. The folder alone, without a picture extension, gives nothing.
  for (const match of code.matchAll(/assets\/images\/([A-Za-z0-9_\-./]+?\.(?:svg|png|gif|jpe?g|webp))/g)) {
    names.add(match[1]);
  }
  return [...names];
}

describe('pictures named by the code', () => {
  it.each([
    ["import Icon from '@/../assets/images/filter_icon.svg';", ['filter_icon.svg']],
    ["const a = require('../../../assets/images/person_image.png');", ['person_image.png']],
    ['icon: "assets/images/nerq_logo.svg", other: `assets/images/sub/x.gif`', ['nerq_logo.svg', 'sub/x.gif']],
    ["// assets/images/ is the folder", []],
  ])('finds the paths in %s', (code, expected) => {
    // Order does not matter, so both sides are sorted; the spread copies the expected list because
    // `sort` works in place.
    expect(picturesNamedIn(code).sort()).toEqual([...expected].sort());
  });

  it('all exist in assets/images', () => {
    // Collected across all files before the one expectation, so a failure lists each missing
    // picture beside the file that names it.
    const missing: string[] = [];
    // This file's own fixtures name pictures that do not exist on purpose.
    for (const file of sourceFiles(srcDir).filter((f) => f !== __filename)) {
      for (const name of picturesNamedIn(fs.readFileSync(file, 'utf8'))) {
        if (!fs.existsSync(path.join(imagesDir, name))) missing.push(`${path.relative(root, file)}: assets/images/${name}`);
      }
    }
    expect(missing).toEqual([]);
  });
});
