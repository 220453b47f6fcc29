import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, Text } from 'react-native';

function familyOf(node: ReactTestInstance): string | undefined {
  // A nested text takes its family from the text around it, as on the phone and in a browser.
  for (let current: ReactTestInstance | null = node; current; current = current.parent) {
    if (current.type !== Text) continue;
    const family = StyleSheet.flatten(current.props.style)?.fontFamily;
    if (family) return family;
  }
  return undefined;
}

function contentOf(node: ReactTestInstance): string {
  return node.children
    .map((child) => (typeof child === 'string' ? child : contentOf(child)))
    .join('');
}

/** The texts under `root` drawn in another family than `family` (the system's when none is set). */
export function textsNotIn(root: ReactTestInstance, family: string): string[] {
  return root
    .findAllByType(Text)
    .filter((node) => familyOf(node) !== family)
    .map(contentOf)
    .filter((content) => content.trim() !== '');
}
