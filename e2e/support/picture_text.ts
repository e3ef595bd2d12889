import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** Where axe found a text, as a list of selectors down through shadow roots. */
type ShadowPath = string[];

interface Sample {
  /** The text's line boxes on the screen, each in CSS pixels. */
  lines: { x: number; y: number; width: number; height: number }[];
  /** The text's colour as drawn: red, green, blue (0-255) and alpha with every opacity above it folded in. */
  colour: [number, number, number, number];
  text: string;
}

/**
 * Finds the text the path names and tells where its lines stand. Nothing when
 * it is out of sight or covered by something else (a sheet, a dialog's
 * backdrop): what is drawn there is not what lies behind the text.
 */
function locateText(path: ShadowPath): Sample | null {
  // A selector may match in the pages the navigator keeps hidden below too: the shown one counts.
  const shown = (e: Element) => !e.closest('.ion-page-hidden') && e.getClientRects().length > 0;
  let scope: Document | ShadowRoot = document;
  let el: Element | null = null;
  for (const selector of path) {
    el = [...scope.querySelectorAll(selector)].find(shown) ?? null;
    if (!el) return null;
    if (el.shadowRoot) scope = el.shadowRoot;
  }
  if (!el) return null;
  const within = (node: Node | null | undefined, outer: Node): boolean => {
    for (let a: Node | null | undefined = node; a; a = a instanceof ShadowRoot ? a.host : ((a as Element).assignedSlot ?? a.parentNode)) if (a === outer) return true;
    return false;
  };
  // The lines of its own text only: a range over the element would give its children's boxes too.
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  const boxes: DOMRect[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!(node as Text).data.trim()) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    boxes.push(...range.getClientRects());
  }
  const lines = boxes
    .map((r) => ({ x: Math.max(0, r.left), y: Math.max(0, r.top), width: Math.min(innerWidth, r.right) - Math.max(0, r.left), height: Math.min(innerHeight, r.bottom) - Math.max(0, r.top) }))
    .filter((r) => r.width >= 2 && r.height >= 2);
  if (!lines.length) return null;
  const first = lines[0]!;
  // On top at its first line: the text itself, or what holds it; anything else covers it.
  const onTop = document.elementsFromPoint(first.x + first.width / 2, first.y + first.height / 2).find((e) => e === el || !within(el, e));
  if (onTop && !within(onTop, el)) return null;
  const match = getComputedStyle(el).color.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 1];
  let alpha = match[3] ?? 1;
  for (let a: Element | null = el; a; a = a.parentElement ?? ((a.getRootNode() as ShadowRoot).host ?? null)) alpha *= Number(getComputedStyle(a).opacity);
  (window as unknown as { __lookText?: Element }).__lookText = el;
  return { lines, colour: [match[0] ?? 0, match[1] ?? 0, match[2] ?? 0, alpha], text: (el.textContent ?? '').trim().slice(0, 40) };
}

/** Makes the glyphs of the text `locateText` found transparent (until `showText`); inline, so that shadow roots' own styles give way too. */
function hideText(): void {
  const w = window as unknown as { __lookText?: Element; __lookHidden?: [HTMLElement | SVGElement, string][] };
  const el = w.__lookText;
  if (!el) return;
  const hidden: [HTMLElement | SVGElement, string][] = [];
  for (const e of [el, ...el.querySelectorAll('*')]) {
    if (!(e instanceof HTMLElement || e instanceof SVGElement)) continue;
    hidden.push([e, e.style.cssText]);
    for (const property of ['color', '-webkit-text-fill-color', 'caret-color']) e.style.setProperty(property, 'transparent', 'important');
    e.style.setProperty('text-shadow', 'none', 'important');
  }
  w.__lookHidden = hidden;
}

/** Undoes what `locateText` did to the text's styles. */
function showText(): void {
  const w = window as unknown as { __lookHidden?: [HTMLElement | SVGElement, string][] };
  for (const [e, css] of w.__lookHidden ?? []) e.style.cssText = css;
  w.__lookHidden = [];
}

