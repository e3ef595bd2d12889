/*
 * Runs a fixed table of Firestore attempts against the security rules in the emulator and reports
 * for each whether it was let through. Each row pairs an identity and an expected answer with a
 * closure that takes a Firestore client, so nothing touches the database until the row is tried.
 * Trying a row picks the client signed in as that identity, runs the closure and turns a
 * permission refusal into false. The attempts share one seeded community: it must be written once
 * before the first attempt, and is written again after each write that gets through. Attempts on
 * one environment therefore have to run one after another.
 */
import { initializeTestEnvironment, type RulesTestEnvironment, type TokenOptions } from '@firebase/rules-unit-testing';
import { arrayRemove, collection, deleteDoc, doc, getDoc, getDocs, setDoc, Timestamp, updateDoc, writeBatch, type Firestore } from 'firebase/firestore';

/**
 * What firestore.rules must let through and refuse, as one table of attempts:
 * who tries, what (read, list, create, update, delete, or a batch of the
 * app's), on which document with which data, and the answer. Kept apart from
 * the app (no module of it is imported), so the rules' mutation check runs
 * the same table in Node.
 */

type Who = 'signed out' | 'phone-only account' | 'employee' | 'member' | 'group admin' | 'private group admin' | 'app admin' | 'app admin without the claim';
/**
 * The word decides whether the community is seeded anew: after 'read' and 'list' it is left as it
 * is, after the other four an accepted attempt triggers a reseed. A closure that writes must not
 * be labelled as a read, or its changes would leak into the next row.
 */
type Operation = 'read' | 'list' | 'create' | 'update' | 'delete' | 'batch';

export interface RulesAttempt {
  /**
   * Selects the uid and token claims through `people`, and with them the cached client the attempt
   * runs on.
   */
  who: Who;
  op: Operation;
  /**
   * Wording for people only; no code here branches on it.
   */
  what: string;
  /**
   * The expected answer. `tryAttempt` doesn't look at it, so the caller has to compare it with the
   * returned boolean.
   */
  allowed: boolean;
  /**
   * Called with a client already signed in as `who`. Its resolved value is thrown away: resolving
   * means let through, so a read of a missing document would also count as allowed.
   */
  attempt: (db: Firestore) => Promise<unknown>;
}

const PHONE = 'phone-only'; // signed in by phone alone, no employee record; made a member by the backend
const YOSSI = 'yossi'; // an employee in no group
const NOA = 'noa'; // a member of the public and the private group
const AVI = 'avi'; // a member and the admin of the public group, author of p1
const ORI = 'ori'; // the private group's admin, who is no member of it
const DANA = 'dana'; // an app admin in no group

const phone = '+972501234567';
/**
 * A null entry means no sign-in at all, which `databaseOf` turns into an unauthenticated context.
 * The two app admin entries share one uid and differ only in the `admin` claim, so a pair of rows
 * that differs only there shows that the claim, not the person, gives the right. The phone-only
 * account is signed in but carries no `employee` claim.
 */
const people: Record<Who, { uid: string; token: TokenOptions } | null> = {
  'signed out': null,
  'phone-only account': { uid: PHONE, token: { phone_number: phone, firebase: { sign_in_provider: 'phone', identities: { phone: [phone] } } } },
  employee: { uid: YOSSI, token: { employee: true } },
  member: { uid: NOA, token: { employee: true } },
  'group admin': { uid: AVI, token: { employee: true } },
  'private group admin': { uid: ORI, token: { employee: true } },
  'app admin': { uid: DANA, token: { employee: true, admin: true } },
  'app admin without the claim': { uid: DANA, token: { employee: true } },
};

// ---- the community every attempt starts from

const bucket = 'demo-tavrin.appspot.com';
/**
 * Both address builders end with this value, and one row cuts it off again with a regular
 * expression to get a cover address that has no token.
 */
const token = '4f5c2b9e-1d3a-4c8b-9f00-a1b2c3d4e5f6';
/**
 * Slashes have to be escaped because the object path is a single segment of the address:
 * 'groups/g-new/g-new' becomes 'groups%2Fg-new%2Fg-new'.
 */
const encoded = (path: string) => encodeURIComponent(path);
/** A download address as the demo's storage stand-in gives it. */
const standIn = (path: string, origin = 'http://127.0.0.1:4173') => `${origin}/v0/b/${bucket}/o/${encoded(path)}?alt=media&token=${token}`;
/** A download address as Firebase Storage gives it. */
const storage = (path: string) => `https://firebasestorage.googleapis.com/v0/b/${bucket}/o/${encoded(path)}?alt=media&token=${token}`;

/**
 * A time n minutes from the moment of the call, negative for the past: minutes(-60 * 24) is one
 * day ago. Seeds call it at each seeding, but the rows call it when the module loads, so their
 * offsets count from then. The rows leave room for that: 50 minutes back is accepted and 90
 * refused, 5 ahead is accepted and 15 refused.
 */
const minutes = (n: number) => Timestamp.fromMillis(Date.now() + n * 60_000);

/**
 * Full document paths, without a leading slash, so that `/comments/<id>` can be appended to reach
 * a post's comments.
 */
const p1 = 'groups/g-open/posts/p1';
const q1 = 'groups/g-private/posts/q1';

