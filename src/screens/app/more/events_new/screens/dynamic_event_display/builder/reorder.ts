/**
 * Moves an element of the builder's list. `newIndex` counts positions before
 * the move, the add button standing at `list.length`: a drop just above the
 * add button moves the element to the end, a drop past it changes nothing.
 */
export function reorderElements<T>(list: readonly T[], oldIndex: number, newIndex: number): T[] {
  if (oldIndex < 0 || oldIndex >= list.length || newIndex < 0 || newIndex > list.length) return [...list];
  const target = oldIndex < newIndex ? newIndex - 1 : newIndex;
  const next = [...list];
  const [moved] = next.splice(oldIndex, 1);
  next.splice(target, 0, moved as T);
  return next;
}

/** Ionic's reorder group reports where the item ends up; the rule above counts positions before the move. */
export const positionBeforeMove = (from: number, to: number): number => (from < to ? to + 1 : to);
