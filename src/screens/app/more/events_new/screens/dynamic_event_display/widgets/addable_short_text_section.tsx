import { IonButton, IonIcon } from '@ionic/react';
import { add, trash } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { FieldElement } from '../engine/elements';
import { FormContext, useFormField } from '../engine/form_state';
import { messages, type Validator } from '../engine/validators';
import { ShortTextField, ShortTextInputFieldEvent } from './short_text_input_field';

export interface AddableOptions {
  id: string;
  label?: string;
  title?: string;
  onSaved: (texts: string[]) => void;
  /** Checks each row's text. */
  validator: Validator<string>;
  initialValue?: string[];
  req?: boolean;
  type?: string;
}

/** A heading over a list of one-line fields that the user adds and removes; answers their texts. */
export class AddableShortTextEventSection extends FieldElement<string[]> {
  readonly label: string | undefined;
  readonly title: string | undefined;
  readonly req: boolean;
  readonly type: string;
  readonly rowValidator: Validator<string>;
  rows: ShortTextInputFieldEvent[] = [];

  constructor(options: AddableOptions) {
    // The section's own check is the rows', below; the engine's validator checks each row.
    super(options.id, options.onSaved, () => null);
    this.label = options.label;
    this.title = options.title;
    this.req = options.req ?? false;
    this.type = options.type ?? 'text';
    this.rowValidator = options.validator;
    for (const text of options.initialValue ?? []) this.rows.push(this.newRow(text));
  }

  // Rows always take plain text without a limit; the input type reaches them only through the check.
  private newRow(text = ''): ShortTextInputFieldEvent {
    return new ShortTextInputFieldEvent({ id: '', label: this.label, onSaved: () => undefined, validator: this.rowValidator, type: 'text', initialValue: text });
  }

  addRow(): void {
    this.rows = [...this.rows, this.newRow()];
    this.notify();
  }

  removeRow(row: ShortTextInputFieldEvent): void {
    this.rows = this.rows.filter((r) => r !== row);
    this.notify();
  }

  currentValue(): string[] {
    return this.rows.map((row) => row.text);
  }

  override validate(): boolean {
    if (this.req && this.rows.length === 0) {
      this.error = messages.addableEmpty;
    } else {
      let ok = true;
      for (const row of this.rows) if (!row.validate()) ok = false;
      this.error = ok ? null : '';
    }
    this.notify();
    return this.error === null;
  }

  render(): ReactElement {
    return <AddableView element={this} />;
  }
}

const AddableView = observer(function AddableView({ element }: { element: AddableShortTextEventSection }) {
  useFormField(element);
  element.track();
  return (
    <div className={`dyn-section dyn-addable${element.hasError ? ' dyn-error' : ''}`} data-element-id={element.id}>
      {element.title && <div className="dyn-section__title">{element.title}</div>}
      {element.error && <div className="dyn-error-text">{element.error}</div>}
      {/* The rows are checked by the section itself, not by the screen's form. */}
      <FormContext.Provider value={null}>
        {element.rows.map((row) => (
          <div className="dyn-addable__row" key={rowKey(row)}>
            <ShortTextField element={row} />
            <IonButton fill="clear" color="danger" aria-label="מחק שדה" onClick={() => element.removeRow(row)}>
              <IonIcon slot="icon-only" icon={trash} aria-hidden="true" />
            </IonButton>
          </div>
        ))}
      </FormContext.Provider>
      <IonButton className="dyn-addable__add" shape="round" aria-label="הוסף שדה" onClick={() => element.addRow()}>
        <IonIcon slot="icon-only" icon={add} aria-hidden="true" />
      </IonButton>
    </div>
  );
});

const rowKeys = new WeakMap<object, number>();
let nextRowKey = 0;
/** A stable key per row, so removing one row keeps the others' fields. */
function rowKey(row: object): number {
  let key = rowKeys.get(row);
  if (key === undefined) rowKeys.set(row, (key = nextRowKey++));
  return key;
}
