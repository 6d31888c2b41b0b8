/*
 * Checks the GIF helpers against small fixture files whose delays and colour are known, covering
 * timing, loop count, first pixel and rejection of other data.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { gifDurationMs, gifFirstPixelColor, gifFrameDurationsMs, gifLoopCount } from './gif-timing';

const fixture = (name: string) => new Uint8Array(readFileSync(path.join(__dirname, '..', '__fixtures__', name)));

describe('GIF timing', () => {
  // four-frames.gif: delays of 120, 250, 0 and 1 hundredths of a second, no loop extension.
  const gif = fixture('four-frames.gif');

  it('sums the frame delays, counting delays under 2/100 s as players show them (1/10 s)', () => {
    // Delays of 120 and 250 become 1200 and 2500 ms; 0 and 1 are below the limit, so each counts
    // as 10, or 100 ms.
    expect(gifFrameDurationsMs(gif)).toEqual([1200, 2500, 100, 100]);
    expect(gifDurationMs(gif)).toBe(3900);
  });

  it('tells a play-once GIF from one that repeats', () => {
    expect(gifLoopCount(gif)).toBeNull();
    // Zero means repeating for ever, so it must stay distinct from null.
    expect(gifLoopCount(fixture('looping.gif'))).toBe(0);
  });

  it('reads the first frame colour', () => {
    expect(gifFirstPixelColor(gif)).toBe('#0B2E4F');
  });

  it('refuses bytes that are not a GIF', () => {
    expect(() => gifDurationMs(new TextEncoder().encode('<html>not a gif</html>'))).toThrow();
  });
});
