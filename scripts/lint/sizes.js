// Lint rule: a component (a function named in upper camel case) or a hook (a function named
// use…) longer than its limit. Lines count from the function's first line to its last, as an
// editor shows them. The file limit is ESLint's own max-lines.

const isComponentName = (name) => /^[A-Z]/.test(name);
const isHookName = (name) => /^use[A-Z0-9]/.test(name);

/** The name a function goes by: its own, or the variable or property it is assigned to. */
function nameOf(node) {
  if (node.id && node.id.name) return node.id.name;
  // `const Row = memo(() => …)`: the wrapped function goes by the variable's name.
  let holder = node.parent;
  if (holder && holder.type === 'CallExpression') holder = holder.parent;
  if (holder && holder.type === 'VariableDeclarator' && holder.id.type === 'Identifier') {
    return holder.id.name;
  }
  return undefined;
}

const functionSize = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Limit the length of components and hooks.' },
    schema: [
      {
        type: 'object',
        properties: { component: { type: 'integer' }, hook: { type: 'integer' } },
        additionalProperties: false,
      },
    ],
    messages: {
      tooLong:
        "{{kind}} '{{name}}' has {{lines}} lines (at most {{max}}): split what it does into parts of their own.",
    },
  },
  create(context) {
    const { component = 250, hook = 200 } = context.options[0] ?? {};
    const check = (node) => {
      const name = nameOf(node);
      if (!name) return;
      const kind = isHookName(name) ? 'Hook' : isComponentName(name) ? 'Component' : undefined;
      if (!kind) return;
      const max = kind === 'Hook' ? hook : component;
      const lines = node.loc.end.line - node.loc.start.line + 1;
      if (lines > max) {
        context.report({ node, messageId: 'tooLong', data: { kind, name, lines, max } });
      }
    };
    return {
      FunctionDeclaration: check,
      FunctionExpression: check,
      ArrowFunctionExpression: check,
    };
  },
};

module.exports = { rules: { 'function-size': functionSize } };
