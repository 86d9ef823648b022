/*
 * Turns art-book descriptions of clips and picture sheets into the JSON of a clip file plus a plan
 * of its atlas images, without drawing anything. Pieces are packed first, which fixes an image
 * number and an index for each; keyframes then refer to pieces by that pair. The atlas arrays are
 * written in the same order as the plans, so the numbers stay valid only while neither is
 * reordered afterwards. Bad input stops the build with an error that names the file and the place
 * in it.
 */
import type { ClipFile, ClipRecord, FrameRecord, KeyframeRecord, LayerRecord } from '../../../zemb/core/clips/clipFormat.ts';
import type { AtlasItem, AtlasPiece, ClipItem, ClipEntry, KeyLayerEntry, KeyEntry, LayerEntry, PieceKey } from './types.ts';

/** Largest side of an atlas image. */
export const MAX_ATLAS_SIZE = 2048;
/** Empty pixels around every picture of an atlas, so that neighbours never bleed. */
const PADDING = 2;
const DEFAULT_FPS = 30;

/** A piece at its place in an atlas image. */
export interface PlacedPiece {
  id: string;
  piece: AtlasPiece;
  image: number;
  /**
   * Position inside the image's list of pieces, which keyframes store as their k.
   */
  index: number;
  /**
   * Top-left corner of the picture itself, with the padding already added.
   */
  x: number;
  y: number;
}

export interface AtlasImagePlan {
  /** File name of the image, beside the clip file. */
  name: string;
  /**
   * Grows with the pieces placed, so an image is only as large as its content needs, padding
   * included.
   */
  width: number;
  height: number;
  pieces: PlacedPiece[];
}

/** What the generator writes: the clip file's JSON and the plan of each atlas image. */
export interface BuiltClipFile {
  json: ClipFile;
  images: AtlasImagePlan[];
}

/**
 * The never return type lets the compiler treat the code after a failed check as unreachable,
 * which narrows values such as a looked-up piece.
 */
function fail(out: string, where: string, message: string): never {
  throw new Error(`clip file ${out}${where ? ` (${where})` : ''}: ${message}`);
}

/** Folder and stem of the clip file path ("a/b/ani_tran.json" gives "a/b/" and "ani_tran"). */
export function splitOut(out: string): { folder: string; stem: string } {
  if (!out.endsWith('.json')) fail(out, '', 'the path must end in ".json"');
  // Without a slash this is -1, so the folder comes out empty and the stem starts at the first
  // character.
  const cut = out.lastIndexOf('/');
  return { folder: out.slice(0, cut + 1), stem: out.slice(cut + 1, -'.json'.length) };
}

/** Shelf packing, tallest first; a new image starts when one is full. */
export function packPieces(out: string, pieces: [string, AtlasPiece][], maxSize = MAX_ATLAS_SIZE): AtlasImagePlan[] {
  const { stem } = splitOut(out);
  for (const [id, p] of pieces) {
    // Padding counts on both sides, so with the default limit of 2048 the largest side allowed is
    // 2044. After this check any piece fits an empty image, which the packing loop relies on.
    const ok = (v: number): boolean => Number.isInteger(v) && v > 0 && v + 2 * PADDING <= maxSize;
    if (!ok(p.width) || !ok(p.height)) fail(out, `piece ${id}`, `size ${p.width} x ${p.height} must be whole pixels that fit an atlas of ${maxSize}`);
  }
  // Sorts a copy and leaves the caller's list alone. Equal heights are ordered by id, so the order
  // in which pieces are declared does not change the layout.
  const order = [...pieces].sort((a, b) => b[1].height - a[1].height || a[0].localeCompare(b[0]));
  const images: AtlasImagePlan[] = [];
  let current: AtlasImagePlan | null = null;
  let x = 0;
  let shelfY = 0;
  let shelfH = 0;
  for (const [id, piece] of order) {
    const w = piece.width + 2 * PADDING;
    const h = piece.height + 2 * PADDING;
    // The shelf has to be closed before the height check below, because that check needs the new
    // shelf's top edge.
    if (current && x + w > maxSize) {
      shelfY += shelfH;
      x = 0;
      shelfH = 0;
    }
    // Earlier images are not revisited, even if a later, smaller piece would fit in them.
    if (!current || shelfY + h > maxSize) {
      current = { name: `${stem}_image_${images.length}.png`, width: 0, height: 0, pieces: [] };
      images.push(current);
      x = 0;
      shelfY = 0;
      shelfH = 0;
    }
    current.pieces.push({ id, piece, image: images.length - 1, index: current.pieces.length, x: x + PADDING, y: shelfY + PADDING });
    x += w;
    // Pieces come tallest first, so the first piece of a shelf sets its height.
    shelfH = Math.max(shelfH, h);
    current.width = Math.max(current.width, x);
    current.height = Math.max(current.height, shelfY + shelfH);
  }
  return images;
}

