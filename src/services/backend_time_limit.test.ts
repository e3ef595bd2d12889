import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendTimeoutError, backendTimeLimitMs } from './backend_http';
import { NetworkManagerService } from './network_manager_service';
import { signedInTests } from '../test/signed_in';
import { eventRecord, setUpEvents } from '../test/events';
import { dataStore, groupStore, networkStore, userStore } from '../locator';
import { storeInternals } from '../store/observable_store';
import { NetworkStore } from '../store/network_store/network_store';
import { DataStore } from '../store/data_store/data_store';
import { GroupStore } from '../store/group_store/group_store';
import { UserStore } from '../store/user_store/user_store';
import { LocalFile } from '../platform/files';
import { getEventDetails } from '../screens/app/more/events_new/screens/main/event_details_request';
import { sendMailRequest } from '../screens/app/actions/mail_request';
import { uploadProfilePicture } from '../state/profile_upload';
import { EventsTemplateFormViewModel } from '../screens/app/more/events_new/screens/templated_events/events_template_form_view_model';

/*
 * Every request the app sends to its backend (and to the two outside services
 * beside it) must give up after the time limit and be told as a connection
 * failure, so that no overlay and no button waits forever. The methods are
 * found, not listed: a new endpoint method or store action is in these tests
 * the moment it is written, and one that sends without the limit fails them.
 */

const { harness } = signedInTests(setUpEvents, 'demo-dana-levi', '+972521234567');

/** What left for the backend, in order. */
let sent: { method: string; url: string }[] = [];

beforeEach(() => {
  sent = [];
  // A backend that takes every request and never answers, until the request is cancelled.
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    sent.push({ method: init?.method ?? 'GET', url: String(input) });
    return new Promise<Response>((_resolve, reject) => {
      init?.signal?.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError')));
    });
  });
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

/** Lets the work that is not timed run: promises, and the token cipher's and the file reads' own callbacks. */
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

type Outcome = { resolved: unknown } | { rejected: unknown };

/**
 * Starts `call`, waits until its request has left, then holds the reply: the
 * call must still wait a moment before the limit and have given up at it.
 * Answers how it ended; `null` when it sent nothing and ended at once.
 */
async function heldPastTheLimit(call: () => Promise<unknown>): Promise<Outcome | null> {
  let outcome: Outcome | undefined;
  call().then(
    (value) => void (outcome = { resolved: value }),
    (error: unknown) => void (outcome = { rejected: error }),
  );
  for (let i = 0; i < 200 && sent.length === 0 && outcome === undefined; i++) await turn();
  if (sent.length === 0) {
    expect(outcome, 'it neither sent a request nor ended').toBeDefined();
    return null;
  }
  expect(outcome, 'it ended before its reply came').toBeUndefined();
  await vi.advanceTimersByTimeAsync(backendTimeLimitMs - 1);
  expect(outcome, 'it gave up before the limit').toBeUndefined();
  await vi.advanceTimersByTimeAsync(1);
  for (let i = 0; i < 50 && outcome === undefined; i++) await turn();
  expect(outcome, 'it still waits after the limit').toBeDefined();
  return outcome!;
}

const timedOut = { rejected: expect.any(BackendTimeoutError) };
const timeoutMessage = expect.stringMatching(/^No answer from https:\/\/\S+ within 30 seconds\.$/);

/** Own methods of a class, as the prototype holds them. */
const methodsOf = (proto: object) => Object.getOwnPropertyNames(proto).filter((name) => name !== 'constructor');

describe('the backend client', () => {
  // Reached through every endpoint method below.
  const mechanics = ['post', 'get', 'postWithIdToken', 'postWithoutToken', 'getWithIdToken'];
  const sendsNothing = ['getJwt', 'getIdTokneFromAuth'];
  // These two catch every error: their result is its message.
  const caught: Record<string, Outcome> = {
    finishRegister: { resolved: timeoutMessage },
    setFcmToken: { resolved: timeoutMessage },
  };
  const endpoints = methodsOf(NetworkManagerService.prototype).filter((name) => !mechanics.includes(name) && !sendsNothing.includes(name));
  const service = () => new NetworkManagerService() as unknown as Record<string, (...args: string[]) => Promise<unknown>> & { baseUrl: string };
  const call = (name: string) => {
    const client = service();
    const method = client[name]!;
    return heldPastTheLimit(() => method.apply(client, Array.from({ length: method.length }, () => 'x')));
  };

  it('looks at every endpoint method; the token helpers send nothing', async () => {
    expect(endpoints.length).toBeGreaterThan(20);
    for (const name of sendsNothing) expect(await call(name), name).toBeNull();
    expect(sent).toEqual([]);
  });

  it.each(endpoints)('%s gives up at the limit as a connection failure', async (name) => {
    const outcome = await call(name);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.url.startsWith(service().baseUrl)).toBe(true);
    expect(outcome).toEqual(caught[name] ?? timedOut);
  });
});

