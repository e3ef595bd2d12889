import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkManagerService } from './network_manager_service';
import { NotSignedInError } from '../platform/account';
import { done, ok } from '../client/result';
import { employee } from '../test/records';
import { PlatformError } from '../platform/platform_error';
import { platform } from '../platform';
import { setupLocator } from '../locator';
import { backendControl } from '../demo/backend/control';
import { mintIdToken, verifyIdToken } from '../platform/emulator_jwt';
import { resetContentBackend } from '../demo/backend/content_endpoints';

const dana = { uid: 'demo-dana-levi', id: '123456782' };

/** The ID-token request of the signed-in account. */
const idToken = () => vi.spyOn(platform().account, 'idToken');

// The old spies are removed before the new token stub is set. In the other order `restoreAllMocks`
// would take the stub away again and the tests would run without their minted token.
beforeEach(async () => {
  vi.restoreAllMocks();
  resetContentBackend();
  idToken().mockResolvedValue(mintIdToken(dana.uid));
  await setupLocator();
});

/**
 * Each call gets its own instance, so nothing kept on a service can carry over from one call to
 * the next within a test.
 */
const service = () => new NetworkManagerService();

/** The stand-in answers the next request to `path` with this JSON, status 200 unless told. */
const answer = (path: string, json: unknown, status = 200) => backendControl.failOnce(path, { status, json });

describe('what each content endpoint sends', () => {
  // A row holds the path, the HTTP method, the call and the form fields. The fields are pairs in a
  // list and not an object, so their order counts too: "userOption" has to come before
  // "messageField".
  type Case = [string, 'GET' | 'POST', (s: NetworkManagerService) => Promise<unknown>, [string, string][]];
  const cases: Case[] = [
    ['/mainViewJson', 'POST', (s) => s.getStaticJson(), []],
    ['/phoneBook', 'POST', (s) => s.getPhoneBook(), []],
    ['/getUserDetails', 'POST', (s) => s.getUserDetails(), []],
    ['/singleUserDetails', 'POST', (s) => s.singleUserDetail('345678916'), [['tz', '345678916']]],
    ['/benefitsList', 'POST', (s) => s.benefitsList(), []],
    ['/infoCenter', 'GET', (s) => s.infoCenterList(), []],
    ['/getInterestList', 'GET', (s) => s.interestsList(), []],
    ['/addFeedback', 'POST', (s) => s.addFeedback('2', 'אפליקציה מצוינת'), [['userOption', '2'], ['messageField', 'אפליקציה מצוינת']]],
    ['/likes', 'POST', (s) => s.likeHandler('post-001'), [['postUid', 'post-001']]],
  ];

  it.each(cases)('%s', async (path, method, call, fields) => {
    await call(service());
    const [request, ...others] = backendControl.requestsTo(path);
    // Exactly one request per call: a repeated or doubled send to the same path would land in
    // `others`.
    expect(others).toHaveLength(0);
    expect(request?.method).toBe(method);
    expect(request?.url).toBe(`https://backend.tavrin.test/api${path}`);
    expect(request?.query).toEqual([]);
    expect(request?.form).toEqual(fields);
    // Rows without fields are also held to an empty raw body, which is stricter than finding no
    // pairs in the parsed form.
    if (fields.length === 0) expect(request?.text).toBe('');
    // A missing header becomes the empty string, so the test fails on the comparison with "Bearer"
    // instead of on slicing undefined.
    const header = request?.headers.authorization ?? '';
    // "Bearer" and the token with no blank: the token starts at the seventh character.
    expect(header.slice(0, 6)).toBe('Bearer');
    expect(verifyIdToken(header.slice(6))?.uid).toBe(dana.uid);
  });
});

