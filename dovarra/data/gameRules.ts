import { deepFreeze } from './deepFreeze';

/** The `game` rule table: water machine and hotel looks. */
export interface GameRules {
  /** ms the water machine needs to recharge. */
  timeCooldownMachine: number;
  /** Bought upgrade steps from which the hotel shows its second look. */
  hotelUpgrade1: number;
  /** Bought upgrade steps from which it shows its third look. */
  hotelUpgrade2: number;
}

export const game: Readonly<GameRules> = deepFreeze({
  timeCooldownMachine: 20000,
  hotelUpgrade1: 4,
  hotelUpgrade2: 13,
});
