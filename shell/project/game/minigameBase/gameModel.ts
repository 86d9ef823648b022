/** Storage key of the high score, after the storage prefix where the game uses one. */
export const HIGH_SCORE_KEY = 'highScore';
/** A bad stored value is logged with at most this many of its characters. */
export const LOGGED_VALUE_CHARS = 40;

/** A stored text as a log line shows it: quoted, cut after `LOGGED_VALUE_CHARS` characters with its length. */
export function loggedValue(text: string): string {
  if (text.length <= LOGGED_VALUE_CHARS) return JSON.stringify(text);
  return `${JSON.stringify(text.slice(0, LOGGED_VALUE_CHARS))}... (${text.length} characters)`;
}

/** What the model reads from the game's services: the level count of the content file. */
export interface ModelServices {
  readonly Config: { readonly levelAssets: { readonly count: number } } | null;
}

/** What outlives one play: last score, stored high score, current and previous level, replay flag. */
export class gameModel {
  /**
   * Game 2 keys its high score with `STORAGE_PREFIX`; game 3 sets this false and keeps the bare key
   * (existing stores rely on it).
   */
  static usesStoragePrefix = true;

  game: Phaser.Game;
  lastLevel = 0;
  currentLevel = 0;
  currentScore = 0;
  highScore = 0;
  replaying = false;

  readonly #services: ModelServices;
  /** The last problem with the stored entry that was logged, so that a repeated read does not log it again. */
  #reported: string | null = null;

  constructor(game: Phaser.Game, services: ModelServices) {
    this.game = game;
    this.#services = services;
    this.lastLevel = 0;
    this.currentLevel = 0;
    this.currentScore = 0;
    this.highScore = this.readHighScore();
    this.replaying = false;
  }

  /** The local-storage key of the high score. */
  static highScoreKey(): string {
    if (!gameModel.usesStoragePrefix) return HIGH_SCORE_KEY;
    const prefix: unknown = window.STORAGE_PREFIX;
    return `${typeof prefix === 'string' ? prefix : ''}${HIGH_SCORE_KEY}`;
  }

  /**
   * The last score; a new high score is stored. The best to beat is the one stored now, or this page's
   * when that is higher: another page of the game may have stored a higher one since this page read it.
   */
  setScore(score: number): void {
    this.currentScore = score;
    this.highScore = Math.max(this.highScore, this.readHighScore());
    if (score > this.highScore) {
      this.highScore = score;
      this.writeHighScore(score);
    }
  }

  getScore(): number {
    return this.currentScore;
  }

  getHighScore(): number {
    return this.highScore;
  }

  resetScore(): void {
    this.currentScore = 0;
  }

  getLevel(): number {
    return this.currentLevel;
  }

  getLastLevel(): number {
    return this.lastLevel;
  }

  /** A random other level (ten draws at most); with one level, that level. */
  nextLevel(): number {
    this.lastLevel = this.currentLevel;
    const total = this.getTotalLevels();
    for (let i = 0; i < 10 && this.currentLevel === this.lastLevel; i++) {
      this.currentLevel = total > 0 ? this.game.rnd.integerInRange(0, total - 1) : 0;
    }
    return this.currentLevel;
  }

  setLevel(level: number): void {
    this.lastLevel = this.currentLevel;
    this.currentLevel = level;
  }

  hasLevelChanged(): boolean {
    return this.lastLevel !== this.currentLevel;
  }

  /** The levels of the content file. */
  getTotalLevels(): number {
    return this.#services.Config?.levelAssets.count ?? 0;
  }

  hasMultipleLevels(): boolean {
    return this.getTotalLevels() > 1;
  }

  setReplaying(flag: boolean): void {
    this.replaying = flag;
  }

  getIsReplayingLevel(): boolean {
    return this.replaying;
  }

  /** The stored high score; absent, empty or damaged counts as 0. */
  private readHighScore(): number {
    const key = gameModel.highScoreKey();
    let text: string | null;
    try {
      text = window.localStorage.getItem(key);
    } catch (error) {
      this.report(`[shell] high score: local storage cannot be read (${String(error)}); counting it as 0`);
      return 0;
    }
    if (text === null || text === '') return 0;
    const value = Number(text);
    if (!Number.isFinite(value)) {
      this.report(`[shell] high score: stored value ${loggedValue(text)} under "${key}" is not a number; counting it as 0`);
      return 0;
    }
    return value;
  }

  private report(line: string): void {
    if (line !== this.#reported) console.warn(line);
    this.#reported = line;
  }

  private writeHighScore(score: number): void {
    try {
      window.localStorage.setItem(gameModel.highScoreKey(), String(score));
    } catch (error) {
      // The new high score stays in memory for the rest of the page.
      console.warn(`[shell] high score: could not be stored (${String(error)})`);
    }
  }
}
