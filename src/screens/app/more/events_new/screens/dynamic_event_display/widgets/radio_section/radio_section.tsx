/*
 * Holds one single-choice field of a dynamic form and draws it as a radio group. The element
 * object owns the answer and the view only mirrors it: a tap goes to changeValue, which stores the
 * option and calls notify, while currentValue hands out whatever is stored. A tap by itself does
 * not call onSaved here.
 */
import { IonRadio, IonRadioGroup } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { FieldElement } from '../../engine/elements';
import { useFormField } from '../../engine/form_state';
import type { Validator } from '../../engine/validators';

export interface RadioOptions {
  id: string;
  title?: string;
  /**
   * Each string is the radio's value, its visible text and its React key at once, so the options
   * must differ: two equal ones would share a key and be selected together.
   */
  optionList: string[];
  onSaved: (value: string | null) => void;
  validator: Validator<string | null>;
  initialValue?: string;
}

/**
 * One choice among fixed options. An initial value that is none of the options
 * selects nothing on the screen but is still what the form saves.
 */
export class RadioEventSection extends FieldElement<string | null> {
  readonly title: string | undefined;
  readonly optionList: string[];
  chosenValue: string | null;

  constructor(options: RadioOptions) {
    super(options.id, options.onSaved, options.validator);
    this.title = options.title;
    this.optionList = options.optionList;
    // Null stands for "nothing chosen yet", which is why the validator and onSaved must accept it.
    this.chosenValue = options.initialValue ?? null;
  }

  currentValue(): string | null {
    return this.chosenValue;
  }

  changeValue(value: string): void {
    // Stored before notify, so whoever notify wakes already reads the new choice.
    this.chosenValue = value;
    this.notify();
  }

  render(): ReactElement {
    return <RadioSectionView element={this} />;
  }
}

const RadioSectionView = observer(function RadioSectionView({ element }: { element: RadioEventSection }) {
  useFormField(element);
  element.track();
  // Names the group by its visible title; without a title no element carries this id, so a fixed
  // aria-label takes over.
  const titleId = `radio-${element.id}`;
  return (
    <div className={`dyn-section dyn-radio${element.hasError ? ' dyn-error' : ''}`} data-element-id={element.id}>
      {element.title && (
        <div className="dyn-section__title" id={titleId}>
          {element.title}
        </div>
      )}
      {element.error && <div className="dyn-error-text">{element.error}</div>}
      <IonRadioGroup
        value={element.chosenValue}
        aria-labelledby={element.title ? titleId : undefined}
        aria-label={element.title ? undefined : 'בחירה אחת'}
        onIonChange={(event) => element.changeValue(String(event.detail.value))}
      >
        {element.optionList.map((option) => (
          <div className="dyn-radio__line" key={option}>
            <IonRadio value={option} labelPlacement="end" justify="start" className="dyn-radio__option">
              <span className="dyn-radio__text">{option}</span>
            </IonRadio>
          </div>
        ))}
      </IonRadioGroup>
    </div>
  );
});
