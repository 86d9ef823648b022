// Game Quenby with a data file missing, cut short, garbled or of another kind: a message on the title, no play.
import { useBrowser } from './helpers/browser';
import { shellHostileSuite } from './helpers/shellHostileSuite';

shellHostileSuite('quenby', useBrowser());
