import { AccessibilityInfo, Platform } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The states a screen reader gets of a host element. The aria-* props are what the screens set; a
 * Pressable or Touchable hands them to its view as the accessibility state, a plain View keeps them.
 */
export function a11yState(element: ReactTestInstance) {
  const props = element.props as {
    'aria-disabled'?: boolean;
    'aria-checked'?: boolean | 'mixed';
    'aria-selected'?: boolean;
    'aria-busy'?: boolean;
    accessibilityState?: {
      disabled?: boolean;
      checked?: boolean | 'mixed';
      selected?: boolean;
      busy?: boolean;
    };
  };
  const state = props.accessibilityState ?? {};
  return {
    disabled: props['aria-disabled'] ?? state.disabled ?? false,
    checked: props['aria-checked'] ?? state.checked ?? false,
    selected: props['aria-selected'] ?? state.selected ?? false,
    busy: props['aria-busy'] ?? state.busy ?? false,
  };
}

/** The words under an element, as a screen reader reads them out of its texts. */
function wordsOf(element: ReactTestInstance): string {
  return element.children
    .map((child) => (typeof child === 'string' ? child : wordsOf(child)))
    .filter((words) => words !== '')
    .join(' ');
}

/**
 * What a screen reader gets of a field's error: whether the field is invalid, and the text of the
 * element its `aria-describedby` names (null when it names none, or one that is not drawn).
 */
export function fieldErrorOf(field: ReactTestInstance) {
  const props = field.props as { 'aria-invalid'?: boolean; 'aria-describedby'?: string };
  const id = props['aria-describedby'];
  let root = field;
  while (root.parent) root = root.parent;
  const described =
    id === undefined
      ? []
      : root.findAll(
          (node) =>
            typeof node.type === 'string' && (node.props as { nativeID?: string }).nativeID === id,
        );
  return {
    invalid: props['aria-invalid'] === true,
    description: described.length === 1 ? wordsOf(described[0]).replace(/\s+/g, ' ').trim() : null,
  };
}

/**
 * The live region Android speaks a native text in: the `accessibilityLiveRegion` of the text or of
 * the nearest view around it, the one prop BaseViewManager.java:532-541 reads ("none" when none
 * has it). `aria-live` reaches it only through React Native's View (View.js:66-69): its Text
 * hands `aria-live` on untouched, and the native side reads it only behind a flag that is off
 * (AccessibilityProps.cpp:621-624). A test of it unmocks React Native's View and Text, so the host
 * props are those their mapping produces.
 */
export function androidLiveRegionOf(element: ReactTestInstance): string {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const region = (node.props as { accessibilityLiveRegion?: string }).accessibilityLiveRegion;
    if (region !== undefined) return region;
  }
  return 'none';
}

interface NativeA11yProps {
  accessibilityLabel?: string | null;
  accessibilityState?: Record<string, unknown> | null;
  accessibilityValue?: { text?: unknown } | null;
}

/** A map prop as it crosses to the native side: keys holding undefined are dropped (JSIDynamic.cpp:186). */
function definedKeys(map: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(map).filter(([, value]) => value !== undefined));
}

/**
 * One Android view as TalkBack reads it, fed the host props of each commit in turn
 * (BaseViewManager.java:330-447). Its label and accessibility state are kept on the view; the
 * content description is rebuilt from them (label, "busy", "mixed", the value's text) when the
 * label changes or the state holds busy, expanded or a mixed check, and it is set only when
 * something is in it: only a value taken away clears it, so nothing clears the "busy" that a
 * view without a label was given.
 */
export class TalkBackView {
  private label: string | null = null;
  private state: Record<string, unknown> | null = null;
  private value: { text?: unknown } | null = null;
  private contentDescription: string | null = null;

  /** Applies the props the native view gets from a commit of `element` (a host element). */
  commit(element: ReactTestInstance): void {
    const props = element.props as NativeA11yProps;
    // a value taken away clears the description (setAccessibilityValue with null)
    if (this.value !== null && props.accessibilityValue == null) this.contentDescription = null;
    this.value = props.accessibilityValue ?? null;
    this.label = props.accessibilityLabel ?? null;
    this.describe();
    if (props.accessibilityState == null) return;
    const state = definedKeys(props.accessibilityState);
    this.state = state;
    if ('busy' in state || 'expanded' in state || typeof state.checked === 'string') {
      this.describe();
    }
  }

  /** What TalkBack says for the view: its content description, else the words under it. */
  name(element: ReactTestInstance): string {
    return this.contentDescription ?? wordsOf(element);
  }

  private describe() {
    const parts: string[] = [];
    if (this.label !== null) parts.push(this.label);
    for (const [key, value] of Object.entries(this.state ?? {})) {
      if (key === 'checked' && value === 'mixed') parts.push('mixed');
      else if (key === 'busy' && value === true) parts.push('busy');
    }
    if (typeof this.value?.text === 'string') parts.push(this.value.text);
    if (parts.length > 0) this.contentDescription = parts.join(', ');
  }
}

/**
 * Runs the test as iOS and records what VoiceOver is told. Both of React Native's calls post a
 * UIAccessibilityAnnouncementNotification (RCTAccessibilityManager.mm:319-335); there is no live
 * region on iOS, so nothing else is said of a text that appears. `restore` ends it.
 */
export function voiceOverAnnouncements() {
  const said: string[] = [];
  const os = jest.replaceProperty(Platform, 'OS', 'ios');
  const plain = jest
    .spyOn(AccessibilityInfo, 'announceForAccessibility')
    .mockImplementation((text: string) => void said.push(text));
  const queued = jest
    .spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions')
    .mockImplementation((text: string) => void said.push(text));
  return {
    said: () => [...said],
    restore: () => {
      plain.mockRestore();
      queued.mockRestore();
      os.restore();
    },
  };
}
