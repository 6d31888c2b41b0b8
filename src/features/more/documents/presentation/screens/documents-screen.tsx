import React, { useMemo } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { useTranslation } from "react-i18next";

import { keyboardScrollable } from "@/core/components/keyboard-scrollable";
import { useTextEditingController } from "@/core/components/text-editing-controller";
import { DocumentActionWidget } from "@/core/components/records/document-action-widget";
import { RecordPage } from "@/core/components/records/record-page";
import { useLayoutUnits } from "@/core/utils/layout-units";

const TILE_WIDTH = 168;

/** The user's documents as file tiles (sample tiles for now); nothing opens, searches or filters yet. */
export function DocumentsScreen() {
  useLayoutUnits();
  const { t } = useTranslation();
  // Built once per language, so an open page follows a change of language.
  const documentTiles = useMemo(
    () =>
      Array.from({ length: 9 }, (_v, index) => (
        <View key={index} style={styles.slot} testID="document-tile">
          <DocumentActionWidget
            title={t("file_or_folder_path")}
            icon="assets/images/pdf_icon.svg"
          />
        </View>
      )),
    [t],
  );
  const searchController = useTextEditingController();
  return (
    <RecordPage title={t("documents")} searchController={searchController}>
      <ScrollView {...keyboardScrollable} showsVerticalScrollIndicator={false}>
        <View style={styles.wrap} testID="document-tiles">
          {documentTiles}
        </View>
      </ScrollView>
    </RecordPage>
  );
}

const styles = StyleSheet.create({
  // Each tile takes its full width, so a 390-wide screen fits two per line.
  wrap: { flexDirection: "row", flexWrap: "wrap", columnGap: 18, rowGap: 10 },
  slot: { width: TILE_WIDTH },
});
