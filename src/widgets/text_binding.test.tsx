/*
 * Checks the two-way binding between a text controller and a native field, and the cutting of text
 * to a length. A small host component spreads the binding on an input or textarea; simulated
 * changes travel from the field to the controller, and direct writes to the controller travel
 * back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { TextEditingController } from '../state/form_fields';
import { cutToLength, useTextBinding, type TextBindingOptions } from './text_binding';

function Field({ text, options, multiline = false }: { text: TextEditingController; options?: TextBindingOptions; multiline?: boolean }) {
  const bound = useTextBinding(text, options);
  return multiline ? <textarea aria-label="הערה" {...bound} /> : <input aria-label="שם" {...bound} />;
}

/** One key at the caret, as the browser applies it before telling the field. */
function typeKey(field: HTMLInputElement | HTMLTextAreaElement, key: string) {
  // Inserting at the caret makes a misplaced one visible: if it fell back to the start after each
  // key, "abc" would come out as "cba".
  const at = field.selectionStart ?? field.value.length;
  fireEvent.change(field, { target: { value: field.value.slice(0, at) + key + field.value.slice(at), selectionStart: at + 1, selectionEnd: at + 1 } });
}

// The tests look up a single textbox, so a field left over from an earlier render would make that
// lookup fail.
afterEach(cleanup);

describe('a field bound to a text controller', () => {
  it.each([false, true])('shows and keeps every key typed one by one (multiline %s)', (multiline) => {
    const text = new TextEditingController();
    const { getByRole } = render(<Field text={text} multiline={multiline} />);
    const field = getByRole('textbox') as HTMLInputElement;
    for (const key of 'abc') typeKey(field, key);
    expect([field.value, text.text]).toEqual(['abc', 'abc']);
  });

  it('follows the text when a view model sets or clears it', () => {
    const text = new TextEditingController();
    const { getByRole } = render(<Field text={text} />);
    // The write comes from outside the field's events, so act lets the redraw finish before the
    // value is read.
    act(() => void (text.text = 'שלום'));
    expect((getByRole('textbox') as HTMLInputElement).value).toBe('שלום');
    act(() => text.clear());
    expect((getByRole('textbox') as HTMLInputElement).value).toBe('');
  });

  it('keeps what the rule keeps, with the caret after the same character, and tells each change', () => {
    const text = new TextEditingController();
    const told: string[] = [];
    // The rule drops non-digits before it cuts to six, so blanks and letters use up none of the
    // length.
    const { getByRole } = render(<Field text={text} options={{ normalize: (t) => t.replace(/\D/g, '').slice(0, 6), onChanged: (t) => told.push(t) }} />);
    const field = getByRole('textbox') as HTMLInputElement;
    // A paste of "12 34" in the middle of "0056".
    fireEvent.change(field, { target: { value: '0056', selectionStart: 4, selectionEnd: 4 } });
    // The caret is found by normalizing the text before it: "0012 34" becomes "001234", so it
    // lands at 6. The trailing 56 is cut off.
    fireEvent.change(field, { target: { value: '0012 3456', selectionStart: 7, selectionEnd: 7 } });
    expect([field.value, field.selectionStart, text.text]).toEqual(['001234', 6, '001234']);
    // A letter typed in the middle is dropped, and the caret stays where it was.
    fireEvent.change(field, { target: { value: '00x1234', selectionStart: 3, selectionEnd: 3 } });
    expect([field.value, field.selectionStart]).toEqual(['001234', 2]);
    // The third entry repeats the second: onChanged runs after each change in the field, even when
    // the kept text is the same as before.
    expect(told).toEqual(['0056', '001234', '001234']);
  });
});

describe('a text cut to a length', () => {
  const smile = '😀';
  // The emoji takes two UTF-16 units. In "abc" plus emoji, a limit of 4 falls between its halves,
  // so the cut moves back to 3; three emoji at limit 5 likewise keep 4 units, two whole ones.
  it.each([
    ['shorter than the length', 'abc', 5, 'abc'],
    ['a character of two units that ends at the length', 'ab' + smile, 4, 'ab' + smile],
    ['a character of two units across the length', 'abc' + smile, 4, 'abc'],
    ['only such characters', smile.repeat(3), 5, smile.repeat(2)],
    ['Hebrew, one unit a letter', 'שלום עולם', 4, 'שלום'],
  ])('keeps whole characters: %s', (_case, text, limit, kept) => {
    expect(cutToLength(text, limit)).toBe(kept);
  });
});
