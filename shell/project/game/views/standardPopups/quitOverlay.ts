/*
 * Asks for a choice and acts on it after hiding: either button stores a target and requests the
 * close, then onHideComplete changes the view if a target is set. The buttons are enabled only
 * once the overlay is fully shown.
 */
import { dynamicLayoutOverlay } from '../../../../../zq/view/dynamicLayoutOverlay';
import type { ViewKey } from '../../../../../zq/view/viewManager';
import { tagButton, tagObject } from '../screenItems';
import { viewKeys } from '../viewKeys';

const SCREEN = 'QuitOverlay';

/** A confirmation before leaving a game: confirm goes to the title view, cancel returns. No screen opens it. */
export class quitOverlay extends dynamicLayoutOverlay {
  static readonly Name = viewKeys.quitOverlay.Name;

  targetViewOnClose: ViewKey | null | undefined;

  override create(): void {
    this.key = quitOverlay.Name;
    super.create();
    this.targetViewOnClose = undefined;
    this.createPopupPanel();
  }

  createPopupPanel(): void {
    this.createBackground();
    tagButton(this, SCREEN, 'confirmButton', this.handleQuitConfirmed, this);
    tagButton(this, SCREEN, 'cancelButton', this.handleCloseButtonPressed, this);
    this.toggleButtonsEnabled(false);
    this.createText();
  }

  createBackground(): void {
    tagButton(this, SCREEN, 'closeButton', this.handleCloseButtonPressed, this);
  }

  createText(): void {
    const text = tagObject(this.getAsset, SCREEN, 'text');
    if (text) this.addToGroup(text.object, text.lookup);
  }

  override onShowComplete(animated?: boolean): void {
    super.onShowComplete(animated);
    this.toggleButtonsEnabled(true);
  }

  handleCloseButtonPressed(): void {
    // Drops any stored target, so that closing leaves the current view in place.
    this.targetViewOnClose = null;
    this.requestOverlayClose(quitOverlay);
  }

  handleQuitConfirmed(): void {
    this.targetViewOnClose = viewKeys.titleView;
    this.requestOverlayClose(quitOverlay);
    // The pause menu is closed as well, by its key alone, so its class need not be imported here.
    this.requestOverlayClose(viewKeys.pauseOverlay);
  }

  override onHideComplete(): void {
    const target = this.targetViewOnClose;
    // No request is made when the target is already the current view.
    if (target && !this.isCurrentView(target)) this.requestView(target);
    this.targetViewOnClose = undefined;
    super.onHideComplete();
  }
}
