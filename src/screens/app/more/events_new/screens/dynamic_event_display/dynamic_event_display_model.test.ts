/*
 * The form engine is exercised here without rendering: element maps go in through generateList,
 * fields are driven by their own setters, and results are read from checkout and from the shared
 * dataStore.dynamicEventResults. The formOf helper plays the part of the mounted screen, so a test
 * has to call sync after a change that shows or hides a field, or the form goes on checking the
 * former set. Later groups cover file elements, links per platform, the reading of screen
 * arguments and the clock row of the details screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { dataStore, setupLocator } from '../../../../../../locator';
import { DynamicEventDisplayModel } from './dynamic_event_display_model';
import { sampleDynamicEvent } from '../../../../../../store/data_store/sample_dynamic_event';
import { CheckboxTileEvent, SwitchTileEvent } from './widgets/toggle_tiles';
import { basicDisplay, templates } from './builder/templates';
import { ShortTextInputFieldEvent } from './widgets/short_text_input_field';
import { DropDownListTileEvent } from './widgets/dropdown_tile';
import { RadioEventSection } from './widgets/radio_section/radio_section';
import { AddableShortTextEventSection } from './widgets/addable_short_text_section';
import { AddDocImageEventButton } from './widgets/add_doc_image_button';
import { FileVisualisation, isPicturePath } from './widgets/image_event_widget';
import { messages } from './engine/validators';
import { TextEvent, TitleEvent } from './widgets/display_elements';
import { readDisplayArguments } from './dynamic_event_display_view';
import { EventsDynamicDetailsViewModel } from './events_dynamic_details_view_model';
import type { DynamicElement, FieldElement } from './engine/elements';

// The store has to be in place before a model exists, because the constructor of
// DynamicEventDisplayModel already clears the answers in it.
beforeEach(async () => {
  await setupLocator();
});

/** A model over `elements` whose shown fields are on the form, as the screen mounts them. */
function formOf(elements: Record<string, unknown>[]) {
  const model = new DynamicEventDisplayModel({});
  const list = model.generateList(elements);
  // Maps each registered element to the function that takes it off the form again, which is what
  // register returns.
  const mounted = new Map<DynamicElement, () => void>();
  // Brings the registrations in line with the shown flags. Calling it twice changes nothing, since
  // the map remembers what is already on the form.
  const sync = () => {
    for (const element of list) {
      const field = element as FieldElement<unknown>;
      // Elements without a validate method, such as plain display ones, have nothing to check or
      // save and stay off the form.
      if (typeof field.validate !== 'function') continue;
      if (element.shown && !mounted.has(element)) mounted.set(element, model.form.register(field));
      if (!element.shown && mounted.has(element)) {
        mounted.get(element)!();
        mounted.delete(element);
      }
    }
  };
  // The first pass registers the fields that are visible from the start; tests with no conditional
  // fields need no further call.
  sync();
  return { model, list, sync };
}

/**
 * Calling the sample function per use, rather than once for the whole file, leaves each test to
 * ask for its own list.
 */
const sample = () => sampleDynamicEvent().widgetList ?? [];

