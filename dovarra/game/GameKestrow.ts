import type { Container } from 'pixi.js-legacy';
import { Application } from '../../zemb/core/index';
import { SGame } from '../../zemb/kit/index';
import type { DovarraConfig } from '../data/config';
import type { TaskRecord } from '../data/tasks/TaskRecord';
import { ActorManager } from './ActorManager';
import { aliasMember, aliasMemberOf } from './alias';
import type { Customer } from './Customer';
import { DataManager } from './DataManager';
import { Global } from './Global';
import { HOTEL_CLIPS, HOTEL_EFFECTS, HOTEL_LAYOUTS, HOTEL_SOUNDS } from './hotelClips';
import { DAY_SERVICES } from './dayServices';
import { effectsLayer, hotelDay, openPopup, track, type DayGame, type DayHost, type DaySlot } from './hotelDay';
import { childOf, eventPoint, freeClip, hideEntrancePlaceholder, hotelMedia, setEffectText, tutorial, type HotelClip, type HotelEffect } from './hotelMedia';
import { HudGameKestrow } from './HudGameKestrow';
import { addMessageTexts } from './messageTexts';
import { Slot, type DragClip, type SlotDisaster } from './Slot';
import { Zone } from './Zone';
import { SCREEN_IDS } from '../screens/screenIds';

export type { DayHost, DayPopup } from './hotelDay';

/** The guest's drag clip: the day reads the guest back when the drag ends. */
interface GuestDragClip extends DragClip {
  customer?: Customer | null;
}

/** A press as the renderer gives it to the day and to what lies under the pointer. */
interface CoinPress {
  global?: { x: number; y: number };
  pointerType?: string;
  pointerId?: number;
  nativeEvent?: unknown;
}

/** One day at the hotel: the clock, the hotel look, the messages, the drags and the score. */
export class GameKestrow extends SGame implements DayGame {
  declare static instance: GameKestrow | null;
  /** The game screen, linked in by it. */
  declare static host: DayHost | null;
  static readonly SCALE_DRAG = 1.15;
  static clipNameHotel = '';
  static clipNameLandscape = '';
  static clipNameEnviroment = '';
  static clipNameFade = '';
  declare static slotWaitForMinigame: DaySlot | null;
  declare static fxWaitForMinigame: HotelEffect | null;
  declare static obtainGoal: boolean;
  declare static obtainExpert: boolean;
  static numStarsGoal = 0;
  static numStarsExpert = 0;
  declare static customerWins: string[];
  declare static starsPerType: number[];
  static totalStarsInGame = 0;
  static coinsInGame = 0;
  declare static isGameplayFinished: boolean;
  /** The end of the day has been decided (won or lost through the heroine); the time-up path no longer runs. */
  declare static endDecided: boolean;
  declare static countFixCustomer: number;

  declare static hotelClipName: string;
  declare static landscapeClipName: string;
  declare static coinsEarnedInDay: number;

  declare hud: HudGameKestrow | null;
  goal = 0;
  goalExpert = 0;
  timeGameBase = 0;
  timeGame = 0;
  /** The day's play mode, captured when the day is built. */
  gameMode = 0;
  levelTasks: readonly TaskRecord[] = [];
  clipHotel: HotelClip | null = null;
  clipLanscape: HotelClip | null = null;
  clipEnviroment: HotelClip | null = null;
  clipFade: HotelClip | null = null;
  actorManager: ActorManager | null = null;
  messageGame: HotelEffect | null = null;
  tutorialDisasterSlot: Slot | null = null;
  dragClipCustomer: GuestDragClip | null = null;
  dragClipWater: DragClip | null = null;
  dragClipDisaster: DragClip | null = null;
  stars = 0;
  coins = 0;
  /** The press last asked about, by its page event and pointer, and whether it took a coin. */
  private m_coinPress: { source: unknown; pointer: number; taken: boolean } | null = null;
  isPressPointer = false;

  declare goalNormal: number;
  declare starsInGame: number;
  declare environmentClip: HotelClip | null;
  declare addGameStars: (n: number) => void;
  declare addGameCoins: (n: number) => void;
  declare clearDragCustomer: () => void;
  declare onEndMessage: (effect: HotelEffect) => void;

