/*
 * Renders the registration form and two of its field elements in a test DOM and drives them by
 * role and label, as a user would. A new harness is set up before each test and records the
 * alerts, questions and page pops that the assertions read. The form tests place the current user
 * in the shared data store, render one event record, then toggle fields and check what appears or
 * disappears.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { eventRecord, setUpEvents, type EventsHarness } from '../../../../../../test/events';
import { EventsTemplateFormView } from './events_template_form_view';
import { DropdownField } from './widgets/dropdown_field';
import { SwitchField } from './widgets/switch_field';
import { dataStore } from '../../../../../../locator';

let harness: EventsHarness;
beforeEach(async () => {
  harness = await setUpEvents();
});
// Unmounts the rendered form; a leftover one would give the single-element role queries two
// matches.
afterEach(cleanup);

/**
 * The user is stored before rendering because the view initializes its model during its first
 * render.
 */
const open = (change: Record<string, unknown>, current: Record<string, unknown> = {}) => {
  dataStore.currentUser = current;
  return render(<EventsTemplateFormView args={eventRecord(change)} />);
};
const toggle = (name: string) => fireEvent.click(screen.getByRole('switch', { name }));
/**
 * Gives null instead of throwing when nothing matches, so a test can assert that a text is absent.
 */
const text = (pattern: RegExp) => screen.queryByText(pattern)?.textContent ?? null;

describe('the registration form', () => {
  it('keeps the answers closed until the user comes, and says why on a tap', () => {
    open({ type: 2 });
    fireEvent.click(screen.getByRole('button', { name: 'יש לאשר הגעה כדי לענות על שאר הטופס' }));
    expect(harness.alerts()).toEqual([['רק רגע', 'יש לאשר הגעה כדי לענות על שאר הטופס', 'הבנתי']]);
    // The doubled backslash is one character here, matching the single literal backslash in the
    // view's JSX attribute.
    toggle('אני בא\\ה!');
    expect(screen.queryByRole('button', { name: 'יש לאשר הגעה כדי לענות על שאר הטופס' })).toBeNull();
  });

  it('shows the glat wish only while a meal is wished, and keeps its value', () => {
    open({ type: 2 }, { status: 0, glat: true });
    expect(screen.queryByRole('switch', { name: 'ארוחת גלאט' })).toBeNull();
    toggle('אני מעוניין בארוחה');
    // The switch comes up already on, from the user's stored wish: hiding it while no meal is
    // wished must not clear the value.
    expect(screen.getByRole<HTMLInputElement>('switch', { name: 'ארוחת גלאט' }).checked).toBe(true);
    toggle('אני מעוניין בארוחה');
    expect(screen.queryByRole('switch', { name: 'ארוחת גלאט' })).toBeNull();
  });

  it('prices the guests chosen, with the guest note and the consent', () => {
    open({ type: 3, guestsLimit: 2, costPerUser: 50, costPerGuest: 30 }, { status: 0 });
    const guests = screen.getByRole<HTMLSelectElement>('combobox', { name: 'כמה אורחים נוספים תרצה' });
    // Hidden options are left out because the drop-down also carries an entry that is not a
    // choice. A limit of 2 leaves the choices 0, 1 and 2.
    expect([...guests.options].filter((o) => !o.hidden).map((o) => o.textContent)).toEqual(['0', '1', '2']);
    fireEvent.change(guests, { target: { value: '2' } });
    expect(text(/^\*הוספת אורח/)).toBe('*הוספת אורח כרוכה בתשלום של 30 שקלים על על כל אורח.');
    // The price is 50 for the user plus 2 guests at 30 each, so 110.
    expect(text(/^הרשמה לאירוע/)).toBe('הרשמה לאירוע כרוכה בתשלום של 110 שקלים. הסכום ירד מהשכר.');
    expect(screen.getByRole('switch', { name: 'אני מבין ומאשר' })).toBeTruthy();
  });

  it.each([
    ['a free course', 4, 'האם תרצה להוסיף בן\\בת זוג על בסיס מקום פנוי?', 'הרשמה לאירוע כרוכה בתשלום של 40 שקלים. הסכום ירד מהשכר.'],
    ['a free restricted event, whose partner costs nothing more', 5, 'האם תרצה להוסיף בן\\בת זוג ?', null],
  ])('shows %s\'s guest note, and its price, only while the partner is on', (_name, type, partner, price) => {
    // With a user cost of 0, the course's price is the partner's 40 alone, while the restricted
    // event shows the note but no price. One payment at most leaves nothing to choose, so the
    // payments drop-down stays away.
    open({ type, costPerUser: 0, costPerGuest: 40, maxPayments: 1 }, { status: 0 });
    expect([text(/^\*הוספת אורח/), text(/^הרשמה לאירוע/)]).toEqual([null, null]);
    toggle(partner);
    expect([text(/^\*הוספת אורח/), text(/^הרשמה לאירוע/)]).toEqual(['*הוספת אורח כרוכה בתשלום של 40 שקלים על על כל אורח.', price]);
    expect(screen.queryByRole('combobox', { name: 'בכמה תשלומים תרצה לשלם?' })).toBeNull();
    toggle(partner);
    expect([text(/^\*הוספת אורח/), text(/^הרשמה לאירוע/)]).toEqual([null, null]);
  });

  it('shows a plain free event as the switch and the comment alone', () => {
    open({ type: 1, costPerUser: 0 });
    // The one switch is attendance itself; a consent switch would appear only with a price above
    // 0.
    expect(screen.getAllByRole('switch')).toHaveLength(1);
    expect(screen.getByLabelText('יש הערות? פה זה המקום!')).toBeTruthy();
  });

  it('asks before leaving by the back arrow', async () => {
    open({ type: 1 });
    // The answer is queued before the click, since the click is what raises the question.
    harness.answerNext(false);
    fireEvent.click(screen.getByRole('button', { name: 'חזרה' }));
    // Gives the code waiting on the answer a turn to run before the pops are counted.
    await Promise.resolve();
    expect(harness.questions()).toEqual([['רק רגע!', 'האם אתם בטוחים שאתם רוצים לצאת? המידע שהכנסתם לא ישמר.', 'כן, צא', 'לא']]);
    expect(harness.pops()).toBe(0);
  });
});

