import type { SetupSelf } from './setupSelf';
import { EVERY_BROWSER } from './viewport';
import { ROTATE_PICTURE } from './pictures';

/** ORIENTATION_FORCED holding this word turns on ghost mode; the word is then removed. */
export const GHOST_MARKER = 'game';
/** Caller name of the re-check that follows a platform orientation lock. */
export const SCREENLOCK_RECHECK = 'screenlockcheck';
/** Body overflow while the lock screen is up. */
const LOCK_OVERFLOW = 'hidden';
/** The lowest MIUI browser version whose orientation lock is used. */
const MIUI_LOCK_VERSION = '13.14.2';

/** Base size, largest factor and shares of the free side (landscape, portrait) per icon kind. */
const ICON_SCALES: Record<string, { base: number; max: number; landscape: number; portrait: number }> = {
  orientation: { base: 256, max: 1.5, landscape: 0.75, portrait: 0.7 },
  tapzoom: { base: 320, max: 1.5, landscape: 0.5, portrait: 0.45 },
};

type LockScreen = Screen & Record<string, unknown>;

/** Free side × share, at most base size × largest factor, as a factor of the base size (two decimals, down). */
function scaleFactor(freeSide: number, share: number, baseSize: number, maxFactor: number): number {
  const wanted = Math.min(freeSide * share, baseSize * maxFactor);
  return Math.floor((wanted * 100) / baseSize) / 100;
}

/** The scale factor of an icon of `kind` ("orientation" or "tapzoom") for a free side. */
export function iconScaleFactor(freeSide: number, landscape: boolean, kind: string): number {
  const scale = ICON_SCALES[kind] ?? ICON_SCALES.orientation;
  return scaleFactor(freeSide, landscape ? scale.landscape : scale.portrait, scale.base, scale.max);
}

