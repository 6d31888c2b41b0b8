/** A mobile number with every digit but the last three hidden: "0501234567" → "XXXXXXX567". */
export function maskMobile(mobile: string): string {
  const digits = mobile.trim();
  return `${'X'.repeat(Math.max(0, digits.length - 3))}${digits.slice(-3)}`;
}

/** An e-mail address with all but the first two letters of each part hidden: "ne••••••@ex•••••.com". */
export function maskEmail(email: string): string {
  const [local = '', domain = ''] = email.trim().split('@');
  const dot = domain.lastIndexOf('.');
  const host = dot > 0 ? domain.slice(0, dot) : domain;
  const tld = dot > 0 ? domain.slice(dot) : '';
  const keep = (text: string) => `${text.slice(0, 2)}${'•'.repeat(Math.max(1, text.length - 2))}`;
  return `${keep(local)}@${keep(host)}${tld}`;
}
