import { RENDERER_TYPE, type BaseTexture, type Container, type Renderer } from 'pixi.js-legacy';
import { Application, SLoader, SLoaderScreen } from '../../zemb/core/index';
import { GuiClip, GuiText, controlIfAny, layoutSheets } from '../../zemb/kit/index';
import { localizing, ROLE_LOGO } from './localizing';

/** Suffixes the loading text cycles through, one per period. */
export const LOADING_SUFFIXES = ['', '.', '..', '...'] as const;
export const LOADING_PERIOD_MS = 500;
/** Where the localized logo's pivot (159, 159) stands: (APP_WIDTH / 2, APP_HEIGHT / 3 - 50). */
export const LOGO_PIVOT = 159;

type StoppableClip = Container & { gotoAndStop?(frame: number): void; update?(ms: number): void };

/** Loading screen: the engine loader with a bar at the loading percent, a cycling text, a looping icon and the logo. */
export class GuiLoader extends SLoaderScreen {
  static instance: GuiLoader | null = null;

  txtLoading: GuiText | null = null;
  mcGuiLoaderFill: GuiClip | null = null;
  mcIconLoop: GuiClip | null = null;
  m_logo: Container | null = null;
  /** The group's pictures already handed to the renderer. */
  private readonly prepared = new Set<BaseTexture>();
  /**
   * The layout of the screen this loader leads to, when known: only the pictures it draws are uploaded ahead, the
   * group's others when they are first drawn.
   */
  nextLayout: string | null = null;
  private nextSheets: Set<string> | null = null;

  constructor(
    clipName: string,
    jsonFiles: readonly string[] | null,
    gotoScreen: number | string | null,
    fromPercent = 0,
    toPercent = 100,
    preload = false,
    extraImages: string[] | null = null,
  ) {
    super(clipName, jsonFiles, gotoScreen, fromPercent, toPercent, preload, extraImages);
    GuiLoader.instance = this;
    this.txtLoading = controlIfAny(this, 'mcGuiLoading', GuiText);
    this.txtLoading?.setTextAnimationReplace('STR_LOADING_TEXT', LOADING_PERIOD_MS, LOADING_SUFFIXES);
    this.mcGuiLoaderFill = controlIfAny(this, 'mcGuiBar', GuiClip);
    this.barClip()?.gotoAndStop?.(1);
    this.mcIconLoop = controlIfAny(this, 'mcGuiIconLoop', GuiClip);
    this.m_logo = null;
    this.initLocalizedSprites();
  }

  /** The logo of the page's language over the bar; only a loader with a layout shows it. */
  initLocalizedSprites(): void {
    const app = Application.instance;
    if (!this.clip || !app) return;
    const logo = app.getLocalizedImage(localizing(ROLE_LOGO));
    logo.pivot.set(LOGO_PIVOT, LOGO_PIVOT);
    logo.position.set(Application.APP_WIDTH / 2, Application.APP_HEIGHT / 3 - 50);
    this.clip.addChild(logo);
    this.m_logo = logo;
  }

  /** The loading percent for `loaded` of `total` files in this loader's range, cut towards zero. */
  static percentOf(loaded: number, total: number, from: number, to: number): number {
    if (total <= 0) return Math.trunc(to);
    return Math.trunc(from + (loaded / total) * (to - from));
  }

  override load(): void {
    super.load();
    this.barClip()?.gotoAndStop?.(GuiLoader.percentOf(this.loadedfiles, this.totalFiles, this.fromPercent, this.toPercent));
  }

  /** The frame the bar shows, or 0 without a bar. */
  barFrame(): number {
    return (this.barClip() as { currentFrame?: number } | null)?.currentFrame ?? 0;
  }

  private barClip(): StoppableClip | null {
    return this.mcGuiLoaderFill?.clip ?? null;
  }

  /**
   * One picture of the group per frame, from the first that came in, goes to the renderer while the loader still
   * loads and waits, so that the next screen's first frame need not decode and upload it: the WebGL renderer
   * uploads it, for the canvas renderer the page decodes it (a picture decoded on loading needs nothing). With a
   * next layout, only the pictures it draws. The first loader, which does not wait, leaves them.
   */
  prepareTextures(): void {
    const renderer = Application.instance?.renderer;
    if (this.preload || !renderer) return;
    for (const url of this.jsonFiles) {
      for (const baseTexture of SLoader.JsonTextures[url] ?? []) {
        if (this.prepared.has(baseTexture)) continue;
        this.prepared.add(baseTexture);
        // The group's clips are all registered before its first picture comes in.
        if (this.nextLayout && !this.nextSheets) this.nextSheets = layoutSheets(this.nextLayout);
        const resource = baseTexture.resource as { url?: string; source?: { decode?: () => Promise<void> } } | null;
        if (this.nextSheets && !this.nextSheets.has(String(resource?.url ?? '').split('/').pop() ?? '')) continue;
        if (renderer.type === RENDERER_TYPE.WEBGL) (renderer as Renderer).texture.bind(baseTexture);
        else if (typeof resource?.source?.decode === 'function') resource.source.decode().catch(() => {});
        else continue;
        return;
      }
    }
  }

  override update(ms: number): void {
    this.prepareTextures();
    super.update(ms);
    if (!this.txtLoading && !this.mcIconLoop) return;
    this.txtLoading?.update(ms);
    this.mcIconLoop?.clip?.update?.(ms);
  }

  override free(): void {
    this.mcGuiLoaderFill = null;
    this.txtLoading = null;
    if (GuiLoader.instance === this) GuiLoader.instance = null;
    super.free();
  }
}
