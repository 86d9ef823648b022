/*
 * Describes the artwork and the timelines of a browser test page for animated clips. It yields two
 * clip files and one plain atlas, each flagged as a fixture. Inside a clip file the two halves
 * meet by name: the record of pieces says how each picture is drawn, and the keys of the layers
 * refer to those record names. The benchmark clip is generated by a loop, and its dot names have
 * to agree with the pieces generated from the colour list.
 */
import type { ArtItem } from '../types.ts';
import type { AtlasPiece } from '../clips/types.ts';
import type { FixturePieceParams } from '../painters/zembClipsFixture.ts';
import { actions, atlasFile, box, clip, clipFile, hide, layer, show } from '../clips/book.ts';

const DIR = 'tests/browser/fixtures/zembClips/media';

/**
 * Wraps size and drawing parameters for the one fixture painter. The pivot key is added only when
 * a pivot is passed, so it is absent rather than undefined otherwise. The bell uses it: [35, 4] on
 * a 70 by 80 piece is the middle of its width, 4 px below the top, so it swings from where it
 * hangs.
 */
const piece = (width: number, height: number, params: FixturePieceParams, pivot?: readonly [number, number]): AtlasPiece => ({
  painter: 'zembFixturePiece',
  params,
  width,
  height,
  ...(pivot ? { pivot } : {}),
});

/**
 * The position in this list becomes the number in the piece name, so entry 3 is drawn as
 * `benchDot3` with the label 3.
 */
const BENCH_COLOURS = ['#e07a5f', '#f2cc8f', '#81b29a', '#f4a259', '#c8553d', '#8cb369', '#3d8eb9', '#f28f3b', '#bc6c25', '#5b8e7d'];
/**
 * Must not exceed the number of colours above, or the extra layers would name pieces that do not
 * exist.
 */
const BENCH_LAYERS = 10;

/** Ten dots that run round a triangle, turning and swelling on the way: the benchmark's clip. */
function benchClip() {
  const layers = Array.from({ length: BENCH_LAYERS }, (_, i) => {
    // Spreads the starting angles evenly over a full turn: layer 3 of 10 starts at 108 degrees.
    const a = (i / BENCH_LAYERS) * Math.PI * 2;
    // Cycles through the radii 16, 25 and 34, so neighbouring layers run on circles of different
    // size.
    const r = 16 + (i % 3) * 9;
    // Takes an angle beyond the layer's own start and rounds to two decimals, which keeps long
    // fractions out of the clip data.
    const at = (t: number): [number, number] => [Math.round(r * Math.cos(a + t) * 100) / 100, Math.round(r * Math.sin(a + t) * 100) / 100];
    // Corners lie a third of a turn apart. For layer 0, with radius 16, they are (16, 0), (-8,
    // 13.86) and (-8, -13.86).
    const corner = (n: number): [number, number] => at((n * 2 * Math.PI) / 3);
    const dot = `benchDot${i}`;
    // The last key returns to corner 0 at 360 degrees, so the dot ends where it began and the clip
    // can repeat without a jump. That key has no tween, as no later key follows it. The spans are
    // 20, 20 and 19 frames.
    return layer(
      [
        show(0, dot, ...corner(0), { point: [6, 0], tween: true }),
        show(20, dot, ...corner(1), { rotation: 120, scaleX: 1.3, scaleY: 1.3, alpha: 0.85, point: [6, 0], tween: true }),
        show(40, dot, ...corner(2), { rotation: 240, point: [6, 0], tween: true }),
        show(59, dot, ...corner(0), { rotation: 360 }),
      ],
      `dot${i}`,
    );
  });
  // Frames count from 0, so a length of 60 makes the key at 59 the last frame; change the two
  // together.
  return clip('mcFixBench', 60, layers);
}

