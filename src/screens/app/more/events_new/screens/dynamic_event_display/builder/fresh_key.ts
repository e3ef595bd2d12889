import { freshElementId } from '../../../../../../../store/data_store/sample_dynamic_event';

const issued = new Set<string>();

/** A new key text ("[#7f380]"), never handed out twice while the app runs. */
export function freshKey(taken: Iterable<string> = []): string {
  const avoid = new Set(taken);
  for (;;) {
    const key = freshElementId();
    if (!issued.has(key) && !avoid.has(key)) {
      issued.add(key);
      return key;
    }
  }
}
