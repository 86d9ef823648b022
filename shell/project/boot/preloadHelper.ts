import Phaser from '../../../zq/phaser/index';
import { AssetPack, type AssetPackEntry } from '../../../zq/assets/assetPack';
import gameServices from './gameServices';
import { shellGame } from '../shellGame';
import { PACKED_SHEETS } from '../../config/packedSheets';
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
  /** Pictures waiting for the packed sheet that holds them, by the sheet's loader key. */
  private packed = new Map<string, PackMember[]>();
  /** The first key queued for each file (sounds, atlases): a later item of the same file shares what it loads. */
  private firstOfFile = new Map<string, string>();
  /** Keys that share the file of a first key, by that key. */
  private twins = new Map<string, { key: string; entry: AssetPackEntry }[]>();
  private listening = false;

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

  /**
   * One face per family, with an element that names it so that the browser loads it. Where the page can build faces
   * from data, the font's file is fetched once for every family that names it; otherwise, or when that fetch fails,
   * a font-face rule lists the file's formats.
   */
  createCSSForFont(family: string, url: string): void {
    if (this.loadedFonts.includes(family)) return;
    const base = `${assetRoot()}/${url}`;
    if (typeof FontFace === 'function' && typeof fetch === 'function' && document.fonts) {
      let data = fontData.get(base);
      if (!data) {
        data = fetch(`${base}${FONT_SOURCES[0][0]}`).then((r) => (r.ok ? r.arrayBuffer() : Promise.reject(new Error(`HTTP ${r.status}`))));
        fontData.set(base, data);
      }
      pendingFaces.push(
        data
          .then((buffer) => {
            const face = new FontFace(family, buffer, { style: 'normal', weight: 'normal' });
            document.fonts.add(face);
            return face.load();
          })
          .catch((error: unknown) => {
            console.warn(`[shell] preload: the font "${family}" could not be made from ${base}${FONT_SOURCES[0][0]} (${String(error)}); its font-face rule is used`);
            writeFontRule(family, base);
          }),
      );
    } else {
      writeFontRule(family, base);
    }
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
    const entry = pack[id]?.[0];
    if (!entry) return;
    if (entry.type === 'image' && this.queuePacked(id, url)) return;
    if (this.queueTwin(id, entry)) return;
    this.game.load.pack(id, undefined, pack);
  }

  /** Queues a picture of a packed folder as a frame of its sheet (the sheet once); false for any other picture. */
  private queuePacked(id: string, url: string): boolean {
    const sheet = (PACKED_SHEETS[shellGame.variant] ?? []).find(({ folder }) => url.startsWith(`${folder}/`) && /^[^/]+\.png$/.test(url.slice(folder.length + 1)));
    if (!sheet) return false;
    const key = `${PACK_KEY_PREFIX}${sheet.sheet}`;
    let members = this.packed.get(key);
    if (!members) {
      members = [];
      this.packed.set(key, members);
      this.listen();
      // A pack like every item's, so that the sheet keeps the place of its first picture.
      const pack = {};
      AssetPack.createAtlas(pack, key, assetRoot(), `${sheet.sheet}.png`);
      this.game.load.pack(key, undefined, pack);
    }
    members.push({ key: id, url: `${assetRoot()}/${url}`, frame: url.slice(sheet.folder.length + 1) });
    return true;
  }

  /** A sound or atlas whose files an earlier item of this loading already fetches shares that item's; false otherwise. */
  private queueTwin(id: string, entry: AssetPackEntry): boolean {
    const files = entry.type === 'audio' && this.game.sound.usingWebAudio ? entry.urls : entry.type === 'atlas' ? [entry.textureURL, entry.atlasURL] : null;
    if (!files) return false;
    const file = `${entry.type} ${JSON.stringify(files)}`;
    const first = this.firstOfFile.get(file);
    if (first === undefined || first === id) {
      this.firstOfFile.set(file, id);
      return false;
    }
    const list = this.twins.get(first) ?? [];
    list.push({ key: id, entry });
    this.twins.set(first, list);
    this.listen();
    return true;
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.game.load.onFileComplete.add(this.fileLoaded, this);
  }

  /** A sheet gives its frames to the pictures it holds (the rest load on their own); a first file is shared with its twins. */
  private fileLoaded(_progress: number, key: string, success: boolean): void {
    const members = this.packed.get(key);
    if (members) {
      this.packed.delete(key);
      this.unpack(key, members, success);
    }
    const twins = this.twins.get(key);
    if (twins) {
      this.twins.delete(key);
      for (const twin of twins) this.share(key, twin.key, twin.entry, success);
    }
    if (this.packed.size === 0 && this.twins.size === 0) {
      this.game.load.onFileComplete.remove(this.fileLoaded, this);
      this.listening = false;
    }
  }

  private unpack(sheetKey: string, members: PackMember[], success: boolean): void {
    const cache = this.game.cache;
    const sheet = success && cache.checkImageKey(sheetKey) ? (cache.getImage(sheetKey, true) as unknown as CachedImage) : null;
    if (!sheet) console.warn(`[shell] preload: the packed sheet "${sheetKey}" did not load; its ${members.length} pictures load on their own`);
    for (const m of members) {
      const frame = sheet?.frameData.getFrameByName(m.frame);
      if (!sheet || !frame) {
        this.game.load.image(m.key, m.url);
        continue;
      }
      const own = new Phaser.Frame(0, frame.x, frame.y, frame.width, frame.height, m.url);
      const frameData = new Phaser.FrameData();
      frameData.addFrame(own);
      imagesOf(cache)[m.key] = { key: m.key, url: m.url, data: sheet.data, base: sheet.base, frame: own, frameData };
    }
  }

  /** The cache entry of `first` under `key` as well; when `first` failed, `key` loads its own files. */
  private share(first: string, key: string, entry: AssetPackEntry, success: boolean): void {
    const cache = this.game.cache;
    if (entry.type === 'atlas') {
      if (!success || !cache.checkImageKey(first)) {
        this.game.load.pack(key, undefined, { [key]: [entry] });
        return;
      }
      const image = cache.getImage(first, true) as unknown as CachedImage;
      imagesOf(cache)[key] = { ...image, key, frameData: image.frameData.clone() };
      return;
    }
    if (!success || !cache.checkSoundKey(first)) {
      this.game.load.pack(key, undefined, { [key]: [entry] });
      return;
    }
    // The first sound's data is decoding; its decoded buffer serves both keys.
    const url = String((entry.urls as string[])[0]);
    cache.addSound(key, url, null, true, false);
    const copy = (): void => cache.decodedSound(key, cache.getSoundData(first));
    if (cache.isSoundDecoded(first)) {
      copy();
      return;
    }
    (cache as unknown as SoundFlags).updateSound(key, 'isDecoding', true);
    const decoded = (decodedKey: string): void => {
      if (decodedKey !== first) return;
      this.game.sound.onSoundDecode.remove(decoded);
      copy();
    };
    this.game.sound.onSoundDecode.add(decoded);
  }

  private cachedXML(key: string): Document | null {
    return this.game.cache.checkXMLKey(key) ? (this.game.cache.getXML(key) as Document) : null;
  }
}