describe('the field elements', () => {
  it('shows the option at the position given, nothing without one, and answers the position chosen', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<DropdownField title="כמה" options={['1', '2', '3']} value={0} onChanged={onChanged} />);
    const select = screen.getByRole<HTMLSelectElement>('combobox', { name: 'כמה' });
    // Position 0 must show the first option; treating 0 as "no value" would leave the field blank.
    expect(select.selectedOptions[0]?.textContent).toBe('1');
    fireEvent.change(select, { target: { value: '2' } });
    // The handler gets the number 2, a position, which here stands for the option labelled '3'.
    expect(onChanged).toHaveBeenCalledWith(2);
    rerender(<DropdownField title="כמה" options={['1', '2', '3']} value={null} onChanged={onChanged} />);
    expect(select.value).toBe('');
    rerender(<DropdownField title="כמה" options={[]} value={null} onChanged={onChanged} />);
    // The entry left with no options is the blank one that stands for no choice.
    expect(select.options).toHaveLength(1);
  });

  it('keeps a switch at its value when the handler does not change it', () => {
    const onChanged = vi.fn();
    render(<SwitchField title="מגיע" value={false} onChanged={onChanged} />);
    const input = screen.getByRole<HTMLInputElement>('switch', { name: 'מגיע' });
    fireEvent.click(input);
    expect(onChanged).toHaveBeenCalledWith(true);
    // The mock handler changes no state, so the switch must fall back to the value it was given.
    expect(input.checked).toBe(false);
  });
});
