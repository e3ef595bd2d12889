import { createContext, useContext, useEffect } from 'react';

/** One field of a form: the element's own check and save. */
export interface FormField {
  /** Runs the field's check, shows its message; false when it failed. */
  validate(): boolean;
  save(): void;
}

/**
 * The validate and save passes of a form. A field takes part only while it is
 * on the screen, so a hidden field is neither checked nor saved.
 */
export class DynamicFormState {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Every field runs its check (all of them, so that each shows its message). */
  validate(): boolean {
    let ok = true;
    for (const field of this.fields) if (!field.validate()) ok = false;
    return ok;
  }

  save(): void {
    for (const field of this.fields) field.save();
  }

  get size(): number {
    return this.fields.size;
  }
}

export const FormContext = createContext<DynamicFormState | null>(null);

/** Registers `field` with the nearest form while the calling element is on the screen. */
export function useFormField(field: FormField): void {
  const form = useContext(FormContext);
  useEffect(() => form?.register(field), [form, field]);
}
