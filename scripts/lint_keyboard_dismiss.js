/**
 * A lint rule: no touch or scroll handler whose only work is closing the keyboard.
 *
 * In the browser a text field is no responder, so a wrapper that closes the keyboard on every press
 * also blurs the field the press landed on: `KeyboardDismissArea` (the identity module:
 * `KeyboardDismiss`) is the one element for a tap outside the fields. Closing it on scroll is
 * `closeKeyboardOnDrag`, which holds the reason it is not react-native-web's on-drag mode.
 *
 * A handler counts when it is `Keyboard.dismiss` itself, a function (arrow or block body, or wrapped
 * in `useCallback`) whose every statement calls it, or a name in scope bound to one of those.
 */
const TOUCH_HANDLERS = new Set([
  'onPress',
  'onPressIn',
  'onPressOut',
  'onLongPress',
  'onTouchStart',
  'onTouchEnd',
  'onResponderGrant',
  'onResponderRelease',
]);
const SCROLL_HANDLERS = new Set([
  'onScroll',
  'onScrollBeginDrag',
  'onScrollEndDrag',
  'onMomentumScrollBegin',
]);

const isKeyboardDismiss = (node) =>
  node?.type === 'MemberExpression' &&
  !node.computed &&
  node.object.type === 'Identifier' &&
  node.object.name === 'Keyboard' &&
  node.property.type === 'Identifier' &&
  node.property.name === 'dismiss';

function callsDismiss(node) {
  if (!node) return false;
  if (node.type === 'ChainExpression') return callsDismiss(node.expression);
  if (node.type === 'UnaryExpression' && node.operator === 'void') return callsDismiss(node.argument);
  return node.type === 'CallExpression' && isKeyboardDismiss(node.callee);
}

function bodyOnlyDismisses(fn) {
  if (fn.body.type !== 'BlockStatement') return callsDismiss(fn.body);
  const statements = fn.body.body.filter((statement) => statement.type !== 'EmptyStatement');
  return (
    statements.length > 0 &&
    statements.every(
      (statement) =>
        (statement.type === 'ExpressionStatement' && callsDismiss(statement.expression)) ||
        (statement.type === 'ReturnStatement' && callsDismiss(statement.argument)),
    )
  );
}

const isUseCallback = (callee) =>
  (callee.type === 'Identifier' && callee.name === 'useCallback') ||
  (callee.type === 'MemberExpression' && !callee.computed && callee.property.name === 'useCallback');

function findVariable(scope, name) {
  for (let current = scope; current; current = current.upper) {
    const variable = current.set.get(name);
    if (variable) return variable;
  }
  return undefined;
}

function onlyDismisses(node, scope, seen) {
  if (!node) return false;
  if (isKeyboardDismiss(node)) return true;
  if (node.type === 'ArrowFunctionExpression' || node.type === 'FunctionExpression') {
    return bodyOnlyDismisses(node);
  }
  if (node.type === 'CallExpression' && isUseCallback(node.callee)) {
    return onlyDismisses(node.arguments[0], scope, seen);
  }
  if (node.type !== 'Identifier' || seen.has(node.name)) return false;
  seen.add(node.name);
  const definition = findVariable(scope, node.name)?.defs[0];
  if (!definition) return false;
  if (definition.type === 'FunctionName') return bodyOnlyDismisses(definition.node);
  if (definition.type === 'Variable' && definition.node.id.type === 'Identifier') {
    return onlyDismisses(definition.node.init, scope, seen);
  }
  return false;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'no touch or scroll handler that only closes the keyboard' },
    schema: [],
    messages: {
      touch:
        'a handler that only closes the keyboard blurs the field tapped in the browser: wrap the content in KeyboardDismissArea (the identity module: KeyboardDismiss)',
      scroll: 'close the keyboard on scroll with closeKeyboardOnDrag (keyboard_dismiss_area.tsx)',
    },
  },
  create(context) {
    return {
      JSXAttribute(attribute) {
        if (attribute.name.type !== 'JSXIdentifier') return;
        const name = attribute.name.name;
        const kind = TOUCH_HANDLERS.has(name) ? 'touch' : SCROLL_HANDLERS.has(name) ? 'scroll' : null;
        if (!kind || attribute.value?.type !== 'JSXExpressionContainer') return;
        const scope = context.sourceCode.getScope(attribute);
        if (onlyDismisses(attribute.value.expression, scope, new Set())) {
          context.report({ node: attribute, messageId: kind });
        }
      },
    };
  },
};
