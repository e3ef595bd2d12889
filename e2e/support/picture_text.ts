import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { allowNamedFunctions, contrast, luminance, screenPixels, type Pixels } from './pixels';

/** Where axe found a text, as a list of selectors down through shadow roots. */
type ShadowPath = string[];

interface Sample {
  /** The text's line boxes on the screen, in CSS pixels. */
  lines: { x: number; y: number; width: number; height: number }[];
  /** The text's colour as drawn: red, green, blue (0-255) and alpha with every opacity above it folded in. */
  colour: [number, number, number, number];
  text: string;
}

/**
 * Finds the texts the paths name and tells where their lines stand; null for
 * one out of sight or covered by something else (a sheet, a dialog's
 * backdrop), as what is drawn there is not what lies behind it. The texts
 * found are kept for `hideTexts`.
 */
function locateTexts(paths: ShadowPath[]): (Sample | null)[] {
  const within = (node: Node | null | undefined, outer: Node): boolean => {
    for (let a: Node | null | undefined = node; a; a = a instanceof ShadowRoot ? a.host : ((a as Element).assignedSlot ?? a.parentNode)) if (a === outer) return true;
    return false;
  };
  // A selector may match in the pages the navigator keeps hidden below too: the shown one counts.
  const shown = (e: Element) => !e.closest('.ion-page-hidden') && e.getClientRects().length > 0;
  const found: Element[] = [];
  const samples = paths.map((path): Sample | null => {
    let scope: Document | ShadowRoot = document;
    let el: Element | null = null;
    for (const selector of path) {
      el = [...scope.querySelectorAll(selector)].find(shown) ?? null;
      if (!el) return null;
      if (el.shadowRoot) scope = el.shadowRoot;
    }
    if (!el) return null;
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
    const first = lines[0];
    if (!first) return null;
    // On top at its first line: the text itself, or what it holds; anything else covers it.
    const target = el;
    const onTop = document.elementsFromPoint(first.x + first.width / 2, first.y + first.height / 2).find((e) => e === target || !within(target, e));
    if (onTop && !within(onTop, target)) return null;
    const match = getComputedStyle(el).color.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 1];
    let alpha = match[3] ?? 1;
    for (let a: Element | null = el; a; a = a.parentElement ?? ((a.getRootNode() as ShadowRoot).host ?? null)) alpha *= Number(getComputedStyle(a).opacity);
    found.push(el);
    return { lines, colour: [match[0] ?? 0, match[1] ?? 0, match[2] ?? 0, alpha], text: (el.textContent ?? '').trim().slice(0, 40) };
  });
  (window as unknown as { __lookTexts?: Element[] }).__lookTexts = found;
  return samples;
}

/** Makes the glyphs of the texts `locateTexts` found transparent, inline, so that shadow roots' own styles give way too. */
function hideTexts(): void {
  const w = window as unknown as { __lookTexts?: Element[]; __lookHidden?: [HTMLElement | SVGElement, string][] };
  const hidden: [HTMLElement | SVGElement, string][] = [];
  for (const el of w.__lookTexts ?? []) {
    for (const e of [el, ...el.querySelectorAll('*')]) {
      if (!(e instanceof HTMLElement || e instanceof SVGElement)) continue;
      hidden.push([e, e.style.cssText]);
      for (const property of ['color', '-webkit-text-fill-color', 'caret-color']) e.style.setProperty(property, 'transparent', 'important');
      e.style.setProperty('text-shadow', 'none', 'important');
    }
  }
  w.__lookHidden = hidden;
}

function showTexts(): void {
  const w = window as unknown as { __lookHidden?: [HTMLElement | SVGElement, string][] };
  for (const [e, css] of (w.__lookHidden ?? []).reverse()) e.style.cssText = css;
  w.__lookHidden = [];
}

/**
 * The contrast of a text's colour with what lies behind it: at each pixel of
 * its lines that the glyphs change (against the screen with the texts
 * hidden), the colour drawn over the background there. The worst of the best
 * nine tenths of those pixels counts; glyphs that change no pixel at all are
 * as faint as can be (1:1).
 */
function contrastBehind(shown: Pixels, behind: Pixels, { lines, colour: [fr, fg, fb, fa] }: Pick<Sample, 'lines' | 'colour'>): number {
  const ratios: number[] = [];
  for (const line of lines) {
    for (let y = Math.floor(line.y); y < Math.min(behind.height, Math.ceil(line.y + line.height)); y++) {
      for (let x = Math.floor(line.x); x < Math.min(behind.width, Math.ceil(line.x + line.width)); x++) {
        const i = (y * behind.width + x) * 4;
        const [r, g, b] = [behind.data[i]!, behind.data[i + 1]!, behind.data[i + 2]!];
        if (Math.abs(shown.data[i]! - r) + Math.abs(shown.data[i + 1]! - g) + Math.abs(shown.data[i + 2]! - b) < 24) continue;
        ratios.push(contrast(luminance(r, g, b), luminance(fr * fa + r * (1 - fa), fg * fa + g * (1 - fa), fb * fa + b * (1 - fa))));
      }
    }
  }
  if (!ratios.length) return 1;
  ratios.sort((a, b) => a - b);
  return ratios[Math.floor(ratios.length / 10)]!;
}

/**
 * Text too faint to read on the screen as it stands, one line each: what axe
 * finds below its ratio, and the text it cannot judge because a picture, a
 * gradient or another element lies behind it. That text is judged by the
 * pixels drawn behind it, against the ratio axe asks of it (4.5:1, or 3:1
 * for large text).
 */
export async function faintText(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withRules(['color-contrast']).exclude('.ion-page-hidden').analyze();
  const faults = results.violations.flatMap((v) => v.nodes.map((n) => `too faint: ${n.target.join(' ')}: ${n.any[0]?.message ?? n.failureSummary ?? ''}`));
  const unsure = results.incomplete.flatMap((r) => r.nodes);
  if (!unsure.length) return faults;

  await allowNamedFunctions(page);
  const paths = unsure.map((node): ShadowPath => {
    const path = node.target[0];
    return Array.isArray(path) ? path.map(String) : [String(path)];
  });
  const expected = unsure.map((node) => Number(String((node.any[0]?.data as { expectedContrastRatio?: string } | undefined)?.expectedContrastRatio ?? '4.5:1').split(':')[0]));
  const samples = await page.evaluate(locateTexts, paths);
  const judged = samples.flatMap((sample, i) => (sample ? [{ sample, path: paths[i]!, expected: expected[i]! }] : []));
  if (!judged.length) return faults;
  const shown = await screenPixels(page);
  let hidden: Pixels;
  try {
    await page.evaluate(hideTexts);
    hidden = await screenPixels(page);
  } finally {
    await page.evaluate(showTexts);
  }
  for (const { sample, path, expected: needed } of judged) {
    const reached = contrastBehind(shown, hidden, sample);
    if (reached < needed) faults.push(`too faint over what lies behind it: "${sample.text}" (${path.join(' > ')}) reaches ${reached.toFixed(2)}:1 where ${needed}:1 is needed`);
  }
  return faults;
}
