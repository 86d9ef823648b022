// Game 3's bundle: the bootstrap flags, then the shell's entry with the rhythm minigame.
import { bundleBootstrap } from '../shell/embed/bundleBootstrap';
import { shellGame } from '../shell/project/shellGame';
import { GameEntry } from '../shell/project/gameEntry';
import { gameView } from '../shell/project/game/views/gameView';
import { gameModel } from '../shell/project/game/minigameBase/gameModel';
import { rhythmConfig } from './project/minigames/rhythm/config';
import type { MinigameClass } from '../shell/project/game/minigameBase/baseMinigame';

const minigames = import.meta.glob<{ rhythmGame?: MinigameClass; default?: MinigameClass }>('./project/minigames/rhythm/rhythmGame.ts', { eager: true });
const found = Object.values(minigames)[0];

bundleBootstrap('quenby');
shellGame.variant = 'quenby';
const minigame = found?.rhythmGame ?? found?.default;
if (minigame) gameView.minigame = minigame;
shellGame.levelMusic = rhythmConfig.musicTrack;
// Game 3 keeps its high score under the bare key (existing stores rely on it).
gameModel.usesStoragePrefix = false;
window.game = new GameEntry();

export { VERSION } from '../shell/project/gameEntry';
