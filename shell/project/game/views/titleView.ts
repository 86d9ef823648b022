import { dynamicLayoutView } from '../../../../zq/view/dynamicLayoutView';
import { ScaleButton } from '../../../../zq/ui/buttons/scaleButton';
import type { ButtonScaleProperties } from '../../../../zq/assets/properties/buttonScaleProperties';
import gameServices from '../../boot/gameServices';
import { viewKeys } from './viewKeys';
import { gameUIOverlay } from './gameUIOverlay';
import { screenItem, tagButton } from './screenItems';
import { makeLoadFailedMessage } from './loadFailedMessage';

const SCREEN = 'TitleView';
/** Level buttons are the items tagged with this prefix and the level number from 1. */
export const LEVEL_BUTTON_TAG = 'level';

/**
 * The first screen after loading: logo, title, characters and the play button, under the mute button;
 * in place of the button, a message when the game's data files could not be read.
 */
export class titleView extends dynamicLayoutView {
  static readonly Name = viewKeys.titleView.Name;

  override create(): void {
    super.create();
    this.requestOverlay(gameUIOverlay);
    const model = gameServices.Model;
    if (gameServices.Config?.canStart() === false) this.addItemToView(makeLoadFailedMessage(this.game));
    else if (model?.hasMultipleLevels()) this.createLevelSelectButtons();
    else this.createStartButton();
    model?.setReplaying(false);
  }

  createStartButton(): void {
    tagButton(this, SCREEN, 'start', this.handleStartButtonClicked, this);
  }

  /** One button per level, in a row one button width apart, centred on the tagged item. */
  createLevelSelectButtons(): void {
    const model = gameServices.Model;
    const total = model?.getTotalLevels() ?? 0;
    for (let i = 0; i < total; i++) {
      const found = screenItem(SCREEN, `${LEVEL_BUTTON_TAG}${i + 1}`, true);
      if (!found) continue;
      const level = i;
      const button = new ScaleButton(this.game, this, found.properties as ButtonScaleProperties, () => {
        model?.setLevel(level);
        this.handleStartButtonClicked();
      });
      const width = button.button.width;
      const group = button.buttonGroup;
      group.x = button.button.x + width * i - (width * (total - 1)) / 2;
      group.y = button.button.y;
    }
  }

  handleStartButtonClicked(): void {
    this.requestView(viewKeys.Preload);
  }

  override onHideStart(): void {
    super.onHideStart();
  }

  override onHideComplete(): void {
    super.onHideComplete();
  }
}
