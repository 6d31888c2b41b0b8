import { GifReader } from 'omggif';

/**
 * Players (browsers, Glide on Android, SDWebImage on iOS) show a frame whose delay is under 2/100 s
 * for 1/10 s instead, so the length we wait for is counted the same way.
 */
const MIN_PLAYED_DELAY_CS = 2;
const DEFAULT_DELAY_CS = 10;

/** How long each frame stays on screen, in milliseconds. Throws on bytes that are not a GIF. */
export function gifFrameDurationsMs(bytes: Uint8Array): number[] {
  const reader = new GifReader(bytes);
  const durations: number[] = [];
  for (let i = 0; i < reader.numFrames(); i++) {
    const delay = reader.frameInfo(i).delay;
    durations.push((delay < MIN_PLAYED_DELAY_CS ? DEFAULT_DELAY_CS : delay) * 10);
  }
  return durations;
}

/** One play of the animation, first frame to last: the sum of its frame durations. */
export function gifDurationMs(bytes: Uint8Array): number {
  return gifFrameDurationsMs(bytes).reduce((sum, ms) => sum + ms, 0);
}

/**
 * The loop count of the Netscape extension: null when the GIF has none (it plays once), 0 when it
 * repeats for ever, n when it repeats n more times.
 */
export function gifLoopCount(bytes: Uint8Array): number | null {
  return (new GifReader(bytes).loopCount() as number | null | undefined) ?? null;
}

/** The colour of the first frame's top-left pixel as "#RRGGBB" (what shows before anything moves). */
export function gifFirstPixelColor(bytes: Uint8Array): string {
  const reader = new GifReader(bytes);
  const pixels = new Uint8Array(reader.width * reader.height * 4);
  reader.decodeAndBlitFrameRGBA(0, pixels);
  const hex = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
  return `#${hex(pixels[0])}${hex(pixels[1])}${hex(pixels[2])}`;
}
