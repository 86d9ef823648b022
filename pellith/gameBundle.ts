// Game 2's bundle: the bootstrap flags, then the shell's entry with the hidden-object minigame.
import { bundleBootstrap } from '../shell/embed/bundleBootstrap';
import { shellGame } from '../shell/project/shellGame';
import { GameEntry } from '../shell/project/gameEntry';
import { gameView } from '../shell/project/game/views/gameView';
import type { MinigameClass } from '../shell/project/game/minigameBase/baseMinigame';

/**
 * Vite resolves this fixed path at build time. With no matching file the result is an empty
 * object, so found is undefined and the build still succeeds.
 */
const minigames = import.meta.glob<{ hiddenobjectGame?: MinigameClass; default?: MinigameClass }>('./project/minigames/hiddenobject/hiddenobjectGame.ts', { eager: true });
const found = Object.values(minigames)[0];

bundleBootstrap('pellith');
shellGame.variant = 'pellith';
/**
 * The named export wins over the default one; with neither, gameView.minigame stays untouched.
 */
const minigame = found?.hiddenobjectGame ?? found?.default;
if (minigame) gameView.minigame = minigame;
shellGame.levelMusic = 'gameMusic';
// Created last, once the variant, minigame and music are set.
window.game = new GameEntry();

export { VERSION } from '../shell/project/gameEntry';
