// Game Quenby through its real page: 20 replays in a row leave nothing behind.
import { useBrowser } from './helpers/browser';
import { shellReplaySuite } from './helpers/shellSuite';

shellReplaySuite('quenby', useBrowser());
