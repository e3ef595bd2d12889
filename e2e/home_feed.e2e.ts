import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Session } from './support/browser';
import { browserSuite } from './support/suite';
import { openedOutside, requestedPaths, requestsTo, withHook } from './support/hook';
import { seriousViolations } from './support/axe_check';
import { asDana, device, openApp, type StartingState } from './support/starting_state';
import { openTab, sendFeedback, shell, tabButton } from './support/reach';
import { pressBack, screen, signInThroughCode, waitForScreen } from './support/sign_in';
import { servedPosts } from './support/posts';

const suite = browserSuite();
const DANA = 'demo-dana-levi';

/**
 * Read once when the module loads and used as the expected order, titles and like counts, so the
 * tests hold no copies of the sample. The cast names just the fields they compare.
 */
const served = servedPosts() as { uid: string; title: string; pinned: boolean; likes: string[] }[];

/** דנה לוי, signed in on this device before, on the shell once its feed has drawn. */
async function openShell(state: Omit<StartingState, 'as'> = {}) {
  const s = await openApp(suite, asDana(state));
  // Either kind of card counts as drawn. Without this wait, the one-shot reads that follow, such
  // as `allTextContents` and `count`, could run against an empty feed.
  await shell(s.page).locator('.tv-post-card, .tv-pinned-card').first().waitFor();
  return s;
}

/**
 * The index follows the order of the tab labels: 0 home, 1 phone book, 2 communities, 3 benefits,
 * 4 more.
 */
const shownTab = (page: Page) => shell(page).locator('.main-view').getAttribute('data-current-index').then(Number);
const exitAlert = (page: Page) => page.locator('ion-alert.tv-exit-dialog');

