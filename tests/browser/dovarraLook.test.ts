// Game 1's day, results and shop in English in WebGL and in five languages and looks in canvas, for the screenshots.
import { useBrowser } from './helpers/browser';
import { dovarraLookSuite } from './helpers/dovarraLookSuite';

dovarraLookSuite(useBrowser(), [
  ['en', 'webgl', 1, 2, 1],
  ['en', 'canvas', 2, 9, 4],
  ['de', 'canvas', 2, 3, 2],
  ['fr', 'canvas', 2, 2, 1],
  ['it', 'canvas', 2, 3, 2],
  ['pl', 'canvas', 2, 2, 1],
]);
