/*
 * Takes an outsider, an app admin and a group member through reading, writing and deleting, and
 * confirms that the rules allow what the page offers them. Each test opens its own session, so
 * none depends on what another left behind. Steps are made on the page and then looked up among
 * the stored documents, by polling where the page shows a change before the database has it. The
 * picture test also opens the app a second time, to show that the post outlives the page.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { browserSuite } from './support/suite';
import { storedCollection, storedDocument } from './support/hook';
import { pressBack, waitForScreen } from './support/sign_in';
import { fillGroup, newGroupForm, pickCover, pickPicture, sheet, swipeOpen } from './support/groups';
import { openAgain, openApp } from './support/starting_state';
import { openCommunities, openGroup, openGroupPost } from './support/reach';
import { typeInto } from './support/typing';

// The community's roads with firestore.rules loaded, as each kind of person takes them, in both looks.
const suite = browserSuite();
const DANA = 'demo-dana-levi'; // an app admin
const AVI = 'demo-avi-mizrahi'; // a member of the runners
const YOSSI = 'demo-yossi-cohen'; // an employee in neither the runners nor the book club

/** The post picture shown, once the browser has its pixels. */
async function shownPicture(card: Locator): Promise<string> {
  const picture = card.getByRole('img', { name: 'תמונת הפוסט' });
  // naturalWidth is 0 while an image loads and also when it cannot be shown, so a value above 0
  // proves that the picture arrived and not merely that its element exists.
  await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  return (await picture.getAttribute('src')) ?? '';
}

