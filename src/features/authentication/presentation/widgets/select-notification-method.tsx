/*
 * Lists the notification methods the bloc offers, highlights the current one and turns a tap into
 * a bloc event followed by a delayed close. The selection lives in the bloc, so the highlight
 * moves when the bloc's state changes and this component is drawn again. Two refs carry what has
 * to outlast a render: the pending timer and the newest onClose.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { AppColors } from '@/config/themes/styles/app-colors';
import { AppGradients } from '@/config/themes/styles/app-gradients';
import { AppText } from '@/core/components/app-text';
import { DragIcon } from '@/core/components/drag-icon';
import { useTranslation } from '@/core/i18n/use-translation';
import { h, sp, w } from '@/core/utils/layout-units';

import { AuthBloc, SelectNotificationMethodEvent } from '../bloc/auth-bloc';

/** How long the sheet stays after a choice, so the user sees the new highlight. */
export const NOTIFICATION_SHEET_CLOSE_MS = 300;

/**
 * The content of the notification-method sheet. A choice closes the sheet a moment later, unless the
 * sheet has gone in the meantime (its timer goes with it).
 */
export function SelectNotificationMethod({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  const authBloc = useBloc(AuthBloc);
  // The return value is not needed: the call subscribes this component, because the methods and
  // the selection are read straight off the bloc below.
  useBlocState(authBloc);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The timer calls the onClose of the latest render, not the one captured at the tap; the effect
  // below has no dependency list, so it refreshes the ref after each render.
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });

  // The empty dependency list matters: without it, the rebuild that follows a choice would run
  // this cleanup and cancel the close.
  useEffect(
    () => () => {
      if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    },
    [],
  );

  const choose = (index: number) => {
    void authBloc.add(new SelectNotificationMethodEvent(index));
    // A second tap restarts the wait, so taps at 0 and 200 ms close the sheet once, at 500 ms.
    if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      onCloseRef.current();
    }, NOTIFICATION_SHEET_CLOSE_MS);
  };

  return (
    <View style={[styles.panel, { paddingHorizontal: w(12), paddingVertical: h(8) }]} testID="select-notification-method">
      <View style={styles.handle}>
        <DragIcon />
      </View>
      <View style={{ height: h(24) }} />
      <ScrollView style={styles.list}>
        {authBloc.notificationMethods.map((method, index) => {
          // The event carries the position, not the method, so the rows must keep the order of the
          // bloc's list. Methods double as React keys and have to be distinct.
          const selected = method === authBloc.selectedNotificationMethod;
          const label = t(method);
          return (
            <Pressable
              key={method}
              onPress={() => choose(index)}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ selected }}
              style={[styles.row, { padding: w(12) }]}
            >
              {selected ? <LinearGradient {...AppGradients.selectionHighlight} style={StyleSheet.absoluteFill} testID="selection-highlight" /> : null}
              <AppText text={label} fontSize={sp(18)} fontWeight="500" color={selected ? AppColors.brandBlue : AppColors.ink} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow 0 keeps the list as high as its rows, and flexShrink lets the panel give way in a short
 * sheet so the list scrolls. The row's hidden overflow clips the gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white, alignItems: 'stretch', flexShrink: 1 },
  handle: { alignItems: 'center' },
  list: { flexGrow: 0 },
  row: { borderRadius: 16, overflow: 'hidden' },
});
