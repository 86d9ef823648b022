// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { stepMs } from '../../../../tests/support/zq/headlessGame';
import { bootShippedGame } from '../../../../tests/support/shell/shippedData';
import { viewManager } from '../../../../zq/view/viewManager';
import gameServices from '../../boot/gameServices';
import { gameUIOverlay } from '../views/gameUIOverlay';
import { baseMinigame } from './baseMinigame';
import { baseGameItem } from './baseGameItem';
import { createKeyedList, put } from '../../boot/keyedList';
import { AssetManager, type BuildableRecord } from '../../../../zq/assets/assetManager';

/**
 * One game serves the whole run, so anything a test changes on it or on the services stays for the
 * next test; only the play is made afresh.
 */
let game: Phaser.Game;

/** A play that records what its hooks are handed. */
class RecordingPlay extends baseMinigame {
  /**
   * Declared without values, because a field initialiser would run after the base constructor and
   * wipe what `createProperties` had set.
   */
  declare downs: number;
  declare ups: number;
  declare finished: number;
  override createProperties(): void {
    this.downs = 0;
    this.ups = 0;
    this.finished = 0;
    super.createProperties();
    this.gameOverEvent.add(() => this.finished++);
  }
  override handleInputDown(): void {
    this.downs++;
  }
  override handleInputUp(): void {
    this.ups++;
  }
}

/**
 * Builds an item that holds just the given settings, so a test decides which getters find a value.
 * The middle anchor puts its centre on the picture's position, 100, 50.
 */
function item(settings: Record<string, unknown>): baseGameItem {
  const properties = createKeyedList();
  for (const [key, value] of Object.entries(settings)) put(properties, key, value);
  const picture: BuildableRecord = { name: 'ImageProperties', key: 'item', position: { x: 100, y: 50 }, anchor: { x: 0.5, y: 0.5 } };
  return new baseGameItem(game, picture, properties, AssetManager.instance.initialize(game));
}

// The order matters: the overlay must be open before the first play is built, since
// `createProperties` asks the view manager for it.
beforeAll(async () => {
  game = await bootShippedGame('pellith');
  gameServices.setup(game);
  viewManager.setup(game);
  viewManager.openOverlay(gameUIOverlay, false, null, false);
});

let play: RecordingPlay;
beforeEach(() => {
  // There is no play yet before the first test, hence the optional call.
  play?.destroy();
  play = new RecordingPlay(game);
});

describe('end of a play', () => {
  it('acts once: the finish follows the delay setting (1 s in game 2), however often the play ends', () => {
    play.startGame();
    play.gameOver();
    play.gameOver();
    // The steps sit around the 1 s delay: nothing at 900 ms, the finish by 1100 ms. The long step
    // after that would show a second finish if the second `gameOver` had queued one.
    stepMs(game, 900);
    expect([play.isGameOver, play.finished]).toEqual([true, 0]);
    stepMs(game, 200);
    expect(play.finished).toBe(1);
    stepMs(game, 1500);
    expect(play.finished).toBe(1);
  });

  it('a finish still pending when the play is destroyed never reaches it', () => {
    play.startGame();
    play.gameOver();
    play.destroy();
    stepMs(game, 1500);
    expect(play.finished).toBe(0);
    // Leaves a live play behind, so that the next `beforeEach` does not destroy the same one
    // twice.
    play = new RecordingPlay(game);
  });

  it.each([
    ['a bonus past the length fills the clock only to it', 29, 5, 30, false],
    ['a penalty past zero ends the play', 29, -40, 0, true],
  ])('time: %s', (_name, left, added, expected, over) => {
    // 29 + 5 = 34 is cut to 30, and 29 - 40 = -11 is raised to 0. `isGameOver` turns true at once;
    // the delay holds back just the finish.
    play.timeRemaining = left;
    play.addToTimeRemaining(added);
    expect([play.timeRemaining, play.isGameOver]).toEqual([expected, over]);
  });
});

describe('pointer gates', () => {
  it.each([
    ['a press and release in play', ['down', 'up'], 1, 1],
    ['a press in a pause and its release after it', ['pause', 'down', 'resume', 'up'], 0, 0],
    ['a press before a pause and its release after it', ['down', 'pause', 'resume', 'up'], 1, 1],
    ['a release without its press', ['up'], 0, 0],
  ])('%s', (_name, steps, downs, ups) => {
    for (const step of steps) {
      // Dispatching the signals directly skips the browser's pointer events, so the gates alone
      // are tested.
      if (step === 'down') play.input.pointerDownEvent.dispatch();
      else if (step === 'up') play.input.pointerUpEvent.dispatch();
      else play.togglePauseGame(step === 'pause');
    }
    expect([play.downs, play.ups]).toEqual([downs, ups]);
  });
});

describe('using an item', () => {
  it.each([
    ['score, modifier and multiplier', { score: 50 }, [10, 1, 2], 120, '+120'],
    ['the score alone, no text', { score: 50 }, [], 50, '+'],
    ['no score: no points, not even the modifier', {}, [10, 1, 2], 0, '+'],
  ])('%s', (_name, settings, args, points, text) => {
    // The first row gives (50 + 10) * 2 = 120. In the last row the missing score leaves no usable
    // sum, so the score stays 0 and the notification shows a bare plus sign.
    const used = item({ ...settings, spawnEffect: 'starVFX' });
    play.usedItem(used, ...(args as [number, number, number]));
    expect(play.score).toBe(points);
    const shown = play.scoreNotifications.filter((n) => n?.alive);
    expect(shown).toHaveLength(1);
    expect(shown[0]?.text?.text).toBe(text);
    expect(shown[0]?.sprite.position).toMatchObject({ x: 100, y: 50 });
  });

  it('reuses the five prewarmed notifications of a key and makes a sixth only while all five show', () => {
    play.prewarmScoreNotification('starVFX');
    // Counted after the prewarming, because the new play has already pooled its feedback
    // notifications in the same list.
    const made = play.scoreNotifications.length;
    for (let i = 0; i < 5; i++) play.spawnScoreNotification('starVFX', { x: 0, y: 0 });
    expect(play.scoreNotifications.length).toBe(made);
    play.spawnScoreNotification('starVFX', { x: 0, y: 0 });
    expect(play.scoreNotifications.length).toBe(made + 1);
  });

  it('a feedback message spawns its background with one of its texts inside the feedback area', () => {
    play.playFeedbackNotification('positive');
    const shown = play.scoreNotifications.filter((n) => n?.alive);
    expect(shown).toHaveLength(1);
    const { x, y } = shown[0]!.sprite.position;
    // The point is random, so the test checks the bounds of the area instead of one position.
    expect(x >= 318 && x <= 818 && y >= 220 && y <= 420).toBe(true);
    const words = ['good', 'great', 'nice', 'awesome'].map((k) => gameServices.CMS!.getContent(k));
    expect(words).toContain(shown[0]!.text?.text);
  });
});
