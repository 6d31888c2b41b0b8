import type { UserType } from './user-type';

/** The trade-licence copy a company attaches, read whole into memory as Base64. */
export interface TradeLicenseFile {
  name: string;
  /** The media type: application/pdf, image/jpeg or image/png. */
  type: string;
  /** Size in bytes of the file itself (not of its Base64 text). */
  size: number;
  base64: string;
}

interface AccountFields {
  email: string;
  username: string;
  /** Ten digits beginning with 05. */
  mobile: string;
  /** As typed; sent over HTTPS like the sign-in password, never stored. */
  password: string;
}

export interface IndividualRegistration extends AccountFields {
  userType: UserType.individual;
  /** yyyy-MM-dd. */
  dateOfBirth: string;
}

export interface CompanyRegistration extends AccountFields {
  userType: UserType.corporate;
  companyName: string;
  /** ISO 3166-1 alpha-2 code of the company's nationality. */
  companyNationality: string;
  tradeLicenseNumber: string;
  englishTradeName: string;
  arabicTradeName: string;
  /** Names of the ticked `CompanyTradeLicenseType`s, in display order. */
  tradeLicenseTypes: string[];
  tradeLicenseFile: TradeLicenseFile;
}

/** What the registration form sends: one account, a person's or a company's. */
export type RegistrationForm = IndividualRegistration | CompanyRegistration;

/** Which forgotten detail a recovery asks for. */
export type RecoveryKind = 'password' | 'username';

/** How the recovery message reaches the user. */
export type RecoveryChannel = 'email' | 'sms';

export interface RecoveryRequest {
  kind: RecoveryKind;
  /** The username (password recovery), or the e-mail address or mobile number (username recovery). */
  identifier: string;
  channel: RecoveryChannel;
  /** Username recovery only: the account type chosen on the form. */
  userType?: UserType;
}

/** The last step of a password recovery: the code from the message and the new password. */
export interface PasswordReset {
  username: string;
  code: string;
  password: string;
}