describe('reply shapes', () => {
  type Case = [string, string, (s: NetworkManagerService) => Promise<{ kind: string }>, unknown, unknown];
  // The wording of `reason` is left open; only the kind and the presence of some text are fixed.
  const mismatch = { kind: 'malformed', reason: expect.any(String) };
  // The rules differ by endpoint, so a row can't be copied to another. Without "data" the benefits
  // give ok(null), while the articles are malformed. Feedback answered with [] counts as stored,
  // and { isSuccess: false } is still an ok result, with `refused` true. For a colleague, null
  // under "data" means no record, but a text there is malformed.
  const cases: Case[] = [
    ['home posts as a map', '/mainViewJson', (s) => s.getStaticJson(), { posts: [] }, mismatch],
    ['a home post whose title is a number', '/mainViewJson', (s) => s.getStaticJson(), [{ uid: 'p', title: 7 }], mismatch],
    ['phone book as a map', '/phoneBook', (s) => s.getPhoneBook(), { data: [] }, mismatch],
    ['own details as a list', '/getUserDetails', (s) => s.getUserDetails(), [{ firstName: 'דנה' }], mismatch],
    ['interests as a map', '/getInterestList', (s) => s.interestsList(), { title: 'מוזיקה' }, mismatch],
    ['articles "data" as a map', '/infoCenter', (s) => s.infoCenterList(), { data: { title: 'x' } }, mismatch],
    ['benefits "data" as a list', '/benefitsList', (s) => s.benefitsList(), { data: [] }, mismatch],
    ['benefits without "data"', '/benefitsList', (s) => s.benefitsList(), { isSuccess: true }, ok(null)],
    ['articles without "data"', '/infoCenter', (s) => s.infoCenterList(), { isSuccess: true }, mismatch],
    ['feedback answered with a list: stored all the same', '/addFeedback', (s) => s.addFeedback('1', 'x'), [], ok({ refused: false })],
    ['feedback refused in so many words', '/addFeedback', (s) => s.addFeedback('1', 'x'), { isSuccess: false }, ok({ refused: true })],
    ['a colleague: the record of "data"', '/singleUserDetails', (s) => s.singleUserDetail('1'), { isSuccess: true, data: { firstName: 'אבי' } }, ok({ record: employee({ firstName: 'אבי' }) })],
    ['a colleague: no record without "data"', '/singleUserDetails', (s) => s.singleUserDetail('1'), { isSuccess: false, data: null }, ok({ record: null })],
    ['a colleague as a list', '/singleUserDetails', (s) => s.singleUserDetail('1'), [], mismatch],
    ['a colleague whose "data" is text', '/singleUserDetails', (s) => s.singleUserDetail('1'), { data: 'nope' }, mismatch],
  ];

  it.each(cases)('%s', async (_name, path, call, reply, expected) => {
    answer(path, reply);
    expect(await call(service())).toEqual(expected);
  });

  type StatusCase = [string, string, (s: NetworkManagerService) => Promise<unknown>, number, { json?: unknown; body?: string }];
  // Several bodies here would pass as good replies under status 200, such as { isSuccess: true }
  // for feedback. That they still give only the status shows that the status decides first. 201
  // and 204 count as failures as well, although HTTP calls them successes.
  it.each<StatusCase>([
    ['phone book: an error object', '/phoneBook', (s) => s.getPhoneBook(), 500, { json: [{ firstName: 'דנה' }] }],
    ['phone book: an error page', '/phoneBook', (s) => s.getPhoneBook(), 502, { body: '<html>Bad gateway</html>' }],
    ['own details: an error object is not the employee', '/getUserDetails', (s) => s.getUserDetails(), 500, { json: { message: 'Internal error' } }],
    ['a colleague: a refusal opens no card', '/singleUserDetails', (s) => s.singleUserDetail('1'), 404, { json: { isSuccess: false, data: null } }],
    ['feedback: a refusal with a JSON body', '/addFeedback', (s) => s.addFeedback('1', 'x'), 500, { json: { isSuccess: true } }],
    ['likes: a 201', '/likes', (s) => s.likeHandler('post-001'), 201, { json: { data: { liked: true } } }],
    ['likes: a 204', '/likes', (s) => s.likeHandler('post-001'), 204, {}],
    ['articles: a 500 with "data"', '/infoCenter', (s) => s.infoCenterList(), 500, { json: { data: [] } }],
    ['taking back the biometrics', '/deleteBioTokenRegister', (s) => s.deleteBioToken(), 500, { json: { data: true } }],
  ])('%s: another status than 200 fails before the body is read', async (_name, path, call, status, body) => {
    // The 204 row spreads an empty object, so that reply is set up with neither `json` nor `body`.
    backendControl.failOnce(path, { status, ...body });
    expect(await call(service())).toEqual({ kind: 'status', status });
  });

  // The counterpart of the 502 error page above: the same kind of HTML is reported by its status
  // there, but under 200 the body is read and fails to parse.
  it('tells a 200 body that is not JSON as malformed', async () => {
    backendControl.failOnce('/phoneBook', { status: 200, body: '<html>Sign in</html>' });
    expect((await service().getPhoneBook()).kind).toBe('malformed');
  });

  // For likes the 200 alone settles the result. Even the body '<html>', which makes the phone book
  // malformed, gives `done` here.
  it.each([
    ['with its "data"', { json: { data: { liked: true } } }],
    ['whose "data" is a text', { json: { data: 'liked' } }],
    ['without "data"', { json: { isSuccess: true } }],
    ['that cannot be read', { body: '<html>' }],
  ])('likes: a 200 reply %s is the toggle made', async (_name, body) => {
    backendControl.failOnce('/likes', { status: 200, ...body });
    expect(await service().likeHandler('post-001')).toEqual(done);
  });
});

