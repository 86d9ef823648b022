import { Application, Common } from '../../zemb/core/index';
import type { DovarraConfig } from '../data/config';
import type { CustomerRow } from '../data/customers';
import { ActorKestrow } from './ActorKestrow';
import { aliasMember } from './alias';
import { Bubble } from './Bubble';
import { DataManager } from './DataManager';
import { hotelDay, openPopup, worldLayer, track, type AttendEntry } from './hotelDay';
import { Global } from './Global';
import { GUEST_STATE } from './guestStates';
import { HOTEL_EFFECTS, HOTEL_SOUNDS } from './hotelClips';
import { hotelMedia, tutorial, type HotelClip } from './hotelMedia';
import { SimpleCharacter } from './SimpleCharacter';
import type { Slot, SlotGuest } from './Slot';
import type { Task } from './Task';
import { Zone } from './Zone';

/** The guest record with that id from the rules (`ActorManager.getDataCustomer`); logged when there is none. */
export function customerRow(id: number): CustomerRow | null {
  const rows = (Application.config as DovarraConfig | null)?.customers ?? [];
  const row = rows.find((r) => r.id_object === id) ?? null;
  if (!row) Application.error(`ActorManager: no guest record with id ${id}`);
  return row;
}

/** Skins that carry an extra effect clip, with its clip name. */
const SPECIAL_FX: Record<string, string> = { mcGuest11: 'mcGuest11_fx', mcGuest12: 'mcGuest12_fx', mcGuest13: 'mcGuest13_fx' };
/** Skins of the second voice; the others speak with the first. */
const MALE_VOICE = new Set(['mcGuest1', 'mcGuest5', 'mcGuest6', 'mcGuest9', 'mcGuest11', 'mcGuest13']);

/** Stand clips by angry level 0, 1, 2 and water: the common set and the restaurant and bar set. */
const STAND_COMMON = ['_stand_0', '_stand_1', '_stand_up_2', '_stand_water'] as const;
const STAND_SEATED = ['_sit_0', '_sit_1', '_sit_2', '_sit_water'] as const;

/** One hotel guest: requests, patience, payment and its star rating. */
export class Customer extends ActorKestrow implements SlotGuest, AttendEntry {
  static readonly ST_ARRIVE = GUEST_STATE.ARRIVE;
  static readonly ST_STAND = GUEST_STATE.STAND;
  static readonly ST_WAIT_ATTEND = GUEST_STATE.WAIT_ATTEND;
  static readonly ST_ATTENDED = GUEST_STATE.ATTENDED;
  static readonly ST_SLOT_IN = GUEST_STATE.SLOT_IN;
  static readonly ST_BACK = GUEST_STATE.BACK;
  static readonly ST_SLOT_ACTION = GUEST_STATE.SLOT_ACTION;
  static readonly ST_SLOT_OUT = GUEST_STATE.SLOT_OUT;
  static readonly ST_WAIT_OUT = GUEST_STATE.WAIT_OUT;
  static readonly LIMIT_PATIENCE_ANGRY_LVL_1 = 0.5;
  static readonly LIMIT_PATIENCE_ANGRY_LVL_2 = 0.25;
  static readonly COIN_DROP_Y = 18;
  /** Pay is cut by the second penalty below this ratio, by the first below the next. */
  static readonly LIMIT_PENALTY_2 = 0.33;
  static readonly LIMIT_PENALTY_1 = 0.66;
  declare static readonly ST_SERVED: string;
  declare static readonly LIMIT_PATIENCE_CALM: number;
  declare static readonly COIN_THROW_OFFSET_Y: number;

  task: Task | null;
  data: CustomerRow | null;
  skin: string;
  patience: number;
  patienceRatio = 1;
  patienceFactor = 1;
  sportType: number;
  timeTask = 0;
  requestZone = 0;
  requestZoneAlternative = 0;
  coinsRewardZone = 0;
  disasterPercent = 0;
  oldDisasterPercent = 0;
  totalCoins = 0;
  useDisaster = false;
  angryLevel = 0;
  aniStandAngry_0 = '';
  aniStandAngry_1 = '';
  aniStandAngry_2 = '';
  aniStandWater = '';
  isWaterDrinking = false;
  bubble: Bubble | null;
  declare character: SimpleCharacter | null;
  slot: Slot | null = null;
  specialFx: HotelClip | null = null;
  blockDrag = false;

