import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import {
  focusContainer,
  focusQuietly,
  focusedElement,
  isUsable,
  isTabStop,
} from '../focus/focusDom';

const isWeb = Platform.OS === 'web';

interface ScreenFocusProps {
  /**
   * The screen is a stack's card: the stack draws the card's content as its header, then a scene
   * with the screen inside, so the header belongs to the screen's start and leaves the Tab order
   * with it.
   */
  inStack?: boolean;
  children: ReactNode;
}

interface Shown {
  start: HTMLElement;
  root: HTMLElement;
  /** What last had the focus in the screen, when it came on show. */
  last: HTMLElement | null;
}

// Screens that came on show in one navigation (a tab and the page inside it, the screen left
// going inert): settled once they have all drawn, so the outermost one takes the focus.
let shown: Shown[] = [];

function settle() {
  const now = focusedElement();
  const came = shown;
  shown = [];
  // the focus is still somewhere usable (a tab of a tab bar, a field that focused itself, an open
  // sheet or drawer): it stays
  if (now && isUsable(now)) return;
  const outer = came.find(
    (screen) =>
      screen.start.isConnected &&
      !came.some((other) => other !== screen && other.start.contains(screen.start)),
  );
  if (!outer) return;
  const { last, root, start } = outer;
  if (last && root.contains(last) && isTabStop(last)) {
    focusQuietly(last);
    return;
  }
  focusContainer(start);
  const id = last?.getAttribute('data-testid');
  if (id) awaitRedrawn(root, start, id);
}

// A list that reloads when its screen comes back draws its rows anew: the row that had the focus
// (the same test id) gets it back when it comes within this time, unless the user moved on.
const REDRAW_MS = 3000;

function awaitRedrawn(root: HTMLElement, start: HTMLElement, id: string) {
  const look = () => {
    if (focusedElement() !== start) return stop();
    const again = root.querySelector(`[data-testid="${CSS.escape(id)}"]`);
    if (again instanceof HTMLElement && isTabStop(again)) {
      focusQuietly(again);
      stop();
    }
  };
  const observer = new MutationObserver(look);
  observer.observe(root, { childList: true, subtree: true });
  const timer = setTimeout(stop, REDRAW_MS);
  function stop() {
    observer.disconnect();
    clearTimeout(timer);
  }
}

/**
 * Keyboard focus between screens on the web. A screen that is not on show (a pager's other page,
 * a tab in the background, a card under another) is inert and hidden: no Tab stop, nothing read.
 * When the screen that had the focus goes, the screen that comes on show takes it: back to the
 * control that last had it there, else to the screen's start, so the next Tab is its first
 * control (a stack's "Back").
 */
function ScreenFocus({ inStack = false, children }: ScreenFocusProps) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);
  const last = useRef<HTMLElement | null>(null);

  useLayoutEffect(() => {
    const root = ref.current as unknown as HTMLElement | null;
    if (!isWeb || !root) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) last.current = event.target;
    };
    root.addEventListener('focusin', remember);
    return () => root.removeEventListener('focusin', remember);
  }, []);

  useLayoutEffect(() => {
    const root = ref.current as unknown as HTMLElement | null;
    if (!isWeb || !root) return;
    const start = inStack ? cardOf(root) : root;
    if (!focused) {
      start.setAttribute('inert', '');
      return;
    }
    start.removeAttribute('inert');
    if (shown.length === 0) requestAnimationFrame(settle);
    shown.push({ start, root, last: last.current });
  }, [focused, inStack]);

  return (
    <View
      ref={ref}
      style={styles.fill}
      collapsable={false}
      {...(isWeb && !focused ? { 'aria-hidden': true } : null)}
    >
      {children}
    </View>
  );
}

/** The card's content view, which holds its header and the scene around the screen. */
function cardOf(root: HTMLElement): HTMLElement {
  return root.parentElement?.parentElement ?? root;
}

/** The navigators' `screenLayout` for the pages of a pager and the tabs of a tab bar. */
export function pageFocusLayout({ children }: { children: ReactNode }) {
  return <ScreenFocus>{children}</ScreenFocus>;
}

/** The stacks' `screenLayout`. */
export function stackFocusLayout({ children }: { children: ReactNode }) {
  return <ScreenFocus inStack>{children}</ScreenFocus>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
