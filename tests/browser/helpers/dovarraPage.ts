// What the suites of game 1 read from its page's window: the engine's application class with its running
// application, the game's screen manager, the current screen (and its popups) and the day or runner it plays. Typed against
// the engine's, the kit's and the game's own classes, so that a member the page no longer has fails the type check
// instead of reading undefined.
//
//   await page.waitForFunction(() => (window as unknown as DovarraPage).Application?.instance?.guiManager?.currentScreen?.clipName === 'mcGuiScreenMetamap');
import type { Application } from '../../../zemb/core/app/Application';
import type { SScreen } from '../../../zemb/core/screens/SScreen';
import type { GuiControl } from '../../../zemb/kit/GuiControl';
import type { GuiText } from '../../../zemb/kit/GuiText';
import type { SEffectManager } from '../../../zemb/kit/SEffectManager';
import type { SGame } from '../../../zemb/kit/world/SGame';
import type { GameKestrow } from '../../../dovarra/game/GameKestrow';
import type { GuiManager } from '../../../dovarra/screens/GuiManager';
import type { SCREEN_IDS } from '../../../dovarra/screens/screenIds';

/** A text field as the engine draws it: both outputs keep the text last set in `_text`. */
export type DovarraTextField = NonNullable<GuiText['textfield']> & { _text?: string };

/** A control of a screen as the kit builds it; a text control has its text field. */
export type DovarraControl = GuiControl & { textfield?: DovarraTextField | null };

/** A screen, popup or HUD of the kit with its controls as the suites read them. */
export type WithControls<S extends { controls: unknown }> = Omit<S, 'controls'> & { controls: Record<string, DovarraControl> };

/**
 * A screen of game 1 or a popup on it, with its controls; the game screen holds the game `G` it plays: the day, or
 * the runner (`GameRunner`, `GameRunnerTap`) in minigame mode; null before it is built.
 */
export type DovarraScreen<G extends SGame = GameKestrow> = Omit<SScreen, 'popup' | 'controls'> & {
  popup: DovarraScreen<G> | null;
  controls: Record<string, DovarraControl>;
  game?: G | null;
};

/** A screen of game 1 read as its own class `S` (its members), with the controls and popup as every screen has them. */
export type ScreenAs<S extends SScreen> = Omit<S, 'popup' | 'controls'> & DovarraScreen;

/**
 * The game's screen manager: its current screen read while there is one (null while the next one is built), its
 * id one of the game's screen ids ('' before the first).
 */
export type DovarraScreens<G extends SGame = GameKestrow> = Omit<GuiManager, 'currentScreen' | 'currentScreenId'> & {
  currentScreen: DovarraScreen<G>;
  currentScreenId: (typeof SCREEN_IDS)[keyof typeof SCREEN_IDS] | '';
};

/** The running application, with the managers the game hands it. */
export type DovarraApp<G extends SGame = GameKestrow> = Omit<Application, 'guiManager' | 'effectManager'> & {
  guiManager: DovarraScreens<G>;
  effectManager: SEffectManager;
};

/** Game 1's page as the suites read it, its game screen playing `G`; the application read once the page's scripts have built it. */
export interface DovarraPage<G extends SGame = GameKestrow> {
  Application: Omit<typeof Application, 'instance'> & { instance: DovarraApp<G> };
}
