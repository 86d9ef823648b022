import { abstractOverlay } from './abstractOverlay';
import { viewHelper, type ScreenLookupResult } from './viewHelper';

/**
 * An overlay whose items come from its screen list (found under its `key`). A prewarmed overlay
 * keeps its helper and items through all its shows and hides.
 */
export class dynamicLayoutOverlay extends abstractOverlay {
  /** Present from `create` until `destroy`. */
  viewHelper: viewHelper | null = null;

  /** Never called on an overlay. */
  preload(): void {}

  override create(): void {
    this.viewHelper = new viewHelper(this.game, this);
    this.viewHelper.createAllItemsFromProperties();
  }

  override show(animate = true): void {
    super.show(animate);
  }

  override onShowStart(): void {
    super.onShowStart();
    this.viewHelper?.tweenInView(this.onShowComplete, this);
  }

  /** Shown without animation, the groups still start from the layout. */
  override onShowComplete(animated = true): void {
    if (animated === false) this.viewHelper?.resetViewState();
    super.onShowComplete(animated);
  }

  getGroupForItem(lookup: ScreenLookupResult | null | undefined): Phaser.Group | undefined {
    return this.viewHelper?.findGroupForItem(lookup);
  }

  addToGroup(item: PIXI.DisplayObject, lookup: ScreenLookupResult | null | undefined): void {
    this.viewHelper?.addToGroup(item, lookup);
  }

  override update(): void {
    super.update();
    this.viewHelper?.update();
  }

  override onHideStart(): void {
    if (this.viewHelper?.hideByTween(this.onHideComplete, this)) return;
    super.onHideStart();
  }

  override onHideComplete(): void {
    super.onHideComplete();
  }

  override destroy(): void {
    this.viewHelper?.destroy();
    this.viewHelper = null;
    super.destroy();
  }
}
