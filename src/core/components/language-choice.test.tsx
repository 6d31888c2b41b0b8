/*
 * Opens the app at a route, presses a language radio and checks what follows on screen, in
 * AsyncStorage and in the app's own direction. The reload is a mock and forceRTL a stub where it
 * is checked, so the tests see what was requested while the process runs on. The page shown when
 * the press happens matters, because its path is stored for the return after the reload.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { I18nManager } from 'react-native';

import { Routes } from '@/config/router/routes';
import { reloadApp } from '@/core/services/app-reload';
import { LOCALE_RETURN_KEY } from '@/core/services/native-direction';
import { appIsRtl } from '@/core/utils/app-direction';
import { currentLocale, initTranslations, LOCALE_PREFERENCE_KEY } from '@/core/utils/translations';

import { renderApp } from '../../../test/render-app';

// Devices: the reload itself (expo-updates) is counted, not performed.
jest.mock('@/core/services/app-reload', () => ({ reloadApp: jest.fn(async () => undefined) }));

/**
 * A function rather than a kept element: each call searches the current tree, so a check after a
 * press reads the new state.
 */
const arabic = () => screen.getByRole('radio', { name: 'العربية' });
const english = () => screen.getByRole('radio', { name: 'English' });

describe('choosing the language (devices: the JS test renderer has React Native\'s I18nManager, which stays left to right)', () => {
  // One mock serves the whole file, so without clearing, its calls would add up from test to test
  // and break the exact count.
  beforeEach(() => jest.mocked(reloadApp).mockClear());
  afterEach(() => jest.restoreAllMocks());

  it('on More, Arabic is applied at once, remembered, and the phone reloads once to come back to More', async () => {
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
    const app = await renderApp(Routes.more);
    expect(english().props.accessibilityState).toMatchObject({ checked: true });
    await act(async () => fireEvent.press(arabic()));
    await waitFor(() => expect(screen.getByRole('header', { name: 'خيارات إضافية' })).toBeTruthy());
    // The bottom bar follows too.
    expect(screen.getByRole('tab', { name: 'المزيد' })).toBeTruthy();
    expect(arabic().props.accessibilityState).toMatchObject({ checked: true });
    expect(appIsRtl()).toBe(true);
    expect(app.getPathname()).toBe('/more');
    expect(await AsyncStorage.getItem(LOCALE_PREFERENCE_KEY)).toBe('ar-AE');
    expect(await AsyncStorage.getItem(LOCALE_RETURN_KEY)).toBe('/more');
    expect(forceRTL).toHaveBeenCalledWith(true);
    // Not applied until the reload, as on a phone.
    expect(I18nManager.isRTL).toBe(false);
    expect(reloadApp).toHaveBeenCalledTimes(1);
    // Tapping the language already in use changes nothing and does not reload again.
    await act(async () => fireEvent.press(arabic()));
    // The count runs from the start of the test: a second reload would make it 2.
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });

  it('the choice survives a restart of an en-US device: it starts in Arabic, right to left', async () => {
    await renderApp(Routes.profile);
    // The radios are reached through this tab, and getByRole throws when nothing matches, so the
    // tab is pressed before arabic() searches.
    fireEvent.press(screen.getByRole('tab', { name: 'Personal Info.' }));
    await act(async () => fireEvent.press(arabic()));
    await waitFor(() => expect(screen.getByRole('tab', { name: 'البيانات الشخصية' })).toBeTruthy());
    expect(await AsyncStorage.getItem(LOCALE_RETURN_KEY)).toBe('/profile');
    // Start-up initialisation runs again within the same process, in place of a real restart.
    const restarted = await initTranslations();
    expect(restarted.language).toBe('ar-AE');
    expect(currentLocale()).toBe('ar-AE');
    expect(appIsRtl()).toBe(true);
  });

  it('back to English from Arabic on the profile', async () => {
    await renderApp(Routes.profile, { locale: 'ar-AE' });
    // The app starts in Arabic here, so the tab is found by its Arabic name.
    fireEvent.press(screen.getByRole('tab', { name: 'البيانات الشخصية' }));
    await act(async () => fireEvent.press(english()));
    await waitFor(() => expect(screen.getByRole('header', { name: 'Profile' })).toBeTruthy());
    expect(appIsRtl()).toBe(false);
    // Going back stores en-US explicitly; the preference is not just removed.
    expect(await AsyncStorage.getItem(LOCALE_PREFERENCE_KEY)).toBe('en-US');
  });
});
