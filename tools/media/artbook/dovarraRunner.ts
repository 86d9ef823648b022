/*
 * Builds the art data for two sheets, each from a record of pieces (painter, size, parameters,
 * sometimes a pivot) and a list of clips that show those pieces by id. Small helpers make the
 * repeated shapes, and some of them write their pieces into the record passed in while returning
 * only the clip. A sheet's record is therefore complete only once its clip list has been built,
 * and handing both to clipFile is the last step. Layout clips show no artwork of their own: they
 * place one clear piece under different instance names.
 */
import type { ArtItem } from '../types.ts';
import type { AtlasPiece, ClipEntry, KeyEntry } from '../clips/types.ts';
import type { DovarraIcon, DovarraPieceParams } from '../painters/dovarraScreens.ts';
import type { RunnerPieceParams, SkaterPose } from '../painters/dovarraRunner.ts';
import { actions, clip, clipFile, layer, show, still } from '../clips/book.ts';

// Game 1's runner minigames: the two skaters in every state, obstacles, the street and its props, the
// tap runner's tables and objects, the runner HUDs, the timing bars, the results popups and the runner
// hints; and, in a sheet of its own that the map's group loads, the minigame selection popup.

const ANIMO = 'dovarra/media/images/animo';
/**
 * Only the selection popup is written to this folder; the runner sheet goes under ANIMO.
 */
const UI = 'dovarra/media/images/ui_images';
/**
 * Passed to the clips that play as movement, so a 12-frame clip lasts 0.4 seconds. Clips whose
 * frames are separate looks, such as buttons and the counter, leave the rate out.
 */
const FPS = 30;

/**
 * The pivot is the point of the picture, in its own pixels from the top left, that lands on the
 * clip's position: [60, 70] on a 120 by 70 piece is the middle of its bottom edge. Without one the
 * key is left out of the object altogether instead of being present as undefined.
 */
const rp = (width: number, height: number, params: RunnerPieceParams, pivot?: readonly [number, number]): AtlasPiece => ({
  painter: 'runnerPiece',
  params,
  width,
  height,
  ...(pivot ? { pivot } : {}),
});
/**
 * The same wrapper for the other painter. Keeping the two apart lets the compiler check each
 * parameter object against the painter that will receive it.
 */
const gp = (width: number, height: number, params: DovarraPieceParams, pivot?: readonly [number, number]): AtlasPiece => ({
  painter: 'dovarraPiece',
  params,
  width,
  height,
  ...(pivot ? { pivot } : {}),
});

/**
 * Alpha is zero, so a box with this fill has a size but shows nothing. The slot and the text
 * frames rely on that.
 */
const CLEAR = 'rgba(0, 0, 0, 0)';
/**
 * Both sheets register a piece under this id, because at and popIn refer to it by name and each
 * sheet has its own record. A new sheet that uses those helpers needs the entry too.
 */
const SLOT = 'rn_slot';
/**
 * Gives the child a layer of its own with a single key at frame 0, so it is in place from the
 * start and has no movement. The instance name goes on both the key and the layer, and it is the
 * only thing that tells one child from another, since they all show the same slot.
 */
const at = (instance: string, x: number, y: number, more: { scaleX?: number; scaleY?: number } = {}) => layer([show(0, SLOT, x, y, { instance, ...more })], instance);
/** A layout child that pops in over the first frames and stays. */
const popIn = (instance: string, x: number, y: number, frames = 6) =>
  layer([show(0, SLOT, x, y, { instance, scaleX: 0.3, scaleY: 0.3, alpha: 0, tween: true }), show(frames, SLOT, x, y, { instance })], instance);

/** Skaters: body colour, helmet colour, long hair. */
const SKATERS: { fill: string; accent: string; second: boolean }[] = [
  { fill: '#3d8eb9', accent: '#e07a5f', second: false },
  { fill: '#f15bb5', accent: '#9c6ade', second: true },
];
/**
 * All poses share one picture size, which is what allows a single pivot to serve them all.
 */
const SKATER_W = 180;
const SKATER_H = 220;
/**
 * Works out to [90, 216]: centred, and 4 pixels above the bottom edge. The origin of a skater clip
 * is thus at the feet, and heights in these clips are negative y values measured up from there.
 */
const FEET: readonly [number, number] = [SKATER_W / 2, SKATER_H - 4];

