import { EngineClock } from '../app/engineClock';
/** What the manager calls of a tween. */
export interface ManagedTween {
  update(time: number): boolean;
  free(): void;
}

/** Holds every running tween and advances them all in one pass. */
export class TweenManager {
  static instance: TweenManager | null = null;

  _tweens: ManagedTween[] = [];
  /** Tweens started during the running pass; they wait for the next one. */
  private startedInPass: Set<ManagedTween> | null = null;

  constructor() {
    TweenManager.instance = this;
  }

  /** The live list, not a copy. */
  getAll(): ManagedTween[] {
    return this._tweens;
  }

  /** Drops every tween; none is updated, freed or called back. */
  removeAll(): void {
    this._tweens = [];
  }

  add(tween: ManagedTween): void {
    this._tweens.push(tween);
    this.startedInPass?.add(tween);
  }

  remove(tween: ManagedTween): void {
    const i = this._tweens.indexOf(tween);
    if (i !== -1) this._tweens.splice(i, 1);
  }

  /** One pass over the tweens held when it begins, all at the same time; false when there is none. */
  update(time?: number): boolean {
    if (this._tweens.length === 0) return false;
    const t = time ?? EngineClock.now();
    const held = this._tweens.slice();
    const outer = this.startedInPass;
    this.startedInPass = new Set();
    try {
      for (const tween of held) {
        // Stopped (or stopped and started again) by a callback of this pass.
        if (this.startedInPass.has(tween) || !this._tweens.includes(tween)) continue;
        if (!tween.update(t)) {
          this.remove(tween);
          tween.free();
        }
      }
    } finally {
      this.startedInPass = outer;
    }
    return true;
  }
}
