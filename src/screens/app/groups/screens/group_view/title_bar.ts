/**
 * The title bar's next top offset for a scroll offset, or null when it stays:
 * it slides in while the header scrolls away, is fully shown past 190 units,
 * and slides out a pixel per step below `shownFrom`, hiding at the top.
 */
export function nextTitleOffset(offset: number, top: number, shownFrom: number, fullAt: number): number | null {
  if (offset > shownFrom && top < 0) {
    return offset > fullAt ? 0 : offset - fullAt;
  }
  if (offset <= shownFrom && top > -shownFrom) {
    return offset <= 0 ? -shownFrom : top - 1;
  }
  return null;
}