/** Frames of each skater clip: pose frames shown in turn, each for `hold` clip frames. */
const STATES: { suffix: string; pose: SkaterPose; phases: number[]; hold: number; carrying?: boolean; lift?: number[]; holder?: boolean }[] = [
  { suffix: 'stand', pose: 'stand', phases: [0], hold: 12 },
  { suffix: 'run', pose: 'run', phases: [0, 1, 2, 3], hold: 4 },
  { suffix: 'run_object', pose: 'run', phases: [0, 1, 2, 3], hold: 4, carrying: true, holder: true },
  { suffix: 'hit', pose: 'hit', phases: [0, 1, 0, 1], hold: 4 },
  { suffix: 'win', pose: 'win', phases: [0, 2, 4, 2, 0, 2, 4, 2], hold: 4 },
  { suffix: 'up', pose: 'up', phases: [0, 1, 2, 3, 4], hold: 4, lift: [0, 40, 70, 40, 0] },
  { suffix: 'down', pose: 'down', phases: [0, 0, 0, 0, 0], hold: 4 },
  { suffix: 'take_on', pose: 'take', phases: [0, 0, 0], hold: 4 },
  { suffix: 'take_off', pose: 'take', phases: [0, 0, 0], hold: 4, holder: true },
];

/**
 * The index counts from 1 because it becomes part of the clip names, while SKATERS counts from 0.
 * A further skater needs both a row in SKATERS and its number in the list that runnerFile maps
 * over.
 */
function skaterArt(index: number): { pieces: Record<string, AtlasPiece>; clips: ClipEntry[] } {
  const look = SKATERS[index - 1];
  const prefix = `mc_runner_${index}`;
  const pieces: Record<string, AtlasPiece> = {};
  const clips: ClipEntry[] = [];
  // Pieces are named after the pose and clips after the suffix. States with the same pose can
  // therefore share pictures and still give separate clips.
  for (const state of STATES) {
    const keys: KeyEntry[] = [];
    state.phases.forEach((phase, i) => {
      // The id has to hold whatever changes the picture within one skater. The carrying mark keeps
      // mc_runner_1_run_c_2 apart from mc_runner_1_run_2; without it the carrying run would reuse
      // the empty-handed pictures.
      const id = `${prefix}_${state.pose}${state.carrying ? '_c' : ''}_${phase}`;
      // A picture already registered is kept, so repeated phases cost nothing: the win state has
      // eight keys but only the three pictures 0, 2 and 4, and take_off reuses the one from
      // take_on. The up pose is painted in phase 2 throughout, and its movement comes from the
      // lift below.
      pieces[id] ??= rp(SKATER_W, SKATER_H, { shape: 'skater', ...look, pose: state.pose, phase: state.pose === 'up' ? 2 : phase, carrying: state.carrying }, FEET);
      // Lift is subtracted because y grows downwards. For the up state with hold 4 the keys fall
      // on frames 0, 4, 8, 12 and 16 at y 0, -40, -70, -40 and 0. No tween is asked for, so the
      // poses are keyed as steps. States without a lift list stay on the ground.
      keys.push(show(i * state.hold, id, 0, -(state.lift?.[i] ?? 0)));
    });
    // Counts the hold of the last pose too, so it is shown as long as the others: the run has 4
    // phases of 4 frames, which makes 16, and the win has 8 of 4, which makes 32.
    const frames = state.phases.length * state.hold;
    // The body keeps a layer to itself, so the container can be added as a second, named layer
    // without touching the pose keys.
    const layers = [layer(keys)];
    // The carried object's place in the arms.
    if (state.holder) layers.push(layer([show(0, SLOT, 54, -136, { instance: 'container' })], 'container'));
    // The suffix must be unique in STATES, since it alone separates the clips of one skater.
    clips.push(clip(`${prefix}_${state.suffix}`, frames, layers, { fps: FPS }));
  }
  // Ids and names start with the skater's number, so the caller can merge the results of both
  // skaters without one overwriting the other.
  return { pieces, clips };
}

/** A pop of stars over a hit or passed obstacle, then the obstacle at rest. */
function obstacleClips(name: string, piece: string, w: number, h: number): ClipEntry[] {
  // Positions assume a piece whose pivot is at its foot, in the middle. For the low obstacle (120
  // by 70) the burst sits at y -35, half way up, and the spark starts at (-30, -70) and rises to
  // -110. Both animated clips have 12 frames and their last keys on frame 11, where the obstacle
  // is back at the origin and the stars have faded to alpha 0.
  return [
    still(name, piece),
    clip(`${name}_hit`, 12, [layer([show(0, piece, 0, 0, { rotation: -12, tween: true }), show(6, piece, 6, 0, { rotation: 8, tween: true }), show(11, piece, 0, 0)]), layer([show(0, 'rn_burst', 0, -h / 2, { scaleX: 0.4, scaleY: 0.4, tween: true }), show(11, 'rn_burst', 0, -h / 2, { scaleX: 1.2, scaleY: 1.2, alpha: 0 })])], { fps: FPS }),
    clip(`${name}_pass`, 12, [layer([show(0, piece, 0, 0)]), layer([show(0, 'rn_spark', -w / 4, -h, { alpha: 1, tween: true }), show(11, 'rn_spark', -w / 4, -h - 40, { alpha: 0 })])], { fps: FPS }),
  ];
}

