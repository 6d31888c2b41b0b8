import type { BiometricEnrolment, BiometricKind, BiometricSave, BiometricUnlock } from './biometric-vault';

export type { BiometricEnrolment, BiometricFailureKind, BiometricKind, BiometricSave, BiometricUnlock } from './biometric-vault';

/**
 * Browsers have no biometric prompt the app could bind a secret to, so the web build never offers
 * fingerprint sign-in and keeps nothing; the login screen says it is available in the mobile app.
 */
export class BiometricVault {
  readonly supported: boolean = false;

  async isEnrolled(): Promise<boolean> {
    return false;
  }

  async enrolment(): Promise<BiometricEnrolment> {
    return 'none';
  }

  async kind(): Promise<BiometricKind | null> {
    return null;
  }

  async hasSaved(): Promise<boolean> {
    return false;
  }

  async canOffer(): Promise<boolean> {
    return false;
  }

  async save(): Promise<BiometricSave> {
    return 'failed';
  }

  async decline(): Promise<void> {}

  async unlock(): Promise<BiometricUnlock> {
    return { kind: 'notEnrolled' };
  }

  async forget(): Promise<void> {}

  async turnOff(): Promise<void> {}

  async wipe(): Promise<void> {}
}
