import { CloudTimestamp, type CloudWrite, type DocumentData } from '../../platform/cloud_database';
import { standInFiles } from '../../platform/cloud_storage';
import { firestoreDatabaseId, firestoreEmulatorHost, firebaseOptions } from '../../platform/firebase';
import { sampleGroups } from '../backend/sample/groups';

/**
 * The stand-in backend's side of the community documents: the same database
 * of the Firestore emulator that the app writes, read and changed with the
 * emulator's owner access, as the real backend is not bound by the rules.
 */

/** @internal */
export const files = standInFiles;

/** The emulator's answer to a request it could not carry out. */
class CommunityDatabaseError extends Error {
  override name = 'CommunityDatabaseError';
}

type Value =
  | { nullValue: null }
  | { booleanValue: boolean }
  | { integerValue: string }
  | { doubleValue: number }
  | { stringValue: string }
  | { timestampValue: string }
  | { arrayValue: { values?: Value[] } }
  | { mapValue: { fields?: Record<string, Value> } };

interface RestDocument {
  name: string;
  fields?: Record<string, Value>;
}

function where(): { host: string; root: string } {
  const host = firestoreEmulatorHost();
  if (!host) throw new CommunityDatabaseError('No Firestore emulator is set for the stand-in backend.');
  const root = `projects/${firebaseOptions().projectId}/databases/${firestoreDatabaseId() ?? '(default)'}/documents`;
  return { host, root };
}

async function request(method: string, path: string, body?: unknown): Promise<Response> {
  const { host } = where();
  const response = await fetch(`http://${host}/${path}`, {
    method,
    headers: { authorization: 'Bearer owner', ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok && response.status !== 404) throw new CommunityDatabaseError(`${method} ${path}: ${response.status} ${(await response.text()).slice(0, 300)}`);
  return response;
}

const segments = (path: string) => path.split('/').filter((s) => s !== '');

// ---- values as the emulator's REST interface writes them

/** RFC 3339 with the nanoseconds whole, as the emulator reads and writes timestamps. */
function timestampText(t: CloudTimestamp): string {
  return new Date(t.seconds * 1000).toISOString().replace(/\.\d{3}Z$/, `.${String(t.nanoseconds).padStart(9, '0')}Z`);
}

function timestampOf(text: string): CloudTimestamp {
  const [whole, fraction = ''] = text.replace(/Z$/, '').split('.');
  return new CloudTimestamp(Math.floor(Date.parse(`${whole}Z`) / 1000), Number(fraction.padEnd(9, '0').slice(0, 9)));
}

function encode(value: unknown): Value {
  if (value === null || value === undefined) return { nullValue: null };
  if (value instanceof CloudTimestamp) return { timestampValue: timestampText(value) };
  if (value instanceof Date) return { timestampValue: timestampText(CloudTimestamp.fromMillis(value.getTime())) };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'number') return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  if (typeof value === 'string') return { stringValue: value };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(encode) } };
  const seconds = (value as { _seconds?: unknown })._seconds;
  if (typeof seconds === 'number') return { timestampValue: timestampText(new CloudTimestamp(seconds, Number((value as { _nanoseconds?: unknown })._nanoseconds ?? 0))) };
  return { mapValue: { fields: encodeFields(value as DocumentData) } };
}

const encodeFields = (data: DocumentData): Record<string, Value> =>
  Object.fromEntries(Object.entries(data).filter(([, v]) => v !== undefined).map(([k, v]) => [k, encode(v)]));

function decode(value: Value): unknown {
  if ('nullValue' in value) return null;
  if ('booleanValue' in value) return value.booleanValue;
  if ('integerValue' in value) return Number(value.integerValue);
  if ('doubleValue' in value) return value.doubleValue;
  if ('stringValue' in value) return value.stringValue;
  if ('timestampValue' in value) return timestampOf(value.timestampValue);
  if ('arrayValue' in value) return (value.arrayValue.values ?? []).map(decode);
  return decodeFields(value.mapValue.fields ?? {});
}

const decodeFields = (fields: Record<string, Value>): DocumentData => Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, decode(v)]));

// ---- reading and writing as the backend

/** A document, or undefined when there is none. */
export async function getDocument(path: string): Promise<DocumentData | undefined> {
  await ensureCommunity();
  // Asked in a batch, so a missing document is an answer rather than a failed request.
  const { root } = where();
  const response = await request('POST', `v1/${root}:batchGet`, { documents: [`${root}/${segments(path).join('/')}`] });
  const [answer] = (await response.json()) as { found?: RestDocument }[];
  return answer?.found ? decodeFields(answer.found.fields ?? {}) : undefined;
}

/** The documents directly in a collection, by id. */
export async function listCollection(collectionPath: string): Promise<{ id: string; data: DocumentData }[]> {
  await ensureCommunity();
  const out: { id: string; data: DocumentData }[] = [];
  let pageToken = '';
  do {
    const response = await request('GET', `v1/${where().root}/${segments(collectionPath).join('/')}?pageSize=300${pageToken ? `&pageToken=${encodeURIComponent(pageToken)}` : ''}`);
    if (response.status === 404) break;
    const page = (await response.json()) as { documents?: RestDocument[]; nextPageToken?: string };
    for (const doc of page.documents ?? []) out.push({ id: segments(doc.name).at(-1) as string, data: decodeFields(doc.fields ?? {}) });
    pageToken = page.nextPageToken ?? '';
  } while (pageToken);
  return out;
}

