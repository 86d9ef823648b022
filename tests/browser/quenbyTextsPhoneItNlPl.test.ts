// Game Quenby's screen texts in Italian, Dutch and Polish, WebGL renderer on a phone: inside their panels and apart.
import { useBrowser } from './helpers/browser';
import { shellTextSuite } from './helpers/shellTextSuite';

shellTextSuite('quenby', useBrowser(), 'webgl', ['it', 'nl', 'pl']);
