import { readyVanto } from './gluePage';

/** Game 1's strings script, "{lang}" replaced by the library. */
export const DOVARRA_STRINGS = 'media/strings/strings_{lang}.js';
/** The longest wait for the strings script before the game starts without it, ms. */
export const DOVARRA_STRINGS_WAIT_MS = 5000;

let stringsDone: Promise<void> = Promise.resolve();

/** The English strings script, the fallback of every other language. */
export const DOVARRA_STRINGS_EN = 'media/strings/strings_en.js';

/** Waits for the strings script just added at the end of the body, and tells how it went. */
function scriptDone(): Promise<'loaded' | 'failed' | 'stalled'> {
  const script = document.body.lastElementChild;
  if (!(script instanceof HTMLScriptElement)) {
    window.printLog('Dovarra: the strings script was not added; the game starts without its texts');
    return Promise.resolve('stalled');
  }
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      window.printLog(
        `Dovarra: strings file ${script.getAttribute('src')} not loaded after ${DOVARRA_STRINGS_WAIT_MS} ms; the game starts without its texts`,
      );
      resolve('stalled');
    }, DOVARRA_STRINGS_WAIT_MS);
    script.addEventListener('load', () => {
      clearTimeout(timer);
      resolve('loaded');
    });
    script.addEventListener('error', () => {
      clearTimeout(timer);
      resolve('failed');
    });
  });
}

/**
 * Adds game 1's strings script of the page's language at the end of the body. The game
 * is started once it has loaded, or after `DOVARRA_STRINGS_WAIT_MS` when it stalls
 * (the texts it lacks then show their keys). A script of another language that fails
 * to load is replaced by the English one, with one log line.
 */
export function loadDovarraStrings(): void {
  window.loadFileInPage('script', 'body', { src: DOVARRA_STRINGS }, 'after');
  const src = document.body.lastElementChild?.getAttribute('src') ?? DOVARRA_STRINGS;
  stringsDone = scriptDone().then(async (result) => {
    if (result !== 'failed') return;
    if (src.endsWith(DOVARRA_STRINGS_EN)) {
      window.printLog(`Dovarra: strings file ${src} failed to load; the game has no texts`);
      return;
    }
    window.printLog(`Dovarra: strings file ${src} failed to load; the English texts are used`);
    window.loadFileInPage('script', 'body', { src: DOVARRA_STRINGS_EN }, 'after');
    if ((await scriptDone()) === 'failed') window.printLog(`Dovarra: strings file ${DOVARRA_STRINGS_EN} failed to load too; the game has no texts`);
  });
}

/** Calls game 1's entry `gameStart`, or says clearly that the engine is not there. */
export function startDovarra(): void {
  if (typeof window.gameStart === 'function') window.gameStart();
  else window.printLog('Dovarra: the game engine is not there yet (no gameStart); the game cannot start');
}

/** The last page script of game 1: its list holds `init` only. */
export function readyDovarra(): void {
  readyVanto(() => ({
    init: (): void => {
      void stringsDone.then(startDovarra);
    },
  }));
}
