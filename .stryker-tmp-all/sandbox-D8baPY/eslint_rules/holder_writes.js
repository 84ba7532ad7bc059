// @ts-nocheck
// A local ESLint rule: screens and widgets change a state holder only through its methods. It
// reports, where the object is a holder (a type with `forgetSignedInUser`, the holders' base, or
// its read-only view), an assignment to one of its fields or to anything reached through them
// (`holder.x = 1`, `holder.list[0].y += 1`, `holder.n++`, `[holder.a] = ...`, `delete holder.x`),
// `Object.assign(holder, ...)`, and every call of a holder's `notifyListeners`. It needs the
// type information of typescript-eslint (`parserOptions.projectService`).

/** @typedef {import('eslint').Rule.RuleContext} Context */

const HOLDER_MARK = 'forgetSignedInUser';

/** @param {import('typescript').Type} type */
function isHolderType(type) {
  const parts = type.isUnion() ? type.types : [type];
  return parts.some((part) => part.getProperty(HOLDER_MARK) !== undefined);
}

/** Strips `x!`, `(x as T)` and `x?.` wrappers around an expression. */
function unwrap(node) {
  let inner = node;
  while (inner && ['TSNonNullExpression', 'TSAsExpression', 'TSSatisfiesExpression', 'ChainExpression', 'TSTypeAssertion'].includes(inner.type)) {
    inner = inner.expression;
  }
  return inner;
}

/** @type {import('eslint').Rule.RuleModule} */
const holderWrites = {
  meta: {
    type: 'problem',
    docs: { description: 'Screens and widgets change a state holder only through its methods.' },
    messages: {
      write: 'A screen or widget writes no field of a state holder: add a method to the holder and call it.',
      notify: 'A screen or widget does not call notifyListeners of a state holder: the holder notifies from its own methods.',
    },
    schema: [],
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    if (!services?.program || !services.esTreeNodeToTSNodeMap) throw new Error('holder-writes needs type information (parserOptions.projectService).');
    const checker = services.program.getTypeChecker();
    const isHolder = (node) => isHolderType(checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(node)));

    /** Whether a written member expression reaches into a holder: its object, or any object further in. */
    const reachesHolder = (target) => {
      let member = unwrap(target);
      while (member?.type === 'MemberExpression') {
        const object = unwrap(member.object);
        if (isHolder(object)) return true;
        member = object;
      }
      return false;
    };

    /** Reports every member expression written by an assignment target (patterns included). */
    const checkTarget = (target) => {
      const node = unwrap(target);
      if (!node) return;
      if (node.type === 'MemberExpression') {
        if (reachesHolder(node)) context.report({ node, messageId: 'write' });
      } else if (node.type === 'ArrayPattern') {
        node.elements.forEach(checkTarget);
      } else if (node.type === 'ObjectPattern') {
        node.properties.forEach((property) => checkTarget(property.type === 'RestElement' ? property.argument : property.value));
      } else if (node.type === 'AssignmentPattern') {
        checkTarget(node.left);
      } else if (node.type === 'RestElement') {
        checkTarget(node.argument);
      }
    };

    return {
      AssignmentExpression: (node) => checkTarget(node.left),
      UpdateExpression: (node) => checkTarget(node.argument),
      'ForOfStatement, ForInStatement': (node) => checkTarget(node.left),
      UnaryExpression(node) {
        if (node.operator === 'delete') checkTarget(node.argument);
      },
      CallExpression(node) {
        const callee = unwrap(node.callee);
        if (callee?.type !== 'MemberExpression' || callee.computed || callee.property.type !== 'Identifier') return;
        const name = callee.property.name;
        const object = unwrap(callee.object);
        if (name === 'notifyListeners' && isHolder(object)) {
          context.report({ node, messageId: 'notify' });
        } else if (name === 'assign' && object.type === 'Identifier' && object.name === 'Object' && node.arguments[0] && reachesHolderOrIs(node.arguments[0])) {
          context.report({ node, messageId: 'write' });
        }
      },
    };

    function reachesHolderOrIs(node) {
      const inner = unwrap(node);
      return isHolder(inner) || reachesHolder(inner);
    }
  },
};

export const localRules = { rules: { 'holder-writes': holderWrites } };
