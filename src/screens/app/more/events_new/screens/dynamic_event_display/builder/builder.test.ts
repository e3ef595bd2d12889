/*
 * Checks the event builder from its pure helpers up to its saved result: reordering, the
 * configuration form of each element kind, the ready-made templates, the details sheet and the
 * saving step. Where a form would open, `openDynamicForm` is replaced by prepared answers, so the
 * code that handles them runs without a screen. Several checks compare lists of keys or entries
 * rather than objects, because object equality ignores key order and the order is part of what is
 * expected.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupLocator } from '../../../../../../../locator';
import { DynamicEventDisplayModel } from '../dynamic_event_display_model';
import type { FieldElement } from '../engine/elements';
import { messages } from '../engine/validators';
import { dynamicEventElementTypes } from '../engine/format';
import type { ShortTextInputFieldEvent } from '../widgets/short_text_input_field';
import type { DatePickerEvent } from '../widgets/date_picker';
import { DynamicFormState } from '../engine/form_state';
import { reorderElements, positionBeforeMove } from './reorder';
import { getTypeStructure } from './config_forms';
import { basicDisplay, guestCounts, templates, applyTemplate } from './templates';
import { buildEventMiscFields, submitEventMisc } from './event_misc_sheet';
import { builderStateFrom, saveId, savedEvent } from './builder_state';
import { DynamicEventCreateModel } from './dynamic_event_create_model';
import * as formResult from '../engine/form_result';
import { templateAction } from '../dynamic_event_template_view';
import { sendForm } from '../../../../../../../test/dynamic_forms';

// Restoring the mocks first gives back the real `openDynamicForm`, so answers prepared by one test
// cannot reach another.
beforeEach(async () => {
  vi.restoreAllMocks();
  await setupLocator();
});

describe('reordering', () => {
  // A target is a gap in the list as it stands before the item is taken out. Moving 0 to 2
  // therefore puts "a" in front of "c", giving b, a, c, and 3 is the gap after the last item.
  // Position 4 lies beyond the end of three items and leaves the list as it was.
  it.each([
    [0, 2, ['b', 'a', 'c']],
    [0, 3, ['b', 'c', 'a']],
    [0, 4, ['a', 'b', 'c']],
    [2, 0, ['c', 'a', 'b']],
    [1, 1, ['a', 'b', 'c']],
  ])('moving %i to %i (positions before the move) gives %j', (from, to, expected) => {
    expect(reorderElements(['a', 'b', 'c'], from, to)).toEqual(expected);
  });

  // Going down, the end position is one less than the gap it stands for: a drag from 0 that ends
  // at 1 must equal a move from 0 to 2 in the table above. Going up, the two agree. Ending at 3
  // means a drop below the add button, which must change nothing.
  it.each([
    // Ionic reports where the item ends up; the add button stands at index 3.
    [0, 1, ['b', 'a', 'c']],
    [0, 2, ['b', 'c', 'a']],
    [0, 3, ['a', 'b', 'c']],
    [2, 0, ['c', 'a', 'b']],
  ])('a drag from %i that ends at %i gives %j', (from, to, expected) => {
    expect(reorderElements(['a', 'b', 'c'], from, positionBeforeMove(from, to))).toEqual(expected);
  });
});

describe('configuration forms and the builder model', () => {
  it('gives a new short text with only the hint the four keys in order, then type and id', async () => {
    // The first element of this form is the label, so it alone is filled; the other three answers
    // are what the form gives when left untouched.
    const answers = sendForm(getTypeStructure('ShortTextInputFieldEvent')!, (m) => (m.elementList[0] as ShortTextInputFieldEvent).setText('שם'));
    vi.spyOn(formResult, 'openDynamicForm').mockResolvedValue(answers);
    const element = await new DynamicEventCreateModel().addWidget('ShortTextInputFieldEvent');
    // `toMatchObject` below would accept the keys in any order, so the order is compared here on
    // its own.
    expect(Object.keys(element!)).toEqual(['label', 'maxLength', 'required', 'inputType', 'type', 'id']);
    expect(element).toMatchObject({ label: 'שם', maxLength: '', required: false, inputType: 'text', type: 'ShortTextInputFieldEvent' });
    // The mock hands out the same `answers` object again. If `addWidget` wrote the id into that
    // object and returned it, both elements would be one object with one id, and the next check
    // would fail.
    const second = await new DynamicEventCreateModel().addWidget('ShortTextInputFieldEvent');
    expect(second!.id).not.toBe(element!.id);
  });

  it('keeps the id, the place of the keys and the keys the form does not show on an edit', async () => {
    // `dependency` and `length` have no field in the form, so they show whether an edit merges the
    // answers into the old element or replaces it.
    const old = { type: 'ShortTextInputFieldEvent', id: 'phone', inputType: 'phone', required: true, label: 'טלפון', dependency: 'coming;value=;true', length: 10 };
    const form = getTypeStructure('ShortTextInputFieldEvent', old)!;
    // The second value is null because the old element has no `maxLength`; its `length` is a
    // different key and does not fill that field.
    expect(form.map((e) => e.initialValue)).toEqual(['טלפון', null, true, 'phone']);
    const open = vi.spyOn(formResult, 'openDynamicForm').mockResolvedValue({ label: 'נייד', maxLength: '', required: true, inputType: 'phone' });
    const edited = await new DynamicEventCreateModel().editWidget(old);
    expect(open.mock.calls[0]![0].title).toBe('עריכה');
    // The label is replaced in place and `maxLength` is added as an empty string, while
    // `dependency` and `length` come through from the old element.
    expect(edited).toEqual({ ...old, label: 'נייד', maxLength: '' });
    expect(Object.keys(edited!).slice(0, 2)).toEqual(['type', 'id']);
  });

  it('leaving the configuration form gives nothing', async () => {
    // Undefined stands for a form that was left without sending, and the model must pass that on
    // instead of building an element with an id but no content.
    vi.spyOn(formResult, 'openDynamicForm').mockResolvedValue(undefined);
    expect(await new DynamicEventCreateModel().addWidget('ImageEvent')).toBeUndefined();
  });

  it.each([
    ['ImageEvent', ['url']],
    ['SliderEvent', ['max', 'min', 'divisions', 'required']],
    ['AddDocImageEventButton', ['title', 'required', 'fileType', 'customExtensions']],
    ['TextEvent', ['text', 'link']],
    ['CheckboxTileEvent', ['title', 'required']],
  ])('the form of %s sets %j', (kind, ids) => {
    expect(getTypeStructure(kind)!.map((e) => e.id)).toEqual(ids);
  });

  // What each configuration form asks, and which of its answers must be given ("—": the element has no "required").
  const asked: [kind: string, fields: [id: string, required: boolean | '—'][]][] = [
    ['ShortTextInputFieldEvent', [['label', true], ['maxLength', false], ['required', true], ['inputType', true]]],
    ['LongTextEventSection', [['title', true], ['label', true], ['required', true]]],
    ['LongTextInputFieldEvent', [['label', true], ['required', true]]],
    ['DatePickerEvent', [['label', true], ['required', true]]],
    ['HourPickerEvent', [['label', true], ['required', true]]],
    ['DropDownListTileEvent', [['title', true], ['valuesList', true], ['required', true]]],
    ['RadioEventSection', [['title', true], ['optionList', true], ['required', true]]],
    ['SwitchTileEvent', [['title', true], ['required', true]]],
    ['CheckboxTileEvent', [['title', true], ['required', true]]],
    ['SliderEvent', [['max', true], ['min', true], ['divisions', false], ['required', true]]],
    ['RangeSliderEvent', [['max', true], ['min', true], ['divisions', false], ['required', true]]],
    ['AddDocImageEventButton', [['title', true], ['required', true], ['fileType', true], ['customExtensions', false]]],
    ['AddableShortTextEventSection', [['title', true], ['label', true], ['required', true], ['inputType', true]]],
    ['TitleEvent', [['text', true], ['link', '—']]],
    ['TextEvent', [['text', true], ['link', '—']]],
    ['SubtitleEvent', [['text', true], ['link', '—']]],
    ['ImageEvent', [['url', true]]],
  ];

  it('has a form for each of the 17 kinds', () => {
    // Both sides are sorted, so the table may list the kinds in its own order. A kind added to
    // `dynamicEventElementTypes` without a row here fails this check, and so do the tests below
    // lack a case for it until the row is added.
    expect(asked.map(([kind]) => kind).sort()).toEqual([...dynamicEventElementTypes].sort());
  });

  it.each(asked)('the form of %s asks its fields in order, each required or not', (kind, fields) => {
    const form = getTypeStructure(kind)!;
    expect(form.map((e) => [e.id, 'required' in e ? e.required : '—'])).toEqual(fields);
  });

  // The switch and the two choices always hold an answer (off, "text", "file"), so only the fields to fill refuse.
  const alwaysAnswered = ['required', 'inputType', 'fileType'];
  // Fields that hold a list report an empty answer with a different message from the text fields.
  // `customExtensions` is optional, so it is not among the refused ones.
  const lists = ['valuesList', 'optionList', 'customExtensions'];

  it.each(asked)('the form of %s, sent empty, refuses exactly its required fields', (kind, fields) => {
    const model = new DynamicEventDisplayModel({});
    const elements = model.generateList(getTypeStructure(kind)!) as FieldElement<unknown>[];
    for (const element of elements) model.form.register(element);
    // For `SliderEvent` this leaves `max` and `min`: `divisions` is optional, and the `required`
    // switch already holds off as its answer. For `DropDownListTileEvent` it leaves `title` with
    // the fill-in message and `valuesList` with the message for an empty list.
    const refused = fields.filter(([id, required]) => required === true && !alwaysAnswered.includes(id));
    expect(model.checkout()).toBe(refused.length === 0);
    expect(elements.filter((e) => e.error !== null).map((e) => [e.id, e.error])).toEqual(
      refused.map(([id]) => [id, lists.includes(id) ? messages.addableEmpty : messages.fillField]),
    );
  });

  it('opens a new file element on "file" and an unknown kind on nothing', () => {
    // Index 2 is the `fileType` field, after `title` and `required`.
    expect(getTypeStructure('AddDocImageEventButton')![2]).toMatchObject({ optionList: ['image', 'document', 'file', 'custom'], initialValue: 'file' });
    expect(getTypeStructure('NoSuchKind')).toBeUndefined();
  });
});

describe('templates', () => {
  const answers = {
    title: 'ערב צוות',
    subtitle: 'ביחד',
    imageURL: 'https://pictures.tavrin.test/a.png',
    description: 'תיאור',
    date: new Date(2024, 2, 5).getTime(),
    finishDate: new Date(2024, 2, 1).getTime(),
    hour: '19:30',
    location: 'הגג',
    locationURL: 'https://maps.tavrin.test/x',
    max: '3',
  };

  it('writes the date at local midnight with calendar links of the same milliseconds, and the place with its leading blank', () => {
    const display = basicDisplay(answers);
    const ms = String(new Date(2024, 2, 5).getTime());
    expect(display[3]).toMatchObject({ type: 'TextEvent', text: 'תאריך האירוע : 05/03/2024', link: `content://com.android.calendar/time/${ms}`, iosLink: `calshow://${ms}` });
    expect(display[5]).toMatchObject({ text: ' מיקום: הגג', link: 'https://maps.tavrin.test/x' });
    // What decides is whether the answers have the `locationURL` key, not its value: a key holding
    // undefined still yields a `link` key, and just leaving the key out drops it.
    expect('link' in basicDisplay({ ...answers, locationURL: undefined })[5]!).toBe(true);
    const { locationURL: _, ...withoutLink } = answers;
    expect('link' in basicDisplay(withoutLink)[5]!).toBe(false);
  });

  // The seven elements are the display part, which ends with the "coming" checkbox; the second and
  // third templates add two questions of their own, making nine.
  it.each([
    [0, 7, 1],
    [1, 9, 2],
    [2, 9, 3],
  ])('template %i appends %i elements after the present ones and writes the eight details', (index, count, eventType) => {
    const elements = [{ type: 'TitleEvent', id: 'old' }];
    const details: Record<string, unknown> = { eventType: 0, id: 'keep' };
    // Both `elements` and `details` are changed in place, so the checks read the same objects that
    // were passed in. The event type 0 is overwritten, and the id, which is no answer of the form,
    // must survive.
    applyTemplate(templates[index]!, answers, elements, details);
    expect(elements).toHaveLength(1 + count);
    expect(elements[0]!.id).toBe('old');
    expect(details).toMatchObject({ id: 'keep', eventType, title: 'ערב צוות', finishDate: answers.finishDate, hour: '19:30' });
    // These two answers shape the elements, as the place's link and the guest choices, and are not
    // stored among the details.
    expect('locationURL' in details || 'max' in details).toBe(false);
  });

  // Generated ids differ on each run, so any string is accepted in their place; that they differ
  // from one another is checked separately.
  const fresh = expect.any(String);
  const ms = new Date(2024, 2, 5).getTime();
  // Written as key and value pairs so that the key order is compared too. The checkbox has the
  // fixed id "coming" because the questions' `dependency` strings refer to it by that name; a
  // generated id would leave them pointing at nothing.
  const display = [
    [['id', fresh], ['type', 'TitleEvent'], ['text', 'ערב צוות']],
    [['id', fresh], ['type', 'TextEvent'], ['text', 'תיאור']],
    [['id', fresh], ['type', 'ImageEvent'], ['url', 'https://pictures.tavrin.test/a.png']],
    [['id', fresh], ['type', 'TextEvent'], ['text', 'תאריך האירוע : 05/03/2024'], ['link', `content://com.android.calendar/time/${ms}`], ['iosLink', `calshow://${ms}`]],
    [['id', fresh], ['type', 'TextEvent'], ['text', 'האירוע יתקיים בשעה 19:30']],
    [['id', fresh], ['type', 'TextEvent'], ['text', ' מיקום: הגג'], ['link', 'https://maps.tavrin.test/x']],
    [['type', 'CheckboxTileEvent'], ['id', 'coming'], ['title', 'מתכנן להגיע?'], ['required', true]],
  ];
  const whenComing = ['dependency', 'coming;value=;true'];
  const detailsForm = ['title', 'subtitle', 'imageURL', 'description', 'date', 'finishDate', 'hour', 'location', 'locationURL'];
  const detailTypes: Record<string, string> = { description: 'LongTextEventSection', location: 'LongTextEventSection', locationURL: 'LongTextInputFieldEvent', date: 'DatePickerEvent', finishDate: 'DatePickerEvent' };
  // Ids without an entry in `detailTypes` are short text fields, such as `title`, `hour` and
  // `max`.
  const withTypes = (ids: string[]) => ids.map((id) => [detailTypes[id] ?? 'ShortTextInputFieldEvent', id]);

  it.each([
    ['אירוע בסיסי', withTypes(detailsForm), []],
    [
      'אירוע עם ארוחה',
      withTypes(detailsForm),
      [
        [['type', 'SwitchTileEvent'], ['id', 'meal'], ['title', 'מעוניין בארוחה?'], ['required', true], whenComing],
        [['type', 'SwitchTileEvent'], ['id', fresh], ['title', 'ארוחת גלאט'], ['required', true], ['dependency', 'meal;value=;true@coming;value=;true']],
      ],
    ],
    [
      'אירוע עם נלווים',
      withTypes([...detailsForm.slice(0, 6), 'max', ...detailsForm.slice(6)]),
      [
        [['type', 'ShortTextInputFieldEvent'], ['id', 'phone'], ['inputType', 'phone'], ['required', true], ['label', 'מספר טלפון'], whenComing],
        [['type', 'DropDownListTileEvent'], ['id', fresh], ['title', 'מספר נלווים'], ['valuesList', ['0', '1', '2', '3']], ['initialValue', '0'], ['required', true], whenComing],
      ],
    ],
  ])('"%s" asks its details form, then appends the display part and its own questions, in order and with their keys in order', async (formTitle, form, questions) => {
    // The same answers serve all three templates, including `max`, which just the third one asks
    // for; its value "3" becomes the choices 0 to 3.
    const open = vi.spyOn(formResult, 'openDynamicForm').mockResolvedValue(answers);
    const template = templates.find((t) => t.formTitle === formTitle)!;
    const elements: Record<string, unknown>[] = [];
    const notifyListeners = vi.fn();
    await templateAction(template)({ notifyListeners }, elements, {});
    expect(open.mock.calls[0]![0].title).toBe(formTitle);
    expect(open.mock.calls[0]![0].widgetList!.map((e) => [e.type, e.id])).toEqual(form);
    expect(elements.map((e) => Object.entries(e))).toEqual([...display, ...questions]);
    const ids = elements.map((e) => e.id);
    // The `fresh` matcher would accept the same string twice, so the set catches a repeated id,
    // also between generated ids and fixed ones such as "meal".
    expect(new Set(ids).size).toBe(ids.length);
    // One notification covers the whole template, however many elements it appends.
    expect(notifyListeners).toHaveBeenCalledTimes(1);
  });

  it('shows the glat switch only while "meal" and "coming" are both on', () => {
    const [meal, glat] = templates[1]!.questions(answers);
    expect(meal!.dependency).toBe('coming;value=;true');
    // The conditions are joined by "@", and "coming" is named again beside "meal" instead of being
    // left to the meal switch's own dependency.
    expect(glat!.dependency).toBe('meal;value=;true@coming;value=;true');
  });

  it('offers 0 up to max guests, at most 100, and asks max between the registration end and the hour', () => {
    expect(guestCounts('3')).toEqual(['0', '1', '2', '3']);
    expect(guestCounts('0')).toEqual(['0']);
    // The choices 0 to 100 make 101 entries, so a huge answer cannot produce a list of that size.
    expect(guestCounts('100000')).toHaveLength(101);
    expect(templates[2]!.detailsForm().map((e) => e.id)).toEqual(['title', 'subtitle', 'imageURL', 'description', 'date', 'finishDate', 'max', 'hour', 'location', 'locationURL']);
  });
});

describe('the details sheet', () => {
  // Builds the sheet's fields from `details` without drawing anything. `written` is one object
  // shared by the fields and the submit step, so both calls must get the same one. `details` is
  // the event's own record, which changes when a submit is accepted.
  function sheet(details: Record<string, unknown>) {
    const written = {};
    const fields = buildEventMiscFields(details, written);
    const form = new DynamicFormState();
    for (const field of fields) form.register(field);
    const byId = (id: string) => fields.find((f) => f.id === id)!;
    const fill = (values: Record<string, string>) => {
      for (const [id, text] of Object.entries(values)) (byId(id) as unknown as ShortTextInputFieldEvent).setText(text);
    };
    return { submit: () => submitEventMisc(form, fields, details, written), byId, fill };
  }

  const day = new Date(2027, 0, 10).getTime();
  // These four texts, together with a title and the two dates, are enough for the sheet to be
  // accepted; the dates come from `details` in the next test.
  const required = { subtitle: 'משנה', description: 'תיאור', imageURL: 'https://x.test/p.png', location: 'תל אביב' };

  it('accepts a 30-character title, refuses 31, and writes the empty optional fields as ""', () => {
    const details: Record<string, unknown> = { eventType: 2, id: 'e1', date: day, finishDate: day };
    const s = sheet(details);
    expect((s.byId('date') as unknown as DatePickerEvent).text).toBe('10/01/2027');
    s.fill({ ...required, title: 'א'.repeat(31) });
    expect(s.submit()).toBe(false);
    expect(s.byId('title').error).toBe('אין לעלות על אורך של 30');
    // A refused submit must leave the event's record exactly as it was, even though the other
    // fields already hold valid texts.
    expect(details).toEqual({ eventType: 2, id: 'e1', date: day, finishDate: day });
    // Just the title is filled again, since the fields keep what the first `fill` gave them. The
    // title's limit is inclusive: 30 passes and 31 does not.
    s.fill({ title: 'א'.repeat(30) });
    expect(s.submit()).toBe(true);
    expect(details).toEqual({
      eventType: 2,
      id: 'e1',
      date: day,
      finishDate: day,
      title: 'א'.repeat(30),
      ...required,
      hour: '',
      maxBase: '',
      maxTotal: '',
      maxExtra: '',
      cost: '',
    });
  });

  it('asks for every required field and shows what was written on the next opening', () => {
    const details: Record<string, unknown> = {};
    const s = sheet(details);
    expect(s.submit()).toBe(false);
    expect(s.byId('subtitle').error).toBe(messages.fillField);
    expect(s.byId('date').error).toBe(messages.fillField);
    // A second sheet built from stored details stands for the next opening; the stored string
    // comes back as the field's text.
    expect(sheet({ cost: '40', maxBase: '7' }).byId('cost')).toMatchObject({ text: '40' });
  });
});

describe('saving', () => {
  it('works on a copy, stores the details first and the elements last, and keeps a known id', () => {
    const stored = { title: 'א', eventType: 0, id: 'known' };
    const list = [{ type: 'TitleEvent', id: 'x' }];
    const state = builderStateFrom({ widgetList: list, misc: stored });
    // Changing the state and then looking at `stored` and `list` shows that neither the details
    // object nor the element array is shared with the event being edited, so edits that are not
    // saved leave it untouched.
    state.details.title = 'ב';
    state.elements.push({ type: 'TextEvent', id: 'y' });
    expect(stored.title).toBe('א');
    expect(list).toHaveLength(1);
    // The elements go under `widgetList`, after the details in their own order.
    expect(Object.keys(savedEvent(state.details, state.elements))).toEqual(['title', 'eventType', 'id', 'widgetList']);
    expect(saveId(state.details, new Map([['known', {}]]))).toBe('known');
    // The details still carry the id "known", but the map of events does not hold it, so a new id
    // is made: five lowercase hexadecimal digits inside "[#" and "]".
    expect(saveId(state.details, new Map())).toMatch(/^\[#[0-9a-f]{5}\]$/);
    // With no event to edit, the builder starts with no elements and event type 0.
    expect(builderStateFrom(undefined)).toEqual({ elements: [], details: { eventType: 0 } });
  });
});
