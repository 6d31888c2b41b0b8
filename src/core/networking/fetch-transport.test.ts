/** @jest-environment node */
import { getSettings, setSettingsForTests } from '@/config/settings';
import { ApiResponse } from '@/core/networking/api-response';
import { backendQuery, Messages } from '@/core/networking/backend-query';
import { DioClient, HTTP_TIMEOUT_MS } from '@/core/networking/dio-client';
import { type FetchInitLike, type FetchLike, type FetchResponseLike } from '@/core/networking/fetch-transport';
import { createHttpEngine, useHttpTransportForTests as sendThrough } from '@/core/networking/http-engine';
import { isConnectionFailure } from '@/core/networking/kept-list';
import { LocalSecureStorage } from '@/core/services/local-secure-storage';

import { settingsOnPort } from '../../../test/fakes/backend-settings';
import { nodeFetch } from '../../../test/fakes/node-fetch';
import { fakeSecureStore } from '../../../test/fakes/secure-store';
import { TEST_SETTINGS } from '../../../test/test-settings';

jest.mock('expo-secure-store', () => require('../../../test/fakes/secure-store').secureStoreModule);

const FULL = JSON.stringify([{ licenseNumber: 'ML-1001', holder: 'سالم' }, { licenseNumber: 'ML-1002' }]);
const PARTIAL = FULL.slice(0, 30);

function headers(list: Record<string, string>): FetchResponseLike['headers'] {
  return { forEach: (callback) => Object.entries(list).forEach(([k, v]) => callback(v, k)) };
}

const declared = (body: string) => ({
  'content-type': 'application/json',
  'content-length': String(Buffer.byteLength(body, 'utf8')),
});

interface FakeBody {
  /** What the fake was given, so a test can read the request as the native side got it. */
  init: FetchInitLike | null;
  fetch: FetchLike;
}

/**
 * expo/fetch on Android (node_modules/expo/android/src/main/java/expo/modules/fetch/NativeResponse.kt
 * and ExpoFetchModule.kt): the answer's head arrives, then the body stalls. Cancelling the call
 * (the abort) makes OkHttp's read throw; pumpResponseBodyStream catches that IOException and the
 * response still moves on to BODY_COMPLETED, which is all `text()` waits for, so it resolves with
 * the bytes received so far. A dropped connection without an abort ends the same way.
 */
function androidFetch(options: { dropWithoutAbort?: boolean; headerList?: Record<string, string> } = {}): FakeBody {
  const fake: FakeBody = {
    init: null,
    fetch: async (_url, init) => {
      fake.init = init;
      return {
        status: 200,
        headers: headers(options.headerList ?? declared(FULL)),
        text: () =>
          new Promise<string>((resolve) => {
            if (options.dropWithoutAbort) resolve(PARTIAL);
            init.signal.addEventListener('abort', () => resolve(PARTIAL), { once: true });
          }),
      };
    },
  };
  return fake;
}

/**
 * expo/fetch on iOS (node_modules/expo/ios/Fetch/ExpoFetchModule.swift): `text()` waits for
 * `.bodyCompleted` or `.errorReceived` and rejects on the latter, which a cancelled task reaches.
 */
function iosFetch(): FakeBody {
  const fake: FakeBody = {
    init: null,
    fetch: async (_url, init) => {
      fake.init = init;
      return {
        status: 200,
        headers: headers(declared(FULL)),
        text: () =>
          new Promise<string>((_resolve, reject) => {
            init.signal.addEventListener('abort', () => reject(new Error('The operation was aborted.')), { once: true });
          }),
      };
    },
  };
  return fake;
}

async function outcome(call: Promise<ApiResponse>): Promise<ApiResponse> {
  try {
    return await call;
  } catch (error) {
    if (!(error instanceof ApiResponse)) throw new Error(`escaped DioClient: ${String(error)}`);
    return error;
  }
}

function licences(fake: FakeBody): Promise<ApiResponse> {
  sendThrough(fake.fetch);
  const client = new DioClient(createHttpEngine(), new LocalSecureStorage());
  return outcome(client.get(getSettings().licensesUrl, backendQuery(getSettings().licensesSig)));
}

beforeAll(() => setSettingsForTests(settingsOnPort(9)));
afterAll(() => {
  setSettingsForTests(TEST_SETTINGS);
  sendThrough(nodeFetch);
});
beforeEach(() => {
  fakeSecureStore.reset();
  DioClient.resetForTests();
  LocalSecureStorage.resetForTests();
});
afterEach(() => jest.useRealTimers());

describe('answers cut short', () => {
  it.each([
    ['Android, which resolves the partial body', androidFetch],
    ['iOS, which rejects the body read', iosFetch],
  ])('a body still arriving at the time-out ends as the time-out on %s', async (_platform, make) => {
    jest.useFakeTimers();
    const fake = make();
    const pending = licences(fake);
    await jest.advanceTimersByTimeAsync(HTTP_TIMEOUT_MS);
    const result = await pending;
    expect(result.data).toBeUndefined();
    expect(result.message).toBe(Messages.timeout);
    expect(isConnectionFailure(result)).toBe(true);
  });

  it('on Android, a connection dropped mid-body (shorter than Content-Length) is no internet, not a 200', async () => {
    const result = await licences(androidFetch({ dropWithoutAbort: true }));
    expect(result.data).toBeUndefined();
    expect(result.message).toBe(Messages.noInternet);
    expect(isConnectionFailure(result)).toBe(true);
  });

  it.each([
    ['declared length matches (multi-byte text counted in UTF-8 bytes)', declared(FULL)],
    ['no Content-Length (chunked)', { 'content-type': 'application/json' }],
    // Decoded on the way: the declared length is of the compressed bytes.
    ['a compressed answer', { ...declared('x'.repeat(10_000)), 'content-encoding': 'gzip' }],
  ])('a whole body is still a success: %s', async (_name, headerList) => {
    const whole: FakeBody = {
      init: null,
      fetch: async () => ({ status: 200, headers: headers(headerList), text: async () => FULL }),
    };
    const result = await licences(whole);
    expect(result.data).toEqual(JSON.parse(FULL));
  });
});

describe('cookies', () => {
  it.each([
    ['Android', androidFetch({ dropWithoutAbort: true })],
    ['iOS', iosFetch()],
  ])('backend calls ask expo/fetch for no cookies (%s)', async (_platform, fake) => {
    // expo/fetch defaults credentials to 'include' (node_modules/expo/src/winter/fetch/fetch.ts), and
    // then shares the web views' cookie store: Android's NativeRequest.kt keeps the
    // ForwardingCookieHandler jar unless credentials is 'omit'; iOS's ExpoURLSessionTask.swift
    // copies HTTPCookieStorage.shared into the request.
    jest.useFakeTimers();
    const pending = licences(fake);
    await jest.advanceTimersByTimeAsync(HTTP_TIMEOUT_MS);
    await pending;
    expect(fake.init?.credentials).toBe('omit');
  });
});
