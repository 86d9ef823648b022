/*
 * Holds the drawings of the room's objects, as a table from item number to a picture size and a
 * draw function. Coordinates are fixed pixels within the entry's own width and height, with y
 * growing downwards. The draw functions take only the context and leave out the size they are
 * offered, so a caller that wants another size has to scale the context. Parts are painted back to
 * front, and many drawings rely on that order to hide line ends and joints. Several handles and
 * rings are stroked twice along one path, a wide ink line and then a narrower coloured one, which
 * leaves an outline.
 */
import { HP, circle, ellipse, line, poly, rect, shape, shine, starPath, type Ctx } from './pellithKit.ts';

/** One object of the room: its picture size and how to draw it in that box. */
export interface ObjectArt {
  name: string;
  /**
   * Width and height describe the box that the coordinates in draw were chosen for. Changing them
   * alone moves nothing in the picture.
   */
  width: number;
  height: number;
  draw: (ctx: Ctx, w: number, h: number) => void;
}

/** The room's objects by item number (1 to 37); the popup characters are drawn apart. */
export const OBJECT_ART: Record<number, ObjectArt> = {
  1: {
    name: 'pendant lamp',
    width: 90,
    height: 150,
    draw(c) {
      // The cord starts at y 0 so that it meets the upper edge of the picture, and its lower end
      // disappears under the brass cap.
      line(c, [[45, 0], [45, 70]], HP.ink, 4);
      rect(c, 37, 62, 16, 14, HP.brass, 3);
      shape(c, (p) => {
        p.moveTo(38, 76);
        p.lineTo(52, 76);
        p.lineTo(86, 128);
        p.quadraticCurveTo(45, 140, 4, 128);
        p.closePath();
      }, HP.red);
      poly(c, [[24, 110], [66, 110], [74, 122], [16, 122]], HP.gold, 0);
      // The shade's lower edge dips to y 134 in the middle, so this ellipse is centred on it and
      // half of it shows below.
      ellipse(c, 45, 134, 14, 8, HP.gold);
      shine(c, 30, 100, 5, 14, 0.5);
    },
  },
  2: {
    name: 'flower vase',
    width: 76,
    height: 116,
    draw(c) {
      // The three stems meet at y 60, just below the vase's opening at 58, so the vase painted
      // later hides where they join.
      line(c, [[38, 60], [22, 28]], HP.darkGreen, 4);
      line(c, [[38, 60], [38, 20]], HP.darkGreen, 4);
      line(c, [[38, 60], [56, 30]], HP.darkGreen, 4);
      for (const [x, y, col] of [[20, 24, HP.pink], [38, 16, HP.amber], [57, 26, HP.coral]] as [number, number, string][]) {
        for (let i = 0; i < 5; i++) {
          // Five petals stand 72 degrees apart on a circle of radius 8. Neighbours are about 9.4
          // apart and have a radius of 7, so they overlap into a closed flower.
          const a = (i / 5) * Math.PI * 2;
          circle(c, x + Math.cos(a) * 8, y + Math.sin(a) * 8, 7, col, 2);
        }
        circle(c, x, y, 5, HP.gold, 2);
      }
      shape(c, (p) => {
        p.moveTo(28, 58);
        p.lineTo(48, 58);
        p.quadraticCurveTo(46, 70, 58, 84);
        p.quadraticCurveTo(66, 106, 52, 114);
        p.lineTo(24, 114);
        p.quadraticCurveTo(10, 106, 18, 84);
        p.quadraticCurveTo(30, 70, 28, 58);
        p.closePath();
      }, HP.teal);
      rect(c, 16, 88, 44, 7, HP.gold, 2, 2);
      shine(c, 24, 100, 4, 9);
    },
  },
  3: {
    name: 'watering can',
    width: 84,
    height: 70,
    draw(c) {
      poly(c, [[56, 34], [80, 12], [84, 16], [66, 44]], HP.teal);
      ellipse(c, 81, 13, 5, 3, HP.grey, 2, -0.7);
      c.beginPath();
      c.arc(30, 26, 18, Math.PI, 0);
      // stroke keeps the current path, so the same arc can be stroked again. Width 9 under 4.5
      // leaves 2.25 of ink on each side, and the can painted next covers the two ends.
      c.lineWidth = 9;
      c.strokeStyle = HP.ink;
      c.stroke();
      c.lineWidth = 4.5;
      c.strokeStyle = HP.teal;
      c.stroke();
      rect(c, 8, 26, 48, 42, HP.teal, 6);
      rect(c, 8, 40, 48, 8, '#3fa395', 0, 2);
      shine(c, 17, 36, 3, 8, 0);
    },
  },
  4: {
    name: 'cactus',
    width: 66,
    height: 96,
    draw(c) {
      rect(c, 24, 12, 18, 56, HP.green, 9);
      rect(c, 6, 30, 14, 26, HP.green, 7);
      // This piece joins the arm to the trunk. It overlaps both, and its last argument of 0,
      // unlike the arm's default, keeps the joint from being outlined.
      rect(c, 12, 46, 16, 10, HP.green, 4, 0);
      rect(c, 46, 22, 14, 26, HP.green, 7);
      rect(c, 38, 38, 14, 10, HP.green, 4, 0);
      line(c, [[33, 20], [33, 62]], HP.darkGreen, 2);
      circle(c, 33, 12, 6, HP.pink, 2);
      poly(c, [[10, 66], [56, 66], [50, 94], [16, 94]], HP.coral);
      // The rim comes last because it has to cover the upper edge of the pot and the foot of the
      // trunk, which ends at y 68.
      rect(c, 6, 62, 54, 12, HP.orange, 3);
    },
  },
  5: {
    name: 'picture frame',
    width: 94,
    height: 76,
    draw(c) {
      rect(c, 4, 4, 86, 68, HP.brass, 4);
      rect(c, 14, 14, 66, 48, '#ffe1a8', 2);
      c.save();
      c.beginPath();
      c.rect(14, 14, 66, 48);
      // The right hill runs to x 84 while the picture ends at 80, so the landscape has to be
      // clipped to the inner rectangle.
      c.clip();
      circle(c, 62, 28, 7, HP.orange, 0);
      poly(c, [[14, 62], [36, 32], [56, 62]], HP.green, 0);
      poly(c, [[40, 62], [62, 40], [84, 62]], HP.darkGreen, 0);
      c.restore();
      // Repeats the inner border after the landscape has painted over it. The fill is fully
      // transparent, so the landscape stays visible.
      rect(c, 14, 14, 66, 48, 'rgba(0,0,0,0)', 2);
    },
  },
  6: {
    name: 'red book',
    width: 76,
    height: 56,
    draw(c) {
      // The pages come first, offset 2 to the right and 4 up from the cover, so only a strip of
      // them shows beside the red.
      poly(c, [[6, 14], [62, 6], [70, 42], [14, 50]], HP.cream);
      poly(c, [[4, 18], [60, 10], [68, 46], [12, 54]], HP.red);
      poly(c, [[4, 18], [12, 16], [20, 52], [12, 54]], HP.darkRed);
      poly(c, [[30, 22], [54, 18], [57, 30], [33, 34]], HP.gold, 2);
    },
  },
  7: {
    name: 'wall clock',
    width: 84,
    height: 84,
    draw(c) {
      circle(c, 42, 42, 38, HP.darkWood);
      circle(c, 42, 42, 30, HP.cream, 2);
      for (let i = 0; i < 12; i++) {
        const a = (i / 12) * Math.PI * 2;
        // Every third mark is larger; they fall on the right, bottom, left and top, since angle 0
        // points right.
        circle(c, 42 + Math.cos(a) * 24, 42 + Math.sin(a) * 24, i % 3 === 0 ? 3 : 1.6, HP.plum, 0);
      }
      line(c, [[42, 42], [54, 32]], HP.ink, 4);
      line(c, [[42, 42], [40, 20]], HP.ink, 3);
      circle(c, 42, 42, 4, HP.red, 0);
    },
  },
  8: {
    name: 'trophy',
    width: 70,
    height: 96,
    draw(c) {
      for (const s of [-1, 1]) {
        c.beginPath();
        // The left handle takes the left half of its circle and the right handle the right half.
        // Their open ends lie at x 13 and 57, where the cup is painted over or against them.
        c.arc(35 + s * 22, 26, 11, s < 0 ? Math.PI * 0.5 : -Math.PI * 0.5, s < 0 ? Math.PI * 1.5 : Math.PI * 0.5);
        c.lineWidth = 9;
        c.strokeStyle = HP.ink;
        c.stroke();
        c.lineWidth = 4.5;
        c.strokeStyle = HP.gold;
        c.stroke();
      }
      shape(c, (p) => {
        p.moveTo(14, 6);
        p.lineTo(56, 6);
        p.quadraticCurveTo(56, 50, 35, 54);
        p.quadraticCurveTo(14, 50, 14, 6);
        p.closePath();
      }, HP.gold);
      rect(c, 30, 52, 10, 16, HP.amber, 2);
      rect(c, 18, 66, 34, 10, HP.amber, 2);
      rect(c, 12, 76, 46, 18, HP.darkWood, 3);
      shape(c, (p) => starPath(p, 35, 26, 10, 4.5), HP.cream, 1.5);
      shine(c, 22, 22, 3, 10, 0);
    },
  },
  9: {
    name: 'horseshoe',
    width: 62,
    height: 66,
    draw(c) {
      c.beginPath();
      // The arc spans 1.1 * Math.PI, about 198 degrees, so it reaches slightly below its centre on
      // both sides, where the straight legs overlap it.
      c.arc(31, 28, 21, Math.PI * 0.95, Math.PI * 2.05, false);
      c.lineWidth = 20;
      c.strokeStyle = HP.ink;
      // The cap is set explicitly because an earlier drawing may have left it round, which would
      // lengthen the arc's ends.
      c.lineCap = 'butt';
      c.stroke();
      c.lineWidth = 14;
      c.strokeStyle = HP.grey;
      c.stroke();
      for (const x of [10, 52]) rect(c, x - 8, 30, 16, 32, HP.grey, 3);
      for (const [x, y] of [[10, 40], [10, 52], [52, 40], [52, 52], [14, 16], [48, 16], [31, 9]]) circle(c, x, y, 2.2, HP.ink, 0);
    },
  },
  10: {
    name: 'teddy bear',
    width: 78,
    height: 86,
    draw(c) {
      circle(c, 16, 14, 10, HP.wood);
      circle(c, 62, 14, 10, HP.wood);
      ellipse(c, 39, 62, 24, 22, HP.wood);
      ellipse(c, 14, 56, 9, 14, HP.wood, 3, 0.5);
      ellipse(c, 64, 56, 9, 14, HP.wood, 3, -0.5);
      ellipse(c, 24, 80, 11, 7, HP.wood);
      ellipse(c, 54, 80, 11, 7, HP.wood);
      ellipse(c, 39, 64, 13, 12, HP.tan, 0);
      // The head follows the ears and the body and hides where they meet it. The inner ears come
      // after it, at a distance of about 26.9 from its centre, so they just clear its radius of
      // 22.
      circle(c, 39, 28, 22, HP.wood);
      circle(c, 16, 14, 4, HP.tan, 0);
      circle(c, 62, 14, 4, HP.tan, 0);
      ellipse(c, 39, 35, 9, 7, HP.tan, 0);
      circle(c, 31, 25, 3, HP.ink, 0);
      circle(c, 47, 25, 3, HP.ink, 0);
      ellipse(c, 39, 32, 4, 3, HP.ink, 0);
      // The outline visits the knot at (39, 52) twice, which makes two triangles that touch there:
      // a bow from a single polygon.
      poly(c, [[30, 46], [39, 52], [48, 46], [48, 56], [39, 52], [30, 56]], HP.red, 2);
    },
  },
  11: {
    name: 'table lamp',
    width: 76,
    height: 116,
    draw(c) {
      poly(c, [[22, 6], [54, 6], [72, 52], [4, 52]], HP.amber);
      line(c, [[10, 44], [66, 44]], HP.orange, 3);
      rect(c, 34, 52, 8, 40, HP.darkWood, 2);
      ellipse(c, 38, 74, 14, 16, HP.teal);
      shape(c, (p) => {
        p.moveTo(12, 112);
        p.quadraticCurveTo(14, 96, 38, 96);
        p.quadraticCurveTo(62, 96, 64, 112);
        p.closePath();
      }, HP.darkWood);
      shine(c, 30, 70, 3, 7);
    },
  },
  12: {
    name: 'candle',
    width: 44,
    height: 100,
    draw(c) {
      shape(c, (p) => {
        // Both curves share the ends (22, 4) and (22, 28) and bulge to opposite sides, forming a
        // flame around the wick.
        p.moveTo(22, 4);
        p.quadraticCurveTo(32, 20, 22, 28);
        p.quadraticCurveTo(12, 20, 22, 4);
      }, HP.amber, 2);
      ellipse(c, 22, 21, 3.5, 5, HP.cream, 0);
      line(c, [[22, 26], [22, 33]], HP.ink, 2.5);
      rect(c, 13, 32, 18, 46, HP.cream, 3);
      poly(c, [[13, 38], [19, 38], [19, 50], [13, 46]], '#efe0c4', 0);
      // The dish spans y 74 to 86 and covers the foot of the candle, which ends at 78.
      ellipse(c, 22, 80, 20, 6, HP.brass);
      rect(c, 17, 80, 10, 12, HP.brass, 2);
      ellipse(c, 22, 94, 16, 5, HP.brass);
    },
  },
  13: {
    name: 'apple',
    width: 48,
    height: 52,
    draw(c) {
      line(c, [[24, 14], [27, 4]], HP.darkWood, 4);
      ellipse(c, 34, 8, 9, 4, HP.green, 2, -0.4);
      shape(c, (p) => {
        // The four curves start and end at the dip under the stem. The control points at x 48 and
        // 0 touch the edges of the box, but the curve itself stays inside them.
        p.moveTo(24, 14);
        p.bezierCurveTo(36, 6, 48, 16, 44, 32);
        p.bezierCurveTo(42, 44, 32, 50, 24, 46);
        p.bezierCurveTo(16, 50, 6, 44, 4, 32);
        p.bezierCurveTo(0, 16, 12, 6, 24, 14);
      }, HP.red);
      shine(c, 14, 24, 4, 7, 0.4);
    },
  },
  14: {
    name: 'glasses',
    width: 80,
    height: 34,
    draw(c) {
      line(c, [[6, 12], [2, 6]], HP.ink, 4);
      line(c, [[74, 12], [78, 6]], HP.ink, 4);
      for (const x of [20, 60]) {
        circle(c, x, 18, 14, HP.glass);
        c.beginPath();
        c.arc(x, 18, 14, 0, Math.PI * 2);
        c.lineWidth = 5;
        c.strokeStyle = HP.red;
        c.stroke();
        shine(c, x - 5, 13, 3, 5);
      }
      // The bridge runs from x 34 to 46, exactly the inner edges of the lenses: 20 + 14 and 60 -
      // 14.
      line(c, [[34, 16], [40, 12], [46, 16]], HP.red, 4);
    },
  },
  15: {
    name: 'pocket watch',
    width: 56,
    height: 68,
    draw(c) {
      c.beginPath();
      c.arc(28, 8, 7, 0, Math.PI * 2);
      c.lineWidth = 4;
      c.strokeStyle = HP.gold;
      c.stroke();
      rect(c, 23, 12, 10, 9, HP.gold, 2, 2);
      // The case begins at y 18 and covers the lower end of the crown, which reaches 21.
      circle(c, 28, 42, 24, HP.gold);
      circle(c, 28, 42, 18, HP.cream, 2);
      for (let i = 0; i < 4; i++) {
        const a = (i / 4) * Math.PI * 2;
        circle(c, 28 + Math.cos(a) * 14, 42 + Math.sin(a) * 14, 1.8, HP.ink, 0);
      }
      line(c, [[28, 42], [28, 30]], HP.ink, 2.5);
      line(c, [[28, 42], [36, 46]], HP.ink, 2.5);
    },
  },
  16: {
    name: 'mirror',
    width: 72,
    height: 92,
    draw(c) {
      ellipse(c, 36, 46, 33, 43, HP.brass);
      ellipse(c, 36, 46, 25, 35, HP.glass, 2.5);
      c.save();
      c.beginPath();
      // The clip is 1 smaller than the glass in both radii, so the pale streaks do not run over
      // most of its outline.
      c.ellipse(36, 46, 24, 34, 0, 0, Math.PI * 2);
      c.clip();
      poly(c, [[10, 40], [30, 12], [42, 12], [14, 60]], 'rgba(255,255,255,0.6)', 0);
      poly(c, [[30, 70], [52, 36], [58, 44], [40, 76]], 'rgba(255,255,255,0.45)', 0);
      c.restore();
      circle(c, 36, 4, 4, HP.gold, 2);
    },
  },
  17: {
    name: 'globe',
    width: 76,
    height: 96,
    draw(c) {
      c.beginPath();
      // This arc covers the left side only, at radius 34, which leaves a gap of 4 between its
      // centre line and the sphere's edge outside radius 28 plus the strokes.
      c.arc(38, 38, 34, Math.PI * 0.6, Math.PI * 1.6);
      c.lineWidth = 8;
      c.strokeStyle = HP.ink;
      c.stroke();
      c.lineWidth = 4;
      c.strokeStyle = HP.brass;
      c.stroke();
      circle(c, 38, 38, 28, HP.blue);
      c.save();
      c.beginPath();
      // Clipping at 27, inside the sphere's radius of 28, keeps the land from painting over the
      // inner part of the outline.
      c.arc(38, 38, 27, 0, Math.PI * 2);
      c.clip();
      ellipse(c, 26, 30, 12, 9, HP.green, 0, 0.6);
      ellipse(c, 50, 48, 10, 13, HP.green, 0, -0.3);
      ellipse(c, 46, 18, 7, 4, HP.green, 0);
      c.restore();
      shine(c, 28, 24, 5, 9);
      rect(c, 35, 66, 6, 16, HP.brass, 2);
      shape(c, (p) => {
        p.moveTo(14, 94);
        p.quadraticCurveTo(16, 80, 38, 80);
        p.quadraticCurveTo(60, 80, 62, 94);
        p.closePath();
      }, HP.darkWood);
    },
  },
  18: {
    name: 'potted plant',
    width: 80,
    height: 108,
    draw(c) {
      // Each entry gives a leaf's centre, tilt and colour. Later leaves overlap earlier ones, and
      // the stems all run to (40, 66), which the pot's rim covers.
      for (const [x, y, r, col] of [
        [22, 40, 0.9, HP.green],
        [58, 38, -0.9, HP.green],
        [40, 22, 0, HP.darkGreen],
        [28, 18, 0.5, HP.green],
        [54, 16, -0.4, HP.green],
      ] as [number, number, number, string][]) {
        ellipse(c, x, y, 10, 24, col, 3, r);
        line(c, [[x, y + 14], [40, 66]], HP.darkGreen, 2.5);
      }
      poly(c, [[14, 66], [66, 66], [58, 106], [22, 106]], HP.coral);
      rect(c, 10, 62, 60, 12, HP.red, 3);
      line(c, [[20, 86], [60, 86]], HP.cream, 3);
    },
  },
  19: {
    name: 'key',
    width: 70,
    height: 34,
    draw(c) {
      circle(c, 16, 17, 13, HP.gold);
      // The hole is a disc in the wall colour, not a transparent opening, so it blends in only
      // where that colour lies behind the key.
      circle(c, 16, 17, 5, HP.wall, 2);
      rect(c, 27, 13, 38, 8, HP.gold, 2);
      rect(c, 48, 20, 6, 9, HP.gold, 1, 2);
      rect(c, 58, 20, 6, 11, HP.gold, 1, 2);
    },
  },
  20: {
    name: 'calendar',
    width: 56,
    height: 66,
    draw(c) {
      rect(c, 4, 8, 48, 56, HP.white, 4);
      rect(c, 4, 8, 48, 16, HP.red, 4);
      for (const x of [16, 40]) rect(c, x - 3, 2, 6, 12, HP.grey, 2, 2);
      // Cells are 6 wide and repeat every 10, so the last column ends at x 46, inside the sheet's
      // edge at 52. The one red day is row 1, column 2, at (30, 40).
      for (let row = 0; row < 3; row++) for (let col = 0; col < 4; col++) rect(c, 10 + col * 10, 30 + row * 10, 6, 6, row === 1 && col === 2 ? HP.red : HP.grey, 1, 0);
    },
  },
  21: {
    name: 'butterfly',
    width: 64,
    height: 54,
    draw(c) {
      // s mirrors the positions and also the sign of the tilt; without the latter both wings would
      // lean the same way. The body comes afterwards and covers their inner edges.
      for (const s of [-1, 1]) {
        ellipse(c, 32 + s * 15, 18, 15, 14, HP.orange, 3, s * 0.4);
        ellipse(c, 32 + s * 12, 38, 10, 11, HP.amber, 3, -s * 0.3);
        circle(c, 32 + s * 16, 17, 5, HP.cream, 0);
      }
      ellipse(c, 32, 28, 4, 18, HP.ink, 0);
      line(c, [[31, 12], [24, 2]], HP.ink, 2);
      line(c, [[33, 12], [40, 2]], HP.ink, 2);
    },
  },
  22: {
    name: 'pencil',
    width: 60,
    height: 60,
    draw(c) {
      c.save();
      c.translate(30, 30);
      // The pencil is laid out along the x axis around the middle of the box, then turned so that
      // its right end points up and right. The tip at (26, 0) lands at about (48.4, 11.6).
      c.rotate(-Math.PI / 4);
      rect(c, -22, -6, 34, 12, HP.amber, 1);
      rect(c, -30, -6, 9, 12, HP.pink, 3);
      rect(c, -23, -6, 5, 12, HP.grey, 0, 2);
      poly(c, [[12, -6], [26, 0], [12, 6]], HP.tan);
      poly(c, [[21, -2], [26, 0], [21, 2]], HP.ink, 0);
      line(c, [[-16, 0], [10, 0]], HP.orange, 2);
      c.restore();
    },
  },
  23: {
    name: 'scissors',
    width: 60,
    height: 60,
    draw(c) {
      c.save();
      c.translate(30, 30);
      c.rotate(-Math.PI / 4);
      poly(c, [[-2, -3], [28, -1], [-2, 4]], HP.grey);
      poly(c, [[-2, 3], [28, 1], [-2, -4]], '#c9c1c3');
      // The handles lie on both sides of the blades' axis, in the same turned coordinates, and the
      // pivot is painted last over the crossing.
      for (const y of [-9, 9]) {
        c.beginPath();
        c.ellipse(-16, y, 10, 7, 0, 0, Math.PI * 2);
        c.lineWidth = 8;
        c.strokeStyle = HP.ink;
        c.stroke();
        c.lineWidth = 4.5;
        c.strokeStyle = HP.red;
        c.stroke();
      }
      circle(c, 0, 0, 3, HP.brass, 1.5);
      c.restore();
    },
  },
  24: {
    name: 'paintbrush',
    width: 60,
    height: 60,
    draw(c) {
      c.save();
      c.translate(30, 30);
      c.rotate(-Math.PI / 4);
      rect(c, -28, -4, 34, 8, HP.red, 4);
      rect(c, 4, -6, 10, 12, HP.grey, 1);
      shape(c, (p) => {
        p.moveTo(14, -6);
        p.quadraticCurveTo(30, -6, 30, 0);
        p.quadraticCurveTo(30, 6, 14, 6);
        p.closePath();
      }, HP.blue);
      c.restore();
    },
  },
  25: {
    name: 'ruler',
    width: 74,
    height: 26,
    draw(c) {
      rect(c, 3, 4, 68, 18, HP.gold, 2);
      // Eleven ticks stand 6 apart, from x 8 to 68. Those with i 0, 5 and 10 reach down to y 14,
      // the others only to 10.
      for (let i = 0; i < 11; i++) line(c, [[8 + i * 6, 4], [8 + i * 6, i % 5 === 0 ? 14 : 10]], HP.ink, 1.5);
    },
  },
  26: {
    name: 'quill',
    width: 46,
    height: 68,
    draw(c) {
      shape(c, (p) => {
        p.moveTo(8, 64);
        p.bezierCurveTo(10, 40, 22, 8, 42, 2);
        p.bezierCurveTo(40, 26, 28, 48, 8, 64);
      }, HP.cream);
      line(c, [[8, 64], [34, 14]], HP.grey, 2);
      // The barbs climb the shaft from bottom to top: i = 1 gives (13, 54) to (20, 47), and i = 4
      // gives (28, 24) to (38, 14).
      for (let i = 1; i < 5; i++) line(c, [[8 + i * 5, 64 - i * 10], [14 + i * 6, 58 - i * 11]], HP.tan, 1.5);
      line(c, [[6, 66], [10, 58]], HP.ink, 3);
    },
  },
  27: {
    name: 'rubber duck',
    width: 56,
    height: 50,
    draw(c) {
      shape(c, (p) => {
        p.moveTo(4, 30);
        p.quadraticCurveTo(6, 48, 30, 48);
        p.quadraticCurveTo(54, 48, 52, 28);
        p.quadraticCurveTo(40, 32, 30, 26);
        p.quadraticCurveTo(14, 22, 4, 30);
      }, HP.gold);
      circle(c, 38, 17, 13, HP.gold);
      // The beak starts at x 48, inside the head's right edge at 51, so it has to be painted after
      // the head.
      poly(c, [[48, 16], [56, 18], [48, 23]], HP.orange, 2);
      circle(c, 41, 13, 2.5, HP.ink, 0);
      ellipse(c, 24, 34, 10, 5, HP.amber, 0, -0.3);
    },
  },
  28: {
    name: 'die',
    width: 48,
    height: 48,
    draw(c) {
      rect(c, 4, 4, 40, 40, HP.white, 8);
      // The pips are symmetrical around (24, 24), the centre of the square face, and show a five.
      for (const [x, y] of [[14, 14], [34, 14], [24, 24], [14, 34], [34, 34]]) circle(c, x, y, 4, HP.red, 0);
    },
  },
  29: {
    name: 'yo-yo',
    width: 48,
    height: 58,
    draw(c) {
      // The string ends at y 20 while the disc begins at 16, so the disc painted next hides its
      // end.
      line(c, [[24, 2], [24, 20]], HP.ink, 2);
      circle(c, 24, 36, 20, HP.purple);
      circle(c, 24, 36, 12, HP.pink, 2);
      circle(c, 24, 36, 4, HP.cream, 2);
      shine(c, 16, 28, 3, 5);
    },
  },
  30: {
    name: 'spinning top',
    width: 48,
    height: 56,
    draw(c) {
      rect(c, 21, 2, 6, 12, HP.darkWood, 2);
      shape(c, (p) => {
        p.moveTo(4, 22);
        p.quadraticCurveTo(24, 8, 44, 22);
        p.lineTo(24, 54);
        p.closePath();
      }, HP.teal);
      poly(c, [[8, 24], [40, 24], [34, 32], [14, 32]], HP.gold, 2);
    },
  },
  31: {
    name: 'toy car',
    width: 66,
    height: 40,
    draw(c) {
      shape(c, (p) => {
        p.moveTo(4, 28);
        p.lineTo(4, 20);
        p.quadraticCurveTo(6, 16, 14, 16);
        p.lineTo(20, 6);
        p.lineTo(44, 6);
        p.lineTo(52, 16);
        p.quadraticCurveTo(62, 16, 62, 22);
        p.lineTo(62, 28);
        p.closePath();
      }, HP.red);
      poly(c, [[23, 9], [31, 9], [31, 16], [19, 16]], HP.glass, 2);
      poly(c, [[35, 9], [42, 9], [48, 16], [35, 16]], HP.glass, 2);
      // The wheels are centred at y 30, just under the body's lower edge at 28, so they must
      // follow the body to cover that edge.
      for (const x of [17, 49]) {
        circle(c, x, 30, 8, HP.ink, 0);
        circle(c, x, 30, 3.5, HP.grey, 0);
      }
    },
  },
  32: {
    name: 'gold coin',
    width: 40,
    height: 40,
    draw(c) {
      circle(c, 20, 20, 17, HP.gold);
      circle(c, 20, 20, 12, HP.amber, 1.5);
      shape(c, (p) => starPath(p, 20, 20, 8, 3.5), HP.gold, 1.5);
    },
  },
  33: {
    name: 'ring',
    width: 44,
    height: 46,
    draw(c) {
      c.beginPath();
      c.arc(22, 28, 14, 0, Math.PI * 2);
      c.lineWidth = 10;
      c.strokeStyle = HP.ink;
      c.stroke();
      c.lineWidth = 6;
      c.strokeStyle = HP.gold;
      c.stroke();
      // The upper and lower parts of the stone share the edge from x 14 to 30 at y 10. The point
      // reaches y 18 and overlaps the band, whose centre line peaks at 14.
      poly(c, [[14, 10], [30, 10], [34, 4], [10, 4]], HP.glass, 2);
      poly(c, [[14, 10], [30, 10], [22, 18]], '#8fd0c7', 2);
    },
  },
  34: {
    name: 'button',
    width: 40,
    height: 40,
    draw(c) {
      circle(c, 20, 20, 17, HP.blue);
      // This inner circle is stroked without a fill, so the blue face stays visible inside it.
      c.beginPath();
      c.arc(20, 20, 12, 0, Math.PI * 2);
      c.lineWidth = 2;
      c.strokeStyle = HP.navy;
      c.stroke();
      for (const [x, y] of [[15, 15], [25, 15], [15, 25], [25, 25]]) circle(c, x, y, 2.6, HP.navy, 0);
    },
  },
  35: {
    name: 'seashell',
    width: 50,
    height: 44,
    draw(c) {
      shape(c, (p) => {
        p.moveTo(25, 40);
        p.lineTo(4, 20);
        p.quadraticCurveTo(8, 2, 25, 2);
        p.quadraticCurveTo(42, 2, 46, 20);
        p.closePath();
      }, HP.pink);
      // The ribs fan out from one point at (25, 38); the small hinge painted afterwards covers the
      // place where they meet.
      for (const x of [10, 17, 25, 33, 40]) line(c, [[25, 38], [x, 6]], '#d46a82', 2);
      rect(c, 19, 36, 12, 7, HP.pink, 2, 2);
    },
  },
  36: {
    name: 'crown',
    width: 56,
    height: 42,
    draw(c) {
      poly(c, [[4, 36], [4, 10], [16, 22], [28, 4], [40, 22], [52, 10], [52, 36]], HP.gold);
      // The band hides the straight lower edge of the crown at y 36, and the pearls below use the
      // same coordinates as the three outer and middle points.
      rect(c, 4, 30, 48, 9, HP.amber, 2, 2);
      circle(c, 28, 20, 4, HP.red, 1.5);
      circle(c, 4, 10, 3, HP.cream, 1.5);
      circle(c, 52, 10, 3, HP.cream, 1.5);
      circle(c, 28, 4, 3, HP.cream, 1.5);
    },
  },
  37: {
    name: 'bell',
    width: 48,
    height: 52,
    draw(c) {
      circle(c, 24, 7, 5, HP.brass, 2);
      shape(c, (p) => {
        p.moveTo(6, 40);
        p.quadraticCurveTo(10, 36, 10, 26);
        p.quadraticCurveTo(10, 10, 24, 10);
        p.quadraticCurveTo(38, 10, 38, 26);
        p.quadraticCurveTo(38, 36, 42, 40);
        p.closePath();
      }, HP.gold);
      circle(c, 24, 44, 5, HP.brass, 2);
      // The bar spans y 37 to 42 and covers the top of the clapper, which starts at 39, so the
      // clapper seems to hang from inside the bell.
      rect(c, 6, 37, 36, 5, HP.amber, 2, 2);
      shine(c, 17, 22, 3, 7, 0.2);
    },
  },
};
