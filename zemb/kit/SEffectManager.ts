import type { Container } from 'pixi.js-legacy';
import { Application, type EffectManagerLink } from '../core/index';

/** What the manager calls of a running effect. */
export interface SEffect {
  update(ms: number): void;
  free(): void;
  /** True once the effect has finished. */
  isDone(): boolean;
}

export type SEffectFactory = (x: number, y: number, container: Container) => SEffect;

/** Runs the screen effects: updates each every frame, frees and drops the finished ones. */
export class SEffectManager implements EffectManagerLink {
  static instance: SEffectManager | null = null;
  /** Effect makers by effect name. */
  static readonly effectKinds = new Map<string, SEffectFactory>();

  effects: SEffect[] = [];

  constructor() {
    SEffectManager.instance = this;
  }

  update(ms: number): void {
    for (const effect of this.effects.slice()) {
      effect.update(ms);
      if (effect.isDone()) {
        effect.free();
        const i = this.effects.indexOf(effect);
        if (i !== -1) this.effects.splice(i, 1);
      }
    }
  }

  /** A named effect in the container; an unknown name is reported and ignored. */
  createEffect(name: string, x: number, y: number, container: Container): SEffect | null {
    const make = SEffectManager.effectKinds.get(name);
    if (!make) {
      Application.warn(`SEffectManager: effect "${name}" is not registered`);
      return null;
    }
    const effect = make(x, y, container);
    this.effects.push(effect);
    return effect;
  }

  free(): void {
    for (const effect of this.effects) effect.free();
    this.effects = [];
    if (SEffectManager.instance === this) SEffectManager.instance = null;
  }
}
