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
