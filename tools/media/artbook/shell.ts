/*
 * Builds the list of art and sound items that make up the shell screens of two games. Per-game
 * tables hold the colours, display name, motif and timer geometry; `screens` reads one row of each
 * and turns it into pictures, help sheets and fonts under that game's media folder. Two small
 * helpers fix the output prefix and formats, so the entries state just a path, a size and what to
 * draw. The title characters and sounds are written out game by game, because they differ in more
 * than colour. The exported array joins these parts when the module loads; nothing is painted or
 * synthesised here.
 */
import type { ArtItem, PictureItem } from '../types.ts';
import type { ShellLook } from '../painters/shellScreens.ts';
import type { ToneRecipe, MusicRecipe } from '../sound/synth.ts';

/**
 * The name doubles as the first folder of each output path, so renaming a game here moves its
 * files. Adding one makes the compiler ask for a row in each `Record<Game, …>` table, but the
 * final array and the title characters and sounds must be extended by hand. The `game ===
 * 'pellith'` choices in `screens` would silently give a new game quenby's values.
 */
type Game = 'pellith' | 'quenby';

/**
 * One row is handed as the same `look` object to nearly all painters of a game, so changing a
 * colour here recolours its backdrops, panels, buttons and timer together. The hearts, the dark
 * one-pixel tints and the swipe picture take no colours from it.
 */
const LOOKS: Record<Game, ShellLook> = {
  pellith: { main: '#3d8eb9', edge: '#2a6788', light: '#8fc6e4', accent: '#ffd36e', ink: '#1f3f55' },
  quenby: { main: '#81b29a', edge: '#5a8a73', light: '#c4e2cf', accent: '#ffd36e', ink: '#2f4a3d' },
};
/**
 * Display text for the logo picture, kept apart from the lower-case key, which serves as a folder
 * name.
 */
const NAMES: Record<Game, string> = { pellith: 'Pellith', quenby: 'Quenby' };
/**
 * The motif passed to the backdrops, the logo and the small game picture on the help screen, so
 * that these agree within a game.
 */
const KINDS: Record<Game, 'lens' | 'note'> = { pellith: 'lens', quenby: 'note' };

/** The bar of each game's timer: its size and its place relative to the frame's centre (as the game UI screen gives it). */
const TIMER: Record<Game, { w: number; h: number; barX: number; barY: number; barW: number; barH: number }> = {
  pellith: { w: 360, h: 70, barX: -154, barY: -6, barW: 308, barH: 24 },
  quenby: { w: 310, h: 66, barX: -135, barY: -7, barW: 270, barH: 22 },
};

/**
 * What a caller of `picture` has to supply. The kind and the output path are left out because the
 * helper sets them, and the format is optional because it normally follows from the file name.
 */
type PictureSpec = Omit<PictureItem, 'kind' | 'out' | 'format'> & { format?: 'png' | 'jpeg' };

/**
 * Puts the path below the game's media folder and picks the format by extension: `orientation.jpg`
 * becomes `jpeg`, and a name with any other ending, even `.jpeg`, becomes `png`. The spec is
 * spread last, so a format given there wins over the derived one; leave the key out rather than
 * passing undefined. The assertion makes the compiler check the assembled object less strictly
 * than a plain return would.
 */
function picture(game: Game, path: string, spec: PictureSpec): ArtItem {
  return { kind: 'picture', out: `${game}/media/${path}`, format: path.endsWith('.jpg') ? 'jpeg' : 'png', ...spec } as ArtItem;
}

/**
 * The path carries no extension, since one recipe yields two formats, ogg and mp3, under the same
 * base name.
 */
function sound(game: Game, path: string, recipe: ToneRecipe | MusicRecipe): ArtItem {
  return { kind: 'sound', out: `${game}/media/${path}`, formats: ['ogg', 'mp3'], recipe };
}

