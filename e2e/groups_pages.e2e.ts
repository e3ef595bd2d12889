/*
 * Exercises the group page, the post page and the sheets for new posts, new groups and new
 * members, along both their good and their failing paths. Each test signs in on its own session;
 * failures meant for the first loads are armed while it opens, later ones just before the tap that
 * meets them. Two helpers read and close the two kinds of alert, which has to happen before a test
 * goes on with the page underneath. Results are checked on the page and against recorded requests
 * or stored documents, and changes by other people come in through a second device.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { browserSuite } from './support/suite';
import { requestsTo, storedCollection, storedDocument, topRoute, withHook } from './support/hook';
import { waitForScreen } from './support/sign_in';
import { fillGroup, newGroupForm, pickCover, pickPicture, settle, sheet, swipeOpen } from './support/groups';
import { seriousViolations } from './support/axe_check';
import { device, openApp, otherDevice, standIn, type Mode, type StandInState } from './support/starting_state';
import { backTo, openCommunities, openGroup, openGroupPost } from './support/reach';
import { screenStill } from './support/settle';
import { retype, typeInto } from './support/typing';
import { people } from '../src/demo/backend/sample/people';
import { APP_USERS } from '../src/demo/backend/sample/groups';

const suite = browserSuite();
const shots = process.env.GALLERY_SHOTS_DIR ?? '/tmp';
const DANA = 'demo-dana-levi';
const AVI = 'demo-avi-mizrahi';

/** The employee on the shell of a device they signed in on before. */
const signedInAs = (as: string, mode: Mode, standInState?: StandInState) => openApp(suite, { as, mode, standIn: standInState });

/**
 * Returns the action alert's title and message, and closes it with its first button. A blank
 * message comes back as an empty second entry, so the pair keeps its shape for comparison.
 */
const alertTexts = async (page: Page) => {
  const alert = page.locator('ion-alert.tv-action-alert').last();
  await alert.waitFor();
  const texts = [((await alert.locator('.alert-title').textContent()) ?? '').trim(), ((await alert.locator('.alert-message').textContent()) ?? '').trim()];
  // The texts are read above, before this click, because the alert leaves the page with it.
  await alert.locator('button').first().click();
  await alert.waitFor({ state: 'detached' });
  return texts;
};

/** The house alert's text, closed with its first button (or the one named). */
const dialogText = async (page: Page, button?: string) => {
  const alert = page.locator('ion-alert.tavrin-dialog').last();
  await alert.waitFor();
  const text = ((await alert.locator('.alert-message').textContent()) ?? '').trim();
  // The name lets a test take the retry button; without one the first button is used, which simply
  // closes the alert in the tests here.
  await (button ? alert.locator('button', { hasText: button }) : alert.locator('button').first()).click();
  await alert.waitFor({ state: 'detached' });
  return text;
};
/**
 * Polled because the overlay may outlast the message that reports the result.
 */
const noOverlay = (page: Page) => expect.poll(() => page.locator('ion-loading').count()).toBe(0);

/** "פרסם" on the new-group sheet while a reload after it fails: told the group was created, the sheet and the overlay gone. */
async function publishDespiteFailedReload(page: Page, form: Locator): Promise<void> {
  await form.getByRole('button', { name: 'פרסם' }).click();
  // The wording matters: a plain failure message here would lead the person to create the same
  // group a second time.
  expect(await dialogText(page)).toBe('הקהילה נוצרה, אך לא הצלחנו לטעון את רשימת הקהילות. נא לרענן את הקהילות');
  // The sheet has to go without another tap on it, although the reload failed.
  await sheet(page).waitFor({ state: 'detached' });
  await noOverlay(page);
}