describe('the form engine', () => {
  it('empties the answers of the form before when a form opens', () => {
    // The leftover key is put in the store before formOf runs, so an empty map afterwards can only
    // come from opening the new form.
    runInAction(() => dataStore.dynamicEventResults.set('old', 1));
    formOf([]);
    expect(dataStore.dynamicEventResults.size).toBe(0);
  });

  it('shows the sample\'s dependent fields at once when "coming" is ticked and drops their answers when it is unticked', () => {
    const { list, sync, model } = formOf(sample());
    // Fields are picked by position. This works because generateList yields exactly one element
    // per map, in the same order, so index 6 of the sample is index 6 here.
    const coming = list[6] as CheckboxTileEvent;
    const phone = list[7] as ShortTextInputFieldEvent;
    const companions = list[8] as DropDownListTileEvent;
    expect([phone.shown, companions.shown]).toEqual([false, false]);
    // The hint reads as the label, and the number initial value as its text.
    expect(phone.label).toBe('מספר טלפון');
    expect(companions.value).toBe('0');

    // A tick reaches the answers at once, without a checkout, and that write is what makes the two
    // conditions hold.
    coming.setValue(true);
    // Without this call phone and companions would be visible but unregistered, and the checkout
    // below would not check the short number.
    sync();
    expect([phone.shown, companions.shown]).toEqual([true, true]);
    expect(dataStore.dynamicEventResults.get('coming')).toBe(true);

    phone.setText('12345678');
    expect(model.checkout()).toBe(false);
    expect(phone.error).toBe(messages.phoneShort);
    phone.setText('0501234567');
    companions.choose('2');
    expect(model.checkout()).toBe(true);
    expect(dataStore.dynamicEventResults.get('phone')).toBe('0501234567');

    // Unticking stores false under "coming" rather than removing it, so that key survives while
    // the answers of the two hidden fields are deleted.
    coming.setValue(false);
    sync();
    expect([phone.shown, companions.shown]).toEqual([false, false]);
    expect(phone.text).toBe('');
    // A hidden field is emptied, not reset: the drop-down started at "0" and ends at null.
    expect(companions.value).toBeNull();
    expect([...dataStore.dynamicEventResults.keys()]).toEqual(['coming']);
  });

  it('builds the meal template\'s form with its switches showing and hiding the fields that depend on them', () => {
    const template = templates[1]!;
    const answers = { title: 'ערב צוות', description: 'תיאור', imageURL: 'https://pictures.tavrin.test/a.png', date: 0, hour: '19:30', location: 'הגג' };
    // The display elements come first and the questions after them, which lets the two switches be
    // taken from the end of the list below.
    const { list, sync, model } = formOf([...basicDisplay(answers), ...template.questions(answers)]);
    const coming = list.find((e) => e.id === 'coming') as CheckboxTileEvent;
    const [meal, glat] = list.slice(-2) as [SwitchTileEvent, SwitchTileEvent];
    const shown = () => [meal.shown, glat.shown];
    expect(shown()).toEqual([false, false]);
    coming.setValue(true);
    sync();
    expect(shown()).toEqual([true, false]);
    meal.setValue(true);
    sync();
    expect(shown()).toEqual([true, true]);
    // The inner switch is turned on before the outer one goes off, to prove that hiding it also
    // resets its value to false.
    glat.setValue(true);
    meal.setValue(false);
    sync();
    expect(shown()).toEqual([true, false]);
    expect(glat.value).toBe(false);
    meal.setValue(true);
    // Here "coming" goes off while the meal switch is still on, and both switches must end up
    // hidden regardless.
    coming.setValue(false);
    sync();
    expect(shown()).toEqual([false, false]);
    // The hidden switches were taken off the form by sync, and the checkbox accepts either value,
    // so nothing can hold up the checkout.
    expect(model.checkout()).toBe(true);
  });

  it('lets radio and drop-down choices change nothing until the form is saved', () => {
    const { list, model } = formOf([
      { type: 'RadioEventSection', id: 'meal', optionList: ['בשרי', 'צמחוני'] },
      { type: 'DropDownListTileEvent', id: 'count', valuesList: ['1', '2'] },
      { type: 'ShortTextInputFieldEvent', id: 'note', dependency: 'meal;value=;צמחוני' },
    ]);
    // A radio or drop-down choice stays inside its field until form.save passes it to the writer,
    // unlike a checkbox tick, so the condition of "note" still sees no answer.
    (list[0] as RadioEventSection).changeValue('צמחוני');
    (list[1] as DropDownListTileEvent).choose('2');
    expect(list[2]!.shown).toBe(false);
    expect(dataStore.dynamicEventResults.size).toBe(0);
    expect(model.checkout()).toBe(true);
    // Saving "meal" makes the condition true only now. The field was not registered during that
    // checkout, so it was neither checked nor saved by it.
    expect(list[2]!.shown).toBe(true);
  });

  it('hands back the shown fields\' answers in their kinds, and skips unknown types', () => {
    // The maps mix kinds on purpose: slider limits arrive as text, the date as a number, the range
    // has no initial value, and the radio's initial value is not among its options.
    const { list, model } = formOf([
      { type: 'ShortTextInputFieldEvent', id: 'name', required: true, length: 5 },
      { type: 'NoSuchType', id: 'x' },
      { type: 'DatePickerEvent', id: 'day', initialValue: 1635890400000 },
      { type: 'HourPickerEvent', id: 'hour', initialValue: '18:48' },
      { type: 'SliderEvent', id: 'level', min: '0', max: '100', initialValue: 67 },
      { type: 'RangeSliderEvent', id: 'range', min: '10', max: '100' },
      { type: 'AddableShortTextEventSection', id: 'kids', initialValue: ['א', 'ב', 'ג'] },
      { type: 'RadioEventSection', id: 'pick', optionList: ['1'], initialValue: 'אחר' },
      { type: 'DropDownListTileEvent', id: 'dd', valuesList: ['0', '1', '2'], initialValue: '2' },
      { type: 'CheckboxTileEvent', id: 'box' },
    ]);
    // Seven characters with the space, against a limit of 5 read from "length". The four-character
    // text set afterwards passes.
    (list[0] as ShortTextInputFieldEvent).setText('שלום רב');
    expect(model.checkout()).toBe(false);
    expect((list[0] as ShortTextInputFieldEvent).error).toBe('אין לעלות על אורך של 5');
    (list[0] as ShortTextInputFieldEvent).setText('שלום');
    const kids = list[6] as AddableShortTextEventSection;
    // Removing the middle row must close the gap, so the saved list is the first and third items
    // with no empty place between them.
    kids.removeRow(kids.rows[1]!);
    expect(model.checkout()).toBe(true);
    // Comparing the whole map also proves that the unknown type left no "x" key. The range falls
    // back to its minimum at both ends, giving [10, 10], the foreign radio value is kept, and the
    // untouched checkbox is saved as false.
    expect(Object.fromEntries(dataStore.dynamicEventResults)).toEqual({
      name: 'שלום',
      day: 1635890400000,
      hour: '18:48',
      level: 67,
      range: [10, 10],
      kids: ['א', 'ג'],
      pick: 'אחר',
      dd: '2',
      box: false,
    });
  });

  it('reports an empty required addable section and an empty row', () => {
    const { list, model } = formOf([{ type: 'AddableShortTextEventSection', id: 'kids', required: true }]);
    const kids = list[0] as AddableShortTextEventSection;
    // With no rows there is no row to carry the message, so the section itself reports it.
    expect(model.checkout()).toBe(false);
    expect(kids.error).toBe('צריך למלא לפחות שדה אחד');
    kids.addRow();
    expect(model.checkout()).toBe(false);
    // Once a row exists the section's own message is cleared and the failure moves to that row, so
    // the user sees a single error in the place to be filled.
    expect(kids.error).toBe('');
    expect(kids.rows[0]!.error).toBe(messages.fillField);
  });

  it.each([
    ['image', messages.pictureMissing],
    ['document', messages.fileMissing],
    [undefined, messages.fileMissing],
  ])('a required %s element without a file says %j', (fileType, message) => {
    // The undefined case leaves the "fileType" key out of the map altogether, and such an element
    // gets the general file message.
    const { list, model } = formOf([{ type: 'AddDocImageEventButton', id: 'f', required: true, ...(fileType ? { fileType } : {}) }]);
    expect(model.checkout()).toBe(false);
    expect((list[0] as AddDocImageEventButton).error).toBe(message);
  });
});

