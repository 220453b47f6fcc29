/**
 * A pressable that shows no text needs a name: a screen reader otherwise says only "button".
 * A pressable is named by accessibilityLabel, aria-label, aria-labelledby or accessibilityLabelledBy,
 * is left to its props when it spreads them, and is out of the question when hidden from assistive
 * technology (accessible={false}, aria-hidden). It shows text when its children hold a string, a
 * <Text> or a component that may draw one; icons, images and the views around them show none.
 */
const PRESSABLES = new Set([
  'Pressable',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
  'TouchableNativeFeedback',
]);
const NAMES = ['accessibilityLabel', 'aria-label', 'aria-labelledby', 'accessibilityLabelledBy'];
// Draw no words: icon sets, images, drawings and the boxes that hold them.
const SILENT =
  /^(View|SafeAreaView|LinearGradient|Image|ImageBackground|ActivityIndicator|Svg|Path|G|Circle|Rect|Line|Polyline|Polygon|Ellipse|Defs|ClipPath|Animated\.View|Animated\.Image|Ionicons|MaterialIcons|MaterialCommunityIcons|FontAwesome5?|FontAwesome6|Feather|AntDesign|Entypo|EvilIcons|Octicons|SimpleLineIcons|Foundation|Fontisto|Zocial)$|(Icon|Icons|Image|Logo|Svg|Chevron|Arrow)$/;

const nameOf = (name) => {
  if (name.type === 'JSXIdentifier') return name.name;
  if (name.type === 'JSXMemberExpression') return `${nameOf(name.object)}.${name.property.name}`;
  return '';
};

const attribute = (opening, name) =>
  opening.attributes.find((a) => a.type === 'JSXAttribute' && a.name.name === name);

const isFalse = (attr) =>
  attr?.value?.type === 'JSXExpressionContainer' &&
  attr.value.expression.type === 'Literal' &&
  attr.value.expression.value === false;

const isHidden = (opening) => {
  const hidden = attribute(opening, 'aria-hidden');
  return isFalse(attribute(opening, 'accessible')) || (hidden !== undefined && !isFalse(hidden));
};

/** Whether this piece of JSX children may put words on the screen. */
function showsText(node) {
  switch (node.type) {
    case 'JSXText':
      return node.value.trim() !== '';
    case 'JSXExpressionContainer':
      return expressionShowsText(node.expression);
    case 'JSXFragment':
      return node.children.some(showsText);
    case 'JSXElement': {
      const name = nameOf(node.openingElement.name);
      if (isHidden(node.openingElement)) return false;
      if (!SILENT.test(name)) return true;
      return node.children.some(showsText);
    }
    default:
      return false;
  }
}

function expressionShowsText(expression) {
  switch (expression.type) {
    case 'JSXEmptyExpression':
      return false;
    case 'JSXElement':
    case 'JSXFragment':
      return showsText(expression);
    case 'LogicalExpression':
      return (
        expressionShowsText(expression.right) ||
        (expression.operator !== '&&' && expressionShowsText(expression.left))
      );
    case 'ConditionalExpression':
      return (
        expressionShowsText(expression.consequent) || expressionShowsText(expression.alternate)
      );
    case 'Literal':
      return typeof expression.value === 'string'
        ? expression.value.trim() !== ''
        : typeof expression.value === 'number';
    case 'Identifier':
      return expression.name !== 'undefined';
    default:
      // a call, a member, a template: may well be words
      return true;
  }
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'A pressable that shows no text has a name saying what it does.' },
    schema: [],
    messages: {
      unnamed:
        'A pressable that shows no text needs a name: accessibilityLabel (or aria-label) saying what it does.',
    },
  },
  create(context) {
    return {
      JSXElement(node) {
        const opening = node.openingElement;
        if (!PRESSABLES.has(nameOf(opening.name))) return;
        if (opening.attributes.some((a) => a.type === 'JSXSpreadAttribute')) return;
        if (NAMES.some((name) => attribute(opening, name))) return;
        if (isHidden(opening)) return;
        // a render function of a Pressable: its content is not known here
        if (
          node.children.some(
            (c) =>
              c.type === 'JSXExpressionContainer' && /FunctionExpression$/.test(c.expression.type),
          )
        )
          return;
        if (node.children.some(showsText)) return;
        context.report({ node: opening, messageId: 'unnamed' });
      },
    };
  },
};
