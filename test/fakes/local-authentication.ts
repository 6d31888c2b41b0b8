/**
 * In-memory stand-in for expo-local-authentication (mocked for every test in setup-after-env):
 *
 *   fakeLocalAuthentication.enrol()   // a sensor with a fingerprint enrolled
 *
 * By default the device has no sensor, so nothing offers fingerprint sign-in unless a test says so.
 */
class FakeLocalAuthentication {
  hasHardware = false;
  enrolled = false;
  /**
   * What supportedAuthenticationTypesAsync reports; by default a fingerprint sensor when there is
   * hardware. On Android the module reads the phone's features (FEATURE_FINGERPRINT, FEATURE_FACE,
   * FEATURE_IRIS in LocalAuthenticationModule.kt), whatever their strength; on iOS the LAContext
   * biometry type (Face ID = FACIAL_RECOGNITION, Touch ID = FINGERPRINT).
   */
  types: number[] | null = null;

  enrol(): void {
    this.hasHardware = true;
    this.enrolled = true;
  }

  reset(): void {
    this.hasHardware = false;
    this.enrolled = false;
    this.types = null;
  }
}

export const fakeLocalAuthentication = new FakeLocalAuthentication();

export const localAuthenticationModule = {
  __esModule: true,
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: async () => fakeLocalAuthentication.hasHardware,
  isEnrolledAsync: async () => fakeLocalAuthentication.enrolled,
  supportedAuthenticationTypesAsync: async () => fakeLocalAuthentication.types ?? (fakeLocalAuthentication.hasHardware ? [1] : []),
  authenticateAsync: async () => {
    throw new Error('The app reads its protected entry instead of a separate prompt');
  },
};