/** Every document of every collection with this last name ("posts"). */
export async function collectionGroup(name: string): Promise<DocumentData[]> {
  await ensureCommunity();
  const response = await request('POST', `v1/${where().root}:runQuery`, { structuredQuery: { from: [{ collectionId: name, allDescendants: true }] } });
  const rows = (await response.json()) as { document?: RestDocument }[];
  return rows.flatMap((row) => (row.document ? [decodeFields(row.document.fields ?? {})] : []));
}

/** All the writes or none, past the rules. */
export async function commitWrites(writes: readonly CloudWrite[]): Promise<void> {
  await ensureCommunity();
  await rawCommit(writes);
}

async function rawCommit(writes: readonly CloudWrite[]): Promise<void> {
  const { root } = where();
  const name = (path: string) => `${root}/${segments(path).join('/')}`;
  const body = writes.map((w) => {
    if (w.kind === 'delete') return { delete: name(w.path) };
    if (w.kind === 'set') return { update: { name: name(w.path), fields: encodeFields(w.data) } };
    return { update: { name: name(w.path), fields: encodeFields(w.changes) }, updateMask: { fieldPaths: Object.keys(w.changes) }, currentDocument: { exists: true } };
  });
  await request('POST', `v1/${root}:commit`, { writes: body });
}

/**
 * The backend's own change to a document; answers the document as changed, or
 * undefined when there is none. Only the fields it changed are written, so a
 * change the app makes to another field meanwhile stays.
 */
export async function backendUpdate(path: string, change: (data: DocumentData) => void): Promise<DocumentData | undefined> {
  const data = await getDocument(path);
  if (!data) return undefined;
  const was = Object.fromEntries(Object.entries(data).map(([k, v]) => [k, JSON.stringify(v)]));
  change(data);
  const changes = Object.fromEntries(Object.entries(data).filter(([k, v]) => was[k] !== JSON.stringify(v)));
  if (Object.keys(changes).length > 0) await rawCommit([{ kind: 'update', path, changes }]);
  return data;
}

// ---- the sample data

let ready: Promise<void> | undefined;
let fresh = false;

/**
 * Makes sure the database holds the community: a database without groups (a
 * new emulator, or a browser test's own database) gets the sample, and after
 * `resetCommunity` the database is emptied and seeded anew, at its next use.
 * @internal
 */
export function ensureCommunity(): Promise<void> {
  ready ??= (async () => {
    if (fresh) {
      fresh = false;
      await request('DELETE', `emulator/v1/${where().root.replace(/\/documents$/, '')}/documents`);
    } else {
      const response = await request('GET', `v1/${where().root}/groups?pageSize=1`);
      const page = (await response.json()) as { documents?: unknown[] };
      if ((page.documents ?? []).length > 0) return;
    }
    await seed();
  })().catch((error: unknown) => {
    ready = undefined;
    throw error;
  });
  return ready;
}

async function seed(now: Date = new Date()): Promise<void> {
  const sample = sampleGroups(now);
  await rawCommit([
    ...sample.groups.map((g) => ({ kind: 'set', path: `groups/${g.groupId}`, data: g }) as const),
    ...sample.posts.map((p) => ({ kind: 'set', path: `groups/${p.groupId}/posts/${p.postId}`, data: p }) as const),
    ...sample.comments.map((c) => ({ kind: 'set', path: `groups/${c.groupId}/posts/${c.postId}/comments/${c.commentId}`, data: c }) as const),
  ]);
}

/** Back to the sample groups, posts and comments, with no stored pictures: done at the database's next use (tests). */
export function resetCommunity(): void {
  files.clear();
  ready = undefined;
  fresh = true;
}

/** A document as the backend's lists give it: timestamps as {"_seconds", "_nanoseconds"}. */
export function listed(data: DocumentData): DocumentData {
  const out: DocumentData = {};
  for (const [key, value] of Object.entries(data)) {
    out[key] = value instanceof CloudTimestamp ? { _seconds: value.seconds, _nanoseconds: value.nanoseconds } : value;
  }
  return out;
}

const millisOf = (value: unknown): number => (value instanceof CloudTimestamp ? value.toMillis() : 0);

/** The groups, oldest first, so a new group comes last. */
export const communityGroups = async (): Promise<DocumentData[]> =>
  (await listCollection('groups')).map((g) => g.data).sort((a, b) => millisOf(a.groupCreationDate) - millisOf(b.groupCreationDate));

/** Every post of every group, newest first. */
export const communityPosts = async (): Promise<DocumentData[]> =>
  (await collectionGroup('posts')).sort((a, b) => millisOf(b.postCreationDate) - millisOf(a.postCreationDate));
