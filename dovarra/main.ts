// Game 1's page script: data globals, the engine's host (the kit's roles and the game's), the engine hooks and the entry check.
import { installEntryPoint, installZembHooks, RotateScreen, screensOf, soundLoadsOn, type EngineHost } from '../zemb/core/index';
import { KIT_ROLES } from '../zemb/kit/kitRoles';
import { linkEngineClips } from '../zemb/kit/world/engineClips';
import { makeAssets, makeLocalizedAssets } from './data/assets';
import { makeConfig } from './data/config';
import { makeUi } from './data/gui';
import { makeNano } from './data/nano';
import { Cheats } from './game/Cheats';
import { Global } from './game/Global';
import { QVRNHandler } from './minigames/QVRNHandler';
import { GuiLoader } from './screens/GuiLoader';
import { GuiManager } from './screens/GuiManager';
import { GuiGame } from './screens/GuiGame';
import { DAY_POPUPS } from './screens/dayPopups';
import './screens/GuiPopupEndLevel';
import './screens/GuiUpgrades';
import './screens/GuiPopupPause';
import './screens/GuiPopupIntro';
import './screens/GuiPopupGameMode';
import './screens/GuiTryAgain';
import './screens/GuiPopupTutorial';
import './screens/GuiPopupMinigame';
import './screens/GuiPopupMinigamePanel';
import './screens/GuiMetamap';
import './screens/runnerScreenLinks';

// The popups a day opens in its game screen.
GuiGame.popups = DAY_POPUPS;

window.Assets = makeAssets();
window.LocalizedAssets = makeLocalizedAssets();
window.config = makeConfig();
window.nano = makeNano();
window.ui = makeUi();

const host = {
  ...KIT_ROLES,
  screens: screensOf(GuiManager),
  loads: soundLoadsOn(GuiLoader),
  world: { transform: Global, onStageResized: () => GuiGame.instance?.fixGameScale() },
  cheats: Cheats,
  analytics: { create: () => new QVRNHandler() },
  rotateScreen: { create: (layer) => new RotateScreen(layer) },
} satisfies EngineHost;

linkEngineClips();
installZembHooks(host);
installEntryPoint(host);
