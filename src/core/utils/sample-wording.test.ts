import { makeTranslator } from '@/core/i18n/translator';

import arAE from '../../../assets/translations/ar-AE.json';
import enUS from '../../../assets/translations/en-US.json';
import { amountText, sampleText } from './sample-wording';

async function translator(language: 'en-US' | 'ar-AE') {
  return makeTranslator({ 'en-US': enUS, 'ar-AE': arAE }, language).t;
}

describe('sampleText', () => {
  it.each([
    ['Above 24 Meter', 'أكثر من 24 مترًا'],
    ['Personal Watercraft', 'دراجة مائية'],
    ['Sailing Yacht', 'يخت شراعي'],
    // The backend's spelling drifts in case and blanks.
    ['  above 24  meter ', 'أكثر من 24 مترًا'],
    ['PERSONAL WATERCRAFT', 'دراجة مائية'],
  ])('shows the known value %j in Arabic as %j', async (value, arabic) => {
    const t = await translator('ar-AE');
    expect(sampleText(value, t)).toEqual({ text: arabic, inEnglish: false });
  });

  it('shows a known value in English as English words, not marked as record data', async () => {
    const t = await translator('en-US');
    expect(sampleText('up to 12 meter', t)).toEqual({ text: 'Up to 12 Meter', inEnglish: false });
  });

  it.each(['Hovercraft', 'Above 30 Meter', '', 'category'])('leaves the unknown %j as sent, marked English', async (value) => {
    const t = await translator('ar-AE');
    expect(sampleText(value, t)).toEqual({ text: value, inEnglish: true });
  });

  it('translates the currency of an amount and keeps anything else as it is', async () => {
    const t = await translator('ar-AE');
    expect(amountText('3200 AED', t)).toBe('3,200 درهم');
    expect(amountText('26421.03 AED', t)).toBe('26,421.03 درهم');
    expect(amountText('300 AED', t)).toBe('300 درهم');
    expect(amountText('USD 10', t)).toBe('USD 10');
  });
});
