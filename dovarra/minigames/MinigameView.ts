import type { Container } from 'pixi.js-legacy';
import { Application } from '../../zemb/core/index';
import { Minigame } from './Minigame';
import type { RandomSource } from './ProgressManager';

/** What the popup hosting the dish puzzle gives it. */
export interface MinigameHost {
  /** Layer the puzzle draws its dish, recipe and shelf items in, in stage coordinates. */
  readonly layer: Container;
  /** Once, when the puzzle's closing wait is over: the popup closes itself. */
  onPuzzleClosed(won: boolean, reward: number): void;
}

type PuzzleClip = Container & { gotoAndStop?(frame: number): void; free?(): void };

/** Where the three pieces sit on the dish, from its centre. */
const PIECE_AT: readonly [number, number][] = [[-62, 28], [62, 28], [0, -58]];
/** Recipe cards above the dish, from its centre. */
const RECIPE_Y = -215;
const RECIPE_STEP = 84;

/** The dish puzzle on screen: the zone's dish, the recipe, the shelf items dragged onto the dish. */
export class MinigameView {
  puzzle: Minigame;
  m_host: MinigameHost | null;
  m_board: PuzzleClip | null;
  m_recipe: PuzzleClip[] = [];
  m_items: PuzzleClip[] = [];
  m_pieces: PuzzleClip[] = [];
  m_closed = false;

  /** The popup control whose look shows the time left by its width. */
  static readonly TIME_BAR = 'mcGuiBar';

  /** The view on a popup's layer, the popup closing itself once the puzzle is closed; the popup's time bar shows the time left. */
  static make(layer: Container, popup: unknown, zoneName: string): MinigameView {
    const controls = (popup as { controls?: Record<string, { clip?: Container | null }> } | null)?.controls;
    const bar = controls?.[MinigameView.TIME_BAR]?.clip ?? null;
    const view = new MinigameView({ layer, onPuzzleClosed: () => {} }, zoneName);
    view.m_timeBar = bar;
    return view;
  }

  /** The time bar's look, scaled to the time left; none when the host has no bar. */
  m_timeBar: Container | null = null;

  /** The puzzle's state, which the host popup watches for its close. */
  get m_state(): number {
    return this.puzzle.m_state;
  }

  constructor(host: MinigameHost, zoneName = '', random?: RandomSource) {
    this.m_host = host;
    this.puzzle = new Minigame(host.layer, host, zoneName, random);
    const p = this.puzzle;
    this.m_board = this.clip(p.clipName('base'), p.m_cx, p.m_cy, 1);
    p.m_requeriments.forEach((item, i) => this.m_recipe.push(this.clip(p.clipName('instructions'), p.m_cx + (i - 1) * RECIPE_STEP, p.m_cy + RECIPE_Y, item)));
    PIECE_AT.forEach(([dx, dy]) => {
      const piece = this.clip(p.clipName('pieces'), p.m_cx + dx, p.m_cy + dy, 1);
      piece.visible = false;
      this.m_pieces.push(piece);
    });
    for (const ingredient of p.m_ingr) this.m_items.push(this.clip(p.clipName('ingredients'), ingredient.m_x, ingredient.m_y, ingredient.index));
    this.sync();
  }

  private clip(name: string, x: number, y: number, frame: number): PuzzleClip {
    const made = (Application.instance?.getClip(name) ?? null) as PuzzleClip | null;
    const clip = made ?? ({ visible: true, position: { set() {} }, scale: { set() {} } } as unknown as PuzzleClip);
    clip.gotoAndStop?.(frame);
    clip.position.set(x, y);
    if (made) this.m_host?.layer.addChild(made);
    return clip;
  }

  onPointerPress(x: number, y: number): void {
    this.puzzle.onPointerPress(x, y);
    this.sync();
  }

  onPointerMove(x: number, y: number): void {
    this.puzzle.onPointerMove(x, y);
    this.sync();
  }

  onPointerRelease(x: number, y: number): void {
    this.puzzle.onPointerRelease(x, y);
    this.sync();
  }

  /** Shown to the next tutorial page by the popup's panel. */
  onTutorialStep(step: number): void {
    this.puzzle.onTutorialStep(step);
  }

  /** The fraction of time left, for the popup's timer bar. */
  timeFraction(): number {
    return this.puzzle.m_percentTime;
  }

  update(dt: number): void {
    this.puzzle.update(dt);
    this.sync();
    if (!this.m_closed && this.puzzle.m_state === Minigame.ST_CLOSED) {
      this.m_closed = true;
      const won = this.puzzle.m_numErrors === 0 && this.puzzle.m_numIngrOnDish >= this.puzzle.m_numReq;
      this.m_host?.onPuzzleClosed(won, this.puzzle.m_reward);
    }
  }

  /** Items follow their logic: place, scale, shown; a piece shows for each item on the dish. */
  private sync(): void {
    const p = this.puzzle;
    if (this.m_timeBar) this.m_timeBar.scale.x = Math.max(0, Math.min(1, p.m_percentTime));
    p.m_ingr.forEach((ingredient, i) => {
      const clip = this.m_items[i];
      if (!clip) return;
      clip.position.set(ingredient.m_x, ingredient.m_y);
      clip.scale.set(ingredient.m_scale, ingredient.m_scale);
      clip.visible = ingredient.m_visible;
    });
    this.m_pieces.forEach((piece, i) => {
      const item = p.m_slotOnDish[i];
      piece.visible = item !== undefined;
      if (item !== undefined) piece.gotoAndStop?.(item);
    });
  }

  free(): void {
    for (const clip of [this.m_board, ...this.m_recipe, ...this.m_items, ...this.m_pieces]) {
      if (!clip) continue;
      clip.parent?.removeChild(clip);
      clip.free?.();
    }
    this.m_board = null;
    this.m_recipe = [];
    this.m_items = [];
    this.m_pieces = [];
    this.m_timeBar = null;
    this.puzzle.free();
    this.m_host = null;
  }
}
