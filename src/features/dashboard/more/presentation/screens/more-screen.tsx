/*
 * Draws the menu of further pages, followed by the language choice and the renewal reminders
 * switch. Most rows push their route; while the auth bloc reports a saved biometric sign-in, one
 * more row is added that sends it an event instead. The screen asks the bloc for that state after
 * mounting and renders again as the bloc changes. When the bloc reports that biometric sign-in was
 * turned off, a listener raises a counter, which shows a snackbar until it is dismissed.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { push } from '@/config/router/navigation';
import { AppColors } from '@/config/themes/styles/app-colors';
import { AppDivider } from '@/core/components/app-divider';
import { AppSnackbar } from '@/core/components/app-snackbar';
import { AppText } from '@/core/components/app-text';
import { LanguageChoice } from '@/core/components/language-choice';
import { RenewalRemindersSwitch } from '@/core/components/renewal-reminders-switch';
import { Routes } from '@/config/router/routes';
import { ScreenBackground } from '@/core/components/screen-background';
import { DocumentTitle, MAIN_LANDMARK } from '@/core/components/screen-main';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useTranslation } from '@/core/i18n/use-translation';
import {
  AuthBloc,
  BiometricSignInTurnedOffState,
  CheckBiometricSignInEvent,
  TurnOffBiometricSignInEvent,
} from '@/features/authentication/presentation/bloc/auth-bloc';
import { h, sp, w, useLayoutUnits } from '@/core/utils/layout-units';

import type { MenuItemEntity } from '../../domain/entities/menu-item-entity';
import { MenuItem } from '../widgets/menu-item';

// Titles are translation keys. Request Tracker and Cost Calculator have no screen yet: pushing them
// shows the router's not-found page.
const MENU_ITEMS: readonly MenuItemEntity[] = Object.freeze([
  { title: 'documents', icon: 'assets/images/document_icon.svg', route: '/documents' },
  { title: 'payments', icon: 'assets/images/payment_icon.svg', route: '/payments' },
  { title: 'permits', icon: 'assets/images/permit_icon.svg', route: '/permits' },
  { title: 'crafts', icon: 'assets/images/craft_icon.svg', route: '/crafts' },
  { title: 'trips', icon: 'assets/images/yatch_permit_icon.svg', route: '/trips' },
  { title: 'request_tracker', icon: 'assets/images/request_tracker_icon.svg', route: '/request-tracker' },
  { title: 'cost_calculator', icon: 'assets/images/calculator_icon.svg', route: '/cost-calculator' },
  { title: 'contact_us', icon: 'assets/images/phone_icon.svg', route: '/contact-us' },
  { title: 'help', icon: 'assets/images/help_icon.svg', route: '/help' },
]);

/**
 * Declared once outside the screen: a component created during render would be a new type each
 * time, and its dividers would be mounted afresh.
 */
const Separator = () => <AppDivider showOr={false} />;

/** Shown after the menu while fingerprint sign-in is turned on on this device. */
const TURN_OFF_BIOMETRIC_ROUTE = '#turn-off-biometric-sign-in';

/** The menu of further screens. */
export function MoreScreen() {
  useLayoutUnits();
  const { t } = useTranslation();
  const [menuItems] = useState<readonly MenuItemEntity[]>(() => MENU_ITEMS);
  const auth = useBloc(AuthBloc);
  // The returned state is not needed. The call makes the screen render again when the bloc's state
  // changes, because biometricSignInSaved below is read from the bloc during render.
  useBlocState(auth);
  // Turn-offs since the last dismissal; 0 keeps the snackbar hidden. The number is also its key,
  // so a second turn-off while it is showing goes from 1 to 2 and mounts a new snackbar in place
  // of the old one.
  const [turnedOff, setTurnedOff] = useState(0);
  useEffect(() => {
    // Sent from an effect, so the first render goes by what the bloc already holds; the extra row
    // may appear a moment later.
    void auth.add(new CheckBiometricSignInEvent());
  }, [auth]);
  useBlocListener(auth, (state) => {
    // The updater form counts from the latest value, even if the listener was created in an
    // earlier render.
    if (state instanceof BiometricSignInTurnedOffState) setTurnedOff((n) => n + 1);
  });
  // MENU_ITEMS is frozen, so the extra row goes into a new array. It comes last and leaves the
  // order of the regular entries alone.
  const shown = auth.biometricSignInSaved
    ? [...menuItems, { title: 'turn_off_biometric_sign_in', icon: 'assets/images/biometric_login_icon.svg', route: TURN_OFF_BIOMETRIC_ROUTE }]
    : menuItems;
  // The marker route is not a path and must be caught before push, which would otherwise try to
  // navigate to it. Apart from this test it serves as the row's list key, so it must differ from
  // the real routes.
  const onTap = (item: MenuItemEntity) =>
    item.route === TURN_OFF_BIOMETRIC_ROUTE ? void auth.add(new TurnOffBiometricSignInEvent()) : push(item.route);
  // The language choice and the reminders switch are the list's footer, so they scroll with the
  // menu and can be reached on a short screen.
  return (
    <ScreenBackground>
      <DocumentTitle title={t('more')} />
      <SafeAreaView {...MAIN_LANDMARK} edges={['top', 'left', 'right']} style={[styles.page, { paddingHorizontal: w(16) }]}>
        <View style={{ height: h(24) }} />
        <View style={styles.start}>
          <AppText text={t('more_options')} fontSize={sp(24)} fontWeight="700" color={AppColors.ink} accessibilityRole="header" />
        </View>
        <View style={{ height: h(24) }} />
        <FlatList
          style={styles.list}
          data={shown}
          keyExtractor={(item) => item.route}
          renderItem={({ item }) => <MenuItem icon={item.icon} title={t(item.title)} onTap={() => onTap(item)} />}
          ItemSeparatorComponent={Separator}
          ListFooterComponent={
            <View style={{ paddingTop: h(20), paddingBottom: h(16), rowGap: h(20) }}>
              <AppDivider showOr={false} />
              <LanguageChoice title={t('language')} returnTo={Routes.more} testID="more-language" />
              <RenewalRemindersSwitch />
            </View>
          }
          showsVerticalScrollIndicator={false}
        />
      </SafeAreaView>
      <AppSnackbar
        key={turnedOff}
        visible={turnedOff > 0}
        onDismiss={() => setTurnedOff(0)}
        duration={4000}
        announcement={t('biometric_turned_off')}
        style={styles.snack}
      >
        <AppText text={t('biometric_turned_off')} fontSize={sp(14)} fontWeight="500" color={AppColors.white} />
      </AppSnackbar>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  // The literal heading sits at the start edge in right-to-left layouts too.
  start: { alignItems: 'flex-start' },
  snack: { backgroundColor: AppColors.ink },
});
