import type { Locator } from 'playwright-core';

/**
 * A tap in the middle of an element shown as taking no taps (a closed event's
 * row), where Playwright's click would wait for it to be enabled. As for any
 * tap, the element must be on the screen and on top at that point.
 */
export async function tapInert(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  const screen = target.page().viewportSize();
  if (!box || !screen) throw new Error('The element is not on the screen.');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  if (point.x < 0 || point.y < 0 || point.x > screen.width || point.y > screen.height) throw new Error('The element is outside the screen.');
  const onTop = await target.evaluate((element, p) => {
    const hit = document.elementFromPoint(p.x, p.y);
    return hit !== null && element.contains(hit);
  }, point);
  if (!onTop) throw new Error('Another element covers the element where it would be tapped.');
  await target.page().mouse.click(point.x, point.y);
}
