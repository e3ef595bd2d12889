/*
 * Runs the Firestore adapter against a live emulator, covering ordered live queries, timestamp
 * precision, refusals by the rules and the write deadline. The tests prepare and inspect data with
 * `commitWrites` and `getDocument`, while the calls being checked go through `databaseAs` under a
 * chosen user. Before each test the sample is reset and the post's comments are emptied, so exact
 * lists can be expected.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setLogLevel } from 'firebase/firestore';
import { CloudTimestamp, type DocumentData } from './cloud_database';
import { PlatformError } from './platform_error';
import { commitWrites, getDocument, resetCommunity } from '../demo/cloud/community_cloud';
import { databaseAs, deleteDatabases, emulatorHost, loadRules } from '../test/firestore';

const AVI = 'demo-avi-mizrahi';
const post = 'groups/grp-runners/posts/post-005';
const comments = `${post}/comments`;

/**
 * The creator is fixed to `AVI`, so writing this while signed in as somebody else makes it a
 * comment in another person's name.
 */
const comment = (commentId: string, millis: number, body = commentId) => ({
  commentId,
  commentBody: body,
  commentCreationDate: CloudTimestamp.fromMillis(millis),
  commentCreatorId: AVI,
  commentCreatorImage: null,
  commentCreatorName: 'אבי',
  postId: 'post-005',
  groupId: 'grp-runners',
});

/** The next snapshot of a live query, or its error. */
function snapshots(): { next: () => Promise<DocumentData[]>; push: (docs: DocumentData[]) => void; fail: (error: PlatformError) => void } {
  // Snapshots that arrive before `next` is called wait in `queue`, and calls made before a
  // snapshot arrives wait in `waiting`. Each side drains the other first, so the two are never
  // both filled.
  const queue: DocumentData[][] = [];
  const waiting: ((docs: DocumentData[]) => void)[] = [];
  let failure: PlatformError | undefined;
  let failed: ((error: PlatformError) => void) | undefined;
  return {
    push: (docs) => (waiting.length ? waiting.shift()!(docs) : queue.push(docs)),
    fail: (error) => {
      // Kept as well as passed on: an error that comes before `next` is called still rejects the
      // later call.
      failure = error;
      failed?.(error);
    },
    next: () =>
      new Promise<DocumentData[]>((resolve, reject) => {
        // Once failed, snapshots still in the queue are no longer handed out.
        if (failure) return reject(failure);
        failed = reject;
        const ready = queue.shift();
        if (ready) resolve(ready);
        else waiting.push(resolve);
      }),
  };
}

describe.skipIf(!emulatorHost)('the Firestore adapter on the emulator', () => {
  beforeAll(async () => {
    setLogLevel('silent');
    await loadRules();
  });
  beforeEach(async () => {
    resetCommunity();
    // The sample, seeded afresh, with the comments of this post replaced by the test's own.
    const existing = ((await getDocument(post))?.comments as string[]) ?? [];
    // The ids come from the post's own `comments` list; a post without one gives nothing to
    // delete.
    await commitWrites(existing.map((id) => ({ kind: 'delete', path: `${comments}/${id}` })));
  });
  afterAll(() => deleteDatabases());

  it('streams the comments oldest first, from the first snapshot through later writes and deletes', async () => {
    const t = Date.UTC(2026, 0, 1);
    // The later comment is written first, so the expected order b (t), a (t + 2000) has to come
    // from the dates.
    await commitWrites([
      { kind: 'set', path: `${comments}/a`, data: comment('a', t + 2000) },
      { kind: 'set', path: `${comments}/b`, data: comment('b', t) },
    ]);
    const db = databaseAs(AVI);
    const seen = snapshots();
    const stop = db.watchOrdered(comments, 'commentCreationDate', seen.push, seen.fail);
    expect((await seen.next()).map((c) => c.commentId)).toEqual(['b', 'a']);
    // Another device writes one between the two, then deletes the oldest.
    await commitWrites([{ kind: 'set', path: `${comments}/c`, data: comment('c', t + 1000) }]);
    // c at t + 1000 falls between b and a. Each `next` takes one snapshot, so the steps rely on
    // one arriving per write.
    expect((await seen.next()).map((c) => c.commentId)).toEqual(['b', 'c', 'a']);
    await commitWrites([{ kind: 'delete', path: `${comments}/b` }]);
    expect((await seen.next()).map((c) => c.commentId)).toEqual(['c', 'a']);
    stop();
  });

  it('reads a timestamp back to the microsecond it was written with', async () => {
    const db = databaseAs(AVI);
    // Close to now, as the rules take creation dates only from the last hour.
    const written = CloudTimestamp.fromMillis(Math.floor(Date.now()) + 0.456);
    await db.set(`${comments}/stamped`, { ...comment('stamped', 0), commentCreationDate: written });
    // The comments were emptied beforehand, so the first entry is the one just written.
    const [read] = (await db.list(comments)).map((c) => c.data.commentCreationDate);
    expect(read).toBeInstanceOf(CloudTimestamp);
    expect([(read as CloudTimestamp).seconds, (read as CloudTimestamp).nanoseconds]).toEqual([written.seconds, written.nanoseconds]);
  });

  it('reports a write the rules refuse as a failure and changes nothing', async () => {
    const db = databaseAs('demo-noa-peretz');
    const before = await getDocument(post);
    // A comment in another person's name, and a like list changed by hand.
    await expect(db.set(`${comments}/forged`, comment('forged', Date.now()))).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(db.update(post, { likes: ['demo-noa-peretz'] })).rejects.toBeInstanceOf(PlatformError);
    expect(await getDocument(`${comments}/forged`)).toBeUndefined();
    expect(await getDocument(post)).toEqual(before);
  });

  it('tells a live query that the rules refuse, signed out, as an error', async () => {
    const seen = snapshots();
    // The refusal may come before or after `next` is called; `snapshots` rejects in both cases.
    const stop = databaseAs(null).watchOrdered(comments, 'commentCreationDate', seen.push, seen.fail);
    await expect(seen.next()).rejects.toMatchObject({ code: 'permission-denied' });
    stop();
  });

  it('gives up a write that the database does not take in time', async () => {
    // The address stands for a database that never answers, so the 1500 ms deadline ends the
    // write. The second write waits out its own deadline too, which makes this test last about
    // three seconds.
    const db = databaseAs(AVI, { emulatorHost: '127.0.0.1:9', writeDeadlineMs: 1500 });
    await expect(db.set(`${comments}/late`, comment('late', Date.now()))).rejects.toMatchObject({ code: 'deadline-exceeded' });
    // The stuck database was let go: the next write starts afresh rather than on a terminated one.
    await expect(db.set(`${comments}/later`, comment('later', Date.now()))).rejects.toMatchObject({ code: 'deadline-exceeded' });
  });
});
