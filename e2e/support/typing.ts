import { expect } from 'vitest';
import type { Locator } from 'playwright-core';

/** Between two keys, about as fast as a quick thumb. */
const keyDelay = 15;

/** What a text field shows and where its caret is. */
export function shown(field: Locator): Promise<{ text: string; caret: number | null }> {
  return field.evaluate((el) => {
    const input = el as HTMLInputElement | HTMLTextAreaElement;
    return { text: input.value, caret: input.selectionStart };
  });
}

/**
 * Taps the field and types `text` after what it holds, key by key, as a
 * person does; then the field must show what it held followed by `text`
 * (or `shows`, for a field that keeps only part of what is typed).
 */
export async function typeInto(field: Locator, text: string, shows?: string): Promise<void> {
  await field.click();
  await field.press('Control+End');
  const before = (await shown(field)).text;
  await field.pressSequentially(text, { delay: keyDelay });
  await expect.poll(async () => (await shown(field)).text).toBe(shows ?? before + text);
}

/** Taps the field, selects all it holds and deletes it, then types `text` key by key. */
export async function retype(field: Locator, text: string, shows?: string): Promise<void> {
  await clearField(field);
  await typeInto(field, text, shows);
}

/** Taps the field, selects all it holds and deletes it with one key; the field must show nothing. */
export async function clearField(field: Locator): Promise<void> {
  await field.click();
  await field.press('Control+a');
  await field.press('Backspace');
  await expect.poll(async () => (await shown(field)).text).toBe('');
}

/**
 * What a person does to a field beside plain typing, each step checked on
 * the screen: `sample` typed key by key; a key typed with the caret put in the
 * middle of it; that key deleted; a paste at the same place; a key the field
 * refuses (`refused`, for a field that keeps only some characters); at the
 * end all of it selected and deleted. The caret must stay where the person
 * left it.
 */
export async function expectEditsKept(field: Locator, sample: string, key: string, paste: string, refused?: string): Promise<void> {
  const middle = Math.floor(sample.length / 2);
  const [head, tail] = [sample.slice(0, middle), sample.slice(middle)];
  await clearField(field);
  await field.pressSequentially(sample, { delay: keyDelay });
  const step = async (text: string, caret: number) => {
    await expect.poll(async () => (await shown(field)).text).toBe(text);
    expect(await shown(field)).toEqual({ text, caret });
  };
  await step(sample, sample.length);
  // Where a tap in the middle of the text leaves the caret.
  await field.evaluate((el, at) => (el as HTMLInputElement).setSelectionRange(at, at), middle);
  await field.pressSequentially(key);
  await step(head + key + tail, middle + 1);
  await field.press('Backspace');
  await step(sample, middle);
  await field.page().keyboard.insertText(paste);
  await step(head + paste + tail, middle + paste.length);
  if (refused) {
    await field.pressSequentially(refused);
    await step(head + paste + tail, middle + paste.length);
  }
  await field.press('Control+a');
  await field.press('Backspace');
  await step('', 0);
}
