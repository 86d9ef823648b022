/** One entry of the art book: a description from which the generator makes one file. */
export interface ArtItemBase {
  /** Path of the output inside the bundle (e.g. "img/title_en.png"), or an inline name. */
  out: string;
  /** Built only for the browser suites' fixture pages. */
  fixture?: boolean;
}

/** A picture drawn by a named painter on a canvas of the given size. */
export interface PictureItem extends ArtItemBase {
  kind: 'picture';
  width: number;
  height: number;
  format: 'png' | 'jpeg';
  painter: string;
  params: Record<string, unknown>;
  /** When set, the picture is handed to pages as a data URL under this name instead of a file. */
  inline?: string;
}

/** A synthesized sound, written once per listed format. */
export interface SoundItem extends ArtItemBase {
  kind: 'sound';
  /** Output paths without extension; one file per format. */
  formats: ('ogg' | 'mp3')[];
  recipe: Record<string, unknown>;
}

/**
 * A sprite sheet: frames drawn one by one by a named painter (its params gain `frame` and `frames`),
 * laid out in rows, with a texture-atlas description (JSON hash) beside the picture.
 */
export interface SheetItem extends ArtItemBase {
  kind: 'sheet';
  /** Path of the picture, ending ".png"; the description takes the same path with ".json". */
  frameWidth: number;
  frameHeight: number;
  frames: number;
  /** Frames per row (all in one row when absent). */
  columns?: number;
  painter: string;
  params: Record<string, unknown>;
}

export type ArtItem = PictureItem | SoundItem | SheetItem;

/** Whatever an art item produced: files by output path, inline data URLs by name. */
export interface RenderResult {
  files: Map<string, Buffer>;
  inline: Map<string, string>;
}
