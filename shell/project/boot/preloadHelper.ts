import { AssetPack } from '../../../zq/assets/assetPack';
import gameServices from './gameServices';
import { CONTENT_KEY, SCREEN_LIST } from '../../config/game';
import { readEntry, entriesOf, type KeyedValues } from '../game/minigameBase/keyedValues';

/** What the helper asks of its preload view. */
export interface PreloadBar {
  updateBar(progress: number): void;
}

/** Font file formats of a font-face rule, in the order the browser tries them. */
const FONT_SOURCES: [suffix: string, format: string][] = [
  ['.woff2', 'woff2'],
  ['.woff', 'woff'],
  ['.ttf', 'truetype'],
  ['.eot', 'embedded-opentype'],
  ['.svg', 'svg'],
];

/** The data folder, and the picture folder below it. */
export function gamePath(): string {
  return window.LAUNCH_PARAMETERS?.gamePath ?? 'media';
}
export function assetRoot(): string {
  return `${gamePath()}/${window.ASSET_FOLDER ?? 'assets'}`;
}

/** A text as a CSS string (quotes and backslashes escaped, line breaks removed). */
function cssString(text: string): string {
  return `"${text.replace(/[\\"]/g, (c) => `\\${c}`).replace(/[\n\r\f]/g, '')}"`;
}

/**
 * Turns the asset items and item lists of the XML files into loader packs, writes font-face rules for
 * the fonts they name, and on a later visit drops the previous level's assets that the level replaces.
 */
export class preloadHelper {
  preloader: PreloadBar;
  game: Phaser.Game;
  loadedFonts: string[] = [];
  /** Items queued ahead of the others, not to be queued again in their turn. */
  private queuedFirst = new Set<string>();

  constructor(preloader: PreloadBar, game: Phaser.Game) {
    this.preloader = preloader;
    this.game = game;
  }

  /** Queues every asset of the screen-definition files. */
  loadScreenAssets(): void {
    for (const name of SCREEN_LIST) {
      const doc = this.cachedXML(name);
      if (!doc) continue;
      for (const screen of Array.from(doc.getElementsByTagName('screen'))) this.loadAssetsInFromNode(screen);
    }
  }

  /** Queues the current level's assets, or fills the bar at once when nothing changed. */
  loadInLevelAssets(): void {
    const due = gameServices.requiresSetup() ? true : this.unloadPreviousLevelAssets();
    if (!due) {
      this.preloader.updateBar(1);
      return;
    }
    for (const element of this.levelElements()) this.loadAssetsInFromNode(element);
  }

  /**
   * Queues the current level's asset item `id` ahead of everything else (the level music, so that it is
   * decoded while the rest loads); its later turn in the level's assets queues nothing more.
   */
  loadLevelAssetFirst(id: string): void {
    for (const element of this.levelElements()) {
      const item = Array.from(element.getElementsByTagName('item')).find((i) => i.getAttribute('id') === id);
      const url = item ? (childNamed(item, 'url')?.textContent ?? id) : '';
      if (!item || isLocalFont(url) || url.includes('.js')) continue;
      this.queue(id, item, url);
      this.queuedFirst.add(id);
      return;
    }
  }

  /** The level elements of the content file for the game model's level (0 before the model exists). */
  private levelElements(): Element[] {
    const level = gameServices.Model?.getLevel() ?? 0;
    const doc = this.cachedXML(CONTENT_KEY);
    if (!doc) return [];
    const out: Element[] = [];
    for (const section of Array.from(doc.getElementsByTagName('levelAssets'))) {
      for (const element of Array.from(section.children)) {
        if (element.nodeName === 'level' && element.getAttribute('id') === String(level)) out.push(element);
      }
    }
    return out;
  }

