import { CloudTimestamp, sharedMemoryDocuments, type CloudCaller, type DocumentData } from '../../platform/cloud_database';
import { sharedMemoryFiles } from '../../platform/cloud_storage';
import { firebaseAuth } from '../../platform/firebase';
import { employeeOfUid, employeeRecord } from '../backend/auth';
import { sampleGroups } from '../backend/sample/groups';
import { communityRules, communityStorageRules } from './community_rules';

/**
 * The one store of the community content in demo mode and tests: the app's
 * cloud stand-ins write to it, and the stand-in backend lists it and changes
 * members, likes and comment lists in it.
 */

export const documents = sharedMemoryDocuments;
export const files = sharedMemoryFiles;

/**
 * The signed-in account as the rules see it; the admin claim is what the
 * backend would set on an app admin's account.
 */
/** Whose requests the rules see; unit tests that stand in for Firebase Auth point it at theirs. */
export const signedInAccount = { uid: (): string | undefined => firebaseAuth().currentUser?.uid };

function caller(): CloudCaller | null {
  const uid = signedInAccount.uid();
  if (!uid) return null;
  const user = employeeOfUid(uid);
  return { uid, admin: user ? employeeRecord(user).role === 'admin' : false };
}

documents.rules = communityRules;
documents.caller = caller;
files.rules = communityStorageRules((path) => documents.get(path));
files.caller = caller;

const isSecondsTimestamp = (value: unknown): value is { _seconds: number; _nanoseconds?: number } =>
  typeof value === 'object' && value !== null && typeof (value as { _seconds?: unknown })._seconds === 'number';

/** Sample records as the database holds them: timestamps as its own. */
function stored(record: Record<string, unknown>): DocumentData {
  const out: DocumentData = {};
  for (const [key, value] of Object.entries(record)) {
    if (value instanceof Date) out[key] = CloudTimestamp.fromMillis(value.getTime());
    else if (isSecondsTimestamp(value)) out[key] = new CloudTimestamp(value._seconds, value._nanoseconds ?? 0);
    else out[key] = value;
  }
  return out;
}

/** Back to the sample groups, posts and comments, with no stored pictures. */
export function seedCommunity(now: Date = new Date()): void {
  const sample = sampleGroups(now);
  files.clear();
  documents.replaceAll([
    ...sample.groups.map((g) => [`groups/${g.groupId}`, stored(g)] as const),
    ...sample.posts.map((p) => [`groups/${p.groupId}/posts/${p.postId}`, stored(p)] as const),
    ...sample.comments.map((c) => [`groups/${c.groupId}/posts/${c.postId}/comments/${c.commentId}`, stored(c)] as const),
  ]);
}

/** A document as the backend's lists give it: timestamps as {"_seconds", "_nanoseconds"}. */
export function listed(data: DocumentData): DocumentData {
  const out: DocumentData = {};
  for (const [key, value] of Object.entries(data)) {
    out[key] = value instanceof CloudTimestamp ? { _seconds: value.seconds, _nanoseconds: value.nanoseconds } : value;
  }
  return out;
}

const createdAt = (post: DocumentData): number => (post.postCreationDate instanceof CloudTimestamp ? post.postCreationDate.toMillis() : 0);

export const communityGroups = (): DocumentData[] => documents.collection('groups');

/** Every post of every group, newest first. */
export const communityPosts = (): DocumentData[] => documents.collectionGroup('posts').sort((a, b) => createdAt(b) - createdAt(a));

/** The backend's own change to a document (not bound by the rules). */
export function backendUpdate(path: string, change: (data: DocumentData) => void): DocumentData | undefined {
  const data = documents.get(path);
  if (!data) return undefined;
  change(data);
  documents.apply([{ kind: 'set', path, data }], { trusted: true });
  return data;
}

seedCommunity();
