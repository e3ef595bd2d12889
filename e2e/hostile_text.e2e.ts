import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserSuite } from './support/suite';
import { asDana, openApp } from './support/starting_state';
import { backTo, openByPush, openFromMore, openTab } from './support/reach';
import { screen, waitForScreen } from './support/sign_in';

const suite = browserSuite();

/** Text that runs script if it is ever taken for markup; each place has its own mark, so a run names the place. */
const hostile = (place: string) =>
  `${place} <img src="x" onerror="window.__ran='${place}'"><script>window.__ran='${place}-script'</script><a href="javascript:window.__ran='${place}-link'">קישור</a>`;

/** Nothing of the markup ran, or stayed in the page as live markup. */
async function nothingRan(page: Page): Promise<{ ran: string | null; live: number }> {
  // Runs inside the page, where `__ran` holds the mark of the payload that fired last. The `??
  // null` matters: `toEqual` tells undefined from the null that the checks expect. Handler
  // attributes and `javascript:` links are counted in `ion-modal` too, so that a sheet drawn
  // outside `ion-nav` is covered.
  return page.evaluate(() => ({
    ran: (window as unknown as { __ran?: string }).__ran ?? null,
    live: document.querySelectorAll('ion-nav script, ion-nav iframe, ion-nav [onerror], ion-nav [href^="javascript"], ion-modal [onerror], ion-modal [href^="javascript"]').length,
  }));
}

describe('hostile text from the backend', () => {
  it('runs nowhere it reaches the screen: notifications, articles, the phone book, the feed and the benefits', async () => {
    // Two minutes ago in whole seconds: a clock of 1700000123456 ms gives 1700000123, less 120 is
    // 1700000003.
    const seconds = Math.floor(Date.now() / 1000) - 120;
    // The place names are put inside single-quoted script strings, so they must hold no quote: one
    // would break the payload, and the checks would pass without having tried anything.
    const t = {
      notificationTitle: hostile('notification-title'),
      notificationBody: hostile('notification-body'),
      articleTitle: hostile('article-title'),
      articleBody: hostile('article-body'),
      firstName: hostile('first-name'),
      lastName: hostile('last-name'),
      department: hostile('department'),
      postTitle: hostile('post-title'),
      postSubtitle: hostile('post-subtitle'),
      postBody: hostile('post-body'),
      author: hostile('author'),
      category: hostile('category'),
      benefitTitle: hostile('benefit-title'),
      benefitSubtitle: hostile('benefit-subtitle'),
      benefitBody: hostile('benefit-body'),
    };
    // The stand-in answers with these texts from the first request on.
    const s = await openApp(
      suite,
      asDana({
        standIn: {
          fail: [
            ['/getNotificationsList', { status: 200, json: { data: [{ title: t.notificationTitle, body: t.notificationBody, time: { _seconds: seconds } }] } }],
            ['/infoCenter', { status: 200, json: { data: [{ title: t.articleTitle, body: t.articleBody }] } }],
            ['/phoneBook', { status: 200, json: [{ uid: 'x', firstName: t.firstName, lastName: t.lastName, department: t.department, identityNumber: '1' }] }],
            ['/mainViewJson', { status: 200, json: [{ uid: 'p1', title: t.postTitle, subTitle: t.postSubtitle, body: t.postBody, likes: [], time: { _seconds: seconds }, pinned: true, authorName: t.author }] }],
            [
              '/benefitsList',
              { status: 200, json: { data: { categories: [{ category: t.category, imageUrl: null }], benefits: [{ category: t.category, title: t.benefitTitle, subTitle: t.benefitSubtitle, body: t.benefitBody, imageUrl: null }] } } },
            ],
          ],
        },
      }),
    );
    const { page } = s;

    const notifications = await openByPush(page, 'NotificationViewRoute');
    await notifications.locator('.notification-item').first().waitFor();
    // Plain text stays text: the markup shows as typed.
    expect(await notifications.locator('.notification-item__title').textContent()).toBe(hostile('notification-title'));
    expect(await nothingRan(page)).toEqual({ ran: null, live: 0 });

    await backTo(page, 'MainView');
    const info = await openFromMore(page, 'מרכז ידע', 'InfoCenterView');
    await info.getByTestId('info-center-tile').first().click();
    const sheet = page.getByTestId('info-center-sheet');
    // The exact match wants an element whose whole text is this one word, so it finds the link of
    // a body that was drawn as markup, not a title that shows the full string as typed. Had the
    // `javascript:` target survived, the click would set the mark `article-body-link`.
    await sheet.getByText('קישור', { exact: true }).click();
    expect(await nothingRan(page)).toEqual({ ran: null, live: 0 });
    await sheet.getByRole('button', { name: 'סגירה' }).click();
    await sheet.waitFor({ state: 'detached' });

    await backTo(page, 'MainView');
    const book = await openTab(page, 'phoneBook');
    // Without this wait the check could run before the contact is drawn and pass on an empty page.
    await book.getByTestId('contact-tile').first().waitFor();
    expect(await nothingRan(page)).toEqual({ ran: null, live: 0 });

    const shell = await openTab(page, 'home');
    await shell.locator('.tv-post-card').first().click();
    const post = await waitForScreen(page, 'PostView');
    await post.getByText('קישור', { exact: true }).click();
    expect(await nothingRan(page)).toEqual({ ran: null, live: 0 });

    await backTo(page, 'MainView');
    const benefits = await openTab(page, 'benefits');
    await benefits.locator('.benefits-card').first().click();
    // The click itself waits for the benefit's page and its link to appear, so no separate wait
    // for the screen is needed.
    await screen(page, 'PostView').getByText('קישור', { exact: true }).click();
    expect(await nothingRan(page)).toEqual({ ran: null, live: 0 });
    expect(s.outside).toEqual([]);
  }, 60000);
});
