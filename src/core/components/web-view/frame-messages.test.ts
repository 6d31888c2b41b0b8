/*
 * Feeds made-up message events to readFrameReport and checks which come back as a report and which
 * as null. The table keeps the frame's window and the list of origins fixed and varies the data,
 * origin and source of the event, and the last test takes the window away.
 */
import { readFrameReport } from './frame-messages';

/**
 * Windows are compared by identity, so { other: true } in the table below counts as a different
 * window.
 */
const FRAME = { frame: true };
const PORTAL = 'https://portal.example';

describe('what the web view takes from its frame', () => {
  it.each([
    ['a page report', { nerqFrame: 1, type: 'page', url: `${PORTAL}/apply?x=1`, title: 'Apply' }, PORTAL, FRAME, { type: 'page', url: `${PORTAL}/apply?x=1`, title: 'Apply', origin: PORTAL }],
    ['a page report without a title', { nerqFrame: 1, type: 'page', url: `${PORTAL}/a` }, PORTAL, FRAME, { type: 'page', url: `${PORTAL}/a`, title: '', origin: PORTAL }],
    ['leaving', { nerqFrame: 1, type: 'leaving' }, PORTAL, FRAME, { type: 'leaving', origin: PORTAL }],
    ['another origin', { nerqFrame: 1, type: 'page', url: 'https://evil.example/a' }, 'https://evil.example', FRAME, null],
    ['another window of the right origin', { nerqFrame: 1, type: 'page', url: `${PORTAL}/a` }, PORTAL, { other: true }, null],
    ['an address on another origin than the sender', { nerqFrame: 1, type: 'page', url: 'https://evil.example/endpoint' }, PORTAL, FRAME, null],
    ['an address that is no address', { nerqFrame: 1, type: 'page', url: 'not a url' }, PORTAL, FRAME, null],
    ['a javascript: address', { nerqFrame: 1, type: 'page', url: 'javascript:alert(1)' }, PORTAL, FRAME, null],
    ['another kind of message', { nerqFrame: 1, type: 'call', name: 'x' }, PORTAL, FRAME, null],
    ['the app\'s own message echoed', { nerqApp: 1, type: 'hello' }, PORTAL, FRAME, null],
    ['text', 'page', PORTAL, FRAME, null],
    ['null', null, PORTAL, FRAME, null],
  ])('%s', (_name, data, origin, source, expected) => {
    // "not a url" already fails in the URL constructor, while "javascript:alert(1)" parses and is
    // refused because its origin is the text "null".
    expect(readFrameReport({ data, origin, source }, FRAME, [PORTAL])).toEqual(expected);
  });

  it('takes nothing while there is no frame, even from a source that is missing too', () => {
    // Source and window are both null here and so equal; only the reader's own null test on the
    // window refuses the message.
    expect(readFrameReport({ data: { nerqFrame: 1, type: 'leaving' }, origin: PORTAL, source: null }, null, [PORTAL])).toBeNull();
  });
});
