import { Platform } from 'react-native';

/**
 * The role and state of a control that is chosen, ticked or on, so a screen reader says which.
 * Spread on the Pressable or Touchable, in place of its own role:
 * - `tabProps`: one of n views (status chips over a list, a screen's tabs), inside `tabListProps`;
 * - `radioProps`: one of n choices (a filter, a mode), inside `radioGroupProps`;
 * - `toggleProps`: a button that is on or off;
 * - `checkboxProps`: a row or card that is ticked.
 * A button never carries `aria-selected` or `aria-checked`: the web drops both from a button, and
 * axe refuses them.
 */
export interface ChoiceProps {
  role?: 'tab' | 'radio' | 'checkbox' | 'button';
  /** the same role again: a Touchable hands only this one to its view */
  accessibilityRole?: 'tab' | 'radio' | 'checkbox' | 'button' | 'togglebutton';
  'aria-selected'?: boolean;
  'aria-checked'?: boolean;
  'aria-pressed'?: boolean;
}

export function tabProps(selected: boolean): ChoiceProps {
  return { role: 'tab', accessibilityRole: 'tab', 'aria-selected': selected };
}

export function radioProps(checked: boolean): ChoiceProps {
  return { role: 'radio', accessibilityRole: 'radio', 'aria-checked': checked };
}

export function checkboxProps(checked: boolean): ChoiceProps {
  return { role: 'checkbox', accessibilityRole: 'checkbox', 'aria-checked': checked };
}

export function toggleProps(pressed: boolean): ChoiceProps {
  // The web knows a pressed button; Android and iOS a toggle button that is checked.
  return Platform.OS === 'web'
    ? { role: 'button', accessibilityRole: 'button', 'aria-pressed': pressed }
    : { accessibilityRole: 'togglebutton', 'aria-checked': pressed };
}

export interface ChoiceGroupProps {
  role: 'tablist' | 'radiogroup';
  /**
   * A role alone does not keep a View: the renderer would flatten the group and lift its choices
   * out of it (ViewShadowNode.cpp); the web drops the prop.
   */
  collapsable: false;
  accessibilityLabel?: string;
  /** web only: the arrow keys move among the group's choices */
  onKeyDown?: (event: { key: string; currentTarget: unknown; target: unknown }) => void;
}

/** The row that holds `tabProps` choices. */
export function tabListProps(label?: string): ChoiceGroupProps {
  return groupProps('tablist', '[role="tab"]', label);
}

/** The row that holds `radioProps` choices. */
export function radioGroupProps(label?: string): ChoiceGroupProps {
  return groupProps('radiogroup', '[role="radio"]', label);
}

const NEXT: Record<string, number> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

function groupProps(
  role: ChoiceGroupProps['role'],
  selector: string,
  label: string | undefined,
): ChoiceGroupProps {
  const props: ChoiceGroupProps = { role, collapsable: false };
  if (label !== undefined) props.accessibilityLabel = label;
  if (Platform.OS === 'web') props.onKeyDown = (event) => moveAmong(event, selector);
  return props;
}

/** An arrow key moves to the next enabled choice of the group, round the ends, and chooses it. */
function moveAmong(
  event: { key: string; currentTarget: unknown; target: unknown },
  selector: string,
) {
  const step = NEXT[event.key];
  if (step === undefined) return;
  const group = event.currentTarget as HTMLElement;
  const choices = Array.from(group.querySelectorAll<HTMLElement>(selector)).filter(
    (choice) => choice.getAttribute('aria-disabled') !== 'true',
  );
  const at = choices.findIndex((choice) => choice === event.target);
  if (at < 0) return;
  const next = choices[(at + step + choices.length) % choices.length];
  (event as unknown as { preventDefault(): void }).preventDefault();
  next.focus();
  next.click();
}

/**
 * The name of a tile that opens a step (a photo, a signature): a button, which has no checked
 * state, so its name says when the step is done.
 */
export function stepLabel(caption: string, done: boolean): string {
  return done ? `${caption}, done` : caption;
}
