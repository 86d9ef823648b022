// Game 1 in German, English, Spanish and French (the other page languages: dovarraLanguagesItNlPl).
import { useBrowser } from './helpers/browser';
import { dovarraLanguageSuite } from './helpers/dovarraLanguageSuite';

dovarraLanguageSuite(useBrowser(), ['de', 'en', 'es', 'fr']);
