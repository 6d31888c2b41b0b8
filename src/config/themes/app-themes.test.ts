import { AppThemes } from './app-themes';

describe('AppThemes.lightTheme', () => {
  it('is a light MD3 theme in brand blue, built once', () => {
    const theme = AppThemes.lightTheme;
    expect(AppThemes.lightTheme).toBe(theme);
    expect(theme).toMatchObject({ dark: false, version: 3, fontFamily: 'Tazerin' });
    expect(theme.colors.primary).toBe('#177DB7');
  });

  it('sets every typescale variant in a Tazerin face carrying its own weight', () => {
    const fonts = AppThemes.lightTheme.fonts as unknown as Record<string, { fontFamily: string; fontWeight: string }>;
    expect(fonts.bodyMedium.fontFamily).toBe('Tazerin');
    expect(fonts.labelLarge.fontFamily).toBe('Tazerin-Medium');
    for (const variant of Object.values(fonts)) {
      expect(variant.fontFamily).toMatch(/^Tazerin/);
      expect(variant.fontWeight).toBe('normal');
    }
  });
});
