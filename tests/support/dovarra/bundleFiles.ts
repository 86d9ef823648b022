// Test support: what game 1's data tables name, looked up in a built bundle. Reads the tables themselves,
// so that layouts, groups and sounds added later are covered too.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ASSETS, LOCALIZED_ASSETS } from '../../../dovarra/data/assets';
import { makeUi } from '../../../dovarra/data/gui';
import { settings } from '../../../dovarra/data/settings';
import { sounds } from '../../../dovarra/data/sounds';
import { LOCALIZED_LANGS, localizedNames } from '../../../dovarra/screens/localizing';

/** The host's page languages; each has a string table file. */
export const PAGE_LANGS = ['de', 'en', 'es', 'fr', 'it', 'nl', 'pl'] as const;
/** Both sound files of every entry of the sound table. */
const SOUND_EXTENSIONS = ['.ogg', '.mp3'];
/** Fields of a layout record that name a clip. */
const CLIP_FIELDS = ['link', 'onLink', 'offLink', 'link_disabled', 'link_selected', 'link_extra'];

interface ClipFileJson {
  animations?: { n?: string }[];
  meta?: { atlas?: string[] };
}

/** The clip files of the loading groups of the layout direction in use, and of the groups of both directions. */
export function manifestFiles(): string[] {
  const skipped = settings.RIGHT_TO_LEFT ? '_ltr' : '_rtl';
  const files = new Set<string>();
  for (const [group, list] of Object.entries(ASSETS)) {
    if (group === 'FILES_SD') {
      for (const sd of Object.values(list as Record<string, string>)) files.add(sd);
    } else if (Array.isArray(list) && !group.endsWith(skipped)) {
      for (const file of list) files.add(file);
    }
  }
  return [...files];
}

/** Every file game 1's tables name, by path below the game's page folder, with what names it. */
export function namedFiles(): { path: string; by: string }[] {
  const out: { path: string; by: string }[] = manifestFiles().map((path) => ({ path, by: 'asset manifest' }));
  for (const path of LOCALIZED_ASSETS.images) out.push({ path, by: 'localized picture list' });
  for (const lang of LOCALIZED_LANGS) for (const name of localizedNames(lang)) out.push({ path: `${LOCALIZED_ASSETS.PATH}${name}`, by: `localized pictures of ${lang}` });
  for (const s of sounds) for (const ext of SOUND_EXTENSIONS) out.push({ path: `media/sounds/${s.file}${ext}`, by: `sound ${s.id}` });
  for (const lang of PAGE_LANGS) out.push({ path: `media/strings/strings_${lang}.js`, by: `string table of ${lang}` });
  return out;
}

/** The clips that the clip files of the manifest hold in the built game page folder. */
export function clipsInBuild(gameDir: string): Set<string> {
  const clips = new Set<string>();
  for (const path of manifestFiles()) {
    const file = resolve(gameDir, path);
    if (!existsSync(file)) continue;
    try {
      for (const clip of (JSON.parse(readFileSync(file, 'utf8')) as ClipFileJson).animations ?? []) if (clip.n) clips.add(clip.n);
    } catch {
      // Reported by missingFromBuild.
    }
  }
  return clips;
}

/**
 * What is missing from the built game page folder `gameDir`: files the tables name, atlas images of the clip
 * files, and clips that the layout table names (layouts and looks) but no clip file of the manifest holds.
 * `notYet` excuses files and whole layouts (the layout's clip and the clips its records name).
 */
export function missingFromBuild(gameDir: string, notYet: ReadonlySet<string> = new Set()): string[] {
  const missing: string[] = [];
  const clips = clipsInBuild(gameDir);
  for (const { path, by } of namedFiles()) {
    const file = resolve(gameDir, path);
    if (!existsSync(file)) {
      if (!notYet.has(path)) missing.push(`${path} (${by})`);
      continue;
    }
    if (!path.endsWith('.json')) continue;
    let json: ClipFileJson;
    try {
      json = JSON.parse(readFileSync(file, 'utf8')) as ClipFileJson;
    } catch (e) {
      missing.push(`${path} is not JSON (${String(e)})`);
      continue;
    }
    const folder = path.slice(0, path.lastIndexOf('/') + 1);
    for (const image of json.meta?.atlas ?? []) {
      if (!existsSync(resolve(gameDir, folder + image))) missing.push(`${folder}${image} (atlas image of ${path})`);
    }
  }
  const seen = new Set<string>();
  for (const record of makeUi()) {
    if (notYet.has(record.gui)) continue;
    // An effect holder's link names a particle effect of the particle data, not a clip.
    const fields = record.type === 'fx' ? [] : CLIP_FIELDS.filter((f) => record[f]);
    const wanted = [[record.gui, 'layout'], ...fields.map((f) => [record[f], `${f} of ${record.gui}.${record.control}`])];
    for (const [name, what] of wanted) {
      if (clips.has(name) || seen.has(name)) continue;
      seen.add(name);
      missing.push(`clip ${name} (${what})`);
    }
  }
  return missing;
}
