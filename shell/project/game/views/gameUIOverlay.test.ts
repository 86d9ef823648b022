// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { stepFrames, stepMs } from '../../../../tests/support/zq/headlessGame';
import { bootShippedGame } from '../../../../tests/support/shell/shippedData';
import { viewManager } from '../../../../zq/view/viewManager';
import gameServices from '../../boot/gameServices';
import { gameUIOverlay } from './gameUIOverlay';
import { pauseOverlay } from './standardPopups/pauseOverlay';

/**
 * Shared by all tests, while ui is assigned anew before each one.
 */
let game: Phaser.Game;
let ui: gameUIOverlay;
beforeAll(async () => {
  game = await bootShippedGame('pellith');
  gameServices.setup(game);
  viewManager.setup(game);
  // The pause menu is prepared once here, for the cases below that press the pause button.
  viewManager.createPrewarmedOverlay(pauseOverlay);
});

// Closes the overlay of the previous test and gives the close 500 ms to finish before opening
// again, so that timer and pause state do not carry over.
beforeEach(() => {
  viewManager.requestOverlayClose(gameUIOverlay);
  stepMs(game, 500);
  ui = viewManager.openOverlay(gameUIOverlay, false, null, false) as gameUIOverlay;
});

describe('game UI overlay: the timer', () => {
  it('starts the low-time warning at 0.3 once, stops it above 0.3 and at 0.01', () => {
    const play = vi.spyOn(gameServices.Sound!, 'playSound');
    // Each step pairs the fraction passed to updateTimer with whether the warning should run
    // afterwards. The order matters: 0.5 ends the first warning so that the next 0.3 can start a
    // second.
    const steps: [number, boolean][] = [
      [1, false],
      [0.3, true],
      [0.2, true],
      [0.5, false],
      [0.3, true],
      [0.01, false],
    ];
    const seen = steps.map(([f]) => {
      ui.updateTimer(f);
      // A frame passes before the tween is read, so that a start or stop has taken effect.
      stepFrames(game);
      return ui.lowTimeTween?.isRunning ?? false;
    });
    expect(seen).toEqual(steps.map(([, running]) => running));
    // Two sounds for two starts, at the first 0.3 and at the 0.3 after 0.5; the step to 0.2 stays
    // within a running warning and adds none.
    expect(play.mock.calls.filter(([key]) => key === 'audio/sfx/sfx_timer_tick.mp3')).toHaveLength(2);
    // The last step was 0.01, so a full width of 200 would be cropped to 2.
    expect(ui.cropRect?.width).toBeCloseTo(ui.fullPercent * 0.01);
  });
});

describe('game UI overlay: one pause state over its causes', () => {
  // The columns after the steps are the expected pause events, resume events and final paused
  // state. Overlapping causes count as one pause, and the resume comes only when the last cause
  // has gone.
  it.each([
    ['blur then focus', ['blur', 'focus'], 1, 1, false],
    ['blur twice, then focus', ['blur', 'blur', 'focus'], 1, 1, false],
    ['pause button while blurred: focus does not resume, closing the menu does', ['blur', 'button', 'focus', 'menuClosed'], 1, 1, false],
    ['pause button, then wrong orientation and back: still paused', ['button', 'enterWrong', 'leaveWrong'], 1, 0, true],
    ['wrong orientation and back', ['enterWrong', 'leaveWrong'], 1, 1, false],
  ])('%s', (_name, steps, pauses, resumes, pausedAfter) => {
    const paused = vi.fn();
    const resumed = vi.fn();
    ui.gamePauseEvent.add(paused);
    ui.gameResumeEvent.add(resumed);
    for (const step of steps) {
      if (step === 'blur') game.onBlur.dispatch();
      else if (step === 'focus') game.onFocus.dispatch();
      else if (step === 'enterWrong') game.scale.enterIncorrectOrientation.dispatch();
      else if (step === 'leaveWrong') game.scale.leaveIncorrectOrientation.dispatch();
      else if (step === 'button') ui.handleHelpButtonClicked();
      else {
        viewManager.requestOverlayClose(pauseOverlay);
        // Closing the menu takes time, so the clock is stepped before the events are counted.
        stepMs(game, 300);
      }
    }
    expect([paused.mock.calls.length, resumed.mock.calls.length, ui.paused]).toEqual([pauses, resumes, pausedAfter]);
    // One case ends with the menu still open; closing it keeps it out of the next test.
    viewManager.requestOverlayClose(pauseOverlay);
  });

  // Two clicks return to the starting state, and wasMutedBefore must follow the sound after each.
  it('the mute button flips the sound and keeps the choice for page visibility', () => {
    ui.handleMuteButtonClicked();
    expect([gameServices.Sound!.mute, window.wasMutedBefore]).toEqual([true, true]);
    ui.handleMuteButtonClicked();
    expect([gameServices.Sound!.mute, window.wasMutedBefore]).toEqual([false, false]);
  });
});
