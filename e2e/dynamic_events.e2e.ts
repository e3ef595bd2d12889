/*
 * Plays through dynamic events: from the details page to the registration form, its checks, and
 * the finish screen or the way out. A test either uses the sample event or hands `openApp` saved
 * events built from `everyField`, then opens the form by position. The form's result is read with
 * `answers`, so the tests compare both what is on the screen and the values stored. Sending goes
 * through a confirmation question first and validation second, an order the steps below rely on.
 */
import { describe, expect, it } from 'vitest';
import { writeFileSync } from 'node:fs';
import { browserSuite } from './support/suite';
import { pickFromGallery } from './support/pictures';
import { clearField, retype, typeInto } from './support/typing';
import { waitForScreen } from './support/sign_in';
import { stack } from './support/hook';
import { openApp, openWithoutARoad } from './support/starting_state';
import { openByPush } from './support/reach';
import { screenStill } from './support/settle';
import { alert, answers, expectAccessible, openDynamicForm, savedEvent } from './support/dynamic_events';

const suite = browserSuite();
const shots = process.env.GALLERY_SHOTS_DIR ?? '/tmp';

/** Every kind of field the registration forms are made of. */
const everyField = [
  { type: 'TitleEvent', id: 't', text: 'טופס מלא' },
  { type: 'ShortTextInputFieldEvent', id: 'name', label: 'שם מלא', required: true },
  { type: 'ShortTextInputFieldEvent', id: 'mail', label: 'דואר אלקטרוני', inputType: 'emailAddress' },
  { type: 'SwitchTileEvent', id: 'meal', title: 'מגיע לארוחה?' },
  { type: 'DropDownListTileEvent', id: 'dish', title: 'מנה', valuesList: ['בשרי', 'צמחוני'], dependency: 'meal;value=;true', required: true },
  { type: 'RadioEventSection', id: 'shirt', title: 'מידת חולצה', optionList: ['S', 'M', 'L'], required: true },
  { type: 'DatePickerEvent', id: 'day', label: 'תאריך הגעה', required: true },
  { type: 'HourPickerEvent', id: 'hour', label: 'שעת הגעה', initialValue: '18:48' },
  { type: 'SliderEvent', id: 'level', min: '0', max: '100', divisions: '4' },
  { type: 'AddableShortTextEventSection', id: 'kids', title: 'שמות הילדים', label: 'שם', initialValue: ['נועה'] },
  { type: 'LongTextEventSection', id: 'notes', title: 'הערות', label: 'כתבו כאן' },
  { type: 'AddDocImageEventButton', id: 'photo', title: 'תמונה', fileType: 'image', required: true },
  { type: 'AddDocImageEventButton', id: 'doc', title: 'מסמך', fileType: 'document' },
];

