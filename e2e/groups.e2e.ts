import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Session } from './support/browser';
import { browserSuite } from './support/suite';
import { requestedPaths, requestsTo as received, storedCollection, storedDocument, topRoute } from './support/hook';
import { pullDown, settle, toTop } from './support/groups';
import { seriousViolations } from './support/axe_check';
import { asDana, device, openApp, standIn } from './support/starting_state';
import { openCommunities, shell } from './support/reach';
import { screenStill } from './support/settle';

const suite = browserSuite();
/**
 * The fallback applies when the variable is unset. A variable set to an empty text is kept, and
 * the screenshot paths then start at the root folder.
 */
const shots = process.env.GALLERY_SHOTS_DIR ?? '/tmp';

const AVI = 'demo-avi-mizrahi';

/**
 * Gives a locator, not an element: it is looked up again at each use, so it stays valid after
 * reloads and tab changes.
 */
const view = (page: Page) => shell(page).getByTestId('groups-main-view');
const tab = (page: Page, name: string) => view(page).getByRole('tab', { name, exact: true });
/**
 * Keeps just the form fields of the requests recorded for a path, as [name, value] pairs, so that
 * a test can compare them whole, for example [['groupId', 'grp-photo']].
 */
const requests = async (page: Page, path: string) => (await received(page, path)).map((r) => r.form);


