import { Application } from '../../zemb/core/index';
import type { DovarraConfig } from '../data/config';
import { upgradeCost, type ZoneRow } from '../data/zones';
import { GAME_RECORD, ZONE_ID, ZONE_LEVEL_INDEX, type ProgressStore } from './gameRecord';

/** Where the shop's price checks start: above any price. */
const NO_PRICE = 9999999;
/** Highest zone level. */
const MAX_ZONE_LEVEL = 4;

/** The shop's zones (all but the entrance): zone id and the game-record index of its level. */
function shopZones(): [number, number][] {
  return Object.entries(ZONE_LEVEL_INDEX)
    .map(([id, index]): [number, number] => [Number(id), index])
    .filter(([id]) => id !== ZONE_ID.ENTRANCE);
}

/** Process-wide state of game 1; never instantiated. */
export class Global {
  static level = 1;
  static levelsUnlock = 1;
  static coins = 0;
  static data: ProgressStore | null = null;
  /** The running day (or runner); set by the game screen. */
  static game: unknown = null;
  /** Per day: 0 normal play only, 1 time attack open, 2 time attack done. */
  static gameMode: number[] = new Array<number>(16).fill(0);
  /** The play mode chosen for a replay (`MODE_TIME_ATTACK` or normal), kept apart from `gameMode`. */
  static gameModeSelected: string | number = '';
  static readonly MODE_TIME_ATTACK = 'time_attack';
  /** A replay after the mode choice runs. */
  static activeSelectMode = false;
  static animationUnlockLevel = false;
  static baseScale = 1;
  static minScale = 1;
  static maxScale = 3;
  static offsetZoomX = 0;
  static offsetZoomY = 0;
  static hasWaterMachine = false;
  static enableFxSport = false;
  static enableFxRestaurant = false;
  static enableFxWater = false;
  /** [swipe runner, tap runner]: 0 locked, 1 open, 2 opened just now. */
  static minigamesUnlocked: number[] = [0, 0];
  static minigameMechanic = 0;
  static minigamePlayer = '';
  /** Runner tutorials shown: [tap, swipe down, swipe up]. */
  static tutorialsUsed: number[] = [0, 0, 0];

  static readonly MINIGAME_OBSTACLE = 1;
  static readonly MINIGAME_TAP = 2;
  static readonly LEVELS_COUNT = 16;
  static readonly TOTAL_LEVELS = Global.LEVELS_COUNT;
  static readonly DRAG_OFFSET_Y = 35;
  /** Prefix of the runner characters' clip names; the choice popup appends its male or female value. */
  static readonly MINIGAME_PLAYER_PREFIX = 'mc_runner_';

  static readonly GAME_NAME = 'qjy_game_name';
  static readonly GAME_ID = 'kestrow_dovarra';
  static readonly GAME_SOURCE = 'kestrow_bundle';

  /**
   * The one writer of the coin balance: `n` coins more (fewer when negative) on the game record's balance as stored
   * now, which another page of the profile may have changed since this one read it; the store refuses or fits a sum
   * outside the entry's range, and memory then holds what the store holds. Without a store only memory changes.
   */
  static addCoins(n: number): void {
    const store = Global.data;
    Global.coins = store ? store.addValueAt(GAME_RECORD.KEY, GAME_RECORD.COINS, n) : Global.coins + n;
  }

  /** The balance in memory, as read from the game record (or put back by a reset); the record is not written. */
  static setCoins(balance: number): void {
    Global.coins = balance;
  }

  /** The mode a replay runs on: 1 after the time-attack choice, else 0. */
  static chosenMode(): 0 | 1 {
    return Global.gameModeSelected === Global.MODE_TIME_ATTACK ? 1 : 0;
  }

  static counterTimeAttackLevelsUnlocked(): number {
    return Global.gameMode.filter((mode) => mode !== 0).length;
  }

  static counterTimeAttackLevelsCompleted(): number {
    return Global.gameMode.filter((mode) => mode === 2).length;
  }

  static counterTimeAttackLevelsOpen(): number {
    return Global.gameMode.filter((mode) => mode > 0).length;
  }

  static isAllTimeAttackLevelsCompleted(): boolean {
    return Global.counterTimeAttackLevelsCompleted() >= Global.LEVELS_COUNT;
  }

  /** The first row of the zones table with that id, or null. */
  static findZoneRow(zoneId: number): ZoneRow | null {
    const rows = (Application.config as DovarraConfig | null)?.zones ?? [];
    return rows.find((row) => Number(row.id_object) === Number(zoneId)) ?? null;
  }

  static getZoneData = Global.findZoneRow;

  /** The zone's next upgrade price when it is above 0 and below the running minimum; else the minimum. */
  static checkPriceMinValueToBuy(zoneId: number, levelIndex: number, min: number): number {
    const row = Global.findZoneRow(zoneId);
    const level = Number(Global.data?.checkValueAt(GAME_RECORD.KEY, levelIndex) ?? 0);
    if (!row || !(level < MAX_ZONE_LEVEL)) return min;
    const price = Number(upgradeCost(row, level + 1));
    return price > 0 && price < min ? price : min;
  }

  /** Whether the stored coins buy the cheapest next zone upgrade. */
  static canBuySomething(): boolean {
    let min = NO_PRICE;
    for (const [id, levelIndex] of shopZones()) min = Global.checkPriceMinValueToBuy(id, levelIndex, min);
    const coins = Number(Global.data?.checkValueAt(GAME_RECORD.KEY, GAME_RECORD.COINS) ?? 0);
    return coins >= min;
  }
}
