import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every deployment value comes from the environment at build time; nothing deployment-specific is
// kept in source. src/config/settings.ts validates what arrives here.
const env = (name: string): string | undefined => {
  const value = process.env[name];
  return value === undefined || value === '' ? undefined : value;
};

const FACE_ID_TEXT = 'Allow $(PRODUCT_NAME) to use Face ID to sign you in.';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'NERQ',
  slug: 'nerq',
  scheme: 'nerq',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/images/nerq_logo.png',
  backgroundColor: '#0B2E4F',
  android: {
    package: 'ae.nerq.mobile',
    // The keyboard pans the page instead of shrinking the dashboard body.
    softwareKeyboardLayoutMode: 'pan',
    // Added by libraries or the template, never used: no drawing over other apps, no shared
    // storage, no screenshot detection (the profile blocks screenshots instead of watching them).
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.DETECT_SCREEN_CAPTURE',
    ],
  },
  ios: {
    bundleIdentifier: 'ae.nerq.mobile',
    supportsTablet: false,
  },
  // iOS shows its permission texts (Face ID) in the app's languages from these tables.
  locales: {
    en: './assets/locales/en.json',
    ar: './assets/locales/ar.json',
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'NERQ',
  },
  plugins: [
    'expo-router',
    // Both languages as the app's own: the per-app language setting of Android 13+ and iOS offers
    // them, iOS lays out right to left from an Arabic device language (CFBundleLocalizations), and
    // I18nManager may mirror the layout.
    ['expo-localization', { supportedLocales: ['en-US', 'ar-AE'], supportsRTL: true }],
    // Local renewal reminders only: no push service is configured.
    'expo-notifications',
    // Both plugins write the iOS Face ID text; give them the same one.
    ['expo-secure-store', { faceIDPermission: FACE_ID_TEXT }],
    ['expo-local-authentication', { faceIDPermission: FACE_ID_TEXT }],
    'expo-font',
    'expo-image',
    'expo-status-bar',
    'expo-web-browser',
    [
      'expo-splash-screen',
      {
        backgroundColor: '#0B2E4F',
        image: './assets/images/nerq_logo.png',
        imageWidth: 200,
      },
    ],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    // Android release builds sign with the upload key from Gradle properties or the environment
    // (README, "Release signing"), and stop when it is missing instead of using the debug key.
    './tools/expo-plugins/with-release-signing',
    [
      'expo-build-properties',
      {
        android: {
          // R8 shrinks and obfuscates the Java/Kotlin code of release builds; resource shrinking then
          // drops the resources nothing references (it needs R8 on).
          enableMinifyInReleaseBuilds: true,
          enableShrinkResourcesInReleaseBuilds: true,
          // Phones are ARM: arm64-v8a for current ones (Play requires 64-bit), armeabi-v7a for the
          // 32-bit ones still in use. x86/x86_64 only run emulators; leaving them out roughly halves
          // the native libraries in a universal APK. The development profile adds x86_64 back.
          buildArchs: ['arm64-v8a', 'armeabi-v7a'],
        },
      },
    ],
  ],
  experiments: {
    typedRoutes: false,
  },
  extra: {
    settings: {
      signInUrl: env('NERQ_SIGNIN_URL'),
      signInSig: env('NERQ_SIGNIN_SIG'),
      licensesUrl: env('NERQ_LICENSES_URL'),
      licensesSig: env('NERQ_LICENSES_SIG'),
      craftsUrl: env('NERQ_CRAFTS_URL'),
      craftsSig: env('NERQ_CRAFTS_SIG'),
      encryptionKey: env('NERQ_ENCRYPTION_KEY'),
      portalUrl: env('NERQ_PORTAL_URL'),
      portalSignInOrigin: env('NERQ_PORTAL_SIGNIN_ORIGIN'),
      portalUsername: env('NERQ_PORTAL_USERNAME'),
      portalPassword: env('NERQ_PORTAL_PASSWORD'),
      contactPhone: env('NERQ_CONTACT_PHONE'),
      contactEmail: env('NERQ_CONTACT_EMAIL'),
      contactWebsite: env('NERQ_CONTACT_WEBSITE'),
      registerUrl: env('NERQ_REGISTER_URL'),
      registerSig: env('NERQ_REGISTER_SIG'),
      recoveryUrl: env('NERQ_RECOVERY_URL'),
      recoverySig: env('NERQ_RECOVERY_SIG'),
      termsUrl: env('NERQ_TERMS_URL'),
      privacyUrl: env('NERQ_PRIVACY_URL'),
      gallery: env('NERQ_GALLERY') === '1',
      // Set by tools/build-web.js for the web export that runs against the local dev backend.
      developmentBuild: env('NERQ_DEV_BUILD') === '1',
    },
  },
});
