import { bundleRules } from './bundleRules.ts';
import { getLanguage } from './getLanguage.ts';
import { getBackgroundPicture, getLauncherAssets } from './launcherAssets.ts';
import { getQueryText } from './queryText.ts';

/** Sizes of title and banner: above WIDE_RATIO (width / height) in pixels of the height, otherwise by the width. */
export const LAUNCHER_LAYOUT = {
  WIDE_RATIO: 2.25,
  WIDE_TITLE_HEIGHT: 0.38,
  WIDE_SELECT_HEIGHT: 0.1,
  TITLE_HEIGHT: '23vw',
  SELECT_HEIGHT: '7vw',
  SELECT_MARGIN_TOP: '-4vh',
} as const;

interface LauncherElements {
  main: HTMLElement;
  title: HTMLImageElement;
  select: HTMLImageElement;
  tiles: HTMLImageElement[];
}

function byId<T extends HTMLElement>(doc: Document, id: string): T {
  const el = doc.getElementById(id);
  if (!el) throw new Error(`launcher page has no #${id}`);
  return el as T;
}

/** The text of a failure: a request's status text, else the error's message. */
function statusText(err: unknown): string {
  if (err && typeof err === 'object' && 'statusText' in err) return String(err.statusText);
  return err instanceof Error ? err.message : String(err);
}

/** The bundle's start page: title, "select" banner and three game tiles in the chosen language. */
export class LauncherPage {
  lang = '';
  queryText = '';
  private el: LauncherElements | null = null;

  constructor(
    private readonly doc: Document,
    private readonly win: Window,
  ) {}

  /** Runs once when the page's script runs. */
  start(): Promise<void> {
    this.lang = this.getLanguage();
    this.queryText = getQueryText(this.win.location.href);
    this.doc.title = bundleRules.NAME;
    return this.preInitBundle()
      .then(() => {
        this.manageOrientation();
        this.setAssets(this.lang);
        this.addEventListenerPageStatus();
      })
      .catch((err: unknown) => {
        console.error('Unable to load remote contents, the error is: ' + statusText(err));
      });
  }

  /** Nothing to fetch in this bundle: completes at once. */
  preInitBundle(): Promise<void> {
    LauncherPage.log('preInitBundle -> ' + String(bundleRules.USE_REMOTE));
    return Promise.resolve();
  }

  getLanguage(): string {
    return getLanguage(this.win.navigator);
  }

  /** Sets the title, banner and tile pictures for a language and the tiles' tap handlers. */
  setAssets(lang: string): void {
    const el = this.elements();
    const assets = getLauncherAssets(lang, this.queryText);
    el.main.style.backgroundImage = `url("${getBackgroundPicture()}")`;
    el.title.src = assets.title;
    el.title.alt = bundleRules.NAME;
    el.select.src = assets.select;
    assets.tiles.forEach((tile, i) => {
      const img = el.tiles[i];
      img.src = tile.src;
      img.alt = tile.name;
      img.onclick = () => this.gotoGame(tile.href, tile.name);
    });
  }

  /** Lays out title and banner for the window's shape. */
  manageOrientation(): void {
    const el = this.elements();
    const L = LAUNCHER_LAYOUT;
    el.main.style.display = 'flex';
    this.doc.body.style.backgroundImage = 'none';
    this.doc.body.style.marginBottom = '0';
    const w = this.win.innerWidth;
    const h = this.win.innerHeight;
    if (w / h > L.WIDE_RATIO) {
      el.title.style.height = `${h * L.WIDE_TITLE_HEIGHT}px`;
      el.select.style.marginTop = '0';
      el.select.style.height = `${h * L.WIDE_SELECT_HEIGHT}px`;
    } else {
      el.title.style.height = L.TITLE_HEIGHT;
      el.select.style.height = L.SELECT_HEIGHT;
      el.select.style.marginTop = L.SELECT_MARGIN_TOP;
    }
  }

  /** Page visibility, resize and page show each re-run the layout. */
  addEventListenerPageStatus(): void {
    const layout = (): void => this.manageOrientation();
    this.doc.addEventListener(this.visibilityEventName(), layout);
    this.win.addEventListener('resize', layout);
    this.win.addEventListener('pageshow', layout);
  }

  /** Sends the browser to a game page; the name is for the caller's benefit only. */
  gotoGame(address: string, _name: string): void {
    this.win.location.href = address;
  }

  /** The standard visibility event, or the first vendor form the page supports. */
  private visibilityEventName(): string {
    if ('hidden' in this.doc) return 'visibilitychange';
    for (const prefix of ['webkit', 'moz', 'ms']) if (`${prefix}Hidden` in this.doc) return `${prefix}visibilitychange`;
    return 'visibilitychange';
  }

  private elements(): LauncherElements {
    if (!this.el) {
      this.el = {
        main: byId(this.doc, 'main'),
        title: byId(this.doc, 'title'),
        select: byId(this.doc, 'select'),
        tiles: [1, 2, 3].map((n) => byId<HTMLImageElement>(this.doc, `game${n}`)),
      };
    }
    return this.el;
  }

  private static log(line: string): void {
    console.log(line);
  }
}
