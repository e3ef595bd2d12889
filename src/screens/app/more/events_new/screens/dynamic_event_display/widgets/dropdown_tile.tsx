/*
 * Holds one string chosen from a fixed list and shows it in an Ionic select. A change in the
 * select goes through choose, which stores the value and notifies the observer view; the caller's
 * onSaved is handed to the base class and is not called by choose. The validator must accept null,
 * which stands for no choice.
 */
import { IonSelect, IonSelectOption } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { FieldElement } from '../engine/elements';
import { useFormField } from '../engine/form_state';
import type { Validator } from '../engine/validators';

export interface DropDownOptions {
  id: string;
  title?: string;
  valuesList: string[];
  onSaved: (value: string | null) => void;
  validator: Validator<string | null>;
  value?: string;
  isShown?: () => boolean;
}

/** One choice from a drop-down list; the choice is written only when the form is saved. */
export class DropDownListTileEvent extends FieldElement<string | null> {
  readonly title: string | undefined;
  readonly valuesList: string[];
  value: string | null;

  constructor(options: DropDownOptions) {
    super(options.id, options.onSaved, options.validator);
    this.title = options.title;
    this.valuesList = options.valuesList;
    this.value = options.value ?? null;
    // Set after the base constructor because that call takes just the id, the saver and the
    // validator; it stays undefined when no condition is given.
    this.isShown = options.isShown;
  }

  currentValue(): string | null {
    return this.value;
  }

  choose(value: string | null): void {
    this.value = value;
    this.notify();
  }

  override reset(): void {
    // Clears to no choice instead of returning to the value given in the options.
    this.value = null;
  }

  render(): ReactElement {
    return <DropDownView element={this} />;
  }
}

const DropDownView = observer(function DropDownView({ element }: { element: DropDownListTileEvent }) {
  useFormField(element);
  element.track();
  // A value outside the list is displayed as no selection but is not erased: with the list A, B
  // and the value C, the select is blank while currentValue still answers C.
  const shown = element.value !== null && element.valuesList.includes(element.value) ? element.value : undefined;
  return (
    <div className={`dyn-band dyn-dropdown${element.hasError ? ' dyn-error' : ''}`} data-element-id={element.id}>
      <div className="dyn-dropdown__line">
        <span className="dyn-dropdown__title" id={`dd-${element.id}`}>
          {element.title}
        </span>
        <IonSelect
          className="dyn-dropdown__select"
          interface="popover"
          aria-labelledby={`dd-${element.id}`}
          aria-label={element.title || 'בחירה מרשימה'}
          value={shown}
          onIonChange={(event) => element.choose((event.detail.value as string | undefined) ?? null)}
        >
          {element.valuesList.map((value) => (
            <IonSelectOption key={value} value={value}>
              {value}
            </IonSelectOption>
          ))}
        </IonSelect>
      </div>
      {element.error && <div className="dyn-error-text dyn-error-text--small">{element.error}</div>}
    </div>
  );
});
