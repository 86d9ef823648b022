/*
 * Builds the clip file for the day's extras out of painted pieces and keyed clips. Each builder
 * returns its pieces by name together with the clips that show them, and everything is merged into
 * one file when the module loads. Clips refer to pieces by name alone, so a renamed piece must be
 * renamed in its clips too. The figures share their size, foot pivot and motions with the hotel's
 * art, which keeps helpers and heroine moving alike.
 */
import type { ArtItem } from '../types.ts';
import type { AtlasPiece, ClipEntry } from '../clips/types.ts';
import { box, clip, clipFile, layer, show } from '../clips/book.ts';
import type { ZoneIcon } from '../painters/dovarraIcons.ts';
import { FEET, FIG_H, FIG_W, WATER_AT, appear, bob, dance, motion, piece, sport, vanish } from './dovarraHotel.ts';

// The day's extras: the zone helpers, the messes guests leave, the troublemaker and the desk's water machine.

const ANIMO = 'dovarra/media/images/animo';
const FPS = 12;

/** Helpers: clip prefix, jacket colour, cap colour and the badge of their zone. */
const HELPERS: [string, string, string, ZoneIcon][] = [
  ['mcHelper1', '#588157', '#f4d35e', 'sports'],
  ['mcHelper2', '#4d908e', '#1d3557', 'rooms'],
  ['mcHelper3', '#9d4edd', '#2b2118', 'bar'],
  ['mcHelper4', '#f1faee', '#e63946', 'restaurant'],
];

/**
 * Each helper gets three mood figures and seven clips, all named after its prefix; `_dissappear`
 * and `_vanish` hold the same fade under two names. The length of a `motion` clip is its poses
 * times the step: `_attend` has 4 poses at the default step 2, so 8 frames, and `_bad` has 4 at
 * step 3, so 12.
 */
function helperArt(): { pieces: Record<string, AtlasPiece>; clips: ClipEntry[] } {
  const pieces: Record<string, AtlasPiece> = {};
  const clips: ClipEntry[] = [];
  for (const [skin, fill, accent, icon] of HELPERS) {
    const p = (mood: 'calm' | 'happy' | 'sad'): string => `${skin}_${mood}`;
    for (const mood of ['calm', 'happy', 'sad'] as const) pieces[p(mood)] = piece(FIG_W, FIG_H, { shape: 'figure', fill, accent, icon, mood }, FEET);
    clips.push(
      bob(`${skin}_stand`, p('calm'), 6),
      vanish(`${skin}_dissappear`, p('calm')),
      vanish(`${skin}_vanish`, p('calm')),
      appear(`${skin}_appear`, p('calm')),
      motion(`${skin}_attend`, [[p('happy'), 0, 0, -4], [p('happy'), 6, -4, 4], [p('happy'), 0, 0, -4], [p('calm'), 0, 0, 0]]),
      dance(`${skin}_happy`, p('happy')),
      motion(`${skin}_bad`, [[p('sad'), 0, 0], [p('sad'), 0, 4, 0, 0.95], [p('sad'), 0, 4, 0, 0.95], [p('sad'), 0, 0]], 3),
    );
    // Only the sports helper has these: kind 1 hops, kind 2 sways, and kind 3 swings from side to
    // side.
    if (skin === 'mcHelper1') for (const t of [1, 2, 3]) clips.push(sport(`${skin}_attend_sport_${t}`, p('happy'), t));
  }
  return { pieces, clips };
}

/** Messes by zone: clip name and colour of the heap (laundry, towels, a spill, crumbs); rooms have one per level. */
const MESSES: [string, string][] = [
  ['mc_disaster_room1', '#a9def9'],
  ['mc_disaster_room2', '#90caf9'],
  ['mc_disaster_room3', '#b8c0ff'],
  ['mc_disaster_room4', '#ffd6a5'],
  ['mc_disaster_sport1', '#cfe1b9'],
  ['mc_disaster_bar', '#f4978e'],
  ['mc_disaster_restaurant', '#ffe5b4'],
];

/**
 * The shared pieces serve the generic mess, the check mark and the cleaning; each zone mess adds a
 * heap of its own. `extrasHolder` is not among these pieces: it joins them in the final merge, and
 * without it the two holders would name a piece the file lacks.
 */
