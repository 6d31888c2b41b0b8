import React from 'react';
import { useTranslation } from '@/core/i18n/use-translation';
import { StyleSheet, View } from 'react-native';

import { AppText } from './app-text';
import { joinedLabelProps } from './english-text';
import { listSeparator } from './form-error-summary';
import { blankWidth } from './text-runs';

export interface FileTypesLineProps {
  /** The format names as written in either language, e.g. ["PDF", "JPG", "PNG"]. */
  types: readonly string[];
  fontSize: number;
  color: string;
}

/**
 * "Allowed file types: PDF, JPG, PNG" (or "PDF، JPG، PNG" on Arabic screens): the caption in the user's language and the format names as a
 * text of their own, marked as English, read out as one.
 */
export function FileTypesLine({ types: formats, fontSize, color }: FileTypesLineProps) {
  const { t, i18n } = useTranslation();
  const caption = t('allowed_file_types_caption');
  // One list in the screen's own punctuation: "PDF, JPG, PNG" or "PDF، JPG، PNG".
  const types = formats.join(listSeparator(i18n.language));
  return (
    <View style={styles.line} {...joinedLabelProps(`${caption} ${types}`, true)}>
      <AppText text={caption} fontSize={fontSize} fontWeight="400" color={color} />
      <View style={{ width: blankWidth(fontSize) }} />
      <AppText text={types} fontSize={fontSize} fontWeight="400" color={color} inEnglish />
    </View>
  );
}

const styles = StyleSheet.create({ line: { flexDirection: 'row', flexWrap: 'wrap' } });
