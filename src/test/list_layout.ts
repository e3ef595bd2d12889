/**
 * happy-dom lays nothing out, so every scrolling list measures 0 high and the
 * virtualised list would show no row. Tests call this to give the lists'
 * scrolling bodies the height of a phone screen.
 */
export function giveListBodiesAHeight(height = 700): void {
  const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      if (this.classList.contains('tv-search-list__body')) return height;
      return original?.get?.call(this) ?? 0;
    },
  });
}