  declare tutorialLock: boolean;
  declare enterSlot: (slot: Slot) => void;
  declare payCoins: () => void;
  declare onClipEnd: (state: string) => void;

  constructor(task: Task) {
    super(0, 0);
    this.task = task;
    this.data = customerRow(task.customerId);
    this.patience = task.patience;
    this.sportType = Common.randomInt(1, 3);
    this.skin = this.data?.skin ?? 'mcGuest1';
    this.bubble = new Bubble();
    this.nextRequest();
    const character = new SimpleCharacter(null);
    character.onEndAnimation(this, this.onEndAnimation);
    character.addState(Customer.ST_ARRIVE, `${this.skin}_arrive`);
    character.addState(Customer.ST_STAND, `${this.skin}${STAND_COMMON[0]}`);
    character.addState(Customer.ST_BACK, `${this.skin}_served`);
    this.character = character;
    const fx = SPECIAL_FX[this.skin];
    if (fx) this.specialFx = hotelMedia.getClip(fx);
    const entrance = Zone.entrance();
    const free = entrance?.getFreeSlot() ?? null;
    if (free) this.setSlot(free);
    else Application.warn(`Customer ${this.skin}: the entrance has no free slot`);
    this.gotoState(Customer.ST_ARRIVE);
    hotelMedia.playSound(HOTEL_SOUNDS.arrive);
    this.blockDrag = tutorial().step !== 11;
  }

  override free(): void {
    this.bubble?.free();
    this.bubble = null;
    this.character?.free();
    this.character = null;
    if (this.specialFx) {
      this.specialFx.parent?.removeChild(this.specialFx);
      this.specialFx = null;
    }
    this.data = null;
    this.task = null;
    // Another guest may hold the slot by now.
    if (this.slot && this.slot.customer === this) this.slot.customer = null;
    this.slot = null;
    super.free();
  }

  nextRequest(): void {
    this.oldDisasterPercent = this.disasterPercent;
    const task = this.task;
    if (!task || task.requests.length === 0) return;
    this.requestZone = task.requests.shift() ?? 0;
    let alternative = task.alternatives.shift() ?? 0;
    if (alternative === Zone.ID_ENTRANCE || alternative === Zone.ID_DESK || alternative === Zone.ID_DISCO) alternative = 0;
    this.requestZoneAlternative = alternative;
    this.coinsRewardZone = task.rewards.shift() ?? 0;
    this.disasterPercent = task.disastersPercent.shift() ?? 0;
    this.bubble?.setIcon(this.requestZone, this.requestZoneAlternative);
  }

