// Game Quenby's screen texts in every language and both renderers: inside their panels and apart.
import { useBrowser } from './helpers/browser';
import { shellTextSuite } from './helpers/shellTextSuite';

shellTextSuite('quenby', useBrowser());
