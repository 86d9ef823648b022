import Phaser from '../phaser/index';

/** One `tween` element of the XML data: its attributes, numbers where they read as numbers. */
export interface TweenDescription {
  /** "show" or "hide"; none counts as "show". */
  tag?: string;
  /** Seconds. */
  length?: number;
  /** Seconds. */
  delay?: number;
  /** Family and variant joined by a full stop ("Quadratic.Out"). */
  ease?: string;
  fromX?: number;
  fromY?: number;
  toX?: number;
  toY?: number;
  scaleFromX?: number;
  scaleFromY?: number;
  scaleToX?: number;
  scaleToY?: number;
  addX?: number;
  addY?: number;
  alpha?: number;
  alphaFrom?: number;
  /** Target angle in degrees. */
  angle?: number;
  /** Angle in degrees to jump to first. */
  rotationFrom?: number;
  [field: string]: unknown;
}

/** Anything that carries a description list: a property record, a raw item description, a group's settings. */
export interface TweenSource {
  tweens?: TweenDescription[] | null;
  tween?: TweenDescription[] | null;
}

/** A display object as the helpers animate it. */
export interface TweenTarget {
  x: number;
  y: number;
  alpha: number;
  /** Degrees; display objects of the framework have it, plain renderer objects may not. */
  angle?: number;
  scale: { x: number; y: number };
}

export interface TweenEntry {
  target: object;
  tweens: Phaser.Tween[];
}

/** A helper: (game, description, target, length s, easing parts, delay s) → the tween it started, if any. */
type TweenHelper = (game: Phaser.Game, d: TweenDescription, target: TweenTarget, length: number, easeParts: string[], delay: number) => Phaser.Tween | undefined;

function has(d: TweenDescription, ...fields: string[]): boolean {
  return fields.some((f) => d[f] !== undefined && d[f] !== null);
}

