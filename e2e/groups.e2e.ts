import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Session } from './support/browser';
import { browserSuite } from './support/suite';
import { topRoute, withHook } from './support/hook';
import { screen } from './support/sign_in';
import { community, settle } from './support/groups';
import { seriousViolations } from './support/axe_check';
import { signedIn } from './support/signed_in';
import { centre, touchDrag } from './support/dynamic_events';

const suite = browserSuite();
const shots = process.env.GALLERY_SHOTS_DIR ?? '/tmp';

const DANA = 'demo-dana-levi';
const AVI = 'demo-avi-mizrahi';

const view = (page: Page) => screen(page, 'GroupsMainView');
const tab = (page: Page, name: string) => view(page).getByRole('tab', { name, exact: true });
const requests = (page: Page, path: string) =>
  withHook(page, (hook, p) => hook.backend.requestsTo(p).map((r) => r.form), path);

describe.each(['md', 'ios'] as const)('the communities screen in %s mode', (mode) => {
  let s: Session;
  beforeAll(async () => {
    s = await signedIn(suite, { mode, ...community(DANA, 'GroupsMainView') });
    await view(s.page).getByTestId('group-post-card').first().waitFor();
    await settle(s.page);
  });

  it('lists every post and both group lists, for an app admin every group', async () => {
    const { page } = s;
    await page.screenshot({ path: `${shots}/groups-main-${mode}.png` });
    expect(await seriousViolations(page)).toEqual([]);
    expect(await tab(page, 'ראשי').getAttribute('aria-selected')).toBe('true');
    await tab(page, 'הקהילות שלי').click();
    const mine = view(page).getByTestId('my-groups').getByTestId('group-tile');
    await mine.first().waitFor();
    expect(await mine.count()).toBe(3);
    // An admin of a group who is not among its members is offered to join it.
    expect(await mine.filter({ hasText: 'הורים בתברין' }).getByTestId('member-out').count()).toBe(1);
    await page.screenshot({ path: `${shots}/groups-mine-${mode}.png` });
    await tab(page, 'כל הקהילות').click();
    const all = view(page).getByTestId('all-groups').getByTestId('group-tile');
    await all.first().waitFor();
    expect(await all.count()).toBe(8);
    expect(await all.filter({ hasText: 'הורים בתברין' }).textContent()).toContain('קהילה פרטית - 25 חברים');
    expect(await seriousViolations(page)).toEqual([]);
    await tab(page, 'ראשי').click();
    expect(s.outside).toEqual([]);
  });

  it('likes a post at once, then tells the backend which one', async () => {
    const { page } = s;
    const card = view(page).getByTestId('group-post-card').first();
    const like = card.getByTestId('like-count');
    const before = Number(await like.textContent());
    const postId = await card.getAttribute('data-post-id');
    await like.click();
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe(String(true));
    expect(Number(await like.textContent())).toBe(before + 1);
    // The like inside the card takes the tap; the post does not open.
    await page.waitForTimeout(400);
    expect(await topRoute(page)).toBe('GroupsMainView');
    await expect.poll(() => requests(page, '/likeHandler')).toEqual([[['groupId', 'grp-main'], ['postId', postId]]]);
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
    const like = view(page).getByTestId('group-post-card').nth(1).getByTestId('like-count');
    const before = await like.textContent();
    const pressed = await like.getAttribute('aria-pressed');
    await withHook(page, (hook, f) => hook.backend.failOnce('/likeHandler', f), fault);
    // The list the store holds now; the reload after the failure replaces it.
    await withHook(page, (hook) => void ((window as unknown as { shownPosts: unknown }).shownPosts = hook.handles.groupStore.postsListV2));
    await like.click();
    const alert = page.locator('ion-alert.tavrin-dialog').last();
    await alert.waitFor();
    expect(await alert.locator('.alert-message').textContent()).toContain('לא הצלחנו לעדכן את הלייק');
    await alert.locator('button').first().click();
    await alert.waitFor({ state: 'detached' });
    expect([await like.textContent(), await like.getAttribute('aria-pressed')]).toEqual([before, pressed]);
    // The posts are read again, and the backend has it as before.
    await expect.poll(() => withHook(page, (hook) => hook.handles.groupStore.postsListV2 !== (window as unknown as { shownPosts: unknown }).shownPosts)).toBe(true);
    expect([await like.textContent(), await like.getAttribute('aria-pressed')]).toEqual([before, pressed]);
  });

  it('says when the posts or the groups could not be loaded, keeps what it showed, and loads them again', async () => {
    const { page } = s;
    const cards = view(page).getByTestId('group-post-card');
    const shown = await cards.count();
    await withHook(page, async (hook) => {
      hook.backend.failOnce('/getPostsList', { status: 500, json: { data: [] } });
      await hook.handles.groupStore.getPostsListV2().catch(() => undefined);
    });
    const failed = view(page).getByTestId('load-failed');
    await failed.waitFor();
    expect(await failed.textContent()).toContain('לא הצלחנו לטעון את הפוסטים');
    expect(await cards.count()).toBe(shown);
    await page.screenshot({ path: `${shots}/groups-load-failed-${mode}.png` });
    expect(await seriousViolations(page)).toEqual([]);
    await failed.getByRole('button', { name: 'נסו שוב' }).click();
    await failed.waitFor({ state: 'detached' });

    await withHook(page, async (hook) => {
      hook.backend.fail('/getGroupsList', { networkError: true, times: 2 });
      await hook.handles.groupStore.getGroupsListV2().catch(() => undefined);
    });
    await tab(page, 'כל הקהילות').click();
    const groupsFailed = view(page).getByTestId('load-failed');
    await groupsFailed.waitFor();
    expect(await groupsFailed.textContent()).toContain('לא הצלחנו לטעון את הקהילות');
    expect(await view(page).getByTestId('all-groups').getByTestId('group-tile').count()).toBe(8);
    await withHook(page, (hook) => hook.backend.clearFailures());
    await groupsFailed.getByRole('button', { name: 'נסו שוב' }).click();
    await groupsFailed.waitFor({ state: 'detached' });
    // The try again reloads all three lists, the app users last.
    await expect.poll(() => withHook(page, (hook) => hook.backend.requests.at(-1)?.path)).toBe('/getAppUsers');
    await tab(page, 'ראשי').click();
  });

  it('reloads groups, posts and app users in turn on a pull', async () => {
    const { page } = s;
    await withHook(page, (hook) => hook.backend.reset());
    // Back at the top of the list, a finger pulls it down.
    const content = view(page).locator('ion-content');
    await content.evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTo(0, 0));
    const list = await centre(content);
    const top = list.y - list.height / 2;
    await touchDrag(page, { x: list.x, y: top + 40 }, { x: list.x, y: top + 300 }, 20);
    await expect
      .poll(() => withHook(page, (hook) => hook.backend.requests.map((r) => r.path)), { timeout: 5000 })
      .toEqual(['/getGroupsList', '/getPostsList', '/getAppUsers']);
  });

  it("deletes the author's own post with its comments, after asking, and never opens it", async () => {
    const { page } = s;
    const own = view(page).locator('[data-post-id="post-001"]');
    const alert = page.locator('ion-alert.tv-action-alert').last();
    // "ביטול" leaves the list as it was, with no post page opened underneath.
    await own.getByRole('button', { name: 'אפשרויות הפוסט' }).click();
    await page.locator('ion-popover ion-item').filter({ hasText: 'מחיקה' }).click();
    await alert.locator('button', { hasText: 'ביטול' }).click();
    await alert.waitFor({ state: 'detached' });
    await page.waitForTimeout(400);
    expect(await topRoute(page)).toBe('GroupsMainView');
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
      .poll(() => withHook(page, async (hook) => [Boolean(await hook.community.get('groups/grp-main/posts/post-001')), (await hook.community.list('groups/grp-main/posts/post-001/comments')).length]))
      .toEqual([false, 0]);
    await expect.poll(() => withHook(page, (hook) => hook.handles.groupStore.postsListV2.some((p) => p.postId === 'post-001'))).toBe(false);
    await own.waitFor({ state: 'detached' });
    expect(await topRoute(page)).toBe('GroupsMainView');
    // Nobody else's post offers the menu.
    expect(await view(page).getByRole('button', { name: 'אפשרויות הפוסט' }).count()).toBe(0);
  });
});

