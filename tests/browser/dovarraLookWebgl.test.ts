// Game 1's day, results and shop in Spanish and Dutch at the top looks in WebGL, for the screenshots.
import { useBrowser } from './helpers/browser';
import { dovarraLookSuite } from './helpers/dovarraLookSuite';

dovarraLookSuite(useBrowser(), [
  ['es', 'webgl', 1, 9, 4],
  ['nl', 'webgl', 1, 9, 3],
]);