/** The seeded groups' names, which the posts written into them carry. */
const groupNames: Record<string, string> = { 'g-main': 'כל החברה', 'g-open': 'רצים', 'g-private': 'הורים', 'g-odd': 'אחרת' };

/**
 * Seeded groups carry `groupCreatorId`, a field that a client's create is refused for, and take it
 * from the first admin, so `admins` must not be empty. Members and admins are separate lists and
 * an admin need not be a member, which the private group relies on.
 */
function seedGroup(groupId: string, groupType: number, members: string[], admins: string[]) {
  return { groupId, groupName: groupNames[groupId], groupDescription: 'תיאור', groupCreationDate: minutes(-60 * 24), groupImage: standIn(`groups/${groupId}/${groupId}`), groupMembers: members, groupAdmins: admins, groupType, groupCreatorId: admins[0] };
}

/**
 * Starts from the same document a client would create, then ages it by an hour and adds the
 * comment lists and `isActive`. A client's create with any of those three is refused, so such a
 * post can only be put in place with the rules switched off. The later keys win over those spread
 * from `newPost`.
 */
function seedPost(groupId: string, postId: string, creator: string, comments: string[] = [], commentsUsers: string[] = []) {
  return { ...newPost(creator, {}, groupId, postId), postCreationDate: minutes(-60), comments, commentsUsers, isActive: true };
}

/**
 * Takes the post before the group and passes on an empty set of changes. All these arguments are
 * strings, so the compiler would not notice two of them swapped.
 */
function seedComment(commentId: string, creator: string, postId: string, groupId: string) {
  return newComment(creator, {}, commentId, postId, groupId);
}

/** Writes the community with the emulator's owner access, over whatever an attempt left. */
export async function seedCommunity(env: RulesTestEnvironment): Promise<void> {
  // Setting the seeds again would restore only their own paths. Documents that attempts added,
  // such as `p-new` or `c-new`, have to be cleared, or the next create at that path would be
  // judged as an update.
  await env.clearFirestore();
  // The seeds hold documents the rules refuse to clients, such as a main community or a post with
  // comments already listed, so they are written through a context that skips the rules.
  await env.withSecurityRulesDisabled(async (context) => {
    const db = context.firestore() as unknown as Firestore;
    const batch = writeBatch(db);
    // Only queues the write. Nothing reaches the emulator before the commit, which then stores the
    // whole community at once.
    const put = (path: string, data: object) => batch.set(doc(db, path), data);
    // Its only member is AVI, so the employee's accepted reads here can't come from membership.
    put('groups/g-main', seedGroup('g-main', 0, [AVI], [AVI]));
    // The phone-only account is listed as a member on purpose: when its post or comment is refused
    // here, the missing `employee` claim is the reason and not a missing membership.
    put('groups/g-open', seedGroup('g-open', 2, [AVI, NOA, PHONE], [AVI]));
    // ORI runs this group without being in its members. That separates the two rights: the rows
    // let ORI read the group and its comments but refuse ORI a post in it.
    put('groups/g-private', seedGroup('g-private', 1, [AVI, NOA], [ORI]));
    // Type 7 is neither of the two open types, 0 and 2. The employee's refused reads here show
    // that an unknown type is treated as private and not as public.
    put('groups/g-odd', seedGroup('g-odd', 7, [NOA], [NOA]));
    // p1 lists e1 of the phone-only account (written before the claim was asked for) and an id
    // whose comment is gone; c4 is a comment whose report to the backend never arrived.
    put(p1, seedPost('g-open', 'p1', AVI, ['c1', 'c2', 'c3', 'e1', 'gone'], [AVI, NOA, PHONE]));
    // Five comment documents, while p1's own list holds c1, c2, c3, e1 and 'gone'. So c4 exists
    // without being listed and 'gone' is listed without existing. AVI has two comments, c1 and c3:
    // deleting c1 alone must leave AVI among the commenters, whereas NOA's only comment c2 takes
    // NOA's uid out as well.
    for (const [id, by] of [['c1', AVI], ['c2', NOA], ['c3', AVI], ['e1', PHONE], ['c4', YOSSI]] as const) put(`${p1}/comments/${id}`, seedComment(id, by, 'p1', 'g-open'));
    // Serves two rows: the phone-only account's refused deletion of its own post, and a comment
    // under p1 that names p9. As p9 really exists, that comment is refused for the mismatch and
    // not for a missing post.
    put('groups/g-open/posts/p9', seedPost('g-open', 'p9', PHONE));
    // The lists match the one comment below it, so attempts on q1 turn on who may see the private
    // group and not on odd data.
    put(q1, seedPost('g-private', 'q1', NOA, ['d1'], [NOA]));
    put(`${q1}/comments/d1`, seedComment('d1', NOA, 'q1', 'g-private'));
    put('groups/g-odd/posts/r1', seedPost('g-odd', 'r1', NOA));
    put('groups/g-odd/posts/r1/comments/f1', seedComment('f1', NOA, 'r1', 'g-odd'));
    put('groups/g-main/posts/m1', seedPost('g-main', 'm1', AVI));
    put('groups/g-main/posts/m1/comments/k1', seedComment('k1', AVI, 'm1', 'g-main'));
    // Comments left behind by a post deleted before posts went with their comments.
    put('groups/g-open/posts/gone-post/comments/o1', seedComment('o1', NOA, 'gone-post', 'g-open'));
    // Firestore keeps documents under a parent that doesn't exist, so no post is written for
    // 'gone-post'. The two comments have different authors: NOA may delete o1, while PHONE,
    // without the `employee` claim, is refused o2.
    put('groups/g-open/posts/gone-post/comments/o2', seedComment('o2', PHONE, 'gone-post', 'g-open'));
    // Awaited inside the callback because the context that skips the rules is meant for use only
    // there, and because no attempt may start before the seeds are stored.
    await batch.commit();
  });
}

