/*
 * Builds the play screen and runs whichever game sits on its world layer: a hotel day, or a runner
 * when isMinigame is set. Input and frame updates come in through the screen's overrides and are
 * passed on to that game, with an open popup holding back keys and updates. The day's popups come
 * from a table kept in a static, so the page has to fill it before a day asks for one. Winning a
 * day starts a transition whose end leads to the results screen, and free undoes the static
 * registrations made by the constructor.
 */
import type { Container, FederatedPointerEvent } from 'pixi.js-legacy';
import { Application, Common, Layout, SScreen, TweenEasing, type ScreenClass } from '../../zemb/core/index';
import type { SGame } from '../../zemb/kit/index';
import { DataManager } from '../game/DataManager';
import { GameKestrow } from '../game/GameKestrow';
import { Global } from '../game/Global';
import { HOTEL_LAYOUTS, HOTEL_SOUNDS } from '../game/hotelClips';
import { hotelDay, type DayHost, type DayPopup, type DayPuzzle, type DayReviewRecord, type DayZoom, type ReviewedGuest, type TutorialPointer } from '../game/hotelDay';
import { hotelMedia, tutorial } from '../game/hotelMedia';
import { Zone } from '../game/Zone';
import type { CheatTargets } from '../game/Cheats';
import { HudGameKestrow } from '../game/HudGameKestrow';
import { GameRunner } from '../minigames/GameRunner';
import { GameRunnerTap } from '../minigames/GameRunnerTap';
import { Minigame } from '../minigames/Minigame';
import { GuiManager } from './GuiManager';
import { GuiPopupMinigame } from './GuiPopupMinigame';
import { GuiPopupReview } from './GuiPopupReview';
import { GuiPopupTutorial } from './GuiPopupTutorial';

/** The popups a day opens, by kind: each one's class and layout. */
export type DayPopupTable = Readonly<Record<DayPopup, readonly [Screen: ScreenClass, layout: string]>>;

/** A runner minigame class: the runner is played on the world layer. */
type RunnerClass = new (world: Container) => SGame;

/** The screen a day (or a runner) is played on: four layers, the one popup slot, and the end of a day. */
export class GuiGame extends SScreen implements DayHost {
  static instance: GuiGame | null = null;
  /**
   * Read by createGame, which the constructor calls, so it must be set before the screen is
   * created; changing it later has no effect on a running screen.
   */
  static isMinigame = false;
  static readonly TX_END_LEVEL = 2;
  /** The won-day transition clip. */
  static readonly END_TRANSITION = 'gui_transition_endlevel';
  /** Layouts whose popup hides the world. */
  static readonly FULL_POPUPS = new Set<string>([HOTEL_LAYOUTS.minigame, HOTEL_LAYOUTS.intro, HOTEL_LAYOUTS.pause, HOTEL_LAYOUTS.confirm]);
  /** The day's popups, handed in by the page. */
  static popups: DayPopupTable | null = null;
  /** The runners, by minigame mechanic. */
  static runners: Record<number, RunnerClass | undefined> = { [Global.MINIGAME_OBSTACLE]: GameRunner, [Global.MINIGAME_TAP]: GameRunnerTap };

  game: SGame | null = null;
  zoomManager: DayZoom | null = null;
  canvasBackground!: Container;
  canvasWorld: Container | null = null;
  canvasControl: Container | null = null;
  canvasEffects!: Container;

  constructor(x = 0, y = 0) {
    super('', x, y, null);
    Application.log('GuiGame: game screen');
    GuiGame.instance = this;
    GameKestrow.host = this;
    this.game = null;
    this.zoomManager = null;
    const app = Application.instance!;
    this.canvasBackground = app.addDisplayContainer();
    this.canvasWorld = app.addDisplayContainer();
    this.canvasControl = app.addDisplayContainer();
    this.canvasEffects = app.addDisplayContainer();
    // Pixi draws later children on top, so this order puts the background at the bottom, then the
    // world, the controls and the effects.
    for (const layer of [this.canvasBackground, this.canvasWorld, this.canvasControl, this.canvasEffects]) this.canvas.addChild(layer);
    // Has to come last: createGame hands canvasWorld to the new game and to the zoom services, so
    // the layers must already exist.
    this.createGame();
  }

