import ts from 'typescript';

/** The hooks whose callback's return value React keeps and calls as the effect's cleanup. */
const EFFECT_HOOKS = new Set(['useEffect', 'useLayoutEffect', 'useInsertionEffect']);

const hookName = (callee) => {
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && !callee.computed) return callee.property.name;
  return undefined;
};

/** The values a function hands back: its expression body, or the returns of its own body. */
function returnedValues(fn) {
  if (fn.body.type !== 'BlockStatement') return [fn.body];
  const found = [];
  const visit = (node) => {
    if (node === null || typeof node !== 'object') return;
    if (Array.isArray(node)) {
      node.forEach(visit);
      return;
    }
    if (typeof node.type !== 'string') return;
    if (node !== fn.body && /Function/.test(node.type)) return;
    if (node.type === 'ReturnStatement') {
      if (node.argument !== null) found.push(node.argument);
      return;
    }
    for (const [key, child] of Object.entries(node)) {
      if (key !== 'parent') visit(child);
    }
  };
  visit(fn.body);
  return found;
}

/**
 * A cleanup is a function or nothing at all. A `void` type is refused too: it says only that the
 * caller ignores the value, and a function typed so may still hand back a boolean, which React
 * would then call when the effect ends.
 */
function isCleanup(type) {
  const parts = type.isUnion() ? type.types : [type];
  return parts.every(
    (part) => (part.flags & ts.TypeFlags.Undefined) !== 0 || part.getCallSignatures().length > 0,
  );
}

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: "An effect's callback returns a cleanup function or nothing." },
    messages: {
      async: 'An effect callback cannot be async: React would call its promise as the cleanup.',
      notCleanup:
        "This effect returns {{type}}, which React calls as the effect's cleanup. Write the body as a block that returns nothing, or return a function.",
    },
    schema: [],
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    const checker = services.program.getTypeChecker();
    return {
      CallExpression(node) {
        if (!EFFECT_HOOKS.has(hookName(node.callee))) return;
        const effect = node.arguments[0];
        if (effect?.type !== 'ArrowFunctionExpression' && effect?.type !== 'FunctionExpression') {
          return;
        }
        if (effect.async) {
          context.report({ node: effect, messageId: 'async' });
          return;
        }
        for (const value of returnedValues(effect)) {
          const type = checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(value));
          if (!isCleanup(type)) {
            context.report({
              node: value,
              messageId: 'notCleanup',
              data: { type: checker.typeToString(type) },
            });
          }
        }
      },
    };
  },
};