function num(v: unknown, fallback: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

type Ease = (k: number) => number;

function variants(family: { In: Ease; Out: Ease; InOut: Ease }): Readonly<Record<string, Ease>> {
  return { In: family.In, Out: family.Out, InOut: family.InOut };
}

/** The framework's easings by family and variant, as the data names them. */
const EASINGS: Readonly<Record<string, Readonly<Record<string, Ease>>>> = {
  Linear: { None: Phaser.Easing.Linear.None },
  Quadratic: variants(Phaser.Easing.Quadratic),
  Cubic: variants(Phaser.Easing.Cubic),
  Quartic: variants(Phaser.Easing.Quartic),
  Quintic: variants(Phaser.Easing.Quintic),
  Sinusoidal: variants(Phaser.Easing.Sinusoidal),
  Exponential: variants(Phaser.Easing.Exponential),
  Circular: variants(Phaser.Easing.Circular),
  Elastic: variants(Phaser.Easing.Elastic),
  Back: variants(Phaser.Easing.Back),
  Bounce: variants(Phaser.Easing.Bounce),
};

/** The framework's easing of a family and variant; linear when the description names none it knows. */
function easing(parts: string[]): (k: number) => number {
  const [family, variant] = parts;
  const table = family && Object.hasOwn(EASINGS, family) ? EASINGS[family] : undefined;
  const fn = table && Object.hasOwn(table, variant ?? '') ? table[variant ?? ''] : undefined;
  if (fn) return fn;
  if (family) console.warn(`[zq] tween: unknown easing "${parts.join('.')}", playing it linear`);
  return Phaser.Easing.Linear.None;
}

/** Starts one tween at once, with its delay, no repeat and no yoyo. */
function start(game: Phaser.Game, object: object, to: Record<string, number>, length: number, easeParts: string[], delay: number): Phaser.Tween {
  // The framework turns a running time of 0 into a whole second; 1 ms keeps a length of 0 a jump.
  const ms = Math.max(1, length * Phaser.Timer.SECOND);
  return game.add.tween(object).to(to, ms, easing(easeParts), true, delay * Phaser.Timer.SECOND, 0, false);
}

/**
 * Plays the tween descriptions of XML data on display objects. Every play first stops what
 * earlier plays started on the same object.
 */
export class TweenHelpers {
  /** Plays in the order they were made, with the tweens each started. */
  tweens: TweenEntry[] = [];

  /** Stops every tween that an earlier play started on `target`; they stay where they are. */
  stopTweensForItem(target: object): void {
    // Stopped entries, and entries whose tweens have all ended, have nothing left to reach.
    this.tweens = this.tweens.filter((entry) => {
      if (entry.target === target) {
        for (const t of entry.tweens) t.stop();
        return false;
      }
      return entry.tweens.some((t) => t.isRunning);
    });
  }

  /**
   * Plays the descriptions of `tag` ("show" when none is given) from `properties` on `target`.
   * Returns the largest delay + length in seconds (0 when none is chosen); `onComplete` runs on
   * `context` that many seconds later, or at once when nothing was chosen.
   */
  playTweenForItem(
    game: Phaser.Game,
    properties: TweenSource | null | undefined,
    target: TweenTarget,
    tag: string = 'show',
    onComplete?: ((...args: unknown[]) => void) | null,
    context?: unknown,
  ): number {
    this.stopTweensForItem(target);
    const entry: TweenEntry = { target, tweens: [] };
    const list = properties?.tweens ?? properties?.tween;
    let end = 0;
    let chosen = false;
    if (Array.isArray(list)) {
      for (const d of list) {
        const easeParts = typeof d.ease === 'string' ? d.ease.split('.') : [];
        const length = num(d.length, 0);
        const delay = num(d.delay, 0);
        const picked = d.tag === tag || (has(d, 'tag') === false && tag === 'show');
        if (!picked) continue;
        end = Math.max(end, delay + length);
        chosen = true;
        for (const helper of this.playOrder) {
          const t = helper.call(this, game, d, target, length, easeParts, delay);
          if (t) entry.tweens.push(t);
        }
      }
    }
    this.tweens.push(entry);
    if (onComplete) {
      if (chosen) game.time.events.add(end * Phaser.Timer.SECOND, onComplete, context);
      else onComplete.call(context);
    }
    return end;
  }

  tweenFromXFromY(game: Phaser.Game, d: TweenDescription, target: TweenTarget, length: number, easeParts: string[], delay: number): Phaser.Tween | undefined {
    if (!has(d, 'fromX', 'fromY')) return undefined;
    const back = { x: target.x, y: target.y };
    if (has(d, 'fromX')) target.x = num(d.fromX, target.x);
    if (has(d, 'fromY')) target.y = num(d.fromY, target.y);
    return start(game, target, back, length, easeParts, delay);
  }

  tweenToXToY(game: Phaser.Game, d: TweenDescription, target: TweenTarget, length: number, easeParts: string[], delay: number): Phaser.Tween | undefined {
    if (!has(d, 'toX', 'toY')) return undefined;
    return start(game, target, { x: num(d.toX, target.x), y: num(d.toY, target.y) }, length, easeParts, delay);
  }

  tweenScaleFromXFromY(game: Phaser.Game, d: TweenDescription, target: TweenTarget, length: number, easeParts: string[], delay: number): Phaser.Tween | undefined {
    if (!has(d, 'scaleFromX', 'scaleFromY')) return undefined;
    const back = { x: target.scale.x, y: target.scale.y };
    if (has(d, 'scaleFromX')) target.scale.x = num(d.scaleFromX, target.scale.x);
    if (has(d, 'scaleFromY')) target.scale.y = num(d.scaleFromY, target.scale.y);
    return start(game, target.scale, back, length, easeParts, delay);
  }

  tweenScaleToXToY(game: Phaser.Game, d: TweenDescription, target: TweenTarget, length: number, easeParts: string[], delay: number): Phaser.Tween | undefined {
    if (!has(d, 'scaleToX', 'scaleToY')) return undefined;
    return start(game, target.scale, { x: num(d.scaleToX, target.scale.x), y: num(d.scaleToY, target.scale.y) }, length, easeParts, delay);
  }

  tweenAddXAddY(game: Phaser.Game, d: TweenDescription, target: TweenTarget, length: number, easeParts: string[], delay: number): Phaser.Tween | undefined {
    if (!has(d, 'addX', 'addY')) return undefined;
    return start(game, target, { x: target.x + num(d.addX, 0), y: target.y + num(d.addY, 0) }, length, easeParts, delay);
  }

  tweenAlpha(game: Phaser.Game, d: TweenDescription, target: TweenTarget, length: number, easeParts: string[], delay: number): Phaser.Tween | undefined {
    if (!has(d, 'alpha')) return undefined;
    return start(game, target, { alpha: num(d.alpha, target.alpha) }, length, easeParts, delay);
  }

  tweenAlphaFrom(game: Phaser.Game, d: TweenDescription, target: TweenTarget, length: number, easeParts: string[], delay: number): Phaser.Tween | undefined {
    if (!has(d, 'alphaFrom')) return undefined;
    const back = target.alpha;
    target.alpha = num(d.alphaFrom, back);
    return start(game, target, { alpha: back }, length, easeParts, delay);
  }

  tweenRotation(game: Phaser.Game, d: TweenDescription, target: TweenTarget, length: number, easeParts: string[], delay: number): Phaser.Tween | undefined {
    if (!has(d, 'angle')) return undefined;
    return start(game, target, { angle: num(d.angle, target.angle ?? 0) }, length, easeParts, delay);
  }

  tweenRotationFrom(game: Phaser.Game, d: TweenDescription, target: TweenTarget, length: number, easeParts: string[], delay: number): Phaser.Tween | undefined {
    if (!has(d, 'rotationFrom')) return undefined;
    const back = target.angle ?? 0;
    target.angle = num(d.rotationFrom, back);
    return start(game, target, { angle: back }, length, easeParts, delay);
  }

  /** The order in which a chosen description runs the helpers (scale-to after the alpha helpers). */
  private get playOrder(): TweenHelper[] {
    return [
      this.tweenFromXFromY,
      this.tweenToXToY,
      this.tweenScaleFromXFromY,
      this.tweenAddXAddY,
      this.tweenAlpha,
      this.tweenAlphaFrom,
      this.tweenScaleToXToY,
      this.tweenRotation,
      this.tweenRotationFrom,
    ];
  }
}

/** The one tween helper object. */
export const tween = new TweenHelpers();
export default tween;
