/*
 * Element maps become field objects that meet in one observable map,
 * dataStore.dynamicEventResults: fields write to it through callbacks, and conditions read from
 * it. That map belongs to the store and not to the model, so creating a model empties it. The
 * order is to construct the model, call generateList, let the shown fields register on the form,
 * then call checkout. Call dispose at the end, because the reactions watching the shared map would
 * otherwise outlive the screen.
 */
import { reaction, runInAction, type IReactionDisposer } from 'mobx';
import { dataStore } from '../../../../../../locator';
import { BaseModel } from '../../../../../../state/base_model';
import { andSegment } from './engine/conditions';
import { DynamicFormState } from './engine/form_state';
import { closeWithResult } from './engine/form_result';
import { EmptyElement, type DynamicElement } from './engine/elements';
import { parseDecimal, parseWholeNumber, readBool, readInputType, readText, readTextList, type DynamicEventElement } from './engine/format';
import { acceptEverything, requiredChoice, requiredFile, requiredText, textValidator } from './engine/validators';
import { ShortTextInputFieldEvent } from './widgets/short_text_input_field';
import { LongTextInputFieldEvent } from './widgets/long_text_input_field';
import { LongTextEventSection } from './widgets/long_text_section';
import { AddableShortTextEventSection } from './widgets/addable_short_text_section';
import { CheckboxTileEvent, SwitchTileEvent } from './widgets/toggle_tiles';
import { DropDownListTileEvent } from './widgets/dropdown_tile';
import { RadioEventSection } from './widgets/radio_section/radio_section';
import { DatePickerEvent } from './widgets/date_picker';
import { HourPickerEvent } from './widgets/hour_picker';
import { RangeSliderEvent, SliderEvent } from './widgets/slider_event';
import { ImageEvent, SubtitleEvent, TextEvent, TitleEvent } from './widgets/display_elements';
import { AddDocImageEventButton } from './widgets/add_doc_image_button';

/**
 * Text passes through and a finite number becomes its decimal text, so 0 gives "0" and can match
 * an entry of a text list. Null, booleans, NaN and objects give undefined, meaning no initial
 * value.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

/** The exit alert's texts. */
const exitTexts = {
  title: 'זהירות!',
  description: 'יציאה מהמסך תמחק את כל הנתונים שהוכנסו. האם אתם בטוחים?',
  confirm: 'כן, צא',
  cancel: 'לא, הישאר',
} as const;

/**
 * The form engine of the dynamic events: builds the fields of a form from its
 * element maps, shows and hides them by their conditions against the answers
 * of the open form, and on send checks, saves and hands the answers back.
 */
export class DynamicEventDisplayModel extends BaseModel {
  /**
   * Only fields registered here take part in validate and save; building an element does not
   * register it.
   */
  readonly form = new DynamicFormState();
  elementList: DynamicElement[] = [];
  /**
   * Stop functions of the visibility reactions, one per watched element, kept for dispose.
   */
  private readonly visibility: IReactionDisposer[] = [];

  /** `routeArgs`: the arguments the form page was opened with; its answers are handed back by them. */
  constructor(readonly routeArgs?: unknown) {
    super();
    // Each form starts without answers.
    runInAction(() => dataStore.dynamicEventResults.clear());
  }

  get answers() {
    return dataStore.dynamicEventResults;
  }

  /** The fields are built once per model, so they keep what was typed through every redraw. */
  generateList(elements: readonly DynamicEventElement[]): DynamicElement[] {
    // The first non-empty list wins: a later call with different elements still gets the old one.
    // An empty list is not remembered, so elements that arrive after an empty first call are still
    // built.
    if (this.elementList.length > 0) return this.elementList;
    this.elementList = elements.map((element) => this.translate(element));
    return this.elementList;
  }

  /** The stored answer of an element, or its map's own initial value. */
  private initialValue(element: DynamicEventElement, id: string): unknown {
    // The test is for the key, not the value, so a map that holds a null initial value keeps it
    // and the stored answer is not consulted.
    if ('initialValue' in element) return element.initialValue;
    return this.answers.has(id) ? this.answers.get(id) : undefined;
  }

  /**
   * Makes the callback a field uses to store its value under its id, replacing what was there. The
   * optional conversion changes the kind on the way in: a date is stored as its milliseconds, so
   * the answers hold 1635890400000 and not a Date.
   */
  private writer<V>(id: string, convert: (value: V) => unknown = (v) => v): (value: V) => void {
    return (value) => runInAction(() => this.answers.set(id, convert(value)));
  }