function frameRecord(p: PlacedPiece, name: string): FrameRecord {
  // The pivot is in picture pixels and defaults to the centre, which may be a half: a width of 15
  // gives 7.5.
  const [px, py] = p.piece.pivot ?? [p.piece.width / 2, p.piece.height / 2];
  return { n: name, x: p.x, y: p.y, w: p.piece.width, h: p.piece.height, p: px, q: py };
}

function isActionLayer(layer: LayerEntry): layer is Extract<LayerEntry, { actions: unknown }> {
  return 'actions' in layer;
}

function isBoxKey(key: KeyEntry): key is Extract<KeyEntry, { box: unknown }> {
  return 'box' in key;
}

/**
 * Converts one keyframe to its record. Only values that differ from the default are written, which
 * keeps the file small, so a reader has to assume scale 1, rotation 0 and alpha 1 for absent
 * fields.
 */
function keyframe(out: string, where: string, key: KeyEntry, next: KeyEntry | undefined, place: Map<string, PlacedPiece>): KeyframeRecord {
  if (isBoxKey(key)) {
    const { x, y, w, h } = key.box;
    // Written as a negated test so that NaN is refused too.
    if (!(w > 1 && h > 1)) fail(out, where, `collision box "${key.instance}" must be wider and higher than 1 pixel`);
    if (!key.instance) fail(out, where, 'a collision box needs an instance name');
    // Here w and h are the size of the box, whereas in a piece's record they are scales; c set to
    // 1 marks the box.
    return { n: key.frame, i: -1, k: -1, x, y, w, h, c: 1, o: key.instance };
  }
  const k: PieceKey = key;
  let record: KeyframeRecord;
  if (k.piece === null) {
    // Hiding uses -1 for both image and index, as no picture belongs to it.
    record = { n: k.frame, i: -1, k: -1, x: k.x, y: k.y };
  } else {
    const placed = place.get(k.piece);
    if (!placed) fail(out, where, `piece "${k.piece}" is not among the file's pieces`);
    record = { n: k.frame, i: placed.image, k: placed.index, x: k.x, y: k.y };
  }
  if (k.scaleX !== undefined && k.scaleX !== 1) record.w = k.scaleX;
  if (k.scaleY !== undefined && k.scaleY !== 1) record.h = k.scaleY;
  if (k.rotation) record.g = k.rotation;
  // An alpha of 0 is kept, since it differs from the default of 1.
  if (k.alpha !== undefined && k.alpha !== 1) record.t = k.alpha;
  if (k.point) {
    record.u = k.point[0];
    record.v = k.point[1];
  }
  if (k.instance) record.o = k.instance;
  if (k.tween) {
    if (!next) fail(out, where, 'the last keyframe of a layer has no keyframe to tween to');
    // The target is stored as a frame number: a tween from frame 0 to a keyframe at frame 5 gives
    // p 5.
    record.p = next.frame;
  }
  return record;
}

