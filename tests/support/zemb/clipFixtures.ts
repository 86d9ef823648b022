// Test support: clip files registered through the real loader, their atlas images made from page canvases.
import { BaseTexture } from 'pixi.js-legacy';
import { SLoader, type AtlasImageLoader, type ClipFile, type ClipRecord, type FrameRecord } from '../../../zemb/core/index';

/** A frame of `w` x `h` at (x, 0) of its image, pivot at its centre. */
export function frame(x: number, w = 10, h = 10, name = ''): FrameRecord {
  return { n: name, x, y: 0, w, h, p: w / 2, q: h / 2 };
}

/** A clip file of the given clips over one atlas image with `frames`. */
export function clipFile(clips: ClipRecord[], frames: FrameRecord[] = [frame(0), frame(10), frame(20)], image = 'test_image_0.png'): ClipFile {
  return { animations: clips, atlas: [frames], meta: { atlas: [image] } };
}

/** Registers the file's clips and, unless `withImages` is false, its frames as textures. */
export function registerClipFile(url: string, file: ClipFile, withImages = true): SLoader {
  const cut = url.lastIndexOf('/');
  const loader = new SLoader({ json: file, url, baseUrl: cut === -1 ? '' : url.slice(0, cut + 1) });
  SLoader.JsonTextures[url] = [];
  if (!withImages) return loader;
  file.meta.atlas.forEach((imageName, index) => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 32;
    const image = canvas as unknown as HTMLImageElement;
    const imageLoader: AtlasImageLoader = { sLoader: loader, imageName, index, image, baseTexture: new BaseTexture(canvas) };
    loader.onAtlasLoaded(imageLoader);
  });
  return loader;
}

/** Unloads every registered file and empties the registry. */
export function clearClips(): void {
  SLoader.unloadTexturesFromJsonList(Object.keys(SLoader.JsonTextures));
  window.globalAnimations = [];
}
