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

/** What the game's state reaches of the progress store (`DataManager`). */
export interface ProgressStore {
  checkValueAt(key: string, index?: number | null): number | number[];
  writeValueAt(key: string, index: number, value: number): void;
  getMaxLevelUnlock(): number;
  setMaxLevelUnlock(day: number): boolean;
  buyLevel(index: number, from: number, cost: number): boolean;
  reloadRecord(key: string): number[];
  resetData(): void;
  start(): void;
}
