import { describe, expect, it } from 'vitest';
import { ConfigurationError, env, loadEnv, parseEnv } from './env';

const reply = (body: string, init: ResponseInit = {}) => async () => new Response(body, init);

describe('configuration asset', () => {
  it('reads key=value lines, skipping comments and blanks and keeping "=" inside values', () => {
    const parsed = parseEnv('# comment\nprodUrl=https://x.test/api?a=b\n\nKey="abc"\n');
    expect([...parsed]).toEqual([
      ['prodUrl', 'https://x.test/api?a=b'],
      ['Key', 'abc'],
    ]);
  });

  it.each([
    ['missing', reply('nope', { status: 404 }), /missing/],
    ['empty', reply(''), /empty/],
    ['only comments', reply('# nothing\n'), /empty/],
    ['an HTML fallback page', reply('<html></html>', { headers: { 'content-type': 'text/html' } }), /missing/],
  ])('refuses an asset that is %s', async (_label, fetchImpl, message) => {
    await expect(loadEnv(fetchImpl as unknown as typeof fetch)).rejects.toThrow(ConfigurationError);
    await expect(loadEnv(fetchImpl as unknown as typeof fetch)).rejects.toThrow(message);
  });

  it('answers the loaded values', async () => {
    await loadEnv(reply('prodUrl=https://b.test\nKey=k') as unknown as typeof fetch);
    expect(env('prodUrl')).toBe('https://b.test');
    expect(env('absent')).toBe('');
  });
});
