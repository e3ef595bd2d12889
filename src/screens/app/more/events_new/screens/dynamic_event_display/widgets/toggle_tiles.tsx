/*
 * Provides the yes/no fields of a dynamic form, as a check box or as a switch. State and behaviour
 * sit in a shared abstract class, and the two exported classes differ only in the control they ask
 * the common view to draw. A change of the control calls setValue, which updates the tile,
 * notifies and saves in one go.
 */
import { IonCheckbox, IonItem, IonToggle } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { FieldElement } from '../engine/elements';
import { useFormField } from '../engine/form_state';
import type { Validator } from '../engine/validators';

interface ToggleOptions {
  id: string;
  title?: string;
  onSaved: (value: boolean) => void;
  validator: Validator<boolean>;
  initialValue?: boolean;
  isShown?: () => boolean;
}

/**
 * The yes/no tiles. They write their answer on every change, so conditions on
 * them show and hide other fields while the form is filled.
 */
abstract class ToggleTile extends FieldElement<boolean> {
  readonly title: string | undefined;
  value: boolean;

  constructor(options: ToggleOptions) {
    super(options.id, options.onSaved, options.validator);
    this.title = options.title;
    // An unanswered tile counts as false, so there is no third "not answered" state.
    this.value = options.initialValue ?? false;
    this.isShown = options.isShown;
  }

  currentValue(): boolean {
    return this.value;
  }

  setValue(value: boolean): void {
    // Set before the two calls below, so anything that runs because of them and asks currentValue
    // gets the new answer.
    this.value = value;
    this.notify();
    this.onSaved(value);
  }

  override reset(): void {
    // Goes to false even if the tile started with an initial value of true.
    this.value = false;
  }
}

export class CheckboxTileEvent extends ToggleTile {
  render(): ReactElement {
    return <ToggleView element={this} control="checkbox" />;
  }
}

export class SwitchTileEvent extends ToggleTile {
  render(): ReactElement {
    return <ToggleView element={this} control="switch" />;
  }
}

/** The tile of either control: the check box before the title, the switch after it. */
const ToggleView = observer(function ToggleView({ element, control }: { element: ToggleTile; control: 'checkbox' | 'switch' }) {
  useFormField(element);
  element.track();
  const title = <span className="dyn-tile__title">{element.title}</span>;
  // Props common to both controls; `checked` comes from the element, which therefore stays the one
  // source of the answer.
  const common = { className: 'dyn-tile__control', checked: element.value, onIonChange: (event: CustomEvent<{ checked: boolean }>) => element.setValue(event.detail.checked) };
  return (
    <IonItem lines="none" className="dyn-tile" data-element-id={element.id}>
      {control === 'checkbox' ? (
        <IonCheckbox {...common} labelPlacement="end" justify="start" aria-label={element.title || 'תיבת סימון'}>
          {title}
        </IonCheckbox>
      ) : (
        <IonToggle {...common} labelPlacement="start" justify="space-between" aria-label={element.title || 'מתג'}>
          {title}
        </IonToggle>
      )}
    </IonItem>
  );
});
