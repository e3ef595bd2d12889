/*
 * Exercises postForm against a stubbed fetch, to pin when a request is given up and which error a
 * caller then sees. Fake timers and spies are global state, so they are undone after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackendTimeoutError, backendTimeLimitMs, ConnectionError, postForm } from './transport';
import { silentBackend } from '../test/silent_backend';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the time limit of a backend request', () => {
  it('gives up after 30 seconds with a connection failure, not before', async () => {
    // The clock must be faked before postForm runs, because its time limit is set as soon as the
    // request starts.
    vi.useFakeTimers();
    silentBackend();
    const request = postForm('/loginWithPhone', [['mobile', '+972521234567']]);
    const settled = vi.fn();
    // Handling both outcomes here also keeps the later rejection from counting as unhandled. At
    // 29,999 ms nothing may have settled; one more millisecond rejects.
    request.then(settled, settled);
    await vi.advanceTimersByTimeAsync(backendTimeLimitMs - 1);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(request).rejects.toBeInstanceOf(BackendTimeoutError);
    // A connection failure like a dropped one: callers that tell the user so need no case of their own.
    await expect(request).rejects.toBeInstanceOf(ConnectionError);
  });

  it('leaves a reply that comes in time and the failures of a dropped connection as they are', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response('{"isSuccess":true}', { status: 200 }));
    await expect(postForm('/loginWithPhone')).resolves.toEqual({ status: 200, body: '{"isSuccess":true}' });
    vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(postForm('/loginWithPhone')).rejects.toThrow(new ConnectionError('TypeError: Failed to fetch'));
  });
});
