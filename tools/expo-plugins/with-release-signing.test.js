/** @jest-environment node */
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { withReleaseSigningGradle } = require('./with-release-signing');

/** app/build.gradle as `expo prebuild` writes it: the template inside the installed expo package. */
function templateBuildGradle() {
  // A fresh directory per run keeps test processes running at once from unpacking over each other.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'nerq-template-'));
  try {
    // Naming the single member unpacks just that file. A non-zero exit from tar throws here, and
    // the finally block still removes the directory.
    execFileSync('tar', ['xzf', require.resolve('expo/template.tgz'), '-C', dir, 'package/android/app/build.gradle']);
    return fs.readFileSync(path.join(dir, 'package/android/app/build.gradle'), 'utf8');
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

describe('release signing in app/build.gradle', () => {
  // This runs while the tests are being collected, so a failed extraction stops the whole suite,
  // not one test.
  const template = templateBuildGradle();
  const signed = withReleaseSigningGradle(template);

  /** The body of the first block opened by `opener` (balanced braces). */
  function block(text, opener) {
    const start = text.indexOf(opener);
    // Without this check an absent opener gives -1, and the scan below would start from the top of
    // the text.
    expect(start).toBeGreaterThanOrEqual(0);
    let depth = 0;
    // Braces inside strings and comments are counted too, so they must balance within the block.
    for (let i = text.indexOf('{', start); i < text.length; i++) {
      if (text[i] === '{') depth += 1;
      else if (text[i] === '}' && --depth === 0) return text.slice(start, i + 1);
    }
    throw new Error(`unbalanced ${opener}`);
  }

  it('the template signs release builds with the debug key; after the plugin they use the upload key', () => {
    // Narrowing to buildTypes first matters because signingConfigs can hold a release block of its
    // own.
    expect(block(block(template, 'buildTypes {'), 'release {')).toContain('signingConfig signingConfigs.debug');
    const release = block(block(signed, 'buildTypes {'), 'release {');
    expect(release).toContain('signingConfig signingConfigs.release');
    expect(release).not.toContain('signingConfigs.debug');
    // Defined in the same signingConfigs block, before the build types refer to it.
    const configs = block(signed, 'signingConfigs {');
    expect(configs).toContain("storeFile file(nerqSigning('NERQ_UPLOAD_STORE_FILE'))");
    expect(signed.indexOf('def nerqSigning')).toBeLessThan(signed.indexOf('signingConfigs {'));
  });

  it('stops a local release build that lacks any of the four settings, leaving EAS builds to EAS', () => {
    // The generated Gradle text is inspected here, not executed.
    const check = block(signed, 'gradle.taskGraph.whenReady');
    expect(check).toContain("if (System.getenv('EAS_BUILD')) return");
    for (const name of ['NERQ_UPLOAD_STORE_FILE', 'NERQ_UPLOAD_STORE_PASSWORD', 'NERQ_UPLOAD_KEY_ALIAS', 'NERQ_UPLOAD_KEY_PASSWORD']) {
      expect(check).toContain(`'${name}'`);
    }
    expect(check).toContain('throw new GradleException');
  });

  it('runs once however often prebuild runs, and refuses a build file it does not know', () => {
    // Already signed input must come back unchanged, character for character.
    expect(withReleaseSigningGradle(signed)).toBe(signed);
    // This android block has neither signingConfigs nor buildTypes to edit.
    expect(() => withReleaseSigningGradle('android {\n}\n')).toThrow(/update the plugin/);
  });
});
