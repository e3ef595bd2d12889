import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { browserSuite } from './support/suite';
import { requestsTo, storedDocument } from './support/hook';
import { pullDown, settle } from './support/groups';
import { seriousViolations } from './support/axe_check';
import { asDana, openApp, otherDevice, standIn } from './support/starting_state';
import { backTo, openCommunities, openGroupPost } from './support/reach';

const suite = browserSuite();
const shots = process.env.GALLERY_SHOTS_DIR ?? '/tmp';
const DANA = 'demo-dana-levi';

const selection = (page: Page) => page.evaluate(() => ({ type: document.getSelection()?.type ?? 'None', text: document.getSelection()?.toString() ?? '' }));

/** A mouse drag along a comment's text, from near its end by `dx` (negative: to the left), as a swipe is made. */
async function dragAlong(page: Page, text: Locator, dx: number): Promise<void> {
  const box = (await text.boundingBox())!;
  const from = { x: dx < 0 ? box.x + box.width - 4 : box.x + 4, y: box.y + box.height / 2 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(from.x + (dx * step) / 12, from.y);
  await page.mouse.up();
}

describe.each(['md', 'ios'] as const)('the post menu and the comments in %s mode', (mode) => {
  it('opens the ⋯ menu as a named modal dialog, free of serious faults, that Escape closes', async () => {
    const { page } = await openApp(suite, asDana({ mode }));
    const trigger = (await openCommunities(page)).locator('[data-post-id="post-001"]').getByRole('button', { name: 'אפשרויות הפוסט' });
    expect(await trigger.getAttribute('aria-expanded')).toBe('false');
    await trigger.click();
    const menu = page.getByRole('dialog', { name: 'אפשרויות הפוסט' });
    await menu.getByText('מחיקה').waitFor();
    expect([await menu.getAttribute('aria-modal'), await trigger.getAttribute('aria-expanded')]).toEqual(['true', 'true']);
    expect(await seriousViolations(page)).toEqual([]);
    await page.screenshot({ path: `${shots}/post-menu-${mode}.png` });
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'hidden' });
    expect(await trigger.getAttribute('aria-expanded')).toBe('false');
  });

  it('selects nothing of a comment swiped open and shut, and still lets its text be selected', async () => {
    const { page } = await openApp(suite, asDana({ mode }));
    const post = await openGroupPost(page, 'post-005', 'body');
    const row = post.getByTestId('deletable-comment').filter({ hasText: 'אני בא!' });
    const text = row.locator('.gp-comment__body');
    await text.waitFor();
    // A swipe to the left over the text uncovers "מחק".
    await dragAlong(page, text, -200);
    await row.getByText('מחק').waitFor();
    expect(await selection(page)).toEqual({ type: 'None', text: '' });
    await page.screenshot({ path: `${shots}/comment-swiped-${mode}.png` });
    // Back to the right: the row closes, and still nothing is selected.
    await dragAlong(page, text, 200);
    await expect.poll(() => row.evaluate((el) => el.classList.contains('item-sliding-active-slide'))).toBe(false);
    expect(await selection(page)).toEqual({ type: 'None', text: '' });
    // Not swiping, the text is the reader's to select and copy.
    await text.dblclick();
    await expect.poll(async () => (await selection(page)).text.trim()).not.toBe('');
    expect('אני בא!').toContain((await selection(page)).text.trim());
  });
});

describe('taking back a like', () => {
  it('unlikes a post the reader likes, wherever the uid stands in its likes, and the backend and the card agree', async () => {
    const { page } = await openApp(suite, asDana());
    const stored = async () => (await storedDocument(page, 'groups/grp-runners/posts/post-005'))?.likes;
    for (const [likes, left] of [
      [[DANA, 'demo-u1', 'demo-u2'], ['demo-u1', 'demo-u2']],
      [['demo-u1', DANA, 'demo-u2'], ['demo-u1', 'demo-u2']],
      [[DANA], []],
    ]) {
      // Another device's likes, as the backend has them; the lists show them once a pull has reloaded them.
      await otherDevice(page).commit([{ kind: 'update', path: 'groups/grp-runners/posts/post-005', changes: { likes } }]);
      await backTo(page, 'MainView');
      const communities = await openCommunities(page);
      await pullDown(page, communities);
      await expect.poll(() => communities.locator('[data-post-id="post-005"]').getByTestId('like-count').textContent()).toBe(String(likes!.length));
      // On the post's own page nothing above the card moves while the lists reload.
      const like = (await openGroupPost(page, 'post-005', 'count')).getByTestId('like-count');
      expect([await like.textContent(), await like.getAttribute('aria-pressed')]).toEqual([String(likes!.length), 'true']);
      await standIn(page).forgetRequests();
      // The card changes before the backend has answered, so what it shows is the app's own toggle.
      await standIn(page).hold('/likeHandler');
      await like.click();
      await expect.poll(() => like.getAttribute('aria-pressed')).toBe('false');
      expect(await like.textContent()).toBe(String(left!.length));
      await standIn(page).release('/likeHandler');
      await expect.poll(async () => (await requestsTo(page, '/likeHandler')).map((r) => r.form)).toEqual([[['groupId', 'grp-runners'], ['postId', 'post-005']]]);
      await expect.poll(stored).toEqual(left);
      // The posts reloaded after the like bring the same count.
      await expect.poll(async () => (await requestsTo(page, '/getPostsList')).length).toBe(1);
      await settle(page);
      expect([await like.textContent(), await like.getAttribute('aria-pressed')]).toEqual([String(left!.length), 'false']);
    }
  });
});
