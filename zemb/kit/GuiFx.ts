/*
 * Holds on to one effect of the application's effect manager; freeing the control only flags that
 * effect.
 */
import { Application } from '../core/index';
import { GuiControl } from './GuiControl';

/** Shows a named screen effect in its slot. */
export class GuiFx extends GuiControl {
  fx: { isAwaitingDelete?: boolean } | null = null;

  playFx(effectName: string): void {
    if (!this.slot) return;
    this.fx = (Application.instance?.effectManager?.createEffect(effectName, 0, 0, this.slot) as GuiFx['fx']) ?? null;
  }

  override free(): void {
    // Flagged before the reference goes; the manager drops the effect in its own update.
    if (this.fx) this.fx.isAwaitingDelete = true;
    this.fx = null;
    super.free();
  }
}
