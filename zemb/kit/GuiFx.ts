import { Container } from 'pixi.js-legacy';
import { Application } from '../core/index';
import { GuiControl, type GuiSlot } from './GuiControl';

/** What the holder keeps of the effect it shows. */
interface HeldEffect {
  isAwaitingDelete: boolean;
}

type EffectMaker = { createEffect(name: string, x: number, y: number, layer: Container): unknown };

/** Holds a screen effect in its slot; freeing the holder ends the effect at the manager's next update. */
export class GuiFx extends GuiControl {
  fx: HeldEffect | null = null;

  constructor(slot: GuiSlot) {
    super(slot);
    this.clip = Application.instance?.addDisplayContainer() ?? new Container();
    slot.addChild(this.clip);
  }

  playFx(effectName: string): void {
    const manager = Application.instance?.effectManager as EffectMaker | null | undefined;
    if (!manager || !this.clip) {
      Application.warn(`GuiFx: no effect manager for [${effectName}]`);
      return;
    }
    this.fx = (manager.createEffect(effectName, 0, 0, this.clip) as HeldEffect | null) ?? null;
  }

  override free(): void {
    super.free();
    if (this.fx) this.fx.isAwaitingDelete = true;
    this.fx = null;
  }
}
