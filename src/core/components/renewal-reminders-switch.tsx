import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/themes/styles/app-colors';
import { useTranslation } from '@/core/i18n/use-translation';
import { RenewalReminders } from '@/core/services/renewal-reminders';
import { h, sp, w } from '@/core/utils/layout-units';
import { sl } from '@/core/utils/registry';

import { AppText } from './app-text';

type Note = 'refused' | 'failed' | null;

/**
 * "Renewal reminders", off until the user turns it on. Turning it on asks for the notification
 * permission; a refusal leaves it off and says why. Browsers cannot schedule: the switch stays off
 * and says that reminders come with the mobile app.
 */
export function RenewalRemindersSwitch({ reminders = sl.get(RenewalReminders) }: { reminders?: RenewalReminders }) {
  const { t } = useTranslation();
  const [on, setOn] = useState<boolean | null>(null);
  const [busy, setBusy] = useState(false);
  const [note, setNote] = useState<Note>(null);
  useEffect(() => {
    let live = true;
    void reminders.isOn().then((value) => live && setOn(value));
    return () => {
      live = false;
    };
  }, [reminders]);

  const supported = reminders.supported;
  const disabled = !supported || busy || on === null;
  const toggle = async () => {
    if (disabled) return;
    setBusy(true);
    setNote(null);
    if (on) {
      await reminders.turnOff();
      setOn(false);
    } else {
      const result = await reminders.turnOn();
      setOn(result === 'on');
      if (result === 'refused') setNote('refused');
      else if (result === 'failed') setNote('failed');
    }
    setBusy(false);
  };
  const title = t('renewal_reminders');
  const explanation = !supported
    ? t('renewal_reminders_web')
    : note === 'refused'
      ? t('renewal_reminders_refused')
      : note === 'failed'
        ? t('renewal_reminders_failed')
        : t('renewal_reminders_hint');
  return (
    <View style={styles.block} testID="renewal-reminders">
      <Pressable
        onPress={() => void toggle()}
        accessibilityRole="switch"
        accessibilityLabel={title}
        accessibilityHint={explanation}
        accessibilityState={{ checked: on === true, disabled }}
        aria-checked={on === true}
        aria-disabled={disabled}
        disabled={disabled}
        style={styles.row}
      >
        <View style={[styles.fill, styles.start]}>
          <AppText text={title} fontSize={sp(16)} fontWeight="500" color={AppColors.ink} />
        </View>
        <View style={{ width: w(12) }} />
        {/* Drawn only: the row is the control, so the label and the switch are one target. */}
        <View
          style={[styles.track, { backgroundColor: on ? AppColors.brandGradientStart : AppColors.controlGrey }, on ? styles.trackOn : styles.trackOff, disabled && styles.dimmed]}
          testID="renewal-reminders-track"
        >
          <View style={styles.thumb} />
        </View>
      </Pressable>
      <View style={{ height: h(4) }} />
      <View style={styles.start}>
        <AppText
          text={explanation}
          fontSize={sp(13)}
          color={note ? AppColors.expiredRed : AppColors.secondaryGrey}
          accessibilityRole={note ? 'alert' : undefined}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  fill: { flex: 1 },
  start: { alignItems: 'flex-start' },
  // The thumb sits at the end when on, at the start when off (mirrored in Arabic with the row).
  track: { width: 44, height: 26, borderRadius: 13, padding: 3, flexDirection: 'row' },
  trackOn: { justifyContent: 'flex-end' },
  trackOff: { justifyContent: 'flex-start' },
  thumb: { width: 20, height: 20, borderRadius: 10, backgroundColor: AppColors.white },
  dimmed: { opacity: 0.6 },
});
