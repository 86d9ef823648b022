import type { Painted } from '../painters/index.ts';
import type { ArtItemBase } from '../types.ts';

/** One picture of an atlas, drawn by a painter at its own size. */
export type AtlasPiece = Painted & {
  width: number;
  height: number;
  /** Pivot from the picture's top-left corner, in pixels; the centre when not given. */
  pivot?: readonly [number, number];
};

/** A keyframe showing a piece (or, with `piece` null, hiding the layer) from `frame` on. */
export interface PieceKey {
  frame: number;
  piece: string | null;
  x: number;
  y: number;
  scaleX?: number;
  scaleY?: number;
  /** Degrees, clockwise on screen. */
  rotation?: number;
  alpha?: number;
  /** Transformation point from the pivot, in unscaled picture pixels; a turn keeps it on a straight line. */
  point?: readonly [number, number];
  /** Instance name under which the layer's sprite is found. */
  instance?: string;
  /** Tween towards the layer's next keyframe. */
  tween?: boolean;
}

/** A collision box of the clip, stored under its instance name from `frame` on. */
export interface BoxKey {
  frame: number;
  box: { x: number; y: number; w: number; h: number };
  instance: string;
}

export type KeyEntry = PieceKey | BoxKey;

export interface KeyLayerEntry {
  name?: string;
  keys: KeyEntry[];
}

/** Frame actions, e.g. "ps:SND_DOOR_OPEN" or "s". */
export interface ActionLayerEntry {
  actions: { frame: number; run: string }[];
}

export type LayerEntry = KeyLayerEntry | ActionLayerEntry;

export interface ClipEntry {
  name: string;
  /** Number of frames of the timeline. */
  frames: number;
  /** Frames per second (30 when not given). */
  fps?: number;
  /** Bottom layer first. */
  layers: LayerEntry[];
  params?: unknown;
}

/** A clip file: its clips and the atlas of every piece they show. */
export interface ClipItem extends ArtItemBase {
  kind: 'clip';
  /** Path of the clip file (".json"); its atlas images are written beside it. */
  out: string;
  pieces: Record<string, AtlasPiece>;
  clips: ClipEntry[];
  /** The file this one stands in for in the other layout direction: a page loads one of the two, so their clip names repeat. */
  twinOf?: string;
}

/** A sheet of named pictures in a clip file without clips; each is found by its own name. */
export interface AtlasItem extends ArtItemBase {
  kind: 'atlas';
  out: string;
  pictures: Record<string, AtlasPiece>;
}
