import { maskEmail, maskMobile } from './masking';

describe('masking', () => {
  it.each([
    ['0501234567', 'XXXXXXX567'],
    [' 0509876543 ', 'XXXXXXX543'],
    ['12', '12'],
  ])('maskMobile(%j) keeps only the last three digits: %j', (mobile, masked) => {
    expect(maskMobile(mobile)).toBe(masked);
  });

  it.each([
    ['new.user@example.com', 'ne••••••@ex•••••.com'],
    ['a@b.ae', 'a•@b•.ae'],
    ['office@mail.acme.ae', 'of••••@ma•••••••.ae'],
  ])('maskEmail(%j) gives %j', (email, masked) => {
    expect(maskEmail(email)).toBe(masked);
  });
});
