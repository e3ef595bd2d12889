import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserSuite } from './support/suite';
import { withHook } from './support/hook';
import { seriousViolations } from './support/axe_check';
import { signedIn } from './support/signed_in';
import { pressBack, screen, waitForScreen } from './support/sign_in';

const suite = browserSuite();

/** A demo employee signed in with her details and the home posts loaded, as sign-in leaves them, on the shell. */
async function openShell(mode: 'md' | 'ios' = 'md') {
  const s = await signedIn(suite, { mode, load: ['uid', 'details', 'picture', 'posts'], resetBackend: true, route: 'MainView' });
  await s.page.locator('[data-route="MainView"] .tv-post-card').first().waitFor();
  return s;
}

const shell = (page: Page) => screen(page, 'MainView');
const tab = (page: Page, index: number) => shell(page).locator(`.main-view__item[data-index="${index}"]`);
const shownTab = (page: Page) => shell(page).locator('.main-view').getAttribute('data-current-index').then(Number);

const exitAlert = (page: Page) => page.locator('ion-alert.tv-exit-dialog');

describe('the tab shell', () => {
  it.each(['md', 'ios'] as const)('shows the five tabs with the home feed, starts the six loads and walks the tab history back to the exit alert (%s)', async (mode) => {
    const { page, outside } = await openShell(mode);
    expect(await shell(page).locator('.main-view__item').allTextContents()).toEqual(['ראשי', 'ספר טלפונים', 'קהילות', 'הטבות', 'עוד']);
    expect(await tab(page, 0).getAttribute('aria-selected')).toBe('true');
    await expect
      .poll(() => withHook(page, (hook) => hook.backend.requests.map((r) => r.path).filter((p) => p !== '/setFcmToken')))
      .toEqual(expect.arrayContaining(['/getUserV2', '/getGroupsList', '/getPostsList', '/phoneBook', '/benefitsList', '/getAppUsers']));

    const home = shell(page);
    expect(await home.getByTestId('home-greeting').textContent()).toMatch(/^(בוקר טוב|צהריים טובים|ערב טוב|לילה טוב), דנה לוי$/);
    expect(await home.locator('.tv-quick-action').allTextContents()).toEqual(['אירועי חברה', 'אישור מחלה', 'בקשת ציוד', 'תמיכה טכנית', 'משרות פנויות']);
    const store = await withHook(page, (hook) => ({
      pinned: hook.handles.jsonStore.pinnedPostList.map((p) => p.title),
      first: hook.handles.jsonStore.postList?.[0]?.title,
      count: hook.handles.jsonStore.postList?.length,
    }));
    expect(await home.locator('.tv-pinned-card__title').allTextContents()).toEqual(store.pinned);
    expect(await home.locator('.tv-post-card__title').first().textContent()).toBe(store.first);
    expect(await home.getByTestId('home-feed').getAttribute('data-count')).toBe(String(store.count));
    // Only the cards near the screen are in the document.
    expect(await home.locator('.tv-post-card').count()).toBeLessThan(6);
    expect(await seriousViolations(page)).toEqual([]);

    for (const index of [3, 1, 3]) await tab(page, index).click();
    expect(await shownTab(page)).toBe(3);
    expect(await home.locator('.home-feed').count()).toBe(0);
    expect(await home.getByRole('heading', { name: 'הטבות' }).isVisible()).toBe(true);
    const shown: number[] = [];
    for (let i = 0; i < 3; i++) {
      await pressBack(page);
      shown.push(await shownTab(page));
    }
    expect(shown).toEqual([1, 3, 0]);
    expect(await exitAlert(page).count()).toBe(0);

    await pressBack(page);
    await exitAlert(page).waitFor({ state: 'visible' });
    expect(await exitAlert(page).locator('.alert-title').textContent()).toBe('יציאה מהיישום');
    expect(await exitAlert(page).locator('.alert-message').textContent()).toBe('האם אתה בטוח שברצונך לסגור את היישום כעת?');
    expect((await exitAlert(page).locator('button').allTextContents()).map((t) => t.trim())).toEqual(['יציאה', 'ביטול']);
    await pressBack(page);
    await exitAlert(page).waitFor({ state: 'detached' });
    expect(await shownTab(page)).toBe(0);
    await waitForScreen(page, 'MainView');
    await shell(page).locator('.tv-post-card').first().waitFor();
    expect(outside).toEqual([]);
  });

  it('cancels the exit alert with its button and sends each refreshed push token once, however often the home tab opened', async () => {
    const { page } = await openShell();
    for (const index of [2, 0, 4, 0]) await tab(page, index).click();
    await withHook(page, (hook) => (hook.platform().push as unknown as { refreshToken(t: string): void }).refreshToken('token-after-visits'));
    await expect.poll(() => withHook(page, (hook) => hook.backend.requestsTo('/setFcmToken').map((r) => r.form))).toEqual([[['token', 'token-after-visits'], ['uid', 'demo-dana-levi']]]);

    // History [0, 2, 0, 4, 0]: four steps back to the first tab, then the alert.
    for (let i = 0; i < 5; i++) await pressBack(page);
    await exitAlert(page).waitFor({ state: 'visible' });
    await exitAlert(page).getByRole('button', { name: 'ביטול' }).click();
    await exitAlert(page).waitFor({ state: 'detached' });
    expect(await withHook(page, (hook) => (hook.platform().appShell as unknown as { calls: string[] }).calls.includes('exit'))).toBe(false);
    await pressBack(page);
    await exitAlert(page).waitFor({ state: 'visible' });
    await pressBack(page);
    await exitAlert(page).waitFor({ state: 'detached' });

    // A shell pushed again (as the feedback-sent screen does) starts on the home tab and loads afresh.
    await tab(page, 3).click();
    await withHook(page, (hook) => hook.navigateTo('MainView'));
    await expect.poll(() => page.locator('.ion-page[data-route="MainView"]').count()).toBe(2);
    await waitForScreen(page, 'MainView');
    await expect.poll(() => shownTab(page)).toBe(0);
    await expect.poll(() => withHook(page, (hook) => hook.backend.requestsTo('/getUserV2').length)).toBe(2);
    await pressBack(page);
    await exitAlert(page).waitFor({ state: 'visible' });
  });
});

