import type { Page } from 'playwright-core';
import { allowNamedFunctions, contrast, luminance, screenPixels, type Pixels } from './pixels';

interface Field {
  name: string;
  /** The field as drawn, a few pixels around it included, in CSS pixels. */
  clip: { x: number; y: number; width: number; height: number };
  width: number;
}

/**
 * The text fields on the screen, each by the box it is drawn in: the field
 * and the wrappers that hug it (a rounded pill, the toolkit's outline). Their
 * texts, placeholders and labels go transparent until `showFields`.
 */
function findFields(borderless: readonly string[]): Field[] {
  const fields: Field[] = [];
  const hidden: [HTMLElement, string][] = [];
  const all: Element[] = [];
  const collect = (root: Document | ShadowRoot) => {
    for (const el of root.querySelectorAll('*')) {
      if (el.matches('input:not([type=hidden]):not([type=checkbox]):not([type=radio]):not([type=range]):not([type=file]), textarea')) all.push(el);
      if (el.shadowRoot) collect(el.shadowRoot);
    }
  };
  collect(document);
  // Below an open dialog, sheet or menu a field is dimmed by its backdrop: only the top one's fields count.
  const overlays = [...document.querySelectorAll('ion-modal.show-modal, ion-alert:not(.overlay-hidden), ion-popover:not(.overlay-hidden), ion-action-sheet:not(.overlay-hidden), ion-loading:not(.overlay-hidden)')];
  const top = overlays.sort((a, b) => Number(getComputedStyle(a).zIndex) - Number(getComputedStyle(b).zIndex)).at(-1);
  for (const input of all) {
    if ((top && !top.contains(input)) || borderless.some((b) => input.closest(b))) continue;
    if (input.closest('.ion-page-hidden, .overlay-hidden')) continue;
    const r = input.getBoundingClientRect();
    const style = getComputedStyle(input);
    if (r.width < 8 || r.height < 8 || style.visibility === 'hidden' || r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) continue;
    const onTop = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    let box: Element = input;
    for (let a = input.parentElement; a && a !== document.body; a = a.parentElement) {
      const b = a.getBoundingClientRect();
      if (b.width > r.width + 72 || b.height > r.height + 48) break;
      box = a;
    }
    // Covered by a sheet or a dialog: not on the screen as a field.
    if (onTop && !box.contains(onTop) && !onTop.contains(box)) continue;
    for (const e of [box, ...box.querySelectorAll('*')]) {
      if (!(e instanceof HTMLElement)) continue;
      hidden.push([e, e.style.cssText]);
      for (const property of ['color', '-webkit-text-fill-color', 'caret-color']) e.style.setProperty(property, 'transparent', 'important');
    }
    const b = box.getBoundingClientRect();
    const x = Math.max(0, b.left - 4);
    const y = Math.max(0, b.top - 4);
    fields.push({
      name: input.getAttribute('aria-label') ?? box.getAttribute('aria-label') ?? input.getAttribute('placeholder') ?? input.tagName.toLowerCase(),
      clip: { x, y, width: Math.min(innerWidth, b.right + 4) - x, height: Math.min(innerHeight, b.bottom + 4) - y },
      width: b.width,
    });
  }
  (window as unknown as { __lookFields?: typeof hidden }).__lookFields = hidden;
  return fields;
}

function showFields(): void {
  const w = window as unknown as { __lookFields?: [HTMLElement, string][] };
  for (const [e, css] of w.__lookFields ?? []) e.style.cssText = css;
  w.__lookFields = [];
}

/** How many pixels of a box stand apart from its commonest colour (a contrast of 1.05:1 or more: even a pale grey fill on white shows). */
function pixelsApart(screen: Pixels, clip: Field['clip']): number {
  const counts = new Map<number, number>();
  for (let y = Math.floor(clip.y); y < Math.min(screen.height, Math.ceil(clip.y + clip.height)); y++) {
    for (let x = Math.floor(clip.x); x < Math.min(screen.width, Math.ceil(clip.x + clip.width)); x++) {
      const i = (y * screen.width + x) * 4;
      const key = (screen.data[i]! << 16) | (screen.data[i + 1]! << 8) | screen.data[i + 2]!;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  const lum = (key: number) => luminance((key >> 16) & 255, (key >> 8) & 255, key & 255);
  const base = lum([...counts].sort((a, b) => b[1] - a[1])[0]?.[0] ?? 0);
  let apart = 0;
  for (const [key, n] of counts) if (contrast(lum(key), base) >= 1.05) apart += n;
  return apart;
}

/**
 * Text fields that show no edge, one line each: with their texts hidden, a
 * field must still stand out from what is around it, by an outline, an
 * underline or a fill of its own, or its label floats in an empty page.
 * `borderless` names the editors drawn without an edge by design.
 */
export async function fieldsWithoutEdge(page: Page, borderless: readonly string[] = []): Promise<string[]> {
  await allowNamedFunctions(page);
  let fields: Field[] = [];
  let screen: Pixels;
  try {
    fields = await page.evaluate(findFields, borderless);
    if (!fields.length) return [];
    screen = await screenPixels(page);
  } finally {
    await page.evaluate(showFields);
  }
  // An underline alone spans the field's width; anything less is no edge a person sees.
  return fields.flatMap((field) => (pixelsApart(screen, field.clip) < field.width * 0.8 ? [`the text field "${field.name}" shows no edge: no outline, underline or fill`] : []));
}
