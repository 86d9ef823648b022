import xmlParser from '../project/boot/xmlParser';
import { createKeyedList, isKeyedList, keysOf, type KeyedList, type RawPropertyMap } from '../project/boot/keyedList';
import { shellGame, type ShellVariant } from '../project/shellGame';

// Size of the game in logical pixels. Writable: game 3's boot state replaces the maxima from the device's screen.
export let MIN_WIDTH = 341;
export let MIN_HEIGHT = 208;
export let MAX_WIDTH = 1136;
export let MAX_HEIGHT = 640;

/** Replaces `MAX_WIDTH` and `MAX_HEIGHT` (the game keeps the size it was created with). */
export function setMaxSize(width: number, height: number): void {
  MAX_WIDTH = width;
  MAX_HEIGHT = height;
}

/** Replaces `MIN_WIDTH` and `MIN_HEIGHT`. */
export function setMinSize(width: number, height: number): void {
  MIN_WIDTH = width;
  MIN_HEIGHT = height;
}

/** Loader cache keys of the data documents, shared by the boot state and the model. */
export const GAME_DEFINITION_KEY = 'gameDefinition';
export const CONTENT_KEY = 'content';
export const PRELOADER_KEY = 'preloader';
/** The screen definition files, in reading order; each is cached under its own name. */
export const SCREEN_LIST: readonly string[] = ['titleView', 'introView', 'gameUI', 'gameOverView', 'pauseView'];
/** The screen that each screen file defines. */
export const SCREEN_IDS: Readonly<Record<string, string>> = { titleView: 'TitleView', introView: 'GameIntro', gameUI: 'GameUIOverlay', gameOverView: 'GameOverView', pauseView: 'PauseOverlay' };
/**
 * The screen files whose screens the player cannot get past without their buttons: the game cannot
 * start without them (nor without the definition and content files).
 */
export const REQUIRED_SCREEN_FILES: readonly string[] = ['titleView', 'introView', 'gameOverView', 'pauseView'];

/** Containers of the definition file that hold one table per level. */
type LevelContainer = 'itemProperties' | 'itemPositions';
/** A table that a level cannot be played without: its entry in a container, or a table among the level's properties. */
export type LevelTable = LevelContainer | { property: string };

/** What each game's levels cannot be played without (game 2's covers, `itemsToHideBehind`, may be left out). */
export const LEVEL_TABLES: Readonly<Record<ShellVariant, readonly LevelTable[]>> = {
  pellith: ['itemProperties', 'itemPositions'],
  quenby: ['itemProperties', { property: 'tracks' }],
};

/** What a lookup by tag of a screen or level asset gives. */
export interface AssetLookup {
  /** The property record registered under the item's record key. */
  properties: unknown;
  /** The item's raw property map. */
  item: RawPropertyMap;
}

/** What the model reads from the game's services: the current and last level, and the property records. */
export interface ConfigServices {
  readonly Model: { getLevel(): number; getLastLevel(): number } | null;
  readonly AssetProperties: { readonly Dynamic: { getPropertyForItem(key: string): unknown } } | null;
}

/** A tag as the text it compares by: tags are text or numbers, anything else has none. */
function tagText(tag: unknown): string | undefined {
  return typeof tag === 'string' || typeof tag === 'number' ? String(tag) : undefined;
}

/** The configuration model: everything read from the game's XML data files, and its lookups. */
export class Config {
  readonly #services: ConfigServices;
  game: Phaser.Game | null = null;
  debugMode = false;
  isTimed = false;
  gameDuration = 0;
  targetScore = 0;
  showScore = true;
  itemProperties: KeyedList = createKeyedList();
  itemPositions: KeyedList = createKeyedList();
  preloaderAssets: KeyedList = createKeyedList();
  levelAssets: KeyedList = createKeyedList();
  screenAssets: KeyedList = createKeyedList();
  levelProperties: KeyedList = createKeyedList();
  gameSettings: KeyedList = createKeyedList();

  /** The data files that could not be read (missing, damaged or of the wrong shape), by cache key: while any is listed the game cannot start. */
  unreadFiles: string[] = [];

  /** Screens whose file could not be read: their file's line said so, so their lookups stay silent. */
  #unreadScreens = new Set<string>();
  /** Tag lookups already reported as missing (one warning each). */
  #warnedTags = new Set<string>();

  constructor(services: ConfigServices) {
    this.#services = services;
  }

  setup(game: Phaser.Game): void {
    this.game = game;
    this.debugMode = false;
    this.isTimed = false;
    this.gameDuration = 0;
    this.targetScore = 0;
    this.showScore = true;
    this.itemProperties = createKeyedList();
    this.itemPositions = createKeyedList();
    this.preloaderAssets = createKeyedList();
    this.levelAssets = createKeyedList();
    this.screenAssets = createKeyedList();
    this.levelProperties = createKeyedList();
    this.gameSettings = createKeyedList();
    this.unreadFiles = [];
    this.#unreadScreens.clear();
  }