  /**
   * A field whose condition stops holding is emptied and loses its stored
   * answer, so what the form shows and what it hands back never differ.
   */
  private watch(element: DynamicElement, dependency: string): void {
    const answers = this.answers;
    element.isShown = () => andSegment(dependency, answers);
    // A reaction does not run its effect when it is created, so the starting state has to be set
    // here.
    element.shown = element.isShown();
    // The effect runs only when the condition flips between true and false. Other changes to the
    // answers leave the field, and what was typed in it, alone.
    this.visibility.push(
      reaction(
        () => element.isShown?.() ?? true,
        (shown) => {
          element.setShown(shown);
          // Deleting after setShown also removes anything the field writes while it is being
          // emptied. The deletion is itself a change to the answers, so fields that depend on this
          // one are evaluated again and hiding spreads down a chain.
          if (!shown) runInAction(() => answers.delete(element.id));
        },
      ),
    );
  }

  /**
   * Builds one element and, where its kind allows, ties it to its condition. With showHidden the
   * condition is dropped before that step, so the element is built without a reaction and no
   * answer can hide it.
   */
  translate(element: DynamicEventElement, { showHidden = false }: { showHidden?: boolean } = {}): DynamicElement {
    const id = readText(element, 'id') ?? '';
    const required = readBool(element, 'required');
    const initial = this.initialValue(element, id);
    const dependency = typeof element.dependency === 'string' && !showHidden ? element.dependency : undefined;
    const built = this.build(element, id, required, initial);
    // The built element is needed first, since watch sets its visibility on the object itself. The
    // set of kinds stands below the class, which works because it is read only when this method
    // runs.
    if (dependency !== undefined && watchedTypes.has(String(element.type))) this.watch(built, dependency);
    return built;
  }

  /**
   * Picks the field class by type and gives it a starting value, a writer and a validator. It
   * returns an element in every case, so the built list has the same length and order as the maps.
   */
  private build(element: DynamicEventElement, id: string, required: boolean, initial: unknown): DynamicElement {
    const label = readText(element, 'label');
    const title = readText(element, 'title');
    const inputType = readInputType(element);
    switch (element.type) {
      case 'ShortTextInputFieldEvent':
        return new ShortTextInputFieldEvent({
          id,
          // Older stored maps name the label "hint".
          label: label ?? readText(element, 'hint'),
          maxLength: parseWholeNumber(element.maxLength),
          initialValue: textOf(initial),
          type: inputType,
          onSaved: this.writer(id),
          validator: textValidator(inputType, { required, limit: parseWholeNumber(element.length) }),
        });
      case 'DatePickerEvent':
        // A starting value that is not a number is dropped, and a cleared date is stored as null
        // rather than left out.
        return new DatePickerEvent({
          id,
          label,
          initialValue: typeof initial === 'number' ? initial : undefined,
          type: inputType,
          onSaved: this.writer<Date | null>(id, (date) => (date ? date.getTime() : null)),
          validator: textValidator(inputType, { required }),
        });
      case 'HourPickerEvent':
        return new HourPickerEvent({
          id,
          label,
          initialValue: textOf(initial),
          type: inputType,
          onSaved: this.writer(id),
          validator: textValidator(inputType, { required }),
        });
      case 'LongTextEventSection':
        return new LongTextEventSection({ id, title, label, initialValue: textOf(initial), onSaved: this.writer(id), validator: requiredText(required) });
      case 'LongTextInputFieldEvent':
        return new LongTextInputFieldEvent({ id, label, initialValue: textOf(initial), onSaved: this.writer(id), validator: requiredText(required) });
      case 'DropDownListTileEvent':
        // Options are text, so a numeric initial value is turned into text first; otherwise 0
        // would never equal the option "0".
        return new DropDownListTileEvent({
          id,
          title,
          valuesList: readTextList(element, 'valuesList') ?? [],
          value: textOf(initial),
          onSaved: this.writer(id),
          validator: requiredChoice(required),
        });
      case 'SwitchTileEvent':
        // Only a real true switches it on: the text "true" or the number 1 starts it as off.
        return new SwitchTileEvent({ id, title, initialValue: initial === true, onSaved: this.writer(id), validator: acceptEverything });
      case 'CheckboxTileEvent':
        return new CheckboxTileEvent({ id, title, initialValue: initial === true, onSaved: this.writer(id), validator: acceptEverything });
      case 'RadioEventSection':
        return new RadioEventSection({
          id,
          title,
          optionList: readTextList(element, 'optionList') ?? [],
          initialValue: textOf(initial),
          onSaved: this.writer(id),
          validator: requiredChoice(required),
        });
      case 'AddDocImageEventButton':
        // "fileType" is used twice, for the element itself and for choosing the message when a
        // required file is absent.
        return new AddDocImageEventButton({
          id,
          title,
          type: readText(element, 'fileType'),
          customExtensions: readTextList(element, 'customExtensions'),
          initialValue: textOf(initial),
          onSaved: this.writer(id),
          validator: requiredFile(required, readText(element, 'fileType')),
        });
      case 'AddableShortTextEventSection':
        // The required flag goes in two ways: "req" for the section, which reports having no rows,
        // and the validator for the text of a row. Unreadable items of the initial list become
        // empty text, so the number of rows is kept.
        return new AddableShortTextEventSection({
          id,
          title,
          label,
          req: required,
          type: inputType,
          initialValue: Array.isArray(initial) ? initial.map((item) => textOf(item) ?? '') : undefined,
          onSaved: this.writer(id),
          validator: textValidator(inputType, { required }),
        });
      case 'RangeSliderEvent': {
        const labels = readTextList(element, 'labels');
        // Both sliders read the map's own initial value directly, so a stored answer is not picked
        // up for them.
        const start = Array.isArray(element.initialValue) ? parseDecimal(element.initialValue[0]) : undefined;
        const end = Array.isArray(element.initialValue) ? parseDecimal(element.initialValue[1]) : undefined;
        // A range needs both ends: if either cannot be read, the whole initial value is dropped.
        // Likewise fewer than two labels count as none. The writer stores a new pair, so the
        // answers do not share an array with the slider.
        return new RangeSliderEvent({
          id,
          ...scaleOf(element),
          labels: labels && labels.length >= 2 ? [labels[0]!, labels[1]!] : undefined,
          initialValue: start !== undefined && end !== undefined ? [start, end] : undefined,
          onSaved: this.writer<[number, number]>(id, ([a, b]) => [a, b]),
          validator: acceptEverything,
        });
      }
      case 'SliderEvent':
        return new SliderEvent({
          id,
          ...scaleOf(element),
          label,
          initialValue: parseDecimal(element.initialValue),
          onSaved: this.writer(id),
          validator: acceptEverything,
        });
      case 'TitleEvent':
        return new TitleEvent(id, readText(element, 'text') ?? '', readText(element, 'link') ?? '');
      case 'SubtitleEvent':
        return new SubtitleEvent(id, readText(element, 'text') ?? '', readText(element, 'link') ?? '');
      case 'TextEvent':
        // A missing "link" becomes empty text, while a missing "iosLink" keeps whatever readText
        // gives, so the element can tell that none was supplied.
        return new TextEvent(id, readText(element, 'text') ?? '', readText(element, 'link') ?? '', readText(element, 'iosLink'));
      case 'ImageEvent':
        return new ImageEvent(id, readText(element, 'url'));
      default:
        // An unknown type still takes its place in the list, so one unfamiliar map neither stops
        // the form nor shifts its neighbours.
        return new EmptyElement(id);
    }
  }

