import type { ReactElement } from 'react';
import { FieldElement } from '../engine/elements';
import { dateBounds, formatDay, isoDay, parseIsoDay } from '../engine/bounds';
import type { Validator } from '../engine/validators';
import { PickerField } from './picker_modal';

export interface DatePickerOptions {
  id: string;
  label?: string;
  onSaved: (date: Date | null) => void;
  /** Checks the text as shown. */
  validator: Validator<string>;
  initialValue?: number;
  type?: string;
}

/**
 * A field that only opens the date picker (today up to 180 days ahead). Its
 * text cannot be typed, so what is checked is always the chosen day.
 */
export class DatePickerEvent extends FieldElement<string> {
  readonly label: string | undefined;
  readonly type: string;
  chosen: Date | null;
  private readonly saveDate: (date: Date | null) => void;

  constructor(options: DatePickerOptions) {
    super(options.id, () => undefined, options.validator);
    this.saveDate = options.onSaved;
    this.label = options.label;
    this.type = options.type ?? 'text';
    this.chosen = options.initialValue !== undefined && Number.isFinite(options.initialValue) ? new Date(options.initialValue) : null;
  }

  get text(): string {
    return this.chosen ? formatDay(this.chosen) : '';
  }

  currentValue(): string {
    return this.text;
  }

  override save(): void {
    this.saveDate(this.chosen);
  }

  /** A cancelled picker keeps the day chosen before. */
  picked(value: string | null): void {
    if (value === null) return;
    this.chosen = parseIsoDay(value) ?? this.chosen;
    this.notify();
  }

  render(): ReactElement {
    return <DatePickerView element={this} />;
  }
}

function DatePickerView({ element }: { element: DatePickerEvent }) {
  const now = new Date();
  const { first, last } = dateBounds(now);
  return (
    <PickerField
      element={element}
      className="dyn-date"
      emptyName="בחירת תאריך"
      picker={{ presentation: 'date', value: isoDay(element.chosen ?? now), min: isoDay(first), max: isoDay(last), cancelText: 'ביטול', confirmText: 'אישור' }}
    />
  );
}
