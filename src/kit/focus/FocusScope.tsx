import {
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Platform, View, type ViewProps } from 'react-native';

import { focusScreenReader, type ScreenReaderTarget } from '../../platform/screenReader';
import { focusedElement, holdFocus } from './focusDom';

type TargetRef = RefObject<ScreenReaderTarget | null>;

export interface FocusScopeProps extends ViewProps {
  /** While true (the default) the scope holds the focus; false leaves it a plain view. */
  active?: boolean;
  /** Escape closes what the scope holds. Leave it out where the host already answers Escape. */
  onEscape?: () => void;
  /**
   * On Android and iOS, for a scope drawn in the screen rather than in a native modal: while
   * active, TalkBack's or VoiceOver's focus moves to `first` (else the scope) and, as it ends,
   * back to `opener`.
   */
  screenReader?: { first?: TargetRef; opener?: TargetRef };
  children?: ReactNode;
}

const isWeb = Platform.OS === 'web';

/**
 * A view that holds the keyboard focus while it is active, for a sheet, a question or the
 * drawer: the focus moves to its first control, Tab and Shift+Tab go round inside it, Escape
 * calls `onEscape`, and when it closes the focus goes back to the control that opened it.
 * On Android and iOS a modal and the drawer layout keep TalkBack and VoiceOver inside; a scope
 * that is in no modal moves the screen reader's focus itself (`screenReader`).
 */
export function FocusScope({
  active = true,
  onEscape,
  screenReader,
  children,
  ...view
}: FocusScopeProps) {
  const ref = useRef<View>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  const escapes = onEscape !== undefined;
  // Read while the first render runs: by the first effect, a field inside with autoFocus (or a
  // modal's own trap) may already have moved the focus in, and the opener would be lost.
  const [openerAtMount] = useState(() => (isWeb && active ? focusedElement() : null));
  const mounted = useRef(false);

  useLayoutEffect(() => {
    const first = !mounted.current;
    mounted.current = true;
    if (!isWeb || !active) return;
    const root = ref.current as unknown as HTMLElement | null;
    if (!root) return;
    const opener = first ? openerAtMount : focusedElement();
    return holdFocus(root, {
      opener,
      onEscape: escapes ? () => escape.current?.() : undefined,
    });
  }, [active, escapes, openerAtMount]);

  const reader = useRef(screenReader);
  useEffect(() => {
    reader.current = screenReader;
  });
  const movesReader = !isWeb && active && screenReader !== undefined;
  useEffect(() => {
    if (!movesReader) return;
    const targets = reader.current;
    focusScreenReader(targets?.first?.current ?? ref.current);
    // the opener as it is when the scope ends: the one drawn then
    return () => focusScreenReader(targets?.opener?.current ?? null);
  }, [movesReader]);

  // kept from flattening with its children inside: it is where the screen reader's focus goes
  // when no `first` is drawn, and its role and name describe what it holds (ViewShadowNode.cpp)
  return (
    <View ref={ref} collapsable={false} {...view}>
      {children}
    </View>
  );
}
