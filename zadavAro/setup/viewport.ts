import type { SetupSelf } from './setupSelf';

/** VIEWPORT_TARGET (and the browser lists of the orientation lock) use this word for every browser. */
export const EVERY_BROWSER = 'all';

/** Browsers whose viewport is replaced on a later turn. */
const LATE_VIEWPORT_BROWSERS = ['opera', 'samsung'];

/** Viewport meta element, colour scheme and handheld page styles. */
export const viewportMembers = {
  /** Replaces the page's viewport meta element when VIEWPORT is a list meant for this browser. */
  manageViewport(this: SetupSelf): void {
    const entries = this.rules.VIEWPORT;
    if (!Array.isArray(entries)) return;
    const target = this.utils.getArrayRule('VIEWPORT_TARGET').map((t) => String(t).toLowerCase());
    if (!target.includes(EVERY_BROWSER) && !target.includes(this.browserName)) return;
    const delay = LATE_VIEWPORT_BROWSERS.includes(this.browserName) ? 150 : 0;
    setTimeout(() => {
      document.querySelector('meta[name="viewport"]')?.remove();
      this.utils.loadFileInPage('meta', 'head', { name: 'viewport', content: entries.join(',') }, 'first');
      if (this.rules.DEBUG) {
        this.utils.printLog('new viewport applied for -> ' + this.browserName);
        this.utils.printLog(String(entries));
      }
    }, delay);
  },

  /** Writes the colour-scheme meta element; `scheme`, when given, becomes `pageColorScheme`. */
  applyColorScheme(this: SetupSelf, scheme?: string): void {
    if (scheme) this.pageColorScheme = scheme;
    document.querySelector('meta[name="color-scheme"]')?.remove();
    this.utils.loadFileInPage('meta', 'head', { name: 'color-scheme', content: this.pageColorScheme + ' only' }, 'first');
    if (this.rules.DEBUG) this.utils.printLog('new color scheme applied -> ' + this.pageColorScheme);
  },

  /** On a handheld device: no browser touch gestures and no text selection on the body. */
  setCSS(this: SetupSelf): void {
    if (!this.utils.mobile) return;
    document.body.style.touchAction = 'none';
    this.utils.cssNoSelect(document.body);
  },
};
