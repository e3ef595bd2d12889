/*
 * Covers the configuration asset from its text to the values the app reads: parsing, loading
 * through a stubbed fetch, and the start-up checks on "prodUrl" and "Key". A successful load fills
 * a module-level map that env reads, so loading must come before any reading.
 */
import { describe, expect, it } from 'vitest';
import { checkEnv, ConfigurationError, env, loadEnv, parseEnv } from './env';

/**
 * Builds a new Response on each call, since a body can be read only once and the refusal cases
 * load the same asset twice.
 */
const reply = (body: string, init: ResponseInit = {}) => async () => new Response(body, init);

describe('configuration asset', () => {
  it('reads key=value lines, skipping comments and blanks and keeping "=" inside values', () => {
    const parsed = parseEnv('# comment\nprodUrl=https://x.test/api?a=b\n\nKey="abc"\n');
    expect([...parsed]).toEqual([
      ['prodUrl', 'https://x.test/api?a=b'],
      ['Key', 'abc'],
    ]);
  });

  // The HTML page comes with status 200, so only its content type gives it away. A file of
  // comments parses to no entries and counts as empty.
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
    await loadEnv(reply('prodUrl=https://b.test/api/\nKey=0123456789abcdef') as unknown as typeof fetch);
    // One trailing slash dropped: paths are appended to it.
    expect(env('prodUrl')).toBe('https://b.test/api');
    expect(env('absent')).toBe('');
  });

  const key16 = '0123456789abcdef';
  // Each row breaks one value and keeps the other valid, so the message shows which check failed.
  // The last key has 16 characters, but its 11 Hebrew letters take two bytes each in UTF-8, which
  // makes 27 bytes.
  it.each([
    ['an empty prodUrl', '', key16, /absolute "prodUrl"/],
    ['a relative prodUrl', '/api', key16, /absolute "prodUrl"/],
    ['a plain http prodUrl', 'http://backend.example.com/api', key16, /https/],
    ['another scheme', 'ftp://backend.example.com', key16, /https/],
    ['a missing Key', 'https://b.test', '', /16 or 32 bytes long in UTF-8, not 0/],
    ['a short Key', 'https://b.test', 'short', /not 5/],
    ['a 24-byte Key', 'https://b.test', 'x'.repeat(24), /not 24/],
    ['a Key of 16 characters but more bytes', 'https://b.test', 'מפתח-של-16-תווים', /not \d+/],
  ])('stops start-up on %s', (_what, prodUrl, Key, message) => {
    expect(() => checkEnv(new Map([['prodUrl', prodUrl], ['Key', Key]]))).toThrow(message);
  });

  // Plain http passes only for loopback hosts. A trailing slash is dropped, while a path such as
  // "/api" stays.
  it.each([
    ['https://b.test/', 'https://b.test'],
    ['http://localhost:8080/api', 'http://localhost:8080/api'],
    ['http://127.0.0.1:3000/', 'http://127.0.0.1:3000'],
  ])('takes %s as %s', (prodUrl, expected) => {
    expect(checkEnv(new Map([['prodUrl', prodUrl], ['Key', 'k'.repeat(32)]])).get('prodUrl')).toBe(expected);
  });
});
