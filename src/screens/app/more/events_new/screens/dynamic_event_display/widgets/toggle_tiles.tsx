import { IonCheckbox, IonItem, IonToggle } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { FieldElement } from '../engine/elements';
import { useFormField } from '../engine/form_state';
import type { Validator } from '../engine/validators';

export interface ToggleOptions {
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
    this.value = options.initialValue ?? false;
    this.isShown = options.isShown;
  }

  currentValue(): boolean {
    return this.value;
  }

  setValue(value: boolean): void {
    this.value = value;
    this.notify();
    this.onSaved(value);
  }

  override reset(): void {
    this.value = false;
  }
}

export class CheckboxTileEvent extends ToggleTile {
  render(): ReactElement {
    return <CheckboxView element={this} />;
  }
}

export class SwitchTileEvent extends ToggleTile {
  render(): ReactElement {
    return <SwitchView element={this} />;
  }
}

const CheckboxView = observer(function CheckboxView({ element }: { element: CheckboxTileEvent }) {
  useFormField(element);
  element.track();
  return (
    <IonItem lines="none" className="dyn-tile" data-element-id={element.id}>
      <IonCheckbox
        className="dyn-tile__control"
        checked={element.value}
        labelPlacement="end"
        justify="start"
        aria-label={element.title || 'תיבת סימון'}
        onIonChange={(event) => element.setValue(event.detail.checked)}
      >
        <span className="dyn-tile__title">{element.title}</span>
      </IonCheckbox>
    </IonItem>
  );
});

const SwitchView = observer(function SwitchView({ element }: { element: SwitchTileEvent }) {
  useFormField(element);
  element.track();
  return (
    <IonItem lines="none" className="dyn-tile" data-element-id={element.id}>
      <IonToggle
        className="dyn-tile__control"
        checked={element.value}
        labelPlacement="start"
        justify="space-between"
        aria-label={element.title || 'מתג'}
        onIonChange={(event) => element.setValue(event.detail.checked)}
      >
        <span className="dyn-tile__title">{element.title}</span>
      </IonToggle>
    </IonItem>
  );
});
