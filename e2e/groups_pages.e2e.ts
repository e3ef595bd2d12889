import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserSuite } from './support/suite';
import { topRoute, withHook } from './support/hook';
import { screen, waitForScreen } from './support/sign_in';
import { community, settle } from './support/groups';
import { seriousViolations } from './support/axe_check';
import { signedIn } from './support/signed_in';
import { retype, typeInto } from './support/typing';

const suite = browserSuite();
const shots = process.env.GALLERY_SHOTS_DIR ?? '/tmp';
const DANA = 'demo-dana-levi';
const AVI = 'demo-avi-mizrahi';

// A 2 x 2 PNG.
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAAZAQH/ZmJQ3QAAAABJRU5ErkJggg==', 'base64');

async function pickPicture(page: Page, tap: () => Promise<void>): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles({ name: 'picture.png', mimeType: 'image/png', buffer: png });
}

const sheet = (page: Page) => page.locator('ion-modal.gp-sheet').last();
const alertTexts = async (page: Page) => {
  const alert = page.locator('ion-alert.tv-action-alert').last();
  await alert.waitFor();
  const texts = [((await alert.locator('.alert-title').textContent()) ?? '').trim(), ((await alert.locator('.alert-message').textContent()) ?? '').trim()];
  await alert.locator('button').first().click();
  await alert.waitFor({ state: 'detached' });
  return texts;
};