/** The orientation lock screen, its sizing and the platform orientation lock. */
export const orientationMembers = {
  setOrientationFixes(this: SetupSelf): void {
    this.arrBrowsersToFix = this.utils.getArrayRule('ORIENTATION_FIX').map((b) => String(b).toLowerCase());
  },

  /** ORIENTATION_LOCK as a list; MIUI below 13.14.2 is taken out of it. */
  setOrientationLocks(this: SetupSelf): void {
    this.arrBrowsersToLock = this.utils.getArrayRule('ORIENTATION_LOCK').map((b) => String(b).toLowerCase());
    const at = this.arrBrowsersToLock.indexOf('miui');
    if (
      this.browserName === 'miui' &&
      at >= 0 &&
      this.utils.compareVersionNumber(String(this.browserVersion), MIUI_LOCK_VERSION) === -1
    ) {
      this.arrBrowsersToLock.splice(at, 1);
    }
  },

  /** Builds the lock screen; it enters the page only when ORIENTATION_FORCED names an orientation. */
  createOrientationOverlay(this: SetupSelf): void {
    const base = this.baseOrOverlay;
    const layer = this.orOverlay;
    Object.assign(base.style, {
      backgroundColor: '#000000',
      position: 'absolute',
      top: '0',
      right: '0',
      bottom: '0',
      left: '0',
      width: this.utils.wScreen + 1 + 'px',
      height: this.utils.hScreen + 'px',
      display: 'none',
      zIndex: String(this.baseOrZindex),
    });
    base.id = this.baseOrientOverlayId;
    this.utils.cssNoSelect(base);
    Object.assign(layer.style, {
      position: 'absolute',
      top: '0',
      right: '0',
      bottom: '0',
      left: '0',
      width: this.getCorrectInnerValue('width', true) + 1 + 'px',
      height: this.getCorrectInnerValue('height', true) + 'px',
      zIndex: String(this.orZindex),
    });
    layer.id = this.orientOverlayId;

    const style = this.rules.ORIENTATION_STYLE;
    if (Array.isArray(style)) this.arrOrientationColors = style.map(String);
    const [, inner, outer] = this.arrOrientationColors;
    this.utils.cssGradientColor(layer, `radial-gradient(closest-side, ${inner} 0%, ${outer} 200%)`, inner);

    let forced = String(this.rules.ORIENTATION_FORCED ?? '');
    if (forced.includes(GHOST_MARKER)) {
      this.ghostOrientOverlay = 1;
      forced = forced.replace(GHOST_MARKER, '');
      this.rules.ORIENTATION_FORCED = forced;
    }
    if (forced === '') return;

    if (this.rules.DEBUG) {
      this.utils.printLog(`orientation lock set up: forced [${forced}], ghost [${this.ghostOrientOverlay}]`);
    }
    this.pageOverflow = document.body.style.overflow;
    const img = this.imgLockOverlay;
    img.src = ROTATE_PICTURE;
    img.alt = '';
    Object.assign(img.style, {
      width: '256px',
      height: '256px',
      margin: '0',
      position: 'absolute',
      top: this.utils.ios ? '45%' : '50%',
      left: '50%',
      filter: this.utils.hexToCssFilter(this.arrOrientationColors[0]).filter,
    });
    this.utils.cssTranslateXY(img, '-50%', '-50%', this.getIconScaleFactor(this.deviceOrientation, 'orientation'));
    layer.appendChild(img);
    base.appendChild(layer);
    document.body.appendChild(base);
    const now = Date.now();
    this.timestampFuncList.resume = now;
    this.timestampFuncList.docvisible = now;
    this.manageOrientationLock('creation');
  },

  /** Inner width or height, corrected for the browsers of ORIENTATION_FIX. */
  getCorrectInnerValue(this: SetupSelf, dimension: 'width' | 'height', correction?: boolean): number {
    const u = this.utils;
    const width = dimension === 'width';
    if (!this.arrBrowsersToFix.includes(this.browserName)) return width ? u.wInner : u.hInner;
    if (this.browserName === 'samsung') {
      if (width) return Math.min(u.wScreen, u.wInner);
      let height = Math.min(u.hScreen, u.hInner);
      if (correction && this.deviceOrientation.includes('landscape') && !u.isFullscreen()) height -= 96;
      return height;
    }
    const root = document.documentElement;
    return width ? root.clientWidth : root.clientHeight;
  },

  getIconScaleFactor(this: SetupSelf, orientation: string, kind: string): number {
    const scale = ICON_SCALES[kind] ?? ICON_SCALES.orientation;
    return this.updateIconScaleFactor(kind, orientation, scale.base, scale.max, [scale.landscape, scale.portrait]);
  },

  /** The free side (for "tapzoom" also bounded by the screen) turned into the icon's factor; ratios: [landscape, portrait]. */
  updateIconScaleFactor(
    this: SetupSelf,
    kind: string,
    orientation: string,
    baseSize: number,
    maxFactor: number,
    ratios: [number, number],
  ): number {
    let free = Math.min(this.getCorrectInnerValue('width', true), this.getCorrectInnerValue('height', true));
    if (kind === 'tapzoom') free = Math.min(free, this.utils.wScreen, this.utils.hScreen);
    return scaleFactor(free, String(orientation).includes('landscape') ? ratios[0] : ratios[1], baseSize, maxFactor);
  },

  updateOrientationScaleImage(this: SetupSelf, orientation: string): void {
    this.utils.cssTranslateXY(this.imgLockOverlay, '-50%', '-50%', this.getIconScaleFactor(orientation, 'orientation'));
  },

  /** Shows the lock screen on a handheld device held against ORIENTATION_FORCED, else hides it. */
  manageOrientationLock(this: SetupSelf, caller: string): void {
    if (document.visibilityState !== 'visible') return;
    this.deviceOrientation = this.utils.getOrientation();
    const forced = String(this.rules.ORIENTATION_FORCED ?? '');
    if (this.utils.mobile && !this.deviceOrientation.includes(forced)) {
      if (this.rules.DEBUG) this.utils.printLog(`<strong>orientationlock from ${caller}</strong>: show (ghost -> ${this.ghostOrientOverlay})`);
      this.updateOrientationScaleImage(this.deviceOrientation);
      this.showOrientationLock(caller);
    } else {
      if (this.rules.DEBUG) this.utils.printLog(`<strong>orientationlock from ${caller}</strong>: hide (ghost -> ${this.ghostOrientOverlay})`);
      this.hideOrientationLock(caller);
    }
  },

  showOrientationLock(this: SetupSelf, _caller?: string): void {
    document.body.style.overflow = LOCK_OVERFLOW;
    this.orientationLockActive = true;
    if (!this.ghostOrientOverlay) this.baseOrOverlay.style.display = 'block';
    if (this.isFuncListEventPermitted('pause')) {
      this.timestampFuncList.pause = Date.now();
      this.callOrStack('pause');
    }
  },

  hideOrientationLock(this: SetupSelf, _caller?: string): void {
    document.body.style.overflow = this.pageOverflow;
    this.orientationLockActive = false;
    this.baseOrOverlay.style.display = 'none';
    if (this.isFuncListEventPermitted('resume')) {
      this.timestampFuncList.resume = Date.now();
      const resume = this.getFuncList('resume');
      if (resume) resume();
    }
  },

  isOrientationLockActive(this: SetupSelf): boolean {
    return this.orientationLockActive;
  },

  /** Base layer = screen size; gradient layer = corrected inner size. */
  updateOrientOverlayDimension(this: SetupSelf): void {
    this.baseOrOverlay.style.width = this.utils.wScreen + 'px';
    this.baseOrOverlay.style.height = this.utils.hScreen + 'px';
    this.orOverlay.style.width = this.getCorrectInnerValue('width', false) + 'px';
    this.orOverlay.style.height = this.getCorrectInnerValue('height', false) + 'px';
  },

  /** Sizes the layers to the game's sizes (0 or missing: measured) and scales the picture alike. */
  updateOrientationLock(this: SetupSelf, width?: number, height?: number, innerWidth?: number, innerHeight?: number): void {
    const u = this.utils;
    const innerW = innerWidth || this.getCorrectInnerValue('width', false);
    const innerH = innerHeight || this.getCorrectInnerValue('height', false);
    this.baseOrOverlay.style.width = (width || u.wScreen) + 'px';
    this.baseOrOverlay.style.height = (height || u.hScreen) + 'px';
    this.orOverlay.style.width = innerW + 'px';
    this.orOverlay.style.height = innerH + 'px';
    const byWidth = !this.deviceOrientation.includes('landscape');
    const side = byWidth ? 'width' : 'height';
    if (this.imgOrientSizeOld[side] === 0) {
      this.imgOrientSizeOld = { width: this.imgLockOverlay.offsetWidth || 256, height: this.imgLockOverlay.offsetHeight || 256 };
    }
    const measured = this.getCorrectInnerValue(side, false);
    const ratio = measured > 0 ? (byWidth ? innerW : innerH) / measured : 1;
    this.imgLockOverlay.style.width = this.imgOrientSizeOld.width * ratio + 'px';
    this.imgLockOverlay.style.height = this.imgOrientSizeOld.height * ratio + 'px';
  },

  /** On entering fullscreen: the platform orientation lock for the browsers of ORIENTATION_LOCK. */
  screenLock(this: SetupSelf): void {
    const forced = String(this.rules.ORIENTATION_FORCED ?? '');
    if (forced === '') return;
    if (!this.arrBrowsersToLock.includes(this.browserName) && !this.arrBrowsersToLock.includes(EVERY_BROWSER)) return;
    if (this.rules.DEBUG) this.utils.printLog('screen orientation lock -> ' + forced);
    try {
      this.requestOrientationLock(forced, ['lockOrientation', 'mozLockOrientation', 'msLockOrientation', 'webkitLockOrientation']);
      setTimeout(() => this.manageOrientationLock(SCREENLOCK_RECHECK), 1000);
    } catch (error) {
      this.utils.printLog('lock screen failed: ' + String(error), this.utils.errorCss);
    }
  },

  /** The platform orientation lock for `orientation`, whatever the browser. */
  setScreenLock(this: SetupSelf, orientation: string): void {
    if (!orientation) return;
    try {
      this.requestOrientationLock(orientation, ['mozLockOrientation', 'msLockOrientation', 'webkitLockOrientation', 'lockOrientation']);
      setTimeout(() => this.manageOrientationLock('screenlock'), 1000);
    } catch (error) {
      this.utils.printLog('lock screen failed: ' + String(error), this.utils.errorCss);
    }
  },

  /** The standard lock request, else the first older one that exists; a refusal is swallowed. */
  requestOrientationLock(this: SetupSelf, orientation: string, older: string[]): void {
    const orient = screen.orientation as (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
    if (orient && typeof orient.lock === 'function') {
      orient.lock(orientation).catch(() => undefined);
      return;
    }
    const scr = screen as LockScreen;
    for (const name of older) {
      const fn = scr[name];
      if (typeof fn === 'function') {
        fn.call(scr, orientation);
        return;
      }
    }
  },
};