/** The tables: counts 0 to 3 and the change clips from one count to the next. */
function tableClips(prefix: string, fill: string): ClipEntry[] {
  // The pieces shown here are not made here. Their ids must match those that runnerFile registers
  // for the same prefix and count.
  const out: ClipEntry[] = [];
  for (let n = 0; n <= 3; n++) out.push(still(`${prefix}${n}`, `rn_table_${prefix}_${n}`));
  // Stops one short of the stills, because each change clip needs the table with one more item and
  // there is no picture for a count of 4.
  for (let n = 0; n < 3; n++) {
    // The name carries the starting count: mcPropLeft0_transition goes from 0 to 1. The old table
    // is squashed first, the new one replaces it at frame 5 slightly stretched, and it settles by
    // frame 9. The tables have their pivot on the bottom edge, so the scaling leaves their base
    // where it is.
    out.push(clip(`${prefix}${n}_transition`, 10, [layer([show(0, `rn_table_${prefix}_${n}`, 0, 0, { scaleY: 0.92, tween: true }), show(5, `rn_table_${prefix}_${n + 1}`, 0, 0, { scaleY: 1.06, tween: true }), show(9, `rn_table_${prefix}_${n + 1}`, 0, 0)])], { fps: FPS }));
  }
  void fill;
  return out;
}

/**
 * The position in this list is the frame number in button and card clips: 'n' is frame 0, 'p' 1,
 * 'o' 2 and 'd' 3. Reordering the rows would change which look each frame shows.
 */
const BUTTON_LOOKS: [string, string][] = [['n', ''], ['p', '#4a2c1d'], ['o', '#f4a259'], ['d', '#b9a89a']];
/**
 * Adds four pieces to the record it is given and returns the one clip that shows them, so it must
 * run before that record is handed to clipFile. The name is part of the piece ids; using it twice
 * in a sheet would overwrite the first button's pictures.
 */
function button(name: string, w: number, h: number, fill: string, icon: DovarraIcon | undefined, pieces: Record<string, AtlasPiece>, shape: 'button' | 'round' = 'button'): ClipEntry {
  for (const [k, f] of BUTTON_LOOKS) pieces[`rn_${name}_${k}`] = gp(w, h, { shape, fill: f || fill, ...(icon ? { icon } : {}) });
  return clip(name, 4, [layer(BUTTON_LOOKS.map(([k], i) => show(i, `rn_${name}_${k}`, 0, 0)))]);
}

/**
 * Like button, it adds to the given record as a side effect. The clear box gives the clip the
 * stated width and height while drawing nothing.
 */
function textFrame(name: string, w: number, h: number, pieces: Record<string, AtlasPiece>): ClipEntry {
  pieces[`rn_${name}`] = gp(w, h, { shape: 'box', fill: CLEAR });
  return still(name, `rn_${name}`);
}

/** The timing bar's children, centred on (x, y): base plate, bar, the two zones, the pointer above the bar's left end. */
const BAR_WIDTH = 245;
/**
 * All positions follow from the centre, so the opening and result popups line up as long as they
 * pass the same x and y; they all use (650, 250).
 */
function barChildren(x: number, y: number, pop: boolean) {
  // Wraps at so that both choices can be called with the same three arguments. With pop set, the
  // plate and the bars grow into place; otherwise they stand at full size from frame 0.
  const make = pop ? popIn : (i: string, px: number, py: number) => at(i, px, py);
  // The pointer is placed with at in both cases and never pops in. For x 650 it starts at 650 -
  // 122.5 = 527.5, the left end of a bar of BAR_WIDTH, so a change of that width moves the start
  // with it.
  return [
    make('mcGuiPopupBase', x, y),
    make('mcGuiBarBase', x, y + 14),
    make('mcGuiBarAccuracy', x, y + 14),
    make('mcGuiBarAccuracy2', x, y + 14),
    at('mcGuiPointer', x - BAR_WIDTH / 2, y - 14),
  ];
}

