/*
 * Checks Validators twice over: tables pin exact results for chosen inputs, then fast-check
 * properties compare acceptance with patterns and conditions restated here. A null result means
 * accepted. The tables expect message keys, which come back only while no shared translator is
 * loaded, so the test that loads languages has to stay last.
 */
import * as fc from 'fast-check';

import { createTranslator } from './translations';
import { Validators } from './validators';

// The defining patterns, written out independently of the implementation.
const EMAIL = new RegExp(
  String.raw`^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`,
);
/**
 * Without the m flag, $ matches only at the very end, so a trailing newline is refused; [0-9] also
 * leaves out the digits of other scripts.
 */
const MOBILE = new RegExp('^05[0-9]{8}$');
/**
 * The backslashes here only escape / and -, so a backslash in the text is not special, nor are
 * square brackets or a single quote.
 */
const SPECIAL = new RegExp(String.raw`[!@#$%^&*(),.?":;\/{}~|<>+=\-_]`);

// Strings drawn mostly from characters the patterns care about, so both outcomes come up often.
const emailish = fc.stringMatching(/^[a-zA-Z0-9.@"\[\] ,;:<>()\\-]{0,24}$/);
const emailLike = fc
  .tuple(fc.stringMatching(/^[a-z0-9."]{1,8}$/), fc.stringMatching(/^[a-z0-9-]{1,6}(\.[a-z0-9-]{1,6}){0,2}$/), fc.stringMatching(/^\.?[a-z]{0,3}$/))
  .map(([local, domain, tld]) => `${local}@${domain}${tld}`);
const digitsish = fc.stringMatching(/^[0-9 +]{0,12}$/);

describe('field validators (no translator loaded: messages are the keys)', () => {
  // The last label needs two letters or more, so example.c fails, and two dots in a row leave an
  // empty piece, so user..name fails. Quotes allow a blank before the @, and four bracketed
  // numbers can replace the domain.
  it.each([
    ['', 'please_enter_valid_email'],
    [' user@example.com', 'please_enter_valid_email'],
    ['user@example.com ', 'please_enter_valid_email'],
    ['user@example.com\n', 'please_enter_valid_email'],
    ['user@example', 'please_enter_valid_email'],
    ['user@example.c', 'please_enter_valid_email'],
    ['user..name@example.com', 'please_enter_valid_email'],
    ['user@[1.2.3.4]', null],
    ['"any thing"@example.com', null],
    ['first.last@mail.example.co', null],
    ['demo@example.com', null],
  ])('isEmail(%j) gives %j', (text, expected) => {
    expect(Validators.isEmail(text)).toBe(expected);
  });

  // These seven share one rule: a missing value and an empty text get different keys, and anything
  // else passes. Nothing is trimmed and no script is checked, so a single blank is accepted.
  it.each([
    ['isValidLoginPassword', 'please_enter_password', 'password_cannot_empty'],
    ['isUserName', 'please_enter_valid_username', 'username_cannot_empty'],
    ['isValidCompanyName', 'please_enter_valid_company_name', 'company_name_cannot_empty'],
    ['isValidEnglishName', 'please_enter_valid_english_trade_name', 'english_trade_name_cannot_empty'],
    ['isValidArabicName', 'please_enter_valid_arabic_trade_name', 'arabic_trade_name_cannot_empty'],
    ['isValidTradeNumber', 'please_enter_valid_trade_number', 'trade_number_cannot_empty'],
    ['isValidCompanyNationality', 'please_enter_valid_company_nationality', 'company_nationality_cannot_empty'],
  ] as const)('%s: none, empty, a blank and any script', (name, noneKey, emptyKey) => {
    // Called detached from Validators, which works because none of these methods reads `this`.
    const validate = Validators[name];
    expect(validate(null)).toBe(noneKey);
    expect(validate(undefined)).toBe(noneKey);
    expect(validate('')).toBe(emptyKey);
    expect(validate(' ')).toBeNull();
    expect(validate('شركة ١٢٣')).toBeNull();
  });

  // Exactly ten ASCII digits starting with 05 pass: 050123456 has nine and 05012345678 has eleven.
  // Nothing is normalised, so blanks and the +971 form are refused.
  it.each([
    [null, 'please_enter_your_mobile_number'],
    ['0501234567', null],
    ['971501234567', 'please_enter_valid_mobile_number'],
    ['+971501234567', 'please_enter_valid_mobile_number'],
    ['050 123 4567', 'please_enter_valid_mobile_number'],
    ['050123456', 'please_enter_valid_mobile_number'],
    ['05012345678', 'please_enter_valid_mobile_number'],
    ['0601234567', 'please_enter_valid_mobile_number'],
    ['0501234567\n', 'please_enter_valid_mobile_number'],
    ['٠٥٠١٢٣٤٥٦٧', 'please_enter_valid_mobile_number'],
  ])('isUAENumber(%j) gives %j', (text, expected) => {
    expect(Validators.isUAENumber(text)).toBe(expected);
  });

  // The empty string is a refusal without text and null is acceptance, so callers must compare
  // with null, not test for truthiness. In 'Abcdé-12' the é counts only towards the length of 8;
  // the other characters meet the four character checks.
  it.each([
    [null, ''],
    ['', ''],
    ['Ab1-', ''],
    ['Ab1-xyz', ''], // 7
    ['Ab1-xyzQ9', null], // 9: longer passwords are welcome
    ['Ab1-' + 'x'.repeat(60), null], // 64, the longest allowed
    ['Ab1-' + 'x'.repeat(61), ''], // 65
    ['Ab1-\u{1F600}xy', ''], // 7 characters, though 8 UTF-16 units
    ['Ab1-\u{1F600}xyz', null], // 8 characters
    ['Abcdef12', ''], // no punctuation at all
    ['Abcde-12', null],
    ['Abcde_12', null],
    ['ABCDE-12', ''], // no small letter
    ['abcde-12', ''], // no capital
    ['Abcde-fg', ''], // no digit
    ['Abcde\\12', ''], // backslash is not special
    ['Abcde 12', ''], // nor is a blank
    ['Abcdé-12', null],
  ])('isPassword(%j) gives %j', (text, expected) => {
    expect(Validators.isPassword(text)).toBe(expected);
  });

  // Only equality is checked, so two empty texts match; capitals and a trailing blank make a
  // difference.
  it.each([
    ['', '', null],
    ['Abcde-12', 'Abcde-12', null],
    ['Abcde-12', 'abcde-12', 'password_dont_match'],
    ['Abcde-12 ', 'Abcde-12', 'password_dont_match'],
    ['', 'x', 'password_dont_match'],
  ])('validateConfirmPassword(%j, %j) gives %j', (text, password, expected) => {
    expect(Validators.validateConfirmPassword(text, password)).toBe(expected);
  });

  it.each([
    ['ABCDEFGH', false],
    ['ABC-EFGH', true],
    ['ABC/EFGH', true],
    ['ABC"EFGH', true],
    ['ABC\\EFGH', false],
    ['ABC[EFGH', false],
    ['ABC\'EFGH', false],
    ['abc123', false],
  ])('passwordContainsSpecialChar(%j) is %s', (text, expected) => {
    expect(Validators.passwordContainsSpecialChar(text)).toBe(expected);
  });

  it('treats every listed punctuation character as special, and no letter or digit', () => {
    // Each character is tested alone, so a wrong one can't hide behind another that matches.
    for (const ch of '!@#$%^&*(),.?":;/{}~|<>+=-_') expect(Validators.passwordContainsSpecialChar(ch)).toBe(true);
    for (const ch of 'azAZ09\\\' []`') expect(Validators.passwordContainsSpecialChar(ch)).toBe(false);
  });

  // One matching character anywhere is enough, as in 'xQx', while accented letters and Arabic
  // digits don't count.
  it('character checks are ASCII ranges, case-sensitive', () => {
    expect([Validators.passwordContainsAZ('É'), Validators.passwordContainsAZ('xQx')]).toEqual([false, true]);
    expect([Validators.passwordContainsaz('é'), Validators.passwordContainsaz('QxQ')]).toEqual([false, true]);
    expect([Validators.passwordContainsNumber('٣'), Validators.passwordContainsNumber('a5')]).toEqual([false, true]);
  });
});

describe('validators agree with their defining patterns', () => {
  it('isEmail', () => {
    // Mixes near-miss characters, built addresses and arbitrary strings. The run count is raised
    // above fast-check's default of 100 because accepted addresses are a small share of the
    // inputs.
    fc.assert(
      fc.property(fc.oneof(emailish, emailLike, fc.string()), (text) => {
        expect(Validators.isEmail(text) === null).toBe(EMAIL.test(text));
      }),
      { numRuns: 2000 },
    );
  });

  it('isUAENumber', () => {
    // The second generator puts 7 to 9 digits after 05, making 9 to 11 in total, so the only
    // accepted length, 10, is tried along with both neighbours.
    fc.assert(
      fc.property(fc.oneof(digitsish, fc.stringMatching(/^05[0-9]{7,9}$/)), (text) => {
        expect(Validators.isUAENumber(text) === null).toBe(MOBILE.test(text));
      }),
    );
  });

  it('the character checks', () => {
    // Short texts often lack one kind of character, so both answers come up for each check.
    fc.assert(
      fc.property(fc.string({ unit: 'binary-ascii', maxLength: 10 }), (text) => {
        expect(Validators.passwordContainsSpecialChar(text)).toBe(SPECIAL.test(text));
        expect(Validators.passwordContainsAZ(text)).toBe(/[A-Z]/.test(text));
        expect(Validators.passwordContainsaz(text)).toBe(/[a-z]/.test(text));
        expect(Validators.passwordContainsNumber(text)).toBe(/[0-9]/.test(text));
      }),
    );
  });

  it('isPassword is exactly: 8 to 64 characters and all four character checks', () => {
    // The generated lengths run past both limits, from 6 to 70, so refusals for length are covered
    // too.
    fc.assert(
      fc.property(fc.oneof(fc.string({ unit: 'binary-ascii', minLength: 6, maxLength: 70 }), fc.stringMatching(/^[A-Za-z0-9_-]{7,66}$/)), (text) => {
        // text.length counts UTF-16 units while isPassword counts characters. The two agree here
        // because both generators yield ASCII only; a generator with emoji would break this
        // expectation.
        const expected = text.length >= 8 && text.length <= 64 && /[A-Z]/.test(text) && /[a-z]/.test(text) && /[0-9]/.test(text) && SPECIAL.test(text);
        expect(Validators.isPassword(text)).toBe(expected ? null : '');
      }),
    );
  });
});

describe('messages follow the loaded language', () => {
  it('gives the translation of the key at the time the validator runs', async () => {
    // Each createTranslator call changes the language the validators use. The same input then
    // gives a different text, because the message is looked up on each call and not kept.
    await createTranslator('ar-AE');
    expect(Validators.isEmail('x')).toBe('يرجى إدخال بريد إلكتروني صحيح');
    await createTranslator('en-US');
    expect(Validators.isEmail('x')).toBe('Please enter a valid email');
    // isPassword returns '' directly, without a lookup, so a loaded language changes nothing.
    expect(Validators.isPassword('x')).toBe('');
  });
});
