'use strict';
// Records the dev backend hands out: the demo account's licences and crafts, generated lists of any
// length for scale tests, and deliberately broken lists for the failure paths.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// Dates travel as display text, e.g. "12-Sep-2023".
function displayDate(day, monthIndex, year) {
  return `${String(day).padStart(2, '0')}-${MONTHS[monthIndex]}-${year}`;
}

const SAMPLE_LICENCES = Object.freeze([
  { LicenseNo: '5283010', issueDate: '12-Sep-2023', expiryDate: '12-Sep-2026', name: 'Kamal Rizvan', category: 'Above 24 Meter' },
  { LicenseNo: '5283044', issueDate: '03-Jan-2022', expiryDate: '03-Jan-2025', name: 'Kamal Rizvan', category: 'Up to 12 Meter' },
  { LicenseNo: '6120387', issueDate: '21-Mar-2024', expiryDate: '21-Mar-2027', name: 'Layla Haddad', category: 'Personal Watercraft' },
  { LicenseNo: '6120391', issueDate: '07-Jun-2021', expiryDate: '07-Jun-2024', name: 'Omar Saeed Al Nuaimi', category: 'Commercial Marine Craft' },
  { LicenseNo: '7004519', issueDate: '30-Nov-2023', expiryDate: '30-Nov-2028', name: 'Mariam Al Kaabi', category: 'Sailing Yacht' },
  { LicenseNo: '7004523', issueDate: '15-Aug-2020', expiryDate: '15-Aug-2025', name: 'Yousef Rahman', category: 'Below 24 Meter' },
  { LicenseNo: '8812076', issueDate: '01-Feb-2025', expiryDate: '01-Feb-2030', name: 'Kamal Rizvan', category: 'Fishing Boat' },
]);

// Crafts carry "licensed" as the strings "True"/"False" and the expiry under "ExpiryDate" (capital E),
// exactly as the backend sends them.
const SAMPLE_CRAFTS = Object.freeze([
  { plateNumber: '5283010', marineCraftName: 'Xclusive16', hullIdentificationNumber: 'AEX52830K223', ExpiryDate: '12-Sep-2026', licensed: 'True' },
  { plateNumber: 'AD 41177', marineCraftName: 'Sea Falcon', hullIdentificationNumber: 'GLF41177C424', ExpiryDate: '18-Apr-2027', licensed: 'True' },
  { plateNumber: 'DXB 20931', marineCraftName: 'Blue Marlin II', hullIdentificationNumber: 'YAM20931B121', ExpiryDate: '09-Jul-2024', licensed: 'False' },
  { plateNumber: 'AD 10458', marineCraftName: 'Al Bahar 3', hullIdentificationNumber: 'GUL10458E722', ExpiryDate: '27-Dec-2025', licensed: 'True' },
  { plateNumber: 'SHJ 77302', marineCraftName: 'Pearl Diver', hullIdentificationNumber: 'SUN77302A920', ExpiryDate: '05-Mar-2023', licensed: 'False' },
  { plateNumber: 'AD 66014', marineCraftName: 'Desert Wind', hullIdentificationNumber: 'BEN66014F525', ExpiryDate: '14-Oct-2028', licensed: 'True' },
  { plateNumber: 'RAK 3090', marineCraftName: 'Coral Queen', hullIdentificationNumber: 'AZM03090D323', ExpiryDate: '22-May-2026', licensed: 'False' },
]);

const HOLDERS = ['Kamal Rizvan', 'Layla Haddad', 'Omar Saeed Al Nuaimi', 'Mariam Al Kaabi', 'Yousef Rahman', 'Noura Al Mansoori'];
const CATEGORIES = ['Above 24 Meter', 'Below 24 Meter', 'Up to 12 Meter', 'Personal Watercraft', 'Sailing Yacht', 'Commercial Marine Craft', 'Fishing Boat'];
const CRAFT_NAMES = ['Sea Falcon', 'Blue Marlin', 'Al Bahar', 'Pearl Diver', 'Desert Wind', 'Coral Queen', 'Xclusive', 'Gulf Star'];
const EMIRATES = ['AD', 'DXB', 'SHJ', 'RAK', 'AJM', 'FUJ', 'UAQ'];
const BUILDERS = ['AEX', 'GLF', 'YAM', 'GUL', 'SUN', 'BEN', 'AZM'];

// One pass, no per-record allocation beyond the record itself: 100,000 records take tens of ms.
function generateLicences(count) {
  const out = new Array(count);
  for (let i = 0; i < count; i++) {
    const day = (i % 28) + 1;
    const month = i % 12;
    const year = 2018 + (i % 8);
    out[i] = {
      LicenseNo: String(1000000 + i),
      issueDate: displayDate(day, month, year),
      expiryDate: displayDate(day, month, year + 3),
      name: HOLDERS[i % HOLDERS.length],
      category: CATEGORIES[i % CATEGORIES.length],
    };
  }
  return out;
}

function generateCrafts(count) {
  const out = new Array(count);
  for (let i = 0; i < count; i++) {
    const serial = String(i % 100000).padStart(5, '0');
    out[i] = {
      plateNumber: `${EMIRATES[i % EMIRATES.length]} ${10000 + i}`,
      marineCraftName: `${CRAFT_NAMES[i % CRAFT_NAMES.length]} ${i + 1}`,
      hullIdentificationNumber: `${BUILDERS[i % BUILDERS.length]}${serial}${'ABCDEFGHJKL'[i % 11]}${(i % 9) + 1}${20 + (i % 6)}`,
      ExpiryDate: displayDate((i % 28) + 1, i % 12, 2024 + (i % 6)),
      licensed: i % 3 === 2 ? 'False' : 'True',
    };
  }
  return out;
}

function generateRecords(endpoint, count) {
  if (endpoint === 'licences') return generateLicences(count);
  if (endpoint === 'crafts') return generateCrafts(count);
  throw new Error(`no generated records for ${endpoint}`);
}

// A success answer the app must refuse as a whole: it starts with a good record so that a
// conversion that stops at the first element would wrongly pass.
function malformedRecords(endpoint) {
  if (endpoint === 'licences') {
    const good = SAMPLE_LICENCES[0];
    return [
      { ...good },
      { ...good, LicenseNo: 5283011 },
      { LicenseNo: '5283012', issueDate: '12-Sep-2023', expiryDate: '12-Sep-2026', name: 'Kamal Rizvan' },
      { ...good, issueDate: null },
      null,
      'LicenseNo=5283013',
      [good.LicenseNo],
      42,
    ];
  }
  if (endpoint === 'crafts') {
    const good = SAMPLE_CRAFTS[0];
    const { ExpiryDate, ...withoutExpiry } = good;
    return [
      { ...good },
      { ...good, licensed: true },
      { ...withoutExpiry, expiryDate: ExpiryDate },
      { ...good, plateNumber: 5283010 },
      { ...good, hullIdentificationNumber: undefined },
      null,
      'Xclusive16',
      [],
    ];
  }
  // Registration and recovery: a body cut short, which no JSON reader accepts.
  if (endpoint === 'register' || endpoint === 'recovery') return '{"status": "regis';
  // Sign-in: a body whose tokens are not strings.
  return { token: 12345, idToken: null };
}

module.exports = {
  SAMPLE_LICENCES,
  SAMPLE_CRAFTS,
  generateRecords,
  malformedRecords,
  displayDate,
};
