// typescript-eslint's `unbound-method`, less the uses of this code that keep `this` or never need it: a method handed
// on together with the object it belongs to (`signal.add(this.fn, this)`, `onEnd(this, this.fn)`,
// `{ caller: this, callback: this.fn }`), a member read from a prototype (the aliases `A.prototype.b = A.prototype.c`),
// a method kept in a constant only to be called with `.call`/`.bind` or put back, a member dropped by destructuring,
// a member of a table of plain functions declared as static methods (`Phaser.Easing`), and a method whose body never
// reads `this`.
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

/** A method put in an object literal beside a property that holds its own object: `{ caller: this, callback: this.fn }`. */
function listedWithItsObject(node, sourceCode) {
  if (node.type !== 'MemberExpression') return false;
  const value = outermost(node);
  const property = value.parent;
  if (property?.type !== 'Property' || property.value !== value || property.parent.type !== 'ObjectExpression') return false;
  const owner = plainText(node.object, sourceCode);
  return property.parent.properties.some((p) => p !== property && p.type === 'Property' && plainText(p.value, sourceCode) === owner);
}

/**
 * A method kept in a constant that is only ever called with `.call`, `.apply` or `.bind`, tested with `typeof`,
 * put back where it came from, or kept in a further such constant.
 */
function keptForCall(node, sourceCode) {
  const declarator = outermost(node).parent;
  if (declarator?.type !== 'VariableDeclarator' || declarator.init !== outermost(node) || declarator.id.type !== 'Identifier') return false;
  const safe = (variable, depth) =>
    variable.references.every((ref) => {
      if (ref.init) return true;
      const id = ref.identifier;
      const parent = id.parent;
      if (parent.type === 'MemberExpression' && parent.object === id && !parent.computed && ['call', 'apply', 'bind'].includes(parent.property.name)) return true;
      if (parent.type === 'UnaryExpression' && parent.operator === 'typeof') return true;
      if (parent.type === 'AssignmentExpression' && parent.right === id && plainText(parent.left, sourceCode) === plainText(node, sourceCode)) return true;
      if (depth < 2 && parent.type === 'VariableDeclarator' && parent.init === id && parent.id.type === 'Identifier') {
        const [next] = sourceCode.getDeclaredVariables(parent);
        return next !== undefined && safe(next, depth + 1);
      }
      return false;
    });
  const [variable] = sourceCode.getDeclaredVariables(declarator);
  return variable !== undefined && safe(variable, 0);
}

/** A destructured member that is dropped: `const { fn: _fn, ...rest } = o`. */
function droppedFromPattern(node) {
  const property = node.parent;
  return property?.type === 'Property' && property.parent.type === 'ObjectPattern' && property.value.type === 'Identifier' && property.value.name.startsWith('_');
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
      if (fromPrototype(node) || passedWithItsObject(node, sourceCode) || listedWithItsObject(node, sourceCode)) return true;
      if (keptForCall(node, sourceCode) || droppedFromPattern(node)) return true;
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
