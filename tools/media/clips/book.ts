// Small builders for art-book entries of clips, so that an area's file reads as its timelines.
//
// To add an area's clips: draw its pieces with painters of a file of its own (painters/<area>.ts, added to
// the painter table), then write artbook/<area>.ts, e.g.
//   export const HOTEL_ART: ArtItem[] = [clipFile('dovarra/media/images/animo/hotel.json', pieces, [clip(...), ...])];
// and add it to the art book (artbook/index.ts). Clip names and atlas image names (taken from the file's
// name) must be unique over the whole book; the book's tests check that and the clip format of every file.
import type { ActionLayerEntry, AtlasItem, AtlasPiece, BoxKey, ClipItem, ClipEntry, KeyLayerEntry, KeyEntry, PieceKey } from './types.ts';

/** A clip file of the given pieces and clips. */
export function clipFile(out: string, pieces: Record<string, AtlasPiece>, clips: ClipEntry[], options: { fixture?: boolean } = {}): ClipItem {
  return { kind: 'clip', out, pieces, clips, ...options };
}

/** The right-to-left twin of a clip file: the same clips (or `clips`) under the "_rtl" name the page loads in that direction. */
export function directionTwin(item: ClipItem, clips: ClipEntry[] = item.clips): ClipItem {
  return { ...item, out: item.out.replace(/\.json$/, '_rtl.json'), clips, twinOf: item.out };
}

/** A sheet of named pictures. */
export function atlasFile(out: string, pictures: Record<string, AtlasPiece>, options: { fixture?: boolean } = {}): AtlasItem {
  return { kind: 'atlas', out, pictures, ...options };
}

export function clip(name: string, frames: number, layers: ClipEntry['layers'], options: { fps?: number; params?: unknown } = {}): ClipEntry {
  return { name, frames, layers, ...options };
}

/** A keyframe layer, optionally named. */
export function layer(keys: KeyEntry[], name?: string): KeyLayerEntry {
  return name ? { name, keys } : { keys };
}

/** The layer shows `piece` from `frame` on, its pivot at (x, y). */
export function show(frame: number, piece: string, x: number, y: number, more: Omit<PieceKey, 'frame' | 'piece' | 'x' | 'y'> = {}): PieceKey {
  return { frame, piece, x, y, ...more };
}

/** The layer is hidden from `frame` on. */
export function hide(frame: number): PieceKey {
  return { frame, piece: null, x: 0, y: 0 };
}

/** A collision box under `instance` from `frame` on. */
export function box(frame: number, instance: string, x: number, y: number, w: number, h: number): BoxKey {
  return { frame, instance, box: { x, y, w, h } };
}

/** Frame actions by frame: `actions([0, 'ps:SND_DOOR_OPEN'], [29, 's'])`. */
export function actions(...list: [number, string][]): ActionLayerEntry {
  return { actions: list.map(([frame, run]) => ({ frame, run })) };
}

/** A clip of one frame showing one piece with its pivot at (x, y). */
export function still(name: string, piece: string, x = 0, y = 0, more: Omit<PieceKey, 'frame' | 'piece' | 'x' | 'y'> = {}): ClipEntry {
  return clip(name, 1, [layer([show(0, piece, x, y, more)])]);
}
