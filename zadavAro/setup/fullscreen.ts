import type { SetupSelf } from './setupSelf';

/** Fixed width of the "wasteland" overlay size, and the viewport size kind. */
const WASTELAND_WIDTH = '10000px';
export const VIEWPORT_SIZE_KIND = 'viewport';
/** Word of ORIENTATION_FORCED under which UC Browser gets no fullscreen offer. */
const UC_BLOCKED_ORIENTATION = 'portrait';

type FsElement = HTMLElement & Record<string, unknown>;
type FsDocument = Document & Record<string, unknown>;

/** Calls the first of the named methods that `target` has; false when none exists. */
function callFirst(target: Record<string, unknown>, names: string[]): boolean {
  for (const name of names) {
    const fn = target[name];
    if (typeof fn !== 'function') continue;
    const result: unknown = fn.call(target);
    if (result instanceof Promise) result.catch(() => undefined);
    return true;
  }
  return false;
}

/** The fullscreen offer: overlay, tap-zoom icon, the requests and the reaction to changes. */
export const fullscreenMembers = {
  /** Whether the device and the browser allow the fullscreen offer. */
  doFsControlsCheck(this: SetupSelf): void {
    const u = this.utils;
    this.fsControlsCheck = u.mobile && !u.ios && !u.vwios && !u.vwandroid && u.allowFullscreen;
    this.fsControlsCheckMore = !(
      this.browserName === 'ucbrowser' && String(this.rules.ORIENTATION_FORCED ?? '').includes(UC_BLOCKED_ORIENTATION)
    );
  },

  /** Builds the overlay (and icon) when allowed, then hands the ready callback to the storage wait. */
  createFullscreenOverlay(this: SetupSelf): void {
    if (this.rules.FSCREEN_SIZE !== 'none' && this.fsControlsCheck && this.fsControlsCheckMore) {
      if (this.rules.DEBUG) this.utils.printLog('fscreen overlay applied');
      const tzlist = Array.isArray(this.stagerules.tzlist) ? (this.stagerules.tzlist).map(String) : [];
      this.tapZoomGo = tzlist.length === 0 || tzlist.includes(this.browserName);
      const overlay = this.fsOverlay;
      overlay.id = this.fscreenOverlayId;
      Object.assign(overlay.style, { position: 'fixed', top: '0', left: '0', zIndex: String(this.fsZindex) });
      const color = String(this.rules.FSCREEN_COLOR ?? '');
      const opacity = String(this.rules.FSCREEN_OPACITY ?? '');
      if (color !== '' && this.fsControlsCheckMore) overlay.style.backgroundColor = color;
      if (opacity !== '' && this.fsControlsCheckMore) {
        const value = parseInt(opacity, 10);
        // Divided, not multiplied by 0.01: 35 gives 0.35, not 0.35000000000000003.
        if (Number.isFinite(value)) overlay.style.opacity = String(value / 100);
        else this.utils.printLog(`FSCREEN_OPACITY "${opacity}" is not a number: ignored`);
      }
      this.utils.cssNoSelect(overlay);
      this.updateFsOverlayDimension();
      document.body.appendChild(overlay);
      if (String(this.rules.FSCREEN_ICON ?? '').startsWith('#') && this.tapZoomGo) this.createFullscreenTapZoom();
      this.fsOverlaySet = true;
      this.fsOverlayActive = true;
      if (this.utils.isFullscreen()) this.setFsOverlayBehind();
    }
    if (typeof this.lastCback === 'function') this.checkParentStorages(this.lastCback);
  },

  /** The tap-zoom icon: the built-in picture tinted by FSCREEN_ICON. */
  createFullscreenTapZoom(this: SetupSelf): void {
    const icon = this.tapZoom;
    icon.id = this.fscreenIconOverlayId;
    icon.src = this.utils.getFsIconImage();
    icon.alt = '';
    icon.style.filter = this.utils.hexToCssFilter(String(this.rules.FSCREEN_ICON)).filter;
    Object.assign(icon.style, {
      position: 'fixed',
      zIndex: String(this.fsZindex + 1),
      width: '320px',
      top: '50%',
      left: '50%',
      pointerEvents: 'auto',
    });
    this.updateTapZoomScaleImage(this.deviceOrientation);
    this.utils.cssNoSelect(icon);
    document.body.appendChild(icon);
    this.tapZoomSet = true;
    this.fsTapZoomActive = true;
  },

  /** Sizes the overlay by FSCREEN_SIZE ("kind*factor") and re-scales the icon. */
  updateFsOverlayDimension(this: SetupSelf): void {
    const rule = String(this.rules.FSCREEN_SIZE ?? '');
    const [kind, factorText] = rule.split('*');
    const factor = factorText !== undefined && Number.isFinite(Number(factorText)) ? Number(factorText) : 1;
    const u = this.utils;
    const style = this.fsOverlay.style;
    if (u.insideIframe) {
      style.width = document.documentElement.clientWidth * factor + 'px';
      style.height = document.documentElement.clientHeight * factor + 'px';
    } else if (kind === 'screen') {
      style.width = u.wScreen * factor + 'px';
      style.height = u.hScreen * factor + 'px';
    } else if (kind === 'inner') {
      style.width = u.wInner * factor + 'px';
      style.height = u.hInner * factor + 'px';
    } else if (kind === VIEWPORT_SIZE_KIND) {
      style.width = 100 * factor + 'vw';
      style.height = 100 * factor + 'vh';
    } else if (kind === 'wasteland') {
      style.width = WASTELAND_WIDTH;
      style.height = '10000px';
    }
    if (this.tapZoomSet) this.updateTapZoomScaleImage(this.deviceOrientation);
  },

  /** Re-centres the icon with the "tapzoom" scale factor. */
  updateTapZoomScaleImage(this: SetupSelf, orientation: string): void {
    this.utils.cssTranslateXY(this.tapZoom, '-50%', '-50%', this.getIconScaleFactor(orientation, 'tapzoom'));
  },

  /**
   * The game's `enterfs`, or the platform request for the whole page; `afterinfs` 250 ms later.
   * A request or hook that throws counts as a refusal: logged, and the overlay still goes behind.
   */
  goFullscreen(this: SetupSelf, _event?: Event): void {
    const enter = this.getFuncList('enterfs');
    try {
      if (enter) {
        enter();
      } else {
        const root = document.documentElement as FsElement;
        const asked = callFirst(root, ['requestFullscreen', 'webkitRequestFullscreen', 'mozRequestFullScreen', 'msRequestFullscreen']);
        if (!asked) this.utils.printLog('fullscreen: this browser offers no fullscreen request');
      }
    } catch (error) {
      this.utils.printLog(`fullscreen: the ${enter ? 'enterfs hook' : 'request'} failed: ${String(error)}`, this.utils.errorCss);
    }
    setTimeout(() => {
      const after = this.getFuncList('afterinfs');
      if (!after) return;
      try {
        after();
      } catch (error) {
        this.utils.printLog('fullscreen: the afterinfs hook failed: ' + String(error), this.utils.errorCss);
      }
    }, 250);
  },

  /** The game's `exitfs`, or the platform leave request while in fullscreen; `afteroutfs` 250 ms later. */
  exitFullscreen(this: SetupSelf): void {
    const exit = this.getFuncList('exitfs');
    if (exit) {
      exit();
    } else if (this.utils.isFullscreen()) {
      callFirst(document as FsDocument, ['exitFullscreen', 'webkitExitFullscreen', 'mozCancelFullScreen', 'msExitFullscreen']);
    }
    setTimeout(() => {
      const after = this.getFuncList('afteroutfs');
      if (after) after();
    }, 250);
  },

  /** Fullscreen entered: overlay behind and orientation lock; left: re-lay and reposition. */
  manageFullscreen(this: SetupSelf): void {
    if (this.utils.isFullscreen()) {
      this.setFsOverlayBehind();
      this.screenLock();
    } else {
      this.updateScreenDimension();
      this.deviceOrientation = this.utils.getOrientation();
      this.updateSplashDimension();
      this.updateFsOverlayDimension();
      this.updateOrientOverlayDimension();
      this.repositionFsOverlay();
    }
  },

  /** A rotation: leave fullscreen and re-lay every layer. */
  rotateFullscreen(this: SetupSelf, _event?: Event): void {
    if (this.rules.DEBUG) this.utils.printLog('<strong>custom rotation</strong>: rotateFullscreen');
    this.exitFullscreen();
    this.updateScreenDimension();
    this.updateSplashDimension();
    this.updateFsOverlayDimension();
    this.updateOrientOverlayDimension();
    this.repositionFsOverlay();
  },

  /** Moves the overlay out of the way (hidden, z-index -1). */
  setFsOverlayBehind(this: SetupSelf): void {
    if (Number(this.fsOverlay.style.zIndex) > -1) {
      if (this.rules.DEBUG) this.utils.printLog('fscreen hidden');
      this.hideFsOverlay();
    }
  },

  /** Brings the overlay back on top after fullscreen was left, so that a tap offers it again. */
  repositionFsOverlay(this: SetupSelf): void {
    if (this.rules.DEBUG) this.utils.printLog('fscreen overlay repositioned');
    clearTimeout(this.timeoutVarClick);
    clearTimeout(this.timeoutVarTouch);
    if (this.fsOverlaySet && this.rules.FSCREEN_SIZE !== 'none' && !this.utils.isFullscreen()) this.showFsOverlay();
  },

  hideFsOverlay(this: SetupSelf): void {
    this.fsOverlay.style.display = 'none';
    this.fsOverlay.style.zIndex = '-1';
    if (this.fsTapZoomActive) {
      this.tapZoom.style.display = 'none';
      this.tapZoom.style.zIndex = '-1';
      this.fsTapZoomActive = false;
    }
    this.fsOverlayActive = false;
  },

  showFsOverlay(this: SetupSelf): void {
    this.fsOverlay.style.display = 'block';
    this.fsOverlay.style.zIndex = String(this.fsZindex);
    if (this.tapZoomSet) {
      this.tapZoom.style.display = 'block';
      this.tapZoom.style.zIndex = String(this.fsZindex + 1);
      this.fsTapZoomActive = true;
    }
    this.fsOverlayActive = true;
  },

  /** Ends the fullscreen offer for good. */
  deleteFsOverlay(this: SetupSelf): void {
    if (!this.fsOverlayActive) return;
    if (this.rules.DEBUG) this.utils.printLog('fscreen overlay deleted');
    this.fsOverlay.style.opacity = '0';
    this.fsOverlay.remove();
    this.fsOverlayActive = false;
    this.rules.FSCREEN_SIZE = 'none';
    this.deleteFsTapZoom();
  },

  toggleFsTapZoom(this: SetupSelf): void {
    if (this.fsTapZoomActive) {
      if (this.rules.DEBUG) this.utils.printLog('fscreen tapzoom hidden');
      this.fsOverlay.style.background = 'transparent';
      this.tapZoom.style.display = 'none';
      this.tapZoom.style.zIndex = '-1';
      this.fsTapZoomActive = false;
    } else {
      if (this.rules.DEBUG) this.utils.printLog('fscreen tapzoom showed');
      this.fsOverlay.style.background = String(this.rules.FSCREEN_COLOR ?? '');
      this.tapZoom.style.display = 'block';
      this.tapZoom.style.zIndex = String(this.fsZindex + 1);
      this.fsTapZoomActive = true;
    }
  },

  deleteFsTapZoom(this: SetupSelf): void {
    if (!this.tapZoomSet) return;
    if (this.rules.DEBUG_FSCREEN) this.utils.printLog('fscreen tapzoom deleted');
    this.fsOverlay.style.backgroundColor = 'transparent';
    this.tapZoom.remove();
    this.fsTapZoomActive = false;
    this.tapZoomSet = false;
    this.rules.FSCREEN_COLOR = 'transparent';
    this.rules.FSCREEN_OPACITY = '';
    this.rules.FSCREEN_ICON = '';
  },

  isFsOverlayActive(this: SetupSelf): boolean {
    return this.fsOverlayActive;
  },

  isFsTapZoomActive(this: SetupSelf): boolean {
    return this.fsTapZoomActive;
  },

  isFsTapZoomSet(this: SetupSelf): boolean {
    return this.tapZoomSet;
  },
};
