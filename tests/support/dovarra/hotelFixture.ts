// Test support: hotel clips that keep the engine clip player's protocol (frames, named instances whose
// children advance with the clip, end listener as the update's last step, hit boxes in stage space),
// a small hotel of every zone, and a day built on them with a stepped clock and a seeded random source.
import { Container } from 'pixi.js-legacy';
import { Application, Common, SRandom } from '../../../zemb/core/index';
import { makeConfig } from '../../../dovarra/data/config';
import { DataManager, type TutorialMirror } from '../../../dovarra/game/DataManager';
import { GameKestrow } from '../../../dovarra/game/GameKestrow';
import { HOTEL_LAYOUTS } from '../../../dovarra/game/hotelClips';
import type { DayHost, DayPopup } from '../../../dovarra/game/hotelDay';
import { Global } from '../../../dovarra/game/Global';
import { useHotelMedia, type HotelClip, type HotelMedia } from '../../../dovarra/game/hotelMedia';
import { GuiPopupReview } from '../../../dovarra/screens/GuiPopupReview';
import { Slot } from '../../../dovarra/game/Slot';
import { Zone } from '../../../dovarra/game/Zone';
import type { Customer } from '../../../dovarra/game/Customer';

/**
 * Runs a hotel day on plain containers that only count frames and know a hit box. A clip name goes
 * through the kind table to a FixtureClip, and makeDay hands such clips to the game through the
 * media link, so slots, guests and coins are all made here. Control then runs from step into the
 * day's update, while sounds, popups and endings collect in arrays a test can read. The day lives
 * in module-wide statics, so one day should be closed before the next is made.
 */
export interface FixtureKind {
  frames: number;
  /** Named instances and their positions. */
  instances?: Record<string, [number, number]>;
  /** Hit box width and height, centred on the clip's origin. */
  box?: [number, number];
}

/** A clip of the fixture: 100 ms per frame. */
export class FixtureClip extends Container implements HotelClip {
  /**
   * Clips made since the last makeDay, which starts a new array. Freed clips stay listed, so a
   * test can still check their freed flag.
   */
  static made: FixtureClip[] = [];
  readonly clipName: string;
  frameCount: number;
  currentFrame = 0;
  loop = true;
  stopped = false;
  freed = false;
  box: [number, number] | null;
  instances = new Map<string, Container>();
  pressCaller: unknown = null;
  pressListener: ((this: unknown, event: never) => void) | null = null;
  /**
   * Milliseconds gathered towards the next frame. The remainder carries over: with 16 ms updates
   * the seventh reaches 112, moves one frame and leaves 12.
   */
  private counter = 0;
  private endCaller: unknown = null;
  private endListener: ((this: unknown, clip: never) => void) | null = null;

  /**
   * A name without a kind still gives a working clip of 10 frames, with no hit box and no named
   * instances.
   */
  constructor(name: string, kind: FixtureKind | undefined) {
    super();
    this.clipName = name;
    this.name = name;
    this.frameCount = kind?.frames ?? 10;
    this.box = kind?.box ?? null;
    for (const [child, [x, y]] of Object.entries(kind?.instances ?? {})) {
      const c = new Container();
      c.name = child;
      c.position.set(x, y);
      this.addChild(c);
      this.instances.set(child, c);
    }
    FixtureClip.made.push(this);
  }

  getInstance(name: string): Container | undefined {
    return this.instances.get(name);
  }

  /**
   * Moves at most one frame per call, however large ms is: update(250) advances once and keeps 150
   * for the next call.
   */
  update(ms: number): void {
    // Children advance even when this clip is stopped or has a single frame, as zone and slot
    // clips do. The slice keeps the loop steady when a child frees itself and leaves the layer
    // during its update.
    for (const layer of this.instances.values()) for (const child of layer.children.slice()) (child as HotelClip).update?.(ms);
    if (this.stopped || this.frameCount <= 1) return;
    this.counter += ms;
    if (this.counter < 100) return;
    this.counter -= 100;
    this.currentFrame++;
    if (this.currentFrame < this.frameCount) return;
    // A looping clip reports its end on every wrap. One that does not loop stops with currentFrame
    // equal to frameCount, one past the last index.
    if (this.loop) this.currentFrame = 0;
    else this.stopped = true;
    // Nothing touches the clip after this call, so the listener may free it, restart it or replace
    // the listener.
    if (this.endCaller && this.endListener) this.endListener.call(this.endCaller, this as never);
  }

