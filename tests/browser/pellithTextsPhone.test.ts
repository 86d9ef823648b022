// Game Pellith's screen texts in German, English, Spanish and French, WebGL renderer on a phone: inside their panels and apart.
import { useBrowser } from './helpers/browser';
import { shellTextSuite } from './helpers/shellTextSuite';

shellTextSuite('pellith', useBrowser(), 'webgl', ['de', 'en', 'es', 'fr']);
