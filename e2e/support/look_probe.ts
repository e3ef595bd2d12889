/**
 * What a person would see cut off on the screen, found inside the page.
 *
 * Runs in the browser (through `page.evaluate`), so everything it needs is
 * declared inside it. It walks the flat tree (shadow roots and slots
 * included) of every shown page and overlay, and reports:
 *
 * - a control, a picture or a line of text that its panel or the screen
 *   cuts part of, unless the panel is a scroll container that can still
 *   scroll towards the cut side (a list cut at the bottom of the screen, a
 *   swiped row);
 * - a row that scrolls sideways although it misses fitting by less than the
 *   item it cuts (a row of a few avatars or tabs that should simply fit);
 *   rows that are swiped through by design are named in `carousels`;
 * - text cut inside its own box without an ellipsis;
 * - a line that holds nothing but punctuation (a "?" wrapped on its own).
 *
 * Whatever is wholly out of sight (scrolled away, a page in the stack, a
 * closed menu) is not looked at: nothing tells whether it is meant to be there.
 */
export function lookProbe(carousels: readonly string[]): string[] {
  const tolerance = 1.5;
  // A control's box may stand a few pixels past its panel where nothing of it is drawn.
  const boxSlack = 4;
  const faults: string[] = [];
  const view = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
  type Box = { left: number; top: number; right: number; bottom: number };
  type Side = 'left' | 'right' | 'top' | 'bottom';

  const parentOf = (node: Node): Element | null => {
    if (node instanceof Element && node.assignedSlot) return node.assignedSlot;
    if (node instanceof Text && node.assignedSlot) return node.assignedSlot;
    const parent = node.parentNode;
    if (!parent) return null;
    if (parent instanceof ShadowRoot) return parent.host;
    return parent instanceof Element ? parent : null;
  };

  const name = (el: Element): string => {
    const label = el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? '';
    const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
    const cls = typeof el.className === 'string' && el.className ? `.${el.className.trim().split(/\s+/).slice(0, 2).join('.')}` : '';
    return `${el.tagName.toLowerCase()}${cls}${label ? ` [${label}]` : ''}${text ? ` "${text}"` : ''}`;
  };

  const hiddenSubtree = (el: Element): boolean =>
    el.classList.contains('ion-page-hidden') ||
    el.classList.contains('overlay-hidden') ||
    el.getAttribute('aria-hidden') === 'true' && el.matches('.ion-page, ion-modal, ion-popover, ion-alert');

  const formsContainingBlock = (style: CSSStyleDeclaration, forFixed: boolean): boolean =>
    style.transform !== 'none' ||
    style.filter !== 'none' ||
    style.perspective !== 'none' ||
    /paint|layout|strict|content/.test(style.contain) ||
    /transform|filter/.test(style.willChange) ||
    (!forFixed && style.position !== 'static');

  const scrolls = (v: string) => v === 'auto' || v === 'scroll';

  /** Which clipping panels an element (or a text node) sits in, nearest first, with each panel's inner box. */
  type Clipper = { el: Element; box: Box; x: boolean; y: boolean; ellipsis: boolean; clamp: boolean };
  const clippers = (node: Node): Clipper[] => {
    const found: Clipper[] = [];
    let position = node instanceof Element ? getComputedStyle(node).position : 'static';
    for (let a = parentOf(node); a; a = parentOf(a)) {
      const style = getComputedStyle(a);
      if (style.display === 'contents') continue;
      if (position === 'fixed' && !formsContainingBlock(style, true)) continue;
      if (position === 'absolute' && !formsContainingBlock(style, false)) continue;
      position = style.position;
      const x = style.overflowX !== 'visible';
      const y = style.overflowY !== 'visible';
      if (!x && !y) continue;
      const r = a.getBoundingClientRect();
      const left = r.left + a.clientLeft;
      const top = r.top + a.clientTop;
      found.push({
        el: a,
        x,
        y,
        ellipsis: style.textOverflow === 'ellipsis',
        clamp: (style as CSSStyleDeclaration & { webkitLineClamp?: string }).webkitLineClamp !== 'none' && Boolean((style as CSSStyleDeclaration & { webkitLineClamp?: string }).webkitLineClamp),
        box: {
          left: x ? left : -Infinity,
          right: x ? left + (a.clientWidth || r.width) : Infinity,
          top: y ? top : -Infinity,
          bottom: y ? top + (a.clientHeight || r.height) : Infinity,
        },
      });
    }
    return found;
  };

  /** Whether a scroll container can still bring in what lies past one of its sides. */
  const canScrollTowards = (el: Element, side: Side): boolean => {
    const style = getComputedStyle(el);
    if (side === 'top' || side === 'bottom') {
      if (!scrolls(style.overflowY)) return false;
      const max = el.scrollHeight - el.clientHeight;
      return side === 'top' ? el.scrollTop > 0.5 : el.scrollTop < max - 0.5;
    }
    if (!scrolls(style.overflowX)) return false;
    const max = el.scrollWidth - el.clientWidth;
    if (max <= 0.5) return false;
    // Right to left, scrollLeft runs from 0 (the start, on the right) down to -max.
    const rtl = style.direction === 'rtl';
    const fromLeft = rtl ? max + el.scrollLeft : el.scrollLeft;
    return side === 'left' ? fromLeft > 0.5 : fromLeft < max - 0.5;
  };

  const reported = new Set<Element>();
  const underReported = (el: Element | null): boolean => {
    for (let a = el; a; a = parentOf(a)) if (reported.has(a)) return true;
    return false;
  };

  /**
   * The sides of a box that a panel or the screen cuts and that no scroll
   * container on the way out can bring into sight; once a scroller may bring
   * a side in, the panels further out cut that side only through it.
   */
  const cutSides = (node: Node, r: Box, slack: number, slackY = slack): string[] => {
    const sides: string[] = [];
    const excused = new Set<Side>();
    const isText = node instanceof Text;
    const cut = (limit: Box, owner: Clipper | null) => {
      const seen = r.right > limit.left + slack && r.left < limit.right - slack && r.bottom > limit.top + slackY && r.top < limit.bottom - slackY;
      if (!seen) return 'gone';
      // Text that a panel ends with an ellipsis, or clamps to its lines, says so itself.
      if (isText && owner?.ellipsis) ['left', 'right'].forEach((side) => excused.add(side as Side));
      if (isText && owner?.clamp) excused.add('bottom');
      for (const side of ['left', 'right', 'top', 'bottom'] as const) {
        const over = side === 'left' ? limit.left - r.left : side === 'right' ? r.right - limit.right : side === 'top' ? limit.top - r.top : r.bottom - limit.bottom;
        if (over <= (side === 'top' || side === 'bottom' ? slackY : slack) || excused.has(side)) continue;
        if (owner && canScrollTowards(owner.el, side)) {
          excused.add(side);
          continue;
        }
        sides.push(`${side} by ${Math.round(over)} px (${owner ? name(owner.el) : 'the screen'})`);
        excused.add(side);
      }
      return 'seen';
    };
    for (const p of clippers(node)) if (cut(p.box, p) === 'gone') return [];
    if (cut(view, null) === 'gone') return [];
    return sides;
  };

  const meaningful =
    'button, a[href], input, textarea, select, img:not([alt=""]), svg[role="img"], canvas, video, iframe, [role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="switch"], [role="radio"], [role="option"], [role="slider"], ion-button, ion-segment-button, ion-tab-button, ion-checkbox, ion-toggle, ion-radio, ion-input, ion-textarea, ion-select, ion-range, ion-back-button, ion-fab-button';

  const shown = (el: Element): boolean => {
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
    const r = el.getBoundingClientRect();
    return r.width > 2 && r.height > 2;
  };

  const visit = (el: Element) => {
    if (hiddenSubtree(el)) return;
    const style = getComputedStyle(el);
    if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return;
    if (el.matches(meaningful) && shown(el) && !underReported(el)) {
      const sides = cutSides(el, el.getBoundingClientRect(), boxSlack);
      if (sides.length) {
        faults.push(`${name(el)} is cut off: ${sides.join(', ')}`);
        reported.add(el);
      }
    }
    // A scroll container must itself be in sight, or its far end never is.
    if ((scrolls(style.overflowY) || scrolls(style.overflowX)) && shown(el) && !underReported(el)) {
      const sides = cutSides(el, el.getBoundingClientRect(), boxSlack);
      if (sides.length) {
        faults.push(`the scrolling panel ${name(el)} ends out of sight: ${sides.join(', ')}`);
        reported.add(el);
      }
    }
    // A row of a few items that misses fitting by less than one of them.
    if (scrolls(style.overflowX) && el.scrollWidth - el.clientWidth > tolerance && !carousels.some((c) => el.closest(c))) {
      const missing = el.scrollWidth - el.clientWidth;
      const items = [...(el.shadowRoot ? el.shadowRoot.querySelectorAll('slot') : [])].flatMap((s) => (s as HTMLSlotElement).assignedElements());
      const row = (items.length ? items : [...el.children]).filter((c) => c.getBoundingClientRect().width > 2);
      const widest = Math.max(0, ...row.map((c) => c.getBoundingClientRect().width));
      if (row.length > 1 && missing < widest) {
        faults.push(`the row ${name(el)} misses fitting by ${Math.round(missing)} px, less than one of its ${row.length} items: it cuts one off`);
      }
    }
    // Text cut inside its own box, with no ellipsis to say so.
    const clamped = Boolean((style as CSSStyleDeclaration & { webkitLineClamp?: string }).webkitLineClamp) && (style as CSSStyleDeclaration & { webkitLineClamp?: string }).webkitLineClamp !== 'none';
    if ((style.overflowX === 'hidden' || style.overflowX === 'clip') && style.textOverflow !== 'ellipsis' && !clamped && el.scrollWidth - el.clientWidth > tolerance) {
      const ownText = [...el.childNodes].some((n) => n instanceof Text && n.data.trim());
      if (ownText && !underReported(el)) faults.push(`the text of ${name(el)} is cut: ${el.scrollWidth - el.clientWidth} px of it hidden`);
    }
    for (const child of el.childNodes) {
      if (child instanceof Text) visitText(child);
    }
    if (el.shadowRoot) for (const child of el.shadowRoot.children) visit(child);
    for (const child of el.children) visit(child);
  };

  const loneMark = /^[\s?!.,:;)(\-–״׳"'…]+$/;
  const visitText = (text: Text) => {
    const words = text.data.trim();
    if (!words) return;
    const parent = parentOf(text);
    if (!parent || underReported(parent)) return;
    const range = document.createRange();
    range.selectNodeContents(text);
    const lines = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
    for (const line of lines) {
      // A line's box runs above and below the letters' ink: a panel may cut that much of it unseen.
      const sides = cutSides(text, line, tolerance, Math.max(tolerance, line.height / 4));
      if (sides.length) {
        faults.push(`the text "${words.slice(0, 40)}" in ${name(parent)} is cut off: ${sides.join(', ')}`);
        reported.add(parent);
        return;
      }
    }
    // A line of its own for a trailing mark: each line's characters, by where they stand.
    if (lines.length > 1 && /\s\S{1,2}$/.test(words)) {
      const end = text.data.trimEnd().length;
      const last = text.data.slice(0, end).search(/\S+$/);
      const tail = text.data.slice(last, end);
      if (loneMark.test(tail) && last > 0) {
        const mark = document.createRange();
        mark.setStart(text, last);
        mark.setEnd(text, end);
        const before = document.createRange();
        const prev = text.data.slice(0, last).trimEnd().length;
        before.setStart(text, prev - 1);
        before.setEnd(text, prev);
        const a = mark.getBoundingClientRect();
        const b = before.getBoundingClientRect();
        if (Math.abs(a.top - b.top) > a.height / 2) faults.push(`"${tail}" of "${words.slice(0, 40)}" in ${name(parent)} stands on a line of its own`);
      }
    }
  };

  for (const root of document.body.children) visit(root);
  return faults;
}
