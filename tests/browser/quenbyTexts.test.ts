// Game Quenby's screen texts in every language, canvas renderer on a desktop: inside their panels and apart.
import { useBrowser } from './helpers/browser';
import { shellTextSuite } from './helpers/shellTextSuite';

shellTextSuite('quenby', useBrowser(), 'canvas');
