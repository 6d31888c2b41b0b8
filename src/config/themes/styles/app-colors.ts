/** The app's named palette. Screens name colours by these keys only. */
export const AppColors = {
  brandBlue: '#177DB7',
  brandLightBlue: '#20ABE3',
  /** Brand blues dark enough for white labels (4.5:1) across the whole button gradient. */
  brandGradientStart: '#1479B0',
  brandGradientEnd: '#0F5D95',
  /** Brand blue for text on tinted grounds (pale blue 5.31:1, the date picker's surface 4.90:1), where brand blue itself gives 4.07:1 and 3.76:1. */
  brandDeepBlue: '#136A9C',
  ink: '#1A1A1A',
  secondaryGrey: '#5F6368',
  /** The lightest grey that keeps small text readable on white (4.5:1). */
  hintGrey: '#767676',
  tabSlate: '#505F79',
  slate: '#344154',
  lineGrey: '#DEE3EA',
  fieldBorderGrey: '#E7E7E7',
  disabledFieldFill: '#F7F7F7',
  searchFill: '#E6EFF3',
  paleBlue: '#E8F5FF',
  handleGrey: '#D9D9D9',
  controlGrey: '#8993A4',
  successGreen: '#34942C',
  /** Expiry chips: dark text on a pale ground, both above 4.5:1. */
  expiredRed: '#B3261E',
  expiredRedFill: '#FDECEA',
  expiringAmber: '#8A4B00',
  expiringAmberFill: '#FFF3DC',
  /** Grey 128/128/128 at 55 % opacity: disabled gradient and filled buttons. */
  disabledGrey: 'rgba(128, 128, 128, 0.55)',
  white: '#FFFFFF',
  transparent: 'transparent',
  /** Material red 500, the toolkit's standard red (required-field asterisk). */
  red: '#F44336',
  black: '#000000',
} as const;

export type AppColorName = keyof typeof AppColors;
