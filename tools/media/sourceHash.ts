import { createHash } from 'node:crypto';
import { posix } from 'node:path';
import { parseSync } from 'vite';

/** Reads a source file by its path from the project root; undefined when there is none. */
export type ReadSource = (path: string) => string | undefined;

interface SourceFile {
  text: string;
  /** Files this one imports values from (type-only imports draw nothing). */
  deps: string[];
  /** The value imports by name: the exported name and its file. */
  imports: { name: string; path: string }[];
  /** Keys of each object literal exported as `export const NAME = { ... }`. */
  records: Map<string, string[]>;
}

export interface SourceHashOptions {
  read: ReadSource;
  /** The painter table: its imports name the painter groups, each a record exported by its file. */
  painterTable: string;
  /** The module of each art kind's renderer. */
  rendererModules: Readonly<Record<string, string>>;
}

export interface SourceHasher {
  /** The hash of an art-book entry: its data, the sources of its kind's renderer and of every painter it names. */
  itemHash(item: { kind: string }): string;
  /** The file whose group record holds the painter, if any. */
  painterFile(name: string): string | undefined;
  /** Every source file the entry's drawing depends on, sorted. */
  itemSources(item: { kind: string }): string[];
  /** A hash of the files and of everything they import, painter groups included. */
  treeHash(entries: string[]): string;
}

const SOURCE = /\.(ts|mts|js|mjs|json)$/;

function parseSource(path: string, text: string): SourceFile {
  const file: SourceFile = { text, deps: [], imports: [], records: new Map() };
  if (path.endsWith('.json')) return file;
  const { program, errors } = parseSync(path, text);
  if (errors.length) throw new Error(`${path}: ${errors[0].message}`);
  const dir = posix.dirname(path);
  const local = (spec: string): string | undefined => (spec.startsWith('.') ? posix.normalize(posix.join(dir, spec)) : undefined);
  const add = (spec: string): string | undefined => {
    const p = local(spec);
    if (p && SOURCE.test(p) && !file.deps.includes(p)) file.deps.push(p);
    return p;
  };
  for (const node of program.body) {
    if (node.type === 'ImportDeclaration') {
      if (node.importKind === 'type') continue;
      const valueSpecifiers = node.specifiers.filter((s) => s.type !== 'ImportSpecifier' || s.importKind !== 'type');
      if (node.specifiers.length && !valueSpecifiers.length) continue;
      const p = add(node.source.value);
      if (!p) continue;
      for (const s of valueSpecifiers) {
        if (s.type === 'ImportSpecifier') file.imports.push({ name: s.imported.type === 'Identifier' ? s.imported.name : String(s.imported.value), path: p });
      }
    } else if ((node.type === 'ExportNamedDeclaration' || node.type === 'ExportAllDeclaration') && node.source) {
      if (node.exportKind !== 'type') add(node.source.value);
    } else if (node.type === 'ExportNamedDeclaration' && node.declaration?.type === 'VariableDeclaration') {
      for (const d of node.declaration.declarations) {
        let init = d.init;
        while (init && (init.type === 'TSAsExpression' || init.type === 'TSSatisfiesExpression')) init = init.expression;
        if (d.id.type !== 'Identifier' || init?.type !== 'ObjectExpression') continue;
        const keys: string[] = [];
        for (const p of init.properties) {
          if (p.type !== 'Property') continue;
          if (p.key.type === 'Identifier') keys.push(p.key.name);
          else if (p.key.type === 'Literal' && typeof p.key.value === 'string') keys.push(p.key.value);
        }
        file.records.set(d.id.name, keys);
      }
    }
  }
  // import('./x.ts') anywhere in the file
  for (const m of text.matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g)) add(m[1]);
  return file;
}

/** Finds the painters named anywhere in an art-book entry. */
function paintersOf(value: unknown, out: Set<string>): Set<string> {
  if (Array.isArray(value)) for (const v of value) paintersOf(v, out);
  else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) {
      if (k === 'painter' && typeof v === 'string') out.add(v);
      else paintersOf(v, out);
    }
  }
  return out;
}

/**
 * Hashes art-book entries by what draws them, so that a changed painter redraws only the
 * entries that name it. Sources are followed through their relative value imports; the painter
 * table is followed only into its own helpers, never into the painter groups it lists.
 */
export function sourceHasher(opts: SourceHashOptions): SourceHasher {
  const files = new Map<string, SourceFile | null>();
  const get = (path: string): SourceFile | null => {
    if (!files.has(path)) {
      const text = opts.read(path);
      files.set(path, text === undefined ? null : parseSource(path, text));
    }
    return files.get(path)!;
  };

  const table = get(opts.painterTable);
  if (!table) throw new Error(`no painter table at ${opts.painterTable}`);
  const painterFiles = new Map<string, string>();
  const groupFiles = new Set<string>();
  for (const { name, path } of table.imports) {
    const keys = get(path)?.records.get(name);
    if (!keys) continue;
    groupFiles.add(path);
    for (const k of keys) painterFiles.set(k, path);
  }

  const closure = (entries: string[], intoGroups = false): string[] => {
    const seen = new Set<string>();
    const walk = (path: string): void => {
      if (seen.has(path)) return;
      seen.add(path);
      const f = get(path);
      if (!f) return;
      for (const d of f.deps) if (intoGroups || path !== opts.painterTable || !groupFiles.has(d)) walk(d);
    };
    entries.forEach(walk);
    return [...seen].sort();
  };


  const closureHashes = new Map<string, string>();
  const hashOf = (paths: string[]): string => {
    const key = paths.join('\n');
    let h = closureHashes.get(key);
    if (!h) {
      const sha = createHash('sha1');
      for (const p of paths) sha.update(p).update('\0').update(get(p)?.text ?? '\u0000missing').update('\0');
      h = sha.digest('hex');
      closureHashes.set(key, h);
    }
    return h;
  };

  const sourcesOf = (item: { kind: string }): string[] => {
    const renderer = opts.rendererModules[item.kind];
    if (!renderer) throw new Error(`no renderer module for art kind "${item.kind}"`);
    const entries = [renderer];
    for (const painter of paintersOf(item, new Set())) {
      const file = painterFiles.get(painter);
      // a painter found in no group record is hashed with every group
      entries.push(...(file ? [file] : groupFiles));
    }
    return closure(entries);
  };

  return {
    itemSources: sourcesOf,
    painterFile: (name) => painterFiles.get(name),
    treeHash: (entries) => hashOf(closure(entries, true)),
    itemHash(item) {
      return createHash('sha1').update(JSON.stringify(item)).update('\0').update(hashOf(sourcesOf(item))).digest('hex');
    },
  };
}
