import { expect, type Page } from '@playwright/test';

/** One thing drawn past the window's side, or a box moved sideways. */
interface Overflow {
  what: string;
  left: number;
  right: number;
}

/**
 * Runs in the page: every visible field, control and text whose box runs past the window's left or
 * right edge with no sideways scroll to reach it, the page's own sideways scroll, and every box
 * that is not a sideways scroller but has been scrolled sideways (a browser does that to bring a
 * focused field's caret into view, and nothing brings it back).
 */
function findOverflows(): Overflow[] {
  const width = document.documentElement.clientWidth;
  const found: Overflow[] = [];
  const nameOf = (element: Element): string => {
    const id = element.getAttribute('data-testid');
    const label = element.getAttribute('aria-label');
    const text = (element.textContent ?? '').trim().slice(0, 40);
    const tag = element.tagName.toLowerCase();
    if (id) return `${tag}#${id}`;
    if (label) return `${tag}[${label}]`;
    return text ? `${tag} "${text}"` : tag;
  };
  const named = (element: Element): string => {
    let holder: Element | null = element;
    while (holder && !holder.getAttribute('data-testid')) holder = holder.parentElement;
    const own = nameOf(element);
    return holder && holder !== element ? `${own} in #${holder.getAttribute('data-testid')}` : own;
  };
  const scrollsSideways = (style: CSSStyleDeclaration) =>
    style.overflowX === 'auto' || style.overflowX === 'scroll';
  /** Whether some of a box shows with no scroll to reach the rest. */
  const isShown = (box: DOMRect, inside: Element): boolean => {
    let { left, right, top, bottom } = box;
    for (let outer: Element | null = inside; outer; outer = outer.parentElement) {
      const style = getComputedStyle(outer);
      if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') {
        return false;
      }
      if (outer.getAttribute('aria-hidden') === 'true') return false;
      if (scrollsSideways(style) && outer.scrollWidth > outer.clientWidth) return false;
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        const clip = outer.getBoundingClientRect();
        left = Math.max(left, clip.left);
        right = Math.min(right, clip.right);
        // what a list holds below its fold is reached by scrolling down
        if (!(style.overflowY === 'auto' || style.overflowY === 'scroll')) {
          top = Math.max(top, clip.top);
          bottom = Math.min(bottom, clip.bottom);
        }
      }
    }
    // Wholly cut away (a closed drawer, a pager's other page) is not drawn; partly cut is lost.
    return right - left >= 1 && bottom - top >= 1;
  };
  const pastTheEdge = (box: DOMRect) =>
    box.width >= 1 && box.height >= 1 && (box.left < -1 || box.right > width + 1);

  if (document.documentElement.scrollWidth > width + 1 || window.scrollX !== 0) {
    found.push({ what: 'the page scrolls sideways', left: -window.scrollX, right: width });
  }
  // Only the outermost of the boxes past the edge is named: its insides tell nothing more.
  const reported: Element[] = [];
  const controls =
    'input, textarea, select, button, a, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], img, svg';
  for (const element of Array.from(document.body.querySelectorAll('*'))) {
    // a text box scrolls its own text
    const own = element.matches('input, textarea');
    if (element.scrollLeft !== 0 && !own && !scrollsSideways(getComputedStyle(element))) {
      found.push({
        what: `${named(element)} is scrolled sideways`,
        left: -element.scrollLeft,
        right: 0,
      });
    }
    if (!element.matches(controls)) continue;
    const box = element.getBoundingClientRect();
    if (!pastTheEdge(box) || !isShown(box, element)) continue;
    if (reported.some((outer) => outer.contains(element))) continue;
    reported.push(element);
    found.push({ what: named(element), left: Math.round(box.left), right: Math.round(box.right) });
  }
  const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = texts.nextNode(); node; node = texts.nextNode()) {
    const holder = node.parentElement;
    if (!holder || !node.textContent?.trim() || holder.closest('script, style, title')) continue;
    if (reported.some((outer) => outer.contains(holder))) continue;
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    if (!pastTheEdge(box) || !isShown(box, holder)) continue;
    reported.push(holder);
    const text = node.textContent.trim().slice(0, 40);
    found.push({
      what: `"${text}" in ${named(holder)}`,
      left: Math.round(box.left),
      right: Math.round(box.right),
    });
  }
  return found;
}

/** Fails with every find on the screen as drawn now; `where` names the screen in the message. */
export async function expectNothingPastTheEdge(page: Page, where: string): Promise<void> {
  const found = await page.evaluate(findOverflows);
  expect(found, `${where} at ${page.viewportSize()?.width}×${page.viewportSize()?.height}`).toEqual(
    [],
  );
}
