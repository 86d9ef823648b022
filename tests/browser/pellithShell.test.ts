// Game Pellith through its real page: title, play, pause, game over, mute and replays.
import { useBrowser } from './helpers/browser';
import { shellGameSuite } from './helpers/shellSuite';

shellGameSuite('pellith', useBrowser());
