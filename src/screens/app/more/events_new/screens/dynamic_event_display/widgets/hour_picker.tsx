import { format } from 'date-fns';
import type { ReactElement } from 'react';
import { FieldElement } from '../engine/elements';
import { formatTime, parsePickedTime, parseTime, type TimeOfDay } from '../engine/bounds';
import type { Validator } from '../engine/validators';
import { PickerField } from './picker_modal';

export interface HourPickerOptions {
  id: string;
  label?: string;
  onSaved: (time: string | null) => void;
  /** Checks the text as shown. */
  validator: Validator<string>;
  initialValue?: string;
  type?: string;
}

/** A field that opens the time picker; the answer is the time as shown, "18:48". */
export class HourPickerEvent extends FieldElement<string> {
  readonly label: string | undefined;
  readonly type: string;
  chosen: TimeOfDay | null;
  private readonly saveTime: (time: string | null) => void;

  constructor(options: HourPickerOptions) {
    super(options.id, () => undefined, options.validator);
    this.saveTime = options.onSaved;
    this.label = options.label;
    this.type = options.type ?? 'text';
    this.chosen = parseTime(options.initialValue);
  }

  get text(): string {
    return this.chosen ? formatTime(this.chosen) : '';
  }

  currentValue(): string {
    return this.text;
  }

  override save(): void {
    this.saveTime(this.chosen ? formatTime(this.chosen) : null);
  }

  /** A cancelled picker keeps the time chosen before. */
  picked(value: string | null): void {
    if (value === null) return;
    this.chosen = parsePickedTime(value) ?? this.chosen;
    this.notify();
  }

  render(): ReactElement {
    return <HourPickerView element={this} />;
  }
}

function HourPickerView({ element }: { element: HourPickerEvent }) {
  return (
    <PickerField
      element={element}
      className="dyn-hour"
      emptyName="בחירת שעה"
      // The picker opens on the time of day now, whatever the field holds.
      picker={{ presentation: 'time', value: format(new Date(), "yyyy-MM-dd'T'HH:mm"), helpText: 'בחר את שעת האירוע', cancelText: 'בטל', confirmText: 'אשר' }}
    />
  );
}
