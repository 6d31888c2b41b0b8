/*
 * Checks the conversion between a crafts record as received and CraftModel, in both directions. A
 * single valid record is the base; each case spreads it and alters just the part under test, so a
 * failure points at that key. Reading is strict about key names and value types but lenient about
 * the text of "licensed".
 */
import { RecordFormatError } from '@/core/networking/record-json';

import { CraftModel } from './craft-model';

const WIRE = {
  plateNumber: 'AD 41177',
  marineCraftName: 'Sea Falcon',
  hullIdentificationNumber: 'GLF41177C424',
  ExpiryDate: '18-Apr-2027',
  licensed: 'True',
};

describe('CraftModel', () => {
  it('reads the five keys, the expiry under "ExpiryDate"', () => {
    const craft = CraftModel.fromJson(WIRE);
    expect(craft).toMatchObject({
      marineCraftName: 'Sea Falcon',
      plateNumber: 'AD 41177',
      hullIdentificationNumber: 'GLF41177C424',
      expiryDate: '18-Apr-2027',
      licensed: true,
    });
  });

  it.each([
    ['True', true],
    ['true', true],
    ['False', false],
    ['false', false],
    ['TRUE', false],
    ['1', false],
    ['yes', false],
    [' True', false],
    ['', false],
  ])('reads "licensed": %j as %s', (text, expected) => {
    expect(CraftModel.fromJson({ ...WIRE, licensed: text }).licensed).toBe(expected);
  });

  // An override of undefined leaves that key without a string, so these cases cover absent values
  // as well as wrong types.
  it.each<[string, Record<string, unknown>]>([
    ['"expiryDate" with a small e', { ...WIRE, ExpiryDate: undefined, expiryDate: '18-Apr-2027' }],
    ['"licensed" as a boolean', { ...WIRE, licensed: true }],
    ['a number for "plateNumber"', { ...WIRE, plateNumber: 41177 }],
    ['no "hullIdentificationNumber"', { ...WIRE, hullIdentificationNumber: undefined }],
  ])('refuses a record with %s', (_name, json) => {
    expect(() => CraftModel.fromJson(json)).toThrow(RecordFormatError);
  });

  it('writes the wire form in the backend key order, "licensed" capitalised', () => {
    const licensed = CraftModel.fromJson({ ...WIRE, licensed: 'true' }).toJson();
    // The order needs its own check, because toEqual ignores the order of keys.
    expect(Object.keys(licensed)).toEqual(['plateNumber', 'marineCraftName', 'hullIdentificationNumber', 'ExpiryDate', 'licensed']);
    // The input had "true" in small letters, so equality with WIRE also shows that writing turns
    // it into "True".
    expect(licensed).toEqual(WIRE);
    expect(CraftModel.fromJson({ ...WIRE, licensed: 'nope' }).toJson().licensed).toBe('False');
  });
});
