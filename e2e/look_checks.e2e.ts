/*
 * Tries `cutOff`, `faintText`, `fieldsWithoutEdge` and `noWayBack` on pages written as strings,
 * without opening the app. Each is given both a fault it must report and a layout it must leave
 * alone; an empty list means that it found nothing. All tests share one phone-sized page, and
 * `show` replaces its whole document, so every test has to begin with it. The pixel numbers
 * expected here depend on that screen size.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { phoneContext } from './support/browser';
import { cutOff, noWayBack } from './support/look';
import { faintText } from './support/picture_text';
import { fieldsWithoutEdge } from './support/field_edges';
import { browserSuite } from './support/suite';

// The look checks themselves, on small pages that show one fault each, or a
// layout that only looks like one.
const suite = browserSuite();
let context: BrowserContext;
let page: Page;
beforeAll(async () => {
  // The case of the sheet relies on this screen: top 100 plus height 870 ends at 970, which is 74
  // px below a screen 896 px high.
  context = await suite.browser.newContext(phoneContext);
  page = await context.newPage();
});
// If the set-up failed before the context was made there is nothing to close, and the `?.` keeps a
// second error from covering the first.
afterAll(() => context?.close());

/**
 * The margin of 0 lets the positions in the test pages count from the edge of the screen, and the
 * viewport tag keeps a mobile browser from laying the page out on a wider canvas and shrinking it.
 */
const show = (body: string) =>
  page.setContent(`<!doctype html><html dir="rtl" lang="he"><head><meta name="viewport" content="width=device-width, initial-scale=1"></head><body style="margin:0;font:16px sans-serif">${body}</body></html>`);

/**
 * `flex:none` stops the circles from shrinking, so their row has a fixed width: seven of 46 px
 * with six gaps of 8 px take 322 + 48 = 370 px. In a panel of 334 px that is 36 px too much, the
 * number expected below.
 */
const circles = (n: number) => Array.from({ length: n }, () => '<button style="flex:none;width:46px;height:46px;border-radius:50%;border:0;background:#7a7">א</button>').join('');
/**
 * The picture is written into the address itself, so showing it makes no request that could fail
 * or arrive late.
 */
const darkPicture = `<img alt="" src="data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="414" height="200"><rect width="414" height="200" fill="#0b2a6b"/></svg>')}" style="position:absolute;inset:0;width:100%;height:100%">`;
/**
 * The heading needs `position:relative` although it is not moved: without it the picture, which is
 * positioned, would be painted over the text.
 */
const overPicture = (colour: string) => `<div style="position:relative;height:200px">${darkPicture}<h1 style="position:relative;margin:0;padding:60px 20px;color:${colour}">הטופס נשלח בהצלחה!</h1></div>`;

describe('the check of what is cut off', () => {
  it.each([
    ['seven avatars and their gaps in a panel a little narrower', `<div style="width:334px;margin:40px;display:flex;gap:8px;overflow-x:auto">${circles(7)}</div>`, /misses fitting by 36 px/],
    ['a button half outside the panel that clips it', '<div style="width:300px;height:80px;overflow:hidden;position:relative"><button style="position:absolute;left:-25px;top:10px;width:50px;height:40px">+</button></div>', /button.*is cut off: left by 25 px/],
    [
      'a sheet whose scrolling content ends below the screen',
      '<div style="position:fixed;left:0;right:0;top:100px;height:870px;overflow-y:auto"><div style="height:1200px"></div><button style="height:52px;width:100%">שמירה</button></div>',
      /scrolling panel .* ends out of sight: bottom by 74 px/,
    ],
    ['text cut inside its own box with no ellipsis', '<div style="width:120px;white-space:nowrap;overflow:hidden">שורה ארוכה מאוד שלא נכנסת לתיבה</div>', /the text of div .* is cut/],
  ])('finds %s', async (_, body, fault) => {
    // The faults are joined into one string so that the pattern may match any of them. With no
    // fault the string is empty and the match fails.
    await show(body);
    expect((await cutOff(page)).join('\n')).toMatch(fault);
  });

  // Near twins of the faults above. Eight cards take 8 × 160 + 7 × 8 = 1336 px, far more than the
  // screen, as a row meant for swiping does. The shrinking avatars share 334 − 48 = 286 px, about
  // 41 px each, so they fit where the fixed ones miss by 36.
  it.each([
    ['a carousel of many cards, swiped through', `<div style="display:flex;gap:8px;overflow-x:auto">${Array.from({ length: 8 }, () => '<button style="flex:none;width:160px;height:90px">כרטיס</button>').join('')}</div>`],
    ['a long list cut at the bottom of its scrolling page', `<div style="height:896px;overflow-y:auto">${Array.from({ length: 40 }, (_, i) => `<button style="display:block;width:100%;height:60px">שורה ${i}</button>`).join('')}</div>`],
    ['text that ends in an ellipsis', '<div style="width:120px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">שורה ארוכה מאוד שלא נכנסת לתיבה</div>'],
    ['a page slid wholly off the screen', '<div style="position:fixed;inset:0;transform:translateX(100%)"><button>המשך</button></div>'],
    ['seven avatars that shrink alike to fit', `<div style="width:334px;margin:40px;display:flex;gap:8px;overflow-x:auto">${circles(7).replaceAll('flex:none;width:46px;height:46px', 'flex:0 1 auto;min-width:0;width:46px;aspect-ratio:1')}</div>`],
  ])('lets %s be', async (_, body) => {
    await show(body);
    expect(await cutOff(page)).toEqual([]);
  });

  it('finds a question mark wrapped alone onto the last line, and lets balanced lines keep it with its words', async () => {
    await show('<h2 style="font-size:24px;margin:20px;display:inline-block">מהיכן ברצונך לעלות תמונה ?</h2>');
    // Just too narrow for the whole title: only the mark goes to the next line.
    await page.locator('h2').evaluate((h) => {
      // As an inline block the heading is just as wide as its text, so this measures the title on
      // one line. With 3 px less it no longer fits; making it a block keeps the width that was
      // set.
      h.style.width = `${h.getBoundingClientRect().width - 3}px`;
      h.style.display = 'block';
    });
    expect(await cutOff(page)).toEqual([expect.stringMatching(/^"\?" of "מהיכן ברצונך לעלות תמונה \?" in h2 .* stands on a line of its own$/)]);
    // Balancing evens out the lengths of the lines, so words move down to join the mark.
    await page.locator('h2').evaluate((h) => h.style.setProperty('text-wrap', 'balance'));
    expect(await cutOff(page)).toEqual([]);
  });
});

