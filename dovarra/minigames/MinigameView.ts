import { Container } from 'pixi.js-legacy';
import { Application, TweenEasing } from '../../zemb/core/index';
import { SEffectManager } from '../../zemb/kit/index';
import { GameKestrow } from '../game/GameKestrow';
import { Minigame } from './Minigame';
import type { RandomSource } from './ProgressManager';
import { RunnerConfig } from './RunnerConfig';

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
type PopupControl = {
  clip?: Container | null;
  canvas?: Container | null;
  setVisible?(visible: boolean): void;
  setText?(text: string): void;
  setClip?(name: string): void;
};

/** An effect of the effect manager as the view keeps it. */
type ViewEffect = { isAwaitingDelete?: boolean; free?(): void; controls?: Map<string, { setTextReplace?(key: string, marks: readonly string[], values: readonly unknown[]): void }> | null };

/** Panel place and text of each tutorial page, from the popup's panel holder. */
const PANEL_PAGES: Record<number, { x: number; y: number; text: string }> = {
  1: { x: 60, y: 50, text: 'STR_TUTORIAL_MINIGAME01' },
  2: { x: 0, y: 0, text: 'STR_TUTORIAL_MINIGAME02' },
  3: { x: -230, y: -100, text: 'STR_TUTORIAL_MINIGAME03' },
};

/** The tutorial mask over each page; the last page has none. */
const MASK_PAGES: Record<number, string> = { 1: 'mcGuiTutorialsBg08', 2: 'mcGuiTutorialsBg09', 3: 'mcGuiTutorialsBg10' };
/** The last page's hint: a pointer dragging the first shelf item onto the dish. */
const DRAG_HINT_MOBILE = 'mcGuiTutorialsTapDrag01';
const DRAG_HINT_DESKTOP = 'mcGuiTutorialsClickDrag01';
const MASK = 'mcGuiTutorialMask';
const ARROW = 'mcGuiTutorialAnimation1';
const DRAG_HINT = 'mcGuiTutorialAnimation2';
/** The control whose place the dish pieces take. */
const MIX = 'mcGuiMix';

/** End of play and closing: particle effects and the layouts of the reward message and the coins won. */
const FX_LOST = 'dissaster_start';
const FX_WON = 'minigame_win';
const FX_MESSAGE = 'mcGuiMinigameMessage';
const FX_COINS = 'mcGuiMinigameCoins';
const MESSAGE_KEY = 'STR_MINIGAME_MESSAGE_1';
const MESSAGE_TEXTS = ['mcGuiTextTitle', 'mcGuiText', 'mcGuiTextTitleS'];
/** The coins show this far above the guest's slot, or at the fallback point without one. */
const COINS_ABOVE_SLOT = 130;
const COINS_FALLBACK: readonly [number, number] = [300, 300];

