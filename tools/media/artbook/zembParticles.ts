/*
 * Assembles one clip file that holds a game's particle pictures together with the looks of the
 * kit's controls. Two tables map a picture name to its width, height and drawing; from them come
 * both the atlas pieces and the clips that show them. For particles the table key serves as piece
 * name and clip name at once, so it has to match the name the particle data uses. The controls get
 * clips with names and structure of their own, because a button needs several frames and a slider
 * needs a named knob and a hit area.
 */
import type { ArtItem } from '../types.ts';
import type { Painted } from '../painters/index.ts';
import type { ClipEntry } from '../clips/types.ts';
import { box, clip, clipFile, layer, show, still } from '../clips/book.ts';

/** Clip file of game 1's particles and of the kit's looks. */
export const ZEMB_NANO_SHEET = 'dovarra/media/images/animo/test_nano.json';

/**
 * Serves as the whole parameter object of the `aniFxGoal` star. The expert star repeats the same
 * three keys in violet and adds a badge.
 */
const GOLD = { fill: '#f4c430', edge: '#b9770e', glow: 'rgba(255, 214, 90, 0.8)' };

/** Each particle picture of the particle data: size and drawing. Sparks and stars that emitters show small are
 * drawn large enough to stay some 20 px wide on the game's screen. */