describe('a group page, its posts and its sheets', () => {
  it('joins a group, then publishes a text, a coloured and a picture post', async () => {
    const s = await signedIn(suite, { mode: 'md', ...community(AVI, 'GroupView', 'grp-photo') });
    const { page } = s;
    const view = screen(page, 'GroupView');
    const button = view.getByTestId('group-main-button');
    expect(await button.textContent()).toBe('הצטרף לקהילה');
    expect(await view.getByTestId('group-summary').textContent()).toBe('קהילה ציבורית - 29 חברים');
    expect(await view.getByTestId('group-avatars').getByRole('button').count()).toBe(7);
    await settle(page);
    await page.screenshot({ path: `${shots}/group-page-md.png` });
    expect(await seriousViolations(page)).toEqual([]);
    await button.click();
    await expect.poll(() => button.textContent()).toBe('+ פוסט חדש');
    expect(await view.getByTestId('group-summary').textContent()).toBe('קהילה ציבורית - 30 חברים');

    // A text post, trimmed, with its line break.
    await button.click();
    const editor = sheet(page).getByTestId('create-post');
    await editor.waitFor();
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
    await retype(editor.locator('textarea'), 'שבת שלום לכולם');
    await editor.getByRole('button', { name: 'רקע 3' }).click();
    expect([await editor.getByTestId('post-editor').getAttribute('data-type'), await editor.getByTestId('post-editor').getAttribute('data-colour')]).toEqual(['1', '3']);
    await editor.getByRole('button', { name: 'רקע 3' }).click();
    expect(await editor.getByTestId('post-editor').getAttribute('data-type')).toBe('0');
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

    const posts = await withHook(page, (hook) =>
      hook.communityDocuments.collectionGroup('posts').filter((p) => p.groupId === 'grp-photo' && p.postCreatorId === 'demo-avi-mizrahi'),
    );
    expect(posts.map((p) => [p.postType, p.postBody, p.postBackgroundColor ?? null, typeof p.postImage])).toEqual([
      [0, 'שורה ראשונה\nשורה שנייה', 0, 'undefined'],
      [1, 'שבת שלום לכולם', 5, 'undefined'],
      [2, 'תמונה מהטיול', null, 'string'],
    ]);
    expect(posts.every((p) => p.postId && Object.keys(p).slice(0, 3).join() === 'groupId,groupName,postId')).toBe(true);
    await expect.poll(() => view.getByTestId('group-post-card').count()).toBe(6);
    // Past 190 units of scrolling the title bar shows the group's name; back at the top it hides.
    const scrollTo = (y: number) => view.locator('ion-content').evaluate(async (el, top) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTo(0, top), y);
    await scrollTo(400);
    await expect.poll(() => view.getByTestId('group-title-bar').getAttribute('data-shown')).toBe('true');
    await scrollTo(0);
    await expect.poll(() => view.getByTestId('group-title-bar').getAttribute('data-shown')).toBe('false');
    await settle(page);
    await page.screenshot({ path: `${shots}/group-page-posts-md.png`, fullPage: true });
    expect(s.outside).toEqual([]);
  });

  it("offers the author's post menu on the group page, whose delete never opens the post", async () => {
    const { page } = await signedIn(suite, { mode: 'ios', ...community(DANA, 'GroupView', 'grp-main') });
    const card = screen(page, 'GroupView').locator('[data-post-id="post-001"]');
    await card.getByRole('button', { name: 'אפשרויות הפוסט' }).click();
    await page.locator('ion-popover ion-item').filter({ hasText: 'מחיקה' }).click();
    const alert = page.locator('ion-alert.tv-action-alert').last();
    await alert.locator('button', { hasText: 'ביטול' }).click();
    await alert.waitFor({ state: 'detached' });
    await page.waitForTimeout(400);
    expect(await topRoute(page)).toBe('GroupView');
    expect(await card.count()).toBe(1);
  });

  it('tells when the group is not in the list', async () => {
    const s = await signedIn(suite, { mode: 'ios', ...community(AVI, 'GroupView', 'no-such-group') });
    await screen(s.page, 'GroupView').getByTestId('group-missing').waitFor();
    expect(await seriousViolations(s.page)).toEqual([]);
  });

  it('shows comments live, writes one, and deletes the own one by swiping', async () => {
    const s = await signedIn(suite, { mode: 'ios', ...community(AVI, 'GroupsMainView') });
    const { page } = s;
    await screen(page, 'GroupsMainView').locator('[data-post-id="post-005"]').getByRole('button', { name: 'כתוב תגובה' }).click();
    const post = await waitForScreen(page, 'GroupPostView');
    const bubbles = post.getByTestId('comment-bubble');
    await expect.poll(() => bubbles.count()).toBe(2);
    // Another member writes, from another device.
    await withHook(page, (hook) => {
      const docs = hook.communityDocuments;
      const [existing] = docs.collection('groups/grp-runners/posts/post-005/comments');
      const Stamp = (existing?.commentCreationDate as object).constructor as new (s: number, n: number) => unknown;
      const data = { commentId: 'live-1', commentBody: 'מישהו כתב עכשיו', commentCreationDate: new Stamp(Math.floor(Date.now() / 1000), 0), commentCreatorId: 'someone', commentCreatorName: 'עמית', commentCreatorImage: null, postId: 'post-005', groupId: 'grp-runners' };
      docs.apply([{ kind: 'set', path: 'groups/grp-runners/posts/post-005/comments/live-1', data }], { trusted: true });
    });
    await expect.poll(() => bubbles.count()).toBe(3);
    expect(await bubbles.last().textContent()).toContain('מישהו כתב עכשיו');
    const field = post.locator('ion-textarea textarea');
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('TEXTAREA');
    const send = post.getByRole('button', { name: 'שליחת תגובה' });
    await typeInto(field, '   ');
    expect(await send.getAttribute('data-active')).toBe('true');
    await send.click();
    await retype(field, '  אני בא גם!  ');
    await send.dblclick();
    await expect.poll(() => bubbles.count()).toBe(4);
    await page.waitForTimeout(300);
    expect(await bubbles.count()).toBe(4);
    expect(await field.inputValue()).toBe('');
    await settle(page);
    await page.screenshot({ path: `${shots}/post-page-ios.png` });
    expect(await seriousViolations(page)).toEqual([]);
    const mine = post.getByTestId('deletable-comment').filter({ hasText: 'אני בא גם!' });
    expect(await mine.count()).toBe(1);
    const othersOfMine = (await post.getByTestId('deletable-comment').count()) - 1;
    await expect.poll(async () => (await withHook(page, (hook) => hook.backend.requestsTo('/updatePostComments').length))).toBe(1);
    // A swipe to the left uncovers "מחק" at the right edge.
    const box = (await mine.boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.6, box.y + box.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width * (0.6 - step * 0.04), box.y + box.height / 2);
    await page.mouse.up();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}/post-page-swipe-ios.png` });
    await mine.getByText('מחק').click();
    await expect.poll(() => bubbles.count()).toBe(3);
    const stored = await withHook(page, (hook) => hook.communityDocuments.get('groups/grp-runners/posts/post-005'));
    // The author stays among the commenters while another comment of theirs remains.
    expect((stored?.commentsUsers as string[]).includes('demo-avi-mizrahi')).toBe(othersOfMine > 0);
    expect(stored?.comments).toHaveLength(2);
    expect(s.outside).toEqual([]);
  });

  it('founds a group with a cover, then adds two members as its admin', async () => {
    const s = await signedIn(suite, { mode: 'md', ...community(DANA, 'GroupsMainView') });
    const { page } = s;
    await screen(page, 'GroupsMainView').getByRole('button', { name: 'קהילה חדשה' }).click();
    const form = sheet(page).getByTestId('create-group');
    await form.waitFor();
    await form.getByRole('button', { name: 'פרסם' }).click();
    expect(await alertTexts(page)).toEqual(['חובה לבחור רקע נושא לקהילה', '']);
    await pickPicture(page, () => form.getByRole('button', { name: 'מגלריית תמונות' }).click());
    await form.getByRole('img', { name: 'תמונת הקהילה שנבחרה' }).waitFor();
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
    const group = await withHook(page, (hook) => hook.communityDocuments.collection('groups').find((g) => g.groupName === 'שחמט'));
    expect(group).toMatchObject({ groupDescription: 'משחקים בהפסקת הצהריים', groupMembers: [DANA], groupAdmins: [DANA], groupType: 2 });
    expect(Object.keys(group ?? {})).toEqual(['groupId', 'groupName', 'groupDescription', 'groupCreationDate', 'groupImage', 'groupMembers', 'groupAdmins', 'groupType']);

    const main = screen(page, 'GroupsMainView');
    await main.getByRole('tab', { name: 'הקהילות שלי' }).click();
    await main.getByTestId('group-tile').filter({ hasText: 'שחמט' }).click();
    const view = await waitForScreen(page, 'GroupView');
    expect(await view.getByTestId('group-summary').textContent()).toBe('קהילה ציבורית - 1 חברים');
    await view.getByTestId('add-members').click();
    const members = sheet(page).getByTestId('add-members-sheet');
    await members.waitFor();
    const candidates = members.getByTestId('candidate');
    await candidates.first().waitFor();
    const [first, second] = [await candidates.nth(0).locator('.gp-tile__name').textContent(), await candidates.nth(1).locator('.gp-tile__name').textContent()];
    await candidates.nth(0).getByRole('button').click();
    await typeInto(members.getByRole('textbox', { name: 'חיפוש משתמש' }), String(second));
    expect(await candidates.count()).toBeGreaterThan(0);
    await candidates.filter({ hasText: String(second) }).first().getByRole('button').click();
    await retype(members.getByRole('textbox', { name: 'חיפוש משתמש' }), 'zzz');
    await members.getByTestId('members-empty').waitFor();
    await settle(page);
    await page.screenshot({ path: `${shots}/add-members-empty-md.png` });
    await members.getByTestId('confirm-members').click();
    await sheet(page).waitFor({ state: 'detached' });
    await expect.poll(() => view.getByTestId('group-summary').textContent()).toBe('קהילה ציבורית - 3 חברים');
    const sent = await withHook(page, (hook) => hook.backend.requestsTo('/updateGroupMembers').map((r) => r.form));
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0]?.[1]?.[1] ?? '[]')).toHaveLength(2);
    expect([first, second].every(Boolean)).toBe(true);
    expect(s.outside).toEqual([]);
  });
});
