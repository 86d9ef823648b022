// The clip file format: a list of clips, the frame lists of its atlas images and their names.

/** One frame of an atlas image; the empty name means "image name _ index". */
export interface FrameRecord {
  n: string;
  x: number;
  y: number;
  w: number;
  h: number;
  /** Pivot from the frame's top-left corner. */
  p: number;
  q: number;
}

/** The state of a keyframe layer from frame `n` on. */
export interface KeyframeRecord {
  n: number;
  /** Atlas image index; -1 with `k` -1. */
  i: number;
  /** Frame index in that image; -1 hides the layer. */
  k: number;
  x: number;
  y: number;
  /** Scale factors, or a collision box's size. */
  w?: number;
  h?: number;
  /** Degrees, clockwise on screen. */
  g?: number;
  t?: number;
  /** Transformation point relative to the pivot, in unscaled frame pixels. */
  u?: number;
  v?: number;
  /** 1 marks a collision box. */
  c?: number;
  /** Instance name. */
  o?: string;
  /** Frame of the next keyframe of the layer to interpolate towards. */
  p?: number;
}

export interface FrameActionRecord {
  n: number;
  /** Actions separated by ";", each a code and an optional ":" value. */
  a: string;
}

export interface KeyframeLayerRecord {
  f: KeyframeRecord[];
  n?: string;
}

export interface ActionLayerRecord {
  fa: FrameActionRecord[];
}

export type LayerRecord = KeyframeLayerRecord | ActionLayerRecord;

export interface ClipRecord {
  n: string;
  f: number;
  r: number;
  l: LayerRecord[];
  params?: unknown;
  /** The file's atlas image names, added when the file is registered. */
  atlas?: string[];
}

export interface ClipFile {
  animations: ClipRecord[];
  atlas: FrameRecord[][];
  meta: { atlas: string[] };
}

/** Registry key suffix under which a clip's file URL is kept. */
export const CLIP_FILE_SUFFIX = '@file';

/** The clip registry: clip records by name, file URLs by name + suffix. */
export type ClipRegistry = Record<string, ClipRecord | string | null | undefined>;

/** The window's clip registry, created empty when the page has none. */
export function clipRegistry(): ClipRegistry {
  if (!window.globalAnimations) window.globalAnimations = [];
  return window.globalAnimations as unknown as ClipRegistry;
}

/** The registered clip of that name, or null. */
export function registeredClip(name: string | null | undefined): ClipRecord | null {
  if (!name) return null;
  const entry = clipRegistry()[name];
  return entry && typeof entry === 'object' ? entry : null;
}

export function isKeyframeLayer(layer: LayerRecord): layer is KeyframeLayerRecord {
  return Array.isArray((layer as KeyframeLayerRecord).f);
}
