/*
 * Runs the rules of a timed drag puzzle without drawing anything. The constructor draws a recipe
 * of three items and offers it with one odd item on a shelf. Pointer presses, moves and releases
 * then carry one item at a time to the dish, while update spends the clock. Play ends in the
 * release that lands the third item, or in the update that empties the clock. Both arm a wait that
 * update counts down before the state becomes closed. The guest is shared through the static
 * tempCustomer, so it must be set before play ends, and free clears it.
 */
import { Application, Rectangle } from '../../zemb/core/index';
import type { DovarraConfig } from '../data/config';
import { minigames, type MinigameRow } from '../data/minigames';
import { DataManager } from '../game/DataManager';
import { Global } from '../game/Global';
import { Ingredient } from './Ingredient';
import type { RandomSource } from './ProgressManager';
import { QVRNHandler } from './QVRNHandler';
import { RunnerConfig } from './RunnerConfig';

/** The guest waiting on a puzzle. */
export interface MinigameCustomer {
  onCloseMinigame?(won: boolean, coins: number): void;
  /** The guest's slot: a course point, or the slot's clip in the hotel. */
  slot?: { x?: number; y?: number; clip?: { getGlobalPosition?(): { x: number; y: number } } | null } | null;
}

/** The puzzle's tuning record. */
export interface MinigameConfigData {
  /**
   * Play time in ms, already multiplied by the device factor.
   */
  t: number;
  /**
   * Coins for the three reward tiers, tried in this order by rewardFor.
   */
  c1: number;
  c2: number;
  c3: number;
  /**
   * Least percent of time left, 0 to 100, for the tier with the same number.
   */
  p1: number;
  p2: number;
  p3: number;
}

const DEFAULT_FAMILY = 'restaurant';
const ART_WORDS: Record<string, string> = { bar: 'juicebar', restaurant: 'restaurant', rooms: 'rooms', sports: 'sports' };
const SHELF_X = 885;
const SHELF_Y = 214;
const SHELF_STEP = 138;
const DISH_SIZE = 300;
const SND_DROP = 'SND_UI_MINIGAME';
const SND_CLICK = 'SND_UI_CLICK_IN';
const SND_LOSE = 'SND_UI_MINIGAME_ERROR';
const SND_COMPLETE = 'SND_UI_MNIGAME_COMPLETE';
const TIER_START = 'minigame_start';
const TIER_WON = 'minigame_won';

function play(id: string): void {
  Application.instance?.playSoundById(id);
}

/** The dish puzzle: drag the three recipe items onto the dish before the time runs out. */
export class Minigame {
  static readonly ST_PLAYING = 0;
  static readonly ST_WINING = 1;
  static readonly ST_LOST = 2;
  static readonly ST_CLOSED = 3;
  static tempCustomer: MinigameCustomer | null = null;

  m_popup: unknown;
  m_isTutorial: boolean;
  /**
   * 0 means no tutorial, 1 means its pages are open and no item can be taken, 2 means only the
   * first shelf item can be taken. Above 0 the clock stands still.
   */
  m_tutoStep = 0;
  m_configData: MinigameConfigData;
  m_sufix: string;
  m_timeLeft: number;
  m_totalTime: number;
  m_percentTime = 1;
  m_numReq = 3;
  m_options: number[] = [1, 2, 3, 4];
  m_requeriments: number[];
  /** Item frames shown by the dish pieces, in the order they landed. */
  m_slotOnDish: number[] = [];
  m_ingr: Ingredient[] = [];
  m_currentDragIngr: Ingredient | null = null;
  m_boundsDish: Rectangle;
  m_cx: number;
  m_cy: number;
  m_numIngrOnDish = 0;
  /**
   * Goes from 0 to 1 on the first wrong item and stays there; it is a flag, not a tally.
   */
  m_numErrors = 0;
  m_timeToWait = 2000;
  m_timerEnd = 0;
  m_state = Minigame.ST_PLAYING;
  m_reward = 0;
  /** The variant of the sports family, 1 to 3; 0 for the other families. */
  m_variant = 0;

