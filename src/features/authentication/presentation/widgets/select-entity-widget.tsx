/*
 * Lets the user pick an entity from a modal bottom sheet and reports the choice to `AuthBloc`. The
 * owner opens the sheet through a ref; `EntitySheet` keeps the visibility and mounts
 * `SelectEntityWidget` only while it is open. A tap on a row sends the entity's index to the bloc,
 * the bloc's selection comes back as the highlight, and a short timer then closes the sheet. The
 * selection itself is held by the bloc, so it outlives the sheet.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/themes/styles/app-colors';
import { AppGradients } from '@/config/themes/styles/app-gradients';
import { useBloc, useBlocState } from '@/core/bloc';
import { AppText } from '@/core/components/app-text';
import { DragIcon } from '@/core/components/drag-icon';
import { ModalSheet } from '@/core/components/modal-sheet';
import { useTranslation } from '@/core/i18n/use-translation';
import { sp, w } from '@/core/utils/layout-units';

import { AuthBloc, SelectNerqEntityEvent } from '../bloc/auth-bloc';
import { entityIcon } from './entity-icon';

/** The sheet closes this long after a choice, so the new highlight is seen first. */
export const ENTITY_SHEET_CLOSE_DELAY_MS = 100;
/** Share of the screen height the sheet may take at most. */
export const ENTITY_SHEET_MAX_HEIGHT = 0.62;

const UNSELECTED_OUTLINE = '#E6EAEE';

export interface SelectEntityWidgetProps {
  /** Closes the sheet that shows this widget. */
  onClose: () => void;
}

/** The entity list of the login form's sheet; rebuilt on every state of `AuthBloc`. */
export function SelectEntityWidget({ onClose }: SelectEntityWidgetProps) {
  const { t } = useTranslation();
  const bloc = useBloc(AuthBloc);
  useBlocState(bloc);
  // Checked by the timer before it calls `onClose`, together with the `clearTimeout` in the
  // cleanup.
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and the effect once more on the
    // same ref in development; with only the initial value it would stay false and the sheet would
    // not close.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // Entities are compared by name, and the name is also the React key and the translation key, so
  // names must be unique in the list.
  const selectedName = bloc.selectedEntity?.name ?? '';

  const choose = (index: number) => {
    // The event carries a position in `bloc.entities`, so the list must be drawn in that order;
    // sorting or filtering it here would select the wrong entity.
    void bloc.add(new SelectNerqEntityEvent(index));
    // A second tap restarts the delay: taps at 0 and 60 ms close the sheet once, at 160 ms, with
    // the later choice.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (mounted.current) onClose();
    }, ENTITY_SHEET_CLOSE_DELAY_MS);
  };

  return (
    <View style={styles.panel}>
      <View style={styles.handle}>
        <DragIcon width={48} height={4} />
      </View>
      <View style={{ height: 24 }} />
      <ScrollView style={styles.list} accessibilityRole="radiogroup" accessibilityLabel={t('entity')} testID="entity-choices">
        {bloc.entities.map((entity, index) => {
          const selected = entity.name === selectedName;
          const Icon = entityIcon(entity.iconPath);
          const label = t(entity.name);
          return (
            <Pressable
              key={entity.name}
              onPress={() => choose(index)}
              accessibilityRole="radio"
              accessibilityLabel={label}
              accessibilityState={{ checked: selected }}
              // react-native-web reads the aria prop only.
              aria-checked={selected}
              style={styles.row}
            >
              {selected ? (
                <LinearGradient {...AppGradients.selectionHighlight} style={StyleSheet.absoluteFill} testID="entity-selection-highlight" />
              ) : null}
              <View
                style={[
                  styles.circle,
                  { width: w(48), height: w(48), borderRadius: w(24), padding: w(12) },
                  selected ? styles.circleSelected : styles.circleUnselected,
                ]}
              >
                {Icon ? <Icon width="100%" height="100%" {...(selected ? { color: AppColors.white } : null)} /> : null}
              </View>
              <View style={{ width: 12 }} />
              <View style={styles.label}>
                <AppText text={label} fontSize={sp(18)} fontWeight="500" color={selected ? AppColors.brandBlue : AppColors.ink} />
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * What a parent can do through the ref: open the sheet. Closing stays with the sheet itself.
 */
export interface EntitySheetHandle {
  open(): void;
}

/**
 * The modal bottom sheet around `SelectEntityWidget`. A tap on the dimmed area does nothing; the system back gesture still closes it. Opening it
 * re-renders only this host, not the form around it.
 */
export const EntitySheet = forwardRef<EntitySheetHandle>(function EntitySheet(_props, ref) {
  const { t } = useTranslation();
  const [visible, setVisible] = useState(false);
  // The empty dependency list keeps one handle for the life of the component, which works because
  // `setVisible` does not change.
  useImperativeHandle(ref, () => ({ open: () => setVisible(true) }), []);
  const close = () => setVisible(false);
  // Unmounting the list on close also runs its cleanup, so leaving by the back gesture during the
  // delay cancels the pending timer.
  return (
    <ModalSheet
      visible={visible}
      accessibilityLabel={t('select_entity')}
      onDismiss={close}
      maxHeightFraction={ENTITY_SHEET_MAX_HEIGHT}
      dismissible={false}
      draggable={false}
      testID="entity-sheet"
      scrimTestID="entity-sheet-scrim"
    >
      {visible ? <SelectEntityWidget onClose={close} /> : null}
    </ModalSheet>
  );
});

/**
 * `list` takes the height of its rows but may shrink, so it scrolls once the sheet reaches its
 * maximum height. `overflow: 'hidden'` on `row` clips the absolutely placed highlight to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  panel: {
    flexShrink: 1,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  handle: { alignItems: 'center' },
  list: { flexGrow: 0, flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, padding: 12, overflow: 'hidden' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  circleSelected: { backgroundColor: AppColors.brandBlue },
  circleUnselected: { backgroundColor: AppColors.transparent, borderWidth: 1, borderColor: UNSELECTED_OUTLINE },
  label: { flex: 1 },
});