/** Every screen picture of one game (the shell's screens; the play field's art is the minigame's). */
function screens(game: Game): ArtItem[] {
  const look = LOOKS[game];
  const kind = KINDS[game];
  // The same row sizes the loose bar picture and the slot drawn into the frame, so the two fit.
  // For pellith the slot starts at 180 - 154 = 26 px from the frame's left edge and ends at 26 +
  // 308 = 334, leaving 26 px on the right as well.
  const t = TIMER[game];
  const a = 'assets';
  // Makes a square button and adds the `assets` prefix itself, so its paths start one level lower
  // than those given to `picture`. Without a fill the key is left out of the params altogether,
  // and an empty string counts as no fill.
  const button = (path: string, size: number, icon: 'play' | 'pause' | 'sound' | 'mute' | 'home' | 'replay' | 'help' | 'close', fill?: string): ArtItem =>
    picture(game, `${a}/${path}`, { width: size, height: size, painter: 'shellButton', params: fill ? { look, icon, fill } : { look, icon } });
  // The paths are the same for both games; apart from the table values, just the intro scene and
  // the size of the score box depend on the game. The help sheets have nine columns, so 65 finger
  // frames need eight rows and 62 mouse frames need seven. Panel bands are given in the panel's
  // own pixels and must stay inside its height: on the help panel the second one ends at 436 + 112
  // = 548 of 580. The two font entries share one family name and differ in subset and output file.
  return [
    picture(game, `${a}/preloader/background.jpg`, { width: 1136, height: 640, painter: 'shellBackdrop', params: { look, kind, scene: 'plain' } }),
    picture(game, `${a}/preloader/loading_bar_bg.png`, { width: 500, height: 36, painter: 'shellBar', params: { look, full: false } }),
    picture(game, `${a}/preloader/loading_bar.png`, { width: 500, height: 36, painter: 'shellBar', params: { look, full: true } }),
    picture(game, `${a}/screens/intro/assets/bg.jpg`, { width: 1136, height: 640, painter: 'shellBackdrop', params: { look, kind, scene: game === 'pellith' ? 'room' : 'stage' } }),
    picture(game, `${a}/screens/intro/assets/logo.png`, { width: 520, height: 220, painter: 'shellLogo', params: { look, name: NAMES[game], kind } }),
    picture(game, `${a}/screens/intro/assets/game_title_box.png`, { width: 420, height: 110, painter: 'shellBox', params: { look } }),
    button('screens/intro/ui/play_button.png', 150, 'play', '#e07a5f'),
    picture(game, `${a}/screens/pixelBG.png`, { width: 1, height: 1, painter: 'shellPixel', params: { colour: 'rgba(20, 14, 10, 0.6)' } }),
    // The title's band and, below the picture of the game, the band for up to three lines of help text.
    picture(game, `${a}/screens/help_menu/help_screen.png`, { width: 560, height: 580, painter: 'shellPanel', params: { look, bands: [{ y: 48, h: 106 }, { y: 436, h: 112 }] } }),
    picture(game, `${a}/screens/help_menu/game_screen.png`, { width: 340, height: 200, painter: 'shellGameScreen', params: { look, kind } }),
    button('screens/help_menu/play_button_small.png', 110, 'play', '#e07a5f'),
    { kind: 'sheet', out: `${game}/media/${a}/screens/help_menu/finger`, frameWidth: 200, frameHeight: 200, frames: 65, columns: 9, painter: 'shellHelpFrame', params: { device: 'finger', look } },
    { kind: 'sheet', out: `${game}/media/${a}/screens/help_menu/mouse`, frameWidth: 200, frameHeight: 200, frames: 62, columns: 9, painter: 'shellHelpFrame', params: { device: 'mouse', look } },
    button('game/ui/sound_button.png', 90, 'sound'),
    button('game/ui/sound_button_mute.png', 90, 'mute', '#8a8a8a'),
    button('game/ui/pause_button.png', 90, 'pause'),
    picture(game, `${a}/game/ui/timer.png`, { width: t.w, height: t.h, painter: 'shellTimerFrame', params: { look, slotX: t.barX, slotY: t.barY, slotW: t.barW, slotH: t.barH } }),
    picture(game, `${a}/game/ui/timer_bar.png`, { width: t.barW, height: t.barH, painter: 'shellTimerBar', params: { look } }),
    picture(game, `${a}/game/ui/score.png`, game === 'pellith' ? { width: 140, height: 86, painter: 'shellBox', params: { look } } : { width: 148, height: 90, painter: 'shellBox', params: { look } }),
    picture(game, `${a}/game/ui/black_heart.png`, { width: 50, height: 46, painter: 'shellHeart', params: { fill: '#4a3a34', edge: '#241a16' } }),
    picture(game, `${a}/game/ui/red_heart.png`, { width: 50, height: 46, painter: 'shellHeart', params: { fill: '#e0473f', edge: '#9c2b25' } }),
    picture(game, `${a}/screens/pause_menu/pause_screen.png`, { width: 460, height: 400, painter: 'shellPanel', params: { look, bands: [{ y: 24, h: 76 }] } }),
    button('screens/pause_menu/close_button.png', 80, 'close', '#e07a5f'),
    button('screens/pause_menu/help_button.png', 100, 'help'),
    picture(game, `${a}/screens/end/assets/bg_tint.png`, { width: 1, height: 1, painter: 'shellPixel', params: { colour: 'rgba(20, 14, 10, 0.55)' } }),
    // The title's band, and a dark well under the score's heading and number.
    picture(game, `${a}/screens/end/assets/text_score.png`, { width: 520, height: 420, painter: 'shellPanel', params: { look, bands: [{ y: 24, h: 120 }, { y: 150, h: 144, tone: 'ink' }] } }),
    button('screens/end/ui/replay_button.png', 100, 'replay', '#e07a5f'),
    button('screens/end/ui/home_button.png', 100, 'home'),
    picture(game, 'orientation.jpg', { width: 768, height: 1024, painter: 'shellRotate', params: { look } }),
    picture(game, 'orientation_ipad.jpg', { width: 1024, height: 1366, painter: 'shellRotate', params: { look } }),
    picture(game, 'ios8_swipeUp.png', { width: 32, height: 48, painter: 'shellSwipeUp', params: {} }),
    { kind: 'font', out: `${game}/media/${a}/game/fonts/warugaki/warugaki-webfont`, family: 'warugakiregular', subset: 'latin', formats: ['woff2', 'woff'] },
    { kind: 'font', out: `${game}/media/${a}/game/fonts/warugaki/warugaki-webfont-ext`, family: 'warugakiregular', subset: 'latin-ext', formats: ['woff2', 'woff'] },
  ];
}