  /** Queues the asset items and item lists inside the element, at any depth, in document order. */
  loadAssetsInFromNode(element: Element): void {
    for (const item of Array.from(element.getElementsByTagName('item'))) {
      const id = item.getAttribute('id') ?? '';
      let url = id;
      const urlChild = childNamed(item, 'url');
      if (urlChild) url = urlChild.textContent ?? '';
      if (isLocalFont(url)) {
        this.createCSSForFont(id, url);
        continue;
      }
      if (url.includes('.js')) window.WebFontConfig?.google.families.push(id);
      this.queue(id, item, url);
    }
    for (const list of Array.from(element.getElementsByTagName('itemList'))) {
      let id = '';
      let url: string | undefined;
      let replace = '';
      let range: number[] = [];
      let font = false;
      for (const child of Array.from(list.children)) {
        const text = child.textContent ?? '';
        if (child.nodeName === 'id') id = text;
        else if (child.nodeName === 'url') {
          url = text;
          if (isLocalFont(text)) {
            this.createCSSForFont(id, text);
            font = true;
          }
        } else if (child.nodeName === 'replace') replace = text;
        else if (child.nodeName === 'range') range = this.splitCSVToNumberArray(text);
      }
      if (font || range.length < 2) continue;
      for (let n = range[0]; n <= range[1]; n++) {
        const itemId = replaceFirst(id, replace, String(n));
        const itemUrl = url === undefined ? itemId : replaceFirst(url, replace, String(n));
        this.queue(itemId, list, itemUrl);
      }
    }
  }

  /** One font-face rule per family, with an element that names it so that the browser loads it. */
  createCSSForFont(family: string, url: string): void {
    if (this.loadedFonts.includes(family)) return;
    const base = `${assetRoot()}/${url}`;
    const sources = FONT_SOURCES.map(([suffix, format]) => `url(${cssString(base + suffix)}) format("${format}")`).join(', ');
    const style = document.createElement('style');
    style.textContent = `@font-face { font-family: ${cssString(family)}; src: ${sources}; font-weight: normal; font-style: normal; }`;
    document.head.appendChild(style);
    const namer = document.createElement('div');
    namer.textContent = '.';
    namer.style.fontFamily = cssString(family);
    Object.assign(namer.style, { position: 'absolute', left: '-1000px', visibility: 'hidden' });
    document.body.appendChild(namer);
    window.WebFontConfig?.google.families.push(family);
    this.loadedFonts.push(family);
  }

  /** Removes every blank, splits at commas and reads each part as a number. */
  splitCSVToNumberArray(text: string): number[] {
    return text
      .replace(/\s/g, '')
      .split(',')
      .map((part) => Number(part));
  }

  /** Replaces every occurrence of the search text, taken literally. */
  replaceAll(text: string, search: string, replacement: string): string {
    return search === '' ? text : text.split(search).join(replacement);
  }

  /** Drops from the cache the previous level's assets that the current level replaces; true when one was named. */
  unloadPreviousLevelAssets(): boolean {
    const config = gameServices.Config;
    const previous = config?.getPreviousLevelProperty() as KeyedValues;
    const current = config?.getCurrentLevelProperty() as KeyedValues;
    const assets = readEntry(config?.levelAssets, String(gameServices.Model?.getLastLevel() ?? 0)) as KeyedValues;
    let changed = false;
    for (const [name, value] of entriesOf(previous)) {
      try {
        if (!current || !Object.prototype.hasOwnProperty.call(current, name)) continue;
        // Loose on purpose: a number and its digits as text are the same value.
        if (String(readEntry(current, name)) === String(value)) continue;
        const asset = readEntry(assets, String(value)) as KeyedValues;
        if (!asset) continue;
        const key = String(value);
        const type = readEntry(asset, 'type');
        if (type === 'image') this.game.cache.removeImage(key);
        else if (type === 'atlas') this.game.cache.removeTextureAtlas(key);
        else if (type === 'sound') {
          gameServices.Sound?.removeSound(key);
          this.game.cache.removeSound(key);
        }
        changed = true;
      } catch (error) {
        console.warn(`[shell] preload: the previous level's asset of "${name}" was not removed: ${String(error)}`);
      }
    }
    return changed;
  }

  private queue(id: string, item: Element, url: string): void {
    if (this.queuedFirst.delete(id)) return;
    const pack = AssetPack.createXMLAssetPack(id, item, gamePath(), assetRoot(), url);
    if (!pack[id]) return;
    this.game.load.pack(id, undefined, pack);
  }

  private cachedXML(key: string): Document | null {
    return this.game.cache.checkXMLKey(key) ? (this.game.cache.getXML(key) as Document) : null;
  }
}

/** A url with neither ".js" nor "." names the stem of a local font's files. */
function isLocalFont(url: string): boolean {
  return !url.includes('.js') && !url.includes('.');
}

function replaceFirst(text: string, token: string, value: string): string {
  const at = text.indexOf(token);
  return at < 0 ? text : text.slice(0, at) + value + text.slice(at + token.length);
}

function childNamed(element: Element, name: string): Element | undefined {
  return Array.from(element.children).find((c) => c.nodeName === name);
}
