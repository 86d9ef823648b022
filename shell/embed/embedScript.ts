/** What one game's embed script differs in. */
export interface EmbedSettings {
  name: string;
  storagePrefix: string;
  /** The window name of the resize hook the page calls. */
  resizeHook: 'gameResize' | 'resizeOrientation';
  /** The web-font loader's callback when the fonts are ready. */
  fontsActive: () => void;
  /** The message an old browser gets instead of the game. */
  oldBrowserMessage: () => HTMLElement;
  /** Loads the game's bundle, which defines the window global `game`. */
  loadBundle: () => Promise<unknown>;
}

/** The folder of the game's data below the base path. */
const DATA_FOLDER = 'media';
const IOS_HEIGHT_FIX_MS = 250;

/** The head tags every game page gets, in order. */
export const PAGE_TAGS: [attribute: 'name' | 'http-equiv', key: string, content: string][] = [
  ['name', 'apple-mobile-web-app-capable', 'yes'],
  ['name', 'mobile-web-app-capable', 'yes'],
  ['name', 'apple-mobile-web-app-status-bar-style', 'black'],
  ['http-equiv', 'X-UA-Compatible', 'IE=edge'],
  ['name', 'format-detection', 'telephone=no'],
  ['name', 'HandheldFriendly', 'true'],
  ['name', 'format-detection', 'telephone=no'],
  ['name', 'robots', 'noindex,nofollow'],
];

/** The Internet Explorer version of a user agent with "MSIE ", or undefined (also for IE 11). */
export function oldIEVersion(userAgent: string): number | undefined {
  const at = userAgent.indexOf('MSIE ');
  if (at > 0) {
    const version = parseInt(userAgent.substring(at + 5, userAgent.indexOf('.', at)), 10);
    return Number.isNaN(version) ? undefined : version;
  }
  return undefined;
}

/** The page's element helper: the elements that match a selector. */
function pageQuery(selector: string): Element[] {
  return Array.from(document.querySelectorAll(selector));
}

function pageReady(): Promise<void> {
  if (document.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
}

/**
 * The embed script of games 2 and 3: page tags, the old-browser test, the window globals, the
 * framework and the bundle, then the start, the iOS fix and the resize hook. Runs once per page.
 */
export async function runEmbedScript(settings: EmbedSettings): Promise<void> {
  const basePath = '';
  const extraPath = '';
  window.WebFontConfig = { active: settings.fontsActive, google: { families: [] } };
  await pageReady();
  window.$jq = pageQuery;
  for (const [attribute, key, content] of PAGE_TAGS) {
    const meta = document.createElement('meta');
    meta.setAttribute(attribute, key);
    meta.content = content;
    document.head.appendChild(meta);
  }
  const userAgent = navigator.userAgent;
  const holder = document.getElementById('qj-game-holder');
  if (userAgent.indexOf('MSIE ') > 0 || /Trident.*rv:11\./.test(userAgent)) {
    const version = oldIEVersion(userAgent);
    if (version !== undefined && version < 9) {
      holder?.appendChild(settings.oldBrowserMessage());
      window.printLog?.(`${settings.name}: this browser is too old for the game`);
      return;
    }
  }
  if (holder) {
    const fonts = document.createElement('div');
    fonts.className = 'font-loader';
    for (const name of ['embedded-font-cookies', 'embedded-font-open-sans']) {
      const face = document.createElement('div');
      face.className = name;
      fonts.appendChild(face);
    }
    holder.appendChild(fonts);
  }
  window.BASE_PATH = basePath;
  window.LAUNCH_PARAMETERS = { gamePath: basePath + extraPath + DATA_FOLDER };
  window.PhaserGlobal = { hideBanner: false };
  window.STORAGE_PREFIX = settings.storagePrefix;
  window.$ = window.$jq;
  await import('../../zq/phaser/index');
  await settings.loadBundle();
  window.game?.start();
  if (/iPad|iPod|iPhone/i.test(userAgent)) {
    window.scrollTo(0, 0);
    window.setTimeout(() => {
      document.body.style.height = `${window.innerHeight}px`;
    }, IOS_HEIGHT_FIX_MS);
  }
  window[settings.resizeHook] = () => {
    if (typeof window.vantoScale === 'function') window.vantoScale();
  };
}