// ---- documents as the app writes them

function newGroup(founder: string, changes: Record<string, unknown> = {}, groupId = 'g-new') {
  // `changes` is spread last and overrides whatever it names. The cover address is built from the
  // `groupId` parameter and not from `changes`, so a row that passes { groupId: 'other' } keeps a
  // cover matching g-new and is wrong in the id alone.
  return {
    groupId,
    groupName: 'שחמט',
    groupDescription: 'משחקים בהפסקת הצהריים',
    groupCreationDate: Timestamp.now(),
    groupImage: standIn(`groups/${groupId}/${groupId}`),
    groupMembers: [founder],
    groupAdmins: [founder],
    groupType: 1,
    ...changes,
  };
}

/**
 * The accepted text post, which rows spoil through `changes`. The group's name is looked up by the
 * `groupId` parameter, so it fits the group unless a row overrides it; an id missing from the
 * table stands in as its own name. `postId` has to equal the last part of the path written to,
 * which is why its default is the id `postAt` uses.
 */
function newPost(creator: string, changes: Record<string, unknown> = {}, groupId = 'g-open', postId = 'p-new') {
  return {
    groupId,
    groupName: groupNames[groupId] ?? groupId,
    postId,
    postType: 0,
    postBody: 'מי רץ מחר?',
    postCreatorId: creator,
    postCreationDate: Timestamp.now(),
    postCreatorName: 'נועה פרץ',
    postCreatorProfession: 'מפתחת',
    postCreatorImage: '/demo/people/avatar-03.svg',
    likes: [],
    comments: [],
    commentsUsers: [],
    postBackgroundColor: 0,
    ...changes,
  };
}

/**
 * A picture post has `postImage` in place of `postBackgroundColor`. The colour is removed before
 * `changes` are applied, so a row can put it back to test both keys together. The address is fixed
 * to p-new in g-open and fits a post at that path only.
 */
const picturePost = (creator: string, changes: Record<string, unknown> = {}) => ({
  ...without(newPost(creator, { postType: 2, postImage: storage('groups/g-open/posts/p-new') }), 'postBackgroundColor'),
  ...changes,
});

/**
 * The defaults fit a comment written at c-new under p1. For another post, both `postId` and
 * `groupId` must be changed along with the path, as the rows for q1 do.
 */
function newComment(creator: string, changes: Record<string, unknown> = {}, commentId = 'c-new', postId = 'p1', groupId = 'g-open') {
  return {
    commentId,
    commentBody: 'אני בא!',
    commentCreationDate: Timestamp.now(),
    commentCreatorId: creator,
    commentCreatorImage: null,
    commentCreatorName: 'נועה פרץ',
    postId,
    groupId,
    ...changes,
  };
}

/**
 * Drops the key altogether instead of setting it to undefined, since by default Firestore rejects
 * undefined values in the client and the write would never reach the rules. It works on a shallow
 * copy, so the object passed in keeps its key.
 */
function without<T extends Record<string, unknown>>(data: T, key: string): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...data };
  delete copy[key];
  return copy;
}

// ---- the attempts

const found = (db: Firestore, path: string) => getDoc(doc(db, path));
/**
 * The query has no filter, and Firestore judges a query as a whole instead of leaving out what may
 * not be read. One unreadable group is enough to refuse the list: the employee can read g-open by
 * itself but can't list 'groups'.
 */
const listed = (db: Firestore, path: string) => getDocs(collection(db, path));
/**
 * Returns the attempt instead of making it. `setDoc` on a path that holds nothing is judged as a
 * create, and on an existing document as an update, so the target id must be absent from the
 * seeds.
 */
const create = (path: string, data: object) => (db: Firestore) => setDoc(doc(db, path), data);

/**
 * The data is built while the table is built, but stored only when the attempt runs. The document
 * id comes from `id` and not from the data, which lets a row make the two disagree.
 */
const groupAt = (data: object, id = 'g-new') => create(`groups/${id}`, data);
/**
 * `groupId` here sets the path only. A post for another group needs the id in its data too, as in
 * the row that writes to g-private.
 */
const postAt = (data: object, groupId = 'g-open') => create(`groups/${groupId}/posts/p-new`, data);
const commentAt = (data: object, post = p1) => create(`${post}/comments/c-new`, data);

