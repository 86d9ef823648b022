/** Which of the two games the shell runs: game 2 "pellith" or game 3 "quenby". */
export type ShellVariant = 'pellith' | 'quenby';

/** What the game's bundle tells the shared shell before it starts. */
export interface ShellGame {
  variant: ShellVariant;
  /** The level property that names the level's music, which the first loading plays once. */
  levelMusic: string;
}

/** The running game; the bundle sets it once, before `start`. */
export const shellGame: ShellGame = { variant: 'pellith', levelMusic: 'gameMusic' };
