/*
 * Builds a full-window layer with a centred spinner in it, then shows or hides that spinner by
 * fading. createSpinner has to run first, because it is what puts the nested elements into the
 * page; the show and hide calls fade only the innermost one. They all do nothing unless
 * SPINNER_COLOR is a list. The shared spinnerActive flag records the last request, so it can
 * already be false while the fade-out is still running.
 */
import type { SetupSelf } from './setupSelf';

/** The page spinner shown until the game has started. */
export const spinnerMembers = {
  /** Builds and shows the spinner when SPINNER_COLOR is a list of [ring, centre]. */
  createSpinner(this: SetupSelf): void {
    const colors = this.rules.SPINNER_COLOR;
    if (!Array.isArray(colors)) return;
    if (this.rules.DEBUG) this.utils.printLog('creating spinner image');
    this.utils.cssInject('spinner', { color: String(colors[0]), center: String(colors[1]) }, 'head', 'last');

    const base = this.baseSpinnerDiv;
    // hideSpinnerOverlay leaves this layer in the page, so without pointerEvents 'none' it could
    // catch clicks meant for the content beneath.
    Object.assign(base.style, {
      minHeight: '100%',
      height: '100vh',
      width: '100%',
      position: 'absolute',
      top: '0',
      right: '0',
      bottom: '0',
      left: '0',
      overflow: 'hidden',
      zIndex: '1',
      pointerEvents: 'none',
    });
    base.id = this.baseSpinnerOverlayId;

    const center = this.spinnerCenterDiv;
    Object.assign(center.style, { position: 'absolute', top: '50%', left: '50%' });
    this.utils.cssTranslateXY(center, '-50%', '-50%', 1);
    center.id = this.spinnerCenterOverlayId;

    const spinner = this.spinnerDiv;
    spinner.id = this.spinnerOverlayId;
    spinner.className = this.utils.cssPageSpinnerClass;

    this.spinnerActive = true;
    center.appendChild(spinner);
    base.appendChild(center);
    document.body.appendChild(base);
  },

  showSpinnerOverlay(this: SetupSelf): void {
    if (!Array.isArray(this.rules.SPINNER_COLOR)) return;
    if (this.rules.DEBUG) this.utils.printLog('showing spinner image');
    this.spinnerActive = true;
    this.utils.fadeIn(this.spinnerDiv, 200);
  },

  hideSpinnerOverlay(this: SetupSelf): void {
    if (!Array.isArray(this.rules.SPINNER_COLOR)) return;
    if (this.rules.DEBUG) this.utils.printLog('hiding spinner image');
    this.spinnerActive = false;
    this.utils.fadeOut(this.spinnerDiv, 200);
  },

  isSpinnerActive(this: SetupSelf): boolean {
    return this.spinnerActive;
  },
};
