/*
 * Drives the contact page through the whole app, finding elements by accessible role and name,
 * with Linking.openURL replaced by a spy so that no other app is started. The cases cover the
 * address handed to the system for each row, the alert after a rejected open, and Arabic labels
 * beside unchanged details.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Linking } from 'react-native';

import { Routes } from '@/config/router/routes';

import { renderApp } from '../../../../../../test/render-app';
import { TEST_SETTINGS } from '../../../../../../test/test-settings';

describe('Contact Us', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['Phone, +971 800 0000', 'tel:+9718000000'],
    ['E-mail, info@example.com', 'mailto:info@example.com'],
    ['Website, www.example.com', 'https://www.example.com/'],
  ])('"%s" opens %s', async (name, url) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // React Native's test set-up makes openURL one shared mock: count from here.
    openURL.mockClear();
    const app = await renderApp(Routes.more);
    fireEvent.press(screen.getByRole('button', { name: 'Contact Us' }));
    expect(app.getPathname()).toBe('/contact-us');
    expect(screen.getByRole('header', { name: 'Contact Us' })).toBeTruthy();
    // The async act lets the promise from openURL settle, so a state change that follows from it
    // is rendered before the checks.
    await act(async () => fireEvent.press(screen.getByRole('link', { name })));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('says so when no app can open the address, and keeps the details on screen', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found to handle Intent'));
    await renderApp(Routes.contactUs);
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'E-mail, info@example.com' })));
    expect(screen.getByRole('alert')).toHaveTextContent('This device has no app to open that. The details are shown above.');
    expect(screen.getByText('info@example.com')).toBeTruthy();
  });

  it('in Arabic the labels are Arabic and the details stay as configured', async () => {
    // The expected link name is the Arabic label, a comma and the number with its spaces, since
    // spaces are removed for the tel: address alone.
    await renderApp(Routes.contactUs, { locale: 'ar-AE', settings: { ...TEST_SETTINGS, contactPhone: '04 123 4567' } });
    expect(screen.getByRole('header', { name: 'اتصل بنا' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'الهاتف, 04 123 4567' })).toBeTruthy();
  });
});