describe('a group page, its posts and its sheets', () => {
  it('joins a group, then publishes a text, a coloured and a picture post', async () => {
    const s = await signedInAs(AVI, 'md');
    const { page } = s;
    const view = await openGroup(page, 'צלמים חובבים');
    const button = view.getByTestId('group-main-button');
    expect(await button.textContent()).toBe('הצטרף לקהילה');
    expect(await view.getByTestId('group-summary').textContent()).toBe('קהילה ציבורית - 29 חברים');
    // Seven avatars stand for 29 members, so the row shows a selection and the number in the
    // summary comes from elsewhere.
    expect(await view.getByTestId('group-avatars').getByRole('button').count()).toBe(7);
    await settle(page);
    await page.screenshot({ path: `${shots}/group-page-md.png` });
    expect(await seriousViolations(page)).toEqual([]);
    // A join the backend did not take is told, and the overlay goes.
    await standIn(page).failOnce('/updateGroupMembers', { status: 500, json: { data: [] } });
    // This tap meets the 500. The failure was armed for one request, so the same button works when
    // it is tapped again below.
    await button.click();
    expect(await dialogText(page)).toBe('לא הצלחנו לצרף אותך לקהילה, נא לנסות שוב');
    await noOverlay(page);
    // Still the join button: a refused join must leave the page as it was, so that the person can
    // try again.
    expect(await button.textContent()).toBe('הצטרף לקהילה');
    await button.click();
    await expect.poll(() => button.textContent()).toBe('+ פוסט חדש');
    // One more than the 29 above, the new member included.
    expect(await view.getByTestId('group-summary').textContent()).toBe('קהילה ציבורית - 30 חברים');

    // A text post, trimmed, with its line break.
    await button.click();
    // Built once and used for the three posts. The sheet is opened anew for each, and the locator
    // finds whichever one is open.
    const editor = sheet(page).getByTestId('create-post');
    await editor.waitFor();
    // Nothing has been typed yet. The alert leaves the sheet open, and the editor behind it takes
    // the text below.
    await sheet(page).getByRole('button', { name: 'פרסם' }).click();
    expect(await alertTexts(page)).toEqual(['אופס!', 'לא ניתן ליצור פוסט חדש ללא מלל בגוף ההודעה']);
    await typeInto(editor.locator('textarea'), '  שורה ראשונה\nשורה שנייה  ');
    await settle(page);
    await page.screenshot({ path: `${shots}/create-post-md.png` });
    expect(await seriousViolations(page)).toEqual([]);
    await sheet(page).getByRole('button', { name: 'פרסם' }).click();
    await sheet(page).waitFor({ state: 'detached' });

    // 71 characters refuse a colour; 70 take it, and the chosen swatch again turns it off.
    await button.click();
    await editor.waitFor();
    await typeInto(editor.locator('textarea'), 'א'.repeat(71));
    await editor.getByRole('button', { name: 'רקע 3' }).click();
    expect(await alertTexts(page)).toEqual(['אופס!', 'פוסט המכיל רקע מעוצב יכול להכיל עד 70 תווים.']);
    // The long text has to be replaced, not added to; over 70 characters the swatch would be
    // refused again.
    await retype(editor.locator('textarea'), 'שבת שלום לכולם');
    await editor.getByRole('button', { name: 'רקע 3' }).click();
    // data-type is 1 while a colour is chosen and 0 without one. The stored posts below carry the
    // same numbers as their postType.
    expect([await editor.getByTestId('post-editor').getAttribute('data-type'), await editor.getByTestId('post-editor').getAttribute('data-colour')]).toEqual(['1', '3']);
    await editor.getByRole('button', { name: 'רקע 3' }).click();
    expect(await editor.getByTestId('post-editor').getAttribute('data-type')).toBe('0');
    // Another colour than the one just turned off, so the 5 in the stored post shows that the last
    // choice counts.
    await editor.getByRole('button', { name: 'רקע 5' }).click();
    await page.screenshot({ path: `${shots}/create-post-colour-md.png` });
    await sheet(page).getByRole('button', { name: 'פרסם' }).click();
    await sheet(page).waitFor({ state: 'detached' });

    // A picture post.
    await button.click();
    await editor.waitFor();
    await typeInto(editor.locator('textarea'), 'תמונה מהטיול');
    await pickPicture(page, () => editor.getByRole('button', { name: 'תמונה מהגלריה' }).click());
    await editor.getByRole('img', { name: 'התמונה שנבחרה' }).waitFor();
    await page.screenshot({ path: `${shots}/create-post-picture-md.png` });
    await sheet(page).getByRole('button', { name: 'פרסם' }).click();
    await sheet(page).waitFor({ state: 'detached' });

    // A collection group gathers the posts from under the different groups, which is why they are
    // narrowed down to this group and this author below.
    const stored = await withHook(page, (hook) => hook.community.collectionGroup('posts'));
    // Oldest first by whole seconds. Posts published within the same second tie, and the type then
    // decides: 0, 1, 2 is also the order in which this test writes them.
    const posts = stored
      .filter((p) => p.groupId === 'grp-photo' && p.postCreatorId === AVI)
      .sort((a, b) => (a.postCreationDate as { seconds: number }).seconds - (b.postCreationDate as { seconds: number }).seconds || Number(a.postType) - Number(b.postType));
    // A missing colour and a null one both read as null here. The text post stores colour 0 and
    // the picture post none, and the picture post is the one whose postImage is a string.
    expect(posts.map((p) => [p.postType, p.postBody, p.postBackgroundColor ?? null, typeof p.postImage])).toEqual([
      [0, 'שורה ראשונה\nשורה שנייה', 0, 'undefined'],
      [1, 'שבת שלום לכולם', 5, 'undefined'],
      [2, 'תמונה מהטיול', null, 'string'],
    ]);
    // The three posts published here and three that were in the group before.
    await expect.poll(() => view.getByTestId('group-post-card').count()).toBe(6);
    // Past 190 units of scrolling the title bar shows the group's name; back at the top it hides.
    const scrollTo = (y: number) => view.locator('ion-content').evaluate(async (el, top) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTo(0, top), y);
    // An Ionic content element scrolls an inner element, so the helper asks for that one;
    // scrolling the outer element would not move the page. 400 lies clearly past the limit of 190,
    // and 0 clearly before it.
    await scrollTo(400);
    await expect.poll(() => view.getByTestId('group-title-bar').getAttribute('data-shown')).toBe('true');
    await scrollTo(0);
    await expect.poll(() => view.getByTestId('group-title-bar').getAttribute('data-shown')).toBe('false');
    await settle(page);
    await page.screenshot({ path: `${shots}/group-page-posts-md.png`, fullPage: true });
    expect(s.outside).toEqual([]);
  });

  it("says when the group's members could not be loaded, and loads them on a tap", async () => {
    // The shell's load of the app users is the one that fails.
    const s = await signedInAs(AVI, 'ios', { fail: [['/getAppUsers', { status: 500, json: { data: [] }, times: 1 }]] });
    const { page } = s;
    const view = await openGroup(page, 'צלמים חובבים');
    const row = view.getByTestId('group-avatars');
    // The group page draws its avatars from the app users that the shell loads, so a failure there
    // shows up in this row.
    expect(await row.getByTestId('load-failed').textContent()).toContain('לא הצלחנו לטעון את חברי הקהילה');
    // The number of members does not depend on the app users: it reads 29 while the avatars are
    // missing.
    expect(await view.getByTestId('group-summary').textContent()).toBe('קהילה ציבורית - 29 חברים');
    await settle(page);
    await page.screenshot({ path: `${shots}/group-members-failed-ios.png` });
    expect(await seriousViolations(page)).toEqual([]);
    await row.getByRole('button', { name: 'נסו שוב' }).click();
    // The retry button is a button in this row too, so the count goes from 1 to 7 once the avatars
    // have taken its place.
    await expect.poll(() => row.getByRole('button').count()).toBe(7);
    expect(s.outside).toEqual([]);
  });

  it("offers the author's post menu on the group page, whose delete never opens the post", async () => {
    const { page } = await signedInAs(DANA, 'ios');
    const group = await openGroup(page, 'כל תברין');
    const card = group.locator('[data-post-id="post-001"]');
    await card.getByRole('button', { name: 'אפשרויות הפוסט' }).click();
    await page.locator('ion-popover ion-item').filter({ hasText: 'מחיקה' }).click();
    const alert = page.locator('ion-alert.tv-action-alert').last();
    // The delete is cancelled because the route is what counts here: taps on the menu and its
    // alert must not reach the card below and open the post.
    await alert.locator('button', { hasText: 'ביטול' }).click();
    await alert.waitFor({ state: 'detached' });
    await screenStill(page);
    expect(await topRoute(page)).toBe('GroupView');
    expect(await card.count()).toBe(1);
  });

  it('tells when the group is no longer in the list', async () => {
    // The failed load serves to put a retry button on the page, which is how the test later makes
    // the app read its lists again.
    const s = await signedInAs(AVI, 'ios', { fail: [['/getAppUsers', { status: 500, json: { data: [] }, times: 1 }]] });
    const { page } = s;
    const view = await openGroup(page, 'צלמים חובבים');
    // The group goes while its page is open; trying the members again reloads the lists without it.
    await otherDevice(page).commit([{ kind: 'delete', path: 'groups/grp-photo' }]);
    await view.getByTestId('group-avatars').getByRole('button', { name: 'נסו שוב' }).click();
    await view.getByTestId('group-missing').waitFor();
    expect(await seriousViolations(s.page)).toEqual([]);
  });

  it('shows comments live, writes one, and deletes the own one by swiping', async () => {
    const s = await signedInAs(AVI, 'ios');
    const { page } = s;
    const post = await openGroupPost(page, 'post-005');
    const bubbles = post.getByTestId('comment-bubble');
    // The two comments from the sample have to be shown first, so that the third bubble is known
    // to come from the other device.
    await expect.poll(() => bubbles.count()).toBe(2);
    // Another member writes, from another device.
    const data = { commentId: 'live-1', commentBody: 'מישהו כתב עכשיו', commentCreationDate: { _seconds: Math.floor(Date.now() / 1000), _nanoseconds: 0 }, commentCreatorId: 'someone', commentCreatorName: 'עמית', commentCreatorImage: null, postId: 'post-005', groupId: 'grp-runners' };
    // Written straight to the database and not through this page, so it is the live query that
    // brings the bubble in.
    await otherDevice(page).commit([{ kind: 'set', path: 'groups/grp-runners/posts/post-005/comments/live-1', data }]);
    await expect.poll(() => bubbles.count()).toBe(3);
    expect(await bubbles.last().textContent()).toContain('מישהו כתב עכשיו');
    const field = post.locator('ion-textarea textarea');
    // This way into the post puts the focus in the comment field; the next test opens the post
    // through its count and expects the opposite.
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('TEXTAREA');
    const send = post.getByRole('button', { name: 'שליחת תגובה' });
    const count = post.getByTestId('comment-count');
    // Still 2 with three bubbles on the page. The number follows the post's own list of comments,
    // and the other device wrote a comment document without touching that list.
    expect(await count.textContent()).toBe('2');
    // Three spaces make the button active, yet tapping it sends nothing: the bubbles reach 4 below
    // and not 5.
    await typeInto(field, '   ');
    await expect.poll(() => send.getAttribute('data-active')).toBe('true');
    await send.click();
    await retype(field, '  אני בא גם!  ');
    await send.dblclick();
    await expect.poll(() => bubbles.count()).toBe(4);
    await expect.poll(() => field.inputValue()).toBe('');
    // A double tap sends one comment: one report to the backend, one document in the database.
    const comments = () => storedCollection(page, 'groups/grp-runners/posts/post-005/comments');
    await expect.poll(async () => (await requestsTo(page, '/updatePostComments')).length).toBe(1);
    expect((await comments()).filter((c) => c.commentBody === 'אני בא גם!')).toHaveLength(1);
    // Counted again after the report has arrived, which would show a second bubble that came late.
    expect(await bubbles.count()).toBe(4);
    await settle(page);
    await page.screenshot({ path: `${shots}/post-page-ios.png` });
    expect(await seriousViolations(page)).toEqual([]);
    const mine = post.getByTestId('deletable-comment').filter({ hasText: 'אני בא גם!' });
    expect(await mine.count()).toBe(1);
    const stored = () => storedDocument(page, 'groups/grp-runners/posts/post-005');
    // Once the backend has recorded the new comment in the post's lists, the card on this page counts it too.
    await expect.poll(async () => ((await stored())?.comments as string[]).length).toBe(3);
    // Three, although four bubbles are shown: the comment from the other device is not in the
    // post's list.
    await expect.poll(() => count.textContent()).toBe('3');
    // A swipe to the left uncovers "מחק" at the right edge.
    const remove = await swipeOpen(page, mine);
    await page.screenshot({ path: `${shots}/post-page-swipe-ios.png` });
    await remove.click();
    await expect.poll(() => bubbles.count()).toBe(3);
    await expect.poll(async () => ((await stored())?.comments as string[]).length).toBe(2);
    // The author stays among the commenters while another comment of theirs remains: the sample has one of his on this post.
    const his = (await comments()).filter((c) => c.commentCreatorId === AVI);
    expect(his.map((c) => c.commentBody)).toEqual(['אפשר להצטרף באמצע?']);
    expect((await stored())?.commentsUsers).toContain(AVI);
    expect(s.outside).toEqual([]);
  });

  it('tells a comment whose count was not updated, sends its report again, and shows the error of a stopped query', async () => {
    const s = await signedInAs(AVI, 'md');
    const { page } = s;
    const post = await openGroupPost(page, 'post-005', 'count');
    const bubbles = post.getByTestId('comment-bubble');
    await expect.poll(() => bubbles.count()).toBe(2);
    const field = post.locator('ion-textarea textarea');
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('TEXTAREA');
    await standIn(page).failOnce('/updatePostComments', { status: 500, body: 'down' });
    await typeInto(field, 'נתראה בריצה');
    await post.getByRole('button', { name: 'שליחת תגובה' }).click();
    // The bubble appears although the report is refused, because storing the comment and reporting
    // it are two separate steps.
    await expect.poll(() => bubbles.count()).toBe(3);
    // The retry repeats the report and not the comment. That gives two requests to
    // /updatePostComments below, the refused one and its repetition, while the bubbles stay at 3.
    expect(await dialogText(page, 'נסו שוב')).toBe('התגובה נשמרה ומופיעה בפוסט, אך לא הצלחנו לעדכן את מספר התגובות');
    await expect.poll(() => post.getByTestId('comment-count').textContent()).toBe('3');
    expect(await requestsTo(page, '/updatePostComments')).toHaveLength(2);

    // Signed out underneath, the live query is refused: the comments shown stay, and it says so.
    await device(page).accountSignedOut();
    const failed = post.getByTestId('load-failed');
    await failed.waitFor();
    expect(await failed.textContent()).toContain('לא הצלחנו לטעון את התגובות');
    expect(await bubbles.count()).toBe(3);
    await settle(page);
    await page.screenshot({ path: `${shots}/post-page-query-failed-md.png` });
    expect(await seriousViolations(page)).toEqual([]);
    // The account has to be back before the retry, or the query would be refused again.
    await device(page).accountSignedIn(AVI);
    await failed.getByRole('button', { name: 'נסו שוב' }).click();
    await failed.waitFor({ state: 'detached' });
    expect(await bubbles.count()).toBe(3);
    expect(s.outside).toEqual([]);
  });

  it("lets an app admin delete another member's comment, and keeps a post that the database refused with its text", async () => {
    const s = await signedInAs(DANA, 'ios');
    const { page } = s;
    const post = await openGroupPost(page, 'post-005', 'body');
    const deletable = post.getByTestId('deletable-comment');
    await expect.poll(() => deletable.count()).toBe(2);
    // The comment to delete is picked from the stored ones as the first by somebody else, so the
    // test does not rely on the wording of the sample.
    const others = (await storedCollection(page, 'groups/grp-runners/posts/post-005/comments')).filter((c) => c.commentCreatorId !== DANA);
    const theirs = deletable.filter({ hasText: String(others[0]?.commentBody) });
    await (await swipeOpen(page, theirs)).click();
    await expect.poll(() => post.getByTestId('comment-bubble').count()).toBe(1);
    // The page shows the batch at once; the database has it a moment later.
    await expect
      .poll(async () => ((await storedDocument(page, 'groups/grp-runners/posts/post-005'))?.comments as string[]).includes(String(others[0]?.commentId)))
      .toBe(false);

    // The admin is taken out of a group while writing in it: the database refuses the post, the sheet keeps it.
    await backTo(page, 'MainView');
    const group = await openGroup(page, 'רצים בתברין');
    await group.getByTestId('group-main-button').click();
    const editor = sheet(page).getByTestId('create-post');
    await editor.waitFor();
    await typeInto(editor.locator('textarea'), 'מי מגיע ביום שלישי?');
    // Worked out from the list stored at this moment, so that the update takes out one person and
    // leaves the other members in place.
    const members = ((await storedDocument(page, 'groups/grp-runners'))?.groupMembers as string[]).filter((uid) => uid !== DANA);
    // This has to come after the sheet is open and filled: to someone outside the group the main
    // button offers joining, and there would be no editor to write in.
    await otherDevice(page).commit([{ kind: 'update', path: 'groups/grp-runners', changes: { groupMembers: members } }]);
    await sheet(page).getByRole('button', { name: 'פרסם' }).click();
    expect(await dialogText(page)).toBe('לא הצלחנו לפרסם את הפוסט, נא לנסות שוב');
    await noOverlay(page);
    expect(await editor.locator('textarea').inputValue()).toBe('מי מגיע ביום שלישי?');
    expect(s.outside).toEqual([]);
  });

  it('founds a private group when the app admin turns the switch on', async () => {
    const s = await signedInAs(DANA, 'ios');
    const { page } = s;
    const form = await newGroupForm(await openCommunities(page));
    const toggle = form.getByTestId('private-switch');
    await toggle.click();
    // Publishing before the switch reports that it is on could store the group as a public one.
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true');
    await pickCover(form);
    await fillGroup(form, 'ספרים', 'מועדון קריאה חודשי');
    await settle(page);
    await page.screenshot({ path: `${shots}/create-group-private-ios.png` });
    expect(await seriousViolations(page)).toEqual([]);
    // The group is written, then the list cannot be read: told as created, and the sheet offers no second one.
    await standIn(page).failOnce('/getGroupsList', { status: 500, body: 'down' });
    await publishDespiteFailedReload(page, form);
    const named = (await storedCollection(page, 'groups')).filter((g) => g.groupName === 'ספרים');
    // One group of that name: the failed reload after the write must not lead to a second write.
    expect(named).toHaveLength(1);
    expect(named[0]).toMatchObject({ groupType: 1, groupMembers: [DANA], groupAdmins: [DANA] });
    expect(s.outside).toEqual([]);
  });

  // The sheet reloads the groups and the posts, then once more; whichever of them fails, the person learns the group exists.
  it.each([
    ['the posts reload', '/getPostsList', 0],
    ['the second groups reload', '/getGroupsList', 1],
    ['the second posts reload', '/getPostsList', 1],
  ])('founding a group with %s failing tells that it was created, and the list says it failed', async (_, path, skip) => {
    const s = await signedInAs(DANA, 'md');
    const { page } = s;
    const groups = await openCommunities(page);
    const form = await newGroupForm(groups);
    await pickCover(form);
    await fillGroup(form, 'גינון', 'שתילים במרפסת');
    // skip lets that many requests to the path through first. With 0 the first reload fails, with
    // 1 the first passes and the second fails. It is armed after the screen and the sheet are
    // open, so their own loads do not use it up.
    await standIn(page).fail(path, { status: 500, body: '<html>Server error</html>', times: 1, skip });
    await publishDespiteFailedReload(page, form);
    // The posts' message is expected in each of the three cases, also when it is the groups reload
    // that fails.
    await groups.getByTestId('load-failed').getByText('לא הצלחנו לטעון את הפוסטים').waitFor();
    // The group is looked up by name and has to be there once, whichever reload failed.
    const named = (await storedCollection(page, 'groups')).filter((g) => g.groupName === 'גינון');
    expect(named).toHaveLength(1);
  });

  it('founds a group with a cover, then adds two members as its admin', async () => {
    const s = await signedInAs(DANA, 'md');
    const { page } = s;
    const main = await openCommunities(page);
    const form = await newGroupForm(main);
    // The checks run one at a time: the empty form is stopped at the missing cover, and with a
    // cover and a name it is stopped at the description. Both alerts have a blank message.
    await form.getByRole('button', { name: 'פרסם' }).click();
    expect(await alertTexts(page)).toEqual(['חובה לבחור רקע נושא לקהילה', '']);
    await pickCover(form);
    // Typed with spaces around it and stored without them, as the exact comparison of the name
    // below requires.
    await typeInto(form.getByTestId('group-name').locator('input'), '  שחמט  ');
    await form.getByRole('button', { name: 'פרסם' }).click();
    expect(await alertTexts(page)).toEqual(['חובה לתת תיאור לקהילה!', '']);
    // The picture stays after a failed check.
    await form.getByRole('img', { name: 'תמונת הקהילה שנבחרה' }).waitFor();
    await typeInto(form.getByTestId('group-description').locator('textarea'), 'משחקים בהפסקת הצהריים');
    await settle(page);
    await page.screenshot({ path: `${shots}/create-group-md.png` });
    expect(await seriousViolations(page)).toEqual([]);
    await form.getByRole('button', { name: 'פרסם' }).click();
    await sheet(page).waitFor({ state: 'detached' });
    const group = (await storedCollection(page, 'groups')).find((g) => g.groupName === 'שחמט');
    // The switch was left alone, so the admin's group gets groupType 2, which its page shows as a
    // public community.
    expect(group).toMatchObject({ groupDescription: 'משחקים בהפסקת הצהריים', groupMembers: [DANA], groupAdmins: [DANA], groupType: 2 });
    // Compares the complete set of field names, so that a field added to the stored group or
    // dropped from it is noticed. They are sorted because their order carries no meaning.
    expect(Object.keys(group ?? {}).sort()).toEqual(['groupAdmins', 'groupCreationDate', 'groupDescription', 'groupId', 'groupImage', 'groupMembers', 'groupName', 'groupType']);

    await main.getByRole('tab', { name: 'הקהילות שלי' }).click();
    await main.getByTestId('group-tile').filter({ hasText: 'שחמט' }).click();
    const view = await waitForScreen(page, 'GroupView');
    expect(await view.getByTestId('group-summary').textContent()).toBe('קהילה ציבורית - 1 חברים');
    await view.getByTestId('add-members').click();
    const members = sheet(page).getByTestId('add-members-sheet');
    await members.waitFor();
    const candidates = members.getByTestId('candidate');
    await candidates.first().waitFor();
    // Read by position before a search changes which candidates are listed.
    const [first, second] = [await candidates.nth(0).locator('.gp-tile__name').textContent(), await candidates.nth(1).locator('.gp-tile__name').textContent()];
    // The uids the stand-in's app users carry under those names.
    const appUsers = people(APP_USERS);
    const uids = [second, first].map((name) => appUsers.find((u) => u.fullname === name)?.uid);
    // A name that matches no app user gives undefined. Stopping here makes that plain, where the
    // comparison of the sent uids would be harder to read.
    expect(uids.every((uid) => typeof uid === 'string')).toBe(true);
    // The second field of the form carries the chosen uids as JSON. If it is missing, the text
    // null is parsed instead, so the comparison fails but the parsing does not throw.
    const sent = async () => (await requestsTo(page, '/updateGroupMembers')).map((r) => JSON.parse(r.form[1]?.[1] ?? 'null') as unknown);
    // Nothing chosen: the check does nothing.
    await members.getByTestId('confirm-members').click();
    expect(await sent()).toEqual([]);
    // The second listed first, then the first one found by a search: sent in that order.
    await candidates.nth(1).getByRole('button').click();
    const search = members.getByRole('textbox', { name: 'חיפוש משתמש' });
    await typeInto(search, String(first));
    await candidates.filter({ hasText: String(first) }).first().getByRole('button').click();
    // A search without hits empties the list but must not drop the choice: both uids are still
    // sent below.
    await retype(search, 'zzz');
    await members.getByTestId('members-empty').waitFor();
    await settle(page);
    await page.screenshot({ path: `${shots}/add-members-empty-md.png` });
    // Refused: told, and the sheet stays with its choice; answered 200 with no data: done.
    await standIn(page).failOnce('/updateGroupMembers', { status: 500, json: { data: ['x'] } });
    await members.getByTestId('confirm-members').click();
    expect(await dialogText(page)).toBe('לא הצלחנו להוסיף את המשתמשים, נא לנסות שוב');
    await noOverlay(page);
    await standIn(page).failOnce('/updateGroupMembers', { status: 200, json: { data: null } });
    await members.getByTestId('confirm-members').click();
    await sheet(page).waitFor({ state: 'detached' });
    expect(await page.locator('ion-alert.tavrin-dialog').count()).toBe(0);
    // The same two uids in the same order twice, which shows that the sheet kept its choice
    // through the refusal.
    expect(await sent()).toEqual([uids, uids]);

    // The 200 above was a prepared answer that added nobody, so the group still has its founder
    // alone. Two candidates are now added through the real handler, and 1 + 2 gives the 3 members
    // expected below.
    await view.getByTestId('add-members').click();
    await members.waitFor();
    await candidates.first().waitFor();
    await candidates.nth(0).getByRole('button').click();
    await candidates.nth(1).getByRole('button').click();
    await members.getByTestId('confirm-members').click();
    await sheet(page).waitFor({ state: 'detached' });
    await expect.poll(() => view.getByTestId('group-summary').textContent()).toBe('קהילה ציבורית - 3 חברים');
    expect(s.outside).toEqual([]);
  });
});
