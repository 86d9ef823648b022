/*
 * Builds the results screen of a won day: a disco backdrop full of dancers, with the result panel
 * in front. The constructor does nearly all the setup: it picks the backdrop, creates the panel,
 * places the dancers, starts the slide-in and moves the day counter. The panel stays at zero until
 * onStopScreen tells it to run its bar sequence. Dancers, backdrop and panel are held in fields,
 * and this class passes them their updates and frees them itself. Buttons here lead to the game or
 * the upgrades; the way onward is the panel's own button.
 */
import type { Container } from 'pixi.js-legacy';
import { Application, Common, SScreen, TweenEasing, type GuiControlLink } from '../../zemb/core/index';
import { GuiContent, GuiControl, controlIfAny } from '../../zemb/kit/index';
import { DataManager } from '../game/DataManager';
import { GameKestrow } from '../game/GameKestrow';
import { Global } from '../game/Global';
import { GuiManager } from './GuiManager';
import { GuiPopupEndLevelItems } from './GuiPopupEndLevelItems';
import { playMusicOnce, playSound, raiseTopMask, SOUND } from './screenKit';

/** Clips, sounds and numbers of the results screen and its disco scene. */
export const DISCO = {
  MUSIC: 'MUS_BG_STORE_GAMEPLAY',
  STING: 'SND_REVIEW_TRANSITION',
  TRANSITION: 'gui_transition_results',
  PANEL_LAYOUT: 'mcGuiPopupEndlevelBase',
  /** Backdrop of look 1 to 3: this prefix and the look. */
  BACKDROP_PREFIX: 'mc_disco_bg_lv',
  DANCE_SUFFIX: '_disco_dance',
  DEFAULT_GUEST: 'mcGuest1',
  DEFAULT_DANCERS: 10,
  COLUMNS: Math.trunc(500 / 65),
  ROWS: Math.trunc(340 / 30),
  START_FRAMES: [1, 8, 14, 21, 24],
  /** Staff dancers and their spots in the backdrop. */
  STAFF: [
    ['mcHelper2_dance', 250, 230],
    ['mcHelper3_dance', 350, 230],
    ['mcHelper4_dance', 450, 230],
    ['mcDad_dance', 230, 350],
    ['mcPlayer_dance', 350, 350],
    ['mcHelper1_dance', 470, 350],
  ] as readonly [string, number, number][],
  SLIDE_FROM_X: 2200,
  SLIDE_MS: 2500,
  HOLDER_POP_MS: 1200,
  /** Foreground clips that slide in with the character and the shop button. */
  SLIDING: ['mcGuiCharacter', 'mcGuiBtnShop', 'mcGuiPaperBase', 'mcGuiBtnRetry', 'mcGuiFxAlert'],
} as const;

/**
 * The methods are optional because a plain Pixi container has none of them, which is why calls on
 * a dancer go through ?. or a typeof test.
 */
type Dancer = Container & { update?(ms: number): void; gotoAndPlay?(frame: number): void; free?(): void };

/** The 77 dance spots of the disco in the backdrop's own coordinates, each row a wave. */
export function discoGrid(random: (min: number, max: number) => number = Common.randomInt): { x: number; y: number }[] {
  // COLUMNS is trunc(7.69) = 7 and ROWS is trunc(11.33) = 11, which gives the 77 spots. The array
  // is new on each call, so the caller may remove spots from it.
  const out: { x: number; y: number }[] = [];
  for (let i = 0; i < DISCO.COLUMNS; i++) {
    for (let j = 0; j < DISCO.ROWS; j++) {
      const x = 150 + 65 * i;
      const r = random(1, 65);
      // With r from 1 to 65, x + r runs from 151 to 605, where this sine stays positive. The wave
      // therefore pushes a spot down by about 21 to 40, and y lies between about 401 and 720.
      out.push({ x, y: 380 + 30 * j + 40 * Math.sin((2 * Math.PI * (x + r)) / 1470) });
    }
  }
  return out;
}

/** Results after a won day: the day's guests and the staff dancing, the result panel sliding in. */
export class GuiPopupEndLevel extends SScreen {
  static instance: GuiPopupEndLevel | null = null;

  m_backgroundDisco: Dancer | null = null;
  /**
   * Guests and staff together; update and free walk this one list, so a dancer left out of it
   * would neither move nor be released.
   */
  m_dancer: Dancer[] = [];
  m_numDancers = 0;
  gridPoints: { x: number; y: number }[] = [];
  panel: GuiPopupEndLevelItems | null = null;