describe('the stores that call endpoints of their own', () => {
  const stores = () => ({ NetworkStore: networkStore, DataStore: dataStore, GroupStore: groupStore, UserStore: userStore });
  const sendsNothing = ['NetworkStore.getIdToken', 'DataStore.getToken', 'GroupStore.getToken', 'UserStore.getToken', 'UserStore.getUser', 'UserStore.setUid'];
  const args: Record<string, unknown[]> = {
    'NetworkStore.registerUserToEvent': [0, { comment: 'x' }],
    'NetworkStore.removeUserFromEvent': [0],
    'DataStore.sendNotificationToAllDevices': ['כותרת', 'תוכן'],
    'GroupStore.groupHandler': ['grp'],
    'GroupStore.likeHandler': ['grp', 'post'],
    'GroupStore.updateGroupMembers': ['grp', ['uid']],
    'GroupStore.updatePostComments': ['grp', 'post', 'comment'],
  };
  // The group actions answer whether the backend took them, and why not.
  const notTaken = { resolved: { done: false, reason: 'BackendTimeoutError' } };
  const caught: Record<string, Outcome> = {
    'GroupStore.groupHandler': notTaken,
    'GroupStore.likeHandler': notTaken,
    'GroupStore.updateGroupMembers': notTaken,
    'GroupStore.updatePostComments': { resolved: false },
  };
  // Read off stores of their own: the locator's are built before each test.
  const flows = [NetworkStore, DataStore, GroupStore, UserStore].flatMap((Store) => [...storeInternals(new Store()).flows.keys()].map((flow) => `${Store.name}.${flow}`));

  const run = (name: string) => {
    const [label, flow] = name.split('.') as [keyof ReturnType<typeof stores>, string];
    const store = stores()[label] as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
    return heldPastTheLimit(() => store[flow]!(...(args[name] ?? [])));
  };

  it('the actions that only read the token send nothing', async () => {
    for (const name of sendsNothing) expect(await run(name), name).toBeNull();
    expect(sent).toEqual([]);
  });

  it.each(flows.filter((name) => !sendsNothing.includes(name)))('%s gives up at the limit as a connection failure', async (name) => {
    const outcome = await run(name);
    expect(sent).toHaveLength(1);
    expect(outcome).toEqual(caught[name] ?? timedOut);
  });
});

describe('the forms that post themselves', () => {
  const picture = new LocalFile('/pictures/me.jpg', 'me.jpg', 'image/jpeg', new Blob(['jpeg']));
  const cases: [module: string, call: () => Promise<unknown>][] = [
    ['screens/app/more/events_new/screens/main/event_details_request.ts', () => getEventDetails('evt-yoga', { uid: 'demo-dana-levi', role: 'admin' })],
    ['screens/app/actions/mail_request.ts', () => sendMailRequest({ baseUrl: dataStore.baseUrl, idToken: async () => 'token', fields: [['subject', 'x']], attachment: { fileName: 'a.jpg', file: picture } })],
    ['state/profile_upload.ts', () => uploadProfilePicture({ baseUrl: dataStore.baseUrl, picture })],
  ];

  it.each(cases)('%s gives up at the limit as a connection failure', async (_module, call) => {
    expect(await heldPastTheLimit(call)).toEqual(timedOut);
    expect(sent).toHaveLength(1);
  });

  it("the registration's checkout gives up at the limit, says it was not sent and closes its overlay", async () => {
    dataStore.currentUser = {};
    const model = new EventsTemplateFormViewModel();
    model.initialize(eventRecord({ id: 'evt-yoga', type: 1 }));
    model.setisAttending(true);
    expect(await heldPastTheLimit(() => model.checkout())).toEqual({ resolved: undefined });
    expect(sent.map((r) => r.url)).toEqual([`${dataStore.baseUrl}/registerToEvent`]);
    expect(harness().alerts()).toEqual([['רק רגע!', 'לא הצלחנו לשלוח את ההרשמה, נא לנסות שוב', 'אישור']]);
    expect(harness().openOverlays()).toBe(0);
  });

  // Each module that sends is one of those looked at above, so a new one cannot slip past these tests.
  it('leaves no module of the app sending by any other road', () => {
    const root = resolve(process.cwd(), 'src');
    const sources = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
        const path = join(dir, entry.name);
        if (entry.isDirectory()) return entry.name === 'demo' || entry.name === 'test' ? [] : sources(path);
        return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [relative(root, path)] : [];
      });
    const calling = (pattern: RegExp) => sources(root).filter((file) => file !== 'services/backend_http.ts' && pattern.test(readFileSync(join(root, file), 'utf8')));
    expect(calling(/\b(postForm|getRequest|fetchWithTimeLimit)\(/).sort()).toEqual(
      [
        'services/network_manager_service.ts',
        'store/network_store/network_store.ts',
        'store/data_store/data_store.ts',
        'store/group_store/group_store.ts',
        'store/user_store/user_store.ts',
        'screens/app/more/events_new/screens/templated_events/events_template_form_view_model.ts',
        ...cases.map(([module]) => module),
      ].sort(),
    );
    // The page's own assets and a picture the page holds: neither goes to the backend.
    expect(calling(/(?<![\w.])fetch\(/).sort()).toEqual(['config/helpers.ts', 'platform/files.ts']);
  });
});
