/*
 * Checks the sheets for creating a post, creating a group and adding members, first through their
 * pure functions and then through their view models. The models run without any drawn screen: a
 * fake sheet notes when it was closed, the mocked alert records its texts, and the demo backend
 * logs the requests. Order matters in many checks, so the count of requests at closing time tells
 * which reloads came before it. The tests that write to the database need the emulator and are
 * skipped without it.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalFile } from '../../../../platform/files';
import { overridePlatform } from '../../../../platform';
import { FakeImagePicker } from '../../../../platform/camera';
import { presentActionAlert } from '../../../../overlays/pickers';
import { groupStore, userStore } from '../../../../locator';
import { UserModel } from '../../../../models/user';
import { backendControl } from '../../../../demo/backend/control';
import { ensureCommunity, listCollection, getDocument } from '../../../../demo/cloud/community_cloud';
import { databaseAs, emulatorHost, loadRules } from '../../../../test/firestore';
import { setUpOnboarding } from '../../../../test/onboarding';
import { signedInTests } from '../../../../test/signed_in';
import { GroupModel } from '../models/group';
import type { SheetHandle } from '../widgets/bottom_sheet';
import { afterPick, afterRemove, afterSwatch, CreatePostViewModel, type PostDraft } from './create_post/create_post_view_model';
import { checkRole, createGroupProblem, CreateGroupViewModel } from './create_group/create_group_view_model';
import { AddMembersViewModel, searchCandidates, toggleSelection } from './add_members/add_members_view_model';
import { nextTitleOffset } from './group_view/title_bar';

// The sheets' own alerts (Ionic's, drawn by no happy-dom) are recorded instead of shown.
vi.mock(import('../../../../overlays/pickers'), async (original) => ({
  ...(await original()),
  presentActionAlert: vi.fn(async () => ({ dialog: { close: () => undefined, isClosed: true }, closed: Promise.resolve() })),
}));

const AVI = 'demo-avi-mizrahi';
/**
 * Called at the top level so that its setup applies to the whole file, with this user signed in.
 * `harness()` is called inside the tests to read the alerts and open overlays.
 */
const { harness } = signedInTests(setUpOnboarding, AVI);

/**
 * Each call builds a new file of three bytes. The bytes are no real image; only the type and the
 * object itself matter here.
 */
const picture = (type = 'image/png') => new LocalFile('/p.png', 'p.png', type, new Blob([new Uint8Array([1, 2, 3])], { type }));

describe('the create-post sheet', () => {
  const start: PostDraft = { type: 0, colour: 0, picture: null };
  // The cases stand on both sides of the limit, 70 and 71 characters, and then cover the two
  // outcomes of a tap when a colour is already chosen: the same swatch gives colour 0, another one
  // replaces 3 with 6.
  it.each([
    ['70 characters take a colour', start, 3, 'א'.repeat(70), { type: 1, colour: 3 }],
    ['71 characters do not', start, 3, 'א'.repeat(71), 'too long'],
    ['the chosen swatch again turns it off', { ...start, type: 1, colour: 3 }, 3, 'x', { type: 0, colour: 0 }],
    ['another swatch changes it', { ...start, type: 1, colour: 3 }, 6, 'x', { type: 1, colour: 6 }],
  ])('%s', (_case, draft, index, text, expected) => {
    const next = afterSwatch(draft, index, text);
    // A refusal is a plain string and needs its own comparison. The drafts are matched in part, so
    // the picture field isn't checked here.
    if (expected === 'too long') expect(next).toBe('too long');
    else expect(next).toMatchObject(expected as object);
  });

  it('keeps the type and colour when a pick is cancelled, and goes back to plain text when the picture is removed', () => {
    // The colour starts at 5 to show the difference between the two steps: picking a picture
    // changes the type to 2 and keeps the 5, while removing the picture gives type 0 and colour 0,
    // not the earlier colour.
    const coloured: PostDraft = { type: 1, colour: 5, picture: null };
    expect(afterPick(coloured, null)).toEqual(coloured);
    const withPicture = afterPick(coloured, picture());
    expect(withPicture).toMatchObject({ type: 2, colour: 5 });
    expect(afterRemove(withPicture)).toEqual({ type: 0, colour: 0, picture: null });
  });
});

