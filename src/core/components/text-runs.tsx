import React from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { AppText } from '@/core/components/app-text';
import { joinedLabelProps } from '@/core/components/english-text';

export interface TextRun {
  text: string;
  color: string;
  /** A code or number kept in English in either language. */
  inEnglish?: boolean;
}

export interface TextRunsProps {
  runs: readonly TextRun[];
  fontSize: number;
  fontWeight?: TextStyle['fontWeight'];
}

/** Width of one blank, as a share of the font size. */
const BLANK_WIDTH = 0.28;

/** The width of one blank at this font size, for gaps that stand in for a blank between two texts. */
export function blankWidth(fontSize: number): number {
  return BLANK_WIDTH * fontSize;
}

/**
 * Texts of one size in different colours on one line, read as one text; with larger text or a
 * narrow column the runs wrap onto further lines rather than being cut off. A run's leading blanks
 * become a gap before it: a browser drops them, and a Latin run inside a right-to-left line would
 * draw them on the far side.
 */
export function TextRuns({ runs, fontSize, fontWeight = '400' }: TextRunsProps) {
  return (
    <View style={styles.row} {...joinedLabelProps(runs.map((r) => r.text).join(''), runs.some((r) => r.inEnglish === true))}>
      {runs.map((run, index) => {
        const body = run.text.replace(/^ +/, '');
        const blanks = run.text.length - body.length;
        return (
          <React.Fragment key={index}>
            {blanks > 0 ? <View style={{ width: blanks * BLANK_WIDTH * fontSize }} /> : null}
            <AppText text={body} style={{ fontSize, fontWeight, color: run.color, flexShrink: 1 }} inEnglish={run.inEnglish} />
          </React.Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', flexWrap: 'wrap', flexShrink: 1 } });