function runnerFile(): ArtItem {
  // Holds the fixed pieces; tables, skaters, buttons and text frames are added further down.
  // Obstacles have their pivot at the bottom middle, which obstacleClips depends on. The bar base
  // is 16 wider than the zones, leaving a rim of 8 on either side when they share a centre.
  const pieces: Record<string, AtlasPiece> = {
    [SLOT]: gp(4, 4, { shape: 'box', fill: CLEAR }),
    rn_street: rp(1024, 768, { shape: 'street', fill: '#7ec8e3', accent: '#fde2c4' }, [0, 0]),
    // Props stand on the pavement: their picture's top-left is placed so that the foot meets the kerb.
    rn_prop1: rp(180, 260, { shape: 'prop', fill: '#6a994e', count: 1 }, [0, -250]),
    rn_prop2: rp(90, 300, { shape: 'prop', fill: '#3d405b', count: 2 }, [0, -210]),
    rn_prop3: rp(200, 120, { shape: 'prop', fill: '#c8553d', count: 3 }, [0, -400]),
    rn_low: rp(120, 70, { shape: 'cone', fill: '#f4a259' }, [60, 70]),
    rn_high: rp(140, 150, { shape: 'barrier', fill: '#c8553d', phase: 1 }, [70, 150]),
    rn_high_front: rp(140, 150, { shape: 'barrier', fill: '#c8553d', phase: 2 }, [70, 150]),
    rn_burst: gp(70, 70, { shape: 'star', fill: '#ffd36e' }),
    rn_spark: gp(40, 40, { shape: 'star', fill: '#ffd36e' }),
    rn_goal: rp(40, 64, { shape: 'goal', fill: '#fff4e0' }, [6, 64]),
    ...Object.fromEntries([1, 2, 3].map((n) => [`rn_item${n}`, rp(60, 60, { shape: 'item', fill: '#fff4e0', count: n })])),
    // HUD.
    rn_clock: rp(200, 72, { shape: 'clock', fill: '#4a2c1d' }),
    rn_distance: rp(600, 40, { shape: 'distance', fill: '#3d5a80' }, [10, 20]),
    rn_marker: rp(44, 56, { shape: 'pointer', fill: '#ffd36e' }, [22, 56]),
    ...Object.fromEntries([0, 1, 2, 3].map((n) => [`rn_counter${n}`, rp(220, 76, { shape: 'counter', fill: '#4a2c1d', count: n })])),
    // Timing bar.
    rn_bar_plate: gp(340, 130, { shape: 'panel', fill: '#fff4e0' }),
    rn_bar_base: rp(BAR_WIDTH + 16, 40, { shape: 'zone', fill: '#c8553d', count: 0, phase: 0 }),
    rn_bar_good: gp(BAR_WIDTH, 28, { shape: 'bar', fill: '#ffd36e' }),
    rn_bar_perfect: gp(BAR_WIDTH, 28, { shape: 'bar', fill: '#81b29a' }),
    rn_bar_pointer: rp(30, 40, { shape: 'pointer', fill: '#fff4e0' }, [15, 40]),
    rn_bar_flash: gp(90, 90, { shape: 'star', fill: '#ffd36e' }),
    // Results.
    rn_popup_bg: rp(64, 64, { shape: 'dim', fill: 'rgba(30, 20, 40, 0.55)' }),
    rn_results_base: gp(560, 420, { shape: 'panel', fill: '#fff4e0', accent: '#3d8eb9' }),
    rn_detail1: gp(80, 80, { shape: 'star', fill: '#ffd36e' }),
    rn_detail2: gp(56, 56, { shape: 'star', fill: '#f4a259' }),
    rn_detail3: rp(110, 140, { shape: 'skater', fill: '#3d8eb9', accent: '#e07a5f', pose: 'win', phase: 2 }),
    // Hints and tutorials.
    rn_hand_up: rp(150, 200, { shape: 'hand', fill: '#fff4e0', dir: 'up' }),
    rn_hand_down: rp(150, 200, { shape: 'hand', fill: '#fff4e0', dir: 'down' }),
    rn_hand_tap: rp(150, 200, { shape: 'hand', fill: '#fff4e0', dir: 'tap' }),
    rn_key_up: rp(96, 96, { shape: 'key', fill: '#fff4e0', dir: 'up' }),
    rn_key_down: rp(96, 96, { shape: 'key', fill: '#fff4e0', dir: 'down' }),
    rn_key_space: rp(260, 90, { shape: 'key', fill: '#fff4e0', dir: 'tap' }),
    rn_message_plate: gp(460, 96, { shape: 'bar', fill: '#4a2c1d', accent: '#6b4530' }),
    ...Object.fromEntries(['3', '2', '1'].map((d) => [`rn_count${d}`, gp(150, 150, { shape: 'round', fill: '#e07a5f', label: d })])),
    rn_count_go: gp(180, 180, { shape: 'round', fill: '#81b29a', icon: 'play' }),
  };
  // Makes eight pieces, counts 0 to 3 for each side. The prefixes must be the ones given to
  // tableClips, which builds the same ids again.
  for (const [prefix, fill] of [['mcPropLeft', '#f2cc8f'], ['mcPropRight', '#e5989b']] as const) {
    for (let n = 0; n <= 3; n++) pieces[`rn_table_${prefix}_${n}`] = rp(260, 220, { shape: 'table', fill, count: n }, [130, 220]);
  }
  // Map also passes the position and the whole array, which skaterArt ignores as it takes one
  // parameter. If it is given a second one, call it through an arrow function, or the position
  // will land there.
  const skaters = [1, 2].map(skaterArt);
  for (const s of skaters) Object.assign(pieces, s.pieces);

  // The second argument is the instance name of the text child, not the words to show. Plate and
  // text pop in together over 5 frames and then stay for the rest of the 20.
  const message = (name: string, text: string): ClipEntry => clip(name, 20, [popIn('mcGuiBase', 512, 300, 5), popIn(text, 512, 300, 5)], { fps: FPS });
  // Building this list also finishes the pieces record, through the button and textFrame calls
  // inside it. Frames count from 0, so a closing key or action sits at the length minus one: 29 in
  // a clip of 30, 16 in one of 17. A changed length needs its last key moved as well. The
  // count-down brings in its numbers at frames 0, 18 and 36, which is 0.6 seconds apart, and the
  // go sign at 50.
  const clips: ClipEntry[] = [
    ...skaters.flatMap((s) => s.clips),
    ...obstacleClips('mc_obstacle_low', 'rn_low', 120, 70),
    ...obstacleClips('mc_obstacle_high', 'rn_high', 140, 150),
    // The bar of a high obstacle is drawn in front of the skater, who ducks under it.
    still('mc_obstacle_high_front', 'rn_high_front'),
    // Hit, the bar is knocked askew with a pop of stars and stays so; passed under, it wobbles back to rest.
    clip('mc_obstacle_high_front_hit', 14, [
      layer([show(0, 'rn_high_front', 0, 0, { rotation: -4, tween: true }), show(5, 'rn_high_front', 10, 0, { rotation: 14, tween: true }), show(13, 'rn_high_front', 8, 0, { rotation: 9 })]),
      layer([show(0, 'rn_burst', 0, -110, { scaleX: 0.4, scaleY: 0.4, tween: true }), show(12, 'rn_burst', 0, -110, { scaleX: 1.4, scaleY: 1.4, alpha: 0 }), show(13, 'rn_burst', 0, -110, { alpha: 0 })]),
    ], { fps: FPS }),
    clip('mc_obstacle_high_front_pass', 12, [
      layer([show(0, 'rn_high_front', 0, 0, { rotation: -5, tween: true }), show(4, 'rn_high_front', 0, 0, { rotation: 4, tween: true }), show(8, 'rn_high_front', 0, 0, { rotation: -2, tween: true }), show(11, 'rn_high_front', 0, 0)]),
    ], { fps: FPS }),
    still('bg_minigame_run_05', 'rn_street'),
    still('bg_minigame_run_07', 'rn_prop1'),
    still('bg_minigame_run_08', 'rn_prop2'),
    still('bg_minigame_run_09', 'rn_prop3'),
    still('mc_runner_goal', 'rn_goal'),
    ...tableClips('mcPropLeft', '#f2cc8f'),
    ...tableClips('mcPropRight', '#e5989b'),
    ...[1, 2, 3].map((n) => still(`mcItem${n}`, `rn_item${n}`)),
    // HUD looks.
    still('gui_runner_clock', 'rn_clock'),
    still('gui_runner_distance', 'rn_distance'),
    still('gui_runner_marker', 'rn_marker'),
    clip('gui_runner_counter', 4, [layer([0, 1, 2, 3].map((n) => show(n, `rn_counter${n}`, 0, 0)))]),
    button('mcGuiButtonRunnerPause', 80, 80, '#e07a5f', 'pause', pieces, 'round'),
    button('mcGuiButtonRunnerRetry', 150, 96, '#f4a259', 'reset', pieces),
    button('mcGuiButtonRunnerNext', 150, 96, '#81b29a', 'next', pieces),
    textFrame('gui_text_runner_time', 60, 50, pieces),
    textFrame('gui_text_runner_title', 440, 64, pieces),
    textFrame('gui_text_runner_big', 110, 80, pieces),
    ...(['01', '02'] as const).map((kind) =>
      clip(`mcGuiHudMinigameSkatrel${kind}`, 1, [
        // The clock plate (200 wide) stands clear of the stage's right edge; its time sits between the dial and the plate's end.
        at('mcGuiTimerBack', 900, 56),
        at('mcGuiTimerNmb01', 902, 56),
        at('mcGuiTimerNmb02', 920, 54),
        at('mcGuiTimerNmb03', 944, 56),
        ...(kind === '01' ? [at('mcGuiDistanceBar', 190, 60), at('mcGuiGoal', 782, 78), at('mcGuiDistancePointer', 190, 50)] : []),
        at('mcGuiBtnPause', 60, 60),
        ...(kind === '02' ? [at('mcGuiShapeCounter', 512, 60)] : []),
      ]),
    ),
    // Timing bars: the opening stops on its last frame; the results play through to their finish.
    still('gui_runner_bar_plate', 'rn_bar_plate'),
    still('gui_runner_bar_base', 'rn_bar_base'),
    still('gui_runner_bar_good', 'rn_bar_good'),
    still('gui_runner_bar_perfect', 'rn_bar_perfect'),
    still('gui_runner_bar_pointer', 'rn_bar_pointer'),
    clip('mcGuiPopupMinigameAccuracy', 30, [...barChildren(650, 250, true), actions([29, 'sg'])], { fps: FPS }),
    clip('mcGuiPopupMinigameAccuracy2', 30, [...barChildren(650, 250, true), actions([29, 'sg'])], { fps: FPS }),
    clip('mcGuiPopupMgAccuracyWin', 29, [...barChildren(650, 250, false), actions([28, 'fg'])], { fps: FPS }),
    clip('mcGuiPopupMgAccuracyLose', 17, [...barChildren(650, 250, false), actions([16, 'fg'])], { fps: FPS }),
    clip('mcGuiFxAccuracyFlash', 12, [layer([show(0, 'rn_bar_flash', 0, 0, { scaleX: 0.3, scaleY: 0.3, tween: true }), show(11, 'rn_bar_flash', 0, 0, { scaleX: 1.4, scaleY: 1.4, alpha: 0 })])], { fps: FPS }),
    message('mcGuiMessageAccuracyPerfect', 'mcGuiText'),
    message('mcGuiMessageAccuracyGood', 'mcGuiText'),
    message('mcGuiMessageAccuracyMiss', 'mcGuiText'),
    // Results.
    still('gui_runner_popup_bg', 'rn_popup_bg', 0, 0, { scaleX: 22, scaleY: 16 }),
    still('gui_runner_results_base', 'rn_results_base'),
    still('gui_runner_detail01', 'rn_detail1'),
    still('gui_runner_detail02', 'rn_detail2'),
    still('gui_runner_detail03', 'rn_detail3'),
    ...(['', '02'] as const).map((kind) =>
      clip(`mcGuiPopupMinigameSkatrel${kind}`, 3, [
        at('mcGuiBg', 512, 384),
        at('mcGuiPopupBase', 512, 384),
        at('mcGuiPopupDetail01', 280, 200),
        at('mcGuiPopupDetail02', 760, 190),
        at('mcGuiPopupDetail03', 830, 520),
        at('mcGuiTxtTitle', 512, 230),
        at('mcGuiTimeNmb01', 478, 310),
        at('mcGuiTimeNmb02', 512, 306),
        at('mcGuiTimeNmb03', 552, 310),
        at('mcGuiBestTitle', 512, 390),
        at('mcGuiBestNmb01', 488, 450),
        at('mcGuiBestNmb02', 512, 447),
        at('mcGuiBestNmb03', 540, 450),
        at('mcGuiBtnRetry', 420, 550),
        at('mcGuiBtnNext', 604, 550),
        actions([1, 'sg']),
      ]),
    ),
    // Start count-down and hints.
    clip('mcGuiMessagesStartRunner', 57, [
      layer([show(0, 'rn_count3', 512, 330, { scaleX: 0.4, scaleY: 0.4, tween: true }), show(6, 'rn_count3', 512, 330, { tween: true }), show(18, 'rn_count2', 512, 330, { scaleX: 0.4, scaleY: 0.4, tween: true }), show(24, 'rn_count2', 512, 330, { tween: true }), show(36, 'rn_count1', 512, 330, { scaleX: 0.4, scaleY: 0.4, tween: true }), show(42, 'rn_count1', 512, 330, { tween: true }), show(50, 'rn_count_go', 512, 330, { tween: true }), show(56, 'rn_count_go', 512, 300, { alpha: 0 })]),
    ], { fps: FPS }),
    clip('mcGuiHintTap', 30, [layer([show(0, 'rn_hand_tap', 512, 420, { tween: true }), show(8, 'rn_hand_tap', 512, 440, { tween: true }), show(16, 'rn_hand_tap', 512, 420, { tween: true }), show(29, 'rn_hand_tap', 512, 420, { alpha: 0 })])], { fps: FPS }),
    clip('mcGuiHintSpace', 30, [layer([show(0, 'rn_key_space', 512, 440, { tween: true }), show(8, 'rn_key_space', 512, 448, { scaleY: 0.9, tween: true }), show(16, 'rn_key_space', 512, 440, { tween: true }), show(29, 'rn_key_space', 512, 440, { alpha: 0 })])], { fps: FPS }),
    ...([['Up', 'rn_hand_up', -60], ['Down', 'rn_hand_down', 60]] as const).map(([dir, piece, dy]) =>
      clip(`mcGuiTutorialSkatrelSwipe${dir}`, 24, [layer([show(0, piece, 700, 400 - dy / 2, { tween: true }), show(16, piece, 700, 400 + dy, { tween: true }), show(23, piece, 700, 400 + dy, { alpha: 0 })])], { fps: FPS }),
    ),
    ...([['Up', 'rn_key_up', -20], ['Down', 'rn_key_down', 20]] as const).map(([dir, piece, dy]) =>
      clip(`mcGuiTutorialSkatrelKey${dir}`, 24, [layer([show(0, piece, 700, 400, { tween: true }), show(8, piece, 700, 400 + dy / 4, { scaleX: 0.9, scaleY: 0.9, tween: true }), show(16, piece, 700, 400, { tween: true }), show(23, piece, 700, 400)])], { fps: FPS }),
    ),
    still('gui_runner_message_plate', 'rn_message_plate'),
    ...['SwipeUp', 'SwipeDown', 'PressUp', 'PressDown'].map((m) => clip(`mcGuiMessageSkatrel${m}`, 1, [at('mcGuiBase', 512, 200), at('mcGuiText', 512, 200)])),
    clip('mcGuiPopupTutorialSkatrel1', 1, [at('mcGuiHand', 512, 400)]),
    clip('mcGuiPopupTutorialSkatrel4', 1, [at('mcGuiHand', 512, 420)]),
    still('gui_runner_hand_tap', 'rn_hand_tap'),
    still('gui_runner_key_space', 'rn_key_space'),
  ];
  // Has to follow the clip list, because only then does the record hold the button and text frame
  // pieces.
  return clipFile(`${ANIMO}/minigame_runner.json`, pieces, clips);
}

