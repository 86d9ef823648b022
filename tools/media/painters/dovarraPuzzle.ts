/*
 * Draws the dish puzzle's pictures: a single food item, a recipe card showing one, or an empty
 * dish base. The painter at the end looks up a colour and a kind name by family and item number,
 * then hands both to `silhouette`, which picks the drawing by that name. The dish base needs no
 * lookup and returns before it. Coordinates inside an item are multiples of a radius `r` around a
 * centre, so the same drawing serves the small card and the large piece. Within an item, later
 * parts cover earlier ones.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import type { Painter } from './painter.ts';

/** What a piece of the dish puzzle shows. */
export type PuzzleShape = 'food' | 'dish' | 'card';
/** The zone families of the puzzle. */
export type PuzzleFamily = 'juicebar' | 'restaurant' | 'rooms' | 'sport1' | 'sport2' | 'sport3';

/**
 * `family` and `item` choose the picture for food and cards, while a dish ignores both.
 */
export interface PuzzlePieceParams {
  shape: PuzzleShape;
  family: PuzzleFamily;
  /** Item number 1 to 7. */
  item?: number;
  /**
   * Background of a dish or card, cream when left out. A food piece ignores it, because its colour
   * comes from the item table.
   */
  fill?: string;
}

const INK = '#4a2c1d';

/**
 * Seven items per family, each a colour and a food or drink the hotel serves: fruit at the juice bar, ingredients
 * at the restaurant, room-service treats in the rooms and light snacks and drinks in the sports area (its three
 * families in other orders).
 */
const SPORT: [string, string][] = [['#4cc9f0', 'water'], ['#ffd166', 'banana'], ['#e63946', 'apple'], ['#f7a1c4', 'smoothie'], ['#e9c46a', 'sandwich'], ['#f77f00', 'carrot'], ['#7b2cbf', 'grapes']];
/**
 * Each entry is a fill colour and a kind name, and item n is at index n - 1. The names are plain
 * strings, so the type checker won't catch one that has no case in `silhouette`; it would be drawn
 * as a plain disc. The two reordered sport rows list indices into `SPORT`: the first item of
 * `sport2` is `SPORT[2]`, the apple, and that of `sport3` is `SPORT[4]`, the sandwich.
 */
const ITEMS: Record<PuzzleFamily, [string, string][]> = {
  juicebar: [['#f4a259', 'orange'], ['#ffe066', 'lemon'], ['#e63946', 'strawberry'], ['#80b918', 'kiwi'], ['#7b2cbf', 'grapes'], ['#ffd166', 'banana'], ['#c1121f', 'cherry']],
  restaurant: [['#e63946', 'tomato'], ['#ffd166', 'cheese'], ['#80b918', 'lettuce'], ['#b08968', 'mushroom'], ['#ffffff', 'egg'], ['#4cc9f0', 'fish'], ['#f77f00', 'carrot']],
  rooms: [['#e9a23b', 'croissant'], ['#f7a1c4', 'cupcake'], ['#ffffff', 'teacup'], ['#7f4f24', 'chocolate'], ['#f4a259', 'juice'], ['#d4a373', 'cookie'], ['#fff4e0', 'cake']],
  sport1: SPORT,
  sport2: [2, 4, 0, 6, 1, 5, 3].map((i) => SPORT[i]),
  sport3: [4, 6, 1, 3, 0, 2, 5].map((i) => SPORT[i]),
};

const GREEN = '#80b918';

/**
 * Draws one item around (cx, cy). It does not save the context, so the caller's fill, stroke, line
 * width, join and cap are changed afterwards. The small helpers below share that state as well:
 * `paint`, `dots` and `leaf` leave their own colour as the fill, so a case that calls `blob` after
 * one of them has to set the fill again.
 */
