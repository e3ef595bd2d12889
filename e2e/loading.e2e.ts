/*
 * Holds chosen backend answers, looks at the screen while they are missing, then releases them and
 * checks that the content came. `hold`, `release` and `loading` are the shared steps. Answers that
 * the shell asks for at start-up are held through the options of `openApp`, while the calendar's
 * are held just before its page is opened. The screenshots taken on the way are only written to
 * disk; no test here compares them.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserSuite } from './support/suite';
import { seriousViolations } from './support/axe_check';
import { asDana, openApp, openWithoutARoad, standIn } from './support/starting_state';
import { openByPush, openCommunities, openFromMore, openGroup } from './support/reach';
import { waitForScreen } from './support/sign_in';

/**
 * A list that has not arrived looks like loading, never like an empty list:
 * its answer is held back by the stand-in, the screen shows loading, and once
 * the answer goes out the content takes its place.
 */

const suite = browserSuite();
/**
 * `/tmp` serves when the variable is not set. Names of pictures taken in both modes include the
 * mode, so that one run does not overwrite the other's.
 */
const shots = process.env.GALLERY_SHOTS_DIR ?? '/tmp';

/**
 * Has to be called before the screen asks for the path; otherwise the answer may already be in and
 * the loading state never shows.
 */
const hold = (page: Page, ...paths: string[]) => standIn(page).hold(...paths);
const release = (page: Page, ...paths: string[]) => standIn(page).release(...paths);
/**
 * A lookup by role passes over hidden elements, so a count of 0 means that no such status is
 * shown, whether it was removed or merely hidden.
 */
const loading = (area: ReturnType<Page['locator']>, name: string) => area.getByRole('status', { name });

describe.each(['md', 'ios'] as const)('in %s mode', (mode) => {
  it('the calendar shows loading while its holidays are on their way, then the month; its month picker is named', async () => {
    const s = await openApp(suite, asDana({ mode }));
    // Set between the sign-in and the opening of the calendar, so that the page's request for the
    // holidays meets the hold.
    await hold(s.page, '/hebcal');
    const calendar = await openFromMore(s.page, 'יומן אירועים', 'CalendarsViewRoute');
    await loading(calendar, 'טוען אירועים').waitFor();
    // `count` does not wait, so it tells what is on the screen at this moment, while loading is
    // showing: the words for a day without events must not stand beside it.
    expect(await calendar.getByText('אין אירועים').count()).toBe(0);
    expect(await calendar.getByRole('grid').getAttribute('aria-busy')).toBe('true');
    expect(await seriousViolations(s.page, { route: 'CalendarsViewRoute' })).toEqual([]);
    await s.page.screenshot({ path: `${shots}/calendar-loading-${mode}.png` });

    await release(s.page, '/hebcal');
    await loading(calendar, 'טוען אירועים').waitFor({ state: 'detached' });
    // Cells with a `data-dots` of 0 are left out: of three cells with 0, 2 and 0 only one is
    // counted. Any count above zero thus means that at least one day shows events.
    await expect.poll(() => calendar.locator('[data-dots]:not([data-dots="0"])').count()).toBeGreaterThan(0);
    // Null means that the attribute is gone, not that it was set to false.
    expect(await calendar.getByRole('grid').getAttribute('aria-busy')).toBeNull();

    await calendar.getByRole('button', { name: 'בחירת חודש' }).click();
    await s.page.getByRole('dialog', { name: 'בחירת חודש' }).waitFor();
    // The scan below covers only the picker, so its date wheel must be in the page first, or the
    // scan would judge an empty modal.
    await s.page.locator('ion-modal.month-calendar__picker ion-datetime').waitFor();
    expect(await seriousViolations(s.page, { within: 'ion-modal.month-calendar__picker' })).toEqual([]);
    await s.page.screenshot({ path: `${shots}/calendar-picker-${mode}.png` });
  });

  it('the communities tab shows loading while the shell\'s loads are on their way, then the posts and the groups', async () => {
    // The shell asks for both lists while it starts, so a hold set after `openApp` could come too
    // late.
    const s = await openApp(suite, asDana({ mode, standIn: { hold: ['/getGroupsList', '/getPostsList'] } }));
    const groups = await openCommunities(s.page);
    await loading(groups, 'טוען פוסטים').waitFor();
    expect(await seriousViolations(s.page)).toEqual([]);
    await s.page.screenshot({ path: `${shots}/groups-loading-${mode}.png` });
    await groups.getByRole('tab', { name: 'הקהילות שלי' }).click();
    await loading(groups, 'טוען קהילות').waitFor();

    // Both answers go out while the groups tab is open, so the posts arrive for a tab that is not
    // being looked at. Going back to it below must find the cards there and no loading left over.
    await release(s.page, '/getGroupsList', '/getPostsList');
    await groups.locator('.gp-tile').first().waitFor();
    expect(await loading(groups, 'טוען קהילות').count()).toBe(0);
    await groups.getByRole('tab', { name: 'ראשי' }).click();
    await groups.getByTestId('posts-list').locator('.gp-card').first().waitFor();
    expect(await loading(groups, 'טוען פוסטים').count()).toBe(0);
  });
});

