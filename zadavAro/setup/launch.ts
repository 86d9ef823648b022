import type { SetupSelf } from './setupSelf';
import type { PrepEntry } from '../utils/types';

/** Setting that holds the extra splash time, and the script type and file ending of "mjs" entries. */
export const TUNEIN_EXTRA_KEY = 'TUNEIN_EXTRA';
const MODULE_TYPE = 'module';
const MODULE_ENDING = '.js';

/** The extension of a path: the text after its last "." once the query part is cut off. */
export function fileExtension(path: string): string {
  const bare = path.split('?')[0];
  const dot = bare.lastIndexOf('.');
  return dot < 0 ? '' : bare.slice(dot + 1).toLowerCase();
}

/** The road from `goGame` to the game's `init`: launch timers, preparatory entries, start. */
export const launchMembers = {
  /** Starts at once when the splash is skipped; otherwise sets the fade and start timers. */
  checkDelayedStart(this: SetupSelf): void {
    if (this.skipTunein) {
      this.quickStartGame();
    } else {
      this.timeoutTunein = Number(this.rules.TUNEIN_TIMEOUT) || 0;
      if (this.utils.ios || this.utils.insideIframe) this.timeoutTunein += Number(this.rules[TUNEIN_EXTRA_KEY]) || 0;
      const delay = Number(this.rules.DELAY_GAME) || 0;
      setTimeout(() => this.quickStartGame(), this.timeoutTunein + delay);
      setTimeout(() => this.hideElement(this.splashOverlay), this.timeoutTunein);
    }
    document.body.style.overflow = this.pageOverflow;
  },

  /** Runs the next preparatory entry; when none is left, starts the game. */
  quickStartGame(this: SetupSelf): void {
    try {
      const list = this.fList;
      if (Array.isArray(list.libs)) {
        this.utils.printLog(
          'usage of "libs" object inside goGame() is deprecated since 1.4, use "head" or "body" accordingly instead',
          this.utils.errorCss,
        );
        list.body = [...(Array.isArray(list.body) ? list.body : []), ...list.libs];
        (list as Record<string, unknown>).libs = '';
      }
      for (const position of ['head', 'body'] as const) {
        const entries = list[position];
        if (!Array.isArray(entries)) continue;
        const copy = position === 'head' ? '_head' : '_body';
        if (!Array.isArray(list[copy])) list[copy] = [...entries];
        if (entries.length === 0) continue;
        const entry = entries.shift() as PrepEntry;
        if (typeof entry === 'function') {
          entry();
          this.quickStartGame();
        } else {
          this.loadGameLib(String(entry), position);
        }
        return;
      }
      this.startGame();
    } catch (error) {
      this.utils.printLog('game launch stopped: ' + String(error), this.utils.errorCss);
    }
  },

  /** Calls the game's `init`, once; hides the spinner after it. */
  startGame(this: SetupSelf): void {
    this.timeoutTunein = 0;
    const init = this.fList.init;
    if (typeof init !== 'function') {
      this.hideSpinnerOverlay();
      return;
    }
    if (this.gameStarted) return;
    this.gameStarted = true;
    this.fireEvent('LOAD');
    this.updateScreenDimension();
    init();
    setTimeout(() => this.hideSpinnerOverlay(), 250);
    this.processStackFuncList();
  },

  /** Adds one preparatory file to the head or body; its load or failure runs the next entry. */
  loadGameLib(this: SetupSelf, path: string, position: 'head' | 'body'): void {
    if (path.includes('{lang}')) path = path.replace('{lang}', this.locale);
    const ext = fileExtension(path);
    if (this.rules.DEBUG) this.utils.printLog('loading gamelib: [' + path + '] into ' + position);
    const next = (): void => this.quickStartGame();
    let element: HTMLScriptElement | HTMLLinkElement;
    switch (ext) {
      case 'js':
        element = document.createElement('script');
        element.src = path;
        break;
      case 'mjs':
        element = document.createElement('script');
        element.type = MODULE_TYPE;
        element.src = path.replace('.mjs', MODULE_ENDING);
        break;
      case 'css':
        element = document.createElement('link');
        element.rel = 'stylesheet';
        element.href = path;
        break;
      case 'json':
        // Data, never run: fetched, then the chain goes on.
        fetch(path)
          .then((response) => {
            if (!response.ok) this.utils.printLog(`gamelib ${path}: HTTP ${response.status}`, this.utils.errorCss);
          })
          .catch((error: unknown) => this.utils.printLog(`gamelib ${path} failed: ${String(error)}`, this.utils.errorCss))
          .finally(next);
        return;
      default:
        this.utils.printLog(`gamelib ${path} skipped: unknown file type "${ext}"`, this.utils.errorCss);
        next();
        return;
    }
    element.addEventListener('load', next);
    element.addEventListener('error', () => {
      this.utils.printLog(`gamelib ${path} failed to load`, this.utils.errorCss);
      next();
    });
    (position === 'head' ? document.head : document.body).appendChild(element);
  },
};