describe('a failed delete of a post', () => {
  it("keeps the author's post and closes the overlay when its delete fails", async () => {
    const s = await signedIn(suite, { mode: 'md', ...community(DANA, 'GroupsMainView') });
    const { page } = s;
    const own = view(page).locator('[data-post-id="post-001"]');
    await own.waitFor();
    // The database refuses the batch, as it would when it cannot be reached.
    await withHook(page, (hook) => {
      const db = hook.platform().cloudDatabase as { commit: (writes: unknown) => Promise<void> };
      const commit = db.commit.bind(db);
      db.commit = () => {
        db.commit = commit;
        return Promise.reject(Object.assign(new Error('offline'), { code: 'unavailable' }));
      };
    });
    await own.getByRole('button', { name: 'אפשרויות הפוסט' }).click();
    await page.locator('ion-popover ion-item').filter({ hasText: 'מחיקה' }).click();
    await page.locator('ion-alert.tv-action-alert').last().locator('button', { hasText: 'מחק' }).click();
    const alert = page.locator('ion-alert.tavrin-dialog').last();
    await alert.waitFor();
    expect(await alert.locator('.alert-message').textContent()).toBe('לא הצלחנו למחוק את הפוסט, נא לנסות שוב');
    await expect.poll(() => page.locator('ion-loading').count()).toBe(0);
    await alert.locator('button').first().click();
    await alert.waitFor({ state: 'detached' });
    expect(await withHook(page, async (hook) => [Boolean(await hook.community.get('groups/grp-main/posts/post-001')), hook.handles.groupStore.postsListV2.some((p) => p.postId === 'post-001')])).toEqual([true, true]);
  });
});

describe('the communities screen for an employee who is no admin', () => {
  it('hides private groups from all groups, and joins and leaves a public one', async () => {
    const s = await signedIn(suite, { mode: 'md', ...community(AVI, 'GroupsMainView') });
    const { page } = s;
    await tab(page, 'כל הקהילות').click();
    const all = view(page).getByTestId('all-groups').getByTestId('group-tile');
    await all.first().waitFor();
    expect(await all.count()).toBe(5);
    const photo = all.filter({ hasText: 'צלמים חובבים' });
    await photo.getByTestId('member-out').click();
    await photo.getByTestId('member-in').waitFor();
    expect(await photo.textContent()).toContain('קהילה ציבורית - 30 חברים');
    await settle(page);
    await page.screenshot({ path: `${shots}/groups-joined-md.png` });
    await photo.getByTestId('member-in').click();
    await photo.getByTestId('member-out').waitFor();
    expect(await requests(page, '/groupHandler')).toEqual([[['groupId', 'grp-photo']], [['groupId', 'grp-photo']]]);
    // The main community's check opens the group instead.
    expect(await all.filter({ hasText: 'כל תברין' }).getByTestId('member-main').count()).toBe(1);
    expect(s.outside).toEqual([]);
  });
});
