/*
 * Checks how an error thrown on the way to a backend answer becomes a result that callers can
 * switch on. The classification is tested first on its own, then through a whole call with a
 * stubbed reply, and last in the two helpers that take a finished result. No request is made:
 * replies are plain status and body objects, and the decoders throw on a wrong shape.
 */
import { describe, expect, it } from 'vitest';
import { NotSignedInError } from '../platform/account';
import { PlatformError } from '../platform/platform_error';
import { RecordFormatError, listOf, type Decoder } from '../models/json';
import { backendCall, failureOf, ok, platformTextAsJson, valueOrThrow } from './result';
import { BackendStatusError, BackendTimeoutError, ConnectionError, NoIdTokenError, type RawReply } from './transport';

/** A decoder of texts, for the records these cases decode. */
const text: Decoder<string> = (value, what) => {
  if (typeof value !== 'string') throw new RecordFormatError(`${what}: expected a text`);
  return value;
};
const titles: Decoder<string[]> = (value, what) => listOf(value, text, what);

describe('what is thrown on the way to an answer', () => {
  // The stage decides only for errors that no class check in failureOf recognises: the last three
  // rows are malformed because they are thrown while decoding. A platform error keeps its code and
  // message in both stages. The time limit needs no kind of its own, since BackendTimeoutError
  // extends ConnectionError and so reads as offline.
  it.each<[string, unknown, 'sending' | 'decoding', unknown]>([
    ['a failed connection', new ConnectionError('TypeError: Failed to fetch'), 'sending', { kind: 'offline' }],
    ['the time limit', new BackendTimeoutError('https://backend.tavrin.test/api/x'), 'sending', { kind: 'offline' }],
    ['another status than 200', new BackendStatusError(502), 'decoding', { kind: 'status', status: 502 }],
    ['a platform error while sending', new PlatformError('net', 'refused'), 'sending', { kind: 'platform', code: 'net', message: 'refused' }],
    ['a platform error while decoding', new PlatformError('io', 'gone'), 'decoding', { kind: 'platform', code: 'io', message: 'gone' }],
    ['nobody signed in', new NotSignedInError(), 'sending', { kind: 'signed-out' }],
    ['a token the account could not give', new NoIdTokenError('auth/network-request-failed'), 'sending', { kind: 'signed-out' }],
    ['a body that is not JSON', new SyntaxError('Unexpected token <'), 'decoding', { kind: 'malformed', reason: 'SyntaxError: Unexpected token <' }],
    ['a record of the wrong shape', new RecordFormatError('"title": expected a text, got number'), 'decoding', { kind: 'malformed', reason: expect.stringContaining('"title"') }],
    ['any other error of a decoder', new Error('Invalid date format: x'), 'decoding', { kind: 'malformed', reason: 'Error: Invalid date format: x' }],
  ])('%s is told by its kind', (_case, error, stage, failure) => {
    expect(failureOf(error, stage)).toEqual(failure);
  });

  // ConnectionError itself extends TypeError, so failureOf must test for the subclass. A plain
  // TypeError while sending is rethrown as it is; told as offline, it would hide a bug in the app.
  it('lets a fault of the app itself through while sending: it is no answer of the backend', () => {
    const fault = new TypeError("Cannot read properties of undefined (reading 'path')");
    expect(() => failureOf(fault, 'sending')).toThrow(fault);
  });
});

describe('backendCall', () => {
  const reply = (status: number, body: string): RawReply => ({ status, body });
  const decodeTitles = (r: RawReply) => titles(JSON.parse(r.body), 'titles');

  // The second body is valid JSON, so it is the text decoder that throws, at the number 1: one bad
  // element fails the whole list. In the third case the rejected send returns its failure before
  // decodeTitles can run.
  it('answers the decoded value, or the failure of the step that failed', async () => {
    expect(await backendCall(async () => reply(200, '["a","b"]'), decodeTitles)).toEqual(ok(['a', 'b']));
    expect((await backendCall(async () => reply(200, '["a",1]'), decodeTitles)).kind).toBe('malformed');
    expect(await backendCall(() => Promise.reject(new ConnectionError('down')), decodeTitles)).toEqual({ kind: 'offline' });
  });
});

describe("a platform error's text read as JSON in the reply's place", () => {
  // Only a platform failure has its text parsed; the last two rows come back unchanged. In the row
  // for the code, the message is not JSON, so reading the wrong part would give malformed instead
  // of the list.
  it.each<[string, Parameters<typeof platformTextAsJson<string[]>>[0], 'message' | 'code', unknown]>([
    ['its message, as the record', { kind: 'platform', code: 'x', message: '["a"]' }, 'message', ok(['a'])],
    ['its code, where the endpoint reads that', { kind: 'platform', code: '["b"]', message: 'not JSON' }, 'code', ok(['b'])],
    ['a message that is not JSON', { kind: 'platform', code: 'x', message: 'offline' }, 'message', { kind: 'malformed', reason: expect.stringContaining('SyntaxError') }],
    ['a message of another shape', { kind: 'platform', code: 'x', message: '{"reason":"x"}' }, 'message', { kind: 'malformed', reason: expect.any(String) }],
    ['any other failure, as it is', { kind: 'offline' }, 'message', { kind: 'offline' }],
    ['a value, as it is', ok(['c']), 'message', ok(['c'])],
  ])('%s', (_case, result, part, expected) => {
    expect(platformTextAsJson(result, titles, 'titles', part)).toEqual(expected);
  });
});

describe('valueOrThrow', () => {
  it('gives the value, or throws the failure it carries', () => {
    expect(valueOrThrow(ok(7))).toBe(7);
    // The error must carry the failure itself and not just its text, so that whoever catches it
    // can still switch on the kind.
    expect(() => valueOrThrow({ kind: 'status', status: 500 })).toThrow(
      expect.objectContaining({ name: 'BackendFailureError', failure: { kind: 'status', status: 500 }, message: 'The backend call failed: status 500' }),
    );
  });
});
