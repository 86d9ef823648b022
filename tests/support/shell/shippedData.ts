// Test support: a headless game whose loader cache holds a game folder's data files, read from disk.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { bootHeadlessGame } from '../zq/headlessGame';
import gameServices from '../../../shell/project/boot/gameServices';
import { CONTENT_KEY, GAME_DEFINITION_KEY, PRELOADER_KEY, SCREEN_LIST } from '../../../shell/config/game';
import { isKeyedList, type KeyedList } from '../../../shell/project/boot/keyedList';
import { shellGame } from '../../../shell/project/shellGame';

export const GAME_FOLDERS = ['pellith', 'quenby'] as const;
export type GameFolder = (typeof GAME_FOLDERS)[number];
export const LANGUAGES = ['de', 'en', 'es', 'fr', 'it', 'nl', 'pl'] as const;

const ROOT = resolve(import.meta.dirname, '../../..');

/** A data file of a game folder's `media/`, as text. */
export function readMediaFile(game: GameFolder, path: string): string {
  return readFileSync(resolve(ROOT, game, 'media', path), 'utf8');
}

export function parseXML(text: string): Document {
  return new DOMParser().parseFromString(text, 'text/xml');
}

/** The loader cache keys and files the boot state loads. */
export function dataFilesByKey(): [string, string][] {
  return [
    [GAME_DEFINITION_KEY, 'gameDefinition.xml'],
    [CONTENT_KEY, 'content.xml'],
    [PRELOADER_KEY, 'screenDefinitions/preloader.xml'],
    ...SCREEN_LIST.map((name): [string, string] => [name, `screenDefinitions/${name}.xml`]),
  ];
}

let shared: Phaser.Game | null = null;

/** One headless game per test file; its cache is emptied by each load. */
export async function testGame(): Promise<Phaser.Game> {
  shared ??= await bootHeadlessGame();
  return shared;
}

/** Puts XML documents into the cache, boots the services and lets `Config` read them. */
export async function bootWithDocuments(documents: Record<string, string>, strings: Record<string, string> = {}): Promise<Phaser.Game> {
  const game = await testGame();
  game.cache.destroy();
  game.cache.addJSON('text', '', strings);
  for (const [key, text] of Object.entries(documents)) game.cache.addXML(key, '', parseXML(text));
  gameServices.boot(game);
  gameServices.Config!.parseLoadedXML();
  return game;
}

/** The shipped data files of a game folder, by loader cache key. */
export function shippedDocuments(game: GameFolder): Record<string, string> {
  return Object.fromEntries(dataFilesByKey().map(([key, file]) => [key, readMediaFile(game, file)]));
}

/** Boots the services as that game's page does, with every shipped data file of the game and its English strings. */
export async function bootShippedGame(game: GameFolder): Promise<Phaser.Game> {
  shellGame.variant = game;
  return bootWithDocuments(shippedDocuments(game), JSON.parse(readMediaFile(game, 'strings/strings_en.json')) as Record<string, string>);
}

/** The tags of a screen's items, at the top and in its groups (at any depth), in document order. */
export function screenTags(screenId: string): string[] {
  const tags: string[] = [];
  const walk = (list: KeyedList): void => {
    for (let i = 0; i < list.count; i++) {
      const entry = list[list[String(i)] as string];
      if (isKeyedList(entry)) walk(entry);
      else if (entry && typeof entry === 'object' && 'tag' in entry) tags.push(String(entry.tag));
    }
  };
  const list = gameServices.Config?.screenAssets[screenId];
  if (isKeyedList(list)) walk(list);
  return tags;
}

/** The raw property map and record of an asset of the current level (level assets are keyed by id). */
export function levelAsset(id: string): { item: Record<string, unknown> | undefined; record: unknown } {
  const list = gameServices.Config?.getCurrentLevelAssets();
  return { item: list?.[id] as Record<string, unknown> | undefined, record: gameServices.AssetProperties?.Dynamic.getPropertyForItem(id) };
}

/** A media file the data files name, as the loader asks for it (paths below the game folder's `media/`). */
export interface NamedMediaFile {
  kind: 'image' | 'atlas' | 'sound' | 'font';
  /** The path below `media/` without its extension for sounds, atlases and fonts. */
  path: string;
  /** The data file that names it. */
  file: string;
}

/**
 * Every picture, sheet, sound and font that a game's data files name, resolved like the preloader:
 * the url (or the id) below media/assets for pictures and fonts, below media/ for sounds; families expanded.
 */
export function namedMediaFiles(game: GameFolder): NamedMediaFile[] {
  const out = new Map<string, NamedMediaFile>();
  const add = (kind: NamedMediaFile['kind'], url: string, file: string): void => {
    const stem = url.replace(/\.[^./]+$/, '');
    const path = kind === 'sound' ? stem : kind === 'image' ? `assets/${url}` : `assets/${stem}`;
    if (!out.has(`${kind}:${path}`)) out.set(`${kind}:${path}`, { kind, path, file });
  };
  const child = (el: Element, name: string): string | undefined => Array.from(el.children).find((c) => c.nodeName === name)?.textContent ?? undefined;
  const kindOf = (type: string | undefined, url: string): NamedMediaFile['kind'] | null => {
    if (type === 'image' || type === 'button' || type === 'particles') return 'image';
    if (type === 'atlas') return 'atlas';
    if (type === 'sound') return 'sound';
    if (type === 'webfont' && !url.includes('.')) return 'font';
    return null;
  };
  for (const [, file] of dataFilesByKey()) {
    const doc = parseXML(readMediaFile(game, file));
    for (const item of Array.from(doc.getElementsByTagName('item'))) {
      if (file === 'gameDefinition.xml') continue;
      const id = item.getAttribute('id') ?? '';
      const url = child(item, 'url') ?? id;
      const kind = kindOf(child(item, 'type'), url);
      if (kind) add(kind, url, file);
    }
    for (const list of Array.from(doc.getElementsByTagName('itemList'))) {
      const template = child(list, 'id') ?? '';
      const url = child(list, 'url') ?? template;
      const token = child(list, 'replace') ?? '';
      const [first, last] = (child(list, 'range') ?? '').replace(/\s/g, '').split(',').map(Number);
      const kind = kindOf(child(list, 'type'), url);
      if (!kind || !Number.isFinite(first) || !Number.isFinite(last)) continue;
      for (let k = first; k <= last; k++) add(kind, url.replace(token, String(k)), file);
    }
  }
  return [...out.values()];
}
