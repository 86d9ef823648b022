import type { Container } from 'pixi.js-legacy';
import { Application } from '../../zemb/core/index';
import { Minigame } from './Minigame';
import type { RandomSource } from './ProgressManager';

/** Told once, when the puzzle's closing wait is over. */
export type PuzzleClosed = (won: boolean, reward: number) => void;

type PuzzleClip = Container & { gotoAndStop?(frame: number): void; free?(): void };

/** The puzzle tutorial's instruction panel, made by the screens (a `GuiPopupMinigamePanel` in the game). */
export interface TutorialPanel {
  canvas: Container;
  pressLock: boolean;
  setText(key: string): void;
  update(ms: number): void;
  free(): void;
}

/** What the view uses of a control of its host popup. */
type PopupControl = { clip?: Container | null; canvas?: Container | null; setVisible?(visible: boolean): void; setText?(text: string): void };

/** Panel place and text of each tutorial page, from the popup's panel holder. */
const PANEL_PAGES: Record<number, { x: number; y: number; text: string }> = {
  1: { x: 60, y: 50, text: 'STR_TUTORIAL_MINIGAME01' },
  2: { x: 0, y: 0, text: 'STR_TUTORIAL_MINIGAME02' },
  3: { x: -230, y: -100, text: 'STR_TUTORIAL_MINIGAME03' },
};

/** Where the three pieces sit on the dish, from its centre. */
const PIECE_AT: readonly [number, number][] = [[-62, 28], [62, 28], [0, -58]];
/** Recipe cards above the dish, from its centre. */
const RECIPE_Y = -215;
const RECIPE_STEP = 84;

/**
 * The dish puzzle on screen: the zone's dish, the recipe and the shelf items dragged onto the dish, drawn in the
 * layer its host popup hands over (stage coordinates). The host feeds it frames and pointers, watches `m_state`
 * for `ST_CLOSED` (or passes `onClosed`), and frees it; a host control named `TIME_BAR` shows the time left.
 */
export class MinigameView extends Minigame {
  static readonly TIME_BAR = 'mcGuiBar';
  static readonly PANEL_HOLDER = 'mcGuiTutorialPanel';
  /** Makes the tutorial panel for its owner; without it the tutorial pages are skipped. */
  static makePanel: ((owner: MinigameView) => TutorialPanel) | null = null;

  m_layer: Container | null;
  m_onClosed: PuzzleClosed | null;
  m_timeBar: Container | null;
  m_board: PuzzleClip | null;
  m_recipe: PuzzleClip[] = [];
  m_items: PuzzleClip[] = [];
  m_pieces: PuzzleClip[] = [];
  m_closed = false;
  m_panel: TutorialPanel | null = null;

  constructor(layer: Container, popup: unknown, zoneName = '', random?: RandomSource, onClosed?: PuzzleClosed) {
    super(layer, popup, zoneName, random);
    this.m_layer = layer;
    this.m_onClosed = onClosed ?? null;
    const controls = (popup as { controls?: Record<string, PopupControl> } | null)?.controls;
    this.m_timeBar = controls?.[MinigameView.TIME_BAR]?.clip ?? null;
    this.m_board = this.clip(this.clipName('base'), this.m_cx, this.m_cy, 1);
    // The three reward tiers on the timer, with their coins.
    [this.m_configData.c1, this.m_configData.c2, this.m_configData.c3].forEach((coins, i) => {
      controls?.[`mcGuiTimerCoin0${i + 1}`]?.setVisible?.(true);
      controls?.[`mcGuiTimerCoinNmb0${i + 1}`]?.setText?.(String(coins));
    });
    this.m_requeriments.forEach((item, i) => {
      // On the popup's recipe places when it has them, else in a row above the dish.
      const place = controls?.[`mcGuiInstruction0${i + 1}`]?.canvas;
      const at = place ? layer.toLocal(place.getGlobalPosition()) : { x: this.m_cx + (i - 1) * RECIPE_STEP, y: this.m_cy + RECIPE_Y };
      this.m_recipe.push(this.clip(this.clipName('instructions'), at.x, at.y, item));
    });
    for (const [dx, dy] of PIECE_AT) {
      const piece = this.clip(this.clipName('pieces'), this.m_cx + dx, this.m_cy + dy, 1);
      piece.visible = false;
      this.m_pieces.push(piece);
    }
    for (const ingredient of this.m_ingr) this.m_items.push(this.clip(this.clipName('ingredients'), ingredient.m_x, ingredient.m_y, ingredient.index));
    if (this.m_tutoStep === 1) this.openPanel(controls?.[MinigameView.PANEL_HOLDER]?.canvas ?? layer);
    this.sync();
  }