/**
 * The contrast of the text with what lies behind it, at each pixel that the
 * glyphs change (against the same place with the text hidden): the text's
 * colour against the background there.
 */
async function contrastBehind({ shown, hidden, colour }: { shown: string; hidden: string; colour: Sample['colour'] }): Promise<number[]> {
  const pixels = async (png: string) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2d context for the screenshot.');
    context.drawImage(bitmap, 0, 0);
    return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
  };
  const withText = await pixels(shown);
  const behind = await pixels(hidden);
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  const luminance = (r: number, g: number, b: number) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  const [fr, fg, fb, fa] = colour;
  const ratios: number[] = [];
  for (let i = 0; i < behind.length; i += 4) {
    const changed = Math.abs(withText[i]! - behind[i]!) + Math.abs(withText[i + 1]! - behind[i + 1]!) + Math.abs(withText[i + 2]! - behind[i + 2]!);
    if (changed < 24) continue;
    const [r, g, b] = [behind[i]!, behind[i + 1]!, behind[i + 2]!];
    const back = luminance(r, g, b);
    const drawn = luminance(fr * fa + r * (1 - fa), fg * fa + g * (1 - fa), fb * fa + b * (1 - fa));
    ratios.push((Math.max(back, drawn) + 0.05) / (Math.min(back, drawn) + 0.05));
  }
  return ratios;
}

/** The worst contrast of the best nine tenths of a text's pixels; glyphs that change no pixel at all are as faint as can be. */
export function worstTenth(ratios: number[]): number {
  if (!ratios.length) return 1;
  const sorted = [...ratios].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 10)]!;
}

/**
 * Text too faint to read on the screen as it stands, one line each: what axe
 * finds below its ratio, and the text it cannot judge because a picture, a
 * gradient or another element lies behind it. That text is judged by the
 * pixels drawn behind it (a screenshot with its glyphs hidden), against the
 * ratio axe asks of it (4.5:1, or 3:1 for large text).
 */
export async function faintText(page: Page, scope: { exclude?: string[] } = {}): Promise<string[]> {
  let axe = new AxeBuilder({ page }).withRules(['color-contrast']).exclude('.ion-page-hidden');
  for (const selector of scope.exclude ?? []) axe = axe.exclude(selector);
  const results = await axe.analyze();
  const faults = results.violations.flatMap((v) => v.nodes.map((n) => `too faint: ${n.target.join(' ')}: ${n.any[0]?.message ?? n.failureSummary ?? ''}`));
  const unsure = results.incomplete.flatMap((r) => r.nodes);
  if (!unsure.length) return faults;

  const judge = await page.context().newPage();
  try {
    for (const p of [page, judge]) await p.evaluate(() => ((globalThis as unknown as { __name?: unknown }).__name ??= (f: unknown) => f));
    for (const node of unsure) {
      const path = node.target[0];
      const shadowPath: ShadowPath = Array.isArray(path) ? path.map(String) : [String(path)];
      const expected = Number(String((node.any[0]?.data as { expectedContrastRatio?: string } | undefined)?.expectedContrastRatio ?? '4.5:1').split(':')[0]);
      const sample = await page.evaluate(locateText, shadowPath);
      if (!sample) continue;
      try {
        const ratios: number[] = [];
        for (const line of sample.lines) {
          const shot = async () => (await page.screenshot({ clip: line, scale: 'css' })).toString('base64');
          const shown = await shot();
          await page.evaluate(hideText);
          const hidden = await shot();
          await page.evaluate(showText);
          ratios.push(...(await judge.evaluate(contrastBehind, { shown, hidden, colour: sample.colour })));
        }
        const worst = worstTenth(ratios);
        if (worst < expected) faults.push(`too faint over what lies behind it: "${sample.text}" (${shadowPath.join(' > ')}) reaches ${worst.toFixed(2)}:1 where ${expected}:1 is needed`);
      } finally {
        await page.evaluate(showText);
      }
    }
  } finally {
    await judge.close();
  }
  return faults;
}
