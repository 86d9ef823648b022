/*
 * Runs the population of one hotel day. Construction turns the level's task records into a queue
 * of tasks and builds the zones from the config rows; addCustomer later takes the head task and
 * makes a guest of it. An update steps guests, coins, the heroine and the zones in that order,
 * then counts down to the end of the day once tasks, guests and coins are all gone. The result
 * goes to the heroine as a pending win or loss, and she plays it when her own state machine
 * reaches it.
 */
import type { Container } from 'pixi.js-legacy';
import { Application } from '../../zemb/core/index';
import type { DovarraConfig } from '../data/config';
import type { CustomerRow } from '../data/customers';
import type { TaskRecord } from '../data/tasks/TaskRecord';
import type { ZoneRow } from '../data/zones';
import { ActorMarrit } from './ActorMarrit';
import { aliasMember } from './alias';
import { Coin } from './Coin';
import { Customer, customerRow } from './Customer';
import { hotelDay, openPopup, type DayActors } from './hotelDay';
import { Global } from './Global';
import { HOTEL_EFFECTS, HOTEL_SOUNDS } from './hotelClips';
import { childOf, hotelMedia, tutorial, type HotelClip } from './hotelMedia';
import { Task } from './Task';
import { Zone } from './Zone';
import { ZoneDisco } from './ZoneDisco';
import { ZoneEntrance } from './ZoneEntrance';
import { ZoneSports } from './ZoneSports';

/** The request columns of a task record, in order. */
const REQUEST_COLUMNS = [0, 1, 2, 3, 4, 5] as const;

/** The time that must pass with no task, guest or coin left before the day ends. */
const END_COUNTDOWN = 500;

/** What the actors read of the day that owns them. */
export interface ActorsDay {
  levelTasks: readonly TaskRecord[];
  clipHotel: HotelClip | null;
}

/** The day's population: the task queue, the guests, the zones, the coins and the heroine, and the end of the day. */
export class ActorManager implements DayActors {
  game: ActorsDay;
  tasks: Task[] = [];
  customers: Customer[] = [];
  /**
   * Slots become null in free, so readers check an entry before using it.
   */
  zones: (Zone | null)[] = [];
  coins: Coin[] = [];
  marrit: ActorMarrit | null;
  endCountdown = END_COUNTDOWN;
  /**
   * Set when the countdown runs out, so the result is decided once.
   */
  private ended = false;

  /**
   * These members are only declared, because the statements after the class put them on the
   * prototype. A real field could be created on the instance and hide them there.
   */
  declare ownerGame: ActorsDay;
  declare endDelay: number;
  declare spawnCustomer: () => void;
  declare initZones: () => void;
  declare throwStar: (layer: Container, x: number, y: number) => void;
  declare hitTestCoins: (x: number, y: number) => void;

  constructor(game: ActorsDay) {
    this.game = game;
    this.marrit = new ActorMarrit();
    this.createTasks();
    this.createZones();
    this.endCountdown = END_COUNTDOWN;
  }

  static getDataCustomer(id: number): CustomerRow | null {
    return customerRow(id);
  }

