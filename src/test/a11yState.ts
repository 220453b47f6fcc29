import { AccessibilityInfo, Platform, StyleSheet, processColor } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Props = Record<string, unknown>;

function hostTypeOf(element: ReactTestInstance): string | null {
  const type: unknown = element.type;
  return typeof type === 'string' ? type : null;
}

/**
 * The props a host element hands to the native side. React Native's own View maps the aria
 * props and `id` and `tabIndex` (View.js:32-113): an unmocked View's host props are mapped
 * already, Jest's mocked View hands on what it was given, so its props are mapped here alike.
 */
function nativePropsOf(element: ReactTestInstance): Props {
  const props = element.props as Props;
  if (hostTypeOf(element) !== 'View') return props;
  const mapped: Props = {};
  const state: Props = {};
  const value: Props = {};
  for (const [key, given] of Object.entries(props)) {
    if (key === 'aria-label') mapped.accessibilityLabel = given;
    else if (key === 'aria-live') mapped.accessibilityLiveRegion = given === 'off' ? 'none' : given;
    else if (key === 'aria-hidden') {
      mapped.accessibilityElementsHidden = given;
      if (given === true) mapped.importantForAccessibility = 'no-hide-descendants';
    } else if (key === 'id') mapped.nativeID = given;
    else if (key === 'tabIndex') mapped.focusable = !given;
    else if (/^aria-(busy|checked|disabled|expanded|selected)$/.test(key)) {
      state[key.slice(5)] = given;
    } else if (/^aria-value/.test(key)) value[key.slice(10)] = given;
    else if (!key.startsWith('aria-')) mapped[key] = given;
  }
  if (Object.keys(state).length > 0) {
    mapped.accessibilityState = { ...(props.accessibilityState as Props | undefined), ...state };
  }
  if (Object.keys(value).length > 0) {
    mapped.accessibilityValue = { ...(props.accessibilityValue as Props | undefined), ...value };
  }
  return mapped;
}

/** A View's shadow node, the one kind the renderer may flatten; any other host always draws. */
function isPlainView(element: ReactTestInstance): boolean {
  const type = hostTypeOf(element);
  return type === 'RCTView' || type === 'View';
}

function meaningful(color: unknown): boolean {
  if (color == null) return false;
  const processed = processColor(color as string);
  // a platform colour is an object; a number is ARGB, kept while its alpha is above 0
  return typeof processed !== 'number' || processed >>> 24 > 0;
}

const BORDER_WIDTH = /^border(Top|Right|Bottom|Left|Start|End|Horizontal|Vertical)?Width$/;

/**
 * ViewShadowNode.cpp's `formsStackingContext`, with Android's own additions
 * (HostPlatformViewTraitsInitializer.h; iOS builds the cxx one, which adds nothing): a View that
 * forms one keeps its children inside it.
 */
function formsStackingContext(props: Props): boolean {
  const style = (StyleSheet.flatten(props.style as never) ?? {}) as Props;
  const pointerEvents = props.pointerEvents ?? style.pointerEvents;
  const transform = style.transform;
  return (
    props.collapsable === false ||
    pointerEvents === 'box-only' ||
    pointerEvents === 'none' ||
    (typeof props.nativeID === 'string' && props.nativeID !== '') ||
    props.accessible === true ||
    (style.opacity != null && style.opacity !== 1) ||
    (Array.isArray(transform) ? transform.length > 0 : typeof transform === 'string') ||
    (style.zIndex != null && style.position !== 'static') ||
    style.display === 'none' ||
    (style.overflow != null && style.overflow !== 'visible') ||
    Object.keys(props).some(
      (key) =>
        /^on(Responder|(Start|Move)ShouldSetResponder|ShouldBlockNativeResponder|Touch|Pointer|Click|GotPointer|LostPointer)/.test(
          key,
        ) && props[key] != null,
    ) ||
    meaningful(style.shadowColor) ||
    props.accessibilityElementsHidden === true ||
    props.accessibilityViewIsModal === true ||
    (props.importantForAccessibility != null && props.importantForAccessibility !== 'auto') ||
    props.removeClippedSubviews === true ||
    (style.cursor != null && style.cursor !== 'auto') ||
    (style.filter != null &&
      style.filter !== '' &&
      !(Array.isArray(style.filter) && style.filter.length === 0)) ||
    (style.mixBlendMode != null && style.mixBlendMode !== 'normal') ||
    style.isolation === 'isolate' ||
    (Platform.OS === 'android' && style.elevation != null && style.elevation !== 0) ||
    (Array.isArray(props.experimental_accessibilityOrder) &&
      props.experimental_accessibilityOrder.length > 0)
  );
}

