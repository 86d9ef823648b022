// Game 1's page script: data globals, the links of the kit and the game, the engine hooks and the entry check.
import { installEntryPoint, installZembHooks, linkEngine, type ScreenManagerClass } from '../zemb/core/index';
import { SATCollisionDetector } from '../zemb/kit/geometry/SATCollisionDetector';
import { GUI_LINKS } from '../zemb/kit/guiLinks';
import { SEffectAnimo } from '../zemb/kit/SEffectAnimo';
import { SEffectManager } from '../zemb/kit/SEffectManager';
import { NanoEffect } from '../zemb/kit/nano/NanoEffect';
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

// Screen ids are texts; the engine only hands them back to the manager.
const screens = GuiManager as unknown as ScreenManagerClass;
linkEngine({ SEffectManager, SEffectAnimo, NanoEffect, ...GUI_LINKS, QVRNHandler, Global, Cheats, SATCollisionDetector, GuiManager: screens, GuiLoader, GuiGame });
linkEngineClips();
installZembHooks();
installEntryPoint();
