/*
 * Codes and dates ("12-Sep-2026", "784-1990-1234567-1", "RCPT-201434") read wrong when a line ends
 * inside them: a browser may break after a hyphen or a slash. The pieces below let a text keep each
 * such token in one box of its own, so the line breaks between tokens and a whole token moves to the
 * next line. The text itself (what is read out, copied and searched) is unchanged.
 */

export interface TextPiece {
  text: string;
  /** A code or date to keep on one line. */
  whole: boolean;
}

// A run without blanks that holds a digit and a character a line may break after.
const BREAKABLE_CODE = /^(?=\S*\d)\S*[-‐‑–—/\\.,:_+]\S*$/;

/** Whether a run without blanks is a code or date that a browser could break inside. */
export function isBreakableCode(token: string): boolean {
  return token.length >= 4 && BREAKABLE_CODE.test(token);
}

/** The text cut at its blanks into runs, the codes among them marked; null when there is none. */
export function wholeTokenPieces(text: string): TextPiece[] | null {
  const parts = text.split(/(\s+)/).filter((part) => part !== '');
  if (!parts.some(isBreakableCode)) return null;
  const pieces: TextPiece[] = [];
  for (const part of parts) {
    const whole = isBreakableCode(part);
    const last = pieces[pieces.length - 1];
    // Runs that need no box of their own stay one text with the blanks around them.
    if (!whole && last && !last.whole) last.text += part;
    else pieces.push({ text: part, whole });
  }
  return pieces;
}
