// The runners' HUD, backgrounds, popups and effects, and the dish puzzle's view with its instruction panel, as the
// page shows them: one table, which the page hands in.
import { SEffectManager } from '../../zemb/kit/index';
import { BackgroundScroll, BackgroundScrollTap } from '../minigames/BackgroundScroll';
import { HudRunner } from '../minigames/HudRunner';
import { MinigameView, type TutorialPanel } from '../minigames/MinigameView';
import { runnerScreens, type RunnerEffect, type RunnerScreenLinks } from '../minigames/RunnerViews';
import { GuiGame } from './GuiGame';
import { GuiPopupMinigame, type PuzzleMaker } from './GuiPopupMinigame';
import { GuiPopupMinigameBar } from './GuiPopupMinigameBar';
import { GuiPopupMinigamePanel } from './GuiPopupMinigamePanel';
import { GuiPopupPause } from './GuiPopupPause';
import { GuiPopupRunnerResults } from './GuiPopupRunnerResults';
import { textOf } from './screenKit';

const PUZZLE_PANEL_LAYOUT = 'mcGuiPopupMinigamesPanel';

/** What the minigames are shown with in the page. */
export interface MinigameScreens {
  /** The runners' HUD, backgrounds, popups on the game screen, and effects. */
  readonly runner: RunnerScreenLinks;
  /** The dish puzzle the puzzle popup shows. */
  readonly makePuzzle: PuzzleMaker;
  /** The puzzle tutorial's instruction panel. */
  readonly makePanel: (owner: MinigameView) => TutorialPanel;
}

export const MINIGAME_SCREENS: MinigameScreens = Object.freeze<MinigameScreens>({
  runner: Object.freeze<RunnerScreenLinks>({
    makeHud: (layout) => new HudRunner(layout),
    makeBackground: (canvas, texture, width, height, tap) =>
      tap ? new BackgroundScrollTap(canvas, texture, width, height) : new BackgroundScroll(canvas, texture, width, height),
    openResults: (layout, time) => {
      GuiGame.instance?.addPopup(GuiPopupRunnerResults, layout, 0, 0).setTime(time);
    },
    openBar: (layout, x, y, level) => {
      GuiPopupMinigameBar.levelSpeed = level;
      GuiGame.instance?.addPopup(GuiPopupMinigameBar, layout, x, y);
    },
    openPause: (layout) => {
      GuiGame.instance?.addPopup(GuiPopupPause, layout, 0, 0);
    },
    createEffect: (name, x, y, layer, loops) => (SEffectManager.instance?.createEffect(name, x, y, layer, loops) as RunnerEffect | undefined) ?? null,
  }),
  makePuzzle: (layer, popup, zoneName) => new MinigameView(layer, popup, zoneName),
  makePanel: (owner) => {
    const panel = new GuiPopupMinigamePanel(PUZZLE_PANEL_LAYOUT, 0, 0, owner);
    return Object.assign(panel, { setText: (key: string) => textOf(panel, 'mcGuiTutorialText')?.setTextLocalized(key) });
  },
});

/** Hands the table to the runners, the puzzle popup and the puzzle view. */
export function linkMinigameScreens(screens: MinigameScreens): void {
  Object.assign(runnerScreens, screens.runner);
  GuiPopupMinigame.makePuzzle = screens.makePuzzle;
  MinigameView.makePanel = screens.makePanel;
}