/** Loader keys of the packed sheets start with this. */
const PACK_KEY_PREFIX = 'packed:';

/** A picture of a packed folder: its key, its own address and its frame's name in the sheet. */
interface PackMember {
  key: string;
  url: string;
  frame: string;
}

/** The framework's cache entry of a picture or atlas. */
interface CachedImage {
  key: string;
  url: string;
  data: HTMLImageElement;
  base: PIXI.BaseTexture;
  frame: Phaser.Frame;
  frameData: Phaser.FrameData;
}

/** The cache's sound record writer; its typings take only a sound as the value. */
interface SoundFlags {
  updateSound(key: string, property: string, value: unknown): void;
}

/** The cache's own table of pictures, which its typings leave out. */
function imagesOf(cache: Phaser.Cache): Record<string, CachedImage> {
  return (cache as unknown as { _cache: { image: Record<string, CachedImage> } })._cache.image;
}

/** The data of each local font file, fetched once per page. */
const fontData = new Map<string, Promise<ArrayBuffer>>();
/** Faces still being made from fetched data. */
const pendingFaces: Promise<unknown>[] = [];

/** Resolves once every face made from fetched data so far is declared (loaded, or its rule written instead). */
export function fontFacesDeclared(): Promise<void> {
  return Promise.all(pendingFaces).then(() => undefined);
}

/** A font-face rule of the family with every format of the file stem `base`. */
function writeFontRule(family: string, base: string): void {
  const sources = FONT_SOURCES.map(([suffix, format]) => `url(${cssString(base + suffix)}) format("${format}")`).join(', ');
  const style = document.createElement('style');
  style.textContent = `@font-face { font-family: ${cssString(family)}; src: ${sources}; font-weight: normal; font-style: normal; }`;
  document.head.appendChild(style);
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