  /** Moves into the slot; the slot left may get a disaster. */
  setSlot(newSlot: Slot): void {
    const old = this.slot;
    if (old) {
      if (old.customer === this) old.customer = null;
      if (old.canvasCustomer) old.canvasCustomer.visible = true;
      if (old.zone.id !== Zone.ID_ENTRANCE) {
        const t = tutorial();
        if (Global.level === 4 && t.tutoDisaster !== 1) {
          this.useDisaster = old.createDisaster();
        } else if (!this.useDisaster && Common.randomSource() < this.oldDisasterPercent * 0.01 && !hotelDay.isGameplayFinished) {
          this.useDisaster = old.createDisaster();
        }
      }
      this.slot = null;
    }
    this.slot = newSlot;
    newSlot.customer = this;
    const layer = newSlot.canvasCustomer;
    if (this.character) {
      this.character.canvas = layer;
      if (this.character.clip && layer) layer.addChild(this.character.clip);
    }
    if (this.specialFx && layer) layer.addChild(this.specialFx);
    const zone = newSlot.zone;
    this.selectZoneClips(zone.id);
    this.timeTask = zone.serviceTime;
    this.showBubble(false);
    this.patienceFactor = 1;
    switch (zone.id) {
      case Zone.ID_ENTRANCE: {
        this.gotoState(Customer.ST_STAND);
        this.showBubble(true);
        const desk = Number(Global.data?.checkValueAt(DataManager.KEY_GAME_DATA, DataManager.INDEX_ZONE_DESK_LEVEL) ?? Zone.LEVELS_UPGRADES[Zone.ID_DESK] ?? 1);
        this.patienceFactor = desk >= 3 ? 0.7 : desk === 2 ? 0.85 : 1;
        break;
      }
      case Zone.ID_SPORTS:
      case Zone.ID_ROOMS:
      case Zone.ID_RESTAURANT:
      case Zone.ID_BAR:
        this.gotoState(Customer.ST_WAIT_ATTEND);
        hotelDay.day?.actorManager?.marrit?.addCustomer(this);
        break;
      default:
        this.timeTask = 0;
        if (newSlot.customer === this) newSlot.customer = null;
        this.goEnterSlot();
        if (this.specialFx) {
          this.specialFx.parent?.removeChild(this.specialFx);
          this.specialFx = null;
        }
    }
    const bubble = this.bubble;
    if (bubble?.canvas && layer) {
      layer.addChild(bubble.canvas);
      bubble.canvas.scale.x = layer.scale.x < 0 ? -1 : 1;
      bubble.placeClearOfHud();
      bubble.setBubble(this.patienceRatio);
    }
  }

  /** Registers the clips of every state for the zone just entered. */
  selectZoneClips(zoneId: number): void {
    const c = this.character;
    if (!c) return;
    const s = this.skin;
    const seated = zoneId === Zone.ID_RESTAURANT || zoneId === Zone.ID_BAR;
    const set = seated ? STAND_SEATED : STAND_COMMON;
    this.aniStandAngry_0 = s + set[0];
    this.aniStandAngry_1 = s + set[1];
    this.aniStandAngry_2 = s + set[2];
    this.aniStandWater = s + set[3];
    const add = (state: string, suffix: string): void => c.addState(state, s + suffix);
    const room = Math.min(3, Math.max(1, Zone.LEVELS_UPGRADES[Zone.ID_ROOMS] ?? 1));
    const sport = this.sportType;
    switch (zoneId) {
      case Zone.ID_ENTRANCE:
        add(Customer.ST_STAND, STAND_COMMON[0]);
        break;
      case Zone.ID_DESK:
        add(Customer.ST_SLOT_IN, '_desk_slot_in');
        add(Customer.ST_SLOT_ACTION, '_desk_slot_action');
        break;
      case Zone.ID_SPORTS:
        add(Customer.ST_STAND, STAND_COMMON[0]);
        add(Customer.ST_WAIT_ATTEND, '_sport_wait_attend');
        add(Customer.ST_ATTENDED, '_sport_attend');
        add(Customer.ST_SLOT_IN, `_sport_${sport}_slot_in`);
        add(Customer.ST_SLOT_ACTION, `_sport_${sport}_slot_action`);
        add(Customer.ST_SLOT_OUT, `_sport_${sport}_slot_out`);
        add(Customer.ST_BACK, '_served');
        break;
      case Zone.ID_ROOMS:
        add(Customer.ST_STAND, '_stand_up_0');
        add(Customer.ST_WAIT_ATTEND, '_room_wait_attend');
        add(Customer.ST_ATTENDED, '_room_attend');
        add(Customer.ST_SLOT_IN, `_room_${room}_slot_in`);
        add(Customer.ST_SLOT_ACTION, `_room_${room}_slot_action`);
        add(Customer.ST_SLOT_OUT, `_room_${room}_slot_out`);
        add(Customer.ST_BACK, '_served');
        break;
      case Zone.ID_RESTAURANT:
      case Zone.ID_BAR: {
        const z = zoneId === Zone.ID_BAR ? '_bar' : '_restaurant';
        add(Customer.ST_STAND, STAND_SEATED[0]);
        add(Customer.ST_WAIT_ATTEND, `${z}_wait_attend`);
        add(Customer.ST_ATTENDED, `${z}_attend`);
        add(Customer.ST_SLOT_IN, `${z}_slot_in`);
        add(Customer.ST_SLOT_ACTION, `${z}_slot_action`);
        add(Customer.ST_SLOT_OUT, `${z}_slot_out`);
        add(Customer.ST_BACK, '_sit_served');
        break;
      }
      case Zone.ID_DISCO:
        add(Customer.ST_SLOT_IN, '_disco_slot_in');
        add(Customer.ST_SLOT_ACTION, '_disco_slot_action');
        break;
    }
    add(Customer.ST_WAIT_OUT, set[2]);
  }

