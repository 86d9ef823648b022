import { BaseTexture, ImageBitmapResource, Point as PixiPoint, Rectangle as PixiRectangle, SCALE_MODES, Texture, utils } from 'pixi.js-legacy';
import { log } from '../app/log';
import { CLIP_FILE_SUFFIX, clipRegistry, type ClipFile } from '../clips/clipFormat';

/** A finished JSON loader, or any record of the same members. */
export interface LoadedJson {
  json: unknown;
  url: string;
  baseUrl: string;
}

/** One atlas image on its way in. */
export interface AtlasImageLoader {
  sLoader: SLoader;
  imageName: string;
  index: number;
  /** The image element, where the picture was read by one. */
  image: HTMLImageElement | null;
  baseTexture: BaseTexture | null;
}

/** What a loaded picture is drawn from. */
export type PictureSource = HTMLImageElement | ImageBitmapResource;

export type LoadListener = (this: unknown) => void;

/** Registers a clip file's clips, loads its atlas images and registers their frames as textures. */
export class SLoader {
  /** Base textures registered from each clip file, by file URL. */
  static JsonTextures: Record<string, BaseTexture[]> = {};

  jsonLoader: LoadedJson;
  onLoadCaller: unknown = null;
  onLoadCallback: LoadListener | null = null;

  constructor(jsonLoader: LoadedJson) {
    this.jsonLoader = jsonLoader;
    const file = this.file();
    if (!file || !Array.isArray(file.animations)) return;
    const registry = clipRegistry();
    const images = file.meta?.atlas ?? [];
    for (const clip of file.animations) {
      if (!clip || typeof clip.n !== 'string' || !clip.n) {
        log.error(`SLoader: ${jsonLoader.url} holds a clip without a name; it is skipped`);
        continue;
      }
      clip.atlas = images;
      const earlier = registry[clip.n];
      if (earlier) {
        const file = registry[clip.n + CLIP_FILE_SUFFIX];
        log.log(`Clip [${clip.n}] is duplicated in multiple JSON files : ${jsonLoader.url} || ${typeof file === 'string' ? file : '?'}`);
      }
      registry[clip.n] = clip;
      registry[clip.n + CLIP_FILE_SUFFIX] = jsonLoader.url;
    }
  }

  addLoadListener(caller: unknown, fn: LoadListener | null): void {
    this.onLoadCaller = caller;
    this.onLoadCallback = fn;
  }

  /** Loads every atlas image of the file in parallel. */
  load(): void {
    SLoader.JsonTextures[this.jsonLoader.url] = [];
    const names = this.file()?.meta?.atlas ?? [];
    names.forEach((imageName, index) => {
      const url = this.jsonLoader.baseUrl + imageName;
      const loader: AtlasImageLoader = { sLoader: this, imageName, index, image: null, baseTexture: null };
      void SLoader.takePicture(url).then((source) => {
        if (source) loader.baseTexture = new BaseTexture(source, { scaleMode: SCALE_MODES.LINEAR });
        else log.error(`SLoader: the atlas image ${url} of ${this.jsonLoader.url} could not be loaded`);
        if (source instanceof HTMLImageElement) loader.image = source;
        this.onAtlasLoaded(loader);
      });
    });
  }

  /** Pictures asked for ahead of their loader, by address, until a loader takes them. */
  private static readonly pictures = new Map<string, Promise<PictureSource | null>>();

  /** Starts fetching and decoding the pictures at these addresses, for a loader that comes later. */
  static fetchAhead(urls: readonly string[]): void {
    for (const url of urls) if (!SLoader.pictures.has(url)) SLoader.pictures.set(url, SLoader.fetchPicture(url));
  }

  /** The picture asked for ahead, or a new fetch of it. */
  private static takePicture(url: string): Promise<PictureSource | null> {
    const ahead = SLoader.pictures.get(url);
    SLoader.pictures.delete(url);
    return ahead ?? SLoader.fetchPicture(url);
  }

