// The house's import rules: no import cycle among product files, every import along the folders' layering, and
// every import resolving to a file. Imports are read with the TypeScript compiler (static, `import type`,
// `export … from`, dynamic `import()`, `import.meta.glob`, `/// <reference path>`); relative paths are resolved
// against the files of the tree.
//
//   node tools/test/dependencyCheck.mjs            fails on a cycle, a breach or an import of nothing
//   node tools/test/dependencyCheck.mjs --report   lists them, exits 0 (also DEPENDENCY_CHECK=report)
import ts from 'typescript';
import { readFileSync, readdirSync } from 'node:fs';
import { posix, resolve, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Sources read for imports. */
const SOURCE = /\.(ts|tsx|mts|cts|js|mjs|cjs)$/;
/** Files that sources import as assets; they are committed, so an import of one must find it. */
const ASSET = /\.(css|json|html|xml)$/;
/** Pictures, sounds and fonts: made by the build, so an import of one names a file the tree need not hold. */
const BUILT_ASSET = /\.(png|jpe?g|gif|webp|svg|ogg|mp3|wav|woff2?|ttf)$/;
/** Folders never read, at any depth. */
const SKIPPED = new Set(['node_modules', '.git']);
/** The build's output folders at the top of the tree (`BUILD_DIR` names another). */
const OUTPUT = /^(dist|build.*)$/;

/** What each product layer may import: itself and the layers below it. */
const LAYERS = {
  launcher: ['launcher'],
  zadavAro: ['zadavAro'],
  'zemb/core': ['zemb/core'],
  'zemb/kit': ['zemb/kit', 'zemb/core'],
  dovarra: ['dovarra', 'zemb/kit', 'zemb/core'],
  zq: ['zq'],
  shell: ['shell', 'zq'],
  pellith: ['pellith', 'shell', 'zq'],
  quenby: ['quenby', 'shell', 'zq'],
};
const PRODUCT = Object.keys(LAYERS);

/** Test support and fixture folders of tests/, by the start of their name, and the layer whose tests they serve. */
const TEST_FOLDERS = [
  ['dovarra', 'dovarra'],
  ['zemb', 'zemb'],
  ['zq', 'zq'],
  ['shell', 'shell'],
  ['pellith', 'pellith'],
  ['quenby', 'quenby'],
  ['vanto', 'zadavAro'],
];
/** Engine test support serves the core's tests and the kit's. */
const TEST_LAYERS = { ...LAYERS, zemb: ['zemb/kit', 'zemb/core'] };

/** Packages and files that need a page to load. */
const PAGE_PACKAGES = /^(pixi\.js|pixi\.js-legacy|@pixi\/.*|phaser-ce(\/.*)?|howler)$|\.css(\?.*)?$/;
/** Page globals whose use makes a module touch the page. */
const PAGE_GLOBALS = new Set([
  'window', 'document', 'navigator', 'location', 'localStorage', 'sessionStorage', 'history',
  'requestAnimationFrame', 'cancelAnimationFrame', 'Image', 'Audio', 'DOMParser', 'XMLHttpRequest',
  'HTMLElement', 'HTMLCanvasElement', 'HTMLImageElement',
]);

/** The product layer of a root-relative path, or null. */
export function productLayer(path) {
  const [top, sub] = path.split('/');
  if (top === 'zemb') return sub === 'core' || sub === 'kit' ? `zemb/${sub}` : null;
  return PRODUCT.includes(top) ? top : null;
}

/** True for a unit test (or its helper) by its name. */
const isTest = (path) => /\.test\.(ts|tsx|mts|mjs|js)$/.test(path);

/**
 * What a file is for the rules: `product` (its layer), `productTest` (a unit test beside a module: the module's
 * layer), `tests` (a layer for the support and fixture folders that serve one, else null: free), `tools`.
 */
export function kindOf(path) {
  const layer = productLayer(path);
  if (layer) return { kind: isTest(path) ? 'productTest' : 'product', layer };
  const parts = path.split('/');
  if (parts[0] === 'tests') {
    const folder = parts[1] === 'support' ? parts[2] : parts[1] === 'browser' && parts[2] === 'fixtures' ? parts[3] : null;
    const served = folder && parts.length > (parts[1] === 'support' ? 3 : 4) ? TEST_FOLDERS.find(([start]) => folder.startsWith(start)) : null;
    return { kind: 'tests', layer: served ? served[1] : null };
  }
  // tools/, and the build's and test runner's configuration at the root.
  return { kind: 'tools', layer: null };
}

/** A `import.meta.glob` pattern as a regular expression over root-relative paths. */
function globPattern(pattern) {
  const body = pattern.replace(/[.+^${}()|[\]\\]/g, '\\$&').replace(/\*\*\/?|\*|\?/g, (m) => (m === '*' ? '[^/]*' : m === '?' ? '[^/]' : '(?:.*/)?'));
  return new RegExp(`^${body}$`);
}

/**
 * The imports of one source and whether it uses the page itself.
 * @returns {{ imports: { spec: string, line: number, typeOnly: boolean, glob: boolean }[], pageUse: string | null }}
 */
export function readImports(path, text) {
  const kind = /\.(ts|tsx|mts|cts)$/.test(path) ? ts.ScriptKind.TS : ts.ScriptKind.JS;
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, kind);
  const imports = [];
  let pageUse = null;
  const lineOf = (node) => source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
  const literal = (node) => (node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) ? node.text : null);
  const add = (node, spec, typeOnly, glob = false) => spec !== null && imports.push({ spec, line: lineOf(node), typeOnly, glob });

  const visit = (node, inType) => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const named = clause?.namedBindings && ts.isNamedImports(clause.namedBindings) ? clause.namedBindings.elements : null;
      const typeOnly = Boolean(clause && (clause.isTypeOnly || (!clause.name && named && named.length > 0 && named.every((e) => e.isTypeOnly))));
      add(node, literal(node.moduleSpecifier), typeOnly);
      return;
    }
    if (ts.isExportDeclaration(node) && node.moduleSpecifier) {
      const named = node.exportClause && ts.isNamedExports(node.exportClause) ? node.exportClause.elements : null;
      add(node, literal(node.moduleSpecifier), node.isTypeOnly || Boolean(named && named.length > 0 && named.every((e) => e.isTypeOnly)));
      return;
    }
    if (ts.isImportTypeNode(node)) {
      const arg = node.argument;
      if (ts.isLiteralTypeNode(arg)) add(node, literal(arg.literal), true);
    } else if (ts.isCallExpression(node)) {
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword) add(node, literal(node.arguments[0]), false);
      // import.meta.glob('…') or import.meta.glob(['…', …])
      const callee = node.expression;
      if (ts.isPropertyAccessExpression(callee) && callee.name.text === 'glob' && ts.isMetaProperty(callee.expression) && callee.expression.keywordToken === ts.SyntaxKind.ImportKeyword) {
        const first = node.arguments[0];
        const patterns = first && ts.isArrayLiteralExpression(first) ? first.elements.map(literal) : [literal(first)];
        for (const p of patterns) add(node, p, false, true);
      }
    } else if (!inType && !pageUse && ts.isIdentifier(node) && PAGE_GLOBALS.has(node.text) && isFreeUse(node)) {
      pageUse = `${node.text} (line ${lineOf(node)})`;
    }
    const typeSide = inType || ts.isTypeNode(node) || ts.isInterfaceDeclaration(node) || ts.isTypeAliasDeclaration(node);
    ts.forEachChild(node, (child) => visit(child, typeSide));
  };
  visit(source, false);
  for (const ref of source.referencedFiles) {
    const spec = /^\.{0,2}\//.test(ref.fileName) ? ref.fileName : `./${ref.fileName}`;
    imports.push({ spec, line: source.getLineAndCharacterOfPosition(ref.pos).line + 1, typeOnly: true, glob: false });
  }
  imports.sort((a, b) => a.line - b.line);
  if (!pageUse) {
    const lib = imports.find((i) => !i.typeOnly && PAGE_PACKAGES.test(i.spec));
    if (lib) pageUse = `${lib.spec} (line ${lib.line})`;
  }
  return { imports, pageUse };
}