  constructor(clipName: string, x = 0, y = 0, parent: SScreen | null = null) {
    super(clipName, x, y, parent);
    GuiPopupEndLevel.instance = this;
    playMusicOnce(DISCO.MUSIC);
    const app = Application.instance!;
    const store = Global.data;
    // A missing, zero or non-numeric stored value counts as level 1. The next line clamps the rest
    // to the three backdrops, so a stored 5 shows look 3.
    const level = Number(store?.checkValueAt(DataManager.KEY_GAME_DATA, DataManager.INDEX_ZONE_DISCO_LEVEL) ?? 1) || 1;
    this.m_backgroundDisco = app.getClip(DISCO.BACKDROP_PREFIX + Math.max(1, Math.min(3, level)));
    this.holder('mcContentDisco')?.addChild(this.m_backgroundDisco);

    // With no recorded guests the length is 0 and ten default dancers take the floor, since
    // buildDisco then finds no look for any of them.
    this.m_numDancers = GameKestrow.customerWins.length || DISCO.DEFAULT_DANCERS;
    this.m_dancer = [];
    this.gridPoints = [];
    this.panel = new GuiPopupEndLevelItems(DISCO.PANEL_LAYOUT, 0, 0, this);
    // The panel hangs under the holder that fillData slides in, so it travels with the holder and
    // needs no tween of its own.
    this.holder('mcContentBase')?.addChild(this.panel.canvas);
    this.buildDisco();
    this.fillData();

    playSound(DISCO.STING);
    this.startTransition(DISCO.TRANSITION, 0, 0, null, this.canvas);
    this.countDay();
    controlIfAny(this, 'mcGuiFxAlert', GuiControl)?.setVisible(Global.canBuySomething());
    raiseTopMask();
  }

  private holder(name: string): Container | null {
    return controlIfAny(this, name, GuiContent)?.clip ?? null;
  }

  /** The day counter: one up for each result of a day at or past it, never past the last day. */
  private countDay(): void {
    const store = Global.data;
    if (!store) return;
    // The record is reloaded before the counter is read, and a missing or non-numeric counter is
    // taken as 0.
    const c = Number(store.reloadRecord(DataManager.KEY_NUM_DATA)[DataManager.INDEX_DAY_COUNTER]) || 0;
    if (Global.level < c) return;
    // The step is taken from the counter, not from the day played. With the counter at 5, day 4
    // has already returned, while day 5 and day 7 both write 6, as long as LEVELS_COUNT is at
    // least 6.
    const next = Math.min(c + 1, Global.LEVELS_COUNT);
    store.writeValueAt(DataManager.KEY_NUM_DATA, DataManager.INDEX_DAY_COUNTER, next);
    Application.log(`GuiPopupEndLevel: day ${Global.level}, day counter ${next}`);
  }

  /**
   * Draws a random free spot for each guest. When there are more guests than spots, the loop stops
   * at the 78th and the remaining guests get no clip.
   */
  private buildDisco(): void {
    const backdrop = this.m_backgroundDisco;
    if (!backdrop) return;
    this.gridPoints = discoGrid();
    // Pixi orders children by zIndex only with this switched on; without it the dancers would
    // overlap in the order they were added.
    backdrop.sortableChildren = true;
    const looks = GameKestrow.customerWins;
    for (let k = 0; k < this.m_numDancers; k++) {
      if (this.gridPoints.length === 0) break;
      const index = Common.randomInt(0, this.gridPoints.length - 1);
      const spot = this.gridPoints[index];
      const dancer = Application.instance!.getClip((looks[k] ?? DISCO.DEFAULT_GUEST) + DISCO.DANCE_SUFFIX) as Dancer;
      // A random start frame keeps guests with the same clip from dancing in step.
      dancer.gotoAndPlay?.(DISCO.START_FRAMES[Common.randomInt(0, DISCO.START_FRAMES.length - 1)]);
      dancer.position.set(spot.x, spot.y);
      // Dancers lower on the screen are drawn in front. Guests start at a y of about 401, so their
      // zIndex is above the 3500 of the front staff row.
      dancer.zIndex = 10 * spot.y;
      dancer.scale.x = Common.randomInt(0, 1) === 0 ? -1 : 1;
      backdrop.addChild(dancer);
      this.m_dancer.push(dancer);
      // A used spot is taken out so that two guests never share one.
      this.gridPoints.splice(index, 1);
    }
    for (const [clip, x, y] of DISCO.STAFF) this.addSpecialCharacter(clip, x, y);
  }