describe('a group page and its sheet', () => {
  it('its members and posts show loading until they are in, and the add-members sheet offers the users once they come', async () => {
    // The shell's loads of the posts and the app users are on their way; the groups are in.
    const s = await openApp(suite, asDana({ mode: 'ios', standIn: { hold: ['/getPostsList', '/getAppUsers'] } }));
    const view = await openGroup(s.page, 'הורים בתברין');
    await loading(view, 'טוען את חברי הקהילה').waitFor();
    await loading(view, 'טוען פוסטים').waitFor();
    expect(await seriousViolations(s.page, { route: 'GroupView' })).toEqual([]);
    await s.page.screenshot({ path: `${shots}/group-loading-ios.png` });

    await view.getByTestId('add-members').click();
    // `last` picks the sheet that comes latest in the document, should more than one of this class
    // be there.
    const members = s.page.locator('ion-modal.gp-sheet').last().getByTestId('add-members-sheet');
    await loading(members, 'טוען משתמשים').waitFor();
    expect(await members.getByTestId('members-empty').count()).toBe(0);
    expect(await seriousViolations(s.page, { within: 'ion-modal.gp-sheet' })).toEqual([]);
    await s.page.screenshot({ path: `${shots}/add-members-loading-ios.png` });

    await release(s.page, '/getAppUsers', '/getPostsList');
    await members.getByTestId('candidate').first().waitFor();
    // Checked while the users were on their way and again now that they are in: the notice of an
    // empty list may show at neither moment.
    expect(await members.getByTestId('members-empty').count()).toBe(0);
    // The button for adding members has the avatar class too. Without the exclusion it would
    // satisfy this wait on its own, with no member drawn.
    await view.locator('.gp-avatar:not(.gp-avatar--add)').first().waitFor();
    await view.getByTestId('posts-list').locator('.gp-card').first().waitFor();
  });
});

describe('the interests step and the notifications', () => {
  it('the interests step reached without its topics shows loading, then the topics', async () => {
    // The sign-in road reaches the step only once its topics are in: without them, only its route itself opens it.
    const s = await openApp(suite, { as: 'demo-noa-peretz', standIn: { hold: ['/getInterestList'] } });
    // Null says that the route was opened; a refusal would come back as its text.
    expect(await openWithoutARoad(s.page, 'InterestView')).toBeNull();
    const step = await waitForScreen(s.page, 'InterestView');
    await loading(step, 'טוען תחומי עניין').waitFor();
    expect(await step.locator('.tv-interest').count()).toBe(0);
    expect(await seriousViolations(s.page, { route: 'InterestView' })).toEqual([]);
    await s.page.screenshot({ path: `${shots}/interests-loading-md.png` });
    await release(s.page, '/getInterestList');
    await step.locator('.tv-interest').first().waitFor();
    expect(await loading(step, 'טוען תחומי עניין').count()).toBe(0);
  });

  it('the notifications show their spinner, not an empty page, until the list is in', async () => {
    const s = await openApp(suite, asDana({ mode: 'ios', standIn: { hold: ['/getNotificationsList'] } }));
    const page = await openByPush(s.page, 'NotificationViewRoute');
    // Found by its tag and label rather than through `loading`, which looks for an element with
    // the status role.
    const spinner = page.locator('ion-spinner[aria-label="טוען התראות"]');
    await spinner.waitFor();
    expect(await page.locator('.notification-item').count()).toBe(0);
    await release(s.page, '/getNotificationsList');
    await expect.poll(() => page.locator('.notification-item').count()).toBeGreaterThan(5);
    // The list is in at this point, so a spinner still in the page would be standing beside the
    // items.
    expect(await spinner.count()).toBe(0);
  });
});
