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

export type ArtItem = PictureItem | SoundItem;

/** Whatever an art item produced: files by output path, inline data URLs by name. */
export interface RenderResult {
  files: Map<string, Buffer>;
  inline: Map<string, string>;
}