  constructor(world: Container) {
    const day = Global.level;
    const config = Application.config as DovarraConfig | null;
    const row = config?.levels?.[day - 1];
    const mode = Global.gameMode[day - 1] ?? 0;
    const goal = row?.goal ?? 0;
    const goalExpert = row?.goal_expert ?? 0;
    const time = 1000 * ((mode > 0 ? row?.timeAttack : row?.time) ?? 0);
    const tasks = (config?.[`level_${day}`] as readonly TaskRecord[] | undefined) ?? [];
    // Day 1 built again part-way through its guided tutorial (a retry) plays the tutorial from its start.
    const t = tutorial();
    if (day === 1 && t.step > 0 && t.step < 11) t.step = 0;
    GameKestrow.countFixCustomer = 0;
    GameKestrow.updateEnviroments();
    const pending = { goal, goalExpert, time, mode, tasks };
    GameKestrow.pending = pending;
    // The day's collaborators are seated before the base construction builds the HUD.
    hotelDay.services = DAY_SERVICES;
    super(world);
    GameKestrow.pending = null;
    // Field initialisers ran after the set-up hook: the day's numbers again.
    GameKestrow.applyPending(this, pending);
    this.tutorialDisasterSlot ??= null;
    this.messageGame = null;

    const hotel = hotelMedia.getClip(GameKestrow.clipNameHotel);
    this.clipHotel = hotel;
    this.clipLanscape = hotelMedia.getClip(GameKestrow.clipNameLandscape);
    childOf(hotel, HOTEL_CLIPS.landscapeHolder)?.addChild(this.clipLanscape);
    this.clipEnviroment = hotelMedia.getClip(GameKestrow.clipNameEnviroment);
    childOf(hotel, HOTEL_CLIPS.enviromentHolder)?.addChild(this.clipEnviroment);
    if (GameKestrow.clipNameFade) {
      this.clipFade = hotelMedia.getClip(GameKestrow.clipNameFade);
      childOf(hotel, HOTEL_CLIPS.fadeHolder)?.addChild(this.clipFade);
      this.clipFade.gotoAndPlay?.(1);
      Application.log(`GameKestrow: upgrade fade ${GameKestrow.clipNameFade}`);
    }
    world.addChild(hotel);
    // The entrance's placeholder stays undrawn; the zone's clip goes into it.
    hideEntrancePlaceholder(hotel, HOTEL_CLIPS.entrancePlaceholder);
    GameKestrow.resetDay(this);
    this.actorManager = new ActorManager(this);

    if (day !== 1 && tutorial().step < 11) {
      tutorial().step = 11;
      Global.data?.raiseValueAt(DataManager.KEY_NUM_DATA, DataManager.INDEX_TUTORIAL_STEP, 11);
    }
  }

  /** Values the constructor reads before the base construction runs the set-up hook. */
  private static pending: { goal: number; goalExpert: number; time: number; mode: number; tasks: readonly TaskRecord[] } | null = null;

  private static applyPending(day: GameKestrow, p: NonNullable<typeof GameKestrow.pending>): void {
    day.goal = p.goal;
    day.goalExpert = p.goalExpert;
    day.timeGameBase = day.timeGame = p.time;
    day.gameMode = p.mode;
    day.levelTasks = p.tasks;
  }

  private static resetDay(day: GameKestrow): void {
    day.dragClipCustomer = day.dragClipWater = day.dragClipDisaster = null;
    day.stars = day.coins = 0;
    day.isPressPointer = false;
    GameKestrow.slotWaitForMinigame = null;
    GameKestrow.fxWaitForMinigame = null;
    GameKestrow.obtainGoal = GameKestrow.obtainExpert = false;
    GameKestrow.customerWins = [];
    GameKestrow.numStarsGoal = day.goal;
    GameKestrow.numStarsExpert = day.goalExpert;
    GameKestrow.starsPerType = [0, 0, 0, 0, 0, 0];
    GameKestrow.totalStarsInGame = 0;
    GameKestrow.coinsInGame = 0;
    GameKestrow.isGameplayFinished = false;
    GameKestrow.endDecided = false;
  }

  /** Set-up hook of the game base: the day's numbers, then the HUD. */
  override init(): void {
    const p = GameKestrow.pending;
    GameKestrow.instance = this;
    hotelDay.actorCanvas = this.canvas;
    this.tutorialDisasterSlot = null;
    if (p) GameKestrow.applyPending(this, p);
    this.hud = Application.instance ? new HudGameKestrow(HOTEL_LAYOUTS.hud) : null;
  }