function messArt(): { pieces: Record<string, AtlasPiece>; clips: ClipEntry[] } {
  const pieces: Record<string, AtlasPiece> = {
    puddle: piece(96, 30, { shape: 'plate', fill: '#8d6e63', ink: '#4e342e' }),
    alert: piece(34, 34, { shape: 'disc', fill: '#e63946', ink: '#7a1f25', label: '!' }),
    fly: piece(10, 10, { shape: 'disc', fill: '#2b2118', ink: '#2b2118' }),
    bubbleSoap: piece(22, 22, { shape: 'disc', fill: 'rgba(202, 240, 248, 0.85)', ink: '#48cae4' }),
    check: piece(44, 44, { shape: 'check', fill: '#2a9d8f', ink: '#1b5e57' }),
  };
  // The last key, on frame 7 of 8, returns the fly to where it began, so a repeat does not jump.
  const flies = layer([show(0, 'fly', -30, -40, { tween: true }), show(3, 'fly', -10, -55, { tween: true }), show(5, 'fly', 20, -42, { tween: true }), show(7, 'fly', -30, -40)]);
  const clips: ClipEntry[] = [
    // The generic mess: a puddle with a warning sign, also shown inside every zone's mess.
    clip('mc_disaster', 8, [
      layer([show(0, 'puddle', 0, -10)]),
      layer([show(0, 'alert', 0, -70, { tween: true }), show(4, 'alert', 0, -78, { tween: true }), show(7, 'alert', 0, -70)]),
      flies,
    ], { fps: FPS }),
    clip('mc_disaster_check', 6, [layer([show(0, 'check', 0, 0, { scaleX: 0.4, scaleY: 0.4, tween: true }), show(3, 'check', 0, 0, { scaleX: 1.15, scaleY: 1.15, tween: true }), show(5, 'check', 0, 0)])], { fps: FPS }),
    // Cleaning: the puddle shrinks under soap bubbles.
    clip('mc_disaster_clean', 12, [
      layer([show(0, 'puddle', 0, -10, { tween: true }), show(11, 'puddle', 0, -10, { scaleX: 0.1, scaleY: 0.3 })]),
      layer([show(0, 'bubbleSoap', -25, -20, { tween: true }), show(11, 'bubbleSoap', -30, -90, { alpha: 0 })]),
      layer([show(0, 'bubbleSoap', 10, -16, { scaleX: 0.7, scaleY: 0.7, tween: true }), show(11, 'bubbleSoap', 18, -100, { alpha: 0 })]),
      layer([show(0, 'bubbleSoap', 30, -18, { alpha: 0 }), show(2, 'bubbleSoap', 30, -18, { scaleX: 0.8, scaleY: 0.8, tween: true }), show(11, 'bubbleSoap', 36, -80, { alpha: 0 })]),
    ], { fps: FPS }),
  ];
  for (const [name, fill] of MESSES) {
    // The heap's piece is named after its clip, so every mess keeps its own colour in the merged
    // file.
    const heap = `${name}_heap`;
    pieces[heap] = piece(86, 44, { shape: 'heap', fill });
    clips.push(
      clip(name, 8, [
        layer([show(0, 'extrasHolder', 0, 0, { instance: 'mcContentDisaster' })], 'content'),
        layer([show(0, heap, 0, -30, { rotation: -3, tween: true }), show(4, heap, 0, -32, { rotation: 3, tween: true }), show(7, heap, 0, -30, { rotation: -3 })], 'heap'),
        layer([show(0, 'extrasHolder', 0, -118, { instance: 'mcContentCheck' })], 'check'),
      ], { fps: FPS }),
    );
  }
  return { pieces, clips };
}

/** The troublemaker, lettered X, in black with a red scarf. */
function seviraArt(): { pieces: Record<string, AtlasPiece>; clips: ClipEntry[] } {
  // Both figures use the common size and foot pivot, so changing from grin to cross in a clip does
  // not shift the body.
  const pieces: Record<string, AtlasPiece> = {
    sev_grin: piece(FIG_W, FIG_H, { shape: 'figure', fill: '#2d3142', accent: '#ef233c', label: 'X', mood: 'happy' }, FEET),
    sev_cross: piece(FIG_W, FIG_H, { shape: 'figure', fill: '#2d3142', accent: '#ef233c', label: 'X', mood: 'angry' }, FEET),
    sev_spark: piece(28, 28, { shape: 'star', fill: '#ef233c', ink: '#7a1f25' }),
  };
  const s = 'sev_grin';
  // Taking `.layers[0]` borrows the keys of a `motion` and drops its clip, so the lengths must
  // agree by hand: 4 poses at step 2 fill the 8 frames of the appearance, and 2 at step 3 the 6 of
  // the drag. The spark is held at alpha 0 from frame 5, leaving the figure alone. The drag's hit
  // box ends at y 0, the feet.
  const clips: ClipEntry[] = [
    clip('mc_sevira_appear', 8, [
      layer([show(0, 'sev_spark', 0, -60, { scaleX: 0.4, scaleY: 0.4, tween: true }), show(4, 'sev_spark', 0, -60, { scaleX: 2.4, scaleY: 2.4, rotation: 90, alpha: 0.2 }), show(5, 'sev_spark', 0, -60, { alpha: 0 })]),
      motion('mc_sevira_appear', [[s, 0, -40, 0, 0.1], [s, 0, -20, -20, 0.6], [s, 0, -6, 10, 1.05], [s, 0, 0, 0, 1]]).layers[0],
    ], { fps: FPS }),
    motion('mc_sevira_stand', [[s, 0, 0, -4], [s, 0, -4, 0], ['sev_cross', 0, 0, 4], [s, 0, -4, 0]], 3),
    clip('mc_sevira_drag', 6, [
      motion('mc_sevira_drag', [['sev_cross', 0, 0, -10], ['sev_cross', 0, 0, 10]], 3).layers[0],
      layer([box(0, 'hitbox', -30, -110, 60, 110)]),
    ], { fps: FPS }),
  ];
  return { pieces, clips };
}

