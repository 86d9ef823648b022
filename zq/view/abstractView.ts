import Phaser from '../phaser/index';
import { AssetManager } from '../assets/assetManager';
import { viewManager, type ManagedOverlay, type OverlayClass, type ViewKey } from './viewManager';
import type { ViewButton } from './viewButton';

/**
 * A view: one state of the game (boot, preload, title, game) with its content group and buttons.
 * Every view class carries a static `Name`, the key it is registered and found under.
 */
export class abstractView extends Phaser.State {
  /** The view's content group in the world. */
  childGroups!: Phaser.Group;
  buttons: ViewButton[] = [];
  getAsset!: AssetManager;

  override preload(): void {
    super.preload(this.game);
    this.setup(this.game);
  }

  setup(game: Phaser.Game): void {
    this.game = game;
    // The manager sets a view up once before its preload does it again: drop that first, empty group.
    if (this.childGroups && this.childGroups.game && this.childGroups.children.length === 0) this.childGroups.destroy(true);
    this.childGroups = game.add.group();
    this.buttons = [];
    this.getAsset = AssetManager.instance.initialize(game);
  }

  override create(): void {
    viewManager.bringAllOverlaysToTop();
    this.onShowStart();
  }

  onShowStart(): void {
    this.toggleButtonsEnabled(true);
  }

  onShowComplete(): void {}

  requestView(viewClass: ViewKey, _data?: unknown): void {
    viewManager.requestView(this, viewClass);
  }

  requestOverlay(overlayClass: OverlayClass, blockInputUnderneath = false, animate = true): void {
    viewManager.overlayClosed.add(this.handleOverlayClosed, this);
    viewManager.openOverlay(overlayClass, blockInputUnderneath, null, animate);
  }

  /** Runs on every overlay close requested while the view listens. */
  handleOverlayClosed(): void {}

  getOverlay<T extends ManagedOverlay>(overlayClass: OverlayClass<T>): T | null {
    return viewManager.getOverlay(overlayClass);
  }

  requestOverlayClose(overlayClass: ViewKey): void {
    viewManager.requestOverlayClose(overlayClass);
  }

  addItemToView(item: PIXI.DisplayObject): void {
    this.childGroups.add(item);
  }

  addButtonToView(button: ViewButton): void {
    this.childGroups.add(button.buttonGroup);
    this.buttons.push(button);
  }

  toggleButtonsEnabled(enabled: boolean): void {
    for (const button of this.buttons) button.setEnabled(enabled);
  }

  /** Called by the manager to begin a view change; the base hides at once. */
  onHideStart(): void {
    this.onHideComplete();
  }

  onHideComplete(): void {
    viewManager.viewHideComplete(this);
    this.childGroups.destroy(true);
    this.buttons = [];
    viewManager.overlayClosed.remove(this.handleOverlayClosed, this);
  }

  destroy(): void {
    this.childGroups.destroy(true);
  }
}