/** The post page's deletion: the comment, and in the same batch its id and (when asked) its author out of the post. */
function deleteComment(commentId: string, author: string | null, post = p1, extra: Record<string, unknown> = {}) {
  // The batch belongs to one client, so it is made when the attempt runs. It is accepted or
  // refused as a whole: if the change to the post is not allowed, the comment stays too.
  return (db: Firestore) => {
    const batch = writeBatch(db);
    batch.delete(doc(db, `${post}/comments/${commentId}`));
    // `arrayRemove` takes out equal entries and ignores absent ones, so c4, which p1 never listed,
    // leaves the lists as they are. Deleting c2 with NOA turns the ids into c1, c3, e1, gone and
    // the commenters into AVI, PHONE. A null author leaves the commenters untouched, as for AVI,
    // who still has c3. `extra` comes last and can add a field that has no place in a deletion.
    batch.update(doc(db, post), { comments: arrayRemove(commentId), ...(author ? { commentsUsers: arrayRemove(author) } : {}), ...extra });
    return batch.commit();
  };
}

/** A batch of the given comment deletions and post changes. */
function batchOf(deletions: string[], changes: Record<string, unknown> | null, post = p1, deletePost = false) {
  // The freer form of `deleteComment`: the rows give the exact changes to the post, so they can
  // write lists no honest deletion gives, such as the remaining ids in another order.
  return (db: Firestore) => {
    const batch = writeBatch(db);
    for (const id of deletions) batch.delete(doc(db, `${post}/comments/${id}`));
    // Null leaves the post's fields alone, as when the post itself goes. The `update` needs an
    // existing post, since Firestore fails an update of a missing document.
    if (changes) batch.update(doc(db, post), changes);
    // The accepted row names c1, c2, c3, e1 and c4: all the comment documents that exist under p1,
    // including the unlisted c4, but not 'gone', which has no document.
    if (deletePost) batch.delete(doc(db, post));
    return batch.commit();
  };
}

/**
 * Each letter is one UTF-16 code unit but two bytes in UTF-8. With the emoji helper it pins down
 * how length is counted: 20 letters and 10 emoji both fill a group name of 20, and 21 letters are
 * refused.
 */
const hebrew = (n: number) => 'ש'.repeat(n);
/** Each emoji is two UTF-16 code units, as the app's fields count them. */
const emoji = (n: number) => '😀'.repeat(n);
/**
 * `n` is the length of the whole address. The prefix takes 25 characters, so 2048 gives 2023
 * letters after it and 2049 gives 2024, one on each side of the limit. Below 25 the repeat count
 * would be negative and throw.
 */
const longPicture = (n: number) => `https://pictures.example/${'a'.repeat(n - 'https://pictures.example/'.length)}`;

/**
 * The positions have a meaning: the destructuring that builds `rulesAttempts` relies on this order
 * of identity, operation, wording, answer and attempt.
 */
type Row = [Who, Operation, string, boolean, (db: Firestore) => Promise<unknown>];

/**
 * Limits are tested from both sides, such as a coloured post of 70 letters accepted and one of 71
 * refused. A refused row should break one rule at a time, or it would still pass when the rule it
 * is about has gone. No row may depend on an earlier one, as accepted writes are undone before the
 * next attempt.
 */
