import { abstractView } from './abstractView';
import { viewHelper, type ScreenLookupResult } from './viewHelper';

/** A view whose items come from its screen list (found under its `Name`), tweened in and out. */
export class dynamicLayoutView extends abstractView {
  /** Present from `create` until the end of the hide. */
  viewHelper: viewHelper | null = null;

  override preload(): void {
    super.preload();
  }

  override create(): void {
    this.viewHelper = new viewHelper(this.game, this);
    this.viewHelper.createAllItemsFromProperties();
    super.create();
  }

  override onShowStart(): void {
    super.onShowStart();
    this.viewHelper?.tweenInView(this.onShowComplete, this);
  }

  override update(): void {
    super.update(this.game);
    this.viewHelper?.update();
  }

  findGroupForItem(lookup: ScreenLookupResult | null | undefined): Phaser.Group | undefined {
    return this.viewHelper?.findGroupForItem(lookup);
  }

  addToGroup(item: PIXI.DisplayObject, lookup: ScreenLookupResult | null | undefined): void {
    this.viewHelper?.addToGroup(item, lookup);
  }

  /** Tweens the groups out; a screen without groups ends its hide at once through the base. */
  override onHideStart(): void {
    if (this.viewHelper?.hideByTween(this.onHideComplete, this)) return;
    super.onHideComplete();
  }

  override onHideComplete(): void {
    this.viewHelper?.destroy();
    this.viewHelper = null;
    super.onHideComplete();
  }
}