function silhouette(ctx: SKRSContext2D, kind: string, cx: number, cy: number, r: number, fill: string): void {
  ctx.fillStyle = fill;
  ctx.strokeStyle = INK;
  // The outline follows the item's size but stays at least 2 wide: r = 50 gives 4.5, while r = 20
  // would give 1.8 and gets 2.
  ctx.lineWidth = Math.max(2, r * 0.09);
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  // Fills and outlines the current path with the current styles, so the shape must have been built
  // just before.
  const blob = (): void => {
    ctx.fill();
    ctx.stroke();
  };
  // Starts a fresh path, lets `draw` add the shape, then fills it. Details lying inside an
  // outlined part pass `false`, so that they don't get a border of their own.
  const paint = (colour: string, draw: () => void, outline = true): void => {
    ctx.fillStyle = colour;
    ctx.beginPath();
    draw();
    ctx.fill();
    if (outline) ctx.stroke();
  };
  // Both the offsets and `size` are shares of `r`; the dots get no outline.
  const dots = (colour: string, points: number[][], size: number): void => {
    ctx.fillStyle = colour;
    for (const [dx, dy] of points) {
      ctx.beginPath();
      ctx.arc(cx + dx * r, cy + dy * r, r * size, 0, Math.PI * 2);
      ctx.fill();
    }
  };
  // The offset is in shares of `r` and the angle `a` in radians. The leaf is outlined in whatever
  // stroke colour is set at that moment.
  const leaf = (x: number, y: number, a: number): void => paint(GREEN, () => ctx.ellipse(cx + x * r, cy + y * r, r * 0.26, r * 0.12, a, 0, Math.PI * 2));
  const line = (points: number[][]): void => {
    ctx.beginPath();
    // Index 0 is falsy, so the first point moves the pen and the later ones draw.
    points.forEach(([dx, dy], i) => (i ? ctx.lineTo(cx + dx * r, cy + dy * r) : ctx.moveTo(cx + dx * r, cy + dy * r)));
    ctx.stroke();
  };
  // Cases that add their shape directly and then call `blob` rely on this fresh path. Those that
  // begin with `paint` start another one themselves.
  ctx.beginPath();
  switch (kind) {
    case 'orange':
      ctx.arc(cx, cy + r * 0.08, r * 0.78, 0, Math.PI * 2);
      blob();
      dots('rgba(255, 255, 255, 0.45)', [[-0.3, -0.2], [0.25, 0.3], [-0.1, 0.45], [0.35, -0.15]], 0.05);
      leaf(0.2, -0.72, -0.5);
      return;
    case 'apple':
      ctx.moveTo(cx, cy - r * 0.5);
      ctx.bezierCurveTo(cx + r * 0.6, cy - r * 0.9, cx + r * 1.05, cy - r * 0.1, cx + r * 0.55, cy + r * 0.7);
      ctx.bezierCurveTo(cx + r * 0.3, cy + r * 0.95, cx - r * 0.3, cy + r * 0.95, cx - r * 0.55, cy + r * 0.7);
      ctx.bezierCurveTo(cx - r * 1.05, cy - r * 0.1, cx - r * 0.6, cy - r * 0.9, cx, cy - r * 0.5);
      blob();
      line([[0, -0.5], [0.08, -0.85]]);
      leaf(0.32, -0.72, -0.4);
      dots('rgba(255, 255, 255, 0.5)', [[-0.35, -0.15]], 0.12);
      return;
    case 'tomato':
      ctx.ellipse(cx, cy + r * 0.1, r * 0.82, r * 0.68, 0, 0, Math.PI * 2);
      blob();
      for (let i = 0; i < 5; i++) {
        // Five leaves, 72 degrees apart, set on a flattened ring near the tomato's top. The first
        // has its centre at (0, -0.62) and points straight up.
        const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
        leaf(Math.cos(a) * 0.2, -0.5 + Math.sin(a) * 0.12, a);
      }
      return;
    case 'lemon':
      ctx.ellipse(cx, cy, r * 0.82, r * 0.56, -0.5, 0, Math.PI * 2);
      blob();
      line([[0.62, -0.5], [0.78, -0.66]]);
      line([[-0.62, 0.5], [-0.78, 0.66]]);
      return;
    case 'strawberry':
      ctx.moveTo(cx, cy + r * 0.85);
      ctx.bezierCurveTo(cx - r * 0.9, cy + r * 0.2, cx - r * 0.85, cy - r * 0.55, cx, cy - r * 0.45);
      ctx.bezierCurveTo(cx + r * 0.85, cy - r * 0.55, cx + r * 0.9, cy + r * 0.2, cx, cy + r * 0.85);
      blob();
      dots('#ffe066', [[-0.3, -0.1], [0.3, -0.1], [0, 0.1], [-0.22, 0.35], [0.22, 0.35], [0, 0.58]], 0.06);
      leaf(-0.22, -0.55, 0.4);
      leaf(0.22, -0.55, -0.4);
      return;
    case 'kiwi':
      ctx.arc(cx, cy, r * 0.8, 0, Math.PI * 2);
      // Replaces the item's colour for the skin only; the flesh painted next, a little smaller,
      // uses `fill` again and leaves a brown rim.
      ctx.fillStyle = '#8d6e4a';
      blob();
      paint(fill, () => ctx.arc(cx, cy, r * 0.66, 0, Math.PI * 2), false);
      paint('#f1f7d8', () => ctx.arc(cx, cy, r * 0.22, 0, Math.PI * 2), false);
      // Ten seeds, 36 degrees apart at 0.38r, between the pale core that ends at 0.22r and the
      // edge of the flesh at 0.66r.
      dots(INK, Array.from({ length: 10 }, (_, i) => [Math.cos((i * Math.PI) / 5) * 0.38, Math.sin((i * Math.PI) / 5) * 0.38]), 0.045);
      return;
    case 'grapes':
      for (const [dx, dy] of [[-0.36, -0.35], [0.36, -0.35], [0, -0.3], [-0.18, 0.02], [0.18, 0.02], [0, 0.36]]) {
        // Every grape needs its own path and is finished before the next, so the lower ones
        // overlap the upper ones with their full outline showing.
        ctx.beginPath();
        ctx.arc(cx + dx * r, cy + dy * r, r * 0.27, 0, Math.PI * 2);
        blob();
      }
      line([[0, -0.55], [0.1, -0.85]]);
      leaf(0.32, -0.72, -0.3);
      return;
    case 'banana':
      ctx.moveTo(cx - r * 0.75, cy - r * 0.35);
      ctx.quadraticCurveTo(cx - r * 0.3, cy + r * 0.75, cx + r * 0.8, cy + r * 0.05);
      ctx.quadraticCurveTo(cx - r * 0.1, cy + r * 0.35, cx - r * 0.55, cy - r * 0.5);
      ctx.closePath();
      blob();
      paint('#7f4f24', () => ctx.arc(cx - r * 0.66, cy - r * 0.44, r * 0.09, 0, Math.PI * 2), false);
      return;
    case 'cherry':
      for (const dx of [-0.36, 0.36]) {
        ctx.beginPath();
        ctx.arc(cx + dx * r, cy + r * 0.38, r * 0.36, 0, Math.PI * 2);
        blob();
      }
      ctx.strokeStyle = '#4f772d';
      line([[-0.36, 0.05], [0.05, -0.75], [0.36, 0.05]]);
      // Back to the dark outline before the leaf, which would otherwise get the green edge of the
      // stalks.
      ctx.strokeStyle = INK;
      leaf(0.28, -0.68, -0.3);
      return;
    case 'cheese':
      ctx.moveTo(cx - r * 0.85, cy + r * 0.55);
      ctx.lineTo(cx + r * 0.85, cy + r * 0.55);
      ctx.lineTo(cx + r * 0.85, cy - r * 0.15);
      ctx.lineTo(cx - r * 0.85, cy - r * 0.6);
      ctx.closePath();
      blob();
      dots('#e0a800', [[-0.35, 0.2], [0.4, 0.25], [0.2, -0.02], [-0.05, 0.35]], 0.1);
      return;
    case 'lettuce':
      ctx.moveTo(cx, cy + r * 0.85);
      for (let i = 0; i <= 8; i++) {
        // Walks from the lower left over the top to the lower right in nine points; the angle is
        // then turned by a quarter so that the middle step, i = 4, is the top at -0.9r.
        // Alternating between 0.85 and 0.72 of the radius makes the ragged edge.
        const a = Math.PI * 0.85 - (i / 8) * Math.PI * 1.7;
        const rr = r * (i % 2 ? 0.72 : 0.85);
        ctx.lineTo(cx + Math.cos(a + Math.PI / 2) * rr * 0.85, cy - r * 0.05 - Math.sin(a + Math.PI / 2) * rr);
      }
      ctx.closePath();
      blob();
      ctx.strokeStyle = '#4f772d';
      line([[0, 0.85], [0, -0.6]]);
      line([[0, 0.3], [-0.4, -0.1]]);
      line([[0, 0.3], [0.4, -0.1]]);
      line([[0, -0.1], [-0.3, -0.45]]);
      line([[0, -0.1], [0.3, -0.45]]);
      ctx.strokeStyle = INK;
      return;
    case 'mushroom':
      paint('#fff4e0', () => ctx.roundRect(cx - r * 0.25, cy - r * 0.05, r * 0.5, r * 0.8, r * 0.15));
      // `paint` has left the stem's cream as the fill, so the cap's colour must be set again
      // before `blob`.
      ctx.fillStyle = fill;
      ctx.beginPath();
      ctx.ellipse(cx, cy - r * 0.05, r * 0.85, r * 0.6, 0, Math.PI, 0);
      ctx.closePath();
      blob();
      dots('#fff4e0', [[-0.4, -0.3], [0.1, -0.45], [0.45, -0.2]], 0.09);
      return;
    case 'egg':
      // A fried egg: the white and its yolk.
      ctx.moveTo(cx + r * 0.8, cy);
      for (let i = 1; i <= 12; i++) {
        const a = (i / 12) * Math.PI * 2;
        // Twelve steps of 30 degrees alternate between a far and a near point for a wavy edge.
        // Each control point lies about half a step earlier and further out, which makes the curve
        // bulge. The last step ends at 0.84r, not quite on the start at 0.8r, and `closePath`
        // bridges the difference.
        const rr = r * (i % 2 ? 0.68 : 0.84);
        ctx.quadraticCurveTo(cx + Math.cos(a - 0.26) * r * 0.9, cy + Math.sin(a - 0.26) * r * 0.8, cx + Math.cos(a) * rr, cy + Math.sin(a) * rr * 0.9);
      }
      ctx.closePath();
      blob();
      paint('#ffb703', () => ctx.arc(cx + r * 0.08, cy - r * 0.05, r * 0.32, 0, Math.PI * 2));
      dots('rgba(255, 255, 255, 0.7)', [[-0.02, -0.15]], 0.08);
      return;
    case 'fish':
      ctx.ellipse(cx - r * 0.12, cy, r * 0.62, r * 0.38, 0, 0, Math.PI * 2);
      blob();
      ctx.beginPath();
      // The tail's point lies at 0.42r, inside the body that ends at 0.5r, so no gap shows between
      // them.
      ctx.moveTo(cx + r * 0.42, cy);
      ctx.lineTo(cx + r * 0.9, cy - r * 0.38);
      ctx.lineTo(cx + r * 0.9, cy + r * 0.38);
      ctx.closePath();
      blob();
      dots(INK, [[-0.48, -0.08]], 0.08);
      line([[-0.2, -0.3], [-0.2, 0.3]]);
      return;
    case 'carrot':
      ctx.moveTo(cx - r * 0.32, cy - r * 0.45);
      ctx.quadraticCurveTo(cx, cy - r * 0.6, cx + r * 0.32, cy - r * 0.45);
      ctx.lineTo(cx + r * 0.04, cy + r * 0.9);
      ctx.lineTo(cx - r * 0.04, cy + r * 0.9);
      ctx.closePath();
      blob();
      line([[-0.18, -0.1], [0, -0.1]]);
      line([[0, 0.3], [0.14, 0.3]]);
      leaf(-0.12, -0.7, -1.2);
      leaf(0.12, -0.7, 1.2);
      return;
    case 'croissant':
      // Each row is an offset, two radii and a tilt. The tips come first and the middle last, so
      // every segment overlaps its outer neighbour.
      for (const [dx, dy, rx, ry, a] of [[-0.62, 0.22, 0.24, 0.2, 0.9], [0.62, 0.22, 0.24, 0.2, -0.9], [-0.35, -0.08, 0.3, 0.26, 0.4], [0.35, -0.08, 0.3, 0.26, -0.4], [0, -0.2, 0.34, 0.3, 0]]) {
        ctx.beginPath();
        ctx.ellipse(cx + dx * r, cy + dy * r, rx * r, ry * r, a, 0, Math.PI * 2);
        blob();
      }
      return;
    case 'cupcake':
      paint('#c8956d', () => {
        ctx.moveTo(cx - r * 0.58, cy);
        ctx.lineTo(cx + r * 0.58, cy);
        ctx.lineTo(cx + r * 0.4, cy + r * 0.82);
        ctx.lineTo(cx - r * 0.4, cy + r * 0.82);
        ctx.closePath();
      });
      line([[-0.2, 0.05], [-0.15, 0.8]]);
      line([[0.2, 0.05], [0.15, 0.8]]);
      // The frosting comes after the case and its pleats and reaches 0.05r below the case's top
      // edge, which hides that edge and the upper ends of the pleats.
      paint(fill, () => {
        ctx.moveTo(cx - r * 0.68, cy + r * 0.05);
        ctx.quadraticCurveTo(cx - r * 0.8, cy - r * 0.4, cx - r * 0.3, cy - r * 0.45);
        ctx.quadraticCurveTo(cx, cy - r * 0.85, cx + r * 0.3, cy - r * 0.45);
        ctx.quadraticCurveTo(cx + r * 0.8, cy - r * 0.4, cx + r * 0.68, cy + r * 0.05);
        ctx.closePath();
      });
      paint('#c1121f', () => ctx.arc(cx, cy - r * 0.68, r * 0.15, 0, Math.PI * 2));
      return;
    case 'teacup':
      paint('#b5e2fa', () => ctx.ellipse(cx, cy + r * 0.6, r * 0.85, r * 0.2, 0, 0, Math.PI * 2));
      ctx.fillStyle = fill;
      ctx.beginPath();
      // The handle is stroked before the cup is painted, so the cup covers both of its ends.
      ctx.arc(cx + r * 0.55, cy + r * 0.1, r * 0.22, -Math.PI / 2, Math.PI / 2);
      ctx.stroke();
      paint(fill, () => {
        ctx.moveTo(cx - r * 0.62, cy - r * 0.2);
        ctx.lineTo(cx + r * 0.62, cy - r * 0.2);
        ctx.quadraticCurveTo(cx + r * 0.58, cy + r * 0.58, cx, cy + r * 0.58);
        ctx.quadraticCurveTo(cx - r * 0.58, cy + r * 0.58, cx - r * 0.62, cy - r * 0.2);
        ctx.closePath();
      });
      paint('#a0522d', () => ctx.ellipse(cx, cy - r * 0.2, r * 0.58, r * 0.1, 0, 0, Math.PI * 2), false);
      ctx.strokeStyle = 'rgba(74, 44, 29, 0.55)';
      for (const dx of [-0.2, 0.15]) {
        ctx.beginPath();
        ctx.moveTo(cx + dx * r, cy - r * 0.38);
        // The two control points lean to opposite sides by 0.15r, which bends each wisp of steam
        // into an S.
        ctx.bezierCurveTo(cx + (dx - 0.15) * r, cy - r * 0.55, cx + (dx + 0.15) * r, cy - r * 0.7, cx + dx * r, cy - r * 0.88);
        ctx.stroke();
      }
      ctx.strokeStyle = INK;
      return;
    case 'chocolate':
      paint(fill, () => ctx.roundRect(cx - r * 0.5, cy - r * 0.8, r, r * 1.6, r * 0.1));
      // Ends at 0.2r, below the wrapper's notch at 0.08r, so the wrapper painted afterwards hides
      // the line's end.
      line([[0, -0.8], [0, 0.2]]);
      line([[-0.5, -0.45], [0.5, -0.45]]);
      line([[-0.5, -0.1], [0.5, -0.1]]);
      // The opened wrapper over its lower half.
      paint('#e63946', () => {
        ctx.moveTo(cx - r * 0.56, cy + r * 0.1);
        ctx.lineTo(cx - r * 0.3, cy + r * 0.25);
        ctx.lineTo(cx, cy + r * 0.08);
        ctx.lineTo(cx + r * 0.3, cy + r * 0.25);
        ctx.lineTo(cx + r * 0.56, cy + r * 0.1);
        ctx.lineTo(cx + r * 0.56, cy + r * 0.86);
        ctx.lineTo(cx - r * 0.56, cy + r * 0.86);
        ctx.closePath();
      });
      paint('#ffd166', () => ctx.rect(cx - r * 0.56, cy + r * 0.48, r * 1.12, r * 0.14), false);
      return;
    case 'juice':
    case 'smoothie':
    case 'water': {
      // The water bottle shares nothing with the two glasses but this case and leaves early.
      if (kind === 'water') {
        paint(fill, () => ctx.roundRect(cx - r * 0.36, cy - r * 0.45, r * 0.72, r * 1.3, r * 0.18));
        paint('#e7f6fd', () => ctx.rect(cx - r * 0.36, cy, r * 0.72, r * 0.36), false);
        ctx.strokeRect(cx - r * 0.36, cy, r * 0.72, r * 0.36);
        // The cap overlaps the bottle's top by 0.03r, so it has to be painted after the bottle.
        paint('#3d8eb9', () => ctx.roundRect(cx - r * 0.2, cy - r * 0.82, r * 0.4, r * 0.4, r * 0.06));
        dots('#3d8eb9', [[0, 0.18]], 0.1);
        return;
      }
      // A glass with a straw; the smoothie with a strawberry on its rim.
      ctx.strokeStyle = '#e63946';
      ctx.lineWidth = Math.max(3, r * 0.12);
      // The straw is drawn before the glass. Its lower part, from -0.55r down to -0.2r, then lies
      // behind the nearly opaque glass, and only the piece above the rim stays bright.
      line([[0.12, -0.2], [0.38, -0.92]]);
      ctx.strokeStyle = INK;
      ctx.lineWidth = Math.max(2, r * 0.09);
      // The glass, then the drink in it.
      const tapered = (top: number, topHalf: number, bottom: number, bottomHalf: number) => () => {
        ctx.moveTo(cx - r * topHalf, cy + r * top);
        ctx.lineTo(cx + r * topHalf, cy + r * top);
        ctx.lineTo(cx + r * bottomHalf, cy + r * bottom);
        ctx.lineTo(cx - r * bottomHalf, cy + r * bottom);
        ctx.closePath();
      };
      paint('rgba(220, 240, 250, 0.9)', tapered(-0.55, 0.5, 0.85, 0.38));
      paint(fill, tapered(-0.3, 0.46, 0.8, 0.36), false);
      if (kind === 'juice') paint('#ffe066', () => ctx.arc(cx - r * 0.5, cy - r * 0.55, r * 0.22, 0, Math.PI * 2));
      else paint('#e63946', () => ctx.arc(cx - r * 0.48, cy - r * 0.58, r * 0.2, 0, Math.PI * 2));
      return;
    }
    case 'cookie':
      ctx.arc(cx, cy, r * 0.8, 0, Math.PI * 2);
      blob();
      dots('#4a2c1d', [[-0.35, -0.3], [0.25, -0.4], [0.4, 0.15], [-0.1, 0.05], [-0.4, 0.35], [0.1, 0.45]], 0.1);
      return;
    case 'cake':
      // A slice of layer cake with a strawberry on top.
      paint(fill, () => {
        ctx.moveTo(cx - r * 0.85, cy - r * 0.1);
        ctx.lineTo(cx + r * 0.85, cy - r * 0.45);
        ctx.lineTo(cx + r * 0.85, cy + r * 0.55);
        ctx.lineTo(cx - r * 0.85, cy + r * 0.55);
        ctx.closePath();
      });
      paint('#f7a1c4', () => ctx.rect(cx - r * 0.85, cy + r * 0.12, r * 1.7, r * 0.14), false);
      // The icing repeats the slice's slanted top edge and comes back 0.15r lower, so moving the
      // top of the cake means changing both shapes.
      paint('#f7a1c4', () => {
        ctx.moveTo(cx - r * 0.85, cy - r * 0.1);
        ctx.lineTo(cx + r * 0.85, cy - r * 0.45);
        ctx.lineTo(cx + r * 0.85, cy - r * 0.3);
        ctx.lineTo(cx - r * 0.85, cy + r * 0.05);
        ctx.closePath();
      });
      paint('#e63946', () => ctx.arc(cx + r * 0.35, cy - r * 0.55, r * 0.2, 0, Math.PI * 2));
      return;
    case 'sandwich':
      paint(fill, () => {
        ctx.moveTo(cx - r * 0.85, cy + r * 0.5);
        ctx.lineTo(cx + r * 0.85, cy + r * 0.5);
        ctx.lineTo(cx, cy - r * 0.75);
        ctx.closePath();
      });
      paint(GREEN, () => {
        ctx.moveTo(cx - r * 0.7, cy + r * 0.28);
        // Six steps of about 0.23r carry the lettuce from -0.7r to 0.7r. Odd steps rise to 0.18r
        // and even ones drop to 0.3r, which gives the crinkled edge.
        for (let i = 1; i <= 6; i++) ctx.lineTo(cx - r * 0.7 + (i * r * 1.4) / 6, cy + r * (i % 2 ? 0.18 : 0.3));
        ctx.lineTo(cx + r * 0.62, cy + r * 0.4);
        ctx.lineTo(cx - r * 0.62, cy + r * 0.4);
        ctx.closePath();
      });
      paint('#e63946', () => ctx.rect(cx - r * 0.5, cy + r * 0.02, r, r * 0.12), false);
      return;
    default:
      // A kind without a case still gives a visible piece, a disc in the item's colour.
      ctx.arc(cx, cy, r * 0.8, 0, Math.PI * 2);
      blob();
  }
}