  /**
   * Takes one of two paths. A runner is looked up by mechanic and the method returns at once,
   * leaving Global.game, the zoom manager and the game_start event untouched; an unknown mechanic
   * leaves game null, which the handlers here tolerate. The day path sets the mode and loads the
   * upgrade levels before it constructs the day.
   */
  createGame(): void {
    const world = this.canvasWorld!;
    if (GuiGame.isMinigame) {
      const Runner = GuiGame.runners[Global.minigameMechanic];
      this.game = Runner ? new Runner(world) : null;
      if (!Runner) Application.warn(`GuiGame: no runner for mechanic ${Global.minigameMechanic}`);
      return;
    }
    // A replay, and each retry of it, runs on the chosen mode; the results put the day's own mode back.
    if (Global.activeSelectMode) Global.gameMode[Global.level - 1] = Global.chosenMode();
    Zone.loadUpgradeLevels(Global.level, true);
    const day = new GameKestrow(world);
    this.game = day;
    this.createZoomManager(day);
    Global.game = day;
    // Levels count from 1 and the mode list from 0, so day 5 reads entry 4; a day without an entry
    // counts as mode 0.
    const mode = Global.gameMode[Global.level - 1] ?? 0;
    if (mode > 0 || [4, 5, 8].includes(Global.level)) {
      // The intro popup takes the place of the opening message. When openPopup returns null
      // because no popup is registered, the message is shown instead, so the day has an opening
      // either way.
      if (!this.openPopup('intro')) day.showInitMessage(true);
    } else {
      day.showInitMessage(true);
    }
    GameKestrow.track('game_start', { game_tier1: 'start' });
  }

  /** Opens a popup of the day; null (logged) when the page handed in no popups. */
  openPopup(kind: DayPopup, puzzle?: DayPuzzle): SScreen | null {
    const entry = GuiGame.popups?.[kind];
    if (!entry) {
      Application.warn(`GuiGame: no ${kind} popup`);
      return null;
    }
    if (puzzle) {
      // The puzzle travels through statics, because addPopup passes the popup class no puzzle
      // argument. They must be written before addPopup is called, so that the popup can read them
      // while it is being built.
      GuiPopupMinigame.zoneName = puzzle.zoneName;
      if (puzzle.guest) Minigame.tempCustomer = puzzle.guest;
    }
    const [Screen, layout] = entry;
    return this.addPopup(Screen, layout, 0, 0);
  }

  openReview(review: DayReviewRecord, guest: ReviewedGuest): GuiPopupReview {
    // Constructed directly and returned to the caller, so the FULL_POPUPS check in addPopup is not
    // applied here.
    return new GuiPopupReview(HOTEL_LAYOUTS.review, review, guest);
  }

  tutorialPointer(entry: number): TutorialPointer | undefined {
    const p = GuiPopupTutorial.pointersData[entry];
    // Turns the named pointer fields into the positional tuple the day expects; an entry with no
    // pointer data gives undefined.
    return p && [p.c, p.x, p.y, p.r, p.sx, p.sy];
  }

  createZoomManager(day: GameKestrow): void {
    // A zoom manager left from an earlier call is freed and the base scale is reset before a new
    // one is made. Without day services the field stays null, which is why its users go through
    // optional calls.
    this.zoomManager?.free();
    this.zoomManager = null;
    Global.baseScale = 1;
    const services = hotelDay.services;
    if (services && this.canvasWorld) this.zoomManager = services.zoom(this.canvasWorld, day);
  }

  playLevelMusic(day: number): void {
    hotelMedia.stopAllSounds();
    hotelMedia.playSound(HOTEL_SOUNDS.dayStart);
    if (day === 1 && tutorial().step === 0) hotelMedia.playSound(HOTEL_SOUNDS.tutorialMusic);
    else hotelMedia.playSound(HOTEL_SOUNDS.musicPrefix + String(Math.ceil(day / 4)));
  }

  fixGameScale(): void {}

  override onDebugDraw(context: CanvasRenderingContext2D | null): void {
    this.game?.onDebugDraw(context);
  }

  override onPointerPress(event: FederatedPointerEvent): void {
    this.game?.onPointerPress(Layout.fixInteractionEvent(event), event);
  }

  override onPointerRelease(event: FederatedPointerEvent): void {
    this.game?.onPointerRelease(Layout.fixInteractionEvent(event));
  }

  override onPointerMove(event: FederatedPointerEvent): void {
    this.game?.onPointerMove(Layout.fixInteractionEvent(event), event);
  }

  override onKeyDown(code: number): void {
    super.onKeyDown(code);
    // Keys stop at an open popup, whereas the pointer handlers above forward without that check.
    if (this.game && !this.popup) this.game.onKeyDown(code);
  }

  override onKeyUp(code: number): void {
    super.onKeyUp(code);
    if (this.game && !this.popup) this.game.onKeyUp(code);
  }

  override addPopup<T extends SScreen>(Screen: ScreenClass<T>, clipName: string, x?: number, y?: number): T {
    const popup = super.addPopup(Screen, clipName, x, y);
    // Tests the clip name of the popup that was actually created, after the base class has made
    // it. Layouts outside FULL_POPUPS leave the world visible behind them.
    if (GuiGame.FULL_POPUPS.has(popup.clipName) && this.canvasWorld) this.canvasWorld.visible = false;
    return popup;
  }

  override dropPopup(): void {
    super.dropPopup();
    if (this.canvasWorld) this.canvasWorld.visible = true;
  }

