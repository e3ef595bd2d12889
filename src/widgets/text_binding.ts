import { useSyncExternalStore, type ChangeEvent } from 'react';

/** A text a field shows and edits, that tells of its changes (a `TextEditingController`). */
export interface BoundText {
  text: string;
  subscribe(listener: () => void): () => void;
}

export interface TextBindingOptions {
  /** What the field keeps of what was typed or pasted (filtered, cut to length); the caret stays beside the same character. */
  normalize?: (text: string) => string;
  /** Called with the kept text after each change made in the field. */
  onChanged?: (text: string) => void;
}

type EditableField = HTMLInputElement | HTMLTextAreaElement;

/**
 * Writes what the field now holds, as `normalize` keeps it, back into the
 * field, with the caret after the kept part of what stood before it. A field
 * whose text is set from outside loses its caret to the end; this keeps it
 * where the person typed.
 */
export function keepNormalized(field: EditableField, normalize: (text: string) => string): string {
  const typed = field.value;
  const kept = normalize(typed);
  if (kept === typed) return kept;
  const caret = Math.min(kept.length, normalize(typed.slice(0, field.selectionStart ?? typed.length)).length);
  field.value = kept;
  field.setSelectionRange(caret, caret);
  return kept;
}

/**
 * Binds an `<input>` or `<textarea>` to a text: spread the answer on the
 * field. The field shows the text as it is now (also when a view model sets
 * or clears it) and each key, paste or deletion is written into it before
 * the field draws again, so nothing typed is lost and the caret stays put.
 */
export function useTextBinding(text: BoundText, options: TextBindingOptions = {}): { value: string; onChange: (event: ChangeEvent<EditableField>) => void } {
  const value = useSyncExternalStore(text.subscribe, () => text.text);
  return {
    value,
    onChange: (event) => {
      const field = event.currentTarget;
      const kept = options.normalize ? keepNormalized(field, options.normalize) : field.value;
      text.text = kept;
      options.onChanged?.(kept);
    },
  };
}
