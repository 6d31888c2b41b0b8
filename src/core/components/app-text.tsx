import React from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  type AccessibilityRole,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { AppColors } from '@/config/themes/styles/app-colors';
import { fontFamilyForWeight, isTazerin } from '@/config/themes/fonts';
import { ENGLISH_LANGUAGE_PROPS, englishTextAlign } from './english-text';
import { MAX_FONT_SIZE_MULTIPLIER, withWebFontScale } from '@/core/utils/font-scale';
import { wholeTokenPieces } from './whole-tokens';

export type AppTextDecoration = 'none' | 'underline' | 'lineThrough' | 'underlineLineThrough';
export type AppTextOverflow = 'clip' | 'ellipsis' | 'visible';
export type AppTextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';

export interface AppTextProps {
  text: string;
  /** Logical pixels, not scaled: callers pass `sp(n)`. */
  fontSize?: number;
  color?: string;
  fontWeight?: TextStyle['fontWeight'];
  /** When given it is the whole style: fontSize, color, fontWeight, fontFamily and decoration are ignored. */
  style?: StyleProp<TextStyle>;
  textAlign?: AppTextAlign;
  onTap?: () => void;
  /** Absent means Tazerin (in the face for the weight). */
  fontFamily?: string;
  maxLines?: number;
  overflow?: AppTextOverflow;
  decoration?: AppTextDecoration;
  /** How much the reader's text size may grow this text; 2 unless a fixed bar cannot hold more. */
  maxFontSizeMultiplier?: number;
  /** Defaults to "button" when the text is tappable. */
  accessibilityRole?: AccessibilityRole;
  /** For a "header": its level (1 is the screen's one title; sections below it are 2). */
  headingLevel?: 1 | 2 | 3;
  accessibilityLabel?: string;
  testID?: string;
  /** A sample value kept in English (a name, code or number): marked as English for screen readers. */
  inEnglish?: boolean;
}

const DECORATION_LINES: Record<AppTextDecoration, TextStyle['textDecorationLine']> = {
  none: 'none',
  underline: 'underline',
  lineThrough: 'line-through',
  underlineLineThrough: 'underline line-through',
};

/** Physical alignment for native (which mirrors left/right under RTL); web understands start/end. */
export function resolveTextAlign(align: AppTextAlign | undefined): TextStyle['textAlign'] | undefined {
  if (align === undefined) return undefined;
  if (Platform.OS === 'web') return align as TextStyle['textAlign'];
  if (align === 'start') return 'left';
  if (align === 'end') return 'right';
  return align;
}

/**
 * Maps a style onto the registered Tazerin faces: a style without a family (or naming "Tazerin") gets the
 * face for its weight, and the weight itself is dropped so it is not applied twice. Other families stay.
 */
export function withTazerinFace(style: TextStyle): TextStyle {
  if (style.fontFamily !== undefined && !isTazerin(style.fontFamily)) return style;
  const { fontWeight, ...rest } = style;
  const face = isTazerin(style.fontFamily) && style.fontFamily !== 'Tazerin' ? style.fontFamily : fontFamilyForWeight(fontWeight);
  return { ...rest, fontFamily: face };
}

export function AppText({
  text,
  fontSize = 12,
  color = AppColors.ink,
  fontWeight = '400',
  style,
  textAlign,
  onTap,
  fontFamily,
  maxLines,
  overflow,
  decoration,
  maxFontSizeMultiplier = MAX_FONT_SIZE_MULTIPLIER,
  accessibilityRole,
  accessibilityLabel,
  testID,
  inEnglish = false,
  headingLevel,
}: AppTextProps) {
  const base: TextStyle = style
    ? StyleSheet.flatten(style) ?? {}
    : {
        fontSize,
        color,
        fontWeight,
        ...(fontFamily !== undefined ? { fontFamily } : null),
        ...(decoration !== undefined ? { textDecorationLine: DECORATION_LINES[decoration], textDecorationColor: color } : null),
      };
  const ownAlign = textAlign ?? (base.textAlign as AppTextAlign | undefined);
  const align =
    inEnglish && (ownAlign === undefined || ownAlign === 'start' || ownAlign === 'end') ? englishTextAlign(ownAlign) : resolveTextAlign(textAlign);
  const resolved = withWebFontScale(withTazerinFace(align ? { ...base, textAlign: align } : base), maxFontSizeMultiplier);
  return (
    <Text
      allowFontScaling
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      style={resolved}
      numberOfLines={maxLines}
      ellipsizeMode={overflow === 'ellipsis' ? 'tail' : overflow === 'clip' ? 'clip' : undefined}
      onPress={onTap}
      accessibilityRole={accessibilityRole ?? (onTap ? 'button' : undefined)}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      aria-level={headingLevel}
      {...(inEnglish ? ENGLISH_LANGUAGE_PROPS : null)}
    >
      {Platform.OS === 'web' ? webPieces(text) : text}
    </Text>
  );
}

/**
 * On the web each code or date of the text sits in an inline block: a line may end before or after
 * it but not inside it (a browser would break "12-Sep-2026" after a hyphen). A code wider than the
 * whole line still wraps inside its block rather than being cut. The text nodes join into the text
 * as given, so what is read out and found is unchanged.
 */
export function webPieces(text: string): React.ReactNode {
  const pieces = wholeTokenPieces(text);
  if (!pieces) return text;
  return pieces.map((piece, index) =>
    piece.whole ? (
      <Text key={index} style={styles.wholeToken}>
        {piece.text}
      </Text>
    ) : (
      piece.text
    ),
  );
}

// `inline-block` is not in React Native's style types; react-native-web passes it to the page.
const styles = StyleSheet.create({ wholeToken: { display: 'inline-block', maxWidth: '100%' } as object });
