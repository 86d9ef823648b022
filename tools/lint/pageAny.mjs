// `no-explicit-any` for code that drives a browser page: `any` is left only inside the functions that run in the
// page (handed to `page.evaluate`, `waitForFunction`, `addInitScript` … or to a helper that hands them on), where
// the page's globals have no types. A function counts when it is written as the argument, or when the argument
// names it (a function declared, or a constant set to one, in the same file). A type alias that only such
// functions use (directly, or through other such aliases) belongs to them.
const PLAYWRIGHT = ['evaluate', 'evaluateHandle', 'evaluateAll', 'waitForFunction', 'addInitScript', '$eval', '$$eval'];

const isFunction = (node) => node?.type === 'ArrowFunctionExpression' || node?.type === 'FunctionExpression' || node?.type === 'FunctionDeclaration';

export default {
  meta: {
    type: 'suggestion',
    docs: { description: 'Disallow `any` outside the functions that run in a browser page' },
    messages: { unexpectedAny: 'Unexpected any outside a function that runs in the page. Give the value its type (the game\'s own classes, the page probes).' },
    schema: [
      {
        type: 'object',
        properties: { pageFunctionCalls: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
  },
  defaultOptions: [{ pageFunctionCalls: [] }],
  create(context) {
    const helpers = new Set(context.options[0]?.pageFunctionCalls ?? []);
    const pageFunctions = new Set();
    const anys = [];
    const calleeName = (callee) => {
      if (callee.type === 'Identifier') return helpers.has(callee.name) ? callee.name : null;
      if (callee.type === 'MemberExpression' && !callee.computed && callee.property.type === 'Identifier') {
        const name = callee.property.name;
        return PLAYWRIGHT.includes(name) || helpers.has(name) ? name : null;
      }
      return null;
    };
    const named = (identifier) => {
      for (let scope = context.sourceCode.getScope(identifier); scope; scope = scope.upper) {
        const variable = scope.set.get(identifier.name);
        if (!variable) continue;
        for (const def of variable.defs) {
          if (isFunction(def.node)) return def.node;
          if (def.node.type === 'VariableDeclarator' && isFunction(def.node.init)) return def.node.init;
        }
        return null;
      }
      return null;
    };
    return {
      CallExpression(node) {
        if (!calleeName(node.callee)) return;
        for (const arg of node.arguments) {
          if (isFunction(arg)) pageFunctions.add(arg);
          else if (arg.type === 'Identifier') {
            const fn = named(arg);
            if (fn) pageFunctions.add(fn);
          }
        }
      },
      TSAnyKeyword(node) {
        anys.push(node);
      },
      'Program:exit'() {
        const pageOnly = new Map();
        // Whether the node lies in a page function, or in an alias that only page functions use.
        const inPage = (node, seen) => {
          for (let up = node.parent; up; up = up.parent) {
            if (pageFunctions.has(up)) return true;
            if (up.type === 'TSTypeAliasDeclaration') return aliasInPage(up, seen);
          }
          return false;
        };
        const aliasInPage = (alias, seen) => {
          if (pageOnly.has(alias)) return pageOnly.get(alias);
          if (seen.has(alias)) return false;
          seen.add(alias);
          const variable = context.sourceCode.getDeclaredVariables(alias)[0];
          const refs = variable?.references ?? [];
          const only = refs.length > 0 && refs.every((ref) => inPage(ref.identifier, seen));
          pageOnly.set(alias, only);
          return only;
        };
        for (const node of anys) if (!inPage(node, new Set())) context.report({ node, messageId: 'unexpectedAny' });
      },
    };
  },
};