/** The puzzle's pieces: an item of a family, the family's dish base, a recipe card showing an item. */
const puzzlePiece: Painter<PuzzlePieceParams> = (ctx, w, h, p) => {
  const r = Math.min(w, h) / 2;
  if (p.shape === 'dish') {
    // A plate, a glass, a tray or a kit bag, seen from above.
    const fill = p.fill ?? '#fff4e0';
    ctx.lineWidth = 6;
    ctx.strokeStyle = INK;
    ctx.fillStyle = fill;
    ctx.beginPath();
    // With a radius 6 short of the edge and a line of 6, the rim's outer side stays 3 pixels
    // inside the picture.
    ctx.arc(w / 2, h / 2, r - 6, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
    ctx.strokeStyle = 'rgba(74, 44, 29, 0.3)';
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, r * 0.72, 0, Math.PI * 2);
    ctx.stroke();
    return;
  }
  // Turns the item number into an index and holds it within the seven entries: no item or 0 gives
  // the first, 3 gives index 2, and 9 gives the last. The number must be whole, since the clamp
  // does not round and a fractional index finds no entry.
  const [colour, kind] = ITEMS[p.family][Math.max(0, Math.min(6, (p.item ?? 1) - 1))];
  if (p.shape === 'card') {
    ctx.lineWidth = 4;
    ctx.strokeStyle = INK;
    ctx.fillStyle = p.fill ?? '#fff4e0';
    ctx.beginPath();
    ctx.roundRect(3, 3, w - 6, h - 6, r * 0.25);
    ctx.fill();
    ctx.stroke();
    // Drawn at 0.62 of the radius so the item keeps clear of the card's border; a loose food piece
    // below uses 0.95 and nearly fills its picture.
    silhouette(ctx, kind, w / 2, h / 2, r * 0.62, colour);
    return;
  }
  silhouette(ctx, kind, w / 2, h / 2, r * 0.95, colour);
};

export const DOVARRA_PUZZLE_PAINTERS = { puzzlePiece };
