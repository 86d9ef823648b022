/*
 * Offers the ways out of a paused play and carries out a change of view only after the menu has
 * hidden. The close and resume buttons just ask for the close, while the home button first stores
 * a target that onHideComplete reads. Buttons are disabled at creation and enabled once the menu
 * is fully shown.
 */
import { dynamicLayoutOverlay } from '../../../../../zq/view/dynamicLayoutOverlay';
import type { ViewKey } from '../../../../../zq/view/viewManager';
import type { ScaleButton } from '../../../../../zq/ui/buttons/scaleButton';
import { tagButton, tagObject } from '../screenItems';
import { gameIntro } from '../gameIntro';
import { viewKeys } from '../viewKeys';

const SCREEN = 'PauseOverlay';

/** The pause menu: close, resume, home and help. The game UI overlay pauses and resumes the play around it. */
export class pauseOverlay extends dynamicLayoutOverlay {
  static readonly Name = viewKeys.pauseOverlay.Name;

  homeButton: ScaleButton | undefined;
  /**
   * Undefined or null means that closing the menu changes no view.
   */
  targetViewOnClose: ViewKey | null | undefined;

  override create(): void {
    this.key = pauseOverlay.Name;
    super.create();
    this.createPopupPanel();
    this.targetViewOnClose = undefined;
  }

  createPopupPanel(): void {
    this.createCloseButton();
    this.createMenuButtons();
    const title = tagObject(this.getAsset, SCREEN, 'title');
    if (title) this.addToGroup(title.object, title.lookup);
  }

  createCloseButton(): void {
    tagButton(this, SCREEN, 'closeButton', this.handleCloseButtonPressed, this);
  }

  createMenuButtons(): void {
    tagButton(this, SCREEN, 'resumeButton', this.handlePlayButtonPressed, this);
    this.homeButton = tagButton(this, SCREEN, 'homeButton', this.handleHomeButtonPressed, this);
    tagButton(this, SCREEN, 'helpButton', this.handleHelpButtonPressed, this);
    this.toggleButtonsEnabled(false);
  }

  override onShowComplete(animated?: boolean): void {
    super.onShowComplete(animated);
    this.toggleButtonsEnabled(true);
  }

  handleCloseButtonPressed(): void {
    this.requestOverlayClose(pauseOverlay);
  }

  handlePlayButtonPressed(): void {
    this.handleCloseButtonPressed();
  }

  /** Straight to the title view once the menu has hidden. */
  handleHomeButtonPressed(): void {
    // Clears the global that gameView sets to 1 when a play starts in one variant; here it is
    // reset whatever the variant.
    window.isPlaying = 0;
    // Stored before the close is requested, because onHideComplete acts on it.
    this.targetViewOnClose = viewKeys.titleView;
    this.requestOverlayClose(viewKeys.quitOverlay);
    this.requestOverlayClose(pauseOverlay);
  }

  handleHelpButtonPressed(): void {
    // The menu itself is not closed, so the pause it stands for goes on while the intro is open.
    this.requestOverlay(gameIntro, false);
  }

  override onHideComplete(): void {
    const target = this.targetViewOnClose;
    if (target && !this.isCurrentView(target)) this.requestView(target);
    // Forgotten after use, so a later plain close does not lead to the title view again.
    this.targetViewOnClose = undefined;
    super.onHideComplete();
  }
}