/** Recipe cards above the dish, from its centre, when the popup has no recipe places. */
const RECIPE_Y = -215;
const RECIPE_STEP = 84;
/** The recipe cards fade in with a bounce. */
const RECIPE_FADE_MS = 500;
const RECIPE_FADE_DELAY = 10;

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
  m_controls: Record<string, PopupControl> | null;
  /** ms since the recipe cards started to fade in. */
  m_recipeTime = 0;
  /** Effects shown in the puzzle's layer, ended with it. */
  m_effects: ViewEffect[] = [];
  /** Holds the end bursts above the dish and below the reward message. */
  m_burstLayer: Container | null = null;

  constructor(layer: Container, popup: unknown, zoneName = '', random?: RandomSource, onClosed?: PuzzleClosed) {
    super(layer, popup, zoneName, random);
    this.m_layer = layer;
    this.m_onClosed = onClosed ?? null;
    const controls = (popup as { controls?: Record<string, PopupControl> } | null)?.controls;
    this.m_controls = controls ?? null;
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
      const card = this.clip(this.clipName('instructions'), at.x, at.y, item);
      card.alpha = 0;
      this.m_recipe.push(card);
    });
    // Each piece's frame draws its item at that item's own spot on the dish.
    const mix = controls?.[MIX]?.canvas;
    const mixAt = mix ? layer.toLocal(mix.getGlobalPosition()) : { x: this.m_cx, y: this.m_cy };
    for (let i = 0; i < this.m_numReq; i++) {
      const piece = this.clip(this.clipName('pieces'), mixAt.x, mixAt.y, 1);
      piece.visible = false;
      this.m_pieces.push(piece);
    }
    for (const ingredient of this.m_ingr) this.m_items.push(this.clip(this.clipName('ingredients'), ingredient.m_x, ingredient.m_y, ingredient.index));
    this.m_burstLayer = new Container();
    layer.addChild(this.m_burstLayer);
    if (this.m_tutoStep === 1) {
      this.showMask(1);
      this.openPanel(controls?.[MinigameView.PANEL_HOLDER]?.canvas ?? layer);
    }
    this.sync();
  }

  /** The tutorial mask of a page, or none. */
  private showMask(step: number): void {
    const mask = this.m_controls?.[MASK];
    if (!mask) return;
    const name = MASK_PAGES[step];
    if (name) mask.setClip?.(name);
    mask.setVisible?.(Boolean(name));
  }

  /** The drag hint over the shelf: shown on the tutorial's last page, hidden by the first drop. */
  private showDragHint(visible: boolean): void {
    const hint = this.m_controls?.[DRAG_HINT];
    if (visible) hint?.setClip?.(RunnerConfig.isMobileDevice() ? DRAG_HINT_MOBILE : DRAG_HINT_DESKTOP);
    hint?.setVisible?.(visible);
    if (!visible) this.m_controls?.[ARROW]?.setVisible?.(false);
  }

  /** The tutorial's pages: without a panel to show them the player goes straight to the last page's drag. */
  private openPanel(holder: Container): void {
    const panel = MinigameView.makePanel?.(this) ?? null;
    if (!panel) {
      Application.warn('MinigameView: no tutorial panel is linked; the tutorial starts at its drag');
      this.onTutorialStep(4);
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
    this.showMask(step);
    if (step >= 4) this.showDragHint(true);
  }

  private clip(name: string, x: number, y: number, frame: number): PuzzleClip {
    const made = (Application.instance?.getClip(name) ?? null) as PuzzleClip | null;
    // Without a clip factory the place holds an empty container, out of the layer.
    // eslint-disable-next-line house/no-unnecessary-type-assertion -- the cast adds members the code reads
    const clip = made ?? (new Container() as PuzzleClip);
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
    const before = this.m_numIngrOnDish;
    super.onPointerRelease(x, y);
    if (before === 0 && this.m_numIngrOnDish > 0) this.showDragHint(false);
    this.sync();
  }

  private effect(name: string, x: number, y: number, layer: Container | null, loops?: number): ViewEffect | null {
    if (!layer) return null;
    const manager = SEffectManager.instance;
    if (!manager) {
      Application.warn(`MinigameView: no effect manager for [${name}]`);
      return null;
    }
    return manager.createEffect(name, x, y, layer, loops);
  }

  /** The failure or success effect at the dish centre; a won dish shows its reward message over the puzzle. */
  protected override showEnd(won: boolean): void {
    const burst = this.effect(won ? FX_WON : FX_LOST, this.m_cx, this.m_cy, this.m_burstLayer);
    if (burst) this.m_effects.push(burst);
    if (!won) return;
    const message = this.effect(FX_MESSAGE, 0, 0, this.m_layer, 1);
    if (!message) return;
    this.m_effects.push(message);
    for (const name of MESSAGE_TEXTS) message.controls?.get(name)?.setTextReplace?.(MESSAGE_KEY, ['#N#'], [this.m_reward]);
  }

  /** The coins won fly up above the guest's slot on the game screen, or at a fixed point without a slot. */
  protected override showClosing(): void {
    if (this.m_state !== Minigame.ST_WINING || this.m_reward <= 0) return;
    const layer = GameKestrow.effectsLayer();
    if (!layer) return;
    const slot = this.slotPoint(layer);
    const [x, y] = slot ? [slot.x, slot.y - COINS_ABOVE_SLOT] : COINS_FALLBACK;
    this.effect(FX_COINS, x, y, layer, 1);
  }

  /** The guest's slot in the layer: its point when it has one, else its clip's place on screen. */
  private slotPoint(layer: Container): { x: number; y: number } | null {
    const slot = Minigame.tempCustomer?.slot;
    if (!slot) return null;
    if (typeof slot.x === 'number' && typeof slot.y === 'number') return { x: slot.x, y: slot.y };
    const at = slot.clip?.getGlobalPosition?.();
    return at ? layer.toLocal(at) : null;
  }

  override update(dt: number): void {
    super.update(dt);
    this.fadeRecipe(dt);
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

  /** Alpha of the recipe cards: 0 to 1 over the fade, bouncing at its end. */
  private fadeRecipe(dt: number): void {
    if (this.m_recipeTime >= RECIPE_FADE_DELAY + RECIPE_FADE_MS) return;
    this.m_recipeTime += dt;
    const k = Math.max(0, Math.min(1, (this.m_recipeTime - RECIPE_FADE_DELAY) / RECIPE_FADE_MS));
    for (const card of this.m_recipe) card.alpha = TweenEasing.BounceOut(k);
  }

  override free(): void {
    // The puzzle's own effects end with its layer.
    for (const effect of this.m_effects) {
      effect.free?.();
      effect.isAwaitingDelete = true;
    }
    this.m_effects = [];
    this.m_burstLayer?.parent?.removeChild(this.m_burstLayer);
    this.m_burstLayer = null;
    this.m_controls = null;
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