describe.each(['md', 'ios'] as const)('the communities screen in %s mode', (mode) => {
  // One session for the tests of a mode. Moving a test changes the data it starts from, since
  // likes and the deleted post are kept between them.
  let s: Session;
  beforeAll(async () => {
    s = await openApp(suite, asDana({ mode }));
    // The first card on the page means that the posts have arrived, so the tests can start reading
    // the list at once.
    await (await openCommunities(s.page)).getByTestId('group-post-card').first().waitFor();
    await settle(s.page);
  });

  it('lists every post and both group lists, for an app admin every group', async () => {
    const { page } = s;
    await page.screenshot({ path: `${shots}/groups-main-${mode}.png` });
    expect(await seriousViolations(page)).toEqual([]);
    expect(await tab(page, 'ראשי').getAttribute('aria-selected')).toBe('true');
    await tab(page, 'הקהילות שלי').click();
    const mine = view(page).getByTestId('my-groups').getByTestId('group-tile');
    // count() does not wait, so without this line it could read 0 before the tiles are drawn.
    await mine.first().waitFor();
    expect(await mine.count()).toBe(3);
    // An admin of a group who is not among its members is offered to join it.
    expect(await mine.filter({ hasText: 'הורים בתברין' }).getByTestId('member-out').count()).toBe(1);
    await page.screenshot({ path: `${shots}/groups-mine-${mode}.png` });
    await tab(page, 'כל הקהילות').click();
    const all = view(page).getByTestId('all-groups').getByTestId('group-tile');
    await all.first().waitFor();
    // Eight for an app admin, private groups included; the employee in the last suite gets five.
    expect(await all.count()).toBe(8);
    expect(await all.filter({ hasText: 'הורים בתברין' }).textContent()).toContain('קהילה פרטית - 25 חברים');
    // Run a second time because the check judges the page as it stands, and the tab has changed
    // since the first run.
    expect(await seriousViolations(page)).toEqual([]);
    // The next tests look for post cards on whichever tab they find open, so the main one has to
    // be restored here.
    await tab(page, 'ראשי').click();
    expect(s.outside).toEqual([]);
  });

  it('likes a post at once, then tells the backend which one', async () => {
    const { page } = s;
    const card = view(page).getByTestId('group-post-card').first();
    const like = card.getByTestId('like-count');
    // Read before the tap because the later checks are relative to it: a post with 4 likes has to
    // show 5 at once, and still 5 after the posts are read again.
    const before = Number(await like.textContent());
    const postId = await card.getAttribute('data-post-id');
    await like.click();
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe(String(true));
    expect(Number(await like.textContent())).toBe(before + 1);
    // The like inside the card takes the tap; the post does not open.
    await screenStill(page);
    expect(await topRoute(page)).toBe('MainView');
    // The exact record of the session so far: one like, with groupId before postId. A like added
    // to an earlier test would break this comparison.
    await expect.poll(() => requests(page, '/likeHandler')).toEqual([[['groupId', 'grp-main'], ['postId', postId]]]);
    // The screen asked for the posts when it opened, so a second request shows that the like led
    // to a reload.
    await expect.poll(async () => (await requests(page, '/getPostsList')).length).toBeGreaterThan(1);
    expect(Number(await like.textContent())).toBe(before + 1);
  });

  // A 500 with JSON or a 204 is no like taken either, however the body reads.
  it.each([
    ['a 500 with a text body', { status: 500, body: 'down' }],
    ['a 500 with a JSON body', { status: 500, json: { data: true } }],
    ['a 204', { status: 204 }],
  ])('puts back a like answered with %s, says so, and shows what the backend has', async (_case, fault) => {
    const { page } = s;
    // The second card, since the test before this one left the first card liked.
    const like = view(page).getByTestId('group-post-card').nth(1).getByTestId('like-count');
    const before = await like.textContent();
    const pressed = await like.getAttribute('aria-pressed');
    await standIn(page).failOnce('/likeHandler', fault);
    // Counted before the tap because the session is shared and earlier tests have already caused
    // reloads; the check below is for exactly one more.
    const reloads = (await requests(page, '/getPostsList')).length;
    await like.click();
    const alert = page.locator('ion-alert.tavrin-dialog').last();
    await alert.waitFor();
    expect(await alert.locator('.alert-message').textContent()).toContain('לא הצלחנו לעדכן את הלייק');
    await alert.locator('button').first().click();
    await alert.waitFor({ state: 'detached' });
    // Number and pressed state are compared as a pair, so putting back one without the other
    // fails. This first comparison is about the value restored on the page, the last one about the
    // value after the reload.
    expect([await like.textContent(), await like.getAttribute('aria-pressed')]).toEqual([before, pressed]);
    // The posts are read again, and the backend has it as before.
    await expect.poll(async () => (await requests(page, '/getPostsList')).length).toBe(reloads + 1);
    await screenStill(page);
    expect([await like.textContent(), await like.getAttribute('aria-pressed')]).toEqual([before, pressed]);
  });

  it('says when the posts or the groups could not be loaded, keeps what it showed, and loads them again', async () => {
    const { page } = s;
    const cards = view(page).getByTestId('group-post-card');
    // The ids in the order shown, so that the comparison below notices a list that was emptied,
    // shortened or reordered.
    const shownIds = () => cards.evaluateAll((all) => all.map((c) => c.getAttribute('data-post-id')));
    // The ids are read from the top of the list both times, so the two readings are taken from the
    // same position.
    await toTop(page, view(page));
    const shown = await shownIds();
    // The body is a well-formed empty list on purpose: if the status were ignored, the screen
    // would show no posts instead of the failure.
    await standIn(page).failOnce('/getPostsList', { status: 500, json: { data: [] } });
    await pullDown(page, view(page));
    const failed = view(page).getByTestId('load-failed');
    await failed.waitFor();
    expect(await failed.textContent()).toContain('לא הצלחנו לטעון את הפוסטים');
    await toTop(page, view(page));
    expect(await shownIds()).toEqual(shown);
    await page.screenshot({ path: `${shots}/groups-load-failed-${mode}.png` });
    expect(await seriousViolations(page)).toEqual([]);
    await failed.getByRole('button', { name: 'נסו שוב' }).click();
    await failed.waitFor({ state: 'detached' });

    // Armed for two requests and cleared before the button is tapped, so that a failure left over
    // from the pull cannot hit the retry.
    await standIn(page).fail('/getGroupsList', { networkError: true, times: 2 });
    await pullDown(page, view(page));
    await tab(page, 'כל הקהילות').click();
    // The same test id serves the posts and the groups, so the text checked below is what tells
    // the two failures apart.
    const groupsFailed = view(page).getByTestId('load-failed');
    await groupsFailed.waitFor();
    expect(await groupsFailed.textContent()).toContain('לא הצלחנו לטעון את הקהילות');
    expect(await view(page).getByTestId('all-groups').getByTestId('group-tile').count()).toBe(8);
    await standIn(page).clearFailures();
    await groupsFailed.getByRole('button', { name: 'נסו שוב' }).click();
    await groupsFailed.waitFor({ state: 'detached' });
    // The try again reloads all three lists, the app users last.
    await expect.poll(async () => (await requestedPaths(page)).at(-1)).toBe('/getAppUsers');
    await tab(page, 'ראשי').click();
  });

  it('reloads groups, posts and app users in turn on a pull', async () => {
    const { page } = s;
    // Empties the record of the shared session, so the list compared below holds the requests of
    // this pull and none from earlier tests.
    await standIn(page).forgetRequests();
    await pullDown(page, view(page));
    // The whole list is compared: a missing path, an extra one or another order keeps the poll
    // going until its five seconds are over.
    await expect.poll(() => requestedPaths(page), { timeout: 5000 }).toEqual(['/getGroupsList', '/getPostsList', '/getAppUsers']);
  });

  it("deletes the author's own post with its comments, after asking, and never opens it", async () => {
    const { page } = s;
    // Found by its id and not by its position, so the wait for it to detach at the end cannot be
    // satisfied by another card moving up.
    const own = view(page).locator('[data-post-id="post-001"]');
    const alert = page.locator('ion-alert.tv-action-alert').last();
    // "ביטול" leaves the list as it was, with no post page opened underneath.
    await own.getByRole('button', { name: 'אפשרויות הפוסט' }).click();
    await page.locator('ion-popover ion-item').filter({ hasText: 'מחיקה' }).click();
    await alert.locator('button', { hasText: 'ביטול' }).click();
    await alert.waitFor({ state: 'detached' });
    // A post page that opens late would be missed if the route were read straight after the alert
    // closes.
    await screenStill(page);
    expect(await topRoute(page)).toBe('MainView');
    await own.getByRole('button', { name: 'אפשרויות הפוסט' }).click();
    await page.locator('ion-popover ion-item').filter({ hasText: 'מחיקה' }).click();
    await alert.waitFor();
    expect(await alert.locator('.alert-title').textContent()).toBe('האם אתה בטוח?');
    expect(await alert.locator('.alert-message').textContent()).toBe('לאחר שתמחק את הפוסט הזה, לא תוכל לשחזר אותו.');
    expect((await alert.locator('button').allTextContents()).map((t) => t.trim())).toEqual(['מחק', 'ביטול']);
    await page.screenshot({ path: `${shots}/groups-delete-${mode}.png` });
    await alert.locator('button', { hasText: 'מחק' }).click();
    // The post and its comments go in one batch; the list drops it once reloaded.
    await expect
      .poll(async () => [Boolean(await storedDocument(page, 'groups/grp-main/posts/post-001')), (await storedCollection(page, 'groups/grp-main/posts/post-001/comments')).length])
      .toEqual([false, 0]);
    await own.waitFor({ state: 'detached' });
    expect(await topRoute(page)).toBe('MainView');
    // Nobody else's post offers the menu.
    expect(await view(page).getByRole('button', { name: 'אפשרויות הפוסט' }).count()).toBe(0);
  });
});

