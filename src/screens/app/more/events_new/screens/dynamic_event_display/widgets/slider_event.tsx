/*
 * Provides the slider fields of a dynamic form, with one thumb or with two. Each element fixes its
 * scale when it is built and keeps its value as observable-style state that its view draws. A move
 * of a thumb passes from IonRange to drag, which snaps the number to the scale, stores it and
 * calls notify; the redrawn range then gets the snapped value back. The text above the track and
 * the pin over the thumb come from the same label code, so they agree.
 */
import { IonRange } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { FieldElement } from '../engine/elements';
import { useFormField } from '../engine/form_state';
import { decimalLabel, sliderScale, snapToScale, type SliderScale } from '../engine/bounds';
import type { Validator } from '../engine/validators';

export interface SliderOptions<V> {
  id: string;
  max?: number;
  min?: number;
  divisions?: number;
  onSaved: (value: V) => void;
  validator: Validator<V>;
  initialValue?: V;
}

/** A slider answering one number; its label is the element's, or the value itself ("67.0"). */
export class SliderEvent extends FieldElement<number> {
  readonly scale: SliderScale;
  readonly snaps: boolean;
  readonly label: string | undefined;
  value: number;

  constructor(options: SliderOptions<number> & { label?: string }) {
    super(options.id, options.onSaved, options.validator);
    // The maximum goes before the minimum; all three arguments are numbers, so the type checker
    // would not notice a swap.
    this.scale = sliderScale(options.max, options.min, options.divisions);
    // Stations and tick marks need a positive count; a missing one or 0 gives a slider without
    // them.
    this.snaps = options.divisions !== undefined && options.divisions > 0;
    this.label = options.label;
    // Starts at the lower bound when no value is given. A given one is taken as it is, without
    // snapping.
    this.value = options.initialValue ?? this.scale.min;
  }

  currentValue(): number {
    return this.value;
  }

  drag(value: number): void {
    // Snapped here and not left to the range, so the stored answer fits the scale whoever calls
    // drag.
    this.value = snapToScale(value, this.scale);
    this.notify();
  }

  get valueLabel(): string {
    // A fixed label replaces the number entirely, so it stays the same while the thumb moves.
    return this.label ?? decimalLabel(this.value);
  }

  render(): ReactElement {
    return <SliderView element={this} />;
  }
}

/** A slider with two thumbs answering (start, end). */
export class RangeSliderEvent extends FieldElement<[number, number]> {
  readonly scale: SliderScale;
  readonly snaps: boolean;
  readonly labels: [string, string] | undefined;
  value: [number, number];

  constructor(options: SliderOptions<[number, number]> & { labels?: [string, string] }) {
    super(options.id, options.onSaved, options.validator);
    this.scale = sliderScale(options.max, options.min, options.divisions);
    this.snaps = options.divisions !== undefined && options.divisions > 0;
    this.labels = options.labels;
    // Both thumbs start at the minimum, so an untouched range on 0.5 to 2.5 answers [0.5, 0.5],
    // not the whole span.
    this.value = options.initialValue ?? [this.scale.min, this.scale.min];
  }

  currentValue(): [number, number] {
    return this.value;
  }

  drag(lower: number, upper: number): void {
    // A new pair replaces the old one instead of changing it in place, so a pair handed out
    // earlier by currentValue keeps its numbers.
    this.value = [snapToScale(lower, this.scale), snapToScale(upper, this.scale)];
    this.notify();
  }

  labelFor(value: number): string {
    const [start, end] = this.value;
    // The pin formatter passes only a number, not which thumb it belongs to, so the thumb is told
    // by its value: with [1.5, 2.25], 1.5 gets the first label and 2.25 the second.
    if (this.labels) return value === start ? this.labels[0] : this.labels[1];
    return decimalLabel(value === start ? start : end);
  }

  render(): ReactElement {
    return <RangeSliderView element={this} />;
  }
}

const SliderView = observer(function SliderView({ element }: { element: SliderEvent }) {
  useFormField(element);
  element.track();
  const { min, max, step } = element.scale;
  return (
    // Smallest value at the left, as on a ruler, even in the right-to-left screen.
    <div className="dyn-slider" dir="ltr" data-element-id={element.id}>
      <div className="dyn-slider__label" aria-hidden="true">
        {element.valueLabel}
      </div>
      <IonRange
        min={min}
        max={max}
        step={step}
        snaps={element.snaps}
        ticks={element.snaps}
        pin
        pinFormatter={() => element.valueLabel}
        value={element.value}
        aria-label={element.label ?? 'בחירת ערך'}
        aria-valuetext={element.valueLabel}
        onIonInput={(event) => {
          const value = event.detail.value;
          // IonRange reports a number or a lower/upper object depending on its knobs; the check
          // narrows the type to the single-thumb form.
          if (typeof value === 'number') element.drag(value);
        }}
      />
    </div>
  );
});

const RangeSliderView = observer(function RangeSliderView({ element }: { element: RangeSliderEvent }) {
  useFormField(element);
  element.track();
  const { min, max, step } = element.scale;
  const [start, end] = element.value;
  return (
    <div className="dyn-slider" dir="ltr" data-element-id={element.id}>
      <div className="dyn-slider__label" aria-hidden="true">
        {element.labelFor(start)} – {element.labelFor(end)}
      </div>
      <IonRange
        dualKnobs
        min={min}
        max={max}
        step={step}
        snaps={element.snaps}
        ticks={element.snaps}
        pin
        pinFormatter={(value: number) => element.labelFor(value)}
        value={{ lower: start, upper: end }}
        aria-label="בחירת טווח"
        onIonInput={(event) => {
          const value = event.detail.value;
          // With dualKnobs the value is an object; null is excluded separately because its typeof
          // is also "object".
          if (typeof value === 'object' && value !== null) element.drag(value.lower, value.upper);
        }}
      />
    </div>
  );
});
