import { describe, expect, it } from 'vitest';
import { browserSuite } from './support/suite';
import { settle } from './support/groups';
import { openApp } from './support/starting_state';
import { openGroupPost } from './support/reach';
import { seriousViolations } from './support/axe_check';
import { shown, typeInto } from './support/typing';

const suite = browserSuite();
const shots = process.env.GALLERY_SHOTS_DIR ?? '/tmp';

// Ten thousand characters of words, a line break now and then, as a long paste brings them.
const line = 'זו תגובה ארוכה מאוד שהודבקה מתוך מסמך אחר, ';
const pasted = Array.from({ length: 10000 }, (_, i) => (i % 400 === 399 ? '\n' : line[i % line.length])).join('');

describe('the comment field with a long comment', () => {
  it.each([
    ['md', 'with the keyboard closed', 896],
    // On a phone the web view shrinks above the keyboard.
    ['ios', 'with the keyboard open', 596],
  ] as const)('keeps 1,000 characters of a 10,000-character paste and its send button on the screen (%s, %s)', async (mode, _keyboard, height) => {
    const s = await openApp(suite, { as: 'demo-avi-mizrahi', mode });
    const { page } = s;
    const post = await openGroupPost(page, 'post-005');
    const bubbles = post.getByTestId('comment-bubble');
    await expect.poll(() => bubbles.count()).toBe(2);
    await page.setViewportSize({ width: 414, height });
    const field = post.getByRole('textbox', { name: 'כתוב תגובה' });
    const send = post.getByRole('button', { name: 'שליחת תגובה' });
    const oneLine = (await field.boundingBox())!.height;

    // Typed first, then the paste goes in before it: the paste is cut to what fits, the typed word stays after it.
    await typeInto(field, 'סוף.');
    await field.evaluate((el) => (el as HTMLTextAreaElement).setSelectionRange(0, 0));
    await s.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(page.url()).origin });
    await page.evaluate((text) => navigator.clipboard.writeText(text), pasted);
    await field.press('Control+V');
    const kept = pasted.slice(0, 996) + 'סוף.';
    await expect.poll(async () => (await shown(field)).text.length).toBe(1000);
    expect(await shown(field)).toEqual({ text: kept, caret: 996 });

    // Five lines at most, the rest scrolled inside the field; the button beside it, inside the screen.
    const box = (await field.boundingBox())!;
    expect(box.height).toBeGreaterThan(oneLine * 3);
    expect(box.height).toBeLessThanOrEqual(oneLine * 5 + 1);
    expect(await field.evaluate((el) => el.scrollHeight > el.clientHeight + 100)).toBe(true);
    const button = (await send.boundingBox())!;
    expect(button.y).toBeGreaterThan(height / 2);
    expect(button.y + button.height).toBeLessThanOrEqual(height);
    expect(box.y + box.height).toBeLessThanOrEqual(height);
    await settle(page);
    await page.screenshot({ path: `${shots}/post-page-long-comment-${mode}.png` });
    expect(await seriousViolations(page)).toEqual([]);

    await send.click();
    await expect.poll(() => bubbles.count()).toBe(3);
    await expect.poll(async () => (await shown(field)).text).toBe('');
    const body = post.getByTestId('comment-bubble').last().locator('.gp-comment__body');
    expect(await body.evaluate((el) => el.textContent)).toBe(kept.trim());

    // What a keyboard's composition slips past the length limit is cut too, the caret beside the same character.
    const composed = await field.evaluate((el) => {
      const input = el as HTMLTextAreaElement;
      input.value = 'ג'.repeat(300) + 'א'.repeat(800);
      input.setSelectionRange(300, 300);
      input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertCompositionText' }));
      return { text: input.value, caret: input.selectionStart };
    });
    expect(composed).toEqual({ text: 'ג'.repeat(300) + 'א'.repeat(700), caret: 300 });
    expect(s.outside).toEqual([]);
  });
});
