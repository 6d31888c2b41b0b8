/*
 * Checks that failure texts reach the user in their own language, from the lookup table up to the
 * rendered licence screen. The first group holds the message constants against MESSAGE_KEYS and
 * both translation files, then runs shownMessage with a real translator. The second renders the
 * app against a loopback server that answers with an error status, and reads the alert and the
 * retry button. A new failure text therefore needs a key and an entry in both languages.
 */
import type { ServerResponse } from 'node:http';
import { screen } from 'expo-router/testing-library';

import { Routes } from '@/config/router/routes';
import { Messages, statusMessage } from '@/core/networking/backend-query';
import { MESSAGE_KEYS, shownMessage } from '@/core/networking/message-keys';
import { ANSWER_UNREADABLE, NO_DATA_FOUND, SOMETHING_WENT_WRONG } from '@/core/networking/record-answer';
import { createTranslator } from '@/core/utils/translations';

import arAE from '../../../assets/translations/ar-AE.json';
import enUS from '../../../assets/translations/en-US.json';
import { settingsOnPort } from '../../../test/fakes/backend-settings';
import { type LoopbackServer, sendJson, startLoopbackServer } from '../../../test/fakes/loopback-server';
import { renderApp } from '../../../test/render-app';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

const EN = enUS as Record<string, string>;
const AR = arAE as Record<string, string>;
const LATIN = /[A-Za-z]/;
const ARABIC = /[\u0600-\u06FF]/;

// Every text a failure can carry up to a screen: the status table, the transport texts and the list texts.
const STATUS_CODES = [400, 401, 403, 404, 405, 409, 500, 501, 502, 503, 504];
/**
 * The Set drops repeats, since a status text can also be one of the Messages constants and would
 * otherwise be tested twice.
 */
const ALL_MESSAGES = [...new Set([...Object.values(Messages), ...STATUS_CODES.map(statusMessage), SOMETHING_WENT_WRONG, NO_DATA_FOUND, ANSWER_UNREADABLE])];

describe('failure messages', () => {
  // The English entry must equal the message exactly, because the message itself is the lookup key
  // and English users should read the same words either way. A single Latin letter in the Arabic
  // entry fails the row.
  it.each(ALL_MESSAGES)('"%s" has a key whose English text is the message itself and whose Arabic is Arabic only', (message) => {
    const key = MESSAGE_KEYS[message];
    expect(key).toBeDefined();
    expect(EN[key]).toBe(message);
    expect(AR[key]).toMatch(ARABIC);
    expect(AR[key]).not.toMatch(LATIN);
  });

  it('covers every status the table answers, and anything else falls to a known message', () => {
    // Walks all codes from 100 to 599, so a status without its own entry must still give a text
    // that has a key.
    for (let status = 100; status < 600; status += 1) expect(MESSAGE_KEYS[statusMessage(status)]).toBeDefined();
    expect(MESSAGE_KEYS[statusMessage(null)]).toBeDefined();
  });

  it.each([
    ['en-US', Messages.unauthorized, Messages.unauthorized],
    ['ar-AE', Messages.unauthorized, 'دخول غير مصرّح به. يرجى التحقق من بيانات الدخول.'],
    ['ar-AE', NO_DATA_FOUND, 'عذرًا! لا توجد بيانات.'],
    ['ar-AE', ANSWER_UNREADABLE, 'تعذّرت قراءة الرد. يرجى المحاولة مرة أخرى لاحقًا.'],
    // An engine's own text is not translated: English reads it as it is, Arabic gets the general message.
    ['en-US', 'socket hang up', 'socket hang up'],
    ['ar-AE', 'socket hang up', 'حدث خطأ غير متوقع. يرجى المحاولة مرة أخرى لاحقًا.'],
    ['ar-AE', null, ''],
    ['ar-AE', '', ''],
  ] as const)('%s shows %j as %j', async (locale, message, expected) => {
    const i18n = await createTranslator(locale);
    expect(shownMessage(message, i18n.t, i18n.language)).toBe(expected);
  });
});

describe('a failed licence load on screen', () => {
  let server: LoopbackServer;
  // The server starts once, but its handler reads this variable on each request, so every row can
  // set its own answer.
  let answer: (res: ServerResponse) => void;
  beforeAll(async () => {
    server = await startLoopbackServer((_req, res) => answer(res));
  });
  afterAll(() => server.close());

  it.each([
    [500, 'en-US', 'Server encountered an error. Please try again later.', 'Try again'],
    [500, 'ar-AE', 'حدث خطأ في الخادم. يرجى المحاولة مرة أخرى لاحقًا.', 'إعادة المحاولة'],
    [503, 'ar-AE', 'الخدمة غير متاحة. الخادم غير قادر حاليًا على معالجة الطلب.', 'إعادة المحاولة'],
  ] as const)('answered %i, reads in %s', async (status, locale, text, button) => {
    // Must be set before the app is rendered, because the load it answers can start with the
    // render.
    answer = (res) => sendJson(res, status, {});
    await renderApp(Routes.licenses, { settings: settingsOnPort(server.port), secure: { access_token: 'tok-1' }, locale });
    // The alert appears after the request has failed, so it is awaited. The button is then looked
    // up without waiting and must already be on screen with it.
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });
});
