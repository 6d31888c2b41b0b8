/*
 * Checks the mapping from style weights to font faces, that the registered files and the faces
 * match one to one, and that the licence file is present.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fontFamilyForWeight, isTazerin, tazerinFonts, TAZERIN_FACES } from './fonts';

describe('Tazerin faces', () => {
  // The cut-offs lie midway between faces, at 450, 550 and 650, so "300" falls to the regular face
  // and "900" stops at bold.
  it.each([
    [undefined, 'Tazerin'],
    ['normal', 'Tazerin'],
    ['300', 'Tazerin'],
    ['400', 'Tazerin'],
    [500, 'Tazerin-Medium'],
    ['600', 'Tazerin-SemiBold'],
    ['bold', 'Tazerin-Bold'],
    ['700', 'Tazerin-Bold'],
    ['900', 'Tazerin-Bold'],
  ] as const)('weight %p uses %s', (weight, face) => {
    expect(fontFamilyForWeight(weight)).toBe(face);
  });

  it('registers one font file for each face the weights map to', () => {
    // Sorted on both sides because only the set of names matters, not the key order.
    expect(Object.keys(tazerinFonts).sort()).toEqual(Object.values(TAZERIN_FACES).sort());
    for (const source of Object.values(tazerinFonts)) expect(source).toBeTruthy();
  });

  it('recognises the family and its faces but not other families', () => {
    expect(Object.values(TAZERIN_FACES).every(isTazerin)).toBe(true);
    expect(isTazerin('System')).toBe(false);
    expect(isTazerin(undefined)).toBe(false);
  });

  it('ships the font licence', () => {
    // A missing file makes the read throw, which fails the test as well.
    const licence = fs.readFileSync(path.join(__dirname, '../../../assets/fonts/LICENSE-Tazerin-IBM-Plex-Sans-Arabic.txt'), 'utf8');
    expect(licence).toMatch(/SIL OPEN FONT LICENSE/i);
  });
});