  constructor(layer: unknown, popup: unknown, zoneName = '', random: RandomSource = Math) {
    this.m_popup = popup;
    this.m_isTutorial = Minigame.tutorialFlag() === 0;
    if (this.m_isTutorial) {
      // The stored flag is raised as the puzzle opens, not when the tutorial is finished, so
      // leaving early still counts as having seen it.
      this.m_tutoStep = 1;
      if (DataManager.tutorial) DataManager.tutorial.tutoMinigame = 1;
      Global.data?.raiseValueAt(DataManager.KEY_NUM_DATA, DataManager.INDEX_TUTO_MINIGAME, 1);
    }
    // Desktop play gets half as much time again: a 10000 ms row gives 15000 ms.
    const factor = RunnerConfig.isMobileDevice() ? 1 : 1.5;
    Application.log(`MINIGAME TIME MULTI: ${factor}`);
    const row = Minigame.row();
    this.m_configData = {
      t: row.totalTime * factor,
      c1: row.coinsReward1,
      c2: row.coinsReward2,
      c3: row.coinsReward3,
      p1: row.percentTime1,
      p2: row.percentTime2,
      p3: row.percentTime3,
    };
    // A zone name without an entry falls back to the restaurant art.
    this.m_sufix = ART_WORDS[zoneName] ?? DEFAULT_FAMILY;
    this.m_timeLeft = this.m_totalTime = this.m_configData.t;
    if (this.m_sufix === 'sports') this.m_variant = 1 + Math.floor(random.random() * 3);
    this.m_cx = (Application.APP_WIDTH > 0 ? Application.APP_WIDTH : 1024) / 2;
    this.m_cy = (Application.APP_HEIGHT > 0 ? Application.APP_HEIGHT : 768) / 2;

    // Shuffles 1 to 4 in place; the first three become the recipe and the fourth stays a candidate
    // for the odd item.
    for (let i = this.m_options.length - 1; i > 0; i--) {
      const j = Math.floor(random.random() * (i + 1));
      [this.m_options[i], this.m_options[j]] = [this.m_options[j], this.m_options[i]];
    }
    this.m_requeriments = this.m_options.slice(0, this.m_numReq);

    // The odd item is the unused one of 1 to 4, or 5, 6 or 7, so it can't match a recipe item.
    const odd = [this.m_options[3], 5, 6, 7][Math.floor(random.random() * 4)];
    const offered = [...this.m_requeriments, odd];
    // The tutorial keeps the recipe items first, because it lets the player take only shelf place
    // 0 and that item must be a right one.
    if (!this.m_isTutorial) {
      for (let i = offered.length - 1; i > 0; i--) {
        const j = Math.floor(random.random() * (i + 1));
        [offered[i], offered[j]] = [offered[j], offered[i]];
      }
    }
    // Shelf places run downwards at y 214, 352, 490 and 628, each item appearing 100 ms after the
    // one above.
    offered.forEach((item, i) => {
      const ingredient = new Ingredient(layer, this.clipName('ingredients'), SHELF_X, SHELF_Y + SHELF_STEP * i, item);
      ingredient.appear(100 * i);
      this.m_ingr.push(ingredient);
    });
    this.m_boundsDish = new Rectangle(this.m_cx - DISH_SIZE / 2, this.m_cy - DISH_SIZE / 2, DISH_SIZE, DISH_SIZE);
    this.track(TIER_START);
  }

  /** The day's tuning row, from the loaded configuration or the shipped table. */
  static row(): Readonly<MinigameRow> {
    // Days count from 1, so day 3 reads rows[2]; a day without a row uses the first one and logs a
    // warning.
    const rows = (Application.config as DovarraConfig | null)?.minigames ?? minigames;
    const row = rows[Global.level - 1] ?? rows[0];
    if (!rows[Global.level - 1]) Application.warn(`Minigame: no row for day ${Global.level}; the first row is used`);
    return row;
  }

  private static tutorialFlag(): number {
    if (DataManager.tutorial) return DataManager.tutorial.tutoMinigame;
    // With neither a tutorial record nor saved data the flag reads 1, which skips the tutorial.
    return Number(Global.data?.checkValueAt(DataManager.KEY_NUM_DATA, DataManager.INDEX_TUTO_MINIGAME) ?? 1);
  }

  /** A clip of the zone's family: base, instructions, ingredients or pieces. */
  clipName(kind: string): string {
    // A sports puzzle with variant 2 uses ani_sport2_pieces but still shares ani_sports_base.
    const word = this.m_variant > 0 && kind !== 'base' ? `sport${this.m_variant}` : this.m_sufix;
    return `ani_${word}_${kind}`;
  }

  private track(tier1: string, extra: Record<string, unknown> = {}): void {
    const handler = (Application.instance as { qvrnHandler?: QVRNHandler | null } | null)?.qvrnHandler ?? QVRNHandler.instance;
    handler?.trackGame(QVRNHandler.EVENT_GAME, Global.GAME_NAME, Global.GAME_ID, Global.GAME_SOURCE, String(Global.level), {
      game_tier1: tier1,
      game_tier2: this.m_sufix,
      ...extra,
    });
  }

  onTutorialStep(step: number): void {
    if (step >= 4) this.m_tutoStep = 2;
  }

  onPointerPress(x: number, y: number): void {
    if (this.m_currentDragIngr || this.m_state !== Minigame.ST_PLAYING || this.m_tutoStep === 1) return;
    for (let i = 0; i < this.m_ingr.length; i++) {
      const ingredient = this.m_ingr[i];
      if (!ingredient.hitTestCollisionPoint(x, y)) continue;
      // The press ends here instead of trying further items, so touching another item starts no
      // drag.
      if (this.m_tutoStep === 2 && i !== 0) return;
      this.m_currentDragIngr = ingredient;
      ingredient.setDragScale(1.1);
      play(SND_CLICK);
      return;
    }
  }

