import { getI18n, hasSharedTranslator } from '@/core/i18n/translator';

/** A field's error message, or null when the text is accepted. The empty string is an error without text. */
export type ValidationResult = string | null;

/** Looked up when the validator runs, so the message follows the language the app is showing now. */
function message(key: string): string {
  if (!hasSharedTranslator()) return key;
  return getI18n().t(key);
}

// Kept exactly as the backend's forms define them (ECMAScript, no Unicode flag).
const EMAIL_PATTERN = /^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const UAE_MOBILE_PATTERN = /^05[0-9]{8}$/;
const CAPITAL_PATTERN = /[A-Z]/;
const SMALL_PATTERN = /[a-z]/;
const DIGIT_PATTERN = /[0-9]/;
const SPECIAL_CHAR_PATTERN = /[!@#$%^&*(),.?":;\/{}~|<>+=\-_]/;

/** A new password is 8 to 64 characters long (counted as characters, not UTF-16 units). */
export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 64;

/** None gives `noneKey`; the empty text gives `emptyKey`; anything else (white space too) passes. */
function notEmpty(value: string | null | undefined, noneKey: string, emptyKey: string): ValidationResult {
  if (value === null || value === undefined) return message(noneKey);
  return value.length === 0 ? message(emptyKey) : null;
}

export const Validators = {
  isEmail(value: string | null | undefined): ValidationResult {
    if (value === null || value === undefined || !EMAIL_PATTERN.test(value)) return message('please_enter_valid_email');
    return null;
  },

  isValidLoginPassword(value: string | null | undefined): ValidationResult {
    return notEmpty(value, 'please_enter_password', 'password_cannot_empty');
  },

  isUserName(value: string | null | undefined): ValidationResult {
    return notEmpty(value, 'please_enter_valid_username', 'username_cannot_empty');
  },

  isUAENumber(value: string | null | undefined): ValidationResult {
    if (value === null || value === undefined) return message('please_enter_your_mobile_number');
    return UAE_MOBILE_PATTERN.test(value) ? null : message('please_enter_valid_mobile_number');
  },

  isValidCompanyName(value: string | null | undefined): ValidationResult {
    return notEmpty(value, 'please_enter_valid_company_name', 'company_name_cannot_empty');
  },

  isValidEnglishName(value: string | null | undefined): ValidationResult {
    return notEmpty(value, 'please_enter_valid_english_trade_name', 'english_trade_name_cannot_empty');
  },

  isValidArabicName(value: string | null | undefined): ValidationResult {
    return notEmpty(value, 'please_enter_valid_arabic_trade_name', 'arabic_trade_name_cannot_empty');
  },

  isValidTradeNumber(value: string | null | undefined): ValidationResult {
    return notEmpty(value, 'please_enter_valid_trade_number', 'trade_number_cannot_empty');
  },

  isValidCompanyNationality(value: string | null | undefined): ValidationResult {
    return notEmpty(value, 'please_enter_valid_company_nationality', 'company_nationality_cannot_empty');
  },

  /** 8 to 64 characters with a capital, a small letter, a digit and a special character; no text shown. */
  isPassword(value: string | null | undefined): ValidationResult {
    if (value === null || value === undefined || !Validators.passwordHasAllowedLength(value)) return '';
    if (
      !Validators.passwordContainsAZ(value) ||
      !Validators.passwordContainsaz(value) ||
      !Validators.passwordContainsNumber(value) ||
      !Validators.passwordContainsSpecialChar(value)
    ) {
      return '';
    }
    return null;
  },

  /** `password` is the password field's current text; compared character for character. */
  validateConfirmPassword(value: string | null | undefined, password: string | null | undefined): ValidationResult {
    return (value ?? null) === (password ?? null) ? null : message('password_dont_match');
  },

  passwordHasAllowedLength(value: string): boolean {
    const length = [...value].length;
    return length >= PASSWORD_MIN_LENGTH && length <= PASSWORD_MAX_LENGTH;
  },

  passwordContainsAZ(value: string): boolean {
    return CAPITAL_PATTERN.test(value);
  },

  passwordContainsaz(value: string): boolean {
    return SMALL_PATTERN.test(value);
  },

  passwordContainsNumber(value: string): boolean {
    return DIGIT_PATTERN.test(value);
  },

  passwordContainsSpecialChar(value: string): boolean {
    return SPECIAL_CHAR_PATTERN.test(value);
  },
} as const;
