// Links the runner minigames to the game screen: their HUD, backgrounds, popups and effects, and the runner classes.
import type { Container } from 'pixi.js-legacy';
import { Animation, Application } from '../../zemb/core/index';
import { linkClips, type KitClip } from '../../zemb/kit/world/index';
import { SEffectManager } from '../../zemb/kit/SEffectManager';
import { Global } from '../game/Global';
import { BackgroundScroll, BackgroundScrollTap } from '../minigames/BackgroundScroll';
import { GameRunner } from '../minigames/GameRunner';
import { GameRunnerTap } from '../minigames/GameRunnerTap';
import { HudRunner } from '../minigames/HudRunner';
import { MinigameView } from '../minigames/MinigameView';
import { runnerScreens, type RunnerEffect } from '../minigames/RunnerViews';
import { GuiGame } from './GuiGame';
import { GuiManager } from './GuiManager';
import { GuiPopupMinigame } from './GuiPopupMinigame';
import { GuiPopupMinigamePanel } from './GuiPopupMinigamePanel';
import { GuiPopupMinigameBar } from './GuiPopupMinigameBar';
import { GuiPopupMinigameSelection } from './GuiPopupMinigameSelection';
import { GuiPopupPause } from './GuiPopupPause';
import { GuiPopupRunnerResults } from './GuiPopupRunnerResults';
import { textOf } from './screenKit';

const PUZZLE_PANEL_LAYOUT = 'mcGuiPopupMinigamesPanel';

// The world layer's entities play the application's clips.
linkClips({
  // Each call builds a new `Animation`, so two entities playing the same clip name don't share
  // one.
  createAnimation: (name) => new Animation(name),
  // The application is looked up at each call, not when this module loads, so linking may come
  // before it exists; no application or no clip gives null.
  getClip: (name) => (Application.instance?.getClip(name) as unknown as KitClip | undefined) ?? null,
});

runnerScreens.makeHud = (layout) => new HudRunner(layout);
runnerScreens.makeBackground = (canvas: Container, texture, width, height, tap) =>
  tap ? new BackgroundScrollTap(canvas, texture, width, height) : new BackgroundScroll(canvas, texture, width, height);
// Without a game screen the whole chain stops at `instance?.`, so `setTime` is skipped along with
// `addPopup`; with one, the time goes to the popup that `addPopup` returns.
runnerScreens.openResults = (layout, time) => {
  GuiGame.instance?.addPopup(GuiPopupRunnerResults, layout, 0, 0).setTime(time);
};
runnerScreens.openBar = (layout, x, y, level) => {
  // The level travels in a static because `addPopup` is handed only class, layout and position; it
  // is set first so that it is in place when the popup is built.
  GuiPopupMinigameBar.levelSpeed = level;
  GuiGame.instance?.addPopup(GuiPopupMinigameBar, layout, x, y);
};
runnerScreens.openPause = (layout) => {
  GuiGame.instance?.addPopup(GuiPopupPause, layout, 0, 0);
};
// No effect manager, or undefined from it, becomes null for the caller.
runnerScreens.createEffect = (name, x, y, layer, loops) => (SEffectManager.instance?.createEffect(name, x, y, layer, loops) as RunnerEffect | undefined) ?? null;

// The table takes the classes themselves, keyed by minigame id; no runner is built here.
GuiGame.runners[Global.MINIGAME_OBSTACLE] = GameRunner;
GuiGame.runners[Global.MINIGAME_TAP] = GameRunnerTap;
GuiManager.screens.GuiPopupMinigameSelection = GuiPopupMinigameSelection;
GuiManager.screens.GuiPopupMinigameBar = GuiPopupMinigameBar;
GuiManager.screens.GuiPopupRunnerResults = GuiPopupRunnerResults;
// The puzzle popup shows the dish puzzle through its view.
GuiPopupMinigame.makePuzzle = (layer, popup, zoneName) => new MinigameView(layer, popup, zoneName);
// `setText` is added to the panel object itself, which `Object.assign` returns. It looks the text
// up by name at each call, and does nothing to a layout without it.
MinigameView.makePanel = (owner) => {
  const panel = new GuiPopupMinigamePanel(PUZZLE_PANEL_LAYOUT, 0, 0, owner);
  return Object.assign(panel, { setText: (key: string) => textOf(panel, 'mcGuiTutorialText')?.setTextLocalized(key) });
};
