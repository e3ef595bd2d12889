import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { browserSuite } from './support/suite';
import { waitForScreen } from './support/sign_in';
import { withHook } from './support/hook';
import { retype } from './support/typing';
import { openApp, openWithoutARoad } from './support/starting_state';
import { backTo, openByPush } from './support/reach';
import { screenStill } from './support/settle';
import { addElement, alert, answers, centre, expectAccessible, topScreen, touchDrag } from './support/dynamic_events';

const suite = browserSuite();
const shots = process.env.GALLERY_SHOTS_DIR ?? '/tmp';

/** The kinds, the chooser tab that holds each, and how to fill its configuration form. */
const kinds: [kind: string, tab: string, fill: (form: Locator) => Promise<void>][] = [
  ['ShortTextInputFieldEvent', 'תיבות טקסט', (f) => retype(f.locator('ion-input input').first(), 'שם מלא')],
  ['LongTextInputFieldEvent', 'תיבות טקסט', (f) => retype(f.locator('ion-input input').first(), 'הערות')],
  ['LongTextEventSection', 'תיבות טקסט', async (f) => {
    await retype(f.locator('ion-input input').nth(0), 'כותרת ארוכה');
    await retype(f.locator('ion-input input').nth(1), 'רמז ארוך');
  }],
  ['AddableShortTextEventSection', 'תיבות טקסט', async (f) => {
    await retype(f.locator('ion-input input').nth(0), 'ילדים');
    await retype(f.locator('ion-input input').nth(1), 'שם ילד');
  }],
  ['AddDocImageEventButton', 'קבצים', (f) => retype(f.locator('ion-input input').first(), 'צרופה')],
  ['ImageEvent', 'קבצים', (f) => retype(f.locator('ion-input input').first(), '/events/premiere.svg')],
  ['TitleEvent', 'טקסט', (f) => retype(f.locator('ion-textarea textarea').first(), 'כותרת האירוע')],
  ['SubtitleEvent', 'טקסט', (f) => retype(f.locator('ion-textarea textarea').first(), 'כותרת משנה')],
  ['TextEvent', 'טקסט', (f) => retype(f.locator('ion-textarea textarea').first(), 'פסקה')],
  ['RadioEventSection', 'בחירה', async (f) => {
    await retype(f.locator('ion-input input').first(), 'מידה');
    await f.getByRole('button', { name: 'הוסף שדה' }).click();
    await retype(f.locator('ion-input input').nth(1), 'M');
  }],
  ['DropDownListTileEvent', 'בחירה', async (f) => {
    await retype(f.locator('ion-input input').first(), 'מנה');
    await f.getByRole('button', { name: 'הוסף שדה' }).click();
    await retype(f.locator('ion-input input').nth(1), 'צמחוני');
  }],
  ['CheckboxTileEvent', 'בחירה', (f) => retype(f.locator('ion-input input').first(), 'מגיע?')],
  ['SwitchTileEvent', 'בחירה', (f) => retype(f.locator('ion-input input').first(), 'חניה?')],
  ['DatePickerEvent', 'בחירה', (f) => retype(f.locator('ion-input input').first(), 'יום')],
  ['HourPickerEvent', 'בחירה', (f) => retype(f.locator('ion-input input').first(), 'שעה')],
  ['SliderEvent', 'בחירה', async (f) => {
    await retype(f.locator('ion-input input').nth(0), '10');
    await retype(f.locator('ion-input input').nth(1), '0');
  }],
  ['RangeSliderEvent', 'בחירה', async (f) => {
    await retype(f.locator('ion-input input').nth(0), '100');
    await retype(f.locator('ion-input input').nth(1), '0');
    await retype(f.locator('ion-input input').nth(2), '4');
  }],
];

const cardIds = (builder: Locator) => builder.locator('ion-item-sliding.dyn-card').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-card-id')));

async function storedEvents(page: Page): Promise<Record<string, unknown>[]> {
  return withHook(page, (hook) => [...(hook.handles.dataStore.dynamicEvents as unknown as Map<string, Record<string, unknown>>).values()]);
}

