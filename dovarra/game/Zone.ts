/*
 * Builds one hotel area from a clip that depends on its level and runs what stands in it. Saved
 * levels live in a static table shared by the zones; the constructor copies its own entry, so
 * loadUpgradeLevels has to run before a zone is created for the loaded level to count. init then
 * shows the clip, makes slots from its child clips and asks the hotel services for a helper or, at
 * the desk, the water machine. update passes the frame time down to these parts, and free releases
 * them.
 */
import type { Container } from 'pixi.js-legacy';
import { Application } from '../../zemb/core/index';
import { DataManager } from './DataManager';
import { hotelDay, type DayZone, type ZoneActor } from './hotelDay';
import { ZONE_ID, ZONE_LEVEL_INDEX } from './gameRecord';
import { Global } from './Global';
import { HOTEL_CLIPS } from './hotelClips';
import { childOf, freeClip, hotelMedia, tutorial, type HotelClip } from './hotelMedia';
import { Slot } from './Slot';

export type { ZoneActor } from './hotelDay';

/** The entrance queue as the zone statics know it. */
interface EntranceLike {
  getFreeSlot(): Slot | null;
  sort(): void;
}


/** One zone of the hotel: its clip for its upgrade level, its slots and an optional helper or water machine. */
export class Zone implements DayZone {
  static readonly ID_ENTRANCE = ZONE_ID.ENTRANCE;
  static readonly ID_DESK = ZONE_ID.DESK;
  static readonly ID_SPORTS = ZONE_ID.SPORTS;
  static readonly ID_ROOMS = ZONE_ID.ROOMS;
  static readonly ID_RESTAURANT = ZONE_ID.RESTAURANT;
  static readonly ID_BAR = ZONE_ID.BAR;
  static readonly ID_DISCO = ZONE_ID.DISCO;
  static readonly MAX_LEVEL = 4;
  static readonly MAX_SLOTS = 10;
  static readonly LEVEL_UNLOCK_SPORTS = 4;
  static readonly LEVEL_UNLOCK_RESTAURANT = 8;
  /** The game-record entry of each zone's level, by zone id from the entrance. */
  static readonly LEVEL_INDEX = ZONE_LEVEL_INDEX;
  /** Zone id → saved upgrade level (0 = not open yet). */
  static LEVELS_UPGRADES: Record<number, number> = { [Zone.ID_ENTRANCE]: 1, [Zone.ID_DESK]: 1, [Zone.ID_SPORTS]: 0, [Zone.ID_ROOMS]: 1, [Zone.ID_RESTAURANT]: 0, [Zone.ID_BAR]: 1, [Zone.ID_DISCO]: 1 };
  /** The day's entrance while it exists. */
  static entranceZone: EntranceLike | null = null;

  id: number;
  name: string;
  skin: string;
  level: number;
  canvas: Container | null;
  clip: HotelClip | null = null;
  slots: Slot[] = [];
  helper: ZoneActor | null = null;
  machine: ZoneActor | null = null;
  serviceTime = 0;
  patienceRecharge = 0;
  minigamePatiencePenalty = 0;
  minigameRewardCoins = 0;

  constructor(canvas: Container | null, skin: string, id: number, name: string) {
    this.canvas = canvas;
    this.skin = skin;
    this.id = id;
    this.name = name;
    this.level = Zone.LEVELS_UPGRADES[id] ?? 0;
  }

  static entrance(): EntranceLike | null {
    return Zone.entranceZone;
  }

  /** Reads the zone levels from the game record; with `openNew` opens sports and the restaurant on their days. */
  static loadUpgradeLevels(day: number, openNew: boolean): void {
    const store = Global.data;
    for (const [id, index] of Object.entries(Zone.LEVEL_INDEX)) {
      // Without a record the levels already in memory stay as they are. A stored value that gives
      // no finite number becomes 0, so that zone counts as not open.
      const stored = store ? Number(store.checkValueAt(DataManager.KEY_GAME_DATA, index)) : Zone.LEVELS_UPGRADES[Number(id)];
      Zone.LEVELS_UPGRADES[Number(id)] = Number.isFinite(stored) ? stored : 0;
    }
    if (!openNew) return;
    // The test for 0 keeps a level already gained and lets the opening happen once. On day 8 with
    // both levels at 0, one call opens sports here and the restaurant below.
    if (day >= Zone.LEVEL_UNLOCK_SPORTS && Zone.LEVELS_UPGRADES[Zone.ID_SPORTS] === 0) {
      Zone.LEVELS_UPGRADES[Zone.ID_SPORTS] = 1;
      store?.raiseValueAt(DataManager.KEY_GAME_DATA, DataManager.INDEX_ZONE_SPORTS_LEVEL, 1);
      Global.enableFxSport = true;
    }
    if (day >= Zone.LEVEL_UNLOCK_RESTAURANT && Zone.LEVELS_UPGRADES[Zone.ID_RESTAURANT] === 0) {
      Zone.LEVELS_UPGRADES[Zone.ID_RESTAURANT] = 1;
      store?.raiseValueAt(DataManager.KEY_GAME_DATA, DataManager.INDEX_ZONE_RESTAURANT_LEVEL, 1);
      Global.enableFxRestaurant = true;
    }
  }