describe('the tab shell', () => {
  it.each(['md', 'ios'] as const)('shows the five tabs with the home feed, starts the six loads and walks the tab history back to the exit alert (%s)', async (mode) => {
    const { page, outside } = await openShell({ mode });
    expect(await shell(page).locator('.main-view__item').allTextContents()).toEqual(['ראשי', 'ספר טלפונים', 'קהילות', 'הטבות', 'עוד']);
    expect(await tabButton(page, 'home').getAttribute('aria-selected')).toBe('true');
    // Polled because the loads go out on their own after the shell opens. `arrayContaining`
    // ignores order and extra requests, so this proves each path was asked for, not how often.
    await expect
      .poll(() => requestedPaths(page))
      .toEqual(expect.arrayContaining(['/getUserV2', '/getGroupsList', '/getPostsList', '/phoneBook', '/benefitsList', '/getAppUsers']));

    const home = shell(page);
    // The greeting depends on the hour the test runs at, so any of the four wordings passes, but
    // the name must follow exactly.
    expect(await home.getByTestId('home-greeting').textContent()).toMatch(/^(בוקר טוב|צהריים טובים|ערב טוב|לילה טוב), דנה לוי$/);
    expect(await home.locator('.tv-quick-action').allTextContents()).toEqual(['אירועי חברה', 'אישור מחלה', 'בקשת ציוד', 'תמיכה טכנית', 'משרות פנויות']);
    // The pinned section and the feed are what the stand-in served, in its order.
    expect(await home.locator('.tv-pinned-card__title').allTextContents()).toEqual(served.filter((p) => p.pinned).map((p) => p.title));
    expect(await home.locator('.tv-post-card__title').first().textContent()).toBe(served[0]?.title);
    // The total is taken from an attribute because the feed draws only part of its cards, so
    // counting elements would give a smaller number.
    expect(await home.getByTestId('home-feed').getAttribute('data-count')).toBe(String(served.length));
    // Only the cards near the screen are in the document.
    expect(await home.locator('.tv-post-card').count()).toBeLessThan(6);
    expect(await seriousViolations(page)).toEqual([]);

    // Starting at home, these visits make the history [0, 3, 1, 3]. Benefits is opened twice on
    // purpose: a history that kept each tab once would walk back differently.
    for (const tab of ['benefits', 'phoneBook', 'benefits'] as const) await openTab(page, tab);
    // `home` is a locator for the whole shell, evaluated afresh on each use, so it now sees the
    // benefits tab. The feed's markup is gone once another tab is shown.
    expect(await home.locator('.home-feed').count()).toBe(0);
    expect(await home.getByRole('heading', { name: 'הטבות' }).isVisible()).toBe(true);
    const shown: number[] = [];
    for (let i = 0; i < 3; i++) {
      await pressBack(page);
      shown.push(await shownTab(page));
    }
    // From [0, 3, 1, 3] each press drops the last entry and shows the one before it: 1, then 3,
    // then 0. The third press lands on the first tab and must not raise the alert yet, as the next
    // check confirms.
    expect(shown).toEqual([1, 3, 0]);
    expect(await exitAlert(page).count()).toBe(0);

    // With only the home entry left there is no tab to go back to, so this fourth press asks about
    // leaving.
    await pressBack(page);
    await exitAlert(page).waitFor({ state: 'visible' });
    expect(await exitAlert(page).locator('.alert-title').textContent()).toBe('יציאה מהיישום');
    expect(await exitAlert(page).locator('.alert-message').textContent()).toBe('האם אתה בטוח שברצונך לסגור את היישום כעת?');
    expect((await exitAlert(page).locator('button').allTextContents()).map((t) => t.trim())).toEqual(['יציאה', 'ביטול']);
    // While the alert is open, back closes it and does nothing else: the home tab and its feed
    // must still be there.
    await pressBack(page);
    await exitAlert(page).waitFor({ state: 'detached' });
    expect(await shownTab(page)).toBe(0);
    await waitForScreen(page, 'MainView');
    await shell(page).locator('.tv-post-card').first().waitFor();
    expect(outside).toEqual([]);
  });

  it('cancels the exit alert with its button and sends each refreshed push token once, however often the home tab opened', async () => {
    // Signed in through the SMS code, so the app holds the uid the refreshed token is sent with.
    const { page } = await openApp(suite, { deviceRegistered: true });
    await signInThroughCode(page, { userID: '123456782', mobile: '0521234567' });
    await shell(page).locator('.tv-post-card').first().waitFor();
    // Home is shown three times in all, counting the start. If each visit added its own handler
    // for new tokens, the single refresh below would be sent more than once, and the comparison
    // with the full request list would show it.
    for (const tab of ['communities', 'home', 'more', 'home'] as const) await openTab(page, tab);
    await device(page).refreshPushToken('token-after-visits');
    await expect.poll(async () => (await requestsTo(page, '/setFcmToken')).map((r) => r.form)).toEqual([
      [['token', 'token-after-visits'], ['uid', DANA]],
    ]);

    // History [0, 2, 0, 4, 0]: four steps back to the first tab, then the alert.
    for (let i = 0; i < 5; i++) await pressBack(page);
    await exitAlert(page).waitFor({ state: 'visible' });
    await exitAlert(page).getByRole('button', { name: 'ביטול' }).click();
    await exitAlert(page).waitFor({ state: 'detached' });
    // The fake app shell records the calls made to it, and its `calls` list is not in the platform
    // type, hence the cast. Cancelling must leave no `exit` there.
    expect(await withHook(page, (hook) => (hook.platform().appShell as unknown as { calls: string[] }).calls.includes('exit'))).toBe(false);
    // After a cancel the history is still at its first entry, so one press brings the alert back,
    // and the next press closes it.
    await pressBack(page);
    await exitAlert(page).waitFor({ state: 'visible' });
    await pressBack(page);
    await exitAlert(page).waitFor({ state: 'detached' });

    // A shell pushed again (as the feedback's thanks push it) starts on the home tab and loads afresh.
    const userLoads = (await requestsTo(page, '/getUserV2')).length;
    // Leaves the present shell on tab 3, so that reading 0 later can come only from the newly
    // pushed shell.
    await openTab(page, 'benefits');
    await (await sendFeedback(page, 'הכול טוב')).getByRole('button', { name: 'למסך הראשי' }).click();
    // The earlier shell stays in the page stack under the new one, hence two `MainView` pages.
    await expect.poll(() => page.locator('.ion-page[data-route="MainView"]').count()).toBe(2);
    await waitForScreen(page, 'MainView');
    await expect.poll(() => shownTab(page)).toBe(0);
    await expect.poll(async () => (await requestsTo(page, '/getUserV2')).length).toBe(userLoads + 1);
    // One press is enough for the alert: the new shell starts a history of its own, and back
    // neither resumes the old shell's tabs nor uncovers that shell.
    await pressBack(page);
    await exitAlert(page).waitFor({ state: 'visible' });
  });
});

