import type { FuncList, VantoPage } from '../utils/types';

/**
 * The first page script, the same on every game page: empty `_vanto` and `vanto`, the
 * preparing callback `gamePrepping` that fills `vanto`, then `initLibrary`.
 */
export function prepareVanto(): void {
  window._vanto = {};
  window.vanto = {};
  window._vanto.gamePrepping = function gamePrepping(): void {
    const vanto = window.getBaseObject() as VantoPage;
    vanto.stageElements = window.stageElements;
    vanto.goGame = window.goGame;
    vanto.game = window.getGameObject();
    vanto.info = window.getInfoObject();
    vanto.lang = String(vanto.locale);
    window.vanto = vanto;
    window.printLog('inside [gamePrepping] -> ' + vanto.lang);
  };
  window.initLibrary(window._vanto.gamePrepping);
}

/**
 * The last page script: `gameReady` hands the game's callback list to `goGame`; the stage
 * set-up runs first and calls `gameReady` once the page is ready.
 */
export function readyVanto(makeList: () => FuncList): void {
  const vanto = window.vanto;
  vanto.gameReady = function gameReady(): void {
    window.vanto.goGame?.(makeList());
    window.printLog('inside [gameReady] -> ' + window.vanto.lang);
  };
  vanto.stageElements?.(vanto.gameReady);
}
