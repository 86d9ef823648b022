/*
 * Describes the popup characters as data and draws one of them in one of three moods. Each entry
 * supplies colours and two callbacks for ears and face details, while drawCharacter supplies the
 * shared body, limbs, eyes and mouth. Control runs from back to front: wings, body, arms, ears,
 * head, face details, eyes, mouth, cheeks and tear. Left and right parts are often drawn in one
 * loop whose s is -1 or 1, which mirrors the offsets around the centre line.
 */
import { HP, circle, ellipse, line, poly, shape, type Ctx } from './pellithKit.ts';

/** The three frames of a popup character's sheet, in order. */
export const MOODS = ['idle', 'sad', 'happy'] as const;
/**
 * Derived from MOODS, so a name added there is accepted here too. The drawing code below would
 * treat it as idle until it gets branches of its own.
 */
export type Mood = (typeof MOODS)[number];

export interface CharacterArt {
  /**
   * More than a label: drawCharacter compares it with 'bat', 'owl' and 'frog' to choose wings and
   * large eyes.
   */
  name: string;
  body: string;
  /**
   * Also colours the hands, and the discs behind the owl's eyes.
   */
  belly: string;
  /**
   * Runs before the head is painted, so the lower part of an ear may reach into the head and be
   * hidden.
   */
  ears: (c: Ctx, cx: number, top: number) => void;
  /** Drawn over the face (whiskers, beak, ...). */
  extra?: (c: Ctx, cx: number, faceY: number) => void;
}

/** Frame size of every character sheet. */
export const CHARACTER_FRAME = { width: 110, height: 150 };

/** The five popup characters by item number. */
export const CHARACTER_ART: Record<number, CharacterArt> = {
  38: {
    name: 'cat',
    body: HP.orange,
    belly: HP.cream,
    ears(c, cx, top) {
      poly(c, [[cx - 36, top + 26], [cx - 30, top - 6], [cx - 10, top + 12]], HP.orange);
      poly(c, [[cx + 36, top + 26], [cx + 30, top - 6], [cx + 10, top + 12]], HP.orange);
      poly(c, [[cx - 30, top + 18], [cx - 28, top + 4], [cx - 18, top + 12]], HP.pink, 0);
      poly(c, [[cx + 30, top + 18], [cx + 28, top + 4], [cx + 18, top + 12]], HP.pink, 0);
    },
    extra(c, cx, y) {
      for (const s of [-1, 1]) {
        line(c, [[cx + s * 14, y + 14], [cx + s * 36, y + 10]], HP.ink, 1.5);
        line(c, [[cx + s * 14, y + 18], [cx + s * 36, y + 20]], HP.ink, 1.5);
      }
      line(c, [[cx - 8, y - 30], [cx - 4, y - 22]], '#d9731f', 3);
      line(c, [[cx + 8, y - 30], [cx + 4, y - 22]], '#d9731f', 3);
    },
  },
  39: {
    name: 'monkey',
    body: HP.wood,
    belly: HP.tan,
    ears(c, cx, top) {
      circle(c, cx - 38, top + 32, 12, HP.wood);
      circle(c, cx + 38, top + 32, 12, HP.wood);
      circle(c, cx - 38, top + 32, 6, HP.tan, 0);
      circle(c, cx + 38, top + 32, 6, HP.tan, 0);
    },
    extra(c, cx, y) {
      ellipse(c, cx, y + 8, 22, 16, HP.tan, 0);
      circle(c, cx - 4, y + 6, 1.8, HP.ink, 0);
      circle(c, cx + 4, y + 6, 1.8, HP.ink, 0);
    },
  },
  40: {
    name: 'owl',
    body: HP.wine,
    belly: HP.sand,
    ears(c, cx, top) {
      poly(c, [[cx - 34, top + 20], [cx - 38, top - 4], [cx - 18, top + 10]], HP.wine);
      poly(c, [[cx + 34, top + 20], [cx + 38, top - 4], [cx + 18, top + 10]], HP.wine);
    },
    extra(c, cx, y) {
      poly(c, [[cx - 6, y + 4], [cx + 6, y + 4], [cx, y + 14]], HP.amber, 2);
    },
  },
  41: {
    name: 'frog',
    body: HP.green,
    belly: '#c9e6a0',
    ears(c, cx, top) {
      circle(c, cx - 20, top + 12, 14, HP.green);
      circle(c, cx + 20, top + 12, 14, HP.green);
    },
  },
  42: {
    name: 'bat',
    body: HP.purple,
    belly: '#c7a5e0',
    ears(c, cx, top) {
      poly(c, [[cx - 30, top + 22], [cx - 26, top - 8], [cx - 10, top + 12]], HP.purple);
      poly(c, [[cx + 30, top + 22], [cx + 26, top - 8], [cx + 10, top + 12]], HP.purple);
    },
    extra(c, cx, y) {
      poly(c, [[cx - 8, y + 16], [cx - 4, y + 16], [cx - 6, y + 22]], HP.white, 1.5);
      poly(c, [[cx + 8, y + 16], [cx + 4, y + 16], [cx + 6, y + 22]], HP.white, 1.5);
    },
  },
};

