/*
 * Exercises the mail handler through real fetch calls, from the multipart form a client builds to
 * the status it gets back and the entry left in the request log. The cases go through one helper
 * that posts the parts and returns the status alone; the accepted case also reads the log.
 */
import { describe, expect, it } from 'vitest';
import { apiUrl } from './base';
import { mintIdToken } from '../../platform/emulator_jwt';
import { backendControl } from './control';
import { settings } from '../../config/settings';

/**
 * Leaving the token out signs the request with a demo employee's token, while an explicit null
 * drops the authorization header altogether.
 */
async function send(parts: [string, string | File][], token: string | null = mintIdToken('demo-avi-mizrahi')) {
  const body = new FormData();
  for (const [name, value] of parts) body.append(name, value);
  const response = await fetch(apiUrl('/sendEmail'), { method: 'POST', headers: token ? { authorization: `Bearer${token}` } : {}, body });
  return response.status;
}

describe('the stand-in "/sendEmail"', () => {
  it('takes a request to a configured mailbox and records its parts in order', async () => {
    const file = new File(['x'], 'AviMizrahi.jpg', { type: 'application/jpg' });
    expect(await send([['address', settings.mailboxIt], ['notes', 'n'], ['fileName', 'AviMizrahi.jpg'], ['file', file]])).toBe(200);
    // Takes the oldest logged request to this path, so a mail sent earlier and still in the log
    // would be compared instead.
    const [request] = backendControl.requestsTo('/sendEmail');
    expect(request?.form).toEqual([['address', settings.mailboxIt], ['notes', 'n'], ['fileName', 'AviMizrahi.jpg'], ['file', 'AviMizrahi.jpg']]);
    expect(request?.files).toEqual([{ field: 'file', name: 'AviMizrahi.jpg', type: 'application/jpg', size: 1 }]);
  });

  it.each([
    ['an unknown mailbox', [['address', 'someone@example.com']], 400],
    ['a file name with a slash', [['address', settings.mailboxHr], ['fileName', '../etc/passwd']], 400],
    ['a file name with a backslash', [['address', settings.mailboxHr], ['fileName', 'a\\b.jpg']], 400],
    ['a file name with two points', [['address', settings.mailboxHr], ['fileName', 'a..jpg']], 400],
  ] as const)('refuses %s', async (_label, parts, status) => {
    // Copies the read-only tuples of "as const" into the mutable pairs that the helper's parameter
    // type asks for.
    expect(await send(parts.map(([n, v]) => [n, v]))).toBe(status);
  });

  it('refuses a request without the bearer header', async () => {
    expect(await send([['address', settings.mailboxHr]], null)).toBe(401);
  });
});
