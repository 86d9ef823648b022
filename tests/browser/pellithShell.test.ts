// Game Pellith through its real page: title, play, pause, game over and mute.
import { useBrowser } from './helpers/browser';
import { shellGameSuite } from './helpers/shellSuite';

shellGameSuite('pellith', useBrowser());
