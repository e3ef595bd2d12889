import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, it } from 'vitest';
import { assertFails, assertSucceeds, initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { arrayRemove, collection, deleteDoc, doc, getDocs, setDoc, setLogLevel, Timestamp, updateDoc, writeBatch, type Firestore } from 'firebase/firestore';
import { emulatorHost } from '../test/firestore';

/** firestore.rules, run by the emulator's own rules engine: what the app's roads write is let through, nothing else. */

const AVI = 'avi'; // a member and admin of the public group, author of p1
const NOA = 'noa'; // a member, author of c2
const DANA = 'dana'; // an app admin, member of nothing
const STRANGER = 'stranger';

const group = (groupId: string, groupType: number, members: string[], admins: string[]) => ({
  groupId,
  groupName: 'שם',
  groupDescription: 'תיאור',
  groupCreationDate: Timestamp.now(),
  groupImage: 'https://example.test/cover',
  groupMembers: members,
  groupAdmins: admins,
  groupType,
});
const post = (postId: string, creator: string, groupId = 'g-public', extra: Record<string, unknown> = {}) => ({
  groupId,
  groupName: 'שם',
  postId,
  postType: 0,
  postBody: 'שלום',
  postCreatorId: creator,
  postCreationDate: Timestamp.now(),
  postCreatorName: 'x',
  postCreatorProfession: 'y',
  postCreatorImage: null,
  likes: [],
  comments: [],
  commentsUsers: [],
  postBackgroundColor: 0,
  ...extra,
});
const comment = (commentId: string, creator: string, postId = 'p1', groupId = 'g-public') => ({
  commentId,
  commentBody: 'יפה',
  commentCreationDate: Timestamp.now(),
  commentCreatorId: creator,
  commentCreatorImage: null,
  commentCreatorName: 'x',
  postId,
  groupId,
});
const p1 = 'groups/g-public/posts/p1';

/** Deletes a comment as the post page does: the comment, its id and, when asked, its author in one batch. */
const deleteCommentBatch = (db: Firestore, commentId: string, author: string | null) => {
  const batch = writeBatch(db);
  batch.delete(doc(db, `${p1}/comments/${commentId}`));
  batch.update(doc(db, p1), author ? { comments: arrayRemove(commentId), commentsUsers: arrayRemove(author) } : { comments: arrayRemove(commentId) });
  return batch.commit();
};

type Case = [string, string | null, { admin?: boolean }, (db: Firestore) => Promise<unknown>];

const allowed: Case[] = [
  ["a member's post in their own name", NOA, {}, (db) => setDoc(doc(db, 'groups/g-public/posts/new'), post('new', NOA))],
  ['a comment in one\'s own name, by anyone signed in', STRANGER, {}, (db) => setDoc(doc(db, `${p1}/comments/new`), comment('new', STRANGER))],
  ['the author deleting their comment and taking it out of the lists', NOA, {}, (db) => deleteCommentBatch(db, 'c2', NOA)],
  ['the author deleting one comment while another of theirs stays', AVI, {}, (db) => deleteCommentBatch(db, 'c1', null)],
  ["an app admin deleting another's comment", DANA, { admin: true }, (db) => deleteCommentBatch(db, 'c2', NOA)],
  [
    "the post's author deleting it with its comments in one batch",
    AVI,
    {},
    (db) => {
      const batch = writeBatch(db);
      for (const id of ['c1', 'c2', 'c3']) batch.delete(doc(db, `${p1}/comments/${id}`));
      batch.delete(doc(db, p1));
      return batch.commit();
    },
  ],
  ['a private group founded by anyone', STRANGER, {}, (db) => setDoc(doc(db, 'groups/new'), group('new', 1, [STRANGER], [STRANGER]))],
  ['a public group founded by an app admin', DANA, { admin: true }, (db) => setDoc(doc(db, 'groups/new'), group('new', 2, [DANA], [DANA]))],
  ['reading the groups, posts and comments when signed in', STRANGER, {}, (db) => getDocs(collection(db, `${p1}/comments`))],
];

const refused: Case[] = [
  ["a post in another person's name", NOA, {}, (db) => setDoc(doc(db, 'groups/g-public/posts/new'), post('new', AVI))],
  ['a post by someone who is no member', STRANGER, {}, (db) => setDoc(doc(db, 'groups/g-public/posts/new'), post('new', STRANGER))],
  ['a new post that already has likes', NOA, {}, (db) => setDoc(doc(db, 'groups/g-public/posts/new'), post('new', NOA, 'g-public', { likes: [NOA] }))],
  ["a comment in another person's name", NOA, {}, (db) => setDoc(doc(db, `${p1}/comments/new`), comment('new', AVI))],
  ['a changed like list', NOA, {}, (db) => updateDoc(doc(db, p1), { likes: [NOA] })],
  ["a comment's id taken out while the comment stays", AVI, {}, (db) => updateDoc(doc(db, p1), { comments: arrayRemove('c2') })],
  ["deleting another member's comment", AVI, {}, (db) => deleteCommentBatch(db, 'c2', NOA)],
  ["deleting another member's post", NOA, {}, (db) => deleteDoc(doc(db, p1))],
  ['an app admin without the claim deleting another\'s comment', DANA, {}, (db) => deleteCommentBatch(db, 'c2', NOA)],
  ['a group update', AVI, {}, (db) => updateDoc(doc(db, 'groups/g-public'), { groupMembers: [AVI, STRANGER] })],
  ['a public group founded by someone who is no app admin', STRANGER, {}, (db) => setDoc(doc(db, 'groups/new'), group('new', 2, [STRANGER], [STRANGER]))],
  ['a new group with other members', STRANGER, {}, (db) => setDoc(doc(db, 'groups/new'), group('new', 1, [STRANGER, AVI], [STRANGER]))],
  ['reading while signed out', null, {}, (db) => getDocs(collection(db, 'groups'))],
];

describe.skipIf(!emulatorHost)('the database rules', () => {
  let env: RulesTestEnvironment;
  beforeAll(async () => {
    // Every refusal is also logged by the SDK; the table says which ones are meant.
    setLogLevel('silent');
    const [host, port] = (emulatorHost ?? '').split(':');
    env = await initializeTestEnvironment({
      projectId: `demo-rules-${Math.random().toString(36).slice(2, 10)}`,
      firestore: { host, port: Number(port), rules: readFileSync('firestore.rules', 'utf8') },
    });
  });
  afterAll(() => env?.cleanup());
  beforeEach(async () => {
    await env.clearFirestore();
    await env.withSecurityRulesDisabled(async (context) => {
      const db = context.firestore() as unknown as Firestore;
      await setDoc(doc(db, 'groups/g-public'), group('g-public', 2, [AVI, NOA], [AVI]));
      await setDoc(doc(db, p1), post('p1', AVI, 'g-public', { comments: ['c1', 'c2', 'c3'], commentsUsers: [AVI, NOA] }));
      await setDoc(doc(db, `${p1}/comments/c1`), comment('c1', AVI));
      await setDoc(doc(db, `${p1}/comments/c2`), comment('c2', NOA));
      await setDoc(doc(db, `${p1}/comments/c3`), comment('c3', AVI));
    });
  });

  const as = (uid: string | null, { admin }: { admin?: boolean }) =>
    (uid === null ? env.unauthenticatedContext() : env.authenticatedContext(uid, admin ? { admin: true } : {})).firestore() as unknown as Firestore;

  it.each(allowed)('allows %s', async (_case, uid, claims, write) => {
    await assertSucceeds(write(as(uid, claims)));
  });

  it.each(refused)('refuses %s', async (_case, uid, claims, write) => {
    await assertFails(write(as(uid, claims)));
  });
});