describe('the home feed', () => {
  it('toggles the like in place, tells the backend with the post id only, and keeps the state across tab visits', async () => {
    const { page } = await openShell();
    const card = shell(page).locator('.tv-post-card').first();
    const uid = await card.getAttribute('data-post-uid');
    const before = served.find((p) => p.uid === uid)?.likes ?? [];
    // An unknown uid falls back to an empty list above and fails here, before a wrong count could
    // be compared. It also keeps the count from going below zero.
    expect(before.length).toBeGreaterThan(0);
    const liked = before.includes(DANA);
    // The direction depends on whether the reader's uid is among the likes: with three likes, the
    // tap gives two if it is and four if it isn't.
    const after = liked ? before.length - 1 : before.length + 1;
    const like = card.locator('.tv-like-button');
    expect([await like.textContent(), await like.getAttribute('aria-pressed')]).toEqual([`${before.length} אהבו`, String(liked)]);
    await like.click();
    // Read straight after the tap, without polling for the request, so the card has to change by
    // itself and not wait for a reload.
    expect([await like.textContent(), await like.getAttribute('aria-pressed')]).toEqual([`${after} אהבו`, String(!liked)]);
    await expect.poll(async () => (await requestsTo(page, '/likes')).map((r) => r.form)).toEqual([[['postUid', uid]]]);

    await openTab(page, 'phoneBook');
    await openTab(page, 'home');
    // Leaving the tab removed the feed's markup, so this card is drawn anew and its count must
    // come from state kept outside it.
    const again = shell(page).locator('.tv-post-card').first().locator('.tv-like-button');
    expect([await again.textContent(), await again.getAttribute('aria-pressed')]).toEqual([`${after} אהבו`, String(!liked)]);
  });

  it('opens a pinned post and a feed post on the post page, whose body keeps its formatting and opens links outside the app', async () => {
    const { page, outside } = await openShell({ mode: 'ios' });
    const pinned = served.find((p) => p.pinned);
    await shell(page).locator('.tv-pinned-card').first().click();
    const post = await waitForScreen(page, 'PostView');
    expect(await post.locator('.post-view__title').textContent()).toBe(pinned?.title);
    const body = post.locator('.post-view__body');
    await body.locator('p').first().waitFor();
    // Reads the computed weight because a `strong` element can survive while the app's own styles
    // flatten its look.
    expect(await body.locator('strong').first().evaluate((e) => getComputedStyle(e).fontWeight)).toBe('700');
    expect(await body.locator('li').count()).toBeGreaterThan(0);
    expect(await seriousViolations(page)).toEqual([]);
    const link = body.locator('a[href^="https:"]').first();
    const href = await link.getAttribute('href');
    await link.click();
    expect(await openedOutside(page)).toEqual([href]);
    // The link goes to the platform's outside opener, and the app must stay on the post and not
    // navigate its own page away.
    expect(await screen(page, 'PostView').isVisible()).toBe(true);

    await pressBack(page);
    await waitForScreen(page, 'MainView');
    await shell(page).locator('.tv-post-card__more').first().click();
    const feedPost = await waitForScreen(page, 'PostView');
    expect(await feedPost.locator('.post-view__title').textContent()).toBe(served[0]?.title);
    expect(outside).toEqual([]);
  });
});