  gotoAndStop(n: number): void {
    // Frame numbers come in from 1 and are kept from 0, clamped to the clip: with 5 frames, 0
    // gives index 0, 5 gives 4 and 9 gives 4.
    this.currentFrame = Math.max(1, Math.min(this.frameCount, n)) - 1;
    this.stopped = true;
  }

  gotoAndPlay(n: number): void {
    this.currentFrame = Math.max(1, Math.min(this.frameCount, n)) - 1;
    // The counter is not reset, so time left from before the jump counts towards the next frame.
    this.stopped = false;
  }

  onEndAnimation(caller: unknown, listener: ((this: unknown, clip: never) => void) | null): void {
    this.endCaller = caller;
    this.endListener = listener;
  }

  addPressListener(caller: unknown, listener: ((this: unknown, event: never) => void) | null): void {
    this.pressCaller = caller;
    this.pressListener = listener;
  }

  /** A press on the clip at a stage point. */
  press(x: number, y: number): void {
    this.pressListener?.call(this.pressCaller, { global: { x, y } } as never);
  }

  /** The clip's origin in stage space (positions only). */
  globalPoint(): { x: number; y: number } {
    // Adds up positions through every parent and ignores scale and rotation, so a slot at 100
    // inside a holder at 700 gives x 800.
    let x = 0;
    let y = 0;
    for (let o: Container | null = this; o; o = o.parent) {
      x += o.x;
      y += o.y;
    }
    return { x, y };
  }

  /**
   * Left, top, width and height in stage space, worked out afresh on each call because the clip or
   * a parent may have moved. An 80 × 80 box at 700, 650 starts at 660, 610.
   */
  private rect(): [number, number, number, number] | null {
    if (!this.box) return null;
    const p = this.globalPoint();
    return [p.x - this.box[0] / 2, p.y - this.box[1] / 2, this.box[0], this.box[1]];
  }

  /**
   * Boxes that merely touch do not hit, and neither does a clip without a box. hitTestPoint
   * differs in counting the edges as inside.
   */
  hitTest(other: never): boolean {
    const a = this.rect();
    const b = (other as FixtureClip).rect?.();
    if (!a || !b) return false;
    return a[0] < b[0] + b[2] && b[0] < a[0] + a[2] && a[1] < b[1] + b[3] && b[1] < a[1] + a[3];
  }

  hitTestPoint(x: number, y: number): boolean {
    const r = this.rect();
    return Boolean(r && x >= r[0] && x <= r[0] + r[2] && y >= r[1] && y <= r[1] + r[3]);
  }

  free(): void {
    this.freed = true;
    this.parent?.removeChild(this);
  }
}

/**
 * Names count from 1 and stand 100 apart: slots(3, 0) puts slot_1 at 0, slot_2 at 100 and slot_3
 * at 200. With boxes 80 wide, neighbours keep a gap of 20, so a point never falls in two of them.
 */
const slots = (n: number, x0: number): Record<string, [number, number]> =>
  Object.fromEntries(Array.from({ length: n }, (_, i) => [`slot_${i + 1}`, [x0 + i * 100, 0] as [number, number]]));

const HOLDERS: Record<string, [number, number]> = {
  content_landscape: [0, 0],
  content_enviroment: [0, 0],
  content_fade: [0, 0],
  zone_entrance: [100, 650],
  zone_desk: [700, 650],
  zone_sports: [100, 500],
  zone_rooms: [100, 150],
  zone_restaurant: [600, 500],
  zone_bar: [100, 330],
  zone_disco: [600, 330],
};

