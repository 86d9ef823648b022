import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { ArtItem, RenderResult } from './types.ts';
import { ARTBOOK } from './artbook/index.ts';
import { renderItem } from './renderers.ts';
import { registerFonts } from './fonts.ts';

interface ManifestEntry {
  hash: string;
  files: string[];
  inline: Record<string, string>;
}
interface Manifest {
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

/** A hash of the generator's own sources, so that a change to a painter redraws its pictures. */
function sourceSalt(dir: string): string {
  const h = createHash('sha1');
  const walk = (d: string): void => {
    for (const e of readdirSync(d, { withFileTypes: true }).sort((a, b) => a.name.localeCompare(b.name))) {
      const p = join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (/\.(ts|json)$/.test(e.name) && !e.name.endsWith('.test.ts')) h.update(e.name).update(readFileSync(p));
    }
  };
  walk(dir);
  return h.digest('hex');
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

/** Writes a file only when its bytes differ from what is there. */
function writeIfChanged(path: string, data: Buffer): boolean {
  if (existsSync(path) && readFileSync(path).equals(data)) return false;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  return true;
}

/**
 * Makes every file of the art book. An item whose description and generator sources
 * are unchanged, and whose files are still there, is not drawn again.
 */
export async function generateMedia(opts: GenerateOptions): Promise<GenerateReport> {
  registerFonts(opts.root);
  const items = (opts.items ?? ARTBOOK).filter((i) => !i.fixture || opts.fixtureDir);
  const salt = sourceSalt(resolve(opts.root, 'tools/media'));
  const manifestPath = `${opts.outDir}.manifest.json`;
  const old = readManifest(manifestPath);
  const next: Manifest = { entries: {} };
  const report: GenerateReport = { inline: {}, drawn: 0, kept: 0, written: 0 };
  const seen = new Set<string>();

  for (const item of items) {
    const key = `${item.fixture ? 'fixture:' : ''}${item.kind}:${item.out}`;
    if (seen.has(key)) throw new Error(`art book lists ${key} twice`);
    seen.add(key);
    const base = item.fixture ? opts.fixtureDir! : opts.outDir;
    const hash = createHash('sha1').update(salt).update(JSON.stringify(item)).digest('hex');
    const prev = old.entries[key];
    if (prev && prev.hash === hash && prev.files.every((f) => existsSync(join(base, f)))) {
      next.entries[key] = prev;
      Object.assign(report.inline, prev.inline);
      report.kept++;
      continue;
    }
    const result: RenderResult = { files: new Map(), inline: new Map() };
    await renderItem(item.kind, item, result);
    report.drawn++;
    for (const [file, data] of result.files) if (writeIfChanged(join(base, file), data)) report.written++;
    const inline = Object.fromEntries(result.inline);
    Object.assign(report.inline, inline);
    next.entries[key] = { hash, files: [...result.files.keys()], inline };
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
