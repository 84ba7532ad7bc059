// @ts-nocheck
import type { Page } from 'playwright-core';

// The layout check of the browser tests: what on the page as it now stands is wider than the
// screen, which texts are cut at the right edge of the box that clips them, and which texts and
// controls overlap another. It looks at the layer the user sees (the open dialog or sheet, else
// the page on top), and at all of it, the parts scrolled out of view included. Each finding names
// the element: its tag, test id or label, and the start of its text.

/** One fault of the layout, in words. */
export type LayoutFinding = string;

/**
 * The faults of the layout of the page as it now stands; with `labelsOnly`, only those of the
 * controls and their labels (a label cut, run off the screen or lying under something else).
 */
export function layoutFindings(page: Page, { labelsOnly = false }: { labelsOnly?: boolean } = {}): Promise<LayoutFinding[]> {
  return page.evaluate(findInPage, labelsOnly);
}

/**
 * Doubles the size of every text on the page, as a phone set to its largest text does (the
 * sizes are in pixels, so the root font size alone would not reach them). Parts drawn later
 * keep their sizes; a text already doubled is left alone.
 */
export function doubleTextSize(page: Page): Promise<void> {
  return page.evaluate(() => {
    const all = [...document.body.querySelectorAll<HTMLElement | SVGElement>('*')].filter((el) => !el.dataset.textDoubled);
    const sizes = all.map((el) => parseFloat(getComputedStyle(el).fontSize));
    all.forEach((el, i) => {
      el.style.setProperty('font-size', `${sizes[i] * 2}px`, 'important');
      el.dataset.textDoubled = 'true';
    });
  });
}

