import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { ArtItem } from './types.ts';
import { ARTBOOK } from './artbook/index.ts';
import { RENDERER_MODULES } from './renderers.ts';
import { registerFonts } from './fonts.ts';
import { sourceHasher, type SourceHasher } from './sourceHash.ts';
import { drawAll, WORKER_SOURCE } from './drawPool.ts';
import { soundLength } from './sound/synth.ts';
import type { DrawJob } from './drawItem.ts';

export interface ManifestEntry {
  hash: string;
  files: string[];
  inline: Record<string, string>;
}
export interface Manifest {
  entries: Record<string, ManifestEntry>;
}

export interface GenerateOptions {
  root: string;
  /** Folder for the bundle's media (mirrors the bundle's paths). */
  outDir: string;
  /** Folder for fixture media, or none to skip fixture items. */
  fixtureDir?: string;
  items?: ArtItem[];
}

export interface GenerateReport {
  inline: Record<string, string>;
  drawn: number;
  kept: number;
  written: number;
}

/** One entry of the art book with its manifest key, its hash and the folder of its files. */
export interface PlannedItem {
  key: string;
  item: ArtItem;
  hash: string;
  base: string;
  /** The manifest entry to keep, when the entry need not be drawn again. */
  kept?: ManifestEntry;
}

/**
 * Decides, in art-book order, which entries are drawn: those whose hash differs from the
 * manifest's or whose files are gone. The rest keep their manifest entry.
 */
export function planDraws(
  items: ArtItem[],
  old: Manifest,
  opts: { hash: (item: ArtItem) => string; base: (item: ArtItem) => string; exists: (path: string) => boolean },
): PlannedItem[] {
  const seen = new Set<string>();
  return items.map((item) => {
    const key = `${item.fixture ? 'fixture:' : ''}${item.kind}:${item.out}`;
    if (seen.has(key)) throw new Error(`art book lists ${key} twice`);
    seen.add(key);
    const base = opts.base(item);
    const hash = opts.hash(item);
    const prev = old.entries[key];
    const kept = prev && prev.hash === hash && prev.files.every((f) => opts.exists(join(base, f))) ? prev : undefined;
    return { key, item, hash, base, kept };
  });
}

/**
 * Longest first, so that no thread is left with a long entry at the end: sounds by their
 * length, then clip files by the size of their description, then the rest in art-book order.
 */
function drawOrder(items: PlannedItem[]): PlannedItem[] {
  const rank = (p: PlannedItem): number => (p.item.kind === 'sound' ? 0 : p.item.kind === 'clip' || p.item.kind === 'atlas' ? 1 : 2);
  const size = (p: PlannedItem): number =>
    p.item.kind === 'sound' ? soundLength(p.item.recipe) * p.item.formats.length : rank(p) === 1 ? JSON.stringify(p.item).length : 0;
  const sizes = new Map(items.map((p) => [p, size(p)]));
  return [...items].sort((a, b) => rank(a) - rank(b) || sizes.get(b)! - sizes.get(a)!);
}

/** The hasher of the generator's own sources, read from the project root. */
export function generatorHasher(root: string): SourceHasher {
  const read = (path: string): string | undefined => {
    try {
      return readFileSync(resolve(root, path), 'utf8');
    } catch {
      return undefined;
    }
  };
  return sourceHasher({ read, painterTable: 'tools/media/painters/index.ts', rendererModules: RENDERER_MODULES });
}

function readManifest(path: string): Manifest {
  try {
    const m = JSON.parse(readFileSync(path, 'utf8')) as Manifest;
    if (m && typeof m.entries === 'object') return m;
  } catch {
    // no manifest yet, or a damaged one: everything is drawn again
  }
  return { entries: {} };
}

/**
 * Makes every file of the art book. An entry whose description and drawing sources (its kind's
 * renderer, its painters and what they import) are unchanged, and whose files are still there,
 * is not drawn again; the others are drawn on worker threads.
 */
export async function generateMedia(opts: GenerateOptions): Promise<GenerateReport> {
  registerFonts(opts.root);
  const items = (opts.items ?? ARTBOOK).filter((i) => !i.fixture || opts.fixtureDir);
  const hasher = generatorHasher(opts.root);
  const manifestPath = `${opts.outDir}.manifest.json`;
  const old = readManifest(manifestPath);
  const plan = planDraws(items, old, {
    hash: (item) => hasher.itemHash(item),
    base: (item) => (item.fixture ? opts.fixtureDir! : opts.outDir),
    exists: existsSync,
  });

  const toDraw = drawOrder(plan.filter((p) => !p.kept));
  const jobs: DrawJob[] = toDraw.map((p) => ({ item: p.item, base: p.base }));
  const done = await drawAll(jobs, { root: opts.root, sourceHash: hasher.treeHash([WORKER_SOURCE]) });
  const drawn = new Map(toDraw.map((p, i) => [p, done[i]]));

  const next: Manifest = { entries: {} };
  const report: GenerateReport = { inline: {}, drawn: toDraw.length, kept: plan.length - toDraw.length, written: 0 };
  for (const p of plan) {
    const d = drawn.get(p);
    const entry = p.kept ?? { hash: p.hash, files: d!.files, inline: d!.inline };
    if (d) report.written += d.written;
    next.entries[p.key] = entry;
    Object.assign(report.inline, entry.inline);
  }

  // Files of items that left the art book.
  for (const [key, entry] of Object.entries(old.entries)) {
    if (next.entries[key]) continue;
    const base = key.startsWith('fixture:') ? opts.fixtureDir : opts.outDir;
    if (!base) {
      next.entries[key] = entry;
      continue;
    }
    for (const f of entry.files) if (!Object.values(next.entries).some((e) => e.files.includes(f))) rmSync(join(base, f), { force: true });
  }

  mkdirSync(dirname(manifestPath), { recursive: true });
  writeFileSync(manifestPath, JSON.stringify(next));
  return report;
}
