import type { TFunction } from 'i18next';

/**
 * The built-in sample records hold English texts, as their records will when they come from the
 * backend. Those that are words rather than names or codes have a translation key; a screen shows
 * them through `sampleText`, and anything else as it stands, marked as English.
 */
const SAMPLE_KEYS: Readonly<Record<string, string>> = Object.freeze({
  'Issue Marine Driving License': 'issue_marine_driving_license',
  'Foreign Visitor': 'foreign_visitor',
  'Marine Craft License': 'marine_craft_license',
});

export interface ShownSample {
  text: string;
  /** True when the text is shown as stored (a name, code, date or number), so it is English. */
  inEnglish: boolean;
}

export function sampleText(value: string, t: TFunction): ShownSample {
  const key = SAMPLE_KEYS[value];
  return key ? { text: t(key), inEnglish: false } : { text: value, inEnglish: true };
}

/** "3200 AED" in the user's language: the figure as stored, the currency word translated. */
export function amountText(amount: string, t: TFunction): string {
  const match = /^(.*\d)\s*AED$/.exec(amount.trim());
  return match ? `${match[1]} ${t('aed')}` : amount;
}