/** The water machine: a cooler with its tank; while recharging the gauge across its foot fills over 100 frames. */
function waterArt(): { pieces: Record<string, AtlasPiece>; clips: ClipEntry[] } {
  // The machine is drawn at its place in the hotel's space, not around its own origin, so every
  // offset below, the hit box included, starts from this point.
  const [x, y] = WATER_AT;
  // Body and tank pivot on the middle of their lower edge, so the tank set at y - 84 rests on top
  // of the 84 high body. Together they are 140 high, which the 142 high hit box covers. The gauge
  // pieces pivot on their left edge, so scaling the fill stretches it to the right only.
  const pieces: Record<string, AtlasPiece> = {
    coolerBody: piece(60, 84, { shape: 'plate', fill: '#e0fbfc', ink: '#3d5a80', label: 'H2O' }, [30, 84]),
    coolerTank: piece(48, 56, { shape: 'drop', fill: '#90e0ef', ink: '#0077b6' }, [24, 56]),
    coolerTankEmpty: piece(48, 56, { shape: 'drop', fill: '#dee2e6', ink: '#6c757d' }, [24, 56]),
    coolerSpark: piece(22, 22, { shape: 'star', fill: '#ffffff', ink: '#48cae4' }),
    gaugeBack: piece(64, 14, { shape: 'plate', fill: '#4a2c1d' }, [0, 7]),
    gaugeFill: piece(60, 8, { shape: 'plate', fill: '#48cae4', ink: '#48cae4' }, [0, 4]),
  };
  const body = layer([show(0, 'coolerBody', x, y)]);
  // The recharge has one gauge key per frame, with scale (i + 1) / 100 of a 60 wide bar: 0.6 on
  // frame 0, 30 on frame 49 and the full 60 on frame 99. The bar starts 2 to the right of its 64
  // wide back, which leaves an equal rim at both ends.
  const clips: ClipEntry[] = [
    clip('mc_water_machine', 12, [
      body,
      layer([show(0, 'coolerTank', x, y - 84, { tween: true }), show(6, 'coolerTank', x, y - 84, { scaleX: 1.06, scaleY: 1.06, tween: true }), show(11, 'coolerTank', x, y - 84)]),
      layer([show(0, 'coolerSpark', x + 14, y - 120, { scaleX: 0.3, scaleY: 0.3, tween: true }), show(5, 'coolerSpark', x + 14, y - 120, { scaleX: 1, scaleY: 1, rotation: 45, tween: true }), show(11, 'coolerSpark', x + 14, y - 120, { scaleX: 0.3, scaleY: 0.3, rotation: 90 })]),
      layer([box(0, 'hitbox', x - 32, y - 142, 64, 142)]),
    ], { fps: FPS }),
    clip('mc_water_machine_recharge', 100, [
      layer([show(0, 'coolerBody', x, y, { alpha: 0.8 })]),
      layer([show(0, 'coolerTankEmpty', x, y - 84)]),
      // On the body, clear of the entrance's roof below the slab.
      layer([show(0, 'gaugeBack', x - 32, y - 16)]),
      layer(Array.from({ length: 100 }, (_, i) => show(i, 'gaugeFill', x - 30, y - 16, { scaleX: (i + 1) / 100 }))),
    ], { fps: FPS }),
  ];
  return { pieces, clips };
}

/**
 * This runs at load, so the tables the builders read must be declared above it. In the merge below
 * a later piece would silently replace an earlier one of the same name, so piece names have to be
 * unique across the builders.
 */
const parts = [helperArt(), messArt(), seviraArt(), waterArt()];

/** The extras' clip file, loaded with the map before any day. */
export const DOVARRA_HELPERS_ART: ArtItem[] = [
  clipFile(
    `${ANIMO}/ani_helpers.json`,
    // eslint-disable-next-line @typescript-eslint/no-unsafe-argument -- Object.assign with spread sources gives any
    Object.assign({ extrasHolder: piece(4, 4, { shape: 'none', fill: 'rgba(0, 0, 0, 0)' }) }, ...parts.map((p) => p.pieces)),
    parts.flatMap((p) => p.clips),
  ),
];
