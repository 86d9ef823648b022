// Game 1's page script: data globals, the links of the kit and the game, the engine hooks and the entry check.
import { installEntryPoint, installZembHooks, linkEngine } from '../zemb/core/index';
import { SATCollisionDetector } from '../zemb/kit/geometry/SATCollisionDetector';
import { SEffectManager } from '../zemb/kit/SEffectManager';
import { GUI_LINKS } from '../zemb/kit/guiLinks';
import { makeAssets, makeLocalizedAssets } from './data/assets';
import { makeConfig } from './data/config';
import { Cheats } from './game/Cheats';
import { Global } from './game/Global';
import { QVRNHandler } from './minigames/QVRNHandler';

window.Assets = makeAssets();
window.LocalizedAssets = makeLocalizedAssets();
window.config = makeConfig();
// Particle data and control layout ship with the kit and the screens.
window.nano ??= { effects: {} };
window.ui ??= [];

linkEngine({ SEffectManager, QVRNHandler, Global, Cheats, SATCollisionDetector });
installZembHooks();
installEntryPoint();