  createTasks(): void {
    const records: readonly TaskRecord[] = this.game.levelTasks ?? [];
    const t = tutorial();
    // During the tutorial part of level 1 only the first two records become tasks.
    const tutorialDay = Global.level === 1 && t.step < 11;
    for (let i = 0; i < records.length; i++) {
      if (tutorialDay && i >= 2) break;
      const r = records[i];
      const task = new Task();
      task.customerId = Number(r.cus_id);
      task.cooldown = Number(r.cooldown);
      task.patience = Number(r.patience);
      task.coinsPenalty1 = Number(r.coins_penalty_1);
      task.coinsPenalty2 = Number(r.coins_penalty_2);
      for (const j of REQUEST_COLUMNS) {
        const request = Number(r[`req_${j}` as const] ?? 0);
        // The first zero, missing or non-numeric request ends the list, so columns after a gap are
        // dropped: 3, 0, 5 yields just 3.
        if (!request) break;
        // A missing reward counts as none.
        const reward = Number(r[`reward_${j}` as const] ?? 0) || 0;
        task.requests.push(request);
        task.rewards.push(reward);
        task.totalCoins += reward;
        task.disastersPercent.push(Number(r[`disaster_${j}` as const] ?? 0) || 0);
      }
      // The array is copied so that changes to the task leave the level's record alone. A record
      // without one gets six zeros, one for each request column.
      task.alternatives = Array.isArray(r.req_alternatives) ? [...(r.req_alternatives as number[])] : [0, 0, 0, 0, 0, 0];
      this.tasks.push(task);
    }
    // At the very start of the tutorial the first two guests get fixed timings and a fixed route.
    // The splice replaces up to three leading requests and keeps a fourth or later one; rewards
    // stay as read from the record.
    if (Global.level === 1 && t.step === 0) {
      const [a, b] = this.tasks;
      if (a) Object.assign(a, { cooldown: 2000, patience: 28000 });
      if (b) Object.assign(b, { cooldown: 10, patience: 9000 });
      for (const task of [a, b]) if (task) task.requests.splice(0, 3, Zone.ID_BAR, Zone.ID_ROOMS, Zone.ID_DISCO);
    }
    if (Global.level === 7 && t.tutoSevira !== 1 && this.tasks[0]) this.tasks[0].requests.splice(0, 3, Zone.ID_SPORTS, Zone.ID_ROOMS, Zone.ID_DISCO);
  }

  createZones(): void {
    const rows: readonly ZoneRow[] = (Application.config as DovarraConfig | null)?.zones ?? [];
    for (const row of rows) {
      // Written as a negation so that a missing or non-numeric id is skipped together with zero
      // and negative ones.
      if (!(row.id_object > 0)) continue;
      const holder = childOf(this.game.clipHotel, row.clip_content);
      const Kind = row.id_object === Zone.ID_ENTRANCE ? ZoneEntrance : row.id_object === Zone.ID_DISCO ? ZoneDisco : row.id_object === Zone.ID_SPORTS ? ZoneSports : Zone;
      const zone = new Kind(holder, row.skin, row.id_object, row.name);
      // Reads a column by a name built at run time; a missing or non-numeric value becomes 0. The
      // zone must exist first, since its level picks the column: level 2 reads time_task_lvl_2.
      const field = (name: string): number => Number(Reflect.get(row, name) ?? 0) || 0;
      zone.serviceTime = field(`time_task_lvl_${zone.level}`);
      zone.patienceRecharge = field(`patience_recharge_lvl_${zone.level}`);
      zone.minigamePatiencePenalty = field('minigame_penalty_patience');
      zone.minigameRewardCoins = field('minigame_reward_coins');
      // Runs after the times, penalty and reward above are set on the zone.
      zone.init();
      this.zones.push(zone);
    }
  }

  update(dt: number): void {
    for (let i = 0; i < this.customers.length; i++) {
      const guest = this.customers[i];
      guest.update(dt);
      if (guest.toDelete) {
        guest.free();
        this.customers.splice(i, 1);
        // The splice moves the next guest into index i; without stepping back that guest would
        // miss this update. The coin loop below does the same.
        i--;
        Zone.entrance()?.sort();
      }
    }
    for (let i = 0; i < this.coins.length; i++) {
      const coin = this.coins[i];
      coin.update(dt);
      if (coin.toDelete) {
        coin.free();
        this.coins.splice(i, 1);
        i--;
      }
    }
    this.marrit?.update(dt);
    for (const zone of this.zones) zone?.update(dt);
    // The countdown runs only while nothing is left. If a coin appears meanwhile it pauses and
    // later goes on from where it stopped, without a reset.
    if (this.ended || this.tasks.length || this.customers.length || this.coins.length || this.endCountdown <= 0) return;
    this.endCountdown -= dt;
    // With steps of 16 the 500 are used up on the 32nd idle update: 31 steps leave 4, the next
    // gives -12.
    if (this.endCountdown > 0) return;
    this.ended = true;
    Application.info(`ActorManager: day over, goal ${hotelDay.obtainGoal}, expert ${hotelDay.obtainExpert}`);
    hotelDay.isGameplayFinished = true;
    hotelDay.endDecided = true;
    // Either goal is enough for a win. Both calls just set a flag on the heroine, who acts on it
    // when her current stand clip ends.
    if (hotelDay.obtainGoal || hotelDay.obtainExpert) this.marrit?.win();
    else this.marrit?.lose();
  }