/** Bodies that try to run script; each sets `window.__ran` if it gets to. */
const hostileBodies: [string, string][] = [
  ['a script tag', `<script>window.__ran = 'script'</script><p>אחרי הסקריפט</p>`],
  ['an onerror picture', `<img src="x" onerror="window.__ran = 'onerror'"><p>תמונה</p>`],
  ['an onload body in a whole document', `<html><head><title>כותרת נסתרת</title><script>window.__ran = 'head'</script></head><body onload="window.__ran = 'onload'"><p>רק הפסקה</p></body></html>`],
  ['a javascript: link', `<p><a href="javascript:window.__ran = 'link'">קישור זדוני</a></p>`],
  ['SVG with script', `<svg><script>window.__ran = 'svg'</script><circle r="5"></circle></svg><svg onload="window.__ran = 'svgload'"></svg><p>svg</p>`],
  ['iframes', `<iframe src="javascript:parent.__ran = 'iframe'"></iframe><iframe srcdoc="<script>parent.__ran = 'srcdoc'</script>"></iframe><p>מסגרת</p>`],
  ['data: and vbscript: links', `<a href="data:text/html,<script>alert(1)</script>">data</a><a href="vbscript:msgbox(1)">vb</a>`],
  ['style, form, object and embed', `<style>p { color: red }</style><form action="https://evil.example/"><input name="q"></form><object data="x"></object><embed src="x"><p>טופס</p>`],
  ['a parser mutation', `<math><mtext><table><mglyph><style><img src=x onerror="window.__ran = 'mxss'">`],
  ['an event handler on a paragraph', `<p onclick="window.__ran = 'click'" style="background: url(javascript:alert(1))">לחיצה</p>`],
];

/**
 * Holds one example of each formatting element checked below and seven links, each with its own
 * text, so that a test can tap them one by one.
 */
const formattedBody = `<p><strong>מודגש</strong> <em>נטוי</em> <u>קו</u></p><ul><li>ראשון</li></ul><ol><li>שני</li></ol><h3>כותרת משנה</h3>
<img src="/demo/content/post-team.svg" alt="צוות">
<p><a href="https://intranet.tavrin.example/a">web</a> <a href="http://intranet.tavrin.example/b">plain</a> <a href="mailto:hr@tavrin.example">mail</a>
<a href="tel:031234567">phone</a> <a href="whatsapp://send?phone=972521234567">whatsapp</a> <a href="file:///etc/passwd">file</a> <a href="#top">anchor</a></p>`;

/** A pinned post of the feed the stand-in serves in place of its sample. */
const pinnedPost = (index: number, title: string, body: string) => ({
  ...served[0],
  uid: `post-test-${index}`,
  title,
  subTitle: null,
  body,
  imageUrl: null,
  likes: [],
  pinned: true,
});

