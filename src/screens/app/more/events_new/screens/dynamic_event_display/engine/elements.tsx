import { createAtom } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { Validator } from './validators';
import type { FormField } from './form_state';

/**
 * One element of a dynamic form. It is made once per form and keeps its own
 * state (the typed text, the choice) across every redraw of the screen.
 */
export abstract class DynamicElement {
  private readonly atom = createAtom('DynamicElement');
  /** Whether the element's condition currently lets it show. */
  shown = true;
  /** The visibility test of an element whose map has a condition. */
  isShown?: () => boolean;

  constructor(readonly id: string) {}

  /** Called by the element's view, so that it redraws on `notify`. */
  track(): void {
    this.atom.reportObserved();
  }

  notify(): void {
    this.atom.reportChanged();
  }

  /** Empties what the element shows, when its condition hides it. */
  reset(): void {}

  /** Shows or hides the element; hiding empties it. */
  setShown(shown: boolean): void {
    if (shown === this.shown) return;
    this.shown = shown;
    if (!shown) this.reset();
    this.notify();
  }

  abstract render(): ReactElement;
}

/** An element that answers: it takes part in the form's check and save passes. */
export abstract class FieldElement<V> extends DynamicElement implements FormField {
  /** The message of the last failed check; the empty text fails without a message. */
  error: string | null = null;

  constructor(
    id: string,
    readonly onSaved: (value: V) => void,
    readonly validator: Validator<V>,
  ) {
    super(id);
  }

  abstract currentValue(): V;

  validate(): boolean {
    this.error = this.validator(this.currentValue());
    this.notify();
    return this.error === null;
  }

  save(): void {
    this.onSaved(this.currentValue());
  }

  get hasError(): boolean {
    return this.error !== null;
  }
}

/** A display element: no answer, no check. */
export class EmptyElement extends DynamicElement {
  render(): ReactElement {
    return <></>;
  }
}

/** Hosts one element; a hidden one keeps only an empty box (and is off the form). */
export const ElementHost = observer(function ElementHost({ element }: { element: DynamicElement }) {
  element.track();
  if (!element.shown) return <div className="dyn-hidden" data-element-id={element.id} />;
  return element.render();
});
