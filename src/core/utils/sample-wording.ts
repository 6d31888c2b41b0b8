import type { TFunction } from '@/core/i18n/translator';

/**
 * The backend and the built-in sample records hold English texts. Those that are words rather than
 * names or codes (licence categories, kinds of craft, payment titles) have a translation key; a
 * screen shows them through `sampleText`, and anything else as it stands, marked as English.
 */
const SAMPLE_KEYS: Readonly<Record<string, string>> = Object.freeze({
  'Issue Marine Driving License': 'issue_marine_driving_license',
  'Foreign Visitor': 'foreign_visitor',
  'Marine Craft License': 'marine_craft_license',
  // Licence categories and kinds of craft as the licences and crafts endpoints send them.
  'Above 24 Meter': 'above_24_meter',
  'Below 24 Meter': 'below_24_meter',
  'Up to 12 Meter': 'up_to_12_meter',
  'Personal Watercraft': 'personal_watercraft',
  'Sailing Yacht': 'sailing_yacht',
  'Fishing Boat': 'fishing_boat',
  'Commercial Marine Craft': 'commercial_marine_craft',
  'Tourist Craft': 'tourist_craft',
});

/** The table by its spelling without case or extra blanks: the backend is not consistent in either. */
const byLooseSpelling: ReadonlyMap<string, string> = new Map(Object.entries(SAMPLE_KEYS).map(([text, key]) => [loose(text), key]));

function loose(text: string): string {
  return text.trim().replace(/\s+/g, ' ').toLowerCase();
}

export interface ShownSample {
  text: string;
  /** True when the text is shown as stored (a name, code, date or number), so it is English. */
  inEnglish: boolean;
}

export function sampleText(value: string, t: TFunction): ShownSample {
  const key = byLooseSpelling.get(loose(value));
  return key ? { text: t(key), inEnglish: false } : { text: value, inEnglish: true };
}

/**
 * "3200 AED" in the user's language: the figure with its thousands grouped as every amount of the
 * app is ("26,421.03"), the currency word translated. Anything else is shown as it stands.
 */
export function amountText(amount: string, t: TFunction): string {
  const match = /^(\d[\d,]*)(\.\d+)?\s*AED$/.exec(amount.trim());
  if (!match) return amount;
  const whole = match[1].replace(/,/g, '').replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${whole}${match[2] ?? ''} ${t('aed')}`;
}