const rows: Row[] = [
  // Reading: the main and public groups are every employee's, a private one (any type but 0 and 2) its people's.
  ['signed out', 'read', 'a public group', false, (db) => found(db, 'groups/g-open')],
  ['phone-only account', 'read', 'a public group', false, (db) => found(db, 'groups/g-open')],
  ['employee', 'read', 'a public group', true, (db) => found(db, 'groups/g-open')],
  ['employee', 'read', 'the main community', true, (db) => found(db, 'groups/g-main')],
  ['employee', 'read', 'a private group', false, (db) => found(db, 'groups/g-private')],
  ['employee', 'read', 'a group of an unknown type', false, (db) => found(db, 'groups/g-odd')],
  ['member', 'read', 'their private group', true, (db) => found(db, 'groups/g-private')],
  ['private group admin', 'read', 'the private group they run without being a member', true, (db) => found(db, 'groups/g-private')],
  ['app admin', 'read', 'a private group', true, (db) => found(db, 'groups/g-private')],
  ['app admin without the claim', 'read', 'a private group', false, (db) => found(db, 'groups/g-private')],
  ['employee', 'list', 'every group (private ones among them)', false, (db) => listed(db, 'groups')],
  ['app admin', 'list', 'every group', true, (db) => listed(db, 'groups')],
  ['phone-only account', 'read', 'a post of a public group', false, (db) => found(db, p1)],
  ['employee', 'read', 'a post of a public group', true, (db) => found(db, p1)],
  ['employee', 'read', 'a post of a private group', false, (db) => found(db, q1)],
  ['member', 'list', 'the posts of their private group', true, (db) => listed(db, 'groups/g-private/posts')],
  ['employee', 'list', 'the posts of a private group', false, (db) => listed(db, 'groups/g-private/posts')],
  ['signed out', 'list', 'the comments of a public post', false, (db) => listed(db, `${p1}/comments`)],
  ['phone-only account', 'list', 'the comments of a public post', false, (db) => listed(db, `${p1}/comments`)],
  ['employee', 'list', 'the comments of a public post', true, (db) => listed(db, `${p1}/comments`)],
  ['employee', 'list', 'the comments of a post of the main community', true, (db) => listed(db, 'groups/g-main/posts/m1/comments')],
  ['employee', 'list', 'the comments of a private post', false, (db) => listed(db, `${q1}/comments`)],
  ['employee', 'list', 'the comments of a post in a group of an unknown type', false, (db) => listed(db, 'groups/g-odd/posts/r1/comments')],
  ['member', 'list', 'the comments of a post of their private group', true, (db) => listed(db, `${q1}/comments`)],
  ['private group admin', 'list', 'the comments of a post of the group they run', true, (db) => listed(db, `${q1}/comments`)],
  ['app admin', 'list', 'the comments of a private post', true, (db) => listed(db, `${q1}/comments`)],
  ['app admin without the claim', 'list', 'the comments of a private post', false, (db) => listed(db, `${q1}/comments`)],

  // Founding a group.
  ['employee', 'create', 'a private group as the sheet writes it', true, groupAt(newGroup(YOSSI))],
  ['signed out', 'create', 'a private group', false, groupAt(newGroup(YOSSI))],
  ['phone-only account', 'create', 'a private group', false, groupAt(newGroup(PHONE))],
  ['app admin', 'create', 'a public group', true, groupAt(newGroup(DANA, { groupType: 2 }))],
  ['app admin without the claim', 'create', 'a public group', false, groupAt(newGroup(DANA, { groupType: 2 }))],
  ['employee', 'create', 'a public group', false, groupAt(newGroup(YOSSI, { groupType: 2 }))],
  ['app admin', 'create', 'a main community', false, groupAt(newGroup(DANA, { groupType: 0 }))],
  ['employee', 'create', 'a group whose "groupId" is not its document id', false, groupAt(newGroup(YOSSI, { groupId: 'other' }))],
  ['employee', 'create', 'a group with another member', false, groupAt(newGroup(YOSSI, { groupMembers: [YOSSI, AVI] }))],
  ['employee', 'create', 'a group with another admin', false, groupAt(newGroup(YOSSI, { groupAdmins: [AVI] }))],
  ['employee', 'create', 'a group with "groupCreatorId"', false, groupAt(newGroup(YOSSI, { groupCreatorId: YOSSI }))],
  ['employee', 'create', 'a group without a description', false, groupAt(without(newGroup(YOSSI), 'groupDescription'))],
  ['employee', 'create', 'a group named with 20 Hebrew letters and described with 90', true, groupAt(newGroup(YOSSI, { groupName: hebrew(20), groupDescription: hebrew(90) }))],
  ['employee', 'create', 'a group named with 10 emoji (20 code units)', true, groupAt(newGroup(YOSSI, { groupName: emoji(10) }))],
  ['employee', 'create', 'a group named with 21 letters', false, groupAt(newGroup(YOSSI, { groupName: hebrew(21) }))],
  ['employee', 'create', 'a group described with 91 letters', false, groupAt(newGroup(YOSSI, { groupDescription: hebrew(91) }))],
  ['employee', 'create', 'a group with an empty name', false, groupAt(newGroup(YOSSI, { groupName: '' }))],
  ['employee', 'create', 'a group whose name is a list', false, groupAt(newGroup(YOSSI, { groupName: ['שחמט'] }))],
  ['employee', 'create', 'a group created two hours ago', false, groupAt(newGroup(YOSSI, { groupCreationDate: minutes(-120) }))],
  ['employee', 'create', 'a group created 50 minutes ago (a slow upload)', true, groupAt(newGroup(YOSSI, { groupCreationDate: minutes(-50) }))],
  ['employee', 'create', 'a group created in 2100', false, groupAt(newGroup(YOSSI, { groupCreationDate: Timestamp.fromDate(new Date('2100-01-01')) }))],
  ['employee', 'create', 'a group created 15 minutes ahead of the database', false, groupAt(newGroup(YOSSI, { groupCreationDate: minutes(15) }))],
  ['employee', 'create', "a group whose cover is Firebase Storage's", true, groupAt(newGroup(YOSSI, { groupImage: storage('groups/g-new/g-new') }))],
  ['employee', 'create', "a group whose cover is the stand-in's on localhost", true, groupAt(newGroup(YOSSI, { groupImage: standIn('groups/g-new/g-new', 'http://localhost:5173') }))],
  ['employee', 'create', 'a group whose cover is on another host', false, groupAt(newGroup(YOSSI, { groupImage: `https://pictures.example/v0/b/${bucket}/o/groups%2Fg-new%2Fg-new?alt=media&token=${token}` }))],
  ['employee', 'create', 'a group whose cover is a script address', false, groupAt(newGroup(YOSSI, { groupImage: 'javascript:alert(1)' }))],
  ['employee', 'create', "a group whose cover is another group's", false, groupAt(newGroup(YOSSI, { groupImage: storage('groups/g-open/g-open') }))],
  ['employee', 'create', 'a group whose cover address has no token', false, groupAt(newGroup(YOSSI, { groupImage: storage('groups/g-new/g-new').replace(/&token=.*$/, '') }))],

  // Writing a post.
  ['member', 'create', 'a text post as the sheet writes it', true, postAt(newPost(NOA))],
  ['member', 'create', 'a coloured post', true, postAt(newPost(NOA, { postType: 1, postBackgroundColor: 3 }))],
  ['member', 'create', 'a picture post', true, postAt(picturePost(NOA))],
  ['member', 'create', 'a text post keeping the colour of a cancelled picture', true, postAt(newPost(NOA, { postBackgroundColor: 5 }))],
  ['member', 'create', 'a post with no author picture', true, postAt(newPost(NOA, { postCreatorImage: null }))],
  ['member', 'create', 'a post of 1000 Hebrew letters', true, postAt(newPost(NOA, { postBody: hebrew(1000) }))],
  ['member', 'create', 'a post of 500 emoji (1000 code units)', true, postAt(newPost(NOA, { postBody: emoji(500) }))],
  ['member', 'create', 'a post of 1001 letters', false, postAt(newPost(NOA, { postBody: hebrew(1001) }))],
  ['member', 'create', 'a coloured post of 70 letters', true, postAt(newPost(NOA, { postType: 1, postBackgroundColor: 2, postBody: hebrew(70) }))],
  ['member', 'create', 'a coloured post of 71 letters', false, postAt(newPost(NOA, { postType: 1, postBackgroundColor: 2, postBody: hebrew(71) }))],
  ['member', 'create', 'an empty post', false, postAt(newPost(NOA, { postBody: '' }))],
  ['member', 'create', 'a post whose body is a list', false, postAt(newPost(NOA, { postBody: ['שלום'] }))],
  ['employee', 'create', 'a post in a group they are not in', false, postAt(newPost(YOSSI))],
  ['phone-only account', 'create', 'a post in a group that lists it', false, postAt(newPost(PHONE))],
  ['private group admin', 'create', 'a post in the group they run without being a member', false, postAt(newPost(ORI, {}, 'g-private'), 'g-private')],
  ['member', 'create', "a post in another person's name", false, postAt(newPost(AVI))],
  ['member', 'create', 'a post under another group\'s name', false, postAt(newPost(NOA, { groupName: 'הורים' }))],
  ['member', 'create', 'a post whose "groupId" is another group', false, postAt(newPost(NOA, { groupId: 'g-main' }))],
  ['member', 'create', 'a post whose "postId" is not its document id', false, postAt(newPost(NOA, { postId: 'other' }))],
  ['member', 'create', 'a post liked already', false, postAt(newPost(NOA, { likes: [NOA] }))],
  ['member', 'create', 'a post with comments already', false, postAt(newPost(NOA, { comments: ['c1'] }))],
  ['member', 'create', 'a post with commenters already', false, postAt(newPost(NOA, { commentsUsers: [NOA] }))],
  ['member', 'create', 'a post with "isActive"', false, postAt(newPost(NOA, { isActive: true }))],
  ['member', 'create', 'a post without the job title', false, postAt(without(newPost(NOA), 'postCreatorProfession'))],
  ['member', 'create', 'a text post with a picture too', false, postAt(newPost(NOA, { postImage: storage('groups/g-open/posts/p-new') }))],
  ['member', 'create', 'a picture post with a colour too', false, postAt(picturePost(NOA, { postBackgroundColor: 0 }))],
  ['member', 'create', 'a picture post with a colour instead of its picture', false, postAt(newPost(NOA, { postType: 2, postBackgroundColor: 3 }))],
  ['member', 'create', 'a text post with a picture instead of its colour', false, postAt({ ...picturePost(NOA), postType: 0 })],
  ['member', 'create', 'a post of type 3', false, postAt(newPost(NOA, { postType: 3, postBackgroundColor: 3 }))],
  ['member', 'create', 'a post of colour 8', false, postAt(newPost(NOA, { postType: 1, postBackgroundColor: 8 }))],
  ['member', 'create', 'a coloured post of colour 0', false, postAt(newPost(NOA, { postType: 1, postBackgroundColor: 0 }))],
  ['member', 'create', 'a post of colour -1', false, postAt(newPost(NOA, { postBackgroundColor: -1 }))],
  ['member', 'create', 'a post of colour 2.5', false, postAt(newPost(NOA, { postType: 1, postBackgroundColor: 2.5 }))],
  ['member', 'create', "a picture post showing another post's picture", false, postAt(picturePost(NOA, { postImage: storage('groups/g-open/posts/p1') }))],
  ['member', 'create', 'a picture post whose picture is on another host', false, postAt(picturePost(NOA, { postImage: 'https://pictures.example/p.png' }))],
  ['member', 'create', 'a post created in 1970', false, postAt(newPost(NOA, { postCreationDate: Timestamp.fromMillis(0) }))],
  ['member', 'create', 'a post created 90 minutes ago', false, postAt(newPost(NOA, { postCreationDate: minutes(-90) }))],
  ['member', 'create', 'a post created 5 minutes ahead of the database', true, postAt(newPost(NOA, { postCreationDate: minutes(5) }))],
  ['member', 'create', 'a post whose author name has 201 letters', false, postAt(newPost(NOA, { postCreatorName: hebrew(201) }))],
  ['member', 'create', 'a post whose author name is a list', false, postAt(newPost(NOA, { postCreatorName: ['נועה'] }))],
  ['member', 'create', 'a post whose job title has 201 letters', false, postAt(newPost(NOA, { postCreatorProfession: hebrew(201) }))],
  ['member', 'create', 'a post whose author picture is a script address', false, postAt(newPost(NOA, { postCreatorImage: 'javascript:alert(1)' }))],
  ['member', 'create', 'a post whose author picture has no scheme but two slashes', false, postAt(newPost(NOA, { postCreatorImage: '//pictures.example/a.png' }))],
  ['member', 'create', 'a post whose author picture is an https address of 2048 characters', true, postAt(newPost(NOA, { postCreatorImage: longPicture(2048) }))],
  ['member', 'create', 'a post whose author picture has 2049 characters', false, postAt(newPost(NOA, { postCreatorImage: longPicture(2049) }))],

  // Writing a comment: whoever may read the post.
  ['employee', 'create', 'a comment on a public post, as no member', true, commentAt(newComment(YOSSI))],
  ['signed out', 'create', 'a comment on a public post', false, commentAt(newComment(YOSSI))],
  ['phone-only account', 'create', 'a comment on a public post', false, commentAt(newComment(PHONE))],
  ['employee', 'create', 'a comment on a private post', false, commentAt(newComment(YOSSI, { postId: 'q1', groupId: 'g-private' }), q1)],
  ['member', 'create', 'a comment on a post of their private group', true, commentAt(newComment(NOA, { postId: 'q1', groupId: 'g-private' }), q1)],
  ['app admin', 'create', 'a comment on a private post', true, commentAt(newComment(DANA, { postId: 'q1', groupId: 'g-private' }), q1)],
  ['member', 'create', 'a comment with no author name or picture (details not loaded)', true, commentAt(newComment(NOA, { commentCreatorName: null, commentCreatorImage: '' }))],
  ['member', 'create', "a comment in another person's name", false, commentAt(newComment(AVI))],
  ['member', 'create', 'a comment whose "commentId" is not its document id', false, commentAt(newComment(NOA, { commentId: 'other' }))],
  ['member', 'create', 'a comment naming another post', false, commentAt(newComment(NOA, { postId: 'p9' }))],
  ['member', 'create', 'a comment naming another group', false, commentAt(newComment(NOA, { groupId: 'g-main' }))],
  ['member', 'create', 'a comment on a post that does not exist', false, commentAt(newComment(NOA, { postId: 'gone-post' }), 'groups/g-open/posts/gone-post')],
  ['member', 'create', 'a comment with a key of its own', false, commentAt(newComment(NOA, { likes: [] }))],
  ['member', 'create', 'a comment without its creation date', false, commentAt(without(newComment(NOA), 'commentCreationDate'))],
  ['member', 'create', 'a comment of 1000 Hebrew letters', true, commentAt(newComment(NOA, { commentBody: hebrew(1000) }))],
  ['member', 'create', 'a comment of 500 emoji (1000 code units)', true, commentAt(newComment(NOA, { commentBody: emoji(500) }))],
  ['member', 'create', 'a comment of 1001 letters', false, commentAt(newComment(NOA, { commentBody: hebrew(1001) }))],
  ['member', 'create', 'an empty comment', false, commentAt(newComment(NOA, { commentBody: '' }))],
  ['member', 'create', 'a comment created in 2100', false, commentAt(newComment(NOA, { commentCreationDate: Timestamp.fromDate(new Date('2100-01-01')) }))],
  ['member', 'create', 'a comment whose author picture is a script address', false, commentAt(newComment(NOA, { commentCreatorImage: 'javascript:alert(1)' }))],
  ['member', 'create', 'a comment whose author name has 201 letters', false, commentAt(newComment(NOA, { commentCreatorName: hebrew(201) }))],
  ['member', 'update', 'their stored comment, rewritten', false, (db) => updateDoc(doc(db, `${p1}/comments/c2`), { commentBody: 'אחרת' })],

  // Deleting a comment, as the post page does: the comment and its place in the post's lists in one batch.
  ['member', 'batch', 'their only comment, with its id and their uid', true, deleteComment('c2', NOA)],
  ['group admin', 'batch', 'one of their two comments, with its id alone', true, deleteComment('c1', null)],
  ['app admin', 'batch', "another member's comment, with its id and its author", true, deleteComment('c2', NOA)],
  ['app admin without the claim', 'batch', "another member's comment", false, deleteComment('c2', NOA)],
  ['group admin', 'batch', "another member's comment", false, deleteComment('c2', NOA)],
  ['phone-only account', 'batch', 'its own comment', false, deleteComment('e1', PHONE)],
  ['employee', 'batch', 'their comment whose id never reached the post', true, deleteComment('c4', YOSSI)],
  ['member', 'delete', 'their comment, leaving its id in the post', false, (db) => deleteDoc(doc(db, `${p1}/comments/c2`))],
  ['member', 'batch', 'their comment, taking out another person\'s uid', false, deleteComment('c2', AVI)],
  ['member', 'batch', 'their comment, emptying the commenters', false, batchOf(['c2'], { comments: arrayRemove('c2'), commentsUsers: [] })],
  ['member', 'batch', 'their comment, changing the likes too', false, deleteComment('c2', NOA, p1, { likes: [NOA] })],
  ['member', 'batch', 'their comment, leaving its id twice in another place', false, batchOf(['c2'], { comments: ['c1', 'c3', 'c3', 'e1', 'gone'] })],
  ['member', 'batch', 'their comment, reordering the others', false, batchOf(['c2'], { comments: ['c3', 'c1', 'e1', 'gone'] })],
  ['group admin', 'batch', 'their two comments, with both ids', false, batchOf(['c1', 'c3'], { comments: arrayRemove('c1', 'c3') })],
  ['member', 'update', 'a comment id out of the post while the comment stays', false, (db) => updateDoc(doc(db, p1), { comments: arrayRemove('c2') })],
  ['member', 'update', 'the id of a comment that is gone', false, (db) => updateDoc(doc(db, p1), { comments: arrayRemove('gone') })],
  ['employee', 'update', 'the commenters of a post emptied', false, (db) => updateDoc(doc(db, p1), { commentsUsers: [] })],
  ['member', 'update', 'the likes of a post', false, (db) => updateDoc(doc(db, p1), { likes: [NOA] })],
  ['phone-only account', 'update', 'a post, changing nothing', false, (db) => updateDoc(doc(db, p1), { comments: arrayRemove('none') })],
  ['employee', 'update', 'a private post, changing nothing', false, (db) => updateDoc(doc(db, q1), { comments: arrayRemove('none') })],

  // Deleting a post: its author, with its comments in the same batch.
  ['group admin', 'batch', 'their post with all its comments', true, batchOf(['c1', 'c2', 'c3', 'e1', 'c4'], null, p1, true)],
  ['member', 'delete', "another member's post", false, (db) => deleteDoc(doc(db, p1))],
  ['phone-only account', 'delete', 'its own post', false, (db) => deleteDoc(doc(db, 'groups/g-open/posts/p9'))],
  ['group admin', 'delete', "another member's comment on their post, which stays", false, batchOf(['c2'], { comments: arrayRemove('c2') })],
  ['member', 'delete', 'their comment left behind by a deleted post', true, (db) => deleteDoc(doc(db, 'groups/g-open/posts/gone-post/comments/o1'))],
  ['group admin', 'delete', "another's comment left behind by a deleted post", false, (db) => deleteDoc(doc(db, 'groups/g-open/posts/gone-post/comments/o1'))],
  ['phone-only account', 'delete', 'its own comment left behind by a deleted post', false, (db) => deleteDoc(doc(db, 'groups/g-open/posts/gone-post/comments/o2'))],

  // Groups change only through the backend.
  ['group admin', 'update', 'the members of their group', false, (db) => updateDoc(doc(db, 'groups/g-open'), { groupMembers: [AVI, YOSSI] })],
  ['group admin', 'delete', 'their group', false, (db) => deleteDoc(doc(db, 'groups/g-open'))],
];