/** The fixture's clip kinds: a hotel of every zone, slots of 80 × 80 with a guest layer, guests of 5 frames. */
export function fixtureKinds(name: string): FixtureKind | undefined {
  // The first matching rule wins, so order matters where names overlap.
  if (name.startsWith('clip_hotel_')) return { frames: 1, instances: HOLDERS };
  if (name.startsWith('mc_landscape_')) return { frames: 20 };
  const zone = /^mc_zone_(entrance|desk|sports_1|rooms|restaurant|bar|disco)_lv\d$/.exec(name);
  if (zone) return { frames: 1, instances: { ...slots(zone[1] === 'entrance' || zone[1] === 'disco' ? 3 : 2, 0), content_helper: [0, -60] } };
  if (/_slot(_lv\d)?$/.test(name)) return { frames: 1, instances: { content_customer: [0, 0], mcShine: [0, 0], mcProp: [0, 0] }, box: [80, 80] };
  // Stands before the mcGuest rule, so a guest name ending in _wiggle gets 4 frames and a box
  // instead of 5 frames and none.
  if (name.endsWith('_wiggle') || name === 'mc_bottle_shine') return { frames: 4, box: [40, 40] };
  if (name.startsWith('mcGuest')) return { frames: 5 };
  if (name === 'mc_coin' || name === 'mc_coin_warning' || name === 'mc_star_pickup') return { frames: 4, box: [30, 30] };
  if (name === 'mc_msn_meter') return { frames: 10 };
  if (name === 'mc_msn_icon') return { frames: 6 };
  if (name.startsWith('mcPlayer') || name.startsWith('mcHelper')) return { frames: 3 };
  if (/^mc_disaster_(room\d|sport1|bar|restaurant)$/.test(name)) return { frames: 4, instances: { mcContentDisaster: [0, 0], mcContentCheck: [0, -60] } };
  if (name === 'mc_disaster_clean' || name === 'mc_sevira_appear') return { frames: 4 };
  if (name === 'mc_sevira_drag') return { frames: 4, box: [40, 40] };
  if (name === 'mc_water_machine') return { frames: 6, box: [50, 80] };
  // At 100 ms a frame this runs for ten seconds of game time, or 625 updates of 16 ms.
  if (name === 'mc_water_machine_recharge') return { frames: 100 };
  return undefined;
}

/** Finished tutorial statics, as a player past every tutorial has them. */
export function doneTutorial(): TutorialMirror {
  // A new object on each call, so values changed during one day do not reach the next.
  return { step: 11, tutoTimeAttack: 1, tutoMultiple: 1, tutoSpecials: 1, tutoShop: 2, tutoMinigame: 1, tutoWater: 1, tutoDisaster: 1, tutoSevira: 1, tutoStartMinigame: 1, tutoOtherTrophy: 1 };
}

/** The layout each popup of the day opens on, as the game screen's popup table has it. */
const POPUP_LAYOUTS = {
  tutorial: HOTEL_LAYOUTS.tutorial,
  waterHelp: HOTEL_LAYOUTS.waterHelp,
  endLevel: HOTEL_LAYOUTS.endLevel,
  tryAgain: HOTEL_LAYOUTS.tryAgain,
  minigame: HOTEL_LAYOUTS.minigame,
  pause: HOTEL_LAYOUTS.pause,
  confirm: HOTEL_LAYOUTS.confirm,
  intro: HOTEL_LAYOUTS.intro,
} satisfies Record<DayPopup, string>;

export interface DayFixture {
  day: GameKestrow;
  host: DayHost & { popups: string[]; ends: boolean[]; canvasWorld: Container; canvasEffects: Container };
  sounds: string[];
  /** Advances the day by `count` frames of `ms`. */
  step(ms: number, count?: number): void;
  /** Drags the guest onto a slot of a zone with a real release, and runs the frame that resolves the drop. */
  dropOn(guest: Customer, slot: Slot): void;
  zone(id: number): Zone;
  close(): void;
}

