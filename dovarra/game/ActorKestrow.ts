import { freeClip, hotelMedia, type HotelClip } from './hotelMedia';
import type { SimpleCharacter } from './SimpleCharacter';

/** Base of the hotel floor's actors: a position, at most one clip, an optional character, a kind, a state and a removal flag. */
export class ActorKestrow {
  x: number;
  y: number;
  clip: HotelClip | null = null;
  character: SimpleCharacter | null = null;
  type = 0;
  state = '0';
  toDelete = false;

  constructor(x = 0, y = 0) {
    this.x = x;
    this.y = y;
  }

  free(): void {
    if (this.clip) freeClip(this.clip);
    this.clip = null;
  }

  gotoState(state: string): void {
    this.state = state;
  }

  /** End of a state's clip; subclasses run their state machine here. */
  onEndAnimation(_state: string): void {}

  setPosition(x: number, y: number): void {
    this.clip?.position.set(x, y);
    this.x = x;
    this.y = y;
  }

  setClipScale(s: number): void {
    this.clip?.scale.set(s, s);
  }

  setRotation(r: number): void {
    if (this.clip) this.clip.rotation = r;
  }

  debugDraw(_graphics: unknown): void {}

  /** A new clip at the actor's position; the old one is freed but left to its layer. */
  setClip(name: string): void {
    if (this.clip) this.clip.free?.();
    this.clip = hotelMedia.getClip(name);
    this.clip.position.set(this.x, this.y);
  }

  update(dt: number): void {
    if (!this.clip) return;
    this.clip.position.set(this.x, this.y);
    this.clip.update?.(dt);
  }
}
