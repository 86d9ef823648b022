import type { Container } from 'pixi.js-legacy';
import { clipLink, type KitClip } from '../../zemb/kit/world/index';
import { RunnerEntity } from './RunnerEntity';

/** An obstacle of the swipe runner: low ones are jumped, high ones ducked under. */
export class Obstacle extends RunnerEntity {
  static readonly SKIN_LOW = 'mc_obstacle_low';
  static readonly SKIN_HIGH = 'mc_obstacle_high';
  static readonly FRONT_SUFFIX = '_front';
  static readonly FRONT_HIT_SUFFIX = '_front_hit';
  static readonly FRONT_PASS_SUFFIX = '_front_pass';

  m_skin: string;
  /** The layer of a high obstacle's front part. */
  m_frontCanvas: Container | null;
  m_isHigh: boolean;
  /** Set by the contact; a hit obstacle never passes. */
  m_wasHit = false;
  /** The front part of a high obstacle, in the front layer. */
  m_frontClip: KitClip | null = null;

  constructor(x: number, y: number, canvas: Container, skin: string, frontCanvas?: Container | null) {
    super(x, y, canvas);
    this.m_skin = skin;
    this.m_frontCanvas = frontCanvas ?? null;
    this.addState(RunnerEntity.ST_STAND, skin);
    this.gotoState(RunnerEntity.ST_STAND);
    this.m_isHigh = this.m_frontCanvas !== null;
    if (this.m_isHigh) this.setBounds(-20, -30, 40, 10);
    else this.setBounds(-20, -10, 40, 10);
    if (this.m_frontCanvas) {
      this.m_frontClip = clipLink.createAnimation(`${skin}${Obstacle.FRONT_SUFFIX}`);
      if (this.m_frontClip) this.m_frontCanvas.addChild(this.m_frontClip);
    }
  }

  override showInGame(offsetX: number, offsetY: number): void {
    super.showInGame(offsetX, offsetY);
    this.m_frontClip?.position.set(this.m_x - offsetX, this.m_y - offsetY);
  }

  /** The front part plays along with the obstacle and stays on it. */
  override update(dt: number): void {
    super.update(dt);
    const front = this.m_frontClip;
    if (!front) return;
    front.update(dt);
    const at = this.m_clip ?? this.m_character?.actor?.clip;
    if (at) front.position.set(at.x, at.y);
  }

  /** A high obstacle's front part becomes the clip of its hit or pass, played once where the old one stood. */
  private replaceFront(suffix: string): void {
    const old = this.m_frontClip;
    const layer = this.m_frontCanvas;
    if (!old || !layer) return;
    const front = clipLink.createAnimation(`${this.m_skin}${suffix}`);
    if (front) {
      front.loop = false;
      front.position.set(old.x, old.y);
      layer.addChild(front);
    }
    old.parent?.removeChild(old);
    old.free();
    this.m_frontClip = front;
  }

  override onHit(): void {
    if (this.m_state === RunnerEntity.ST_HIT) return;
    this.m_wasHit = true;
    this.addState(RunnerEntity.ST_HIT, `${this.m_skin}_hit`);
    this.gotoState(RunnerEntity.ST_HIT);
    this.replaceFront(Obstacle.FRONT_HIT_SUFFIX);
  }

  /** The pass clip; an obstacle that was hit never shows it, also once it rests again. */
  onPassed(): void {
    if (this.m_state === RunnerEntity.ST_PASS || this.m_state === RunnerEntity.ST_HIT || this.m_wasHit) return;
    this.addState(RunnerEntity.ST_PASS, `${this.m_skin}_pass`);
    this.gotoState(RunnerEntity.ST_PASS);
    this.replaceFront(Obstacle.FRONT_PASS_SUFFIX);
  }

  override onEndAnimation(state: string): void {
    if (state === RunnerEntity.ST_HIT || state === RunnerEntity.ST_PASS) this.gotoState(RunnerEntity.ST_STAND);
  }

  override free(): void {
    if (this.m_frontClip) {
      this.m_frontClip.parent?.removeChild(this.m_frontClip);
      this.m_frontClip.free();
      this.m_frontClip = null;
    }
    this.m_frontCanvas = null;
    super.free();
  }
}
