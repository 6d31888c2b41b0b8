/** Arabic-Indic (U+0660-0669) and Eastern Arabic-Indic (U+06F0-06F9, Persian and Urdu keyboards) digits. */
const ARABIC_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;

/**
 * The text with every Arabic-Indic and Eastern Arabic-Indic digit replaced by its ASCII digit; all
 * other characters stay. Arabic keyboards type these digits, while the validators and the backend
 * expect 0-9.
 */
export function toAsciiDigits(text: string): string {
  return text.replace(ARABIC_DIGITS, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}