/** An identifier read as a value of its own name, not a member name, a key or a declaration. */
function isFreeUse(node) {
  const p = node.parent;
  if (!p) return false;
  if ((ts.isPropertyAccessExpression(p) || ts.isQualifiedName(p)) && p.name === node) return false;
  if ((ts.isPropertyAssignment(p) || ts.isPropertyDeclaration(p) || ts.isMethodDeclaration(p) || ts.isPropertySignature(p) || ts.isGetAccessor(p) || ts.isSetAccessor(p)) && p.name === node) return false;
  const declares = ts.isVariableDeclaration(p) || ts.isParameter(p) || ts.isFunctionDeclaration(p) || ts.isClassDeclaration(p) || ts.isBindingElement(p);
  if ((declares || ts.isImportSpecifier(p) || ts.isExportSpecifier(p)) && p.name === node) return false;
  return true;
}

/** Candidates for a specifier without its extension or with a compiled one. */
function candidates(p) {
  const out = [p];
  for (const ext of ['.ts', '.tsx', '.mts', '.d.ts', '.mjs', '.js', '/index.ts', '/index.mjs', '/index.js']) out.push(p + ext);
  if (p.endsWith('.js')) out.push(p.replace(/\.js$/, '.ts'));
  if (p.endsWith('.mjs')) out.push(p.replace(/\.mjs$/, '.mts'));
  return out;
}

