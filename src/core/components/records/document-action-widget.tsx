import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/themes/styles/app-colors';
import { AppDecorations } from '@/config/themes/styles/app-decorations';
import { AppText } from '@/core/components/app-text';
import { h, sp, w } from '@/core/utils/layout-units';
import { DashboardIcon } from '@/core/components/dashboard-icons';

export interface DocumentActionWidgetProps {
  title: string;
  /** Asset path. */
  icon: string;
}

/** A small tile: icon in a circle, then its title. No tap action. */
export function DocumentActionWidget({ title, icon }: DocumentActionWidgetProps) {
  const frame = w(32);
  return (
    <View style={[AppDecorations.cardFrame, styles.tile, { padding: w(12) }]}>
      <View style={AppDecorations.circularIconFrame(frame, 8)}>
        <DashboardIcon path={icon} size={frame - 18} />
      </View>
      <View style={{ width: w(8) }} />
      <View style={styles.title}>
        <AppText text={title} fontSize={sp(14)} fontWeight="500" color={AppColors.ink} />
      </View>
    </View>
  );
}

export interface TileGridProps {
  tiles: readonly DocumentActionWidgetProps[];
}

/** Tiles two to a row, 16 w apart, 10 h between rows. */
export function TileGrid({ tiles }: TileGridProps) {
  const rows: DocumentActionWidgetProps[][] = [];
  for (let i = 0; i < tiles.length; i += 2) rows.push(tiles.slice(i, i + 2));
  return (
    <View style={{ gap: h(10) }}>
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, { gap: w(16) }]}>
          {row.map((tile, c) => (
            <View key={c} style={styles.cell}>
              <DocumentActionWidget title={tile.title} icon={tile.icon} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', maxWidth: 168, alignSelf: 'stretch' },
  // The title sits beside its icon (at the start edge) whatever the script of its text.
  title: { flex: 1, alignItems: 'flex-start' },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
});