/** The minigame selection: one layout, the mechanic cards (open and locked) and the skater cards (plain and chosen). */
function selectionFile(): ArtItem {
  // Separate from the runner sheet's record, so the same id may occur in both without a clash. The
  // cards use the rs_ prefix, while button and textFrame go on using rn_ here too.
  const pieces: Record<string, AtlasPiece> = {
    [SLOT]: gp(4, 4, { shape: 'box', fill: CLEAR }),
    rs_bg: rp(64, 64, { shape: 'dim', fill: 'rgba(30, 20, 40, 0.55)' }),
    rs_support: gp(760, 520, { shape: 'panel', fill: '#fff4e0' }),
  };
  // The 64 by 64 dim piece is stretched to 1408 by 1024, more than the 1024 by 768 street picture,
  // so it still covers that area with a margin when placed at its centre (512, 384).
  const clips: ClipEntry[] = [still('gui_select_bg', 'rs_bg', 0, 0, { scaleX: 22, scaleY: 16 }), still('gui_select_support', 'rs_support')];
  // Does for cards what button does for buttons, but writes straight into this function's pieces
  // and clips instead of returning the clip. The list order of the calls is therefore the order of
  // the clips.
  const card = (name: string, params: RunnerPieceParams): void => {
    for (const [k, f] of BUTTON_LOOKS) {
      // The card keeps its own colour for 'n'. The other three colours are the same as in
      // BUTTON_LOOKS but written out again, so a change of palette has to be made in both places.
      const fill = k === 'p' ? '#4a2c1d' : k === 'o' ? '#f4a259' : k === 'd' ? '#b9a89a' : params.fill;
      // The fill must come after the spread, or the card's own colour would replace the one chosen
      // for this look.
      pieces[`rs_${name}_${k}`] = rp(260, 300, { ...params, fill });
      void f;
    }
    // Uses the same row order as button, so a frame number means the same look on a card as on a
    // button.
    clips.push(clip(name, 4, [layer(BUTTON_LOOKS.map(([k], i) => show(i, `rs_${name}_${k}`, 0, 0)))]));
  };
  card('mcGuiBtnMinigame1', { shape: 'card', fill: '#3d8eb9', count: 1 });
  // The locked card differs from the open one only in the second flag; colour and count must stay
  // the same for the two to match.
  card('mcGuiBtnMinigame1Locked', { shape: 'card', fill: '#3d8eb9', count: 1, second: true });
  card('mcGuiBtnMinigame2', { shape: 'card', fill: '#81b29a', count: 2 });
  card('mcGuiBtnMinigame2Locked', { shape: 'card', fill: '#81b29a', count: 2, second: true });
  card('mcGuiBtnCharacter1', { shape: 'card', fill: '#9ed2e6', count: 3 });
  // The chosen card keeps the count of the plain one and changes only the fill, to the same yellow
  // for both skaters.
  card('mcGuiBtnCharacter1s', { shape: 'card', fill: '#ffd36e', count: 3 });
  card('mcGuiBtnCharacter2', { shape: 'card', fill: '#f7c6e0', count: 4 });
  card('mcGuiBtnCharacter2s', { shape: 'card', fill: '#ffd36e', count: 4 });
  // These calls add their pieces while the arguments are evaluated. The tab button has no icon but
  // must pass undefined, since the pieces record comes after it.
  clips.push(
    button('mcGuiButtonSelectBack', 96, 96, '#3d8eb9', 'left', pieces, 'round'),
    button('mcGuiButtonSelectPlay', 200, 96, '#e07a5f', 'play', pieces),
    button('mcGuiButtonSelectNext', 96, 96, '#81b29a', 'next', pieces, 'round'),
    button('mcGuiButtonSelectTab', 400, 80, '#f4a259', undefined, pieces),
    textFrame('gui_text_select_tab', 360, 50, pieces),
    textFrame('gui_text_select_title', 240, 40, pieces),
    textFrame('gui_text_select_card', 230, 50, pieces),
    textFrame('gui_text_select_time', 50, 40, pieces),
  );
  // The children that pop in take the default 6 frames, so they reach full size on frame 6, where
  // the first action sits; the second is on 11, the last of the 12 frames. A longer pop-in would
  // need the first action moved. The two game columns are at x 362 and 662, each 150 from the
  // middle at 512, and their children repeat the same offsets.
  clips.push(
    clip('mcGuiPopupMinigameSelect', 12, [
      at('mcGuiBg', 512, 384),
      popIn('mcGuiSupport', 512, 400),
      popIn('mcGuiBtnGame1', 362, 380),
      popIn('mcGuiBtnGame2', 662, 380),
      popIn('mcGuiTxtGame1', 362, 478),
      popIn('mcGuiTxtGame2', 662, 478),
      at('mcGuiTextBest1', 362, 565),
      at('mcGuiNmbBest1_1', 346, 605),
      at('mcGuiNmbBest1_2', 362, 603),
      at('mcGuiNmbBest1_3', 382, 605),
      at('mcGuiTextBest2', 662, 565),
      at('mcGuiNmbBest2_1', 646, 605),
      at('mcGuiNmbBest2_2', 662, 603),
      at('mcGuiNmbBest2_3', 682, 605),
      at('mcGuiBtnTab', 512, 110),
      at('mcGuiTxtTab', 512, 104),
      at('mcGuiBtnBack', 190, 640),
      at('mcGuiBtnNext', 834, 640),
      at('mcGuiBtnPlay', 512, 690),
      actions([6, 'sg'], [11, 'fg']),
    ], { fps: FPS }),
  );
  // Comes last for the same reason as in runnerFile: the buttons and text frames above have only
  // now been added to the record.
  return clipFile(`${UI}/gui_minigame_select.json`, pieces, clips);
}

/** The runner minigames' clip file and the selection popup's sheet. */
export const DOVARRA_RUNNER_ART: ArtItem[] = [runnerFile(), selectionFile()];
