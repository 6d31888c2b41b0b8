import * as ScreenOrientation from 'expo-screen-orientation';

/** Holds the screen in portrait (the app config sets it too; this covers a rotated start). */
export async function lockPortrait(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}