  override update(ms: number): void {
    super.update(ms);
    // An open popup freezes the day and its zoom together, while the base update above still runs.
    // The zoom is advanced before the game within a frame.
    if (!this.game || this.popup) return;
    this.zoomManager?.update(ms);
    this.game.update(ms);
  }

  override onEndTransition(effect: Parameters<SScreen['onEndTransition']>[0]): void {
    super.onEndTransition(effect);
    // Matches the action that onGameEnd attached to the won-day transition; the ending of a
    // transition with another action changes no screen here.
    if (effect.params?.action === GuiGame.TX_END_LEVEL) (Application.instance?.guiManager as GuiManager | null)?.gotoScreen(GuiManager.SC_END_LEVEL);
  }

  /** The heroine's end of the day: a win zooms in, records the stars and the next day; a loss asks to try again. */
  onGameEnd(won: boolean): void {
    const day = Global.level;
    // On day 1 the end of the day is ignored until the tutorial has reached step 11, so neither
    // the win nor the loss branch runs before then.
    if (day === 1 && tutorial().step < 11) return;
    Application.info(`GuiGame: guests sent to the disco ${GameKestrow.countFixCustomer}`);
    const store = Global.data;
    if (won) {
      this.zoomManager?.setParams?.(4000, 500, 0, 400, 300);
      this.zoomManager?.onZoomIn?.();
      const hud = (this.game as GameKestrow | null)?.hud;
      if (hud) Common.tween({ clip: hud.canvas, y: 0 }, { y: -300 }, 1000, true, 5, TweenEasing.LinearNone);
      hotelMedia.playSound(HOTEL_SOUNDS.dayWon);
      this.startTransition(GuiGame.END_TRANSITION, 0, 0, { action: GuiGame.TX_END_LEVEL }, this.canvas);
      if (store) {
        const index = DataManager.maxStarsLevel(day);
        if (index !== undefined) store.raiseValueAt(DataManager.KEY_GAME_DATA, index, GameKestrow.totalStarsInGame);
        // Must be compared before the unlock below is raised. With day 6 as the highest unlocked,
        // winning day 6 sets the flag for the unlock animation, while replaying day 3 does not.
        if (day === store.getMaxLevelUnlock()) Global.animationUnlockLevel = true;
        store.setMaxLevelUnlock(day + 1);
      }
      const dayText = String(day);
      // Sends one progress event with the day as text. The handler and its trackGame method are
      // both optional, so without them a win goes on with nothing sent.
      const track = (extra: Record<string, string>): void => {
        const handler = Application.instance?.qvrnHandler as { trackGame?(...args: unknown[]): void } | null;
        handler?.trackGame?.('game_progress', Global.GAME_NAME, Global.GAME_ID, Global.GAME_SOURCE, dayText, extra);
      };
      track({ game_tier1: 'win' });
      track({ game_tier1: 'goal_reached', game_tier2: GameKestrow.obtainExpert ? 'expert' : 'normal' });
      track({ game_tier1: 'coins', game_tier2: String((Global.game as GameKestrow | null)?.coins ?? 0) });
    } else {
      GameKestrow.openPopup('tryAgain');
    }
    // Runs after a win and after a loss: the waiting marker is flagged for deletion, not removed
    // on the spot.
    const marker = GameKestrow.fxWaitForMinigame;
    if (marker) marker.isAwaitingDelete = true;
  }

  override free(): void {
    hotelMedia.stopAllSounds();
    this.zoomManager?.free();
    this.zoomManager = null;
    this.game?.free();
    this.game = null;
    Global.game = null;
    if (this.canvasWorld) this.canvas.removeChild(this.canvasWorld);
    this.canvasWorld = null;
    if (this.canvasControl) this.canvas.removeChild(this.canvasControl);
    this.canvasControl = null;
    // The identity checks matter when another GuiGame was created before this one is freed: its
    // registration as instance and host then stays in place.
    if (GuiGame.instance === this) GuiGame.instance = null;
    if (GameKestrow.host === this) GameKestrow.host = null;
    super.free();
  }
}

/** What the developer keys reach of the running day, the HUD and the screens; the page hands it to the cheats. */
export const CHEAT_TARGETS: CheatTargets = Object.freeze<CheatTargets>({
  // The type check yields null when no day is registered, for instance after free has cleared
  // Global.game.
  day: () => (Global.game instanceof GameKestrow ? Global.game : null),
  hud: () => HudGameKestrow.instance,
  shop: () => GuiManager.instance?.screens.GuiUpgrades.instance ?? null,
  gotoScreen: (id) => (Application.instance?.guiManager as GuiManager | null)?.gotoScreen(id),
  openPuzzle: (zoneName) => {
    GameKestrow.openPopup('minigame', { zoneName });
  },
  toggleDebugDraw: () => Application.info('Cheats: debug drawing toggled'),
});