/** The title characters: two per game, feet at the bottom edge. */
const CHARACTERS: ArtItem[] = [
  picture('pellith', 'assets/screens/intro/assets/kestrow.png', { width: 300, height: 420, painter: 'shellCharacter', params: { body: '#e07a5f', skin: '#f6d1b4', hair: '#5c3d2e', trim: '#ffd36e', prop: 'lens' } }),
  picture('pellith', 'assets/screens/intro/assets/marrit.png', { width: 300, height: 440, painter: 'shellCharacter', params: { body: '#81b29a', skin: '#d9a77f', hair: '#2f2a28', trim: '#fff4e0', prop: 'book', flip: true } }),
  picture('quenby', 'assets/screens/intro/assets/tobran.png', { width: 320, height: 460, painter: 'shellCharacter', params: { body: '#3d8eb9', skin: '#f6d1b4', hair: '#b4533c', trim: '#ffd36e', prop: 'drum', flip: true } }),
  picture('quenby', 'assets/screens/intro/assets/lunet.png', { width: 300, height: 420, painter: 'shellCharacter', params: { body: '#e07a5f', skin: '#c58c65', hair: '#2f2a28', trim: '#fff4e0', prop: 'note' } }),
];

/**
 * Both games' button sounds refer to this one recipe, so an edit changes the two together.
 */
const CLICK: ToneRecipe = { type: 'tone', notes: ['E6', 'B6'], duration: 0.06, step: 0.03, wave: 'triangle', volume: 0.6 };
/**
 * Used by pellith alone; quenby's sound list has no timer tick.
 */
const TICK: ToneRecipe = { type: 'tone', notes: ['A5'], duration: 0.05, wave: 'square', volume: 0.35 };

/** The shell's sounds: the button click, game 2's timer tick, and the menu, game-over and result music. */
const SOUNDS: ArtItem[] = [
  sound('pellith', 'audio/sfx/sfx_button', CLICK),
  sound('pellith', 'audio/sfx/sfx_timer_tick', TICK),
  sound('pellith', 'audio/music/bgMusic', { type: 'music', bpm: 104, chords: ['C', 'Am', 'F', 'G'], beatsPerChord: 4, repeats: 2, seed: 21 }),
  sound('pellith', 'audio/music/titleMusic', { type: 'music', bpm: 96, chords: ['F', 'Dm', 'Bb', 'C'], beatsPerChord: 4, repeats: 2, seed: 22 }),
  sound('pellith', 'audio/music/gameOverMusic', { type: 'tone', notes: ['C5', 'E5', 'G5', 'C6'], duration: 0.35, step: 0.18, wave: 'triangle', volume: 0.7 }),
  sound('quenby', 'audio/sfx/sfx_button', CLICK),
  sound('quenby', 'audio/music/menu_music', { type: 'music', bpm: 112, chords: ['G', 'Em', 'C', 'D'], beatsPerChord: 4, repeats: 2, seed: 31 }),
  sound('quenby', 'audio/music/music_level_complete', { type: 'tone', notes: ['G4', 'B4', 'D5', 'G5'], duration: 0.35, step: 0.16, wave: 'triangle', volume: 0.7 }),
  sound('quenby', 'audio/music/music_level_fail', { type: 'tone', notes: ['E4', 'D4', 'C4'], duration: 0.4, step: 0.25, wave: 'sine', slide: 0.94, volume: 0.7 }),
];

/** The art of the shell screens of games 2 and 3. */
export const SHELL_ART: ArtItem[] = [...screens('pellith'), ...screens('quenby'), ...CHARACTERS, ...SOUNDS];