describe('the create-group sheet', () => {
  // The rows follow the order of the checks. A missing picture wins even when both texts are
  // empty, then come both texts together, then each alone. Names of spaces count as empty, and
  // null means that nothing is wrong.
  it.each([
    [false, '', '', 'חובה לבחור רקע נושא לקהילה'],
    [true, '  ', ' ', 'חובה לתת שם ותיאור לקהילה'],
    [true, '  ', 'תיאור', 'חובה לתת שם לקהילה'],
    [true, 'שם', '', 'חובה לתת תיאור לקהילה!'],
    [true, 'שם', 'תיאור', null],
  ])('with a picture %s, name "%s" and description "%s" says %s', (hasPicture, name, description, message) => {
    expect(createGroupProblem(hasPicture, name, description)).toBe(message);
  });

  it('gives an app admin a public group and anyone else a private one', () => {
    expect([checkRole(true), checkRole(false)]).toEqual([
      { isPrivate: false, groupType: 2 },
      { isPrivate: true, groupType: 1 },
    ]);
  });
});

describe('the add-members sheet and the group page', () => {
  it('searches full names exactly as typed and keeps the selection in its order', () => {
    // The third user has no full name and is left out even by an empty search, which otherwise
    // lists everyone. "dana" misses "Dana Levi" because case counts, and a leading space isn't
    // trimmed away.
    const users = [{ uid: 'a', fullname: 'Dana Levi' }, { uid: 'b', fullname: 'דנה כהן' }, { uid: 'c' }];
    expect(searchCandidates(users, 'dana').map((u) => u.uid)).toEqual([]);
    expect(searchCandidates(users, ' דנה').map((u) => u.uid)).toEqual([]);
    expect(searchCandidates(users, '').map((u) => u.uid)).toEqual(['a', 'b']);
    // The selection goes from nothing to b, then to b and a; the second toggle of b takes it out
    // and leaves a.
    expect(toggleSelection(toggleSelection(toggleSelection([], 'b'), 'a'), 'b')).toEqual(['a']);
  });

  // With a bar of 44 and a full point of 190: at 10 a hidden bar stays, at 100 the result is 100 -
  // 190 = -90, past 190 it is 0, at 30 a shown bar moves one unit to -1, and at 0 it jumps to -44.
  it.each([
    [10, -44, null],
    [100, -44, -90],
    [191, -10, 0],
    [30, 0, -1],
    [0, -1, -44],
  ])('moves the title bar at offset %i from %i to %s', (offset, top, expected) => {
    expect(nextTitleOffset(offset, top, 44, 190)).toBe(expected);
  });
});

/** A sheet that records when it was closed, as the number of backend requests sent by then. */
function fakeSheet(): SheetHandle & { closedAfter: number | null } {
  const sheet = {
    closedAfter: null as number | null,
    // `??=` keeps the count of the first close, and a count of 0 is kept too, since only null is
    // replaced. Null at the end therefore means that the sheet was never closed.
    close: () => void (sheet.closedAfter ??= backendControl.requests.length),
    closed: Promise.resolve(),
  };
  return sheet;
}

/** The camera and the gallery give `picture()` next. */
const pictureToPick = () => overridePlatform({ imagePicker: Object.assign(new FakeImagePicker(), { answers: [picture()] }) });

/** A create-group sheet with a cover picked and its two fields typed. */
async function filledGroupSheet(name: string, description: string) {
  const sheet = fakeSheet();
  const model = new CreateGroupViewModel(sheet);
  // The answer has to be in place before the pick below asks the image picker for it.
  pictureToPick();
  await model.pickGroupImage(true);
  model.nameController.text = name;
  model.descriptionController.text = description;
  return { sheet, model };
}