/**
 * Draws one wing outwards from the body, to the left for side -1 and to the right for 1. With y 92
 * the tip is at 52 when raised and at 102 when lowered. It reaches 54 from the centre, just within
 * the 55 that a frame 110 wide offers.
 */
function wing(c: Ctx, cx: number, y: number, side: number, color: string, up: boolean): void {
  const tip = up ? y - 40 : y + 10;
  poly(c, [[cx + side * 22, y], [cx + side * 54, tip], [cx + side * 50, tip + 22], [cx + side * 40, tip + 14], [cx + side * 34, tip + 30], [cx + side * 22, y + 30]], color);
}

function eyes(c: Ctx, cx: number, y: number, mood: Mood, big: boolean): void {
  const dx = big ? 16 : 14;
  const r = big ? 11 : 8;
  for (const s of [-1, 1]) {
    const x = cx + s * dx;
    if (mood === 'happy') {
      c.beginPath();
      // A happy eye is only an upward arch, so the loop skips the eyeball, pupil and brow.
      c.arc(x, y + 3, r * 0.7, Math.PI * 1.1, Math.PI * 1.9);
      c.lineWidth = 4;
      c.strokeStyle = HP.ink;
      c.lineCap = 'round';
      c.stroke();
      continue;
    }
    circle(c, x, y, r, HP.white, 2);
    circle(c, x, y + (mood === 'sad' ? 3 : 1), r * 0.5, HP.ink, 0);
    circle(c, x - r * 0.2, y - r * 0.2 + (mood === 'sad' ? 3 : 1), r * 0.18, HP.white, 0);
    // The brow's inner end is 6 higher than its outer end, which gives the worried slant; s swaps
    // the ends for the other eye.
    if (mood === 'sad') line(c, [[x - s * r, y - r - 9], [x + s * r * 0.6, y - r - 3]], HP.ink, 3);
  }
}

function mouth(c: Ctx, cx: number, y: number, mood: Mood): void {
  c.lineWidth = 3.5;
  c.strokeStyle = HP.ink;
  c.lineCap = 'round';
  if (mood === 'happy') {
    shape(c, (p) => {
      p.moveTo(cx - 12, y);
      p.quadraticCurveTo(cx, y + 22, cx + 12, y);
      p.closePath();
    }, HP.darkRed, 2.5);
    ellipse(c, cx, y + 9, 5, 3, HP.pink, 0);
  } else if (mood === 'sad') {
    c.beginPath();
    c.arc(cx, y + 12, 9, Math.PI * 1.15, Math.PI * 1.85);
    c.stroke();
  } else {
    c.beginPath();
    c.arc(cx, y, 8, Math.PI * 0.15, Math.PI * 0.85);
    c.stroke();
  }
}

/** One frame of a character: standing, its head at the top of the frame. */
export function drawCharacter(c: Ctx, art: CharacterArt, mood: Mood, w: number, h: number): void {
  const cx = w / 2;
  // The head, shoulders and hands use fixed heights, while the body's lower edge and the belly
  // follow h. A frame size other than CHARACTER_FRAME would pull them apart.
  const headY = 52;
  const top = 14;
  const isBat = art.name === 'bat';
  const isOwl = art.name === 'owl';
  // arms or wings behind the body
  if (isBat || isOwl) for (const s of [-1, 1]) wing(c, cx, 92, s, art.body, mood === 'happy');
  // body
  shape(c, (p) => {
    p.moveTo(cx - 30, h - 6);
    p.quadraticCurveTo(cx - 38, 84, cx, 80);
    p.quadraticCurveTo(cx + 38, 84, cx + 30, h - 6);
    p.closePath();
  }, art.body);
  ellipse(c, cx, h - 34, 18, 22, art.belly, 0);
  if (!isBat && !isOwl) {
    for (const s of [-1, 1]) {
      const up = mood === 'happy';
      const hand: [number, number] = up ? [cx + s * 46, 66] : mood === 'sad' ? [cx + s * 30, 136] : [cx + s * 40, 124];
      // The ink line is 13 wide and the coloured one over it 8, which leaves an outline of 2.5 on
      // each side.
      line(c, [[cx + s * 24, 96], hand], HP.ink, 13);
      line(c, [[cx + s * 24, 96], hand], art.body, 8);
      circle(c, hand[0], hand[1], 7, art.belly, 2.5);
    }
  }
  // head
  art.ears(c, cx, top);
  circle(c, cx, headY, 36, art.body);
  if (isOwl) {
    circle(c, cx - 16, headY - 4, 15, art.belly, 0);
    circle(c, cx + 16, headY - 4, 15, art.belly, 0);
  }
  // This comes after the head but before the eyes and mouth, so the monkey's muzzle lies under its
  // mouth.
  art.extra?.(c, cx, headY);
  eyes(c, cx, headY - 4, mood, isOwl || art.name === 'frog');
  mouth(c, cx, headY + 18, mood);
  // cheeks
  circle(c, cx - 24, headY + 12, 5, 'rgba(232,96,84,0.45)', 0);
  circle(c, cx + 24, headY + 12, 5, 'rgba(232,96,84,0.45)', 0);
  if (mood === 'sad') ellipse(c, cx + 22, headY + 10, 3, 5, HP.glass, 1.5);
}
