// A view draws what the stores hold and forwards taps; what changes a store
// goes through a store action or the view model. This refuses, in a view, a
// write whose target starts at one of the locator's store handles: an
// assignment, `++` / `--` or `delete` of a field (nested or not), and a call
// that changes a list the store holds in place.

/** The store handles of `src/locator.ts`. */
export const storeHandles = ['userStore', 'mainStore', 'jsonStore', 'networkStore', 'dataStore', 'groupStore'];

const changingMethods = new Set(['push', 'pop', 'shift', 'unshift', 'splice', 'sort', 'reverse', 'fill', 'copyWithin']);

/** The store handle a member chain (`groupStore.a.b`, `jsonStore.list?.[0]`) starts at, or null. */
function handleOf(node) {
  let current = node;
  for (;;) {
    if (current.type === 'ChainExpression' || current.type === 'TSNonNullExpression' || current.type === 'TSAsExpression') current = current.expression;
    else if (current.type === 'MemberExpression') current = current.object;
    else break;
  }
  return current.type === 'Identifier' && storeHandles.includes(current.name) ? current.name : null;
}

const isMember = (node) => node.type === 'MemberExpression' || (node.type === 'ChainExpression' && node.expression.type === 'MemberExpression');

export const noStoreWrites = {
  meta: {
    type: 'problem',
    docs: { description: 'A view never writes a store: a store action or the view model does.' },
    messages: { write: 'A view never writes {{handle}}: a store action or the view model does (ARCHITECTURE.md, "Rules that hold everywhere").' },
    schema: [],
  },
  create(context) {
    const check = (node, target) => {
      if (!isMember(target)) return;
      const handle = handleOf(target);
      if (handle) context.report({ node, messageId: 'write', data: { handle } });
    };
    return {
      AssignmentExpression: (node) => check(node, node.left),
      UpdateExpression: (node) => check(node, node.argument),
      UnaryExpression: (node) => node.operator === 'delete' && check(node, node.argument),
      CallExpression(node) {
        const callee = node.callee.type === 'ChainExpression' ? node.callee.expression : node.callee;
        if (callee.type !== 'MemberExpression' || callee.computed || !changingMethods.has(callee.property.name)) return;
        // `jsonStore.push(…)` would be a store's own method; a list of the store is one step further in.
        if (isMember(callee.object)) check(node, callee.object);
      },
    };
  },
};