/** The sheets' own alerts, by their text. */
const sheetAlerts = () => vi.mocked(presentActionAlert).mock.calls.map(([options]) => options.message ?? options.header);
/**
 * Gives the paths in the order in which the backend received the requests.
 */
const paths = () => backendControl.requests.map((r) => r.path);
/**
 * Waits for list reloads that a model started without awaiting; without it, requests could still
 * be missing when they are counted.
 */
const settled = () => groupStore.listsSettled();

beforeEach(() => {
  // Forgets the recorded calls but keeps the mocked answer, so each test sees only its own alerts.
  vi.mocked(presentActionAlert).mockClear();
  // The default user is an employee, which is why a group founded below is private. Tests that
  // need an admin or no user replace this value.
  userStore.userDetails = UserModel.fromMap({ uid: AVI, fullname: 'אבי מזרחי', profession: 'משמרת', profileImageUrl: '/demo/people/avatar-02.svg', role: 'employee' });
});

describe('the create-group sheet\'s model', () => {
  // The first attempt has no picture and stops there although the name is blank as well. After a
  // pick the second attempt gets as far as the name, so the two alerts show the order of the
  // checks.
  it('checks the picture first, then the name and the description, and opens nothing while one is missing', async () => {
    const sheet = fakeSheet();
    const model = new CreateGroupViewModel(sheet);
    model.nameController.text = '   ';
    model.descriptionController.text = 'תיאור';
    await model.createGroup();
    pictureToPick();
    await model.pickGroupImage(false);
    await model.createGroup();
    expect(sheetAlerts()).toEqual(['חובה לבחור רקע נושא לקהילה', 'חובה לתת שם לקהילה']);
    // Both refusals come before any work: no loading overlay is left, the sheet was not closed and
    // no request was sent.
    expect([harness().openOverlays(), sheet.closedAfter, paths()]).toEqual([0, null, []]);
    // The picked file lives in the shared group store, so disposing the model must clear it or the
    // next sheet would start with this cover.
    model.dispose();
    expect(groupStore.file).toBeNull();
  });

  // Type 2 is the public group and 1 the private one. Switching to private and back must return to
  // 2, so the admin's first value isn't lost.
  it('gives an admin a public group unless switched to private', () => {
    userStore.userDetails = UserModel.fromMap({ uid: AVI, role: 'admin' });
    const model = new CreateGroupViewModel(null);
    const types = [model.groupType];
    model.setPrivate(true);
    types.push(model.groupType);
    model.setPrivate(false);
    expect([...types, model.groupType]).toEqual([2, 1, 2]);
  });
});