describe('file elements', () => {
  // The extension decides, in either letter case; a path without one does not count as a picture.
  it.each([
    ['/photos/a.jpg', true],
    ['/photos/a.JPG', true],
    ['/docs/b.PDF', false],
    ['/docs/noext', false],
  ])('%s is a picture: %s', (path, expected) => {
    expect(isPicturePath(path)).toBe(expected);
  });

  it('shows an upper-case picture as a picture and a document as a card, and saves the initial path', () => {
    const { list, model } = formOf([
      { type: 'AddDocImageEventButton', id: 'pic', fileType: 'file', initialValue: '/photos/IMG_1.JPG' },
      { type: 'AddDocImageEventButton', id: 'doc', fileType: 'document', initialValue: '/docs/form.PDF' },
    ]);
    // The path outweighs the declared type here: "file" with a .JPG path is still shown as a
    // picture.
    expect((list[0] as AddDocImageEventButton).showsDocumentCard).toBe(false);
    expect((list[1] as AddDocImageEventButton).showsDocumentCard).toBe(true);
    expect(FileVisualisation).toBeTypeOf('function');
    // Neither element is required or touched, so the saved path comes straight from the initial
    // value.
    expect(model.checkout()).toBe(true);
    expect(dataStore.dynamicEventResults.get('doc')).toBe('/docs/form.PDF');
  });
});

