import type { Painted } from './painters/index.ts';
import type { SoundRecipe } from './sound/synth.ts';
import type { AtlasItem, ClipItem } from './clips/types.ts';

/** One entry of the art book: a description from which the generator makes one file. */
export interface ArtItemBase {
  /** Path of the output inside the bundle (e.g. "img/title_en.png"), or an inline name. */
  out: string;
  /** Built only for the browser suites' fixture pages. */
  fixture?: boolean;
}

/** A picture drawn by a painter of the painter table on a canvas of the given size. */
export type PictureItem = ArtItemBase &
  Painted & {
    kind: 'picture';
    width: number;
    height: number;
    format: 'png' | 'jpeg';
    /** When set, the picture is handed to pages as a data URL under this name instead of a file. */
    inline?: string;
  };

/** A synthesized sound, written once per listed format. */
export interface SoundItem extends ArtItemBase {
  kind: 'sound';
  /** Output paths without extension; one file per format. */
  formats: ('ogg' | 'mp3')[];
  recipe: SoundRecipe;
}

/**
 * A sprite sheet: equal frames in a grid of `columns` and its JSON atlas, frames named 0 … n − 1 in order.
 * The painter draws each frame with its `frame` number added to the parameters; "<out>.png" and "<out>.json" are written.
 */
export type SheetItem = ArtItemBase &
  Painted & {
    kind: 'sheet';
    frameWidth: number;
    frameHeight: number;
    frames: number;
    columns: number;
  };

/**
 * Pictures of the book packed into one sheet for the 2-D framework's JSON hash atlas: "<out>.png" and "<out>.json",
 * each frame named after its picture's file name and drawn by that picture's painter at its own size. The pictures
 * are still written on their own as well.
 */
export interface PackItem extends ArtItemBase {
  kind: 'pack';
  pictures: PictureItem[];
}

/** A web-font file of a project family, copied from its font package: "<out>.<format>" per format. */
export interface FontItem extends ArtItemBase {
  kind: 'font';
  family: string;
  subset: 'latin' | 'latin-ext';
  formats: ('woff2' | 'woff')[];
}

/** Every kind of art-book entry, by its `kind`; a new kind adds its entry type here and its renderer to the renderer table. */
export interface ArtKinds {
  picture: PictureItem;
  sound: SoundItem;
  clip: ClipItem;
  atlas: AtlasItem;
  sheet: SheetItem;
  pack: PackItem;
  font: FontItem;
}

export type ArtKind = keyof ArtKinds;
export type ArtItem = ArtKinds[ArtKind];

/** Whatever an art item produced: files by output path, inline data URLs by name. */
export interface RenderResult {
  files: Map<string, Buffer>;
  inline: Map<string, string>;
}

/** Turns one art item into its files (or inline data URLs); a renderer that waits for an encoder returns its promise. */
export type Renderer<T extends ArtItem> = (item: T, out: RenderResult) => void | Promise<void>;
