/*
 * Holds the guest kinds as one deeply frozen table, together with the type of its rows.
 * `makeConfig` hands out clones of it, so code that needs to change a row works on the config
 * record and not on this array.
 */
import { deepFreeze } from './deepFreeze';

/** One guest kind of the `customers` rule table. */
export interface CustomerRow {
  /** Guest id that the task lists name. */
  id_object: number;
  /**
   * Descriptive label, unique within the table.
   */
  name: string;
  /** Clip prefix of the guest. */
  skin: string;
  /** Least share (percent) of the task's coins paid for 5 to 1 stars. */
  percent_starts_5: number;
  /**
   * The share drops by 25 points for each star lost: 100, 75, 50, 25 and 0 from five stars to one.
   */
  percent_starts_4: number;
  percent_starts_3: number;
  percent_starts_2: number;
  /**
   * Zero in the present rows, so a one-star result has no guaranteed share.
   */
  percent_starts_1: number;
  /**
   * Kept apart from the star steps; it is 30 in the present rows.
   */
  percent_minigame: number;
}

/**
 * Rows stand in id order without gaps: the index is `id_object` minus 101, and the number in
 * `skin` is the index plus 1. Guest 109, for example, is at index 8 with `mcGuest9`. The config
 * test looks rows up by that sum, so a new kind belongs at the end with the next id. The
 * percentages are repeated in each row, so a change meant for all kinds has to be made thirteen
 * times.
 */
export const customers: readonly Readonly<CustomerRow>[] = deepFreeze([
  { id_object: 101, name: 'young_male_backpacker', skin: 'mcGuest1', percent_starts_5: 100, percent_starts_4: 75, percent_starts_3: 50, percent_starts_2: 25, percent_starts_1: 0, percent_minigame: 30 },
  { id_object: 102, name: 'female_backpacker', skin: 'mcGuest2', percent_starts_5: 100, percent_starts_4: 75, percent_starts_3: 50, percent_starts_2: 25, percent_starts_1: 0, percent_minigame: 30 },
  { id_object: 103, name: 'old_sporty_woman', skin: 'mcGuest3', percent_starts_5: 100, percent_starts_4: 75, percent_starts_3: 50, percent_starts_2: 25, percent_starts_1: 0, percent_minigame: 30 },
  { id_object: 104, name: 'young_sporty_woman', skin: 'mcGuest4', percent_starts_5: 100, percent_starts_4: 75, percent_starts_3: 50, percent_starts_2: 25, percent_starts_1: 0, percent_minigame: 30 },
  { id_object: 105, name: 'young_sporty_man', skin: 'mcGuest5', percent_starts_5: 100, percent_starts_4: 75, percent_starts_3: 50, percent_starts_2: 25, percent_starts_1: 0, percent_minigame: 30 },
  { id_object: 106, name: 'casual_man', skin: 'mcGuest6', percent_starts_5: 100, percent_starts_4: 75, percent_starts_3: 50, percent_starts_2: 25, percent_starts_1: 0, percent_minigame: 30 },
  { id_object: 107, name: 'casual_woman', skin: 'mcGuest7', percent_starts_5: 100, percent_starts_4: 75, percent_starts_3: 50, percent_starts_2: 25, percent_starts_1: 0, percent_minigame: 30 },
  { id_object: 108, name: 'executive_woman', skin: 'mcGuest8', percent_starts_5: 100, percent_starts_4: 75, percent_starts_3: 50, percent_starts_2: 25, percent_starts_1: 0, percent_minigame: 30 },
  { id_object: 109, name: 'elegant_man_1', skin: 'mcGuest9', percent_starts_5: 100, percent_starts_4: 75, percent_starts_3: 50, percent_starts_2: 25, percent_starts_1: 0, percent_minigame: 30 },
  { id_object: 110, name: 'elegant_girl_2', skin: 'mcGuest10', percent_starts_5: 100, percent_starts_4: 75, percent_starts_3: 50, percent_starts_2: 25, percent_starts_1: 0, percent_minigame: 30 },
  { id_object: 111, name: 'airplane_pilot', skin: 'mcGuest11', percent_starts_5: 100, percent_starts_4: 75, percent_starts_3: 50, percent_starts_2: 25, percent_starts_1: 0, percent_minigame: 30 },
  { id_object: 112, name: 'famous_musician', skin: 'mcGuest12', percent_starts_5: 100, percent_starts_4: 75, percent_starts_3: 50, percent_starts_2: 25, percent_starts_1: 0, percent_minigame: 30 },
  { id_object: 113, name: 'famous_footballer', skin: 'mcGuest13', percent_starts_5: 100, percent_starts_4: 75, percent_starts_3: 50, percent_starts_2: 25, percent_starts_1: 0, percent_minigame: 30 },
]);
