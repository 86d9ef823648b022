/** The letters, digits and marks whose ink a slanted face may carry past the end of a line. */
const SAMPLE = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789!?.%ÄÖÜÉÈÀÇÑÓÚÍĄĆĘŁŃŚŹŻ';

const cache = new Map<string, number>();
/** Rooms measured while their face was still loading: kept until it has loaded, then measured once more. */
const provisional = new Map<string, number>();
let context: CanvasRenderingContext2D | null | undefined;

/**
 * How far, in pixels, the ink of the CSS font's glyphs reaches past their advance on the right: the room a text
 * needs after its last glyph so that its canvas does not cut it. 0 where the page cannot tell.
 */
export function glyphRoom(cssFont: string): number {
  const known = cache.get(cssFont);
  if (known !== undefined) return known;
  const early = provisional.get(cssFont);
  if (early !== undefined && !loaded(cssFont)) return early;
  if (context === undefined) context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  let room = 0;
  if (context) {
    context.font = cssFont;
    for (const ch of SAMPLE) {
      const m = context.measureText(ch);
      const over = m.actualBoundingBoxRight - m.width;
      if (Number.isFinite(over) && over > room) room = over;
    }
  }
  // One pixel more for the edge that anti-aliasing softens.
  room = room > 0 ? Math.ceil(room) + 1 : 0;
  // A face still loading measures as the fallback face: that room holds only until the face has loaded.
  if (loaded(cssFont)) {
    cache.set(cssFont, room);
    provisional.delete(cssFont);
  } else provisional.set(cssFont, room);
  return room;
}

function loaded(cssFont: string): boolean {
  if (typeof document === 'undefined' || !document.fonts) return true;
  try {
    return document.fonts.check(cssFont);
  } catch {
    return false;
  }
}