describe('platform errors', () => {
  // Only the next `fetch` rejects. The ID token comes from the account spy and not from `fetch`,
  // so fetching it doesn't use up the rejection.
  const refuse = (code: string, message: string) => vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new PlatformError(code, message));

  it.each([
    ['getStaticJson', (s: NetworkManagerService) => s.getStaticJson()],
    ['singleUserDetail', (s: NetworkManagerService) => s.singleUserDetail(dana.id)],
    ['addFeedback', (s: NetworkManagerService) => s.addFeedback('1', 'x')],
    ['likeHandler', (s: NetworkManagerService) => s.likeHandler('post-001')],
  ])('%s answers the platform error', async (_name, call) => {
    refuse('unavailable', 'The connection was refused');
    expect(await call(service())).toEqual({ kind: 'platform', code: 'unavailable', message: 'The connection was refused' });
  });

  // For these calls the error's message stands in for a reply body, and it holds the bare value
  // without the "data" wrapper: '[]' gives the articles ok([]), whereas the HTTP reply has to
  // carry its list under "data". A benefits part that is left out comes back as null.
  it.each([
    ['getPhoneBook', (s: NetworkManagerService) => s.getPhoneBook(), '[{"firstName":"דנה"}]', [employee({ firstName: 'דנה' })]],
    ['infoCenterList', (s: NetworkManagerService) => s.infoCenterList(), '[]', []],
    ['interestsList', (s: NetworkManagerService) => s.interestsList(), '[{"Topic":"music"}]', [{ Topic: 'music' }]],
    ['benefitsList', (s: NetworkManagerService) => s.benefitsList(), '{"categories":[]}', { categories: [], benefits: null }],
  ])('%s decodes the message as JSON', async (_name, call, message, expected) => {
    refuse('unavailable', message);
    expect(await call(service())).toEqual(ok(expected));
  });

  // Two ways to fail: '{"reason":"offline"}' parses but is a map where the phone book needs a
  // list, and 'offline' doesn't parse at all. Each rejection serves one call, hence the second
  // `refuse`.
  it('tells a decoded message of the wrong shape, or one that is not JSON, as malformed', async () => {
    refuse('unavailable', '{"reason":"offline"}');
    expect((await service().getPhoneBook()).kind).toBe('malformed');
    refuse('unavailable', 'offline');
    expect((await service().benefitsList()).kind).toBe('malformed');
  });

  // The code is valid JSON and the message is not, so decoding the wrong one would end as
  // malformed. The extra `reason` key is kept on the record.
  it('getUserDetails decodes the code, not the message', async () => {
    refuse('{"firstName":"","reason":"offline"}', 'not JSON at all');
    expect(await service().getUserDetails()).toEqual(ok(employee({ firstName: '', reason: 'offline' })));
  });
});

describe('the ID token', () => {
  it('is fetched before anything is sent: without a signed-in user the call answers signed-out and sends nothing', async () => {
    // Set for all further calls, not once, because two service calls follow. It replaces the
    // minted token from `beforeEach`.
    idToken().mockRejectedValue(new NotSignedInError());
    await expect(service().getPhoneBook()).resolves.toEqual({ kind: 'signed-out' });
    await expect(service().infoCenterList()).resolves.toEqual({ kind: 'signed-out' });
    expect(backendControl.requests).toEqual([]);
  });

  it('a platform error while fetching it is no token either: nothing is sent, and no message is read as a reply', async () => {
    idToken().mockRejectedValueOnce(new PlatformError('network-request-failed', 'No connection'));
    await expect(service().getStaticJson()).resolves.toEqual({ kind: 'signed-out' });
    // This message would parse as an employee. Errors from fetching the token must therefore be
    // handled apart from errors of `fetch`, whose text some calls decode as a reply.
    idToken().mockRejectedValueOnce(new PlatformError('network-request-failed', '{"firstName":"x"}'));
    await expect(service().getUserDetails()).resolves.toEqual({ kind: 'signed-out' });
    expect(backendControl.requests).toEqual([]);
  });
});
