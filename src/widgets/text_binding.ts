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
 * At most `limit` UTF-16 units of the text, never ending between the two
 * halves of a character beyond the basic plane (most emoji): a lone half is
 * no character, and no database should be handed one.
 */
export function cutToLength(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const last = text.charCodeAt(limit - 1);
  const splitsPair = limit > 0 && last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, splitsPair ? limit - 1 : limit);
}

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

/** What an Ionic field (`IonInput`, `IonTextarea`) tells of each change. */
export interface IonFieldInput {
  detail: { value?: string | number | null; event?: Event };
  target: unknown;
}

/**
 * `useTextBinding` for an Ionic field: spread the answer on the field.
 * `normalize` rewrites the native input inside it, so the caret stays put,
 * and the Ionic field too: when the kept text is the one it had, nothing
 * draws the field again, and it would go on showing what was typed.
 */
export function useIonTextBinding(text: BoundText, options: TextBindingOptions = {}): { value: string; onIonInput: (event: IonFieldInput) => void } {
  const value = useSyncExternalStore(text.subscribe, () => text.text);
  return {
    value,
    onIonInput: (event) => {
      const typed = String(event.detail.value ?? '');
      let kept = typed;
      if (options.normalize) {
        const native = event.detail.event?.target;
        kept = native instanceof HTMLInputElement || native instanceof HTMLTextAreaElement ? keepNormalized(native, options.normalize) : options.normalize(typed);
        if (kept !== typed) (event.target as { value?: unknown }).value = kept;
      }
      text.text = kept;
      options.onChanged?.(kept);
    },
  };
}
