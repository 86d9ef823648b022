import type { Container } from 'pixi.js-legacy';
import type { EffectManagerLink } from '../core/index';
import { readNano } from './nano/nanoData';
import { readUi } from './uiTable';
import { SEffectAnimo } from './SEffectAnimo';
import { SEffectGui } from './SEffectGui';
import { SEffectNano } from './SEffectNano';

/** What the manager calls of a running effect. */
export interface ManagedEffect {
  update(ms: number): void;
  free(): void;
  /** Set once the effect has finished. */
  isAwaitingDelete?: boolean;
  /** Older form of the finished flag. */
  isDone?(): boolean;
  /** The container it draws in: a clip effect's layer, a particle effect's canvas. */
  layer?: Container | null;
  canvas?: Container | null;
}

/** An effect whose container was destroyed (its screen went) has nothing left to draw in. */
function lostItsLayer(effect: ManagedEffect): boolean {
  return Boolean((effect.layer ?? effect.canvas)?.destroyed);
}

/** The managed-effect shape under its earlier name. */
export type { ManagedEffect as SEffect };

export type SEffectFactory = (x: number, y: number, container: Container) => ManagedEffect;

type Params = Record<string, unknown>;

/** Runs the screen effects: creates them by name, updates each every frame, frees and drops the finished ones. */
export class SEffectManager implements EffectManagerLink {
  static instance: SEffectManager | null = null;
  /** Makers of effects that are neither particle effects nor layouts, by effect name. */
  static readonly effectKinds = new Map<string, SEffectFactory>();

  effects: ManagedEffect[] = [];
  index = 0;
  count = 0;

  constructor() {
    SEffectManager.instance = this;
  }

  /** A particle effect for a name of the particle data, a layout effect for a layout name, else a clip effect. */
  createEffect(name: string, x: number, y: number, layer: Container, loops?: number, params?: Params): ManagedEffect {
    if (Object.hasOwn(readNano().effects, name)) return this.createEffectNano(name, x, y, layer, params);
    if (readUi().some((r) => r.gui === name)) return this.createEffectGui(name, x, y, layer, loops, params);
    const make = SEffectManager.effectKinds.get(name);
    if (make) {
      const effect = make(x, y, layer);
      this.add(effect);
      return effect;
    }
    return this.createEffectClip(name, x, y, layer, loops, params);
  }

  createEffectNano(name: string, x: number, y: number, layer: Container, params?: Params): SEffectNano {
    const effect = new SEffectNano(name, x, y, layer, params);
    this.add(effect);
    return effect;
  }

  createEffectGui(name: string, x: number, y: number, layer: Container, loops?: number, params?: Params): SEffectGui {
    const effect = new SEffectGui(name, x, y, layer, loops, params);
    this.add(effect);
    return effect;
  }

  createEffectClip(name: string, x: number, y: number, layer: Container, loops?: number, params?: Params): SEffectAnimo {
    const effect = new SEffectAnimo(name, x, y, layer, loops, params);
    this.add(effect);
    return effect;
  }

  add(effect: ManagedEffect): void {
    this.effects.push(effect);
  }

  /** Effects created during the pass are first updated in the next frame. */
  update(ms: number): void {
    this.count = this.effects.length;
    for (this.index = 0; this.index < this.count; this.index++) {
      const effect = this.effects[this.index];
      if (lostItsLayer(effect)) effect.isAwaitingDelete = true;
      else effect.update(ms);
      if (effect.isAwaitingDelete || effect.isDone?.()) {
        effect.free();
        this.effects.splice(this.index, 1);
        this.index--;
        this.count--;
      }
    }
  }

  free(): void {
    for (const effect of this.effects) effect.free();
    this.effects = [];
    if (SEffectManager.instance === this) SEffectManager.instance = null;
  }
}