  /**
   * Reads the documents the boot state put into the loader cache; a missing or damaged one is logged
   * (one line) and skipped, and when the game cannot do without it, listed in `unreadFiles`.
   */
  parseLoadedXML(screenList: readonly string[] = SCREEN_LIST): void {
    this.unreadFiles = [];
    // Every page starts on the first level.
    const level = 0;
    const definition = this.cachedDocument(GAME_DEFINITION_KEY);
    if (!definition || !xmlParser.loadConfigXML(definition, this)) this.unreadFiles.push(GAME_DEFINITION_KEY);
    else if (this.levelEntry(this.levelProperties, level) === undefined) this.unread(GAME_DEFINITION_KEY, `has no properties of level ${level}`);
    else this.checkLevelTables(LEVEL_TABLES[shellGame.variant]);
    const content = this.cachedDocument(CONTENT_KEY);
    if (!content || !xmlParser.loadContentXML(content, this)) this.unreadFiles.push(CONTENT_KEY);
    else if (this.levelEntry(this.levelAssets, level) === undefined) this.unread(CONTENT_KEY, `has no assets of level ${level}`);
    const preloader = this.cachedDocument(PRELOADER_KEY);
    const preloaderAssets = preloader?.getElementsByTagName('preloaderAssets')[0];
    if (preloaderAssets) xmlParser.parseAssetItemNode(preloaderAssets, this);
    else if (preloader) console.error('[shell] preloader: no preloaderAssets element');
    for (const name of screenList) {
      const required = REQUIRED_SCREEN_FILES.includes(name);
      const id = Object.prototype.hasOwnProperty.call(SCREEN_IDS, name) ? SCREEN_IDS[name] : undefined;
      const screen = this.cachedDocument(name);
      const section = screen?.getElementsByTagName('screenAssets')[0];
      if (section) xmlParser.parseLevelAssetNodes(section, this);
      else if (screen) console.error(`[shell] screen file "${name}": no screenAssets element`);
      const defined = id === undefined || isKeyedList(this.screenAssets[id]);
      if (section && !defined) {
        if (required) this.unread(name, `defines no screen "${id}"`);
        else console.error(`[shell] data file "${name}" defines no screen "${id}"; that screen stays empty`);
      } else if (!section && required) this.unreadFiles.push(name);
      if ((!section || !defined) && id !== undefined) this.#unreadScreens.add(id);
    }
  }

  /** True for a screen whose file could not be read (already logged). */
  isScreenUnread(screenId: string): boolean {
    return this.#unreadScreens.has(screenId);
  }

  /** False when a data file that the game cannot do without could not be read. */
  canStart(): boolean {
    return this.unreadFiles.length === 0;
  }

  /**
   * Every level of the definition (its levels by number) holds each table, with at least one entry; the first
   * level that lacks one makes the file unread.
   */
  private checkLevelTables(tables: readonly LevelTable[]): void {
    const levels = keysOf(this.levelProperties).filter((id) => /^\d+$/.test(id)).map(Number);
    for (const level of levels) {
      const properties = this.levelEntry(this.levelProperties, level) as KeyedList;
      const lacking = tables.filter((table) => !hasEntries(typeof table === 'string' ? this.levelEntry(this[table], level) : properties[table.property]));
      if (lacking.length === 0) continue;
      const names = lacking.map((table) => `"${typeof table === 'string' ? table : table.property}"`).join(', ');
      this.unread(GAME_DEFINITION_KEY, `has no ${names} ${lacking.length > 1 ? 'tables' : 'table'} in level ${level}`);
      return;
    }
  }

  private unread(key: string, why: string): void {
    console.error(`[shell] data file "${key}" ${why}; the game cannot start`);
    this.unreadFiles.push(key);
  }

  getItemPropertyByIndex(index: number): unknown {
    const id = this.getItemPropertyIDByIndex(index);
    const items = this.getCurrentItemProperties();
    return id === undefined || !items ? undefined : items[id];
  }

  getItemPropertyIDByIndex(index: number): string | undefined {
    const items = this.getCurrentItemProperties();
    return items ? this.getItemFromArrayByIndex(items, index) : undefined;
  }

  getScreenAssetByIndex(index: number): KeyedList | undefined {
    const id = this.getScreenAssetIDByIndex(index);
    return id === undefined ? undefined : (this.screenAssets[id] as KeyedList | undefined);
  }

  getScreenAssetIDByIndex(index: number): string | undefined {
    return this.getItemFromArrayByIndex(this.screenAssets, index);
  }

  /** The property record of the first preloader asset with this tag. */
  getPreloaderAssetPropertyByTag(tag: unknown): unknown {
    const keys = keysOf(this.preloaderAssets);
    const count = Math.min(this.preloaderAssets.count, keys.length);
    for (let i = 0; i < count; i++) {
      const found = this.matchEntry(keys[i], this.preloaderAssets[keys[i]], tag);
      if (found) return found.properties;
    }
    this.warnTag('preloader', tag);
    return undefined;
  }