  /** The hotel look by the upgrades bought; a look's fade plays on the first day that shows it. */
  static updateEnviroments(): void {
    const n = Zone.countUpgrades();
    const rules = (Application.config as DovarraConfig | null)?.game;
    const up1 = rules?.hotelUpgrade1 ?? 4;
    const up2 = rules?.hotelUpgrade2 ?? 13;
    const look = n >= up2 ? 2 : n >= up1 ? 1 : 0;
    GameKestrow.clipNameHotel = HOTEL_CLIPS.hotel[look];
    GameKestrow.clipNameLandscape = HOTEL_CLIPS.landscape[look];
    GameKestrow.clipNameEnviroment = HOTEL_CLIPS.enviroment[look];
    GameKestrow.clipNameFade = '';
    if (look === 0) return;
    const flag = look === 2 ? DataManager.VIEW_UPGRADE_2 : DataManager.VIEW_UPGRADE_1;
    const store = Global.data;
    if (store && Number(store.checkValueAt(DataManager.KEY_GAME_DATA, flag)) === 0) {
      GameKestrow.clipNameFade = HOTEL_CLIPS.fade[look];
      store.raiseValueAt(DataManager.KEY_GAME_DATA, flag, 1);
    }
  }

  showInitMessage(withMusic: boolean): void {
    if (withMusic) GameKestrow.host?.playLevelMusic?.(Global.level);
    this.addMessageGame(this.gameMode > 0 ? HOTEL_LAYOUTS.messageTimeAttack : HOTEL_LAYOUTS.messageStart);
  }

  addCoins(n: number): void {
    this.coins += n;
    GameKestrow.coinsInGame += n;
    Global.addCoins(n);
    this.hud?.setCoins(Global.coins);
  }

  addStars(n: number): void {
    this.stars += n;
    this.hud?.setStars(this.stars);
    if (this.stars >= this.goalExpert) GameKestrow.obtainExpert = true;
    else if (this.stars >= this.goal) GameKestrow.obtainGoal = true;
    GameKestrow.totalStarsInGame = this.stars;
  }

  /** Shows a message layout; each message's end reacts to that message. */
  addMessageGame(layout: string): void {
    const layer = GameKestrow.effectsLayer();
    if (!layer) return;
    const message = hotelMedia.createEffectGui(layout, 0, 0, layer);
    if (!message) return;
    addMessageTexts(message, layout);
    (message as HotelEffect & { name?: string }).name ??= layout;
    message.onComplete?.(this, this.onEndMessageGame);
    this.messageGame = message;
    if (Global.level === 1 && tutorial().step === 10) {
      for (const name of ['mcGuiTextTitle1L', 'mcGuiTextTitle2L', 'mcGuiTextTitle1S', 'mcGuiTextTitle2S', 'mcGuiText1', 'mcGuiText2']) {
        GameKestrow.setEffectText(message, name, null, ' ');
      }
    }
  }

  onEndMessageGame(effect: HotelEffect): void {
    const name = (effect as HotelEffect & { name?: string }).name ?? '';
    if (this.messageGame === effect) this.messageGame = null;
    const t = tutorial();
    if (name === HOTEL_LAYOUTS.messageStart) {
      if (Global.level === 1 && t.step === 10) {
        t.step = 11;
        Global.data?.raiseValueAt(DataManager.KEY_NUM_DATA, DataManager.INDEX_TUTORIAL_STEP, 11);
        // The day after the tutorial is a normal one even if the tutorial opened its time attack; the map restores the stored mode.
        Global.gameMode[0] = 0;
        Application.instance?.guiManager?.gotoScreen(SCREEN_IDS.SC_GAME);
        return;
      }
      if (this.tutorialDisasterSlot) {
        this.tutorialDisasterSlot.createDisaster();
        return;
      }
      this.openWaterHelp();
      const layer = GameKestrow.effectsLayer();
      const fx: [keyof typeof Global & ('enableFxRestaurant' | 'enableFxSport' | 'enableFxWater'), string, number, number][] = [
        ['enableFxRestaurant', HOTEL_EFFECTS.upgrade, 250, 400],
        ['enableFxSport', HOTEL_EFFECTS.upgrade, 700, 575],
        ['enableFxWater', HOTEL_EFFECTS.water, 400, 600],
      ];
      for (const [flag, effectName, x, y] of fx) {
        if (!Global[flag]) continue;
        Global[flag] = false;
        if (layer) hotelMedia.createEffectNano(effectName, x, y, layer);
        hotelMedia.playSound(HOTEL_SOUNDS.upgrade);
      }
    } else if (name === HOTEL_LAYOUTS.messageTimeAttack) {
      if (this.gameMode > 0 && t.tutoTimeAttack !== 1) GameKestrow.openPopup('tutorial');
      else this.openWaterHelp();
    } else if (name === HOTEL_LAYOUTS.messageEndDay) {
      GameKestrow.openPopup('endLevel');
    }
  }

