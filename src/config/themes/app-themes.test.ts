/*
 * Pins the theme object that components read: its identity through each way of reaching it, the
 * colours that must not drift, and the fonts of its type scale.
 */
import { LIGHT_THEME, AppThemes, useAppTheme } from './app-themes';

describe('the app theme', () => {
  it('is one light theme in brand blue, the same object however it is reached', () => {
    expect(AppThemes.lightTheme).toBe(LIGHT_THEME);
    // Can be called outside a component because it uses no React state or context.
    expect(useAppTheme()).toBe(LIGHT_THEME);
    expect(LIGHT_THEME).toMatchObject({ dark: false, fontFamily: 'Tazerin' });
    expect(LIGHT_THEME.colors.primary).toBe('#177DB7');
    // The error red of the fields and form summaries, and the snack bar's colours, as drawn before.
    expect(LIGHT_THEME.colors).toMatchObject({
      error: 'rgba(179, 38, 30, 1)',
      inverseSurface: 'rgba(49, 48, 51, 1)',
      inversePrimary: 'rgba(208, 188, 255, 1)',
    });
  });

  it('sets every typescale variant in a Tazerin face carrying its own weight', () => {
    const fonts = LIGHT_THEME.fonts as Record<string, { fontFamily: string; fontWeight: unknown }>;
    expect(fonts.bodyMedium.fontFamily).toBe('Tazerin');
    expect(fonts.labelLarge.fontFamily).toBe('Tazerin-Medium');
    // Covers variants added later too: a weight other than "normal" could make the platform
    // thicken a face that is already bold.
    for (const variant of Object.values(fonts)) {
      expect(variant.fontFamily).toMatch(/^Tazerin/);
      expect(variant.fontWeight).toBe('normal');
    }
  });
});
