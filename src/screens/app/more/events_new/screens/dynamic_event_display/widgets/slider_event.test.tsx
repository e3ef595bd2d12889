/*
 * Follows sliders from the builder's configuration form to the drawn field. The answers are typed
 * as text, turned into an element description by the create model, and that description is given
 * to the display model, which builds the field under test. Drags are made by calling the field's
 * own method, and the result is read from the label, from the field and, for one slider, from the
 * saved results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { act } from 'react';
import { dataStore, setupLocator } from '../../../../../../../locator';
import { DynamicEventDisplayModel } from '../dynamic_event_display_model';
import { DynamicEventCreateModel } from '../builder/dynamic_event_create_model';
import { getTypeStructure } from '../builder/config_forms';
import * as formResult from '../engine/form_result';
import type { DynamicEventElement } from '../engine/format';
import type { DynamicElement } from '../engine/elements';
import type { ShortTextInputFieldEvent } from './short_text_input_field';
import type { RangeSliderEvent, SliderEvent } from './slider_event';
import { sendForm } from '../../../../../../../test/dynamic_forms';

beforeEach(async () => {
  // Lifts the openDynamicForm spy of the test before, so no test receives another one's answers.
  vi.restoreAllMocks();
  await setupLocator();
});
afterEach(cleanup);

/** A slider made in the builder: its configuration form filled in as typed (maximum, minimum, stations), then sent. */
async function configured(kind: 'SliderEvent' | 'RangeSliderEvent', max: string, min: string, divisions: string): Promise<DynamicEventElement> {
  // The texts go in by position, so the order maximum, minimum, stations must match the first
  // three fields of the configuration form.
  const answers = sendForm(getTypeStructure(kind)!, (form) =>
    [max, min, divisions].forEach((text, i) => (form.elementList[i] as unknown as ShortTextInputFieldEvent).setText(text)),
  );
  // The builder gets these answers at once, as if someone had filled the form and sent it.
  vi.spyOn(formResult, 'openDynamicForm').mockResolvedValue(answers);
  return (await new DynamicEventCreateModel().addWidget(kind))!;
}

/** The element as a registration form shows it, drawn (the toolkit's range itself is the browser tests' to read). */
function shown<T extends DynamicElement>(element: DynamicEventElement): { field: T; label: () => string | null } {
  const model = new DynamicEventDisplayModel({});
  const field = model.generateList([element])[0] as T;
  const { container } = render(field.render());
  return { field, label: () => container.querySelector('.dyn-slider__label')?.textContent ?? null };
}

describe('a slider with decimal bounds', () => {
  it('keeps the bounds as typed in the builder, starts at the minimum and steps by a quarter of the span', async () => {
    const element = await configured('SliderEvent', '2.5', '0.5', '4');
    expect(element).toMatchObject({ max: '2.5', min: '0.5', divisions: '4', type: 'SliderEvent' });
    const { field, label } = shown<SliderEvent>(element);
    expect(field.scale).toEqual({ min: 0.5, max: 2.5, step: 0.5 });
    expect(label()).toBe('0.5');
    // Stations lie 0.5 apart from 0.5 upwards, so 1.3 lies between 1.0 and 1.5 and goes to the
    // nearer, 1.5.
    act(() => field.drag(1.3));
    expect(label()).toBe('1.5');
    act(() => field.drag(1));
    expect(label()).toBe('1.0');
    // Far past the end: the value is held at the maximum, and that is also what save must write
    // below.
    act(() => field.drag(9));
    expect(label()).toBe('2.5');
    field.save();
    expect(dataStore.dynamicEventResults.get(element.id as string)).toBe(2.5);
  });

  it('moves freely between negative and positive decimal bounds without stations', async () => {
    // Stations left empty: snaps is false and 0.3 stays 0.3, rather than going to some step.
    const element = await configured('SliderEvent', '1.5', '-1.5', '');
    const { field, label } = shown<SliderEvent>(element);
    expect([field.scale.min, field.scale.max, field.snaps]).toEqual([-1.5, 1.5, false]);
    expect(label()).toBe('-1.5');
    act(() => field.drag(0.3));
    expect(label()).toBe('0.3');
    act(() => field.drag(0));
    expect(label()).toBe('0.0');
  });

  it('gives a range slider the same bounds, both thumbs at the minimum or at its decimal initial pair', async () => {
    const element = await configured('RangeSliderEvent', '2.5', '0.5', '4');
    const fresh = shown<RangeSliderEvent>(element);
    expect(fresh.field.scale).toEqual({ min: 0.5, max: 2.5, step: 0.5 });
    expect(fresh.label()).toBe('0.5 – 0.5');
    // Takes the first drawing away before a second element with the same id is drawn.
    cleanup();
    // The pair comes as text and must arrive as numbers. 2.25 is no station of this scale (2.0 and
    // 2.5 are), yet it is kept: an initial pair is not snapped, only a dragged one is.
    const started = shown<RangeSliderEvent>({ ...element, initialValue: ['1.5', '2.25'] });
    expect(started.field.value).toEqual([1.5, 2.25]);
    expect(started.label()).toBe('1.5 – 2.25');
  });
});