describe.each(['md', 'ios'] as const)('the community under the database rules, in %s mode', (mode) => {
  it('lets an employee who is no member comment on a public post, and found a private group', async () => {
    const s = await openApp(suite, { as: YOSSI, mode });
    const { page } = s;
    const post = await openGroupPost(page, 'post-005');
    const bubbles = post.getByTestId('comment-bubble');
    // Waits for the two comments already on the post, so that the third one counted below is the
    // new one.
    await expect.poll(() => bubbles.count()).toBe(2);
    await typeInto(post.locator('ion-textarea textarea'), 'אפשר להצטרף?');
    await post.getByRole('button', { name: 'שליחת תגובה' }).click();
    await expect.poll(() => bubbles.count()).toBe(3);
    expect(await bubbles.last().textContent()).toContain('אפשר להצטרף?');
    // The page shows the comment at once; the database has it a moment later.
    const stored = () => storedCollection(page, 'groups/grp-runners/posts/post-005/comments');
    // Filtered by the writer, so the list has to hold exactly one entry; a comment stored twice
    // fails as well as one that was refused.
    await expect.poll(async () => (await stored()).filter((c) => c.commentCreatorId === YOSSI).map((c) => c.commentBody)).toEqual(['אפשר להצטרף?']);

    await pressBack(page);
    await waitForScreen(page, 'MainView');
    const main = await openCommunities(page);
    const form = await newGroupForm(main);
    // This person gets no switch, and the group stored below has groupType 1, the private kind. An
    // app admin who leaves the switch off gets groupType 2 instead.
    expect(await form.getByTestId('private-switch').count()).toBe(0);
    await pickCover(form);
    await fillGroup(form, 'גינון', 'שתילים במרפסת המשרד');
    await form.getByRole('button', { name: 'פרסם' }).click();
    await sheet(page).waitFor({ state: 'detached' });
    // Read once without polling: the sheet closes after the group is written, so its detaching is
    // the signal to look.
    const founded = (await storedCollection(page, 'groups')).find((g) => g.groupName === 'גינון');
    expect(founded).toMatchObject({ groupType: 1, groupMembers: [YOSSI], groupAdmins: [YOSSI] });
    // The cover is stored as an address on the local machine, whose object path is
    // percent-encoded: groups%2F is groups/.
    expect(founded?.groupImage).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/v0\/b\/[^/]+\/o\/groups%2F/);
    await main.getByRole('tab', { name: 'הקהילות שלי' }).click();
    // The founder is the group's first member, which is why the new tile turns up among the
    // person's own groups.
    await main.getByTestId('group-tile').filter({ hasText: 'גינון' }).waitFor();
    expect(s.outside).toEqual([]);
  });

  it("lets an app admin read a private group's comments and delete another's there", async () => {
    const s = await openApp(suite, { as: DANA, mode });
    const { page } = s;
    const group = await openGroup(page, 'מועדון קריאה');
    // Makes sure that the group really is private, since the rest of the test is about reading and
    // deleting inside one.
    expect(await group.getByTestId('group-summary').textContent()).toContain('קהילה פרטית');
    await group.locator('[data-post-id="post-021"]').getByTestId('post-body').click();
    const post = await waitForScreen(page, 'GroupPostView');
    const theirs = post.getByTestId('deletable-comment').filter({ hasText: 'מתחילה לקרוא השבוע' });
    await theirs.waitFor();
    // The swipe hands back the button it uncovers, and tapping that button is what deletes the
    // comment.
    await (await swipeOpen(page, theirs)).click();
    await theirs.waitFor({ state: 'detached' });
    const path = 'groups/grp-books/posts/post-021';
    // A post keeps a list of its comments' ids beside the comment documents, so the delete has to
    // clear both. The list is polled until it is empty, then the collection is read.
    await expect.poll(async () => (await storedDocument(page, path))?.comments).toEqual([]);
    expect(await storedCollection(page, `${path}/comments`)).toEqual([]);
    expect(s.outside).toEqual([]);
  });

  it('keeps a picture post across a reload, and its author deletes it with its picture', async () => {
    const s = await openApp(suite, { as: AVI, mode });
    const { page } = s;
    const group = await openGroup(page, 'רצים בתברין');
    await group.getByTestId('group-main-button').click();
    const editor = sheet(page).getByTestId('create-post');
    await editor.waitFor();
    await typeInto(editor.locator('textarea'), 'הזריחה של היום');
    // The tap is passed in as a function, so the helper decides when the gallery button is
    // pressed.
    await pickPicture(page, () => editor.getByRole('button', { name: 'תמונה מהגלריה' }).click());
    // Publishing waits for the preview, because without it the post could go out before the
    // picture is chosen.
    await editor.getByRole('img', { name: 'התמונה שנבחרה' }).waitFor();
    await sheet(page).getByRole('button', { name: 'פרסם' }).click();
    await sheet(page).waitFor({ state: 'detached' });
    const card = group.getByTestId('group-post-card').filter({ hasText: 'הזריחה של היום' });
    // Used three times below: it has to be unchanged after the app opens again, it contains the
    // post's id, and it has to stop answering after the delete.
    const address = await shownPicture(card);
    expect(address).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/v0\/b\/[^/]+\/o\/groups%2Fgrp-runners%2Fposts%2F\w+\?alt=media&token=\w+$/);

    // The app opens again: what the browser keeps stays, the page's memory goes.
    await openAgain(s, { signedIn: true });
    const again = await openGroup(page, 'רצים בתברין');
    const kept = again.getByTestId('group-post-card').filter({ hasText: 'הזריחה של היום' });
    expect(await shownPicture(kept)).toBe(address);

    await kept.getByRole('button', { name: 'אפשרויות הפוסט' }).click();
    await page.locator('ion-popover ion-item').filter({ hasText: 'מחיקה' }).click();
    const alert = page.locator('ion-alert.tv-action-alert').last();
    await alert.locator('button', { hasText: 'מחק' }).click();
    await kept.waitFor({ state: 'detached' });
    // The pathname still has its slashes encoded, so it is decoded before the split: a path ending
    // in groups%2Fgrp-runners%2Fposts%2Fabc gives abc. The token is in the query and so does not
    // get into the id.
    const postId = decodeURIComponent(new URL(address).pathname).split('/').at(-1) ?? '';
    expect(await storedDocument(page, `groups/grp-runners/posts/${postId}`)).toBeUndefined();
    // The picture goes after its post: its address answers nothing any more.
    await expect.poll(() => page.evaluate(async (url) => (await fetch(url)).status, address)).toBe(404);
    expect(s.outside).toEqual([]);
  });
});