describe('display elements and the screen arguments', () => {
  it('opens the calendar link of its own platform, and a paragraph with only an iOS link is plain text', async () => {
    const { list } = formOf([
      { type: 'TextEvent', id: 'd', text: 'תאריך', link: 'content://com.android.calendar/time/1635890400000', iosLink: 'calshow://1635890400000' },
      { type: 'TextEvent', id: 'p', text: 'פסקה', iosLink: 'calshow://1' },
      { type: 'TitleEvent', id: 't', text: 'כותרת' },
    ]);
    const dated = list[0] as TextEvent;
    // One element carries both addresses, and the platform name passed in selects between "link"
    // and "iosLink".
    expect([dated.addressOn('android'), dated.addressOn('ios')]).toEqual(['content://com.android.calendar/time/1635890400000', 'calshow://1635890400000']);
    // An "iosLink" alone does not fill "link", which stays empty just as it does for the title
    // that has no address at all.
    expect((list[1] as TextEvent).link).toBe('');
    expect((list[2] as TitleEvent).link).toBe('');
    const { FakeOutsideLinks } = await import('../../../../../../platform/outside_links');
    expect(await new FakeOutsideLinks('android').open(dated.addressOn('android'))).toBe(true);
    // The Android calendar address is refused on the web, where open reports false instead of
    // throwing.
    expect(await new FakeOutsideLinks('web').open(dated.addressOn('android'))).toBe(false);
    expect(await new FakeOutsideLinks('ios').open(dated.addressOn('ios'))).toBe(true);
  });

  it('reads the screen arguments: none gives "title", an empty form and the plain checkout', () => {
    const none = readDisplayArguments(undefined);
    expect([none.title, none.widgetList]).toEqual(['title', []]);
    const model = new DynamicEventDisplayModel(undefined);
    // The default action is the model's own checkout, and a form with no registered fields has
    // nothing that could fail, so it returns true.
    expect(none.onPress(model)).toBe(true);
    const onPress = vi.fn();
    // A supplied action is handed through as the same function, not wrapped.
    expect(readDisplayArguments({ title: 'טופס', widgetList: [{ type: 'TitleEvent' }], onPress }).onPress).toBe(onPress);
  });
});

describe('the dynamic details screen', () => {
  // The rows separate a missing or null hour, which hides the clock row, from an empty one, which
  // keeps the row but leaves its text blank.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['without "hour"', {}, false],
    ['with a null "hour"', { hour: null }, false],
    ['with an empty "hour": the clock, without text', { hour: '' }, true],
    ['with an hour', { hour: '18:00' }, true],
  ])('an event %s shows the clock row: %s', (_name, hour, shown) => {
    // The spread matters for the first case: an empty object leaves the "hour" key out entirely
    // instead of setting it to undefined.
    dataStore.dynamicEvents = new Map([['e', { title: 'ערב', eventType: 1, widgetList: [], ...hour }]]);
    const model = new EventsDynamicDetailsViewModel();
    model.setEvent(0);
    expect(model.hasHour).toBe(shown);
    expect(model.text('hour')).toBe(hour.hour ?? '');
  });
});