// Runs in the page: self-contained (no imports, no helpers from outside).
function findInPage(labelsOnly: boolean): string[] {
  const width = document.documentElement.clientWidth;
  // Less than this many pixels of overlap (or sticking out) is rounding, not a fault.
  const SLACK = 1.5;
  const CONTROL =
    'button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="link"], [role="menuitem"], [role="slider"], [role="combobox"]';

  interface Box {
    left: number;
    top: number;
    right: number;
    bottom: number;
  }
  const findings = new Set<string>();
  const note = (finding: string) => findings.add(finding);

  const describe = (el: Element): string => {
    const tag = el.tagName.toLowerCase();
    const id = el.closest('[data-testid]')?.getAttribute('data-testid');
    const label = el.getAttribute('aria-label');
    const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
    return [tag, id && `[${id}]`, label && `"${label}"`, text && `«${text}»`].filter(Boolean).join(' ');
  };
  const px = (b: Box) => `${Math.round(b.left)}..${Math.round(b.right)} x ${Math.round(b.top)}..${Math.round(b.bottom)}`;

  // The layer the user sees: the last open modal (dialog, sheet), else the page on top.
  const modals = [...document.querySelectorAll('.MuiModal-root')].filter(
    (m) => !m.classList.contains('MuiModal-hidden') && getComputedStyle(m).visibility !== 'hidden',
  );
  const pages = [...document.querySelectorAll('[data-route-name]')].filter((p) => getComputedStyle(p).visibility !== 'hidden');
  const layer: Element = modals.at(-1) ?? pages.at(-1) ?? document.body;

  const styles = new Map<Element, CSSStyleDeclaration>();
  const styleOf = (el: Element) => {
    let s = styles.get(el);
    if (!s) styles.set(el, (s = getComputedStyle(el)));
    return s;
  };
  const shown = (el: Element): boolean => {
    if (styleOf(el).visibility !== 'visible') return false;
    for (let e: Element | null = el; e; e = e.parentElement) {
      const style = styleOf(e);
      if (style.display === 'none' || style.opacity === '0') return false;
      // Read out to assistive technology but not shown.
      if (style.position === 'absolute' && /^rect\(0(px)?,? 0(px)?,? 0(px)?,? 0(px)?\)$/.test(style.clip)) return false;
    }
    return true;
  };

  // How an element treats what overflows it sideways: shows it, hides it, or lets it be
  // scrolled to (a scroller, or a carousel, whose other slides are swiped to).
  const sideways = (el: Element): 'show' | 'hide' | 'reach' => {
    const style = styleOf(el);
    if (style.overflowX === 'visible') return 'show';
    if (el.getAttribute('aria-roledescription') === 'carousel') return 'reach';
    return style.overflowX === 'auto' || style.overflowX === 'scroll' ? 'reach' : 'hide';
  };
  // A scroller that lays its parts out in a row scrolls sideways on purpose (chips, tabs).
  const inARow = (el: Element) => {
    const style = styleOf(el);
    return (style.display.includes('flex') && style.flexDirection.startsWith('row') && style.flexWrap === 'nowrap') || style.whiteSpace === 'nowrap';
  };
  const laidInARow = (el: Element) => inARow(el) || (el.children.length === 1 && inARow(el.children[0])) || el.getAttribute('role') === 'tablist';
  const hidesDown = (el: Element) => styleOf(el).overflowY === 'hidden' || styleOf(el).overflowY === 'clip';

  const innerBox = (el: Element): Box => {
    const r = el.getBoundingClientRect();
    const style = styleOf(el);
    return {
      left: r.left + parseFloat(style.borderLeftWidth),
      right: r.right - parseFloat(style.borderRightWidth),
      top: r.top + parseFloat(style.borderTopWidth),
      bottom: r.bottom - parseFloat(style.borderBottomWidth),
    };
  };

  /**
   * What of `box` the ancestors from `from` up leave to be seen, and the first ancestor that
   * cuts it off at either side. A scroller or a carousel cuts nothing off (what it holds can be
   * reached): it only limits what is now in view sideways; downwards, all a scroller holds is
   * looked at.
   */
  const visiblePart = (box: Box, from: Element | null) => {
    // A DOMRect's sides are getters, which a spread would not copy.
    let out: Box = { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
    let cutRight: Element | null = null;
    let cutLeft: Element | null = null;
    let reachable = false;
    for (let e = from; e && e !== document.documentElement; e = e.parentElement) {
      const x = sideways(e);
      const y = hidesDown(e);
      if (x === 'show' && !y) continue;
      const inner = innerBox(e);
      if (x !== 'show') {
        const pastRight = out.right > inner.right + SLACK && out.left < inner.right - SLACK;
        const pastLeft = out.left < inner.left - SLACK && out.right > inner.left + SLACK;
        if (x === 'reach' && (pastRight || pastLeft)) reachable = true;
        if (x === 'hide' && !reachable && pastRight) cutRight ??= e;
        if (x === 'hide' && !reachable && pastLeft) cutLeft ??= e;
        out = { ...out, left: Math.max(out.left, inner.left), right: Math.min(out.right, inner.right) };
      }
      if (y) out = { ...out, top: Math.max(out.top, inner.top), bottom: Math.min(out.bottom, inner.bottom) };
    }
    return { box: out, cutRight, cutLeft, reachable };
  };
  /** Whether a box that nothing lets be scrolled to sticks out of the screen, or is cut off at its edge. */
  const offScreen = (rect: Box, { cutRight, cutLeft, reachable }: ReturnType<typeof visiblePart>) =>
    !reachable &&
    ((rect.right > width + SLACK && (!cutRight || innerBox(cutRight).right >= width - SLACK)) ||
      (rect.left < -SLACK && (!cutLeft || innerBox(cutLeft).left <= SLACK)));
  const empty = (b: Box) => b.right - b.left <= SLACK || b.bottom - b.top <= SLACK;

  // The nearest ancestor that scrolls or is fixed or sticky: boxes are compared within one such
  // context only (a bar fixed over a scrolling list is not an overlap).
  const contextOf = (el: Element): Element => {
    for (let e: Element | null = el.parentElement; e; e = e.parentElement) {
      const style = styleOf(e);
      if (e === layer || style.position === 'fixed' || style.position === 'sticky') return e;
      if (style.overflowY === 'auto' || style.overflowY === 'scroll' || sideways(e) === 'reach') return e;
    }
    return document.body;
  };

  interface Piece {
    box: Box;
    el: Element;
    node: Node;
    control: boolean;
    context: Element;
  }
  const pieces: Piece[] = [];

  // Texts, one box per line.
  const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!parent || !(node.textContent ?? '').trim() || parent.closest('svg') || !shown(parent)) continue;
    if (labelsOnly && !parent.closest(CONTROL)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const context = contextOf(parent);
    for (const rect of range.getClientRects()) {
      if (rect.width <= SLACK || rect.height <= SLACK) continue;
      const { box, cutRight, reachable } = visiblePart(rect, parent);
      if (empty(box)) continue;
      if (cutRight) note(`text cut at the right by ${describe(cutRight)}: ${describe(parent)}`);
      else if (!reachable && box.right > width + SLACK) note(`text runs off the screen (${px(box)}): ${describe(parent)}`);
      pieces.push({ box, el: parent, node, control: false, context });
    }
  }

  // Controls; anything that sticks out of the screen; pages and dialogs that scroll sideways.
  const out = new Set<Element>();
  for (const el of [layer, ...layer.querySelectorAll('*')]) {
    if (!shown(el) || (labelsOnly && !el.closest(CONTROL))) continue;
    const style = styleOf(el);
    const scrollsDown = style.overflowY === 'auto' || style.overflowY === 'scroll';
    if (scrollsDown && sideways(el) === 'reach' && el.scrollWidth > el.clientWidth + 1 && !laidInARow(el))
      note(`scrolls sideways (${el.scrollWidth} px in ${el.clientWidth}): ${describe(el)}`);
    const rect = el.getBoundingClientRect();
    if (rect.width <= SLACK || rect.height <= SLACK) continue;
    const seen = visiblePart(rect, el.parentElement);
    const { box } = seen;
    if (empty(box)) continue;
    if (offScreen(rect, seen)) {
      out.add(el);
      if (!el.parentElement || !out.has(el.parentElement)) note(`wider than the screen (${px(rect)}, screen ${width}): ${describe(el)}`);
    }
    if (el.matches(CONTROL)) pieces.push({ box, el, node: el, control: true, context: contextOf(el) });
  }

  // Overlaps: text with text, text with a control that does not hold it, control with control.
  const labelOf = (control: Element, text: Element) => {
    const labels = (control as HTMLInputElement).labels;
    return !!labels && [...labels].some((label) => label.contains(text));
  };
  // A control with nothing of its own to show that is laid over its card makes the card tappable.
  const coversCard = (control: Element, other: Node) =>
    !(control.textContent ?? '').trim() && !control.querySelector('svg, img') && !!control.parentElement?.contains(other);
  // A label placed on a control on purpose (a side's code on a player's picture): laid out
  // apart from the flow, its middle on the control.
  const badgeOn = (control: Piece, text: Piece) => {
    const x = (text.box.left + text.box.right) / 2;
    const y = (text.box.top + text.box.bottom) / 2;
    if (x < control.box.left || x > control.box.right || y < control.box.top || y > control.box.bottom) return false;
    for (let e: Element | null = text.el; e && !e.contains(control.el); e = e.parentElement) if (styleOf(e).position === 'absolute') return true;
    return false;
  };
  const overlap = (a: Box, b: Box) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > SLACK && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > SLACK;
  const overlaps = new Map<string, string>();
  for (let i = 0; i < pieces.length; i++) {
    for (let j = i + 1; j < pieces.length; j++) {
      const a = pieces[i];
      const b = pieces[j];
      if (a.context !== b.context || a.node === b.node || !overlap(a.box, b.box)) continue;
      if (a.control && (a.el.contains(b.node) || labelOf(a.el, b.el) || coversCard(a.el, b.node) || (!b.control && badgeOn(a, b)))) continue;
      if (b.control && (b.el.contains(a.node) || labelOf(b.el, a.el) || coversCard(b.el, a.node) || (!a.control && badgeOn(b, a)))) continue;
      const pair = `${describe(a.el)} overlaps ${describe(b.el)}`;
      if (!overlaps.has(pair)) overlaps.set(pair, `${describe(a.el)} (${px(a.box)}) overlaps ${describe(b.el)} (${px(b.box)})`);
    }
  }
  return [...findings, ...overlaps.values()];
}
