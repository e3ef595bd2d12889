import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { pressBack, screen, waitForScreen } from './sign_in';
import { topRoute } from './hook';
import { deliverPush } from './push';
import { screenStill } from './settle';
import { typeInto } from './typing';

/**
 * How a person gets from the shell to each screen: the tab bar, the home
 * tab's buttons, the more tab's rows, the communities' lists, the back
 * action, and for the screens only a push opens, the demo's push page.
 */

export const shell = (page: Page): Locator => screen(page, 'MainView');

/** The shell's tabs in the bar, right to left. */
export const tabs = { home: 0, phoneBook: 1, communities: 2, benefits: 3, more: 4 } as const;
export type Tab = keyof typeof tabs;

export const tabButton = (page: Page, tab: Tab): Locator => shell(page).locator(`.main-view__item[data-index="${tabs[tab]}"]`);

/** Taps a tab of the bar and answers the shell once that tab shows. */
export async function openTab(page: Page, tab: Tab): Promise<Locator> {
  await tabButton(page, tab).click();
  await shell(page).locator(`.main-view[data-current-index="${tabs[tab]}"]`).waitFor();
  return shell(page);
}

/** A row of the more tab, and the page it opens. */
export async function openFromMore(page: Page, row: string, route: string): Promise<Locator> {
  const more = await openTab(page, 'more');
  await more.locator('.more-tile', { hasText: row }).click();
  return waitForScreen(page, route);
}

/** A quick action of the home tab ("אירועי חברה", "אישור מחלה", "בקשת ציוד", "תמיכה טכנית", "משרות פנויות"), and the page it opens. */
export async function openFromHome(page: Page, action: string, route: string): Promise<Locator> {
  const home = await openTab(page, 'home');
  await home.locator('.tv-quick-action', { hasText: action }).click();
  return waitForScreen(page, route);
}

/** The feedback form, from the home tab's "משוב" button. */
export async function openFeedback(page: Page): Promise<Locator> {
  await (await openTab(page, 'home')).getByRole('button', { name: 'משוב' }).click();
  return waitForScreen(page, 'FeedbackView');
}

/** Feedback sent from the home tab: "שמח", `text` typed, "שליחת המשוב"; answers the thanks once they show. */
export async function sendFeedback(page: Page, text: string): Promise<Locator> {
  const feedback = await openFeedback(page);
  await feedback.getByRole('button', { name: 'שמח' }).click();
  await typeInto(feedback.getByRole('textbox'), text);
  await feedback.getByRole('button', { name: 'שליחת המשוב' }).click();
  return waitForScreen(page, 'FeedbackSentView');
}

/** The events list, from the home tab's quick action, once its tiles are in. */
export async function openEvents(page: Page): Promise<Locator> {
  const list = await openFromHome(page, 'אירועי חברה', 'EventsMainViewRoute');
  await list.locator('[data-testid=event-tile]').first().waitFor();
  return list;
}

/** The communities tab's screen (all posts, my groups, all groups). */
export async function openCommunities(page: Page): Promise<Locator> {
  await openTab(page, 'communities');
  return shell(page).getByTestId('groups-main-view');
}

/** A group's page, from its row in the communities' "כל הקהילות". */
export async function openGroup(page: Page, name: string): Promise<Locator> {
  const groups = await openCommunities(page);
  await groups.getByRole('tab', { name: 'כל הקהילות', exact: true }).click();
  await groups.getByTestId('all-groups').getByRole('group', { name, exact: true }).locator('.gp-tile__lines').click();
  return waitForScreen(page, 'GroupView');
}

/** A post's page, from its card on the communities' main list, by the tap a person makes: its comment button, its body or its comment count. */
export async function openGroupPost(page: Page, postId: string, by: 'comment' | 'body' | 'count' = 'comment'): Promise<Locator> {
  const groups = await openCommunities(page);
  await groups.getByRole('tab', { name: 'ראשי', exact: true }).click();
  const card = groups.getByTestId('posts-list').locator(`[data-post-id="${postId}"]`);
  if (by === 'comment') await card.getByRole('button', { name: 'כתוב תגובה' }).click();
  else await card.getByTestId(by === 'body' ? 'post-body' : 'comment-count').click();
  return waitForScreen(page, 'GroupPostView');
}

/** A screen only a tapped push opens, through the demo's push page; answers it once it is the one on top. */
export async function openByPush(page: Page, route: string, args = ''): Promise<Locator> {
  await deliverPush(page, { route, arguments: args });
  const opened = await waitForScreen(page, route);
  await expect.poll(() => topRoute(page), { timeout: 20000 }).toBe(route);
  return opened;
}

/**
 * The phone's back action, as often as it takes to bring `route` to the top;
 * a form that asks before its answers are dropped is left with "כן, צא".
 */
export async function backTo(page: Page, route: string): Promise<Locator> {
  const leave = page.locator('ion-alert:not(.overlay-hidden)').getByRole('button', { name: 'כן, צא' });
  for (let presses = 0; (await topRoute(page)) !== route; presses += 1) {
    if (presses === 10) throw new Error(`Ten back presses did not bring ${route} back to the top.`);
    await pressBack(page);
    if (await leave.isVisible()) {
      await leave.click();
      await screenStill(page);
    }
  }
  return screen(page, route);
}