/**
 * Resolves the relative and root-absolute imports of every source against the table; an import that finds no file
 * (other than a package, a path out of the tree, a glob or a picture, sound or font the build makes) is kept as
 * unresolved.
 * @param {Map<string, string>} files root-relative path → source text (assets: any text)
 */
export function importGraph(files) {
  const graph = new Map();
  const paths = [...files.keys()];
  for (const [from, text] of files) {
    if (!SOURCE.test(from)) continue;
    const { imports, pageUse } = readImports(from, text);
    const edges = [];
    const unresolved = [];
    for (const i of imports) {
      const spec = i.spec.replace(/[?#].*$/, '');
      if (!spec.startsWith('.') && !spec.startsWith('/')) continue;
      const joined = spec.startsWith('/') ? posix.normalize(spec.slice(1)) : posix.join(posix.dirname(from), spec);
      if (joined.startsWith('..') || joined.split('/').includes('node_modules')) continue;
      if (i.glob) {
        if (/[*?]/.test(joined)) {
          const re = globPattern(joined);
          for (const p of paths) if (re.test(p)) edges.push({ to: p, line: i.line, typeOnly: false });
        } else if (files.has(joined)) edges.push({ to: joined, line: i.line, typeOnly: false });
        // A glob is a pattern: one that matches nothing gives an empty table.
        continue;
      }
      const to = candidates(joined).find((c) => files.has(c));
      if (to) edges.push({ to, line: i.line, typeOnly: i.typeOnly });
      else if (!BUILT_ASSET.test(joined)) unresolved.push({ spec: i.spec, line: i.line });
    }
    graph.set(from, { edges, pageUse, unresolved });
  }
  return graph;
}

/** Imports that resolve to no file, each naming the importing file, its line and the specifier. */
export function findUnresolved(graph) {
  return [...graph]
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .flatMap(([from, node]) => node.unresolved.map((u) => ({ from, line: u.line, spec: u.spec })));
}

/**
 * Import cycles among product files: each strongly connected group, sorted, with one shortest loop through it,
 * and whether it stays a cycle without its type-only imports (then it is one at run time).
 */
export function findCycles(graph, runtimeOnly = false) {
  const nodes = [...graph.keys()].filter((p) => productLayer(p)).sort();
  const inProduct = new Set(nodes);
  const next = (p) => [...new Set(graph.get(p).edges.filter((e) => !runtimeOnly || !e.typeOnly).map((e) => e.to).filter((t) => inProduct.has(t)))].sort();
  // Tarjan's strongly connected components, iteratively.
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const groups = [];
  let counter = 0;
  for (const start of nodes) {
    if (index.has(start)) continue;
    const work = [[start, 0]];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length) {
      const top = work[work.length - 1];
      const [v, i] = top;
      const out = next(v);
      if (i < out.length) {
        top[1]++;
        const w = out[i];
        if (!index.has(w)) {
          index.set(w, counter);
          low.set(w, counter++);
          stack.push(w);
          onStack.add(w);
          work.push([w, 0]);
        } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), index.get(w)));
        continue;
      }
      work.pop();
      if (work.length) low.set(work[work.length - 1][0], Math.min(low.get(work[work.length - 1][0]), low.get(v)));
      if (low.get(v) === index.get(v)) {
        const group = [];
        let w;
        do {
          w = stack.pop();
          onStack.delete(w);
          group.push(w);
        } while (w !== v);
        if (group.length > 1 || next(v).includes(v)) groups.push(group.sort());
      }
    }
  }
  return groups
    .map((files) => {
      const inGroup = new Set(files);
      // Shortest loop from the group's first file back to it.
      const from = new Map([[files[0], null]]);
      const queue = [files[0]];
      let last = null;
      while (queue.length && !last) {
        const v = queue.shift();
        for (const w of next(v)) {
          if (!inGroup.has(w)) continue;
          if (w === files[0]) {
            last = v;
            break;
          }
          if (!from.has(w)) {
            from.set(w, v);
            queue.push(w);
          }
        }
      }
      const loop = [files[0]];
      for (let v = last; v !== null && v !== files[0]; v = from.get(v)) loop.splice(1, 0, v);
      loop.push(files[0]);
      return { files, loop, runtime: true };
    })
    .sort((a, b) => (a.files[0] < b.files[0] ? -1 : 1));
}

