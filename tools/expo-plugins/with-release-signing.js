// Config plugin: Android release builds are signed with the upload key named by four settings, never
// with the template's debug key, and a local release build without them stops with a clear error.
//
// The settings are read as Gradle properties (-P, ~/.gradle/gradle.properties, ORG_GRADLE_PROJECT_*)
// or environment variables of the same names:
//   NERQ_UPLOAD_STORE_FILE, NERQ_UPLOAD_STORE_PASSWORD, NERQ_UPLOAD_KEY_ALIAS, NERQ_UPLOAD_KEY_PASSWORD
// EAS Build (EAS_BUILD set) signs with the credentials it manages for the project and is left alone.
const { withAppBuildGradle } = require('expo/config-plugins');

const MARKER = '// nerq: release signing';

/** The template's release build type signs with the debug key; this finds that line. */
const TEMPLATE_RELEASE_SIGNING = /(release\s*\{\s*\n(?:[ \t]*\/\/[^\n]*\n)*[ \t]*)signingConfig signingConfigs\.debug/;

/** The template's signing configs: the debug one, then the block's end. */
const TEMPLATE_SIGNING_CONFIGS = /(signingConfigs\s*\{\s*\n[ \t]*debug\s*\{[^}]*\}\s*\n)([ \t]*\})/;
const ANDROID_BLOCK = /^android\s*\{/m;

const READER = `${MARKER} (tools/expo-plugins/with-release-signing.js): the upload key's settings
def nerqSigning = { String name ->
    def value = project.findProperty(name) ?: System.getenv(name)
    return value ? value.toString() : null
}

`;

const RELEASE_CONFIG = `        release {
            if (nerqSigning('NERQ_UPLOAD_STORE_FILE')) {
                storeFile file(nerqSigning('NERQ_UPLOAD_STORE_FILE'))
                storePassword nerqSigning('NERQ_UPLOAD_STORE_PASSWORD')
                keyAlias nerqSigning('NERQ_UPLOAD_KEY_ALIAS')
                keyPassword nerqSigning('NERQ_UPLOAD_KEY_PASSWORD')
            }
        }
`;

const CHECK = `
${MARKER}: a local release build without the upload key stops here instead of signing with another key.
gradle.taskGraph.whenReady { graph ->
    if (System.getenv('EAS_BUILD')) return
    if (!graph.allTasks.any { it.project == project && it.name.toLowerCase().contains('release') }) return
    def missing = ['NERQ_UPLOAD_STORE_FILE', 'NERQ_UPLOAD_STORE_PASSWORD', 'NERQ_UPLOAD_KEY_ALIAS', 'NERQ_UPLOAD_KEY_PASSWORD'].findAll { !nerqSigning(it) }
    if (!missing.isEmpty()) {
        throw new GradleException("Release signing is not set up: give " + missing.join(', ') +
            " as Gradle properties (-P or ~/.gradle/gradle.properties) or environment variables." +
            " A release build is never signed with the debug key.")
    }
    def store = file(nerqSigning('NERQ_UPLOAD_STORE_FILE'))
    if (!store.isFile()) {
        throw new GradleException("Release signing: the keystore named by NERQ_UPLOAD_STORE_FILE does not exist: " + store)
    }
}
`;

/** app/build.gradle with release signing taken from the settings; unchanged when already done. */
function withReleaseSigningGradle(contents) {
  if (contents.includes(MARKER)) return contents;
  if (!TEMPLATE_RELEASE_SIGNING.test(contents) || !TEMPLATE_SIGNING_CONFIGS.test(contents) || !ANDROID_BLOCK.test(contents)) {
    throw new Error(
      'with-release-signing: android/app/build.gradle is not the template this plugin knows (signing configs, release build type); update the plugin.',
    );
  }
  return (
    contents
      .replace(ANDROID_BLOCK, (block) => READER + block)
      .replace(TEMPLATE_SIGNING_CONFIGS, (_all, debug, end) => debug + RELEASE_CONFIG + end)
      .replace(TEMPLATE_RELEASE_SIGNING, '$1signingConfig signingConfigs.release') + CHECK
  );
}

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') throw new Error('with-release-signing: only a Groovy app/build.gradle is supported');
    mod.modResults.contents = withReleaseSigningGradle(mod.modResults.contents);
    return mod;
  });
}

module.exports = withReleaseSigning;
module.exports.withReleaseSigningGradle = withReleaseSigningGradle;
