/** @jest-environment node */
// eas.json read through @expo/eas-json, the reader (and schema) of the pinned eas-cli: an unknown key,
// a wrong value or a broken profile fails here instead of at the first cloud build.
import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';
import fs from 'node:fs';
import path from 'node:path';
import semver from 'semver';

const root = path.resolve(__dirname, '..');
const packageJson = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
const accessor = () => EasJsonAccessor.fromProjectPath(root);

describe('EAS build profiles', () => {
  it('holds exactly the development, preview and production profiles', async () => {
    expect((await EasJsonUtils.getBuildProfileNamesAsync(accessor())).sort()).toEqual(['development', 'preview', 'production']);
  });

  it.each([
    ['development', { developmentClient: true, distribution: 'internal', buildType: 'apk' }],
    ['preview', { distribution: 'internal', buildType: 'apk' }],
    ['production', { distribution: 'store', buildType: 'app-bundle', autoIncrement: true }],
  ])('%s resolves for Android with the EAS environment of its name', async (name, expected) => {
    const profile = await EasJsonUtils.getBuildProfileAsync(accessor(), Platform.ANDROID, name);
    expect(profile).toMatchObject({ environment: name, ...expected });
    expect(await EasJsonUtils.getBuildProfileDeprecationWarningsAsync(accessor(), Platform.ANDROID, name)).toEqual([]);
    // iOS builds read the same file; a profile that only resolves for Android would fail there.
    await expect(EasJsonUtils.getBuildProfileAsync(accessor(), Platform.IOS, name)).resolves.toMatchObject({ environment: name });
  });

  it('the README pins one eas-cli for its commands, and eas.json accepts that version', async () => {
    const readme = fs.readFileSync(path.join(root, 'README.md'), 'utf8');
    const pins = new Set([...readme.matchAll(/npx eas-cli@([\w.-]+)/g)].map((match) => match[1]));
    expect(pins.size).toBe(1);
    const [pinned] = pins;
    expect(semver.valid(pinned)).toBe(pinned);
    const cli = await EasJsonUtils.getCliConfigAsync(accessor());
    expect(semver.satisfies(pinned ?? '', cli?.version ?? '')).toBe(true);
  });

  it('has expo-dev-client installed for the development-client profile', () => {
    expect(packageJson.dependencies['expo-dev-client']).toBeDefined();
  });

  it('keeps no app setting in the file: NERQ_* values come from the EAS environment', () => {
    expect(fs.readFileSync(path.join(root, 'eas.json'), 'utf8')).not.toMatch(/NERQ_/);
  });
});
