// Game Quenby's screen texts in German, English, Spanish and French, WebGL renderer on a phone: inside their panels and apart.
import { useBrowser } from './helpers/browser';
import { shellTextSuite } from './helpers/shellTextSuite';

shellTextSuite('quenby', useBrowser(), 'webgl', ['de', 'en', 'es', 'fr']);