describe('the post page in a real browser', () => {
  let s: Session;
  // One session serves both tests, so the substituted posts are loaded once and anything a body
  // leaves on `window` stays visible to later checks.
  beforeAll(async () => {
    // The ten bodies take indexes 0 to 9 and the formatted post takes 10, which keeps every uid
    // distinct.
    const posts = [...hostileBodies.map(([name, body], i) => pinnedPost(i, name, body)), pinnedPost(hostileBodies.length, 'עיצוב', formattedBody)];
    // With status 200 this entry replaces the feed's reply with `posts` and does not produce an
    // error.
    s = await openShell({ standIn: { fail: [['/mainViewJson', { status: 200, json: posts }]] } });
  });

  /** Opens the pinned post of that title from the home tab's carousel. */
  async function openPinned(page: Page, title: string) {
    // `hasText` matches part of a title and ignores case, and a click needs exactly one match, so
    // no title in the list may contain another.
    await shell(page).locator('.tv-pinned-card', { has: page.locator('.tv-pinned-card__title', { hasText: title }) }).click();
    return (await waitForScreen(page, 'PostView')).locator('.post-view__body');
  }

  // Each body may use up the two seconds allowed for its tap, so the test has a longer limit than
  // usual.
  it('runs no script from any hostile body and leaves nothing of it in the page', async () => {
    const { page } = s;
    for (const [name] of hostileBodies) {
      const html = await openPinned(page, name);
      // A body the sanitiser leaves empty is drawn as nothing at all.
      await html.waitFor({ state: 'attached' });
      // The tap sets off handlers and links that act only when pressed. Some bodies leave no
      // paragraph or link to tap, so a failed click is ignored and the checks below decide.
      await html.locator('p, a').first().click({ timeout: 2000 }).catch(() => undefined);
      const found = await html.evaluate((root) => ({
        ran: (window as unknown as { __ran?: string }).__ran ?? null,
        tags: [...root.querySelectorAll('script, iframe, svg, style, form, object, embed, math, input, title')].map((e) => e.tagName),
        handlers: [...root.querySelectorAll('*')].flatMap((e) => [...e.attributes].map((a) => a.name).filter((n) => n.startsWith('on') || n === 'style' || n === 'srcdoc')),
        addresses: [...root.querySelectorAll('[href], [src]')].map((e) => e.getAttribute('href') ?? e.getAttribute('src')),
        text: root.textContent,
      }));
      // The name is included so that a failure says which body caused it. `toMatchObject` lets the
      // extra `text` field through, yet still requires the arrays to be exactly empty.
      expect({ name, ...found }).toMatchObject({ name, ran: null, tags: [], handlers: [], addresses: [] });
      if (name.startsWith('an onload body')) expect(found.text?.trim()).toBe('רק הפסקה');
      expect(await openedOutside(page)).toEqual([]);
      // The next title can be tapped only from the main screen, and the following test also starts
      // there.
      await pressBack(page);
      await waitForScreen(page, 'MainView');
    }
    // A script that ran late, after its own body was checked, would still have left its mark on
    // the shared window.
    expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran ?? null)).toBeNull();
  }, 90000);

  it('keeps the allowed formatting, and a tapped link opens outside the app only for web, mail and phone addresses', async () => {
    const { page } = s;
    const html = await openPinned(page, 'עיצוב');
    await html.locator('strong').waitFor();
    // `querySelectorAll` returns elements in document order, whatever the order of the selectors,
    // so the expected list follows the body: one item from each list, then the heading, then the
    // picture.
    expect(await html.evaluate((root) => [...root.querySelectorAll('strong, em, u, ul > li, ol > li, h3, img')].map((e) => e.tagName))).toEqual([
      'STRONG', 'EM', 'U', 'LI', 'LI', 'H3', 'IMG',
    ]);
    expect(await html.locator('p').first().evaluate((e) => [getComputedStyle(e).fontWeight, getComputedStyle(e).fontFamily])).toEqual(['400', 'Heebo, sans-serif']);
    expect(await html.locator('img').getAttribute('src')).toBe('/demo/content/post-team.svg');
    for (const text of ['web', 'plain', 'mail', 'phone', 'whatsapp', 'file', 'anchor']) await html.getByText(text, { exact: true }).click();
    const links = await withHook(page, (hook) => {
      const fake = hook.platform().outsideLinks as unknown as { opened: string[]; refused: string[] };
      return { opened: fake.opened, refused: fake.refused };
    });
    // Seven taps give five entries, in tap order: four opened and `#top` refused. The `whatsapp:`
    // and `file:` links appear in neither list, so tapping them never reached the outside opener.
    expect(links).toEqual({
      opened: ['https://intranet.tavrin.example/a', 'http://intranet.tavrin.example/b', 'mailto:hr@tavrin.example', 'tel:031234567'],
      refused: ['#top'],
    });
  });
});