  private openWaterHelp(): void {
    // Not during the day-1 tutorial: it would replace the tutorial's own popup and leave its guests locked.
    if (Global.level === 1 && tutorial().step < 11) return;
    if (tutorial().tutoWater !== 1 && Global.hasWaterMachine) GameKestrow.openPopup('waterHelp');
  }

  createDragCustomer(guest: Customer | null): void {
    if (GameKestrow.isGameplayFinished) return;
    this.removeDragCustomer();
    if (!guest) return;
    this.actorManager?.showShineZone(guest.requestZone);
    this.actorManager?.showShineZone(guest.requestZoneAlternative);
    const clip: GuestDragClip = hotelMedia.getClip(`${guest.skin}_wiggle`);
    clip.scale.set(-GameKestrow.SCALE_DRAG, GameKestrow.SCALE_DRAG);
    clip.customer = guest;
    clip.locked = false;
    if (guest.slot?.canvasCustomer) guest.slot.canvasCustomer.visible = false;
    this.canvas.addChild(clip);
    if (guest.specialFx) guest.specialFx.visible = false;
    this.dragClipCustomer = clip;
  }

  removeDragCustomer(): void {
    const clip = this.dragClipCustomer;
    if (clip) {
      this.actorManager?.hideShineZones();
      const guest = clip.customer;
      if (guest?.specialFx) guest.specialFx.visible = true;
      if (guest?.slot?.canvasCustomer) guest.slot.canvasCustomer.visible = true;
      clip.customer = null;
      freeClip(clip);
      Zone.entrance()?.sort();
    }
    this.dragClipCustomer = null;
  }

  createDragWater(): void {
    if (GameKestrow.isGameplayFinished) return;
    this.removeDragWater();
    const clip = hotelMedia.getClip(HOTEL_CLIPS.bottleDrag) as DragClip;
    this.canvas.addChild(clip);
    this.dragClipWater = clip;
  }

  removeDragWater(): void {
    if (this.dragClipWater) freeClip(this.dragClipWater);
    this.dragClipWater = null;
  }

  createDragDisaster(disaster: SlotDisaster & { clipName?: string }): void {
    if (GameKestrow.isGameplayFinished) return;
    this.removeDragDisaster();
    this.actorManager?.showShineZone(Zone.ID_DESK);
    const clip = hotelMedia.getClip(disaster.clipName ?? HOTEL_CLIPS.seviraDrag) as DragClip;
    clip.scale.set(GameKestrow.SCALE_DRAG, GameKestrow.SCALE_DRAG);
    clip.refDisaster = disaster;
    this.canvas.addChild(clip);
    this.dragClipDisaster = clip;
  }

  removeDragDisaster(): void {
    const clip = this.dragClipDisaster;
    if (clip) {
      this.actorManager?.hideShineZones();
      clip.refDisaster = null;
      freeClip(clip);
    }
    this.dragClipDisaster = null;
  }

  override onPointerPress(_event: unknown, rawEvent?: unknown): void {
    this.isPressPointer = true;
    this.pressTakesCoin(rawEvent);
  }

  /**
   * Whether the press takes a coin: the nearest resting coin under it, in stage space as the renderer received the
   * press (a finger reaches a little beside a coin's face). The first ask of a press takes the coin and later asks
   * of that press get the same answer: what lies under the coin (a slot, the water machine) asks before the day's
   * own press comes, and does nothing more when the press took a coin.
   */
  pressTakesCoin(event: unknown): boolean {
    const raw = event as CoinPress | null | undefined;
    if (!raw?.global || !this.actorManager) return false;
    // The renderer hands one page event to everything under it; its pooled event objects serve later presses too.
    const source = raw.nativeEvent ?? raw;
    const pointer = raw.pointerId ?? 0;
    const last = this.m_coinPress;
    if (last && last.source === source && last.pointer === pointer) return last.taken;
    const taken = this.actorManager.pressCoins(raw.global.x, raw.global.y, raw.pointerType === 'touch') !== null;
    this.m_coinPress = { source, pointer, taken };
    return taken;
  }

  override onPointerMove(event: unknown, rawEvent: unknown): void {
    const p = eventPoint(event);
    this.dragClipCustomer?.position.set(p.x, p.y + Global.DRAG_OFFSET_Y);
    this.dragClipWater?.position.set(p.x, p.y);
    this.dragClipDisaster?.position.set(p.x, p.y);
    if (this.isPressPointer && this.actorManager) {
      const raw = eventPoint(rawEvent ?? event);
      this.actorManager.sweepCoins(raw.x, raw.y);
    }
  }

