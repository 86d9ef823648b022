// Test support: a clip that keeps the clip player's frame protocol on a plain pixi container, for unit tests
// of the kit's world layer that need no clip files. Clip kinds are registered by name.
import { Container } from 'pixi.js-legacy';
import type { Rectangle } from '../../../zemb/core/index';
import { linkClips, type ClipEndListener, type KitClip } from '../../../zemb/kit/world/index';

export interface StandInClipKind {
  frames: number;
  fps: number;
  collisions?: Record<string, Rectangle>;
}

export class StandInClip extends Container implements KitClip {
  /** Every clip made so far, in order. */
  static made: StandInClip[] = [];

  readonly clipName: string;
  currentFrame = 0;
  totalFrames: number;
  loop = true;
  depth = 0;
  collisions: Record<string, Rectangle>;
  freed = false;
  /** Frames drawn, in order. */
  drawn: number[] = [];
  private frameTime: number;
  private counter = 0;
  private stopped = false;
  private endCaller: unknown = null;
  private endListener: ClipEndListener | null = null;

  constructor(name: string, kind: StandInClipKind | undefined) {
    super();
    this.clipName = name;
    this.totalFrames = kind?.frames ?? 0;
    this.frameTime = 1000 / (kind?.fps ?? 1);
    this.collisions = { ...kind?.collisions };
    StandInClip.made.push(this);
  }

  /** At most one frame per call; the end listener is the last step. */
  update(ms: number): void {
    if (this.stopped || this.totalFrames <= 1) return;
    this.counter += ms;
    if (this.counter < this.frameTime) return;
    this.showFrame(this.currentFrame);
    this.drawn.push(this.currentFrame);
    this.counter -= this.frameTime;
    this.currentFrame++;
    if (this.currentFrame < this.totalFrames) return;
    if (this.loop) this.currentFrame = 0;
    else this.stopped = true;
    if (this.endCaller && this.endListener) this.endListener.call(this.endCaller, this);
  }

  /** Draws one frame; a textured clip overrides it. */
  protected showFrame(_frame: number): void {}

  onEndAnimation(caller: unknown, listener: ClipEndListener | null): void {
    this.endCaller = caller;
    this.endListener = listener;
  }

  free(): void {
    this.freed = true;
    this.destroy({ children: true });
  }
}

/** Links clips of the given kinds in as the world layer's clips; returns what unlinks them. */
export function linkStandInClips(
  kinds: Record<string, StandInClipKind>,
  make: (name: string, kind: StandInClipKind | undefined) => StandInClip = (name, kind) => new StandInClip(name, kind),
): () => void {
  StandInClip.made = [];
  const create = (name: string): KitClip => make(name, kinds[name]);
  return linkClips({ createAnimation: create, getClip: create });
}