  /**
   * Adds a dancer at a fixed place, outside the grid and outside m_numDancers. It uses the same
   * zIndex scale as the guests, so both sort together.
   */
  addSpecialCharacter(clipName: string, x: number, y: number): void {
    const dancer = Application.instance!.getClip(clipName) as Dancer;
    dancer.position.set(x, y);
    dancer.zIndex = 10 * y;
    this.m_backgroundDisco?.addChild(dancer);
    this.m_dancer.push(dancer);
  }

  /** The slide-in of the foreground and the panel holder. */
  fillData(): void {
    // Each foreground clip comes in from the right to its own place in this layout.
    for (const name of DISCO.SLIDING) {
      const slot = controlIfAny(this, name, GuiControl)?.canvas;
      // A clip laid out at x 300 starts at 2500 and is back at 300 after 2.5 seconds. The layout
      // position is the end value, so it has to be read before the tween moves the clip.
      if (slot) Common.tween({ parent: this, clip: slot, x: slot.x + DISCO.SLIDE_FROM_X }, { x: slot.x }, DISCO.SLIDE_MS, true, 0, TweenEasing.LinearNone);
    }
    const base = controlIfAny(this, 'mcContentBase', GuiControl)?.canvas;
    if (base) {
      const x = base.x;
      Common.tween({ parent: this, clip: base, x: x + DISCO.SLIDE_FROM_X, onComplete: () => this.onCompleteTween() }, { x }, DISCO.SLIDE_MS, true, 0, TweenEasing.LinearNone);
    }
  }

  /**
   * Runs once the holder has arrived and gives it a short bounce from 90 percent to full size.
   */
  onCompleteTween(): void {
    const base = controlIfAny(this, 'mcContentBase', GuiControl)?.canvas;
    if (base) Common.tween({ parent: this, clip: base, scale: 0.9 }, { scale: 1 }, DISCO.HOLDER_POP_MS, true, 0, TweenEasing.BounceOut);
  }

  override onStopScreen(): void {
    super.onStopScreen();
    this.panel?.fillData();
  }

  override onUIPress(control: GuiControlLink): void {
    super.onUIPress(control);
    if (control.name === 'mcGuiBtnRetry') {
      playSound(SOUND.CLICK);
      GuiManager.instance?.gotoScreen(GuiManager.SC_GAME);
    } else if (control.name === 'mcGuiBtnShop') {
      playSound(SOUND.CLICK);
      GuiManager.instance?.gotoScreen(GuiManager.SC_UPGRADES);
    }
  }

  override update(ms: number): void {
    super.update(ms);
    for (const dancer of this.m_dancer) dancer.update?.(ms);
    this.m_backgroundDisco?.update?.(ms);
    this.panel?.update(ms);
  }

  /**
   * Goes to another screen only when the effect carries a screen name in its params; other
   * transitions end here without a change.
   */
  override onEndTransition(effect: Parameters<SScreen['onEndTransition']>[0]): void {
    super.onEndTransition(effect);
    const screen = effect.params?.screen;
    if (typeof screen === 'string' && screen) GuiManager.instance?.gotoScreen(screen);
  }

  override free(): void {
    // A replay from the mode choice leaves the day at its stored mode; a mode is never lowered.
    const index = Global.level - 1;
    // Raises a day in mode 0 or 1 to 2 when activeSelectMode is set. This waits until free because
    // the panel reads the day's mode while the screen is up.
    if (Global.activeSelectMode) Global.gameMode[index] = Math.max(Global.gameMode[index] ?? 0, 2);
    for (const dancer of this.m_dancer) {
      dancer.parent?.removeChild(dancer);
      if (typeof dancer.free === 'function') dancer.free();
    }
    this.m_dancer = [];
    this.panel?.free();
    this.panel = null;
    if (this.m_backgroundDisco) {
      this.m_backgroundDisco.parent?.removeChild(this.m_backgroundDisco);
      this.m_backgroundDisco.free?.();
    }
    this.m_backgroundDisco = null;
    // A newer screen may already have put itself here, and its reference must survive the release
    // of this one.
    if (GuiPopupEndLevel.instance === this) GuiPopupEndLevel.instance = null;
    super.free();
  }
}