describe.skipIf(!emulatorHost)('the sheets\' writes on the emulator', () => {
  beforeAll(() => loadRules());
  // The community's data is put in place before each test, and then the app's database is replaced
  // by one that acts as this user.
  beforeEach(async () => {
    await ensureCommunity();
    overridePlatform({ cloudDatabase: databaseAs(AVI) });
  });

  it('founds the group, reloads the groups and posts, closes, and reloads them again', async () => {
    // The name has spaces around it so that the lookup below, which uses the trimmed name, also
    // proves the trimming.
    const { sheet, model } = await filledGroupSheet(' ריצת בוקר ', 'נפגשים בשש');
    await model.createGroup();
    await settled();
    expect(paths()).toEqual(['/getGroupsList', '/getPostsList', '/getGroupsList', '/getPostsList']);
    // A count of 2 places the closing between the two rounds: the first groups and posts had been
    // requested before it, the second round came after.
    expect(sheet.closedAfter).toBe(2);
    const founded = (await listCollection('groups')).find((g) => g.data.groupName === 'ריצת בוקר');
    // The stored `groupId` must equal the document's own id, and the founder is both the first
    // member and the first admin. The type is 1 because the user is an employee.
    expect(founded?.data).toMatchObject({ groupId: founded?.id, groupDescription: 'נפגשים בשש', groupMembers: [AVI], groupAdmins: [AVI], groupType: 1 });
    expect(groupStore.groupsListV2.map((g) => g.groupId)).toContain(founded?.id);
    expect([harness().openOverlays(), groupStore.file, harness().alerts()]).toEqual([0, null, []]);
  });

  it('tells a refused group and keeps the sheet as it was, to publish again', async () => {
    // Acting as someone who is no employee makes the database refuse the write.
    overridePlatform({ cloudDatabase: databaseAs(AVI, { employee: false }) });
    const { sheet, model } = await filledGroupSheet('ריצת ערב', 'נפגשים בשבע');
    await model.createGroup();
    // A failed write is told through the platform's alert, which the harness collects, and not
    // through the sheets' own mocked one.
    expect(harness().alerts()).toEqual([['אופס', 'לא הצלחנו ליצור את הקהילה, נא לנסות שוב', 'אישור']]);
    expect([harness().openOverlays(), sheet.closedAfter, paths(), model.nameController.text]).toEqual([0, null, [], 'ריצת ערב']);
    // The cover must survive the refusal, or publishing again would stop at the missing picture.
    expect(groupStore.file).not.toBeNull();
  });

  it('publishes a coloured post, closes, and reloads the posts and, in turn, the groups and the posts', async () => {
    const sheet = fakeSheet();
    const model = new CreatePostViewModel(new GroupModel('grp-runners', 'רצים בתברין'), sheet);
    // The line breaks at the ends must be trimmed away, while the one inside the text has to reach
    // the database.
    model.postController.text = '\n מי בא מחר?\nבשש \n';
    model.onSwatch(4);
    await model.createPost();
    // `createPost` doesn't await its first reload of the posts, so the lists must settle before
    // the requests are counted.
    await settled();
    // The first reload of the posts is not waited for, so it may reach the backend after the groups' one.
    expect(paths().sort()).toEqual(['/getGroupsList', '/getPostsList', '/getPostsList']);
    // The second reload of the posts starts only after the groups have answered, so it is last
    // whatever the order of the first two.
    expect(paths().at(-1)).toBe('/getPostsList');
    // Only the fact of closing is checked, because the number of requests by then depends on the
    // reload that isn't waited for.
    expect(sheet.closedAfter).not.toBeNull();
    const written = (await listCollection('groups/grp-runners/posts')).find((p) => p.data.postBody === 'מי בא מחר?\nבשש');
    expect(written?.data).toMatchObject({ postId: written?.id, groupName: 'רצים בתברין', postBody: 'מי בא מחר?\nבשש', postBackgroundColor: 4, postCreatorName: 'אבי מזרחי', likes: [], comments: [], commentsUsers: [] });
    // A coloured post must leave the image field out altogether rather than store an empty one.
    expect(written?.data).not.toHaveProperty('postImage');
  });

  it('keeps the text and the colour and writes nothing when the user is not loaded, or the text is too long for a colour', async () => {
    // Without user details the write is never tried, so the failure comes from the model's own
    // check.
    userStore.userDetails = null;
    const sheet = fakeSheet();
    const model = new CreatePostViewModel(new GroupModel('grp-runners', 'רצים בתברין'), sheet);
    // At 70 characters swatch 2 is accepted. The text is then set to 71 in code, past the limit,
    // so swatch 5 is refused and colour 2 has to remain.
    model.postController.text = 'א'.repeat(70);
    model.onSwatch(2);
    model.postController.text = 'א'.repeat(71);
    model.onSwatch(5);
    await model.createPost();
    expect(sheetAlerts()).toEqual(['פוסט המכיל רקע מעוצב יכול להכיל עד 70 תווים.']);
    expect(harness().alerts()).toEqual([['אופס', 'לא הצלחנו לפרסם את הפוסט, נא לנסות שוב', 'אישור']]);
    expect([model.draft.type, model.draft.colour, model.postController.text.length, sheet.closedAfter, paths()]).toEqual([1, 2, 71, null, []]);
    // Looks for this one text rather than an empty collection, since the prepared community may
    // hold other posts.
    expect((await listCollection('groups/grp-runners/posts')).some((p) => p.data.postBody === 'א'.repeat(71))).toBe(false);
  });

  it('adds the selection in its order, hidden by a search or not, then lists only who is still no member', async () => {
    // The users and groups are loaded before the group is chosen, so the candidates picked below
    // come from filled lists.
    await groupStore.getNewData();
    groupStore.setGroupId('grp-runners');
    const sheet = fakeSheet();
    const model = new AddMembersViewModel('grp-runners', sheet);
    const [first, second] = groupStore.filteredAppUsersV2 as { uid: string; fullname: string }[];
    // The second user is selected before the first, so the form sent later must list them in that
    // order and not in the order of the list.
    model.selectItem(second!.uid);
    model.selectItem(first!.uid);
    // Searching for the second user's name hides the first, who is already selected. The update
    // must still send both.
    model.searchController.text = second!.fullname;
    model.search(second!.fullname);
    expect(groupStore.filteredAppUsersV2.every((u) => String(u.fullname).includes(second!.fullname))).toBe(true);
    expect(groupStore.filteredAppUsersV2).not.toContainEqual(first);
    // Drops the requests of the loading above, so that the paths and the closing count begin with
    // the update.
    backendControl.requests.length = 0;
    await model.updateMembers();
    const sent = backendControl.requestsTo('/updateGroupMembers')[0]?.form;
    expect(sent).toEqual([
      ['groupId', 'grp-runners'],
      ['groupMembers', JSON.stringify([second!.uid, first!.uid])],
    ]);
    expect(paths()).toEqual(['/updateGroupMembers', '/getGroupsList', '/getPostsList', '/getAppUsers']);
    // Four requests by the time of closing: unlike the post sheet, this one stays open until the
    // update and all its reloads have been sent.
    expect(sheet.closedAfter).toBe(4);
    const members = (await getDocument('groups/grp-runners'))?.groupMembers as string[];
    expect(members).toEqual(expect.arrayContaining([first!.uid, second!.uid]));
    // The list must equal all app users minus the members now stored, in the same order, so the
    // search text no longer narrows it.
    expect(groupStore.filteredAppUsersV2.map((u) => u.uid)).toEqual(groupStore.appUsersV2.map((u) => u.uid).filter((uid) => !members.includes(String(uid))));
  });

  it('keeps the sheet open with its selection when the backend refuses, and tells so', async () => {
    await groupStore.getNewData();
    groupStore.setGroupId('grp-runners');
    const sheet = fakeSheet();
    const model = new AddMembersViewModel('grp-runners', sheet);
    backendControl.requests.length = 0;
    // With nothing selected the update sends no request at all, so the single request checked
    // later belongs to the second attempt.
    await model.updateMembers();
    expect(paths()).toEqual([]);
    const uid = String(groupStore.filteredAppUsersV2[0]?.uid);
    model.selectItem(uid);
    // Only the next update is refused, with status 500. The check below expects that one request,
    // no reload after it, the selection kept and the sheet still open.
    backendControl.failOnce('/updateGroupMembers', { status: 500, body: 'down' });
    await model.updateMembers();
    expect(harness().alerts()).toEqual([['אופס', 'לא הצלחנו להוסיף את המשתמשים, נא לנסות שוב', 'אישור']]);
    expect([paths(), model.selection, sheet.closedAfter, harness().openOverlays()]).toEqual([['/updateGroupMembers'], [uid], null, 0]);
  });
});