describe('a failed delete of a post', () => {
  it("keeps the author's post and closes the overlay when its delete fails", async () => {
    // A session of its own, with its own data: post-001 is there again although the tests above
    // deleted it in both modes.
    const s = await openApp(suite, asDana());
    const { page } = s;
    const own = (await openCommunities(page)).locator('[data-post-id="post-001"]');
    await own.waitFor();
    // The database refuses the batch, as it would when it cannot be reached.
    await device(page).databaseRefusesNextCommit();
    await own.getByRole('button', { name: 'אפשרויות הפוסט' }).click();
    await page.locator('ion-popover ion-item').filter({ hasText: 'מחיקה' }).click();
    await page.locator('ion-alert.tv-action-alert').last().locator('button', { hasText: 'מחק' }).click();
    // Two kinds of alert take part: tv-action-alert asks the question, tavrin-dialog reports the
    // failure.
    const alert = page.locator('ion-alert.tavrin-dialog').last();
    await alert.waitFor();
    expect(await alert.locator('.alert-message').textContent()).toBe('לא הצלחנו למחוק את הפוסט, נא לנסות שוב');
    // The overlay may go a moment after the message appears, so its absence is polled and not read
    // once.
    await expect.poll(() => page.locator('ion-loading').count()).toBe(0);
    await alert.locator('button').first().click();
    await alert.waitFor({ state: 'detached' });
    expect(Boolean(await storedDocument(page, 'groups/grp-main/posts/post-001'))).toBe(true);
    await screenStill(page);
    expect(await own.count()).toBe(1);
  });
});

describe('the communities screen for an employee who is no admin', () => {
  it('hides private groups from all groups, and joins and leaves a public one', async () => {
    const s = await openApp(suite, { as: AVI });
    const { page } = s;
    await openCommunities(page);
    await tab(page, 'כל הקהילות').click();
    const all = view(page).getByTestId('all-groups').getByTestId('group-tile');
    await all.first().waitFor();
    expect(await all.count()).toBe(5);
    const photo = all.filter({ hasText: 'צלמים חובבים' });
    // The tile carries the membership button itself, and joining swaps member-out for member-in.
    // Waiting for the other id is how the test knows that the change came through.
    await photo.getByTestId('member-out').click();
    await photo.getByTestId('member-in').waitFor();
    // The new member is included: the group's own page shows 29 to the same employee before
    // joining.
    expect(await photo.textContent()).toContain('קהילה ציבורית - 30 חברים');
    await settle(page);
    await page.screenshot({ path: `${shots}/groups-joined-md.png` });
    await photo.getByTestId('member-in').click();
    await photo.getByTestId('member-out').waitFor();
    // Joining and leaving send the same form to the same path, without saying which of the two is
    // meant, so two identical entries are the right record.
    expect(await requests(page, '/groupHandler')).toEqual([[['groupId', 'grp-photo']], [['groupId', 'grp-photo']]]);
    // The main community's check opens the group instead.
    expect(await all.filter({ hasText: 'כל תברין' }).getByTestId('member-main').count()).toBe(1);
    expect(s.outside).toEqual([]);
  });
});