describe.each(['md', 'ios'] as const)('dynamic events in %s mode', (mode) => {
  // Position 0 is the sample event; the single saved event of the later tests is therefore opened
  // at position 1.
  it('shows the sample event at position 0 and registers through its form up to the finish screen', async () => {
    const { page, outside } = await openApp(suite, { mode });
    const details = await openByPush(page, 'EventsDynamicDetailsView', '0');
    await details.getByText('03/11/2021').waitFor();
    expect(await details.locator('h1').textContent()).toBe('הזמנה להקרנה משפחתית');
    await details.getByText('18:00').waitFor();
    expect(await details.getByText('תאריך אחרון להרשמה').count()).toBe(0);
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}/dynamic-details-${mode}.png` });

    await details.getByTestId('dynamic-register').click();
    const form = await waitForScreen(page, 'DynamicEventDisplayView');
    const phone = form.locator('ion-input[data-element-id="phone"]');
    // The phone field depends on the checkbox: it is missing from the document, not merely hidden,
    // until the box is ticked.
    expect(await phone.count()).toBe(0);
    await form.getByRole('checkbox', { name: 'מתכנן להגיע?' }).click();
    await phone.waitFor();
    // Showing the phone field stores nothing by itself; it has no key in the answers until
    // something is typed.
    expect(await answers(page)).toEqual({ coming: true });
    await expectAccessible(page);

    // Cancelling the question keeps the form as it was.
    await typeInto(phone.locator('input'), '12345678');
    // Eight digits are typed on purpose: too short to pass, yet no message appears at this point,
    // because the question comes before the check.
    await form.getByTestId('dynamic-send').click();
    const question = alert(page, 'רק שנייה!');
    await question.waitFor();
    expect(await question.locator('.alert-message').evaluate((m) => m.textContent)).toBe('אתם בטוחים שסיימתם? ');
    await question.getByRole('button', { name: 'לא, הישאר' }).click();
    await question.waitFor({ state: 'detached' });
    expect(await phone.locator('input').inputValue()).toBe('12345678');

    await form.getByTestId('dynamic-send').click();
    await alert(page, 'רק שנייה!').getByRole('button', { name: 'כן' }).click();
    await alert(page, 'רק שנייה!').waitFor({ state: 'detached' });
    // The message comes only after the question is answered with yes. The number typed next,
    // 0501234567, passes.
    await form.getByText('מספר נייד חייב להכיל 9 ספרות.').waitFor();
    await retype(phone.locator('input'), '0501234567');
    await form.getByTestId('dynamic-send').click();
    await alert(page, 'רק שנייה!').getByRole('button', { name: 'כן' }).click();
    await waitForScreen(page, 'EventsFinishViewRoute');
    // The finish screen sits directly on the details page. The form is no longer between them, so
    // going back can't return to a form already sent.
    expect((await stack(page)).slice(-2)).toEqual(['EventsDynamicDetailsView', 'EventsFinishViewRoute']);
    // The companions' drop-down keeps its initial "0".
    expect(Object.values(await answers(page))).toEqual([true, '0501234567', '0']);
    expect(outside).toEqual([]);
  });

  it('fills a form of every field kind, with its messages, and hands back the answers', async () => {
    const { page, outside } = await openApp(suite, { mode, dynamicEvents: [savedEvent('כל השדות', everyField)] });
    const form = await openDynamicForm(page, 1);
    await form.getByText('טופס מלא').waitFor();
    await expectAccessible(page);
    /** The send button, and "כן" to the question whether the form is done. */
    const send = async () => {
      // The question is asked on every send, even when the form has errors. Waiting for it to
      // detach keeps the next send from matching the old dialog.
      await form.getByTestId('dynamic-send').click();
      await alert(page, 'רק שנייה!').getByRole('button', { name: 'כן' }).click();
      await alert(page, 'רק שנייה!').waitFor({ state: 'detached' });
    };

    await send();
    await form.getByText('בבקשה מלא את שדה זה').first().waitFor();
    // The two are the name and the day. The shirt and the picture are required too but have
    // messages of their own, and the required dish isn't reported because it is hidden while the
    // meal switch is off.
    expect(await form.getByText('בבקשה מלא את שדה זה').count()).toBe(2);
    await form.getByText('יש לבחור באחת מהאפשרויות').waitFor();
    await form.getByText('יש לצלם או לבחור תמונה').waitFor();
    expect(await page.screenshot({ path: `${shots}/dynamic-errors-${mode}.png`, fullPage: true })).toBeTruthy();

    await typeInto(form.locator('ion-input[data-element-id="name"] input'), 'דנה לוי');
    // Left malformed on purpose: the second send must be stopped by this field alone, once
    // everything else is filled in.
    await typeInto(form.locator('ion-input[data-element-id="mail"] input'), 'dana@');
    // The switch shows the dish choice at once.
    expect(await form.locator('[data-element-id="dish"] ion-select').count()).toBe(0);
    // The dish field's dependency names `meal` with the value true, so turning the switch on
    // brings it into the form.
    await form.getByRole('switch', { name: 'מגיע לארוחה?' }).click();
    await form.locator('[data-element-id="dish"] ion-select').waitFor();
    await form.locator('[data-element-id="dish"] ion-select').click();
    await page.locator('ion-popover ion-radio', { hasText: 'צמחוני' }).click();
    // The popover lies over the form, so the next click has to wait until it is gone.
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    await form.getByRole('radio', { name: 'M' }).click();

    // The date: tomorrow, through the picker; the hour keeps its initial time.
    await form.locator('[data-element-id="day"] ion-input').click();
    // Tomorrow may belong to the next month or year, so the day cell is looked up by day, month
    // and year together.
    const tomorrow = new Date(Date.now() + 24 * 3600 * 1000);
    // Limits the match to the picker now presented. The locator is resolved anew at each use, so
    // it also serves the second opening below.
    const picker = page.locator('ion-modal.dyn-picker.show-modal');
    // A person taps the day once the calendar has stopped sliding to its month: the day then shows whole, and the
    // tap needs no scroll of the months, which would slide them on under the finger.
    await picker.locator('ion-datetime.datetime-ready').waitFor();
    // `getMonth` counts from 0 while the calendar's attribute counts from 1: November is 10 here
    // and 11 there.
    const dayCell = picker.locator(`ion-datetime .calendar-day[data-day="${tomorrow.getDate()}"][data-month="${tomorrow.getMonth() + 1}"][data-year="${tomorrow.getFullYear()}"]`).first();
    await screenStill(page, { whole: true });
    const box = await dayCell.boundingBox();
    // The cell must lie wholly within the screen's width, so that the click needs no scrolling. A
    // missing viewport size counts as width 0 and fails the check.
    expect(box !== null && box.x >= 0 && box.x + box.width <= (page.viewportSize()?.width ?? 0)).toBe(true);
    await dayCell.click();
    await picker.getByRole('button', { name: 'אישור' }).click();
    await picker.waitFor({ state: 'detached' });
    // The field shows two-digit days and months: 3 November reads 03/11 followed by the year.
    const dd = String(tomorrow.getDate()).padStart(2, '0');
    const mm = String(tomorrow.getMonth() + 1).padStart(2, '0');
    expect(await form.locator('[data-element-id="day"] input').inputValue()).toBe(`${dd}/${mm}/${tomorrow.getFullYear()}`);
    // A cancelled picker keeps the day.
    await form.locator('[data-element-id="day"] ion-input').click();
    await picker.getByRole('button', { name: 'ביטול' }).click();
    await picker.waitFor({ state: 'detached' });
    expect(await form.locator('[data-element-id="day"] input').inputValue()).toBe(`${dd}/${mm}/${tomorrow.getFullYear()}`);
    expect(await form.locator('[data-element-id="hour"] input').inputValue()).toBe('18:48');

    // The slider: two steps of 25 to the right.
    const slider = form.locator('[data-element-id="level"]');
    // The range 0 to 100 in 4 divisions gives steps of 25, so two presses from 0 reach 50. The
    // label shows it as "50.0", while the stored answer is the number 50.
    await slider.getByRole('slider').focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => slider.locator('.dyn-slider__label').textContent()).toBe('50.0');

    // The addable section: one more row.
    const kids = form.locator('[data-element-id="kids"]');
    await kids.getByRole('button', { name: 'הוסף שדה' }).click();
    // Row 0 already holds the section's initial value, so the new row is at index 1. The answer
    // lists both in row order.
    await typeInto(kids.locator('ion-input input').nth(1), 'יואב');

    // The picture from the gallery, cropped; the document from the files.
    await form.getByRole('button', { name: 'בחירת תמונה' }).click();
    await pickFromGallery(page);
    await form.locator('[data-element-id="photo"] .dyn-file-picture img').waitFor();

    // The mode is part of the name, so the two runs don't write the same file. The ending is in
    // capitals while the accepted list has .pdf in small letters, so the form has to take it
    // regardless of case.
    const docPath = `/tmp/dynamic-form-${mode}.PDF`;
    writeFileSync(docPath, '%PDF-1.4\n');
    // The wait is set up before the click; if it came after, the chooser's event could already
    // have passed.
    const docChooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: 'בחירת מסמך' }).click();
    const docs = await docChooser;
    expect(await docs.element().getAttribute('accept')).toBe('.doc,.docx,.odt,.pdf,.txt');
    await docs.setFiles(docPath);
    await form.locator('[data-element-id="doc"] .dyn-file-card', { hasText: `dynamic-form-${mode}.PDF` }).waitFor();

    await send();
    await form.getByText('כתובת דואר אלקטרוני לא תקינה.').waitFor();
    // The mail field isn't required, so emptying it is enough to pass, and its answer becomes an
    // empty string.
    await clearField(form.locator('ion-input[data-element-id="mail"] input'));
    await page.screenshot({ path: `${shots}/dynamic-filled-${mode}.png`, fullPage: true });
    await send();
    await waitForScreen(page, 'EventsFinishViewRoute');

    // The day is stored as local midnight in milliseconds, so the time of day that `tomorrow`
    // carries is dropped before comparing.
    const day = new Date(tomorrow.getFullYear(), tomorrow.getMonth(), tomorrow.getDate()).getTime();
    // The whole object is compared. The title has no entry, the untouched notes give an empty
    // string, and the hour keeps its initial value. The picture is only checked to be a string,
    // while the document is stored by its file name.
    expect(await answers(page)).toEqual({
      meal: true,
      name: 'דנה לוי',
      mail: '',
      dish: 'צמחוני',
      shirt: 'M',
      day,
      hour: '18:48',
      level: 50,
      kids: ['נועה', 'יואב'],
      notes: '',
      photo: expect.any(String),
      doc: `dynamic-form-${mode}.PDF`,
    });
    expect(outside).toEqual([]);
  });

  it('asks before leaving a half-filled form and keeps the text on "לא, הישאר"', async () => {
    // The form has a single text field, the name, so `ion-input input` needs no element id in this
    // test.
    const { page } = await openApp(suite, { mode, dynamicEvents: [savedEvent('יציאה', [everyField[1]!])] });
    const form = await openDynamicForm(page, 1);
    await typeInto(form.locator('ion-input input'), 'טקסט');
    await form.getByRole('button', { name: 'חזרה' }).click();
    const leave = alert(page, 'זהירות!');
    await leave.getByText('יציאה מהמסך תמחק את כל הנתונים שהוכנסו. האם אתם בטוחים?').waitFor();
    await leave.getByRole('button', { name: 'לא, הישאר' }).click();
    await leave.waitFor({ state: 'detached' });
    expect(await form.locator('ion-input input').inputValue()).toBe('טקסט');
    await form.getByRole('button', { name: 'חזרה' }).click();
    await alert(page, 'זהירות!').getByRole('button', { name: 'כן, צא' }).click();
    await form.waitFor({ state: 'detached' });
  });

  it('opened without arguments shows "title" and closes at once with no answers', async () => {
    const { page } = await openApp(suite, { mode });
    expect(await openWithoutARoad(page, 'DynamicEventDisplayView')).toBeNull();
    const form = await waitForScreen(page, 'DynamicEventDisplayView');
    expect(await form.getByRole('heading').textContent()).toBe('title');
    // With no fields given, sending asks no question: the form closes without any dialog being
    // answered, and the answers are an empty object.
    await form.getByTestId('dynamic-send').click();
    await form.waitFor({ state: 'detached' });
    expect(await answers(page)).toEqual({});
  });
});
