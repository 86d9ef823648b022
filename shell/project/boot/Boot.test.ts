// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { bootShippedGame } from '../../../tests/support/shell/shippedData';
import gameServices from './gameServices';
import { shellGame } from '../shellGame';
import { Boot, DEVICE_TABLE, PARALLEL_DOWNLOADS } from './Boot';
import * as sizes from '../../config/game';

/**
 * One booted game serves the whole suite, so whatever a test changes on it or on the services is
 * still there for the next one unless afterEach undoes it.
 */
let game: Phaser.Game;
beforeAll(async () => {
  game = await bootShippedGame('quenby');
});

/**
 * Replaces the read-only browser values with getters; configurable lets a later test define them
 * again.
 */
function setScreen(width: number, height: number, ratio: number): void {
  Object.defineProperty(window.screen, 'width', { configurable: true, get: () => width });
  Object.defineProperty(window.screen, 'height', { configurable: true, get: () => height });
  Object.defineProperty(window, 'devicePixelRatio', { configurable: true, get: () => ratio });
}

/**
 * Sets the variant before anything runs, since Boot's methods read it at call time, and assigns
 * the game by hand because no state manager starts this view.
 */
function bootOf(variant: 'pellith' | 'quenby'): Boot {
  shellGame.variant = variant;
  const boot = new Boot();
  boot.game = game;
  return boot;
}

// Undoes the module-wide state the tests touch: game 3's scaling overwrites the shared largest
// size, and the orientation and host hooks change the mute state. Screen and window sizes are not
// put back, so a test that depends on them sets its own.
afterEach(() => {
  shellGame.variant = 'pellith';
  sizes.setMaxSize(1136, 640);
  window.wasMutedBefore = false;
  gameServices.Sound!.mute = false;
});

describe('boot state', () => {
  // Starts from 4 so that the expectation can only hold if preload raises it; the reset then drops
  // the queued files before the loader fetches them.
  it('keeps many files of the loader on their way at once, not the framework\'s four', () => {
    game.load.maxParallelDownloads = 4;
    bootOf('pellith').preload();
    game.load.reset();
    expect(game.load.maxParallelDownloads).toBe(PARALLEL_DOWNLOADS);
    expect(PARALLEL_DOWNLOADS).toBeGreaterThan(4);
  });

  // The same 375 x 667 screen appears twice to show that the pixel ratio decides between rows 4
  // and 2; 800 x 1280 matches no row.
  it.each([
    [375, 667, 3, 4],
    [375, 667, 2, 2],
    [768, 1024, 2, 6],
    [800, 1280, 2, undefined],
  ])('finds the screen %i x %i at ratio %i in the device table row %s', (w, h, ratio, row) => {
    setScreen(w, h, ratio);
    expect(bootOf('quenby').deviceSpec()).toBe(row === undefined ? undefined : DEVICE_TABLE[row]);
  });

  it('game 3 takes its largest size from the shorter side of the screen; the game keeps its design size', () => {
    setScreen(375, 667, 2);
    bootOf('quenby').setupScaling();
    expect([sizes.MAX_WIDTH, sizes.MAX_HEIGHT]).toEqual([(375 / 9) * 16, 375]);
    expect([game.scale.maxWidth, game.scale.maxHeight, game.scale.minWidth, game.scale.minHeight]).toEqual([(375 / 9) * 16, 375, 341, 208]);
    expect([game.width, game.height]).toEqual([1136, 640]);
  });

  // With a window height of 400 the width bound is 400 * 1.78 = 712.
  it('game 2 sizes itself after the window height, 1.78 times as wide', () => {
    Object.defineProperty(window, 'innerHeight', { configurable: true, get: () => 400 });
    bootOf('pellith').setupScaling();
    expect([game.scale.maxWidth, game.scale.maxHeight]).toEqual([712, 400]);
  });

  // The columns after the name are the mute state before the message, while it shows and after it
  // goes. In the second row Boot finds the sound already muted, records nothing, and so has
  // nothing to undo.
  it.each([
    ['unmuted: the message mutes and showing the game again unmutes', false, true, false],
    ['muted by the player first: the sound stays muted', true, true, true],
  ])('game 3 in a portrait window, %s', (_name, playerMuted, mutedWhilePortrait, mutedAfter) => {
    const sound = gameServices.Sound!;
    sound.mute = playerMuted;
    const boot = bootOf('quenby');
    Object.defineProperty(window, 'innerWidth', { configurable: true, get: () => 400 });
    Object.defineProperty(window, 'innerHeight', { configurable: true, get: () => 800 });
    boot.orientationCheck();
    expect(sound.mute).toBe(mutedWhilePortrait);
    Object.defineProperty(window, 'innerWidth', { configurable: true, get: () => 800 });
    Object.defineProperty(window, 'innerHeight', { configurable: true, get: () => 400 });
    boot.orientationCheck();
    expect(sound.mute).toBe(mutedAfter);
  });

  it('the host pause and resume hooks mute and unmute, unless the player chose mute', () => {
    bootOf('pellith').setupScaling();
    const sound = gameServices.Sound!;
    window.vantoPause?.();
    expect(sound.mute).toBe(true);
    window.vantoResume?.();
    expect(sound.mute).toBe(false);
    window.wasMutedBefore = true;
    sound.mute = true;
    window.vantoResume?.();
    expect(sound.mute).toBe(true);
  });
});