/** The cycles, each marked by whether it holds at run time too. */
function cyclesOf(graph) {
  const atRunTime = new Set(findCycles(graph, true).flatMap((c) => c.files));
  return findCycles(graph).map((c) => ({ ...c, runtime: c.files.some((f) => atRunTime.has(f)) }));
}

/** The page glue of the host library loads its game's main script, as the page's own script tag would. */
function glueLoadsMain(from, to) {
  const m = /^zadavAro\/glue\/glue(\w+)\.ts$/.exec(from);
  return Boolean(m && new RegExp(`^${m[1].toLowerCase()}/main\\.(ts|js)$`).test(to));
}

/** Whether a product file touches the page when loaded: itself, or a product file it loads at run time (the nearest named). */
function pageToucher(graph) {
  const importers = new Map();
  const reason = new Map();
  const queue = [];
  for (const [from, node] of graph) {
    if (!productLayer(from)) continue;
    for (const e of node.edges) if (!e.typeOnly && productLayer(e.to)) importers.set(e.to, [...(importers.get(e.to) ?? []), from]);
    if (node.pageUse) {
      reason.set(from, { file: from, use: node.pageUse });
      queue.push(from);
    }
  }
  while (queue.length) {
    const v = queue.shift();
    for (const u of importers.get(v) ?? []) {
      if (reason.has(u)) continue;
      reason.set(u, reason.get(v));
      queue.push(u);
    }
  }
  return (p) => reason.get(p) ?? null;
}

/** The engine's layers: outside them, product code imports only their faces. */
const ENGINE = ['zemb/core', 'zemb/kit'];

/** Whether a file is the face of the core, of the kit or of one of their subsystems: its folder's `index.ts`. */
export function isEngineFace(path) {
  const layer = productLayer(path);
  if (!ENGINE.includes(layer)) return false;
  const rest = path.slice(layer.length + 1).split('/');
  return /^index\.(ts|mts|js|mjs)$/.test(rest[rest.length - 1]) && rest.length <= 2;
}

/** The layering breaches of the graph, each naming the importing file, its line and the imported file. */
export function findBreaches(graph) {
  const breaches = [];
  const touches = pageToucher(graph);
  const allowedFor = (layer, to, from) => {
    const target = productLayer(to);
    return !target || TEST_LAYERS[layer].includes(target) || glueLoadsMain(from, to);
  };
  const report = (from, e, to, why) => breaches.push({ from, line: e.line, to, why });
  for (const [from, node] of [...graph].sort(([a], [b]) => (a < b ? -1 : 1))) {
    const { kind, layer } = kindOf(from);
    for (const e of node.edges) {
      const to = e.to;
      const target = kindOf(to);
      if (kind === 'product' || kind === 'productTest') {
        if (target.kind === 'tools' && kind === 'product') report(from, e, to, 'product code never imports tools/');
        else if (target.kind === 'tests' && kind === 'product') report(from, e, to, 'product code never imports tests/');
        else if (!allowedFor(layer, to, from)) report(from, e, to, `${layer} may import ${LAYERS[layer].join(', ')} only`);
        else if (kind === 'product' && !ENGINE.includes(layer) && ENGINE.includes(target.layer) && !isEngineFace(to)) {
          report(from, e, to, `outside the engine only the index of ${target.layer} or of one of its subsystems is imported`);
        } else if (target.kind === 'tests') {
          // A unit test follows its module's layer through the test support it uses.
          for (const reached of reachThroughTests(graph, to)) {
            if (!allowedFor(layer, reached.to, from)) report(from, e, reached.to, `${layer} may import ${LAYERS[layer].join(', ')} only (reached through ${reached.via})`);
          }
        }
      } else if (kind === 'tests' && layer) {
        if (!allowedFor(layer, to, from)) report(from, e, to, `tests of ${layer} may import ${TEST_LAYERS[layer].join(', ')} only`);
      } else if (kind === 'tools') {
        if (target.kind === 'tests') report(from, e, to, 'tools/ never imports tests/');
        else if (target.kind === 'product' || target.kind === 'productTest') {
          const page = e.typeOnly ? null : touches(to);
          if (page) report(from, e, to, `tools/ never imports product code that touches the page (${page.file}: ${page.use})`);
        }
      }
    }
  }
  return breaches;
}

