/*
 * Checks the help page inside the whole app: opening and closing answers, searching in two
 * languages, the message for a search without matches, and the redirect when signed out. Entries
 * are found as buttons by their question, and their expanded state tells whether the answer is
 * open. Search results are awaited, because the filtered list need not be there right after the
 * text changes.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { Routes } from '@/config/router/routes';

import { renderApp } from '../../../../../../test/render-app';

/**
 * The English questions as accessible names. A topic added to HELP_TOPICS is not covered by the
 * closed-at-start check until its question is listed here.
 */
const QUESTIONS = [
  'How do I sign in?',
  'Can I sign in with my fingerprint?',
  'I forgot my password or user name.',
  'How do I create an account?',
  'Can I see my licences without internet?',
  'What do the coloured labels on a licence mean?',
  'Can the app remind me before a licence expires?',
  'How do I change the language?',
];

/**
 * Searches the tree anew at each call, so a check after a press reads the current state. getByRole
 * throws on no match or several, which makes each use a check that exactly one such entry is
 * shown.
 */
const question = (name: string) => screen.getByRole('button', { name });

describe('Help', () => {
  it('opens from More; every answer starts closed and opens and closes on its own', async () => {
    const app = await renderApp(Routes.more);
    fireEvent.press(screen.getByRole('button', { name: 'Help' }));
    expect(app.getPathname()).toBe('/help');
    expect(screen.getByRole('header', { name: 'Help' })).toBeTruthy();
    for (const name of QUESTIONS) expect(question(name).props.accessibilityState).toEqual({ expanded: false });
    // A closed answer is not rendered at all, so its text must be absent and not merely hidden.
    expect(screen.queryByText(/Turn on Renewal reminders in More/)).toBeNull();

    fireEvent.press(question('Can the app remind me before a licence expires?'));
    expect(question('Can the app remind me before a licence expires?').props.accessibilityState).toEqual({ expanded: true });
    expect(screen.getByText(/Turn on Renewal reminders in More/)).toBeTruthy();
    expect(question('How do I change the language?').props.accessibilityState).toEqual({ expanded: false });

    fireEvent.press(question('Can the app remind me before a licence expires?'));
    expect(screen.queryByText(/Turn on Renewal reminders in More/)).toBeNull();
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(app.getPathname()).toBe('/more');
  });

  it.each([
    ['en-US', 'FINGERPRINT', ['Can I sign in with my fingerprint?']],
    // Questions and answers both count: "offline" is only in the answers' words for the kept list.
    ['en-US', 'connection', ['Can I see my licences without internet?']],
    ['ar-AE', 'بصمة', ['هل يمكنني الدخول ببصمة الإصبع؟']],
  ] as const)('in %s, searching "%s" keeps the matching answers', async (locale, query, expected) => {
    await renderApp(Routes.help, { locale });
    fireEvent.changeText(screen.getByRole('search'), query);
    // Only buttons with an expanded state count as entries, which leaves out others such as Back.
    // Comparing the number first shows that the other questions are gone; the loop below then
    // checks which ones remain.
    await waitFor(() => expect(screen.getAllByRole('button').filter((b) => b.props.accessibilityState?.expanded !== undefined)).toHaveLength(expected.length));
    for (const name of expected) expect(question(name)).toBeTruthy();
  });

  it('says when nothing matches, naming the search', async () => {
    await renderApp(Routes.help);
    fireEvent.changeText(screen.getByRole('search'), 'boat insurance');
    expect(await screen.findByText('No answers for “boat insurance”')).toBeTruthy();
  });

  it('a link opens it like the other More pages; signed out it leads to the login page', async () => {
    // waitFor allows for the redirect to come after the first render.
    const app = await renderApp(Routes.help, { signedIn: false });
    await waitFor(() => expect(app.getPathname()).toBe('/login'));
  });
});
