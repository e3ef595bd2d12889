import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backendTimeLimitMs } from './transport';
import { BackendFailureError } from './result';
import * as signIn from './sign_in';
import * as content from './content';
import * as community from './community';
import * as events from './events';
import * as requests from './requests';
import * as device from './device';
import { signedInTests } from '../test/signed_in';
import { silentBackend } from '../test/silent_backend';
import { eventRecord, setUpEvents } from '../test/events';
import { dataStore, groupStore, networkStore, userStore } from '../locator';
import { storeInternals } from '../store/observable_store';
import { NetworkStore } from '../store/network_store/network_store';
import { DataStore } from '../store/data_store/data_store';
import { GroupStore } from '../store/group_store/group_store';
import { UserStore } from '../store/user_store/user_store';
import { sampleFile } from '../platform/files';
import { EventsTemplateFormViewModel } from '../screens/app/more/events_new/screens/templated_events/events_template_form_view_model';

/*
 * Every request the app sends to its backend (and to the two outside services
 * beside it) must give up after the time limit and be told as a connection
 * failure, so that no overlay and no button waits forever. The endpoints are
 * found, not listed: a new function of the client or a new store action is in
 * these tests the moment it is written, and one that sends without the limit
 * fails them.
 */

const { harness } = signedInTests(setUpEvents, 'demo-dana-levi', '+972521234567');

/** What left for the backend, in order. */
let sent: { method: string; url: string }[] = [];

beforeEach(() => {
  sent = [];
  silentBackend((method, url) => sent.push({ method, url }));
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

/** The client's areas, each a module of endpoint functions. */
const modules = { signIn, content, community, events, requests, device } as unknown as Record<string, Record<string, unknown>>;

const offline = { resolved: { kind: 'offline' } };
const failedOffline = { rejected: new BackendFailureError({ kind: 'offline' }) };

describe('the backend client', () => {
  const sendsNothing = ['content.holidayQueryText'];
  const picture = sampleFile('me.jpg');
  const decoder = (value: unknown) => value;
  // What a call needs that a text is not; every other argument is the text "x".
  const args: Record<string, unknown[]> = {
    'events.eventsList': [decoder],
    'events.userV2': [decoder],
    'events.usersV2': [decoder],
    'events.eventsV2': [decoder],
    'events.eventDetails': ['evt-yoga', { uid: 'demo-dana-levi', role: 'admin' }],
    'events.registerToEvent': ['evt-yoga', 'demo-dana-levi', { isAttending: true }],
    'events.registerUserToEvent': ['movie', { isAttending: true }],
    'community.updateGroupMembers': ['grp', ['uid']],
    'requests.sendEmail': [{ fields: [['subject', 'x']], attachment: { fileName: 'a.jpg', file: picture } }],
    'device.uploadProfileImage': [picture],
    'device.loginWithBioService': ['bio-token'],
  };
  const functions = Object.entries(modules).flatMap(([module, exports]) =>
    Object.entries(exports)
      // The endpoints are the area's functions; its error classes are named with a capital.
      .filter(([name, value]) => typeof value === 'function' && /^[a-z]/.test(name))
      .map(([name]) => `${module}.${name}`),
  );
  const endpoints = functions.filter((name) => !sendsNothing.includes(name));
  const call = (name: string) => {
    const [module, fn] = name.split('.') as [string, string];
    const endpoint = modules[module]![fn] as (...a: unknown[]) => Promise<unknown>;
    return heldPastTheLimit(() => endpoint(...(args[name] ?? Array.from({ length: endpoint.length }, () => 'x'))));
  };

  it('looks at every endpoint function of every area', () => {
    expect(endpoints.length).toBeGreaterThan(40);
    expect(new Set(endpoints.map((name) => name.split('.')[0]))).toEqual(new Set(Object.keys(modules)));
  });

  it.each(endpoints)('%s gives up at the limit as a connection failure', async (name) => {
    expect(await call(name)).toEqual(offline);
    expect(sent).toHaveLength(1);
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
  // The loads whose every failure fails them; every other action answers the failure.
  const failing: Record<string, Outcome> = {
    'NetworkStore.getUserV2': failedOffline,
    'NetworkStore.getUsersV2': failedOffline,
    'NetworkStore.getEventsV2': failedOffline,
    'DataStore.getEvents': failedOffline,
    'GroupStore.getGroupsListV2': failedOffline,
    'GroupStore.getPostsListV2': failedOffline,
    'GroupStore.getAppUsersV2': failedOffline,
    'GroupStore.getNewData': failedOffline,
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
    expect(outcome).toEqual(failing[name] ?? offline);
  });
});

describe('the forms that post themselves', () => {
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

  // Every module that sends is an area of the client looked at above, so a new one cannot slip past these tests.
  it('leaves no module of the app sending by any other road', () => {
    const root = resolve(process.cwd(), 'src');
    const sources = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
        const path = join(dir, entry.name);
        if (entry.isDirectory()) return entry.name === 'demo' || entry.name === 'test' ? [] : sources(path);
        return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [relative(root, path)] : [];
      });
    const calling = (pattern: RegExp) => sources(root).filter((file) => file !== 'client/transport.ts' && pattern.test(readFileSync(join(root, file), 'utf8')));
    expect(calling(/\b(postForm|getRequest|postSignedIn|getSignedIn|postMultipart|fetchWithTimeLimit)\(/).sort()).toEqual(Object.keys(modules).map((area) => `client/${area.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`)}.ts`).sort());
    // The page's own assets and a picture the page holds: neither goes to the backend.
    expect(calling(/(?<![\w.])fetch\(/).sort()).toEqual(['config/helpers.ts', 'platform/files.ts']);
  });
});
