/*
 * Builds the how-to-play overlay, choosing the desktop or touch help by device, and closes it from
 * its button. The button only requests the close; the playing flag is set when hiding starts,
 * whichever way the close was asked for.
 */
import { dynamicLayoutOverlay } from '../../../../zq/view/dynamicLayoutOverlay';
import { shellGame } from '../../shellGame';
import { tagButton, tagObject } from './screenItems';

const SCREEN = 'GameIntro';

/** How to play: a help animation and text for touch or desktop, and a play button that closes it. */
export class gameIntro extends dynamicLayoutOverlay {
  static readonly Name = 'GameIntro';

  override create(): void {
    this.key = gameIntro.Name;
    super.create();
    this.createHelpImage();
    this.createNextButton();
    this.createHelpText();
  }

  createHelpImage(): void {
    // A screen without this item gets no picture, and the overlay still opens with its button.
    const help = tagObject(this.getAsset, SCREEN, this.game.device.desktop ? 'desktopHelp' : 'touchHelp');
    if (help) this.addToGroup(help.object, help.lookup);
  }

  createNextButton(): void {
    tagButton(this, SCREEN, 'next', this.handleNextClicked, this);
  }

  createHelpText(): void {
    const text = tagObject(this.getAsset, SCREEN, this.game.device.desktop ? 'desktopHelpText' : 'touchHelpText', false);
    if (text) this.addToGroup(text.object, text.lookup);
  }

  handleNextClicked(): void {
    this.requestOverlayClose(gameIntro);
  }

  override onHideStart(): void {
    // A flag that is already set keeps its value.
    if (shellGame.variant === 'quenby' && !window.isPlaying) window.isPlaying = 1;
    super.onHideStart();
  }
}