  /** The record and raw map of the first asset of the screen with this tag (groups searched one level deep). */
  getScreenAssetPropertyByTag(screenId: string, tag: unknown): AssetLookup | undefined {
    const list = this.screenAssets[screenId];
    const found = isKeyedList(list) ? this.findInAssetList(list, tag) : undefined;
    if (!found && !this.#unreadScreens.has(screenId)) this.warnTag(`screen "${screenId}"`, tag);
    return found;
  }

  /** The same lookup in the current level's assets. */
  getLevelAssetPropertyByTag(tag: unknown): AssetLookup | undefined {
    const list = this.getCurrentLevelAssets();
    const found = list ? this.findInAssetList(list, tag) : undefined;
    if (!found) this.warnTag(`level ${this.currentLevel()}`, tag);
    return found;
  }

  /** The key at that position of a keyed list, in its enumeration order. */
  getItemFromArrayByIndex(list: object, index: number): string | undefined {
    return keysOf(list)[index];
  }

  getAllItemKeys(): string[] {
    const items = this.getCurrentItemProperties();
    return items ? keysOf(items) : [];
  }

  getCurrentItemProperties(): KeyedList | undefined {
    return this.levelEntry(this.itemProperties, this.currentLevel()) as KeyedList | undefined;
  }

  getCurrentItemPositions(): KeyedList[] | undefined {
    return this.levelEntry(this.itemPositions, this.currentLevel()) as KeyedList[] | undefined;
  }

  getPreviousLevelProperty(): KeyedList | undefined {
    const model = this.#services.Model;
    return this.levelEntry(this.levelProperties, model ? model.getLastLevel() : 0) as KeyedList | undefined;
  }

  getCurrentLevelProperty(): KeyedList | undefined {
    return this.levelEntry(this.levelProperties, this.currentLevel()) as KeyedList | undefined;
  }

  /** The distinct `type` values of the current level's item settings, in order of first appearance. */
  getItemTypes(): unknown[] {
    const types: unknown[] = [];
    const count = this.getCurrentItemProperties()?.count ?? 0;
    for (let i = 0; i < count; i++) {
      const item = this.getItemPropertyByIndex(i) as KeyedList | undefined;
      const type = item?.type;
      if (!types.includes(type)) types.push(type);
    }
    return types;
  }

  getCurrentLevelAssets(): KeyedList | undefined {
    return this.levelEntry(this.levelAssets, this.currentLevel()) as KeyedList | undefined;
  }

  private currentLevel(): number {
    return this.#services.Model?.getLevel() ?? 0;
  }

  private levelEntry(container: KeyedList, level: number): unknown {
    return Object.prototype.hasOwnProperty.call(container, String(level)) ? container[String(level)] : undefined;
  }

  private findInAssetList(list: KeyedList, tag: unknown): AssetLookup | undefined {
    for (let i = 0; i < list.count; i++) {
      const key = list[String(i)];
      if (typeof key !== 'string') continue;
      const entry = list[key];
      if (isKeyedList(entry)) {
        for (let j = 0; j < entry.count; j++) {
          const inner = entry[String(j)];
          if (typeof inner !== 'string') continue;
          const found = this.matchEntry(inner, entry[inner], tag);
          if (found) return found;
        }
      } else {
        const found = this.matchEntry(key, entry, tag);
        if (found) return found;
      }
    }
    return undefined;
  }

  /** Tags compare loosely: a tag written as a number matches the same digits given as text; any other tag matches nothing. */
  private matchEntry(key: string, entry: unknown, tag: unknown): AssetLookup | undefined {
    if (typeof entry !== 'object' || entry === null || isKeyedList(entry)) return undefined;
    const own = tagText((entry as RawPropertyMap).tag);
    if (own === undefined || own !== tagText(tag)) return undefined;
    return { properties: this.#services.AssetProperties?.Dynamic.getPropertyForItem(key), item: entry as RawPropertyMap };
  }

  private cachedDocument(key: string): Document | null {
    const cache = this.game?.cache;
    const doc = cache && cache.checkXMLKey(key) ? (cache.getXML(key) as Document | null) : null;
    if (!doc || !doc.documentElement) {
      console.error(`[shell] data file "${key}" is not in the loader cache; its settings and assets are missing`);
      return null;
    }
    if (doc.getElementsByTagName('parsererror').length > 0) {
      console.error(`[shell] data file "${key}" is not well-formed XML; it is skipped`);
      return null;
    }
    return doc;
  }

  private warnTag(where: string, tag: unknown): void {
    const id = `${where}|${String(tag)}`;
    if (this.#warnedTags.has(id)) return;
    this.#warnedTags.add(id);
    console.warn(`[shell] ${where}: no asset carries the tag "${String(tag)}"`);
  }
}

/** A table with at least one entry: a list of records, or a keyed list. */
function hasEntries(table: unknown): boolean {
  if (Array.isArray(table)) return table.length > 0;
  return isKeyedList(table) && keysOf(table).length > 0;
}
