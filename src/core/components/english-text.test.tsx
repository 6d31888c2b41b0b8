/*
 * Renders the home screen through the app's router, once in Arabic and once without naming a
 * locale, and looks at its sample data. The Arabic run checks both sides of the language mark:
 * kept values carry it, while translated words must lack it. The English run only checks that the
 * expected texts are on the screen.
 */
import { screen } from 'expo-router/testing-library';

import { Routes } from '@/config/router/routes';

import { renderApp } from '../../../test/render-app';

// The web view is replaced by a component that draws nothing, so screens importing it load without
// its native part.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const signedIn = { secure: { access_token: 'tok' } };

describe('texts kept in English', () => {
  it('in Arabic, names, codes and dates are marked as English and the words around them are Arabic', async () => {
    await renderApp(Routes.home, { ...signedIn, locale: 'ar-AE' });
    for (const kept of ['Tariq Samoun', 'Kamal Rizvan', 'Xclusive16', '#SVL72682391', '5283010']) {
      expect(screen.getAllByText(kept)[0]).toHaveProp('accessibilityLanguage', 'en');
    }
    for (const translated of ['قائد وسيلة بحرية', 'طلب تحديث', 'وسيلة بحرية تجارية', 'أكثر من 24 مترًا']) {
      expect(screen.getAllByText(translated)[0]).not.toHaveProp('accessibilityLanguage');
    }
    // One currency word per language: the amounts carry the Arabic one.
    expect(screen.getByText('300 درهم')).toBeTruthy();
    // The pattern matches AED inside any text, so one amount left with the English code fails here
    // even though another already reads in Arabic.
    expect(screen.queryByText(/AED/)).toBeNull();
  });

  it('in English, the same screen reads exactly as before', async () => {
    await renderApp(Routes.home, signedIn);
    for (const text of ['Marine Craft Driver', 'Request Update', 'Additional documents are requested to be uploaded.', 'Commercial Marine Craft', 'Above 24 Meter', '300 AED', 'Issue Marine Driving License', 'File or Folder title', 'Marine Craft Registration']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
  });
});
