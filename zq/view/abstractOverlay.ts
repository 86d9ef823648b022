import Phaser from '../phaser/index';
import { AssetManager } from '../assets/assetManager';
import { abstractGroup } from '../states/abstractGroup';
import { viewManager, type ManagedOverlay, type OverlayClass, type ViewKey } from './viewManager';
import type { ViewButton } from './viewButton';

/**
 * A group laid over the current view (game UI, intro, pause, quit, game over). Its content goes
 * into `childGroups`, a group of its own in the world. Every overlay class carries a static `Name`
 * and supplies `create`.
 */
export abstract class abstractOverlay extends abstractGroup {

  /** The class's `Name`, set by the view manager. */
  Name = '';
  /** Screen id of the overlay's layout (the class's `Name`). */
  key = '';
  prewarmed = false;
  /** Hidden, or not shown yet. */
  hiding = true;
  /** While shown, the view underneath loses its button input. */
  blockInputUnderneath = false;
  buttons: ViewButton[] = [];
  childGroups!: Phaser.Group;
  /** For derived overlays; the base never dispatches it. */
  buttonPressed?: Phaser.Signal;
  /** Dispatched at the very end of every hide. */
  viewClosedEvent!: Phaser.Signal;

  abstract override create(): void;

  override setup(game?: Phaser.Game): void {
    const g = game ?? this.game;
    this.hiding = true;
    this.blockInputUnderneath = false;
    this.buttons = [];
    this.game = g;
    this.childGroups = g.add.group();
    if (!this.buttonPressed) this.buttonPressed = new Phaser.Signal();
    this.getAsset = AssetManager.instance.initialize(g);
    this.viewClosedEvent = new Phaser.Signal();
  }

  hide(): void {
    this.hiding = true;
    this.childGroups.visible = false;
  }

  /** Acts only while hidden. */
  show(animate = true): void {
    if (!this.hiding) return;
    this.hiding = false;
    this.childGroups.visible = true;
    this.childGroups.alpha = 1;
    if (animate) this.onShowStart();
    else this.onShowComplete(false);
  }

  onShowStart(): void {
    this.toggleButtonsEnabled(true);
  }

  onShowComplete(_animated?: boolean): void {
    if (this.blockInputUnderneath) viewManager.blockInputsOnAllViewsUnderneath(this);
  }

  addItemToView(item: PIXI.DisplayObject): void {
    this.childGroups.add(item);
  }

  addButtonToView(button: ViewButton): void {
    this.childGroups.add(button.buttonGroup);
    this.buttons.push(button);
  }

  requestView(viewClass: ViewKey): void {
    viewManager.requestView(this, viewClass);
  }

  /** Always animated, no data. */
  requestOverlay(overlayClass: OverlayClass, blockInputUnderneath = false): void {
    viewManager.overlayClosed.add(this.handleOverlayClosed, this);
    viewManager.openOverlay(overlayClass, blockInputUnderneath);
  }

  requestOverlayClose(overlayClass: ViewKey): void {
    viewManager.requestOverlayClose(overlayClass);
  }

  toggleButtonsEnabled(enabled: boolean): void {
    for (const button of this.buttons) button.setEnabled(enabled);
  }

  blockInputsOnAllViewsUnderneath(): void {
    viewManager.blockInputsOnAllViewsUnderneath(this);
  }

  isCurrentView(viewClass: ViewKey): boolean {
    return viewManager.isCurrentViewClass(viewClass);
  }

  /** Called by the manager when the overlay's close is requested; the base hides at once. */
  onHideStart(): void {
    this.onHideComplete();
  }

  onHideComplete(): void {
    if (this.prewarmed) this.hide();
    else this.destroy();
    viewManager.overlayHideComplete(this);
    this.viewClosedEvent.dispatch();
  }

  handleOverlayClosed(): void {}

  getOverlay<T extends ManagedOverlay>(overlayClass: OverlayClass<T>): T | null {
    return viewManager.getOverlay(overlayClass);
  }

  /** Destroys the content group with its children; the overlay group itself stays. */
  override destroy(): void {
    this.childGroups.destroy(true);
  }
}