export const ZEMB_PARTICLE_PICTURES: Record<string, [number, number, Painted]> = {
  aniFxCoin: [40, 40, { painter: 'zembFxCoin', params: {} }],
  aniFxGoal: [96, 96, { painter: 'zembFxStar', params: GOLD }],
  aniFxExpertGoal: [96, 96, { painter: 'zembFxStar', params: { fill: '#b388eb', edge: '#5e3c99', glow: 'rgba(214, 180, 255, 0.8)', badge: '#f4c430' } }],
  aniFxGuest_flash: [128, 128, { painter: 'zembFxFlash', params: { core: 'rgba(255, 250, 230, 1)', color: 'rgba(255, 226, 150, 0.7)', rays: 8 } }],
  aniFxHitMinigame: [128, 128, { painter: 'zembFxBurst', params: { color: '#ffd36e', edge: '#f28f3b', points: 9 } }],
  aniFxHitWeaponSword: [128, 128, { painter: 'zembFxSlash', params: {} }],
  aniFxSmokeDissaster: [128, 128, { painter: 'zembFxSmoke', params: { color: 'rgba(120, 104, 96, 0.85)', shade: 'rgba(70, 56, 50, 0.6)' } }],
  aniFxSpecialGuest: [96, 96, { painter: 'zembFxSparkle', params: { color: 'rgba(255, 130, 200, 0.95)', core: '#fff0fa' } }],
  aniFxSucces1_2: [176, 176, { painter: 'zembFxSparkle', params: { color: 'rgba(255, 210, 60, 0.95)' } }],
  aniFxSucces1_3: [176, 176, { painter: 'zembFxSparkle', params: { color: 'rgba(150, 230, 100, 0.95)' } }],
  aniFxSucces1_4: [176, 176, { painter: 'zembFxSparkle', params: { color: 'rgba(110, 210, 255, 0.95)' } }],
  aniFxSucces1_5: [176, 176, { painter: 'zembFxSparkle', params: { color: 'rgba(255, 150, 230, 0.95)' } }],
  aniFxSucess1: [256, 256, { painter: 'zembFxRing', params: { color: '#ffd36e', width: 14 } }],
  aniFxWeaponMace: [64, 64, { painter: 'zembFxMace', params: {} }],
  aniFxWeaponStaff: [64, 64, { painter: 'zembFxOrb', params: { color: 'rgba(90, 140, 255, 0.9)', core: '#e6f0ff' } }],
  ani_fx_bglight: [128, 128, { painter: 'zembFxOrb', params: { color: 'rgba(255, 236, 180, 0.5)', core: 'rgba(255, 255, 240, 0.9)' } }],
  ani_fx_gameplay02: [96, 96, { painter: 'zembFxDebris', params: {} }],
  ani_fx_gameplay09: [64, 40, { painter: 'zembFxDrop', params: { color: '#4fb3e8' } }],
  ani_fx_stationminigame: [96, 96, { painter: 'zembFxMarker', params: {} }],
  bglight_pat: [256, 256, { painter: 'zembFxRay', params: { color: 'rgba(255, 240, 190, 0.75)' } }],
  fx_confetti00: [32, 20, { painter: 'zembFxConfetti', params: { color: '#f28f3b' } }],
  fx_confetti01: [32, 20, { painter: 'zembFxConfetti', params: { color: '#3d8eb9' } }],
  fx_confetti02: [32, 20, { painter: 'zembFxConfetti', params: { color: '#8cb369' } }],
  fx_confetti03: [32, 20, { painter: 'zembFxConfetti', params: { color: '#e05a9a' } }],
  fx_halolights: [176, 176, { painter: 'zembFxHalo', params: { color: 'rgba(255, 220, 110, 0.9)', lights: 10 } }],
  fx_hit_p01: [128, 128, { painter: 'zembFxSparkle', params: { color: 'rgba(255, 180, 80, 0.95)' } }],
  fx_hit_p02: [64, 64, { painter: 'zembFxBurst', params: { color: '#fff4e0', edge: '#ffd36e', points: 6 } }],
  fx_minigame_hit01: [128, 128, { painter: 'zembFxRing', params: { color: '#ff9f43', width: 10 } }],
  fx_minigamesmoke: [96, 96, { painter: 'zembFxSmoke', params: { color: 'rgba(222, 196, 160, 0.95)', shade: 'rgba(150, 122, 96, 0.7)' } }],
  fx_simpleflash: [256, 256, { painter: 'zembFxFlash', params: { core: 'rgba(255, 255, 255, 1)', color: 'rgba(255, 250, 220, 0.6)', rays: 12 } }],
  fx_slashingspark: [128, 32, { painter: 'zembFxStreak', params: { color: 'rgba(255, 214, 110, 0.9)' } }],
  gui_fx_clickbtn_small02_a_02: [112, 112, { painter: 'zembFxStar', params: { fill: '#ffe680', edge: '#f2a93b', glow: 'rgba(255, 240, 160, 0.7)', points: 6 } }],
  leave_fg_3: [48, 28, { painter: 'zembFxLeaf', params: {} }],
  lightspark: [112, 112, { painter: 'zembFxSparkle', params: { color: 'rgba(255, 240, 160, 0.95)' } }],
  mc_fx_boss_beamwave_01: [256, 256, { painter: 'zembFxRing', params: { color: 'rgba(170, 60, 200, 0.9)', width: 16, soft: true } }],
  smokyRing: [192, 192, { painter: 'zembFxRing', params: { color: 'rgba(200, 190, 180, 0.9)', width: 18, soft: true } }],
  thickFlash: [256, 256, { painter: 'zembFxFlash', params: { core: 'rgba(255, 250, 200, 1)', color: 'rgba(255, 170, 60, 0.75)', rays: 16 } }],
};

/** The stick's base and knob, and the kit's own control looks. */
export const ZEMB_KIT_PICTURES: Record<string, [number, number, Painted]> = {
  mcUIStickBase: [180, 180, { painter: 'zembStickBase', params: {} }],
  mcUIStickPointer: [84, 84, { painter: 'zembStickKnob', params: {} }],
  kitButtonNormal: [200, 72, { painter: 'zembKitButton', params: { look: 'normal', label: 'OK' } }],
  kitButtonPressed: [200, 72, { painter: 'zembKitButton', params: { look: 'pressed', label: 'OK' } }],
  kitButtonHover: [200, 72, { painter: 'zembKitButton', params: { look: 'hover', label: 'OK' } }],
  kitButtonDisabled: [200, 72, { painter: 'zembKitButton', params: { look: 'disabled', label: 'OK' } }],
  kitToggleOn: [120, 56, { painter: 'zembKitToggle', params: { on: true } }],
  kitToggleOff: [120, 56, { painter: 'zembKitToggle', params: { on: false } }],
  kitSliderTrack: [132, 40, { painter: 'zembKitSliderTrack', params: {} }],
  kitSliderKnob: [32, 32, { painter: 'zembKitSliderKnob', params: {} }],
};

