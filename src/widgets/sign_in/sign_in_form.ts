import type { RefObject } from 'react';

/** A field that takes part in its form's validation. */
export interface FormFieldHandle {
  /** Shows the field's message (or clears it) and answers whether it passed. */
  validate(): boolean;
  save(): void;
}

const fieldsOf = new WeakMap<HTMLFormElement, Set<FormFieldHandle>>();

/** Joins a field to the form element that holds it; the answer leaves again. */
export function registerFormField(form: HTMLFormElement, field: FormFieldHandle): () => void {
  let fields = fieldsOf.get(form);
  if (!fields) {
    fields = new Set();
    fieldsOf.set(form, fields);
  }
  fields.add(field);
  return () => fieldsOf.get(form)?.delete(field);
}

/**
 * Validates every field of the form, each showing its own message, and answers
 * whether all passed. Forms validate only when asked (the next button), never as
 * the user types.
 */
export function validateForm(formKey: RefObject<HTMLFormElement | null>): boolean {
  const form = formKey.current;
  if (!form) return false;
  let valid = true;
  for (const field of fieldsOf.get(form) ?? []) valid = field.validate() && valid;
  return valid;
}

export function saveForm(formKey: RefObject<HTMLFormElement | null>): void {
  const form = formKey.current;
  if (!form) return;
  for (const field of fieldsOf.get(form) ?? []) field.save();
}

/** Takes the focus from every field of the form, so the keyboard closes. */
export function unfocusForm(formKey: RefObject<HTMLFormElement | null>): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && formKey.current?.contains(active)) active.blur();
}