  onPointerMove(x: number, y: number): void {
    if (this.m_currentDragIngr && this.m_state === Minigame.ST_PLAYING) this.m_currentDragIngr.move(x, y);
  }

  onPointerRelease(_x: number, _y: number): void {
    const ingredient = this.m_currentDragIngr;
    if (!ingredient || this.m_state !== Minigame.ST_PLAYING) return;
    this.m_currentDragIngr = null;
    const b = ingredient.getLocalBounds();
    const d = this.m_boundsDish;
    // Compares the item's rectangle, not the pointer, with the dish; touching edges count. On a
    // 1024 by 768 stage the dish spans x 362 to 662 and y 234 to 534.
    const onDish = b.x + b.w >= d.x && b.x <= d.x + d.w && b.y + b.h >= d.y && b.y <= d.y + d.h;
    if (!onDish) {
      ingredient.resetPosition(false);
      return;
    }
    // The first item to land, right or wrong, ends the tutorial and lets the clock run.
    this.m_tutoStep = 0;
    this.m_isTutorial = false;
    this.m_slotOnDish.push(ingredient.index);
    this.m_numIngrOnDish++;
    if (this.m_numErrors === 0 && !this.m_requeriments.includes(ingredient.index)) this.m_numErrors = 1;
    ingredient.resetPosition(true);
    if (this.m_numIngrOnDish >= this.m_numReq) {
      // Set before endOfPlay, since update moves on to closed only while this is above 0.
      this.m_timerEnd = this.m_timeToWait;
      this.endOfPlay();
    } else {
      play(SND_DROP);
    }
  }

  private endOfPlay(): void {
    const customer = Minigame.tempCustomer;
    if (this.m_numErrors > 0) {
      this.m_state = Minigame.ST_LOST;
      play(SND_LOSE);
      customer?.onCloseMinigame?.(false, 0);
      this.showEnd(false);
      return;
    }
    this.m_state = Minigame.ST_WINING;
    play(SND_COMPLETE);
    // Without a guest a win keeps a reward of 0 and sends no won event.
    if (customer) {
      this.m_reward = this.rewardFor(100 * this.m_percentTime);
      Application.log(`MINIGAME REWARD: ${this.m_reward}`);
      customer.onCloseMinigame?.(true, this.m_reward);
      this.track(TIER_WON, { game_tier3: this.m_reward });
    }
    this.showEnd(true);
  }

  /** What the player is shown at the end of play: the success or failure effect and, when won, the reward. */
  protected showEnd(_won: boolean): void {}

  /** What the player is shown as the puzzle closes: the coins won, above the guest's slot. */
  protected showClosing(): void {}

  /** Coins for the percent of time left: the first tier whose threshold it reaches. */
  rewardFor(percent: number): number {
    const c = this.m_configData;
    // Relies on thresholds falling from p1 to p3, as the first match wins.
    if (percent >= c.p1) return c.c1;
    if (percent >= c.p2) return c.c2;
    if (percent >= c.p3) return c.c3;
    return 0;
  }

  update(dt: number): void {
    for (const ingredient of this.m_ingr) ingredient.update(dt);
    if (this.m_tutoStep > 0) return;
    if (this.m_state === Minigame.ST_WINING || this.m_state === Minigame.ST_LOST) {
      if (this.m_timerEnd > 0) {
        this.m_timerEnd -= dt;
        if (this.m_timerEnd <= 0) {
          // Must run before the state changes, because the view's override shows coins only while
          // the state is still ST_WINING.
          this.showClosing();
          this.m_state = Minigame.ST_CLOSED;
        }
      }
      return;
    }
    if (this.m_state !== Minigame.ST_PLAYING || this.m_timeLeft <= 0) return;
    this.m_timeLeft -= dt;
    if (this.m_timeLeft <= 0) {
      this.m_timeLeft = 0;
      this.m_timerEnd = this.m_timeToWait;
      // An item still held when time runs out goes back to the shelf, and the drag is dropped so a
      // later release finds nothing.
      this.m_currentDragIngr?.resetPosition(false);
      this.m_currentDragIngr = null;
      this.m_state = Minigame.ST_LOST;
      play(SND_LOSE);
      Minigame.tempCustomer?.onCloseMinigame?.(false, 1);
      this.showEnd(false);
    }
    // Also runs on the frame that times out, bringing the fraction to exactly 0.
    this.m_percentTime = this.m_timeLeft / this.m_totalTime;
  }

  free(): void {
    for (const ingredient of this.m_ingr) ingredient.free();
    this.m_ingr = [];
    this.m_slotOnDish = [];
    this.m_currentDragIngr = null;
    Minigame.tempCustomer = null;
  }
}
