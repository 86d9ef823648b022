// Game Quenby's screen texts in every language, WebGL renderer on a phone: inside their panels and apart.
import { useBrowser } from './helpers/browser';
import { shellTextSuite } from './helpers/shellTextSuite';

shellTextSuite('quenby', useBrowser(), 'webgl');