  /**
   * The picture, decoded off the page's thread, so that neither its first draw nor its upload decodes it there: a
   * bitmap that keeps the picture's address. Where the browser cannot fetch and make bitmaps, an image element;
   * null when the picture cannot be had.
   */
  static async fetchPicture(url: string): Promise<PictureSource | null> {
    if (typeof fetch === 'function' && typeof createImageBitmap === 'function' && typeof ImageBitmap !== 'undefined' && /^https?:$/.test(location.protocol)) {
      try {
        const response = await fetch(url);
        if (!response.ok) return null;
        const bitmap = await createImageBitmap(await response.blob(), { premultiplyAlpha: 'premultiply' });
        const resource = new ImageBitmapResource(bitmap, { ownsImageBitmap: true });
        resource.url = new URL(url, location.href).href;
        return resource;
      } catch (e) {
        log.info(`SLoader: ${url} is read by an image element (${String(e)})`);
      }
    }
    return new Promise((resolve) => {
      const image = new Image();
      image.onload = () => resolve(image);
      image.onerror = () => resolve(null);
      image.src = url;
    });
  }

  /** One image is in (or failed): the listener counts it, then its frames become textures. */
  onAtlasLoaded(loader: AtlasImageLoader): void {
    if (this.onLoadCaller != null && this.onLoadCallback) this.onLoadCallback.call(this.onLoadCaller);
    const base = loader.baseTexture;
    if (!base) return;
    const list = SLoader.JsonTextures[this.jsonLoader.url];
    if (!list) {
      log.info(`SLoader: ${loader.imageName} arrived after ${this.jsonLoader.url} was unloaded; it is dropped`);
      base.destroy();
      return;
    }
    const file = this.file();
    if (file && Array.isArray(file.atlas)) {
      const frames = file.atlas[loader.index] ?? [];
      frames.forEach((f, j) => {
        if (!f.n) f.n = `${loader.imageName}_${j}`;
        const rect = new PixiRectangle(f.x, f.y, f.w, f.h);
        const anchor = new PixiPoint(f.w ? f.p / f.w : 0, f.h ? f.q / f.h : 0);
        try {
          utils.TextureCache[f.n] = new Texture(base, rect, rect.clone(), undefined, 0, anchor);
        } catch (e) {
          // A frame outside its image: the other frames still register.
          log.error(`SLoader: frame ${f.n} of ${this.jsonLoader.url} is not inside ${loader.imageName} (${String(e)}); it is skipped`);
        }
      });
    }
    list.push(base);
  }

  private file(): ClipFile | null {
    const json = this.jsonLoader.json;
    return json && typeof json === 'object' ? (json as ClipFile) : null;
  }

  /** True when every file of the list has started loading its atlas images. */
  static checkTexturesLoaded(files: readonly string[] | null | undefined): boolean {
    if (!files) return false;
    return files.every((url) => Boolean(SLoader.JsonTextures[url]));
  }

  /** Drops a file's textures, their cache entries and the file's clips. */
  static unloadTextureFromJson(fileUrl: string): void {
    const list = SLoader.JsonTextures[fileUrl];
    if (!list) {
      log.info(`SLoader: ${fileUrl} has no textures to unload`);
      return;
    }
    log.log(`SLoader >> unloadTexture from Json[${fileUrl}]`);
    for (const base of list) {
      const resource = base.resource as { url?: string; source?: { src?: string } } | null;
      const source = resource?.url ?? resource?.source?.src ?? '';
      log.log(`SLoader > unload ${source}`);
      const cache = utils.TextureCache as Record<string, Texture | undefined>;
      for (const name of Object.keys(cache)) if (cache[name]?.baseTexture === base) delete cache[name];
      SLoader.removeClipsOf(fileUrl);
      const image = (base.resource as { source?: { close?: () => void } } | null)?.source;
      if (typeof image?.close === 'function') image.close();
      base.destroy();
    }
    // Clips of a file whose images never arrived go too.
    SLoader.removeClipsOf(fileUrl);
    delete SLoader.JsonTextures[fileUrl];
  }

  static unloadTexturesFromJsonList(files: readonly string[]): void {
    for (const url of files) SLoader.unloadTextureFromJson(url);
  }

  static showAllTextures(): void {
    for (const url of Object.keys(SLoader.JsonTextures)) log.log(`SLoader: textures of ${url}`);
  }

  private static removeClipsOf(fileUrl: string): void {
    const registry = clipRegistry();
    for (const key of Object.keys(registry)) {
      if (!key.endsWith(CLIP_FILE_SUFFIX) || registry[key] !== fileUrl) continue;
      const name = key.slice(0, -CLIP_FILE_SUFFIX.length);
      registry[name] = null;
      delete registry[name];
      delete registry[key];
    }
  }
}