  override onPointerRelease(_event: unknown): void {
    Slot.tempClipCumtomerDrag = this.dragClipCustomer;
    Slot.tempClipWaterDrag = this.dragClipWater;
    Slot.tempClipDisasterDrag = this.dragClipDisaster;
    this.isPressPointer = false;
  }

  override update(dt: number): void {
    super.update(dt);
    // The clock stands still through day 1's guided tutorial: a guided step never loses the day.
    const guided = Global.level === 1 && tutorial().step < 11;
    if (this.timeGame > 0 && !guided) {
      this.timeGame -= dt;
      // Once the end is decided the clock no longer turns a day into a loss.
      if (this.timeGame <= 0 && !GameKestrow.endDecided) {
        this.timeGame = 0;
        GameKestrow.isGameplayFinished = true;
        this.addMessageGame(HOTEL_LAYOUTS.messageTimeUp);
        this.actorManager?.onTimeUp();
      }
      if (this.timeGame < 0) this.timeGame = 0;
      const land = this.clipLanscape;
      const frames = land?.frameCount ?? 0;
      if (land && this.timeGameBase > 0) land.gotoAndStop?.(frames - Math.trunc((this.timeGame / this.timeGameBase) * frames));
    }
    const fade = this.clipFade;
    if (fade) {
      fade.update?.(dt);
      if ((fade.currentFrame ?? 0) >= (fade.frameCount ?? 0) - 1) {
        freeClip(fade);
        this.clipFade = null;
      }
    }
    this.clipEnviroment?.update?.(dt);
    this.actorManager?.update(dt);
    this.dragClipDisaster?.update?.(dt);
    if (Slot.tempClipDisasterDrag) {
      Slot.tempClipDisasterDrag = null;
      this.removeDragDisaster();
    }
    if (Slot.tempClipCumtomerDrag) {
      Slot.tempClipCumtomerDrag = null;
      this.removeDragCustomer();
    }
    if (Slot.tempClipWaterDrag) {
      Slot.tempClipWaterDrag = null;
      this.removeDragWater();
    }
    this.dragClipCustomer?.update?.(dt);
  }

  /** Developer sandbox hook. */
  onSandboxStart(): void {}

  override free(): void {
    super.free();
    GameKestrow.slotWaitForMinigame = null;
    GameKestrow.fxWaitForMinigame = null;
    this.actorManager?.free();
    this.actorManager = null;
    for (const clip of [this.dragClipCustomer, this.dragClipWater, this.dragClipDisaster]) if (clip) freeClip(clip);
    if (this.clipLanscape) freeClip(this.clipLanscape);
    if (this.clipEnviroment) freeClip(this.clipEnviroment);
    if (this.clipHotel) freeClip(this.clipHotel);
    this.clipLanscape = this.clipEnviroment = this.clipHotel = this.clipFade = null;
    if (GameKestrow.instance === this) GameKestrow.instance = null;
    if (hotelDay.actorCanvas === this.canvas) hotelDay.actorCanvas = null;
  }

  // The day's links to the game screen and its pieces: the shared functions of the running day.

  static effectsLayer = effectsLayer;
  /** Opens a popup of the day in the game screen. */
  static openPopup = openPopup;
  static setEffectText = setEffectText;
  /** One analytics record, when the tracker is there. */
  static track = track;
}

// The running day's shared state lives on its seat; the day names it under its own statics.
for (const name of ['slotWaitForMinigame', 'fxWaitForMinigame', 'obtainGoal', 'obtainExpert', 'customerWins', 'starsPerType', 'isGameplayFinished', 'endDecided', 'countFixCustomer', 'host'] as const) {
  aliasMemberOf(GameKestrow, name, hotelDay, name);
}
aliasMemberOf(GameKestrow, 'instance', hotelDay, 'day');
aliasMember(GameKestrow, 'hotelClipName', 'clipNameHotel');
aliasMember(GameKestrow, 'landscapeClipName', 'clipNameLandscape');
aliasMember(GameKestrow, 'coinsEarnedInDay', 'coinsInGame');
aliasMember(GameKestrow.prototype, 'goalNormal', 'goal');
aliasMember(GameKestrow.prototype, 'starsInGame', 'stars');
aliasMember(GameKestrow.prototype, 'environmentClip', 'clipEnviroment');
GameKestrow.prototype.addGameStars = GameKestrow.prototype.addStars;
GameKestrow.prototype.addGameCoins = GameKestrow.prototype.addCoins;
GameKestrow.prototype.clearDragCustomer = GameKestrow.prototype.removeDragCustomer;
GameKestrow.prototype.onEndMessage = GameKestrow.prototype.onEndMessageGame;