  onCloseMinigame(won: boolean, coins: number): void {
    const task = this.task;
    const slot = this.slot;
    if (won) this.throwFromSlot(coins);
    else if (task && slot) this.addPatience(-(task.patience * slot.zone.minigamePatiencePenalty * 0.01));
    const helper = slot?.zone.helper as { currentCustomer?: unknown; celebrate?(won: boolean): void } | null | undefined;
    if (helper && helper.currentCustomer === this) helper.celebrate?.(won);
    else hotelDay.day?.actorManager?.marrit?.celebrate(won);
  }

  showBubble(visible: boolean): void {
    if (!this.bubble) return;
    this.bubble.setBubble(this.patienceRatio);
    this.bubble.setBubbleVisible(visible);
  }

  addPatience(ms: number): void {
    const full = this.task?.patience ?? 0;
    this.patience = Math.max(0, Math.min(full, this.patience + ms));
  }

  override gotoState(state: string): void {
    this.state = state;
    this.character?.gotoState(state);
    const zoneId = this.slot?.zone.id ?? 0;
    const prop = this.slot?.clipProp;
    if (prop) {
      const using = state === Customer.ST_SLOT_IN || state === Customer.ST_SLOT_ACTION || state === Customer.ST_SLOT_OUT;
      const hide = (using && (zoneId === Zone.ID_SPORTS || zoneId === Zone.ID_ROOMS)) || (state === Customer.ST_ATTENDED && zoneId === Zone.ID_SPORTS);
      prop.visible = !hide;
    }
    if (state === Customer.ST_SLOT_ACTION) {
      if (zoneId === Zone.ID_RESTAURANT) hotelMedia.playSound(HOTEL_SOUNDS.restaurant);
      else if (zoneId === Zone.ID_BAR) hotelMedia.playSound(HOTEL_SOUNDS.bar);
      else if ((zoneId === Zone.ID_ROOMS || zoneId === Zone.ID_SPORTS) && this.specialFx) this.specialFx.visible = false;
    }
    if (state === Customer.ST_SLOT_OUT && this.specialFx) this.specialFx.visible = true;
    if (state === Customer.ST_ATTENDED && zoneId === Zone.ID_SPORTS) hotelMedia.playSound(HOTEL_SOUNDS.sports);
    const clip = this.character?.clip;
    if (clip) clip.scale.x = zoneId === Zone.ID_DESK ? Math.abs(clip.scale.x) : -Math.abs(clip.scale.x);
  }

  checkStandAnimation(): void {
    const r = this.patienceRatio;
    const level = r >= Customer.LIMIT_PATIENCE_ANGRY_LVL_1 ? 0 : r >= Customer.LIMIT_PATIENCE_ANGRY_LVL_2 ? 1 : 2;
    if (level === this.angryLevel) return;
    this.angryLevel = level;
    const clip = [this.aniStandAngry_0, this.aniStandAngry_1, this.aniStandAngry_2][level];
    this.character?.addState(Customer.ST_STAND, clip);
    this.gotoState(Customer.ST_STAND);
    if (level === 1) {
      const voice = MALE_VOICE.has(this.skin) ? HOTEL_SOUNDS.angryVoiceMale : HOTEL_SOUNDS.angryVoiceFemale;
      hotelMedia.playSound(voice + String(Common.randomInt(1, 2)));
    } else if (level === 2) {
      hotelMedia.playSound(HOTEL_SOUNDS.angryLevel2);
    }
  }