/** ViewShadowNode.cpp's `formsView`: a View that is drawn as a native view at all. */
function formsView(props: Props): boolean {
  const style = (StyleSheet.flatten(props.style as never) ?? {}) as Props;
  const android =
    Platform.OS === 'android' &&
    (props.nativeBackgroundAndroid != null ||
      props.nativeForegroundAndroid != null ||
      props.focusable === true ||
      props.hasTVPreferredFocus === true ||
      props.needsOffscreenAlphaCompositing === true ||
      props.renderToHardwareTextureAndroid === true ||
      props.screenReaderFocusable === true);
  return (
    formsStackingContext(props) ||
    meaningful(style.backgroundColor) ||
    Object.keys(style).some((key) => BORDER_WIDTH.test(key) && style[key] != null) ||
    (typeof props.testID === 'string' && props.testID !== '') ||
    (style.boxShadow != null &&
      style.boxShadow !== '' &&
      !(Array.isArray(style.boxShadow) && style.boxShadow.length === 0)) ||
    (style.experimental_backgroundImage != null && style.experimental_backgroundImage !== '') ||
    android ||
    (typeof style.outlineWidth === 'number' && style.outlineWidth > 0)
  );
}

function hostParentOf(element: ReactTestInstance): ReactTestInstance | null {
  for (let node = element.parent; node; node = node.parent) {
    if (typeof node.type === 'string') return node;
  }
  return null;
}

/** A parent with `collapsableChildren={false}` keeps each child whole (ViewShadowNode.cpp). */
function keptByParent(element: ReactTestInstance): boolean {
  const parent = hostParentOf(element);
  return parent !== null && (nativePropsOf(parent) as Props).collapsableChildren === false;
}

/**
 * Whether the renderer draws a host element as a native view: any host but a plain View always
 * does; a View only when `formsView` holds, else it is flattened away with every prop it has
 * (sliceChildShadowNodeViewPairs.cpp).
 */
function drawnNatively(element: ReactTestInstance): boolean {
  if (!isPlainView(element)) return true;
  return formsView(nativePropsOf(element)) || keptByParent(element);
}

/**
 * Whether a host element's children stay inside its native view. A View that is drawn but forms
 * no stacking context has its children lifted beside it, into the nearest one that does.
 */
function holdsChildren(element: ReactTestInstance): boolean {
  // a text's own children are spans of its one native text, whatever its traits
  if (!isPlainView(element)) return true;
  return formsStackingContext(nativePropsOf(element)) || keptByParent(element);
}

/** The native views around a drawn element, nearest first: the ones that hold their children. */
function nativeAncestorsOf(element: ReactTestInstance): ReactTestInstance[] {
  const ancestors: ReactTestInstance[] = [];
  for (let node = hostParentOf(element); node; node = hostParentOf(node)) {
    if (holdsChildren(node)) ancestors.push(node);
  }
  return ancestors;
}

/**
 * The states a screen reader gets of a host element. The aria-* props are what the screens set; a
 * Pressable or Touchable hands them to its view as the accessibility state, a plain View keeps them,
 * and a View the renderer flattens away gives none (`drawnNatively`).
 */
