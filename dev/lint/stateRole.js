/**
 * A state belongs to a role: `aria-selected` to a tab (or an option, a row, a cell), `aria-checked`
 * to a checkbox, a radio or a switch. On a button the web drops them and axe refuses them, so a
 * screen reader never hears which chip is chosen. The role is read from `role` or
 * `accessibilityRole` when it is written out; an element that spreads its props and writes no role
 * is left to them (src/kit/choices.ts gives each kind its role and state).
 */
const ALLOWED = {
  'aria-selected': new Set([
    'tab',
    'option',
    'row',
    'gridcell',
    'treeitem',
    'columnheader',
    'rowheader',
  ]),
  'aria-checked': new Set([
    'checkbox',
    'radio',
    'switch',
    'menuitemcheckbox',
    'menuitemradio',
    // Android's and iOS's toggle button reports its state as checked
    'togglebutton',
  ]),
};

const attribute = (opening, name) =>
  opening.attributes.find((a) => a.type === 'JSXAttribute' && a.name.name === name);

/** The written-out role: a string, undefined for none, null when an expression decides it. */
function roleOf(opening) {
  const attr = attribute(opening, 'role') ?? attribute(opening, 'accessibilityRole');
  if (attr === undefined) return undefined;
  const value = attr.value;
  if (value?.type === 'Literal') return value.value;
  if (value?.type === 'JSXExpressionContainer' && value.expression.type === 'Literal') {
    return value.expression.value;
  }
  return null;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'aria-selected and aria-checked only on the roles they belong to' },
    schema: [],
  },
  create(context) {
    return {
      JSXOpeningElement(opening) {
        const role = roleOf(opening);
        if (role === null) return;
        const spreads = opening.attributes.some((a) => a.type === 'JSXSpreadAttribute');
        if (role === undefined && spreads) return;
        for (const [state, roles] of Object.entries(ALLOWED)) {
          const attr = attribute(opening, state);
          if (attr === undefined || roles.has(role)) continue;
          context.report({
            node: attr,
            message:
              `${state} belongs to ${[...roles].slice(0, 3).join(', ')}, not to ` +
              `${role === undefined ? 'an element of no role' : `role ${role}`}: ` +
              'use tabProps, radioProps, checkboxProps or toggleProps of src/kit/choices.ts.',
          });
        }
      },
    };
  },
};
