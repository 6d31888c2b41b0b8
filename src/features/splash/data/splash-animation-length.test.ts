/*
 * Ties the generated splash constants to the GIF and the app config they must agree with. The GIF
 * is measured again here, so replacing it without regenerating the constants fails the test.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import appConfig from '../../../../app.config';
import { gifDurationMs, gifFirstPixelColor, gifLoopCount } from './gif-timing';
import { SPLASH_ANIMATION_MS, SPLASH_BACKGROUND } from './splash-animation-length';

const gif = new Uint8Array(readFileSync(path.resolve(__dirname, '../../../../assets/images/splash_animation.gif')));

describe('the bundled splash GIF', () => {
  it('matches the generated length and colour (run scripts/write-splash-animation-length.js after changing it)', () => {
    expect(SPLASH_ANIMATION_MS).toBe(gifDurationMs(gif));
    expect(SPLASH_BACKGROUND).toBe(gifFirstPixelColor(gif));
  });

  it('plays once: it has no loop extension', () => {
    // One play is then the whole animation, which is what the summed length measures.
    expect(gifLoopCount(gif)).toBeNull();
  });

  it('starts on the colour of the native splash, so the hand-over does not flash', () => {
    const config = appConfig({ config: {} } as never);
    const splash = config.plugins?.find((p) => Array.isArray(p) && p[0] === 'expo-splash-screen') as [string, { backgroundColor: string }];
    // The config's colours are upper-cased because the GIF helper returns upper-case hex, and the
    // comparison is by exact text.
    expect(splash[1].backgroundColor.toUpperCase()).toBe(SPLASH_BACKGROUND);
    expect(config.backgroundColor?.toUpperCase()).toBe(SPLASH_BACKGROUND);
  });
});