export function a11yState(element: ReactTestInstance) {
  const props = (drawnNatively(element) ? element.props : {}) as {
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
 * the nearest native view around it, the one prop BaseViewManager.java:532-541 reads ("none" when
 * none has it). `aria-live` reaches it only through React Native's View (View.js:66-69): its Text
 * hands `aria-live` on untouched, and the native side reads it only behind a flag that is off
 * (AccessibilityProps.cpp:621-624). A View flattened away holds no text: its region is lost, and
 * so is one drawn but not holding its children (see `drawnNatively`).
 */
export function androidLiveRegionOf(element: ReactTestInstance): string {
  const views = drawnNatively(element) ? [element, ...nativeAncestorsOf(element)] : [];
  for (const view of views) {
    const region = nativePropsOf(view).accessibilityLiveRegion as string | undefined;
    if (region !== undefined) return region;
  }
  return 'none';
}

/** The windows a Modal draws: React Native's Modal is a Dialog, a window of its own (ReactModalHostView.kt). */
function isModalWindow(element: ReactTestInstance): boolean {
  const type = hostTypeOf(element);
  return type === 'Modal' || type === 'ModalHostView' || type === 'RCTModalHostView';
}

function windowOf(element: ReactTestInstance): ReactTestInstance | null {
  for (let node = element.parent; node; node = node.parent) {
    if (isModalWindow(node)) return node;
  }
  return null;
}

/**
 * What TalkBack speaks of Android's live regions, fed the tree at each mount. Fabric mounts on
 * the UI thread what was committed since the last mount, at once: a view is created with its
 * props and its text before it is inserted (SurfaceMountingManager.kt:541-683 `createView`,
 * then :312 `addViewAt`; ViewManager.java:205-238 applies the props and, through the state,
 * the text to a view not yet attached), and two commits before a mount are mounted as their sum. Android speaks a live
 * region when its content changes while it is attached (View.java
 * `notifyViewAccessibilityStateChangedIfNeeded` sends nothing without `mAttachInfo`): so a
 * region's words are spoken when the region was mounted at an earlier mount and its words
 * differ from what that mount gave it, and not when it comes with them. Only the window on top
 * is heard: the last modal drawn, else the app's own.
 */
export class TalkBackLiveRegions {
  private mounted = new Map<unknown, string>();
  private spoken: string[] = [];

  /** Mounts the tree under `root` as it is now (one frame of the UI thread). */
  mount(root: ReactTestInstance): void {
    const windows = root.findAll(isModalWindow, { deep: true });
    const shown = windows.length > 0 ? windows[windows.length - 1] : null;
    const next = new Map<unknown, string>();
    const regions = root.findAll(
      (node) =>
        hostTypeOf(node) !== null &&
        drawnNatively(node) &&
        holdsChildren(node) &&
        ['polite', 'assertive'].includes(
          String(nativePropsOf(node).accessibilityLiveRegion ?? 'none'),
        ),
      { deep: true },
    );
    for (const region of regions) {
      // the renderer's host instance, one per native view for as long as it is mounted (the
      // public `instance` of a host element is a node mock, null by default)
      const view = (region as unknown as { _fiber: { stateNode: unknown } })._fiber.stateNode;
      const words = wordsOf(region).replace(/\s+/g, ' ').trim();
      const before = this.mounted.get(view);
      if (before !== undefined && words !== before && words !== '' && windowOf(region) === shown) {
        this.spoken.push(words);
      }
      next.set(view, words);
    }
    this.mounted = next;
  }

  /** What was spoken, in order. */
  said(): string[] {
    return [...this.spoken];
  }
}

const A11Y_PROPS = [
  'role',
  'accessibilityRole',
  'accessibilityLabel',
  'accessibilityHint',
  'accessibilityState',
  'accessibilityValue',
  'accessibilityLiveRegion',
  'accessibilityLabelledBy',
] as const;

/**
 * The plain Views under `root` whose accessibility props reach no screen reader on the phone,
 * each as its test id or role and the props lost. A View flattened away loses them all; one drawn
 * but not holding its children has its words lifted out, so a role, state or live region that
 * no label names is left with nothing to speak of (see `drawnNatively`).
 */
export function unreachedA11yProps(root: ReactTestInstance): string[] {
  const lost: string[] = [];
  for (const view of root.findAll((node) => isPlainView(node), { deep: true })) {
    const props = nativePropsOf(view);
    const given = A11Y_PROPS.filter((key) => {
      const value = props[key];
      if (value == null || value === 'none') return false;
      return typeof value !== 'object' || Object.keys(definedKeys(value as Props)).length > 0;
    });
    if (given.length === 0) continue;
    const name = `${String(props.testID ?? props.role ?? props.accessibilityRole ?? 'a view')}: ${given.join(', ')}`;
    if (!drawnNatively(view)) lost.push(`${name} (flattened)`);
    else if (
      !holdsChildren(view) &&
      wordsOf(view) !== '' &&
      (props.accessibilityLiveRegion != null || props.accessibilityLabel == null)
    ) {
      lost.push(`${name} (its words are lifted out)`);
    }
  }
  return lost;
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
    // a flattened View has no native view to hold them
    const props = (drawnNatively(element) ? element.props : {}) as NativeA11yProps;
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