function keyLayer(out: string, clip: ClipEntry, li: number, layer: KeyLayerEntry, place: Map<string, PlacedPiece>): LayerRecord {
  const where = (k: number): string => `clip ${clip.name}, layer ${li}${layer.name ? ` "${layer.name}"` : ''}, keyframe ${k}`;
  // Has to come first, since the next check reads the first keyframe.
  if (layer.keys.length === 0) fail(out, where(0), 'a layer needs at least one keyframe');
  if (layer.keys[0].frame !== 0) fail(out, where(0), 'the first keyframe of a layer must be at frame 0');
  layer.keys.forEach((key, k) => {
    if (!Number.isInteger(key.frame) || key.frame < 0 || key.frame >= clip.frames) fail(out, where(k), `frame ${key.frame} is outside 0..${clip.frames - 1}`);
    // Equal frames are refused as well, so a frame number identifies one keyframe within its layer
    // and a tween target is unambiguous.
    if (k > 0 && key.frame <= layer.keys[k - 1].frame) fail(out, where(k), 'keyframes must be in rising frame order');
  });
  // Records are made only after all frames have been checked, so a tween never takes its target
  // from an invalid keyframe.
  const f = layer.keys.map((key, k) => keyframe(out, where(k), key, layer.keys[k + 1], place));
  return layer.name ? { n: layer.name, f } : { f };
}

function clipRecord(out: string, clip: ClipEntry, place: Map<string, PlacedPiece>): ClipRecord {
  if (!Number.isInteger(clip.frames) || clip.frames < 1) fail(out, `clip ${clip.name}`, 'a clip needs a whole number of frames, at least 1');
  const fps = clip.fps ?? DEFAULT_FPS;
  if (!Number.isInteger(fps) || fps < 1) fail(out, `clip ${clip.name}`, `frame rate ${fps} must be a whole number above 0`);
  const keyLayers: LayerRecord[] = [];
  const actionLayers: LayerRecord[] = [];
  clip.layers.forEach((layer, li) => {
    if (!isActionLayer(layer)) {
      keyLayers.push(keyLayer(out, clip, li, layer, place));
      return;
    }
    for (const a of layer.actions) {
      // Valid frames count from 0, so a ten-frame clip accepts 0 to 9. Unlike keyframes, actions
      // need not start at frame 0 or be in rising order.
      if (!Number.isInteger(a.frame) || a.frame < 0 || a.frame >= clip.frames) fail(out, `clip ${clip.name}, layer ${li}`, `action frame ${a.frame} is outside 0..${clip.frames - 1}`);
      if (!a.run.trim()) fail(out, `clip ${clip.name}, layer ${li}`, 'an action needs a text');
    }
    actionLayers.push({ fa: layer.actions.map((a) => ({ n: a.frame, a: a.run })) });
  });
  // The player numbers its sprite slots by keyframe layers, so action layers go last.
  const record: ClipRecord = { n: clip.name, f: clip.frames, r: fps, l: [...keyLayers, ...actionLayers] };
  // Tests for undefined only, so params of null, 0 or false are still written.
  if (clip.params !== undefined) record.params = clip.params;
  return record;
}

/** Lays out a clip file: its atlas images and its JSON in the clip format. */
export function buildClipFile(item: ClipItem, maxSize = MAX_ATLAS_SIZE): BuiltClipFile {
  const names = new Set<string>();
  // Compares names within this file alone; uniqueness over the whole book is left to the tests.
  for (const clip of item.clips) {
    if (names.has(clip.name)) fail(item.out, `clip ${clip.name}`, 'two clips of the file have this name');
    names.add(clip.name);
  }
  const images = packPieces(item.out, Object.entries(item.pieces), maxSize);
  // Ids are keys of one object and therefore unique, so no piece replaces another in the map.
  const place = new Map(images.flatMap((img) => img.pieces.map((p) => [p.id, p] as const)));
  const animations = item.clips.map((clip) => clipRecord(item.out, clip, place));
  const atlas = images.map((img) => img.pieces.map((p) => frameRecord(p, '')));
  return { json: { animations, atlas, meta: { atlas: images.map((img) => img.name) } }, images };
}

/** Lays out a sheet of named pictures: a clip file without clips whose frames carry the pictures' names. */
export function buildAtlasFile(item: AtlasItem, maxSize = MAX_ATLAS_SIZE): BuiltClipFile {
  const images = packPieces(item.out, Object.entries(item.pictures), maxSize);
  // Here the id is written as the frame's name, because there are no keyframes to point at a
  // picture by index.
  const atlas = images.map((img) => img.pieces.map((p) => frameRecord(p, p.id)));
  return { json: { animations: [], atlas, meta: { atlas: images.map((img) => img.name) } }, images };
}