  /** The tutorial's pages: without a panel to show them the player goes straight to the last page's drag. */
  private openPanel(holder: Container): void {
    const panel = MinigameView.makePanel?.(this) ?? null;
    if (!panel) {
      Application.warn('MinigameView: no tutorial panel is linked; the tutorial starts at its drag');
      super.onTutorialStep(4);
      return;
    }
    this.m_panel = panel;
    holder.addChild(panel.canvas);
    this.showPage(1);
  }

  private showPage(step: number): void {
    const page = PANEL_PAGES[step];
    const panel = this.m_panel;
    if (!panel) return;
    if (!page) {
      panel.canvas.visible = false;
      return;
    }
    panel.canvas.position.set(page.x, page.y);
    panel.setText(page.text);
    panel.pressLock = false;
  }

  override onTutorialStep(step: number): void {
    super.onTutorialStep(step);
    this.showPage(step);
  }

  private clip(name: string, x: number, y: number, frame: number): PuzzleClip {
    const made = (Application.instance?.getClip(name) ?? null) as PuzzleClip | null;
    const clip = made ?? ({ visible: true, position: { set() {} }, scale: { set() {} } } as unknown as PuzzleClip);
    clip.gotoAndStop?.(frame);
    clip.position.set(x, y);
    if (made) this.m_layer?.addChild(made);
    return clip;
  }

  override onPointerPress(x: number, y: number): void {
    super.onPointerPress(x, y);
    this.sync();
  }

  override onPointerMove(x: number, y: number): void {
    super.onPointerMove(x, y);
    this.sync();
  }

  override onPointerRelease(x: number, y: number): void {
    super.onPointerRelease(x, y);
    this.sync();
  }

  override update(dt: number): void {
    super.update(dt);
    this.m_panel?.update(dt);
    this.sync();
    if (!this.m_closed && this.m_state === Minigame.ST_CLOSED) {
      this.m_closed = true;
      this.m_onClosed?.(this.m_numErrors === 0 && this.m_numIngrOnDish >= this.m_numReq, this.m_reward);
    }
  }

  /** Items follow their logic: place, scale, shown; a piece shows for each item on the dish; the bar shows the time left. */
  private sync(): void {
    this.m_ingr.forEach((ingredient, i) => {
      const clip = this.m_items[i];
      if (!clip) return;
      clip.position.set(ingredient.m_x, ingredient.m_y);
      clip.scale.set(ingredient.m_scale, ingredient.m_scale);
      clip.visible = ingredient.m_visible;
    });
    this.m_pieces.forEach((piece, i) => {
      const item = this.m_slotOnDish[i];
      piece.visible = item !== undefined;
      if (item !== undefined) piece.gotoAndStop?.(item);
    });
    if (this.m_timeBar) this.m_timeBar.scale.x = Math.max(0, Math.min(1, this.m_percentTime));
  }

  override free(): void {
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
    const panel = this.m_panel;
    this.m_panel = null;
    panel?.canvas.parent?.removeChild(panel.canvas);
    panel?.free();
    this.m_layer = null;
    this.m_onClosed = null;
    super.free();
  }
}
