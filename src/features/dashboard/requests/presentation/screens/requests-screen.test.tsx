import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { Routes } from '@/config/router/routes';

import { renderApp } from '../../../../../../test/render-app';

const cards = () => screen.queryAllByText('APP2024125-07578');

describe('RequestsScreen', () => {
  it.each<['en-US' | 'ar-AE', string, number]>([
    ['en-US', '', 5],
    // Number, applicant, type, status and date, as shown.
    ['en-US', '07578', 5],
    ['en-US', 'omar', 5],
    ['en-US', 'craft license', 5],
    ['en-US', 'active', 5],
    ['en-US', '2024-12', 5],
    ['en-US', 'expired', 0],
    // In Arabic the type and the status match in Arabic; the English words do not.
    ['ar-AE', 'وسيلة بحرية', 5],
    ['ar-AE', 'نشط', 5],
    ['ar-AE', 'Marine Craft License', 0],
    ['ar-AE', 'APP2024', 5],
  ])('%s: %j leaves %i cards', async (locale, typed, count) => {
    await renderApp(Routes.requests, { locale });
    fireEvent.changeText(screen.getByRole('search'), typed);
    await waitFor(() => expect(cards()).toHaveLength(count));
  });

  it('names a search without a match and clears it', async () => {
    await renderApp(Routes.requests, { locale: 'ar-AE' });
    fireEvent.changeText(screen.getByRole('search'), 'zzz');
    expect(await screen.findByText('لا توجد نتائج لـ «zzz»')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'مسح البحث' }));
    await waitFor(() => expect(cards()).toHaveLength(5));
  });

  it('opens a filter sheet over status and application type, and applies the choice', async () => {
    await renderApp(Routes.requests);
    fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
    fireEvent.press(screen.getByRole('button', { name: 'Status: Select' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Active' }));
    fireEvent.press(screen.getByRole('button', { name: 'Application type: Select' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Marine Craft License' }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(await screen.findByRole('button', { name: 'Filters, 2 chosen' })).toBeTruthy();
    expect(cards()).toHaveLength(5);
  });
});
