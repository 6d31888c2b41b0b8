import React from 'react';
import { Pressable, StyleSheet, type TextStyle } from 'react-native';

import { AppText } from './app-text';
import { MIN_TARGET } from './field-icon-button';

export interface TextLinkProps {
  /** Already translated. */
  text: string;
  onTap: () => void;
  style?: TextStyle;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  color?: string;
}

/** A link drawn as text whose touch target is at least 44 x 44, however small the text. */
export function TextLink({ text, onTap, style, fontSize, fontWeight, color }: TextLinkProps) {
  return (
    <Pressable onPress={onTap} accessibilityRole="link" accessibilityLabel={text} style={styles.target}>
      <AppText text={text} style={style} fontSize={fontSize} fontWeight={fontWeight} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minHeight: MIN_TARGET, minWidth: MIN_TARGET, justifyContent: 'center' },
});
