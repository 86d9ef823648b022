// typescript-eslint's `unbound-method`, less the uses of this code that keep `this` or never need it: a method handed
// on together with the object it belongs to (`signal.add(this.fn, this)`, `onEnd(this, this.fn)`), a member read from
// a prototype (the aliases `A.prototype.b = A.prototype.c`, a method kept to be called with `.call`), a member of a
// table of plain functions declared as static methods (`Phaser.Easing`), and a method whose body never reads `this`.
import tseslint from 'typescript-eslint';
import ts from 'typescript';

const base = tseslint.plugin.rules['unbound-method'];

/** Casts and `!` around a node. */
const WRAPPERS = new Set(['TSAsExpression', 'TSNonNullExpression', 'TSSatisfiesExpression', 'TSTypeAssertion']);

/** The outermost expression that may evaluate to the node: through casts, `a ?? b` and the branches of `c ? a : b`. */
function outermost(node) {
  let n = node;
  while (n.parent && (WRAPPERS.has(n.parent.type) || n.parent.type === 'LogicalExpression' || (n.parent.type === 'ConditionalExpression' && n.parent.test !== n))) n = n.parent;
  return n;
}

/** Whether a function body reads `this` or `super`, nested arrow functions included. */
function readsThis(body) {
  let found = false;
  const visit = (n) => {
    if (found) return;
    if (n.kind === ts.SyntaxKind.ThisKeyword || n.kind === ts.SyntaxKind.SuperKeyword) {
      found = true;
      return;
    }
    if (ts.isFunctionDeclaration(n) || ts.isFunctionExpression(n) || ts.isClassLike(n)) return;
    ts.forEachChild(n, visit);
  };
  visit(body);
  return found;
}

/** The member a reported node reads: a member expression, or a key of a destructuring pattern. */
function memberOf(node, services) {
  const checker = services.program.getTypeChecker();
  if (node.type === 'MemberExpression') return checker.getSymbolAtLocation(services.esTreeNodeToTSNodeMap.get(node.property));
  const pattern = node.parent?.parent;
  if (node.type === 'Identifier' && pattern?.type === 'ObjectPattern') {
    return checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(pattern)).getProperty(node.name);
  }
  return undefined;
}

/** The qualified name of the class or namespace that declares a member (`Phaser.Easing.Quadratic`). */
function ownerName(symbol, checker) {
  const owner = symbol?.getDeclarations()?.[0]?.parent;
  const ownerSymbol = owner && (ts.isClassLike(owner) || ts.isInterfaceDeclaration(owner) || ts.isModuleBlock(owner)) && owner.name ? checker.getSymbolAtLocation(owner.name) : undefined;
  return ownerSymbol ? checker.getFullyQualifiedName(ownerSymbol) : '';
}

/** True when every declaration of the member is a method with a body that never reads `this`. */
function neverReadsThis(symbol) {
  const declarations = symbol?.getDeclarations() ?? [];
  return declarations.length > 0 && declarations.every((d) => ts.isMethodDeclaration(d) && d.body !== undefined && !readsThis(d.body));
}

/** The source text of an expression without casts. */
function plainText(node, sourceCode) {
  let n = node;
  while (WRAPPERS.has(n.type)) n = n.expression;
  return sourceCode.getText(n);
}

/** A method passed to a call that also gets the method's own object (or `this`, for a member of `this` or a prototype). */
function passedWithItsObject(node, sourceCode) {
  if (node.type !== 'MemberExpression') return false;
  const arg = outermost(node);
  const call = arg.parent;
  if (!call || (call.type !== 'CallExpression' && call.type !== 'NewExpression') || !call.arguments.includes(arg)) return false;
  const owner = plainText(node.object, sourceCode);
  const ownerIsThis = node.object.type === 'ThisExpression' || /\.prototype$/.test(owner);
  return call.arguments.some((a) => a !== arg && (plainText(a, sourceCode) === owner || (ownerIsThis && a.type === 'ThisExpression')));
}

/** A member read from a prototype: `A.prototype.b`. */
function fromPrototype(node) {
  return node.type === 'MemberExpression' && node.object.type === 'MemberExpression' && !node.object.computed && node.object.property.type === 'Identifier' && node.object.property.name === 'prototype';
}

export default {
  meta: {
    ...base.meta,
    docs: { ...base.meta.docs, url: undefined },
    schema: [
      {
        ...base.meta.schema[0],
        properties: {
          ...base.meta.schema[0].properties,
          plainFunctionTables: { type: 'array', items: { type: 'string' }, description: 'Objects whose static methods are plain functions.' },
        },
      },
    ],
  },
  defaultOptions: [{ plainFunctionTables: [] }],
  create(context) {
    const options = context.options[0] ?? {};
    const tables = options.plainFunctionTables ?? [];
    const baseOptions = { ...options };
    delete baseOptions.plainFunctionTables;
    const { sourceCode } = context;
    const services = sourceCode.parserServices;
    const checker = services.program.getTypeChecker();
    const kept = (node) => {
      if (fromPrototype(node) || passedWithItsObject(node, sourceCode)) return true;
      const member = memberOf(node, services);
      const owner = ownerName(member, checker);
      if (tables.some((t) => owner === t || owner.startsWith(`${t}.`))) return true;
      return neverReadsThis(member);
    };
    const inner = Object.create(context, {
      options: { value: [baseOptions] },
      report: {
        value: (descriptor) => {
          if (!kept(descriptor.node)) context.report(descriptor);
        },
      },
    });
    return base.create(inner);
  },
};