  /**
   * Checks every shown field; when all pass, saves them and closes the form
   * page with a copy of the answers.
   */
  checkout(): boolean {
    if (!this.form.validate()) return false;
    // One action around all the saves holds the visibility reactions back until the last field is
    // stored. They then run before the copy below, so a field hidden by a saved choice has already
    // lost its answer when the result is built.
    runInAction(() => this.form.save());
    // The receiver gets a plain object, which later clearing of the shared map does not empty.
    const answers: Record<string, unknown> = {};
    for (const [key, value] of this.answers) answers[key] = value;
    closeWithResult(this.routeArgs, answers);
    return true;
  }

  /** Asks before leaving a form; true to leave. */
  async exitCheck(): Promise<boolean> {
    // The question is asked whether or not anything was filled in. Nothing is cleared here; the
    // answers go when the next model is constructed.
    const response = await this.dialogService.showConfirmationDialog({
      title: exitTexts.title,
      description: exitTexts.description,
      confirmationTitle: exitTexts.confirm,
      cancelTitle: exitTexts.cancel,
    });
    return response.confirmed;
  }

  override dispose(): void {
    // Taking the functions out of the array as they are run means a second dispose finds none left
    // to stop.
    for (const stop of this.visibility.splice(0)) stop();
    super.dispose();
  }
}

/** The kinds whose "dependency" is read; on any other kind it is ignored. */
const watchedTypes = new Set(['ShortTextInputFieldEvent', 'DropDownListTileEvent', 'SwitchTileEvent', 'CheckboxTileEvent']);

function scaleOf(element: DynamicEventElement): { max?: number; min?: number; divisions?: number } {
  // The limits may be stored as text, so "10" and "100" are parsed into numbers for both slider
  // kinds.
  return { max: parseDecimal(element.max), min: parseDecimal(element.min), divisions: parseWholeNumber(element.divisions) };
}