/** A day on the fixture's clips; the random source is seeded. */
export function makeDay(level: number, options: { seed?: number; tutorial?: TutorialMirror; coins?: number } = {}): DayFixture {
  // Expires the cookies left by earlier tests before the store starts, so that it does not pick up
  // their progress.
  for (const part of document.cookie.split(';')) {
    const name = part.split('=')[0].trim();
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  }
  Application.config = makeConfig();
  const random = new SRandom(options.seed ?? 7);
  // Put back by close. If two days overlap, the second saves the first one's source, so they must
  // close in reverse order.
  const savedRandom = Common.randomSource;
  Common.randomSource = () => random.random();
  FixtureClip.made = [];
  const sounds: string[] = [];
  const unlink = useHotelMedia({
    getClip: (name) => new FixtureClip(name, fixtureKinds(name)),
    playSound: (id) => void sounds.push(id),
    stopAllSounds: () => {},
    createEffect: () => null,
    createEffectNano: () => null,
    // Effects on the interface are real clips in the given layer, but their update, free and
    // onComplete do nothing, so the effect itself never ends or leaves the layer.
    createEffectGui: (name, x, y, layer) => {
      const clip = new FixtureClip(name, { frames: 3 });
      layer.addChild(clip);
      clip.position.set(x, y);
      const effect = { name, clip, isAwaitingDelete: false, update() {}, free() {}, onComplete() {} };
      return effect;
    },
  } satisfies HotelMedia);
  DataManager.tutorial = options.tutorial ?? doneTutorial();
  const data = new DataManager();
  data.start();
  Global.data = data;
  Global.level = level;
  // The balance stored and in memory, as a page that loaded it holds it.
  data.writeValueAt(DataManager.KEY_GAME_DATA, DataManager.COINS, options.coins ?? 0);
  Global.setCoins(options.coins ?? 0);
  Global.gameMode = new Array<number>(16).fill(0);
  Zone.loadUpgradeLevels(level, true);
  const world = new Container();
  const host = {
    canvasWorld: world,
    canvasEffects: new Container(),
    popups: [] as string[],
    ends: [] as boolean[],
    // Records the layout name and builds no screen. openReview, by contrast, makes a real review
    // popup and adds nothing to popups.
    openPopup(kind: DayPopup) {
      host.popups.push(POPUP_LAYOUTS[kind]);
      return {};
    },
    openReview: (review, guest) => new GuiPopupReview(HOTEL_LAYOUTS.review, review, guest),
    onGameEnd(won: boolean) {
      host.ends.push(won);
    },
  } satisfies DayFixture['host'];
  // Set before the day is built, so the host is already there for its constructor. bootDayPopups
  // later swaps in its own screen, and from then on these arrays no longer record popups.
  GameKestrow.host = host;
  const day = new GameKestrow(world);
  Global.game = day;
  const fixture: DayFixture = {
    day,
    host,
    sounds,
    step(ms, count = 1) {
      // Many short updates are not the same as one long one: step(100, 10) can move a clip ten
      // frames, step(1000) only one.
      for (let i = 0; i < count; i++) day.update(ms);
    },
    dropOn(guest, slot) {
      day.createDragCustomer(guest);
      const p = (slot.clip as FixtureClip).globalPoint();
      // The pointer is aimed off the slot's origin by DRAG_OFFSET_Y, so that the shifted guest,
      // not the pointer, meets the slot.
      day.onPointerMove({ global: { x: p.x, y: p.y - Global.DRAG_OFFSET_Y } }, null);
      day.onPointerRelease({});
      day.update(16);
    },
    zone(id) {
      // The zone list may have empty entries, hence the optional id. A day without an actor
      // manager ends in the same error as an unknown id.
      const z = day.actorManager?.zones.find((zone) => zone?.id === id);
      if (!z) throw new Error(`no zone ${id}`);
      return z;
    },
    close() {
      // Freed first, while the host, the store and the media link it may still use are in place;
      // the link goes last.
      day.free();
      GameKestrow.host = null;
      Global.game = null;
      Global.data = null;
      DataManager.tutorial = null;
      Common.randomSource = savedRandom;
      // These statics outlive the day, so a drag left unfinished would otherwise hand its clip to
      // the next one.
      Slot.tempClipCumtomerDrag = Slot.tempClipWaterDrag = Slot.tempClipDisasterDrag = null;
      unlink();
    },
  };
  return fixture;
}