/** Clips of the clip-player test page: a lamp, a door, a bell, a hit bar and the benchmark's dots. */
export const ZEMB_CLIPS_FIXTURE_ART: ArtItem[] = [
  clipFile(
    `${DIR}/clips_fixture.json`,
    {
      lampBase: piece(120, 40, { shape: 'plate', fill: '#c8553d', ink: '#fff4e0', label: 'LAMP' }),
      bulbOff: piece(60, 60, { shape: 'disc', fill: '#b9a89a', label: 'OFF' }),
      bulbOn: piece(60, 60, { shape: 'disc', fill: '#ffd36e', label: 'ON' }),
      glow: piece(150, 150, { shape: 'glow', fill: 'rgba(255, 236, 170, 0.95)' }),
      doorArm: piece(120, 28, { shape: 'bar', fill: '#f4a259', label: 'DOOR' }),
      hinge: piece(20, 20, { shape: 'disc', fill: '#5b8e7d' }),
      bell: piece(70, 80, { shape: 'bell', fill: '#f28f3b', label: 'BELL' }, [35, 4]),
      bellHook: piece(18, 18, { shape: 'disc', fill: '#5b8e7d' }),
      hitBar: piece(160, 28, { shape: 'plate', fill: '#8cb369', label: 'HIT' }),
      ...Object.fromEntries(
        BENCH_COLOURS.map((fill, i) => [`benchDot${i}`, piece(24, 24, { shape: 'disc', fill, label: String(i) })]),
      ),
    },
    [
      clip('mcFixLamp', 24, [
        layer([show(0, 'lampBase', 0, 30)], 'base'),
        layer([show(0, 'bulbOff', 0, -20), hide(12)], 'bulbOff'),
        layer([hide(0), show(12, 'glow', 0, -20, { alpha: 0.2, tween: true }), show(23, 'glow', 0, -20)], 'glow'),
        layer([hide(0), show(12, 'bulbOn', 0, -20, { instance: 'mcBulb' })], 'bulbOn'),
      ]),
      clip('mcFixDoor', 31, [
        layer(
          [
            show(0, 'doorArm', 46, 0, { point: [-46, 0], tween: true }),
            show(15, 'doorArm', 0, 46, { rotation: 90, point: [-46, 0], tween: true }),
            show(30, 'doorArm', 46, 0),
          ],
          'arm',
        ),
        layer([show(0, 'hinge', 0, 0)], 'hinge'),
      ]),
      clip('mcFixBell', 20, [
        actions([5, ' PS : SND_FIX_BELL ; fx: fixSparks, 0, 60, mcBell ']),
        layer([show(0, 'bellHook', 0, -4)], 'hook'),
        layer(
          [
            show(0, 'bell', 0, 0, { rotation: -15, tween: true, instance: 'mcBell' }),
            show(10, 'bell', 0, 0, { rotation: 15, tween: true, instance: 'mcBell' }),
            show(19, 'bell', 0, 0, { rotation: -15, instance: 'mcBell' }),
          ],
          'bell',
        ),
      ]),
      clip('mcFixBar', 1, [layer([show(0, 'hitBar', 0, 0)], 'bar'), layer([box(0, 'hitbox', -80, -14, 160, 28)])]),
      benchClip(),
    ],
    { fixture: true },
  ),
  clipFile(
    `${DIR}/clips_fixture_extra.json`,
    {
      extraPlate: piece(140, 50, { shape: 'plate', fill: '#3d8eb9', ink: '#fff4e0', label: 'EXTRA' }),
      extraStar: piece(44, 44, { shape: 'star', fill: '#ffd36e' }),
    },
    [
      clip('mcFixExtra', 30, [
        layer([show(0, 'extraPlate', 0, 0)], 'plate'),
        layer([show(0, 'extraStar', 0, -50, { tween: true }), show(29, 'extraStar', 0, -50, { rotation: 348 })], 'star'),
      ]),
    ],
    { fixture: true },
  ),
  atlasFile(
    `${DIR}/pictures_fixture.json`,
    {
      fixLogo: piece(300, 64, { shape: 'plate', fill: '#e07a5f', ink: '#fff4e0', label: 'ZEMB CLIPS' }),
      fixBadge: piece(48, 48, { shape: 'star', fill: '#f2cc8f' }),
    },
    { fixture: true },
  ),
];