  drinkWater(): void {
    this.addPatience(this.task?.patience ?? 0);
    this.bubble?.setBubble(100);
    this.character?.addState(Customer.ST_STAND, this.aniStandWater);
    this.gotoState(Customer.ST_STAND);
    this.isWaterDrinking = true;
  }

  /** End of a state's clip: the guest's state machine. */
  override onEndAnimation(state: string): void {
    const day = hotelDay.day;
    switch (state) {
      case Customer.ST_ARRIVE: {
        this.gotoState(Customer.ST_STAND);
        const t = tutorial();
        const guests = day?.actorManager?.customers.length ?? 0;
        if ((Global.level === 1 && guests === 2 && t.step === 0) || (Global.level === 5 && t.tutoMultiple !== 1) || (Global.level === 8 && t.tutoSpecials !== 1)) {
          openPopup('tutorial');
        }
        break;
      }
      case Customer.ST_STAND: {
        const name = this.character?.animation ?? '';
        if (name === this.skin + STAND_COMMON[3] || name === this.skin + STAND_SEATED[3]) {
          this.isWaterDrinking = false;
          this.angryLevel = 0;
          this.character?.addState(Customer.ST_STAND, this.aniStandAngry_0);
          this.gotoState(Customer.ST_STAND);
        }
        break;
      }
      case Customer.ST_ATTENDED:
        this.goEnterSlot();
        break;
      case Customer.ST_SLOT_IN:
        this.gotoState(Customer.ST_SLOT_ACTION);
        break;
      case Customer.ST_SLOT_OUT: {
        hotelMedia.playSound(HOTEL_SOUNDS.slotOut);
        const slot = this.slot;
        this.gotoState(Customer.ST_BACK);
        if (slot && slot.zone.id !== Zone.ID_DESK && slot.canvasCustomer) hotelMedia.createEffect(HOTEL_EFFECTS.slotOut, 0, -15, slot.canvasCustomer);
        break;
      }
      case Customer.ST_BACK: {
        this.gotoState(Customer.ST_STAND);
        this.payService();
        this.nextRequest();
        if (this.requestZone !== Zone.ID_DISCO && day?.actorManager && !day.actorManager.zoneCheckAvaibleFix(this.requestZone, 1)) {
          Application.info('FIX CUSTOMER');
          hotelDay.countFixCustomer++;
          this.requestZone = Zone.ID_DISCO;
          this.requestZoneAlternative = Zone.ID_DISCO;
          this.bubble?.setIcon(Zone.ID_DISCO, Zone.ID_DISCO);
        }
        this.showBubble(true);
        break;
      }
    }
  }

  /** Pays for the request just served, throws the coins and gives some patience back. */
  payService(): void {
    const task = this.task;
    if (!task) return;
    const r = this.patienceRatio;
    const penalty = r < Customer.LIMIT_PENALTY_2 ? task.coinsPenalty2 : r < Customer.LIMIT_PENALTY_1 ? task.coinsPenalty1 : 0;
    const pay = Math.max(0, this.coinsRewardZone - penalty);
    this.totalCoins += pay;
    let thrown = pay;
    const step = tutorial().step;
    if (Global.level === 1 && step < 11) thrown = step === 6 ? 1 : 0;
    const zone = this.slot?.zone;
    if (zone?.id === Zone.ID_DISCO) thrown = 0;
    if (thrown > 0) this.throwFromSlot(thrown);
    if (zone) this.addPatience(task.patience * zone.patienceRecharge * 0.01);
  }

  private throwFromSlot(count: number): void {
    const slot = this.slot;
    const manager = hotelDay.day?.actorManager;
    const layer = worldLayer();
    if (!slot || !manager || !layer) return;
    manager.throwCoins(layer, count, slot.coinOffsetX + Common.randomInt(0, 5), slot.coinOffsetY, 10 + Common.randomInt(0, 10), Customer.COIN_DROP_Y);
  }

