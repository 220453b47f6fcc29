/**
 * The browser side of holding the focus: which elements are Tab stops, a stack of open scopes
 * (sheets, questions, the drawer) that keep Tab inside the top one, and the way back to the
 * control that opened a scope. Only the web build calls these; they touch the DOM alone.
 */

const CANDIDATES =
  'a[href],button,input,select,textarea,iframe,[tabindex],[contenteditable="true"]';

function isShown(element: HTMLElement): boolean {
  // jsdom has no layout: it treats every element as shown
  if (typeof element.checkVisibility !== 'function') return true;
  return element.checkVisibility({ visibilityProperty: true });
}

/** A Tab stop: focusable by Tab, enabled and usable. */
export function isTabStop(element: HTMLElement): boolean {
  if (element.tabIndex < 0) return false;
  if ((element as HTMLButtonElement).disabled) return false;
  return isUsable(element);
}

/** Connected, shown, and neither inert nor hidden from assistive technology. */
export function isUsable(element: HTMLElement): boolean {
  if (!element.isConnected) return false;
  if (element.closest('[inert],[aria-hidden="true"]')) return false;
  return isShown(element);
}

/** The Tab stops inside `root`, in document order. */
export function tabStops(root: Element): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(CANDIDATES)).filter(isTabStop);
}

/**
 * The stop Tab (or Shift+Tab) moves to from `current`, wrapping at the ends of `root`; from an
 * element that is no stop (the scope itself, or outside it) the next stop after it in the page.
 */
export function nextStop(
  root: Element,
  current: Element | null,
  backward: boolean,
): HTMLElement | null {
  const stops = tabStops(root);
  if (stops.length === 0) return null;
  const at = current ? stops.indexOf(current as HTMLElement) : -1;
  if (at >= 0) return stops[(at + (backward ? -1 : 1) + stops.length) % stops.length];
  if (current && root.contains(current)) {
    const following = (stop: HTMLElement) =>
      (current.compareDocumentPosition(stop) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
    if (backward) {
      const before = stops.filter((stop) => !following(stop));
      return before[before.length - 1] ?? stops[stops.length - 1];
    }
    return stops.find(following) ?? stops[0];
  }
  return backward ? stops[stops.length - 1] : stops[0];
}

/** Focuses without scrolling: a scroll would move a pager or a sheet's frame under the user. */
export function focusQuietly(element: HTMLElement): void {
  element.focus({ preventScroll: true });
}

/** Focuses `root` itself, made focusable by script only (no Tab stop of its own). */
export function focusContainer(root: HTMLElement): void {
  if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
  focusQuietly(root);
}

/** What has the focus, or null when nothing does (the page's body). */
export function focusedElement(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

interface Scope {
  root: HTMLElement;
  onEscape: () => void;
  escapes: boolean;
}

const scopes: Scope[] = [];

function onKeyDown(event: KeyboardEvent) {
  const top = scopes[scopes.length - 1];
  if (!top) return;
  if (event.key === 'Tab') {
    event.preventDefault();
    const next = nextStop(top.root, focusedElement(), event.shiftKey);
    if (next) focusQuietly(next);
    else focusContainer(top.root);
  } else if (event.key === 'Escape' && top.escapes) {
    event.preventDefault();
    event.stopPropagation();
    // a modal and the drawer close on the key's release: that one is already answered here
    window.addEventListener('keyup', swallowEscapeUp, true);
    top.onEscape();
  }
}

function swallowEscapeUp(event: KeyboardEvent) {
  if (event.key !== 'Escape') return;
  event.stopPropagation();
  window.removeEventListener('keyup', swallowEscapeUp, true);
}

// the content of a sheet or a modal is drawn a frame or two after it mounts (a modal's first
// frame is hidden), so the first stop is looked for over a few frames before the scope itself
// takes the focus
const FIRST_STOP_TRIES = 20;
const FRAME_MS = 16;

function focusFirstStop(scope: Scope, tries = 0): void {
  if (!scopes.includes(scope)) return;
  const now = focusedElement();
  if (now && scope.root.contains(now)) return;
  const first = tabStops(scope.root)[0];
  if (first) focusQuietly(first);
  else if (tries >= FIRST_STOP_TRIES) focusContainer(scope.root);
  else setTimeout(() => focusFirstStop(scope, tries + 1), FRAME_MS);
}

export interface HoldOptions {
  /** Escape calls this; left to the caller (a modal, the drawer) when absent. */
  onEscape?: () => void;
  /** The control to return to: the one that had the focus when the scope opened. */
  opener: Element | null;
}

/**
 * Holds the focus in `root` until the returned function is called: the first stop takes the
 * focus, Tab and Shift+Tab go round inside, Escape answers `onEscape`. Releasing gives the focus
 * back to the opener when it was inside the scope or nowhere, and the opener is still usable.
 */
export function holdFocus(root: HTMLElement, { onEscape, opener }: HoldOptions): () => void {
  const scope: Scope = { root, onEscape: onEscape ?? (() => undefined), escapes: !!onEscape };
  if (scopes.length === 0) document.addEventListener('keydown', onKeyDown, true);
  scopes.push(scope);
  focusFirstStop(scope);
  return () => {
    const at = scopes.indexOf(scope);
    if (at >= 0) scopes.splice(at, 1);
    if (scopes.length === 0) document.removeEventListener('keydown', onKeyDown, true);
    if (!(opener instanceof HTMLElement) || !isLost(focusedElement(), root)) return;
    const giveBack = () => {
      if (opener.isConnected && isReturnable(opener)) focusQuietly(opener);
    };
    giveBack();
    // a closing modal's own trap may pull the focus back in, or drop it, as it goes
    setTimeout(() => {
      if (isLost(focusedElement(), root)) giveBack();
    }, 0);
  };
}

/** Nothing has the focus, or what has it is in the closing scope or no longer usable. */
function isLost(now: HTMLElement | null, root: HTMLElement): boolean {
  return now === null || root.contains(now) || !isUsable(now);
}

/** True while `element` is inside a sheet, question or drawer that holds the focus. */
export function insideOpenScope(element: Element): boolean {
  return scopes.some((scope) => scope.root.contains(element));
}

function isReturnable(element: HTMLElement): boolean {
  return isUsable(element) && !(element as HTMLButtonElement).disabled;
}