/** Frames of the coin's turn: its width as a share of the face. */
const COIN_TURN = [1, 0.87, 0.5, 0.12, 0.5, 0.87];

/** One clip per particle picture (the coin turns), and the kit's stick, button, toggle and slider. */
function particleClips(): ClipEntry[] {
  // Each entry of the particle table becomes a still of the same name, so a new picture gets its
  // clip without any change here. The coin is held back because it gets an animated clip below;
  // without the filter the file would have two clips called `aniFxCoin`.
  const clips: ClipEntry[] = Object.keys(ZEMB_PARTICLE_PICTURES)
    .filter((n) => n !== 'aniFxCoin')
    .map((n) => still(n, n));
  // The frames redraw one piece at different widths, which looks like a coin turning without extra
  // pictures. On the 40 px coin the narrowest frame is 0.12 * 40 = 4.8 px wide. The widths run
  // down to that and back up to 0.87, and the full face is not repeated at the end, so a loop
  // steps straight from 0.87 to 1. Six frames at 18 per second make a turn of a third of a second.
  clips.push(clip('aniFxCoin', COIN_TURN.length, [layer(COIN_TURN.map((w, f) => show(f, 'aniFxCoin', 0, 0, { scaleX: w })))], { fps: 18 }));
  // These keep their picture names as clip names, but they come from the kit table, which the loop
  // over the particle table does not reach, so they are added one by one.
  clips.push(still('mcUIStickBase', 'mcUIStickBase'), still('mcUIStickPointer', 'mcUIStickPointer'));
  // The position in this list is the frame number: normal 0, pressed 1, hover 2, disabled 3. Keep
  // the order, and keep the clip length of 4 below in step with it.
  const looks = ['kitButtonNormal', 'kitButtonPressed', 'kitButtonHover', 'kitButtonDisabled'];
  clips.push(clip('gui_kit_button', 4, [layer(looks.map((piece, f) => show(f, piece, 0, 0)))]));
  // The two toggle states are separate clips of one picture each, unlike the button, whose looks
  // are frames of a single clip.
  clips.push(still('gui_kit_toggle_on', 'kitToggleOn'), still('gui_kit_toggle_off', 'kitToggleOff'));
  // The knob starts at the track's left end; the hit area follows it.
  clips.push(
    clip('gui_slider', 1, [
      layer([show(0, 'kitSliderTrack', 0, 0)], 'track'),
      layer([show(0, 'kitSliderKnob', -50, 0, { instance: 'mcKnob' })], 'knob'),
      layer([box(0, 'hitbox', -66, -16, 32, 32)]),
    ]),
  );
  // In the slider added last, the hit box runs from -66 to -34, so its middle is -50, the x of the
  // knob, and its 32 by 32 size is that of the knob picture. Moving the knob's start or resizing
  // its picture means changing the box as well.
  return clips;
}

/**
 * Turns each table row into an atlas piece by unpacking the tuple and spreading its drawing:
 * `aniFxCoin` becomes width 40, height 40, painter `zembFxCoin` and empty params. The kit rows
 * come second, so a kit picture named like a particle would replace it without an error; keep the
 * keys of the two tables distinct. No pivot is set on these pieces.
 */
const pieces = Object.fromEntries(
  [...Object.entries(ZEMB_PARTICLE_PICTURES), ...Object.entries(ZEMB_KIT_PICTURES)].map(([n, [width, height, painted]]) => [n, { width, height, ...painted }]),
);

/** Game 1's particle sheet with the kit's looks. */
export const ZEMB_PARTICLE_ART: ArtItem[] = [clipFile(ZEMB_NANO_SHEET, pieces, particleClips())];
