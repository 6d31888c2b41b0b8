/*
 * Lists short questions whose answers unfold in place, with a search field that narrows the list.
 * Topics are turned into translated items, useSearchFilter reduces them to those that match the
 * search text, and the FlatList draws a HelpEntry for each. The set of open topics lives in the
 * screen and is passed down as a flag with a toggle callback, so entries hold no state of their
 * own. When nothing matches, the list shows a message that names the trimmed search text.
 */
import { MaterialIcons } from '@/core/components/icons/material-icons';
import React, { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Routes } from '@/config/router/routes';
import { AppColors } from '@/config/themes/styles/app-colors';
import { AppDecorations } from '@/config/themes/styles/app-decorations';
import { AppText } from '@/core/components/app-text';
import { keyboardScrollable } from '@/core/components/keyboard-scrollable';
import { PageTitleRow } from '@/core/components/records/record-page';
import { useSearchFilter } from '@/core/components/records/record-search';
import { ScreenBackground } from '@/core/components/screen-background';
import { MAIN_LANDMARK, useDocumentTitle } from '@/core/components/screen-main';
import { ServiceSearchField } from '@/core/components/service-search-field';
import { useTextEditingController } from '@/core/components/text-editing-controller';
import { useTranslation } from '@/core/i18n/use-translation';
import { h, sp, w, useLayoutUnits } from '@/core/utils/layout-units';

/** The topics, in reading order; each has a question "help_q_<topic>" and an answer "help_a_<topic>". */
export const HELP_TOPICS = ['sign_in', 'fingerprint', 'recovery', 'registration', 'offline', 'expiry_chips', 'reminders', 'language'] as const;

interface HelpItem {
  /**
   * Serves as list key and as member of the open set. It is the same in each language, so an
   * opened answer stays open when the language changes.
   */
  topic: (typeof HELP_TOPICS)[number];
  question: string;
  answer: string;
}

/**
 * Gives the filter both texts, so a word found only in an answer still brings up its question.
 * Being defined outside the component, it is the same function on each render.
 */
const fieldsOf = (item: HelpItem) => [item.question, item.answer];

/** Short answers about the app, each opened on its own, searchable in the screen's language. */
export function HelpScreen() {
  useLayoutUnits();
  const { t, i18n } = useTranslation();
  const title = t('help');
  useDocumentTitle(title);
  const search = useTextEditingController();
  // Built again when the language changes, so the search matches what is shown.
  const items = useMemo<HelpItem[]>(
    () => HELP_TOPICS.map((topic) => ({ topic, question: t(`help_q_${topic}`), answer: t(`help_a_${topic}`) })),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [i18n.language],
  );
  const shown = useSearchFilter(items, search, fieldsOf);
  // Topics whose answers are open. They are kept here because a row is unmounted when the search
  // removes it or it scrolls far away, and a state held in the row would be lost with it.
  const [open, setOpen] = useState<ReadonlySet<string>>(new Set());
  const toggle = (topic: string) =>
    setOpen((current) => {
      // React compares state by reference, so the change is made on a copy; altering current and
      // returning it would skip the render. With "offline" open, toggling "language" gives both
      // topics, and toggling "offline" gives an empty set.
      const next = new Set(current);
      if (next.has(topic)) next.delete(topic);
      else next.add(topic);
      return next;
    });
  // Used for the message only: typing " boat insurance " names the search without its outer
  // spaces.
  const query = search.text.trim();
  // Toggling an answer leaves the list's data untouched. The rows are redrawn because renderItem
  // is a new function after the change; if it were memoised without depending on the open set,
  // they would keep their old expanded flag.
  return (
    <ScreenBackground>
      <SafeAreaView {...MAIN_LANDMARK} edges={['top', 'left', 'right']} style={[styles.fill, { paddingHorizontal: w(16) }]}>
        <View style={{ height: h(12) }} />
        <PageTitleRow title={title} backTo={Routes.more} />
        <View style={{ height: h(16) }} />
        <ServiceSearchField controller={search} />
        <View style={{ height: h(12) }} />
        <FlatList
          {...keyboardScrollable}
          style={styles.fill}
          data={shown}
          keyExtractor={(item) => item.topic}
          ListHeaderComponent={
            <View style={[styles.start, { paddingBottom: h(12) }]}>
              <AppText text={t('help_intro')} fontSize={sp(14)} color={AppColors.secondaryGrey} />
            </View>
          }
          ListEmptyComponent={
            <View style={[styles.start, { paddingTop: h(16) }]} testID="help-no-answers">
              <AppText text={t('help_no_answers', { query })} fontSize={sp(14)} color={AppColors.secondaryGrey} accessibilityRole="alert" />
            </View>
          }
          ItemSeparatorComponent={() => <View style={{ height: h(10) }} />}
          ListFooterComponent={<View style={{ height: h(24) }} />}
          renderItem={({ item }) => <HelpEntry item={item} expanded={open.has(item.topic)} onToggle={() => toggle(item.topic)} />}
          showsVerticalScrollIndicator={false}
        />
      </SafeAreaView>
    </ScreenBackground>
  );
}

/**
 * Draws the question as a button and mounts the answer only while expanded, so a screen reader
 * cannot land on a closed one. The answer sits outside the Pressable, so tapping its text does not
 * close it.
 */
function HelpEntry({ item, expanded, onToggle }: { item: HelpItem; expanded: boolean; onToggle: () => void }) {
  return (
    <View style={AppDecorations.cardFrame} testID={`help-${item.topic}`}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel={item.question}
        accessibilityState={{ expanded }}
        aria-expanded={expanded}
        style={({ pressed }) => [styles.question, { paddingHorizontal: w(14), paddingVertical: h(12) }, pressed && styles.pressed]}
      >
        <View style={[styles.fill, styles.start]}>
          <AppText text={item.question} fontSize={sp(15)} fontWeight="500" color={AppColors.ink} />
        </View>
        <View style={{ width: w(8) }} />
        <MaterialIcons name={expanded ? 'expand-less' : 'expand-more'} size={24} color={AppColors.secondaryGrey} />
      </Pressable>
      {expanded ? (
        <View style={[styles.start, { paddingHorizontal: w(14), paddingBottom: h(14) }]}>
          <AppText text={item.answer} fontSize={sp(14)} color={AppColors.ink} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The minimum height keeps a one-line question easy to tap, while a wrapped one can still grow the
 * row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  start: { alignItems: 'flex-start' },
  question: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  pressed: { backgroundColor: AppColors.paleBlue },
});
