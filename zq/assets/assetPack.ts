/** One loader entry of an asset pack. */
export type AssetPackEntry = Record<string, unknown> & { type: string; key: string };

/** A loader asset pack: at most one member, the item's key, holding a list with one entry. */
export type AssetPackRecord = Record<string, AssetPackEntry[]>;

/** File extension of the second audio format beside ".ogg". */
const SECOND_AUDIO_EXTENSION = '.mp3';
const FONT_TEXTURE_EXTENSION = '.png';
const FONT_DATA_EXTENSION = '.xml';
/** The item `type` text of an XML file. */
const XML_KIND = 'xml';

/** A name without its last extension (the whole name when it has no "."). */
function baseOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(0, dot);
}

/** The text of the item's last `type` child element, or "" when it has none. */
function kindOf(item: Element): string {
  let kind = '';
  for (const child of Array.from(item.children)) if (child.nodeName === 'type') kind = child.textContent ?? '';
  return kind;
}

/** True for an address relative to the page that stays on the page's origin. */
function isSameOriginRelative(url: string): boolean {
  if (/^[a-z][a-z0-9+.-]*:/i.test(url) || /^[\\/]{2}/.test(url)) return false;
  const here = (globalThis as { location?: Location }).location;
  if (!here) return true;
  try {
    return new URL(url, here.href).origin === here.origin;
  } catch {
    return false;
  }
}

/** Turns one item of the XML asset lists into an asset pack for the loader. */
export class AssetPack {
  /**
   * The pack of one asset item. Images, atlases and bitmap fonts come from the asset folder,
   * sounds from the sound folder; an item of a kind that is not loaded gives an empty pack.
   */
  static createXMLAssetPack(key: string, item: Element, soundFolder: string, assetFolder: string, fileName: string): AssetPackRecord {
    const pack: AssetPackRecord = {};
    switch (kindOf(item)) {
      case 'image':
      case 'particles':
      case 'button':
        AssetPack.createImage(pack, key, `${assetFolder}/${fileName}`);
        break;
      case 'atlas':
        AssetPack.createAtlas(pack, key, assetFolder, fileName);
        break;
      case 'sound':
        AssetPack.createSound(pack, key, soundFolder, true, fileName);
        break;
      case 'font':
        AssetPack.createBitmapFont(pack, key, assetFolder);
        break;
      case 'webfont':
        AssetPack.createWebFont(pack, key, fileName);
        break;
      case XML_KIND:
        AssetPack.createXML(pack, item.getAttribute('id') ?? '');
        break;
    }
    return pack;
  }

  static createImage(pack: AssetPackRecord, key: string, url: string): void {
    pack[key] = [{ type: 'image', key, url }];
  }

  /** A texture atlas: the picture and its JSON data beside it, both named after the file's base. */
  static createAtlas(pack: AssetPackRecord, key: string, folder: string, fileName: string): void {
    const base = `${folder}/${baseOf(fileName)}`;
    pack[key] = [{ type: 'atlas', key, textureURL: `${base}.png`, atlasURL: `${base}.json`, atlasData: null, format: 'TEXTURE_ATLAS_JSON_HASH' }];
  }

  /** A sound as its ".ogg" file and the second format with the same base; either file may be named. */
  static createSound(pack: AssetPackRecord, key: string, folder: string, autoDecode: boolean, fileName: string): void {
    const base = `${folder}/${baseOf(fileName)}`;
    pack[key] = [{ type: 'audio', key, urls: [`${base}.ogg`, `${base}${SECOND_AUDIO_EXTENSION}`], autoDecode }];
  }

  /** A bitmap font; its files are named after the key, not the file name. */
  static createBitmapFont(pack: AssetPackRecord, key: string, folder: string): void {
    const base = `${folder}/${baseOf(key)}`;
    pack[key] = [
      { type: 'bitmapFont', key, textureURL: `${base}${FONT_TEXTURE_EXTENSION}`, atlasURL: `${base}${FONT_DATA_EXTENSION}`, atlasData: null, xSpacing: 0, ySpacing: 0 },
    ];
  }

  /**
   * A web-font script named relative to the page. The address comes from data, so only a relative,
   * same-origin one is loaded; any other is logged and left out.
   */
  static createWebFont(pack: AssetPackRecord, key: string, url: string): void {
    if (!isSameOriginRelative(url)) {
      console.warn(`[zq] assetPack: web-font script "${url}" of "${key}" is not a same-origin relative address; not loaded`);
      return;
    }
    pack[key] = [{ type: 'script', key, url, callback: null }];
  }

  static createXML(pack: AssetPackRecord, key: string): void {
    pack[key] = [{ type: 'xml', key, url: `${key}.xml`, overwrite: false }];
  }
}
