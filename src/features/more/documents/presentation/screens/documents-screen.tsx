import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { keyboardScrollable } from '@/core/components/keyboard-scrollable';
import { useTextEditingController } from '@/core/components/text-editing-controller';
import { DocumentActionWidget } from '@/core/components/records/document-action-widget';
import { RecordListMessage } from '@/core/components/records/record-list-states';
import { RecordPage } from '@/core/components/records/record-page';
import { useSearchFilter } from '@/core/components/records/record-search';
import { useTranslation } from '@/core/i18n/use-translation';
import { useLayoutUnits } from '@/core/utils/layout-units';

const TILE_WIDTH = 168;

interface DocumentTile {
  /** Translation key of the tile's title. */
  readonly titleKey: string;
  readonly icon: string;
}

/** The user's documents as file tiles (sample tiles for now), narrowed by the search text. Nothing opens yet. */
export function DocumentsScreen() {
  useLayoutUnits();
  const { t, i18n } = useTranslation();
  const [documentTiles] = useState<readonly DocumentTile[]>(() =>
    Array.from({ length: 9 }, () => ({ titleKey: 'file_or_folder_path', icon: 'assets/images/pdf_icon.svg' })),
  );
  const searchController = useTextEditingController();
  // Titles are matched as shown, in the screen's language.
  const shown = useSearchFilter(documentTiles, searchController, (tile) => [t(tile.titleKey)], i18n.language);
  return (
    <RecordPage title={t('documents')} searchController={searchController}>
      <ScrollView {...keyboardScrollable} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        {shown.length === 0 ? (
          <RecordListMessage emptyText={t('no_documents_yet')} searchController={searchController} hasRecords={documentTiles.length > 0} />
        ) : (
          <View style={styles.wrap} testID="document-tiles">
            {shown.map((tile, index) => (
              <View key={index} style={styles.slot} testID="document-tile">
                <DocumentActionWidget title={t(tile.titleKey)} icon={tile.icon} />
              </View>
            ))}
          </View>
        )}
      </ScrollView>
    </RecordPage>
  );
}

const styles = StyleSheet.create({
  // Each tile takes its full width, so a 390-wide screen fits two per line.
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 18, rowGap: 10 },
  slot: { width: TILE_WIDTH },
});
