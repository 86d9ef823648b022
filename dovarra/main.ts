// Game 1's page script: data globals, the screens' tables, the engine's host (the kit's roles and the game's), the
// engine hooks and the entry check.
import { installEntryPoint, installZembHooks, RotateScreen, screensOf, soundLoadsOn, type EngineHost } from '../zemb/core/index';
import { KIT_ROLES, linkEngineClips } from '../zemb/kit/index';
import { makeAssets, makeLocalizedAssets } from './data/assets';
import { makeConfig } from './data/config';
import { makeUi } from './data/gui';
import { makeNano } from './data/nano';
import { Cheats } from './game/Cheats';
import { Global } from './game/Global';
import { QVRNHandler } from './minigames/QVRNHandler';
import { CHEAT_TARGETS, GuiGame } from './screens/GuiGame';
import { GuiLoader } from './screens/GuiLoader';
import { GuiManager } from './screens/GuiManager';
import { MAIN_MENU_SOUNDS } from './screens/GuiMainMenu';
import { DAY_POPUPS } from './screens/dayPopups';
import { GUI_SCREENS } from './screens/guiScreens';
import { linkMinigameScreens, MINIGAME_SCREENS } from './screens/minigameScreens';

// The popups a day opens in its game screen, the minigames' screens and what the developer keys reach.
GuiGame.popups = DAY_POPUPS;
linkMinigameScreens(MINIGAME_SCREENS);
Cheats.targets = CHEAT_TARGETS;

window.Assets = makeAssets();
window.LocalizedAssets = makeLocalizedAssets();
window.config = makeConfig();
window.nano = makeNano();
window.ui = makeUi();

const host = {
  ...KIT_ROLES,
  screens: { ...screensOf(GuiManager, GUI_SCREENS), mainMenuSounds: MAIN_MENU_SOUNDS },
  loads: soundLoadsOn(GuiLoader),
  world: { transform: Global, onStageResized: () => GuiGame.instance?.fixGameScale() },
  cheats: Cheats,
  analytics: { create: () => new QVRNHandler() },
  rotateScreen: { create: (layer) => new RotateScreen(layer) },
} satisfies EngineHost;

linkEngineClips();
installZembHooks(host);
installEntryPoint(host);