describe('the check of text over a picture', () => {
  it('finds dark text over a dark picture, which the accessibility scan cannot judge, and passes white', async () => {
    await show(overPicture('#1d1d1f'));
    // The heading is 32 px, twice the body's 16, which counts as large text and so needs 3:1
    // rather than the 4.5:1 of small text.
    expect((await faintText(page)).join('\n')).toMatch(/"הטופס נשלח בהצלחה!" .* reaches 1\.\d\d:1 where 3:1 is needed/);
    await show(overPicture('#ffffff'));
    expect(await faintText(page)).toEqual([]);
  });

  // The pill is a sibling of the text, not its parent, so the background cannot be read from the
  // elements around the word. White on white differs in no pixel, which makes the ratio exactly 1.
  it('finds white text on a white pill over the picture, which draws no pixel of its own', async () => {
    await show(
      `<div style="position:relative;height:200px">${darkPicture}<span style="position:absolute;top:50px;right:40px;width:90px;height:40px;border-radius:16px;background:#fff"></span><span style="position:absolute;top:58px;right:70px;color:#fff">הכל</span></div>`,
    );
    expect((await faintText(page)).join('\n')).toMatch(/"הכל" .* reaches 1\.00:1/);
  });
});

describe('the check of text fields', () => {
  // The last value of each row says whether a fault is expected.
  it.each([
    ['with an outline', 'border:1px solid #9e9e9e', false],
    ['with an underline', 'border:0;border-bottom:1px solid #9e9e9e', false],
    ['on a pale grey fill', 'border:0;background:#eff2f5', false],
    ['with no edge at all', 'border:0;background:transparent', true],
  ])('a field %s', async (_, style, faulty) => {
    // The row's style is added to a field that already has `outline:none`, and the rows without an
    // outline also set `border:0`. The browser's own border thus cannot pass for an edge.
    await show(`<div style="padding:40px"><input aria-label="שם מלא" placeholder="שם מלא" style="width:300px;height:40px;outline:none;${style}"></div>`);
    expect(await fieldsWithoutEdge(page)).toEqual(faulty ? ['the text field "שם מלא" shows no edge: no outline, underline or fill'] : []);
  });
});

describe('the check of a way back', () => {
  it('finds a pushed page with no back arrow, and lets one with it be', async () => {
    // The hidden main page underneath is what makes the second page a pushed one, from which a way
    // back is due.
    const stackWith = (back: string) => `<ion-nav><div class="ion-page ion-page-hidden" data-route="MainView"></div><div class="ion-page" data-route="ExpensesViewRoute">${back}<p>ExpensesAdminView</p></div></ion-nav>`;
    await show(stackWith(''));
    expect(await noWayBack(page)).toEqual(['the page ExpensesViewRoute shows no way back: no "חזרה" button on the screen']);
    // The button's name comes from its label; the arrow it shows would not be found as the word
    // for back.
    await show(stackWith('<button aria-label="חזרה">→</button>'));
    expect(await noWayBack(page)).toEqual([]);
  });
});