/**
 * Gives the tuples their field names. The closures are passed on uncalled, so importing the table
 * makes no request.
 */
export const rulesAttempts: RulesAttempt[] = rows.map(([who, op, what, allowed, attempt]) => ({ who, op, what, allowed, attempt }));

/** A test environment on the emulator at `host` with `rules`, in a project of its own. */
export function rulesEnvironment(host: string, rules: string): Promise<RulesTestEnvironment> {
  const [hostname, port] = host.split(':');
  // The random ending gives each environment its own project, so clearing the database in one run
  // leaves another run on the same emulator alone.
  return initializeTestEnvironment({
    projectId: `demo-rules-${Math.random().toString(36).slice(2, 10)}`,
    firestore: { host: hostname, port: Number(port), rules },
  });
}

/**
 * One client per identity for each environment. The weak keys let the clients of an environment go
 * once nothing else holds it.
 */
const databases = new WeakMap<RulesTestEnvironment, Map<Who, Firestore>>();

/**
 * Keyed by identity and not by uid, because the two app admin entries share a uid. With the uid as
 * key, the one without the claim could be handed the client that has it.
 */
function databaseOf(env: RulesTestEnvironment, who: Who): Firestore {
  let mine = databases.get(env);
  if (!mine) databases.set(env, (mine = new Map()));
  let db = mine.get(who);
  if (!db) {
    const person = people[who];
    // The library types this client as the older namespaced Firestore, while the attempts call the
    // modular functions, which accept it at run time; hence the double cast.
    db = (person ? env.authenticatedContext(person.uid, person.token) : env.unauthenticatedContext()).firestore() as unknown as Firestore;
    mine.set(who, db);
  }
  return db;
}

/**
 * Makes the attempt and answers whether the rules let it through; a write let
 * through has changed the community, which is seeded anew for the next one.
 * Any failure but a refusal is thrown.
 */
export async function tryAttempt(env: RulesTestEnvironment, row: RulesAttempt): Promise<boolean> {
  // Both handlers are given to a single `then`, so the promise ends as true for any resolved
  // value, as false for a refusal, or rejects.
  const allowed = await row.attempt(databaseOf(env, row.who)).then(
    () => true,
    (error: unknown) => {
      if ((error as { code?: unknown } | null)?.code === 'permission-denied') return false;
      // A lost emulator or invalid data must not pass for a refusal, or rows that expect false
      // would succeed without the rules having been asked. The reseed below is then skipped.
      throw error;
    },
  );
  // A refused write changes nothing and reads never do, so only accepted writes cost a reseed. It
  // is awaited, so the community is whole again by the time the caller gets the answer.
  if (allowed && row.op !== 'read' && row.op !== 'list') await seedCommunity(env);
  return allowed;
}
