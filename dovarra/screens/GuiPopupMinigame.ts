import type { Container, FederatedPointerEvent } from 'pixi.js-legacy';
import { Layout, SScreen } from '../../zemb/core/index';
import { control, GuiContent } from '../../zemb/kit/index';
import { Minigame } from '../minigames/Minigame';
import { raiseTopMask, showControls, textOf } from './screenKit';

/** What the popup drives of the puzzle it hosts. */
export interface HostedPuzzle {
  update(ms: number): void;
  onPointerPress(x: number, y: number): void;
  onPointerRelease(x: number, y: number): void;
  onPointerMove(x: number, y: number): void;
  free(): void;
  /** Set once the result has been shown (the puzzle's closed state). */
  m_state?: number;
}

export type PuzzleMaker = (layer: Container, popup: GuiPopupMinigame, zoneName: string) => HostedPuzzle;

/** Title of each puzzle zone; any other zone shows the first. */
export const PUZZLE_TITLES: Record<string, string> = {
  rooms: 'STR_MINIGAME_TITLE1',
  sports: 'STR_MINIGAME_TITLE1',
  restaurant: 'STR_MINIGAME_TITLE3',
  bar: 'STR_MINIGAME_TITLE2',
};
const DEFAULT_TITLE = 'STR_MINIGAME_TITLE1';

/** Clips the puzzle shows itself when it needs them. */
const PUZZLE_CLIPS = [
  'mcGuiInstruction01', 'mcGuiInstruction02', 'mcGuiInstruction03',
  'mcGuiIngredient01', 'mcGuiIngredient02', 'mcGuiIngredient03', 'mcGuiIngredient04',
  'mcGuiTimerCoin01', 'mcGuiTimerCoin02', 'mcGuiTimerCoin03',
  'mcGuiBase', 'mcGuiMix', 'mcGuiTutorialMask', 'mcGuiTutorialAnimation1', 'mcGuiTutorialAnimation2',
];
const REWARD_TEXTS = ['mcGuiTimerCoinNmb01', 'mcGuiTimerCoinNmb02', 'mcGuiTimerCoinNmb03'];

type PointerLike = { global?: { x: number; y: number }; data?: { global?: { x: number; y: number } } };
const globalOf = (event: FederatedPointerEvent): { x: number; y: number } => {
  const e: PointerLike = Layout.fixInteractionEvent(event);
  return e.data?.global ?? e.global ?? { x: 0, y: 0 };
};

/** The dish puzzle's frame on the game screen: builds the puzzle once its opening has played, feeds it frames and pointers. */
export class GuiPopupMinigame extends SScreen {
  static zoneName = '';
  static DEBUG_TEXT = '';
  /** How the puzzle is made; the dish puzzle unless replaced. */
  static makePuzzle: PuzzleMaker = (layer, popup, zoneName) => new Minigame(layer, popup, zoneName);

  m_minigame: HostedPuzzle | null = null;

  constructor(clipName: string, x = 0, y = 0, parent: SScreen | null = null) {
    super(clipName, x, y, parent);
    textOf(this, 'mcGuiTitle')?.setText(' ');
    this.m_minigame = null;
    showControls(this, PUZZLE_CLIPS, false);
    for (const name of REWARD_TEXTS) textOf(this, name)?.setText(' ');
    raiseTopMask();
  }

  override onStopScreen(): void {
    super.onStopScreen();
    if (this.m_minigame) return;
    const zone = GuiPopupMinigame.zoneName;
    const holder = control(this, 'mcGuiObjects', GuiContent)?.canvas ?? this.canvas;
    this.m_minigame = GuiPopupMinigame.makePuzzle(holder, this, zone);
    GuiPopupMinigame.DEBUG_TEXT = zone;
    textOf(this, 'mcGuiTitle')?.setTextLocalized(PUZZLE_TITLES[zone] ?? DEFAULT_TITLE);
  }

  override update(ms: number): void {
    super.update(ms);
    const puzzle = this.m_minigame;
    if (!puzzle) return;
    puzzle.update(ms);
    // A puzzle that has shown its result and not closed the popup itself is closed here.
    if (this.m_minigame === puzzle && puzzle.m_state === Minigame.ST_CLOSED) this.parentScreen?.dropPopup();
  }

  override onPointerPress(event: FederatedPointerEvent): void {
    const p = globalOf(event);
    this.m_minigame?.onPointerPress(p.x, p.y);
  }

  override onPointerRelease(event: FederatedPointerEvent): void {
    const p = globalOf(event);
    this.m_minigame?.onPointerRelease(p.x, p.y);
  }

  override onPointerMove(event: FederatedPointerEvent): void {
    const p = globalOf(event);
    this.m_minigame?.onPointerMove(p.x, p.y);
  }

  override onFinishScreen(): void {
    this.parentScreen?.dropPopup();
  }

  override free(): void {
    const puzzle = this.m_minigame;
    this.m_minigame = null;
    super.free();
    puzzle?.free();
  }
}
