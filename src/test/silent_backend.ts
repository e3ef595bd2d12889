import { vi } from 'vitest';

/**
 * A backend that takes every request and never answers, until the request is
 * cancelled; `onSend` sees each request as it leaves.
 */
export function silentBackend(onSend?: (method: string, url: string) => void) {
  return vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    onSend?.(init?.method ?? 'GET', String(input));
    return new Promise<Response>((_resolve, reject) => {
      init?.signal?.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError')));
    });
  });
}
