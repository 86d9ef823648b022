// Game 1 in Italian, Dutch and Polish (the other page languages: dovarraLanguages).
import { useBrowser } from './helpers/browser';
import { dovarraLanguageSuite } from './helpers/dovarraLanguageSuite';

dovarraLanguageSuite(useBrowser(), ['it', 'nl', 'pl']);
