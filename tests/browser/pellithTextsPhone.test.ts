// Game Pellith's screen texts in every language, WebGL renderer on a phone: inside their panels and apart.
import { useBrowser } from './helpers/browser';
import { shellTextSuite } from './helpers/shellTextSuite';

shellTextSuite('pellith', useBrowser(), 'webgl');