  zoneCheckAvaibleFix(zoneId: number, depth: number): boolean {
    const zone = this.zones.find((z) => z?.id === zoneId);
    // A zone id that is not in the day counts as available.
    return zone ? zone.checkAvailableFix(depth) : true;
  }

  showShineZone(zoneId: number): void {
    for (const zone of this.zones) if (zone && zone.id === zoneId) zone.showShine();
  }

  hideShineZones(): void {
    for (const zone of this.zones ?? []) zone?.hideShine();
  }

  /**
   * Drops the guests who have not arrived yet. Those already in the hotel and the coins stay, and
   * once they are gone the empty queue lets the end countdown run.
   */
  onTimeUp(): void {
    openPopup('tryAgain');
    for (const task of this.tasks) task.free();
    this.tasks = [];
  }

  addCustomer(): void {
    // An empty queue gives undefined, and the call then does nothing.
    const task = this.tasks.shift();
    if (task) this.customers.push(new Customer(task));
  }

  throwCoins(layer: Container, count: number, x: number, y: number, spread: number, dy: number): void {
    hotelMedia.playSound(HOTEL_SOUNDS.coinThrow);
    hotelMedia.createEffectNano(HOTEL_EFFECTS.coinThrow, x, y, layer);
    for (let i = 1; i <= count; i++) {
      // Spreads the coins to alternating sides of x, one spread apart. With a spread of 20 the
      // first four offsets are -10, 10, -30 and 30.
      const offset = i % 2 === 0 ? 0.5 * spread * i - 0.5 * spread : -0.5 * spread * (i + 1) + 0.5 * spread;
      this.coins.push(new Coin(layer, x, y, offset, dy, Coin.TYPE_COIN));
    }
  }

  createStar(layer: Container, x: number, y: number): void {
    // A star shares the list with the coins, so it is updated with them and also holds back the
    // end of the day.
    this.coins.push(new Coin(layer, x, y, 0, 0, Coin.TYPE_STAR));
  }

  sweepCoins(x: number, y: number): void {
    // Walks a copy, so a change to the list during a hit does not disturb the loop.
    for (const coin of this.coins.slice()) coin.hitTestPoint(x, y);
  }

  /** A press collects the one resting coin nearest to it whose drawn face holds the point (widened for a finger). */
  pressCoins(x: number, y: number, touch = false): Coin | null {
    const margin = touch ? Coin.TOUCH_MARGIN : 0;
    let best: Coin | null = null;
    let bestDistance = Infinity;
    for (const coin of this.coins) {
      const d = coin.reachDistance(x, y, margin);
      // The comparison is strict: a distance of Infinity is never chosen, and on a tie the coin
      // earlier in the list wins.
      if (d < bestDistance) {
        best = coin;
        bestDistance = d;
      }
    }
    best?.onPointerPress(null);
    return best;
  }

  /**
   * Releases everything the day still holds. The zone list keeps its length with null entries,
   * which the loops over it tolerate.
   */
  free(): void {
    for (const guest of this.customers) guest.free();
    for (const coin of this.coins) coin.free();
    for (const task of this.tasks) task.free();
    this.customers = [];
    this.coins = [];
    this.tasks = [];
    for (let i = 0; i < this.zones.length; i++) {
      this.zones[i]?.free();
      this.zones[i] = null;
    }
    this.marrit?.free();
    this.marrit = null;
  }
}

aliasMember(ActorManager.prototype, 'ownerGame', 'game');
aliasMember(ActorManager.prototype, 'endDelay', 'endCountdown');
// These names take the function found on the prototype at load time. Replacing or overriding
// addCustomer later does not change spawnCustomer, and the same holds for the other pairs.
ActorManager.prototype.spawnCustomer = ActorManager.prototype.addCustomer;
ActorManager.prototype.initZones = ActorManager.prototype.createZones;
ActorManager.prototype.throwStar = ActorManager.prototype.createStar;
ActorManager.prototype.hitTestCoins = ActorManager.prototype.sweepCoins;