  /** Upgrades bought: over desk to disco, level − 1 for every level above 1. */
  static countUpgrades(): number {
    let n = 0;
    for (let index = DataManager.INDEX_ZONE_DESK_LEVEL; index <= DataManager.INDEX_ZONE_DISCO_LEVEL; index++) {
      const level = Number(Global.data?.checkValueAt(DataManager.KEY_GAME_DATA, index) ?? 0);
      // Levels 0 and 1 add nothing: levels 3, 1, 0 and 2 give 2 + 1 = 3.
      if (level > 1) n += level - 1;
    }
    return n;
  }

  /** The clip name of this zone's slots. */
  get nameClipSlot(): string {
    // The disco, the rooms and the desk have a slot clip per level; the other zones use the same
    // slot clip name at every level.
    if (this.id === Zone.ID_DISCO || this.id === Zone.ID_ROOMS || this.id === Zone.ID_DESK) return this.skin + HOTEL_CLIPS.slotLevelInfix + this.level;
    return this.skin + HOTEL_CLIPS.slotSuffix;
  }

  init(): void {
    // At level 0 the zone keeps a null clip, no slots and no helper, and update and free still
    // work on it.
    if (this.level > 0) {
      const clip = hotelMedia.getClip(this.skin + HOTEL_CLIPS.zoneLevelInfix + this.level);
      this.clip = clip;
      this.canvas?.addChild(clip);
      this.createSlots();
      const holder = childOf(clip, HOTEL_CLIPS.helperHolder);
      const services = hotelDay.services;
      if (holder && services) {
        // The desk prefers the machine's own holder and falls back on the helper holder, which the
        // clip needs in both cases.
        if (this.id === Zone.ID_DESK) this.machine = services.waterMachine(this, childOf(clip, HOTEL_CLIPS.waterMachineHolder) ?? holder);
        else this.helper = services.helper(this, holder.x, holder.y);
      } else if (holder) {
        Application.warn(`Zone ${this.name}: no hotel services; no helper or water machine`);
      }
    }
    Application.log(`Zone ${this.name} (${this.id}) level ${this.level}: ${this.slots.length} slots, helper ${this.helper ? 'yes' : 'no'}`);
  }

  createSlots(): void {
    for (let i = 1; i <= Zone.MAX_SLOTS; i++) {
      const instance = childOf(this.clip, HOTEL_CLIPS.slotInstance + i);
      // Instances are numbered from 1 and the first gap ends the search: a clip with 1, 2 and 4
      // gives two slots.
      if (!instance) break;
      const slot = new Slot(instance, this);
      slot.setClip(this.nameClipSlot);
      this.slots.push(slot);
      const day = hotelDay.day;
      // On level 7, until tutoSevira is 1, the first rooms slot becomes the tutorial's disaster
      // slot, unless the day already holds one.
      if (i === 1 && this.id === Zone.ID_ROOMS && Global.level === 7 && tutorial().tutoSevira !== 1 && day && !day.tutorialDisasterSlot) {
        day.tutorialDisasterSlot = slot;
      }
    }
  }

  /**
   * A zone without slots counts as busy, because every() is true for an empty list.
   */
  isBusy(): boolean {
    return this.slots.every((slot) => slot.isBusy());
  }

  hasDisaster(): boolean {
    return this.slots.some((slot) => slot.disaster !== null);
  }

  checkAvailableFix(depth: number): boolean {
    return this.slots.some((slot) => slot.checkAvailableFix(depth));
  }

  showShine(): void {
    for (const slot of this.slots) slot.showShine();
  }

  hideShine(): void {
    for (const slot of this.slots) slot.hideShine();
  }

  update(dt: number): void {
    this.clip?.update?.(dt);
    for (const slot of this.slots) slot.update(dt);
    this.helper?.update(dt);
    this.machine?.update(dt);
  }

  free(): void {
    // Slots go first, since they were built on child instances of the clip that is freed last.
    // Emptying the fields leaves a second call nothing to release.
    for (const slot of this.slots) slot.free();
    this.slots = [];
    this.machine?.free();
    this.machine = null;
    this.helper?.free();
    this.helper = null;
    if (this.clip) freeClip(this.clip);
    this.clip = null;
  }
}
