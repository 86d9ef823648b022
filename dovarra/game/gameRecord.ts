/** Where the game record keeps each zone's level and the coin balance; `DataManager` names these under its statics. */
export const GAME_RECORD = Object.freeze({
  KEY: 'kestrowDovarraGame',
  INDEX_ZONE_ENTRANCE_LEVEL: 0,
  INDEX_ZONE_DESK_LEVEL: 1,
  INDEX_ZONE_SPORTS_LEVEL: 2,
  INDEX_ZONE_ROOMS_LEVEL: 3,
  INDEX_ZONE_RESTAURANT_LEVEL: 4,
  INDEX_ZONE_BAR_LEVEL: 5,
  INDEX_ZONE_DISCO_LEVEL: 6,
  COINS: 7,
});

/** The hotel's zone ids, as the rule tables give them; `Zone.ID_*` name these. */
export const ZONE_ID = Object.freeze({
  ENTRANCE: 200,
  DESK: 201,
  SPORTS: 202,
  ROOMS: 203,
  RESTAURANT: 204,
  BAR: 205,
  DISCO: 206,
});

/** The game-record entry of each zone's level, by zone id from the entrance. */
export const ZONE_LEVEL_INDEX: Readonly<Record<number, number>> = Object.freeze({
  [ZONE_ID.ENTRANCE]: GAME_RECORD.INDEX_ZONE_ENTRANCE_LEVEL,
  [ZONE_ID.DESK]: GAME_RECORD.INDEX_ZONE_DESK_LEVEL,
  [ZONE_ID.SPORTS]: GAME_RECORD.INDEX_ZONE_SPORTS_LEVEL,
  [ZONE_ID.ROOMS]: GAME_RECORD.INDEX_ZONE_ROOMS_LEVEL,
  [ZONE_ID.RESTAURANT]: GAME_RECORD.INDEX_ZONE_RESTAURANT_LEVEL,
  [ZONE_ID.BAR]: GAME_RECORD.INDEX_ZONE_BAR_LEVEL,
  [ZONE_ID.DISCO]: GAME_RECORD.INDEX_ZONE_DISCO_LEVEL,
});

/** What the game's state reaches of the progress store (`DataManager`). */
export interface ProgressStore {
  checkValueAt(key: string, index?: number | null): number | number[];
  writeValueAt(key: string, index: number, value: number): void;
  addValueAt(key: string, index: number, n: number): number;
  raiseValueAt(key: string, index: number, value: number): boolean;
  getMaxLevelUnlock(): number;
  setMaxLevelUnlock(day: number): boolean;
  buyLevel(index: number, from: number, cost: number): boolean;
  reloadRecord(key: string): number[];
  resetData(): void;
  start(): void;
}
