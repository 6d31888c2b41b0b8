import React from 'react';
import { View } from 'react-native';
import { AppColors } from '@/config/themes/styles/app-colors';

export interface DragIconProps {
  /** Logical pixels. */
  width?: number;
  height?: number;
}

/** The handle at the top of a bottom sheet (the sheet centres it). */
export function DragIcon({ width = 48, height = 4 }: DragIconProps) {
  return <View testID="drag-icon" style={{ width, height, borderRadius: height / 2, backgroundColor: AppColors.handleGrey }} />;
}