describe('the home feed', () => {
  it('toggles the like in place, tells the backend with the post id only, and keeps the state across tab visits', async () => {
    const { page } = await openShell();
    const me = 'demo-dana-levi';
    const card = shell(page).locator('.tv-post-card').first();
    const uid = await card.getAttribute('data-post-uid');
    const likesOf = () => withHook(page, (hook, id) => hook.handles.jsonStore.postList?.find((p) => p.uid === id)?.likes?.slice() ?? [], uid);
    const before = await likesOf();
    const liked = before.includes(me);
    // Unliking takes out exactly the user's entry; liking appends the uid.
    const after = liked ? before.filter((_, i) => i !== before.indexOf(me)) : [...before, me];
    const like = card.locator('.tv-like-button');
    expect([await like.textContent(), await like.getAttribute('aria-pressed')]).toEqual([`${before.length} אהבו`, String(liked)]);
    await like.click();
    expect([await like.textContent(), await like.getAttribute('aria-pressed')]).toEqual([`${after.length} אהבו`, String(!liked)]);
    await expect.poll(() => withHook(page, (hook) => hook.backend.requestsTo('/likes').map((r) => r.form))).toEqual([[['postUid', uid]]]);
    expect(await likesOf()).toEqual(after);

    await tab(page, 1).click();
    await tab(page, 0).click();
    const again = shell(page).locator('.tv-post-card').first().locator('.tv-like-button');
    expect([await again.textContent(), await again.getAttribute('aria-pressed')]).toEqual([`${after.length} אהבו`, String(!liked)]);
  });

  it('opens a pinned post and a feed post on the post page, whose body keeps its formatting and opens links outside the app', async () => {
    const { page, outside } = await openShell('ios');
    const pinnedTitle = await shell(page).locator('.tv-pinned-card__title').first().textContent();
    await shell(page).locator('.tv-pinned-card').first().click();
    const post = await waitForScreen(page, 'PostView');
    expect(await post.locator('.post-view__title').textContent()).toBe(pinnedTitle);
    const body = post.locator('.post-view__body');
    await body.locator('p').first().waitFor();
    expect(await body.locator('strong').first().evaluate((e) => getComputedStyle(e).fontWeight)).toBe('700');
    expect(await body.locator('li').count()).toBeGreaterThan(0);
    expect(await seriousViolations(page)).toEqual([]);
    const link = body.locator('a[href^="https:"]').first();
    const href = await link.getAttribute('href');
    await link.click();
    expect(await withHook(page, (hook) => (hook.platform().outsideLinks as unknown as { opened: string[] }).opened)).toEqual([href]);
    expect(await screen(page, 'PostView').isVisible()).toBe(true);

    await pressBack(page);
    await waitForScreen(page, 'MainView');
    const feedTitle = await shell(page).locator('.tv-post-card__title').first().textContent();
    await shell(page).locator('.tv-post-card__more').first().click();
    const feedPost = await waitForScreen(page, 'PostView');
    expect(await feedPost.locator('.post-view__title').textContent()).toBe(feedTitle);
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

describe('the post page in a real browser', () => {
  it('runs no script from any hostile body and leaves nothing of it in the page', async () => {
    const { page } = await openShell();
    for (const [name, body] of hostileBodies) {
      await withHook(page, (hook, b) => hook.navigateTo('PostView', { title: 'בדיקה', body: b, subTitle: null, imageUrl: null }), body);
      const post = await waitForScreen(page, 'PostView');
      const html = post.locator('.post-view__body');
      await html.waitFor();
      await html.locator('p, a').first().click({ timeout: 2000 }).catch(() => undefined);
      await page.waitForTimeout(150);
      const found = await html.evaluate((root) => ({
        ran: (window as unknown as { __ran?: string }).__ran ?? null,
        tags: [...root.querySelectorAll('script, iframe, svg, style, form, object, embed, math, input, title')].map((e) => e.tagName),
        handlers: [...root.querySelectorAll('*')].flatMap((e) => [...e.attributes].map((a) => a.name).filter((n) => n.startsWith('on') || n === 'style' || n === 'srcdoc')),
        addresses: [...root.querySelectorAll('[href], [src]')].map((e) => e.getAttribute('href') ?? e.getAttribute('src')),
        text: root.textContent,
      }));
      expect({ name, ...found }).toMatchObject({ name, ran: null, tags: [], handlers: [], addresses: [] });
      if (name.startsWith('an onload body')) expect(found.text?.trim()).toBe('רק הפסקה');
      expect(await withHook(page, (hook) => (hook.platform().outsideLinks as unknown as { opened: string[] }).opened)).toEqual([]);
      await withHook(page, (hook) => hook.pop());
      await waitForScreen(page, 'MainView');
    }
  }, 90000);

  it('keeps the allowed formatting, and a tapped link opens outside the app only for web, mail and phone addresses', async () => {
    const { page } = await openShell();
    const body = `<p><strong>מודגש</strong> <em>נטוי</em> <u>קו</u></p><ul><li>ראשון</li></ul><ol><li>שני</li></ol><h3>כותרת משנה</h3>
<img src="/demo/content/post-team.svg" alt="צוות">
<p><a href="https://intranet.tavrin.example/a">web</a> <a href="http://intranet.tavrin.example/b">plain</a> <a href="mailto:hr@tavrin.example">mail</a>
<a href="tel:031234567">phone</a> <a href="whatsapp://send?phone=972521234567">whatsapp</a> <a href="file:///etc/passwd">file</a> <a href="#top">anchor</a></p>`;
    await withHook(page, (hook, b) => hook.navigateTo('PostView', { title: 'עיצוב', body: b, subTitle: 'משנה', imageUrl: null }), body);
    const html = (await waitForScreen(page, 'PostView')).locator('.post-view__body');
    await html.locator('strong').waitFor();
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
    expect(links).toEqual({
      opened: ['https://intranet.tavrin.example/a', 'http://intranet.tavrin.example/b', 'mailto:hr@tavrin.example', 'tel:031234567'],
      refused: ['#top'],
    });
  });
});
