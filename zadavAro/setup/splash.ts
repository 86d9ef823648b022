import type { SetupSelf } from './setupSelf';

/** A user-agent text holding this marker gets the full viewport height for the splash. */
export const FULL_HEIGHT_MARKER = 'VantoFullHeight';

/** Blur of the splash floor picture. */
const FLOOR_BLUR = '8px';

/** A path as a CSS url() value. */
export function cssUrl(path: string): string {
  return `url("${path.replace(/["\\\n\r]/g, (c) => '\\' + c.charCodeAt(0).toString(16) + ' ')}")`;
}

/** "portrait" or "landscape", the keys of `hInnerOld`. */
function orientationKey(orientation: string): 'portrait' | 'landscape' {
  return orientation.includes('portrait') ? 'portrait' : 'landscape';
}

/** The tune-in (splash) screen and the page title. */
export const splashMembers = {
  /** True when TUNEIN_SKIP is set, otherwise when the URL parameter tunein is exactly "no". */
  checkSkipSplash(this: SetupSelf): boolean {
    const skip = this.rules.TUNEIN_SKIP;
    if (skip !== undefined && skip !== 0 && skip !== '' && skip !== false) return true;
    return this.utils.getUrlParam('tunein') === 'no';
  },

  /** Builds the splash layers and, unless skipped, puts them over the page. */
  createSplashOverlay(this: SetupSelf): void {
    const path = this.utils.localizeString(this.pathTuneIn, this.locale);
    // An orientation lock shown at start has hidden the overflow; it kept the page's own.
    if (!this.orientationLockActive) this.pageOverflow = document.body.style.overflow;

    const outer = this.splashOverlay;
    Object.assign(outer.style, {
      width: '100%',
      height: '100%',
      position: 'fixed',
      top: '0',
      right: '0',
      bottom: '0',
      left: '0',
      margin: '0',
      backgroundColor: '#000000',
      display: 'flex',
      zIndex: String(this.splashZindex),
    });
    outer.id = this.splashOverlayId;
    this.utils.cssNoSelect(outer);

    let floor = this.utils.getArrayRule('TUNEIN_FLOOR').map(String);
    if (floor.length === 0) floor = ['#000000'];
    const tunein = this.splashDiv;
    if (floor.length === 1 && floor[0].startsWith('#')) {
      Object.assign(tunein.style, {
        width: '100%',
        // Auto margins in the flex layer stop the stretch; the height keeps the picture visible.
        height: '100%',
        backgroundImage: cssUrl(path),
        backgroundColor: floor[0],
        backgroundRepeat: 'no-repeat',
        backgroundSize: 'contain',
        backgroundPosition: 'center',
        margin: 'auto',
        zIndex: String(this.splashDivZindex),
      });
    } else {
      const blur = this.splashBlurOverlay;
      if (floor.length > 1) outer.style.backgroundColor = floor[1];
      Object.assign(blur.style, {
        position: 'absolute',
        top: '0',
        left: '0',
        width: '100%',
        height: '100%',
        backgroundImage: cssUrl(this.utils.localizeString(floor[0], this.locale)),
        backgroundRepeat: 'no-repeat',
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        opacity: '0.6',
        zIndex: String(this.splashBlurZindex),
      });
      blur.id = this.splashBlurOverlayId;
      this.utils.cssBlur(blur, FLOOR_BLUR);
      Object.assign(tunein.style, {
        position: 'relative',
        width: '100%',
        height: '100%',
        backgroundImage: cssUrl(path),
        backgroundRepeat: 'no-repeat',
        backgroundSize: 'contain',
        backgroundPosition: 'center',
        zIndex: String(this.splashDivZindex),
      });
    }
    tunein.id = this.splashDivId;

    if (!this.skipTunein) {
      if (this.rules.DEBUG_LOCALE) this.utils.printLog('<strong>tunein filename</strong>: ' + path);
      outer.appendChild(this.splashBlurOverlay);
      outer.appendChild(tunein);
      document.body.appendChild(outer);
      document.body.style.overflow = 'hidden';
      this.hInnerOld[orientationKey(this.deviceOrientation)] = this.utils.hInner;
      this.tinVisible = 1;
    }
    this.updateSplashDimension();
  },

  /** The page title: GAMETITLE_ and the upper-cased language code. */
  setPageTitle(this: SetupSelf): void {
    const key = 'GAMETITLE_' + this.locale.toUpperCase();
    const title = this.rules[key];
    if (title === undefined || title === '') {
      this.utils.printLog(`no setting ${key}: page title left as it is`);
      return;
    }
    document.title = String(title);
  },

  /** Re-sizes the splash to the current window, while it is in the page. */
  updateSplashDimension(this: SetupSelf): void {
    if (this.tinVisible !== 1) return;
    const u = this.utils;
    const style = this.splashOverlay.style;
    if (!u.mobile) {
      style.height = u.hScreen + 'px';
      return;
    }
    if (u.uAgent.includes(FULL_HEIGHT_MARKER)) {
      style.height = '100vh';
    } else if (u.ios) {
      const key = orientationKey(this.deviceOrientation);
      if (this.hInnerOld[key] === u.hInner + 50) {
        window.scrollTo(0, 1);
        style.height = '100%';
      } else {
        if (!u.ioschrome) style.height = '100vh';
        this.hInnerOld[key] = u.hInner;
      }
    } else {
      style.height = '100%';
    }
  },

  /** Fades an element in over the library's fade time. */
  showElement(this: SetupSelf, element: HTMLElement): void {
    this.utils.fadeIn(element, this.fadeTime);
  },

  /** Fades an element out over the library's fade time. */
  hideElement(this: SetupSelf, element: HTMLElement): void {
    this.utils.fadeOut(element, this.fadeTime);
  },
};
