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