async function fillDetails(page: Page, title: string): Promise<void> {
  const sheet = page.locator('ion-modal.dyn-misc-sheet.show-modal');
  await sheet.getByText('פרטי האירוע').waitFor();
  const field = (id: string) => sheet.locator(`ion-input[data-element-id="${id}"] input`);
  await retype(field('title'), title);
  await retype(field('subtitle'), 'מפגש לכל העובדים');
  await retype(sheet.locator('ion-textarea textarea'), '<p>ערב <strong>שמח</strong></p>');
  await retype(field('imageURL'), '/events/premiere.svg');
  await retype(field('location'), 'הגן');
  for (const id of ['date', 'finishDate']) {
    await sheet.locator(`[data-element-id="${id}"] ion-input`).click();
    const picker = page.locator('ion-modal.dyn-picker.show-modal');
    await picker.locator('ion-datetime').waitFor();
    await picker.getByRole('button', { name: 'אישור' }).click();
    await picker.waitFor({ state: 'detached' });
  }
  await retype(field('cost'), '40');
  await sheet.getByRole('button', { name: 'שמירת פרטי האירוע' }).click();
  await sheet.waitFor({ state: 'detached' });
}

describe.each(['md', 'ios'] as const)('the dynamic event builder in %s mode', (mode) => {
  it('adds an element of every kind, removes one, saves, shows, edits, saves again and deletes an event', async () => {
    const { page, outside } = await openApp(suite, { mode });
    page.on('dialog', (d) => void d.dismiss());
    const builder = await openByPush(page, 'TestEventRoute');
    await builder.getByText('הטופס כרגע ריק').waitFor();
    expect(await builder.getByRole('button', { name: 'תבניות' }).count()).toBe(1);
    expect(await builder.getByRole('button', { name: 'מחיקת האירוע' }).count()).toBe(0);
    await expectAccessible(page);

    for (const [index, [kind, tab, fill]] of kinds.entries()) {
      await addElement(page, tab, kind, fill);
      await expect.poll(() => builder.locator('ion-item-sliding.dyn-card').count(), { message: kind }).toBe(index + 1);
    }
    const ids = await cardIds(builder);
    expect(ids).toHaveLength(kinds.length);
    expect(new Set(ids).size).toBe(kinds.length);
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/dynamic-builder-${mode}.png` });

    // Remove the second card with a swipe from the start edge.
    await builder.locator(`ion-item-sliding[data-card-id="${ids[1]}"]`).scrollIntoViewIfNeeded();
    await screenStill(page, { whole: true });
    const second = await centre(builder.locator(`ion-item-sliding[data-card-id="${ids[1]}"] .dyn-card__preview`));
    await touchDrag(page, { x: second.x + second.width / 2 - 5, y: second.y }, { x: 20, y: second.y });
    await expect.poll(() => cardIds(builder)).toEqual([ids[0], ...ids.slice(2)]);

    // Done without a title opens the sheet; then done saves and closes.
    await builder.getByRole('button', { name: 'שמירת האירוע' }).click();
    await fillDetails(page, 'א'.repeat(30));
    expect(await builder.getByRole('heading').textContent()).toBe('א'.repeat(30));
    await builder.getByRole('button', { name: 'שמירת האירוע' }).click();
    await builder.waitFor({ state: 'detached' });
    const events = await storedEvents(page);
    expect(events).toHaveLength(2);
    const saved = events[1]!;
    expect(Object.keys(saved).slice(-1)).toEqual(['widgetList']);
    expect(saved).toMatchObject({ eventType: 0, title: 'א'.repeat(30), cost: '40', hour: '', maxBase: '' });
    expect((saved.widgetList as unknown[]).length).toBe(kinds.length - 1);

    // The saved event in the details screen, by its position.
    const details = await openByPush(page, 'EventsDynamicDetailsView', '1');
    await details.getByText('מפגש לכל העובדים').waitFor();
    await details.getByText(/^תאריך אחרון להרשמה: \d\d\/\d\d\/\d{4}$/).waitFor();
    expect(await details.locator('.dyn-details__description strong').textContent()).toBe('שמח');
    await details.getByTestId('dynamic-register').click();
    const registration = await waitForScreen(page, 'DynamicEventDisplayView');
    await registration.getByText('כותרת האירוע').waitFor();
    await expectAccessible(page);
    await backTo(page, 'LoginView');

    // Edit it: the first card keeps its id and place; save again after the question.
    const stored = async () => {
      const { widgetList, ...misc } = (await storedEvents(page))[1]!;
      return { widgetList, misc };
    };
    expect(await openWithoutARoad(page, 'DynamicEventCreateView', await stored())).toBeNull();
    const again = await waitForScreen(page, 'DynamicEventCreateView');
    expect(await again.getByRole('button', { name: 'תבניות' }).count()).toBe(0);
    await again.getByRole('button', { name: 'עריכת שדה' }).first().click();
    const edit = await waitForScreen(page, 'DynamicEventDisplayView');
    expect(await edit.getByRole('heading').textContent()).toBe('עריכה');
    await retype(edit.locator('ion-input input').first(), 'שם פרטי');
    await edit.getByTestId('dynamic-send').click();
    await waitForScreen(page, 'DynamicEventCreateView');
    expect(await cardIds(again)).toEqual([ids[0], ...ids.slice(2)]);
    await again.getByRole('button', { name: 'שמירת האירוע' }).click();
    const question = alert(page, 'רק שנייה!');
    await question.getByText('אם תמשיכו, השינויים ישמרו בארוע. האם להמשיך?').waitFor();
    await question.getByRole('button', { name: 'כן' }).click();
    await again.waitFor({ state: 'detached' });
    const resaved = (await storedEvents(page))[1]!;
    expect((resaved.widgetList as Record<string, unknown>[])[0]).toMatchObject({ id: ids[0], type: 'ShortTextInputFieldEvent', label: 'שם פרטי', maxLength: '' });

    // Delete it.
    expect(await openWithoutARoad(page, 'DynamicEventCreateView', await stored())).toBeNull();
    const last = await waitForScreen(page, 'DynamicEventCreateView');
    await last.getByRole('button', { name: 'מחיקת האירוע' }).click();
    const remove = alert(page, 'רק שנייה!');
    await remove.getByText('אתם עומדים למחוק את האירוע מהאפליקציה. האם אתם בטוחים?').waitFor();
    await remove.getByRole('button', { name: 'כן' }).click();
    await last.waitFor({ state: 'detached' });
    expect(await storedEvents(page)).toHaveLength(1);
    expect(outside).toEqual([]);
  }, 180_000);

  it('reorders three elements by their handles: between two cards, just above the add button, and past it', async () => {
    const { page } = await openApp(suite, { mode });
    const builder = await openByPush(page, 'TestEventRoute');
    for (const title of ['כותרת א', 'כותרת ב', 'כותרת ג']) await addElement(page, 'טקסט', 'TitleEvent', (form) => retype(form.locator('ion-textarea textarea').first(), title));
    await expect.poll(() => builder.locator('ion-item-sliding.dyn-card').count()).toBe(3);
    const [a, b, c] = (await cardIds(builder)) as [string, string, string];
    const handle = (id: string) => centre(builder.locator(`ion-item-sliding[data-card-id="${id}"] ion-reorder`));
    const card = (id: string) => centre(builder.locator(`ion-item-sliding[data-card-id="${id}"]`));
    const add = () => centre(builder.locator('.dyn-builder__add'));

    let from = await handle(a);
    await touchDrag(page, from, { x: from.x, y: (await card(b)).y + 10 });
    await expect.poll(() => cardIds(builder)).toEqual([b, a, c]);

    from = await handle(b);
    await touchDrag(page, from, { x: from.x, y: (await card(c)).y + 20 });
    await expect.poll(() => cardIds(builder)).toEqual([a, c, b]);

    from = await handle(a);
    await touchDrag(page, from, { x: from.x, y: (await add()).y + 30 });
    await screenStill(page);
    expect(await cardIds(builder)).toEqual([a, c, b]);
    // Reordering stores nothing until a save.
    expect(await storedEvents(page)).toHaveLength(1);
  });

  it('applies the guests template, bounds its number of guests, and asks the template question before a change', async () => {
    const { page, outside } = await openApp(suite, { mode });
    const builder = await openByPush(page, 'TestEventRoute');
    await builder.getByRole('button', { name: 'תבניות' }).click();
    const picker = await waitForScreen(page, 'DynamicEventTemplateView');
    await expectAccessible(page);
    await picker.getByRole('button', { name: 'אירוע עם מוזמנים נוספים' }).click();
    const form = await waitForScreen(page, 'DynamicEventDisplayView');
    expect(await form.getByRole('heading').textContent()).toBe('אירוע עם נלווים');
    const field = (id: string) => form.locator(`ion-input[data-element-id="${id}"] input`);
    await retype(field('title'), 'ערב משפחות');
    await retype(field('subtitle'), 'לכל המשפחה');
    await retype(field('imageURL'), '/events/premiere.svg');
    await retype(form.locator('ion-textarea textarea').nth(0), 'ערב של כיף');
    for (const id of ['date', 'finishDate']) {
      await form.locator(`[data-element-id="${id}"] ion-input`).click();
      const p = page.locator('ion-modal.dyn-picker.show-modal');
      await p.locator('ion-datetime').waitFor();
      await p.getByRole('button', { name: 'אישור' }).click();
      await p.waitFor({ state: 'detached' });
    }
    await retype(field('max'), '100000');
    await retype(field('hour'), '19:00');
    await retype(form.locator('ion-textarea textarea').nth(1), 'הגן הבוטני');
    await form.getByTestId('dynamic-send').click();
    await form.getByText('אפשר להזמין עד 100 מוזמנים').waitFor();
    await retype(field('max'), '2');
    await form.getByTestId('dynamic-send').click();
    await waitForScreen(page, 'TestEventRoute');
    await expect.poll(() => builder.locator('ion-item-sliding.dyn-card').count()).toBe(9);
    expect(await builder.getByRole('heading').textContent()).toBe('ערב משפחות');

    // A change to a template's event asks first; "לא, חכה" changes nothing.
    await builder.getByRole('button', { name: 'עריכת שדה' }).first().click();
    const question = alert(page, 'רק שנייה!');
    await question.getByText('אתם בטוחים שאתם רוצים לשנות את התבנית?').waitFor();
    await question.getByRole('button', { name: 'לא, חכה' }).click();
    await question.waitFor({ state: 'detached' });
    expect(await topScreen(page, 'TestEventRoute').count()).toBe(1);

    await builder.getByRole('button', { name: 'שמירת האירוע' }).click();
    await builder.waitFor({ state: 'detached' });
    const saved = (await storedEvents(page))[1]!;
    expect(saved).toMatchObject({ eventType: 3, title: 'ערב משפחות', hour: '19:00' });
    const list = saved.widgetList as Record<string, unknown>[];
    expect(list[8]).toMatchObject({ type: 'DropDownListTileEvent', valuesList: ['0', '1', '2'], initialValue: '0' });

    // Its registration form: the phone and the companions appear with "coming".
    const details = await openByPush(page, 'EventsDynamicDetailsView', '1');
    await details.getByTestId('dynamic-register').click();
    const registration = await waitForScreen(page, 'DynamicEventDisplayView');
    expect(await registration.locator('ion-input[data-element-id="phone"]').count()).toBe(0);
    await registration.getByRole('checkbox', { name: 'מתכנן להגיע?' }).click();
    await registration.locator('ion-input[data-element-id="phone"]').waitFor();
    expect(await answers(page)).toEqual({ coming: true });
    expect(outside).toEqual([]);
  });
});