/** Product files that a tests/ file reaches through tests/ files, with the tests/ file that imports each. */
function reachThroughTests(graph, start) {
  const out = [];
  const seen = new Set([start]);
  const queue = [start];
  while (queue.length) {
    const v = queue.shift();
    for (const e of graph.get(v)?.edges ?? []) {
      const kind = kindOf(e.to).kind;
      if (kind === 'tests' && !seen.has(e.to)) {
        seen.add(e.to);
        queue.push(e.to);
      } else if (kind === 'product' || kind === 'productTest') out.push({ to: e.to, via: v });
    }
  }
  return out;
}

/**
 * Every source of the tree, by root-relative posix path, and every asset file a source may import (text left empty).
 * The build's output folders at the top are left out; `node_modules` and `.git` at any depth.
 */
export function readTree(root, buildDir = process.env.BUILD_DIR) {
  const files = new Map();
  const extraOutput = buildDir ? relative(root, resolve(root, buildDir)).split(sep)[0] : null;
  const walk = (dir) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      if (SKIPPED.has(e.name)) continue;
      if (dir === root && e.isDirectory() && (OUTPUT.test(e.name) || e.name === extraOutput)) continue;
      const p = resolve(dir, e.name);
      const path = relative(root, p).split(sep).join('/');
      if (e.isDirectory()) walk(p);
      else if (SOURCE.test(e.name)) files.set(path, readFileSync(p, 'utf8'));
      else if (ASSET.test(e.name) || BUILT_ASSET.test(e.name)) files.set(path, '');
    }
  };
  walk(root);
  return files;
}

/** Cycles, breaches and imports of nothing of a table of sources. */
export function checkImports(files) {
  const graph = importGraph(files);
  return { cycles: cyclesOf(graph), breaches: findBreaches(graph), unresolved: findUnresolved(graph) };
}

/** One line per problem, grouped by the folder of the file that imports. */
export function problemLines({ cycles, breaches, unresolved = [] }) {
  const lines = [];
  for (const c of cycles) {
    const rest = c.files.filter((f) => !c.loop.includes(f));
    const kind = c.runtime ? '' : ' (through type-only imports)';
    lines.push(`import cycle of ${c.files.length} files${kind}: ${c.loop.join(' -> ')}${rest.length ? `; also in it: ${rest.join(', ')}` : ''}`);
  }
  for (const b of breaches) lines.push(`layering: ${b.from}:${b.line} imports ${b.to}: ${b.why}`);
  for (const u of unresolved) lines.push(`unresolved: ${u.from}:${u.line} imports "${u.spec}", which is no file of the tree`);
  return lines;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const started = performance.now();
  const root = resolve(fileURLToPath(import.meta.url), '../../..');
  const files = readTree(root);
  const result = checkImports(files);
  const ms = Math.round(performance.now() - started);
  const problems = problemLines(result);
  const reportOnly = process.argv.includes('--report') || process.env.DEPENDENCY_CHECK === 'report';
  const sources = [...files.keys()].filter((p) => SOURCE.test(p)).length;
  if (problems.length === 0) {
    console.log(`dependency check: ${sources} files, no import cycle, no layering breach, no unresolved import (${ms} ms)`);
  } else {
    for (const line of problems) console.log(line);
    console.log(`dependency check: ${result.cycles.length} import cycles, ${result.breaches.length} layering breaches, ${result.unresolved.length} unresolved imports in ${sources} files (${ms} ms)`);
    if (!reportOnly) process.exit(1);
  }
}
