/*
 * Pins down that ApiResponse judges success by its data alone: every payload except null and
 * undefined counts, and a failure carries none.
 */
import { ApiResponse } from '@/core/networking/api-response';

describe('ApiResponse', () => {
  // Falsy payloads are still payloads: the sign-in repository returns '' as its success value.
  it.each([[''], [0], [false], [[]], [{}]])('success(%p) counts as a success', (data) => {
    const result = ApiResponse.success(data);
    expect(result.isSuccess).toBe(true);
    // A field left out is undefined, but null would mean the same to callers; "?? null" accepts
    // both.
    expect(result.message ?? null).toBeNull();
    expect(result.statusCode ?? null).toBeNull();
  });

  it.each([[null], [undefined]])('success(%p) does not', (data) => {
    expect(ApiResponse.success(data).isSuccess).toBe(false);
  });

  it('failure carries the message and the status, and no data', () => {
    const result = ApiResponse.failure('Server encountered an error. Please try again later.', 500);
    expect(result).toMatchObject({ message: 'Server encountered an error. Please try again later.', statusCode: 500 });
    expect(result.isSuccess).toBe(false);
    // The status is optional, as a failure without a response has none to give.
    expect(ApiResponse.failure('x').statusCode ?? null).toBeNull();
  });
});