  /** The guest leaves: its rating goes to the day, the HUD's reviews and the stored stars. */
  onFinish(happy: boolean): void {
    const task = this.task;
    const data = this.data;
    // A task worth nothing rates as paying nothing: the least rating.
    const percent = task && task.totalCoins > 0 ? (this.totalCoins / task.totalCoins) * 100 : 0;
    let stars = 0;
    if (data) {
      if (percent >= data.percent_starts_5) stars = 5;
      else if (percent >= data.percent_starts_4) stars = 4;
      else if (percent >= data.percent_starts_3) stars = 3;
      else if (percent >= data.percent_starts_2) stars = 2;
      else if (percent >= data.percent_starts_1) stars = 1;
    }
    if (happy && Global.level === 1 && tutorial().step < 11) stars = 5;
    if (!happy) stars = 1;
    hotelDay.day?.addStars(stars);
    hotelDay.hud?.showReview({ stars, name: this.skin }, this);
    hotelDay.starsPerType[stars]++;
    hotelDay.customerWins.push(this.skin);
    // Onto the stored total: another page may have added stars since.
    Global.data?.addValueAt(DataManager.KEY_GAME_DATA, DataManager.STARS, stars);
  }

  canDrag(): boolean {
    if (this.blockDrag) return false;
    return this.state === Customer.ST_STAND || this.state === Customer.ST_WAIT_OUT;
  }

  onAttend(): void {
    this.gotoState(Customer.ST_ATTENDED);
  }

  goEnterSlot(): void {
    this.gotoState(Customer.ST_SLOT_IN);
  }

  override update(dt: number): void {
    this.character?.setPosition(this.x, this.y);
    this.character?.update(dt);
    this.bubble?.update(dt);
    if (this.state === Customer.ST_SLOT_ACTION) {
      this.timeTask -= dt;
      if (this.timeTask <= 0) {
        const zoneId = this.slot?.zone.id;
        if (zoneId === Zone.ID_DISCO) {
          this.toDelete = true;
          this.payService();
          this.onFinish(true);
        } else if (zoneId === Zone.ID_DESK) {
          this.toDelete = true;
          this.onFinish(false);
        } else {
          this.gotoState(Customer.ST_SLOT_OUT);
        }
      }
    }
    const layer = this.character?.canvas;
    if (!layer?.visible || this.state !== Customer.ST_STAND || !this.task) return;
    this.drain(dt);
    if (this.patience <= 0) {
      this.patience = 0;
      this.bubble?.setBubbleOff();
      this.requestZone = Zone.ID_DESK;
      this.requestZoneAlternative = Zone.ID_DESK;
      this.gotoState(Customer.ST_WAIT_OUT);
      if (Global.level === 1 && tutorial().step === 3) openPopup('tutorial');
      track('customer_out_of_patience', { game_tier1: 'patience_out', game_tier2: this.skin });
    }
    this.patienceRatio = this.patience / this.task.patience;
    this.bubble?.setBubble(this.patienceRatio);
    if (this.state === Customer.ST_STAND) this.checkStandAnimation();
  }

  private drain(dt: number): void {
    const t = tutorial();
    if (Global.level === 1 && t.step < 11) {
      const guests = hotelDay.day?.actorManager?.customers ?? [];
      if (guests[1] === this && t.step === 3) this.patience -= dt;
      return;
    }
    if (Global.level === 7 && t.tutoSevira !== 1) return;
    this.patience -= dt * this.patienceFactor;
  }
}

aliasMember(Customer, 'ST_SERVED', 'ST_BACK');
aliasMember(Customer, 'LIMIT_PATIENCE_CALM', 'LIMIT_PATIENCE_ANGRY_LVL_1');
aliasMember(Customer, 'COIN_THROW_OFFSET_Y', 'COIN_DROP_Y');
aliasMember(Customer.prototype, 'tutorialLock', 'blockDrag');
Customer.prototype.enterSlot = Customer.prototype.setSlot;
Customer.prototype.payCoins = Customer.prototype.payService;
Customer.prototype.onClipEnd = Customer.prototype.onEndAnimation;
