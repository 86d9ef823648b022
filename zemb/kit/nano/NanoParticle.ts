/*
 * Plays one particle as a Pixi display object, from the random draws at its birth to its release.
 * The constructor picks a sprite or a kit clip, adds it to the layer and draws its start values
 * from the record's ranges. `update` computes the position from birth point, velocity and total
 * age, while rotation, scale and alpha build up on the clip frame by frame. It only flags the end;
 * the emitter then calls `free`, after which `update` does nothing.
 */
import { Sprite, utils, type Container } from 'pixi.js-legacy';
import { freeKitClip, getKitClip, type KitClip } from '../kitClips';
import type { NanoEmitterRecord } from './nanoData';
import { nanoInt, nanoReal } from './nanoRandom';

/** What a particle takes from the emitter that makes it. */
export interface ParticleSource {
  effect: { x: number; y: number } | null;
  data: NanoEmitterRecord | null;
  canvas: Container;
  ox: number;
  oy: number;
}

/** One particle: a display object on a path of constant acceleration that turns, scales and fades. */
export class NanoParticle {
  static readonly CLIP = 'pt_clip';
  static readonly CLIP_ARRAY = 'pt_clip_array';
  static readonly TINT = 'pt_tint';
  static readonly TINT_ARRAY = 'pt_tint_array';
  static readonly X_MIN = 'pt_x_min';
  static readonly X_MAX = 'pt_x_max';
  static readonly Y_MIN = 'pt_y_min';
  static readonly Y_MAX = 'pt_y_max';
  static readonly SCALE_MIN = 'pt_scale_min';
  static readonly SCALE_MAX = 'pt_scale_max';
  static readonly SCALE_SPEED = 'pt_scale_speed';
  static readonly ALPHA_MIN = 'pt_alpha_min';
  static readonly ALPHA_MAX = 'pt_alpha_max';
  static readonly ALPHA_SPEED = 'pt_alpha_speed';
  static readonly SPEED_MIN = 'pt_speed_min';
  static readonly SPEED_MAX = 'pt_speed_max';
  static readonly ACCELERATION_X = 'pt_acceleration_x';
  static readonly ACCELERATION_Y = 'pt_acceleration_y';
  static readonly ROTATION_MIN = 'pt_rotation_min';
  static readonly ROTATION_MAX = 'pt_rotation_max';
  static readonly ROTATION_SPEED = 'pt_rotation_speed';
  static readonly TIMELIFE_MIN = 'pt_timelife_min';
  static readonly TIMELIFE_MAX = 'pt_timelife_max';

  canvas: Container | null;
  data: NanoEmitterRecord | null;
  clip: KitClip | null;
  ox: number;
  oy: number;
  vx: number;
  vy: number;
  time = 0;
  lifetime: number;
  isAwaitingDelete = false;

  constructor(emitter: ParticleSource, angle: number) {
    const d = emitter.data as NanoEmitterRecord;
    const effect = emitter.effect as { x: number; y: number };
    this.canvas = emitter.canvas;
    this.data = d;
    // The emitter normally has the list split already; splitting here covers a source whose record
    // lacks it.
    const names = d.pt_clip_array ?? d.pt_clip.split(',');
    const name = names[nanoInt(0, names.length - 1)] ?? '';
    const texture = utils.TextureCache[name];
    const clip: KitClip = texture ? new Sprite(texture) : getKitClip(name);
    this.clip = clip;
    // Drawn only: a particle over a button or the game never takes its press.
    clip.eventMode = 'none';
    this.canvas.addChild(clip);

    // The draws share one random source, so changing their order changes what a given sequence of
    // random numbers produces.
    clip.x = effect.x + emitter.ox + nanoReal(d.pt_x_min, d.pt_x_max);
    clip.y = effect.y + emitter.oy + nanoReal(d.pt_y_min, d.pt_y_max);
    const scale = nanoReal(d.pt_scale_min, d.pt_scale_max);
    clip.scale.set(scale, scale);
    clip.rotation = nanoReal(d.pt_rotation_min, d.pt_rotation_max);
    clip.alpha = nanoReal(d.pt_alpha_min, d.pt_alpha_max);
    this.lifetime = nanoInt(d.pt_timelife_min, d.pt_timelife_max);
    const speed = nanoReal(d.pt_speed_min, d.pt_speed_max);
    // The birth point is copied, so moving the effect later does not drag this particle along.
    this.ox = clip.x;
    this.oy = clip.y;
    this.vx = speed * Math.cos(angle);
    this.vy = speed * Math.sin(angle);
    // Unrotated particles point along their flight.
    if (d.pt_rotation_min === 0 && d.pt_rotation_max === 0) clip.rotation = angle;
  }

  update(dt: number): void {
    const clip = this.clip;
    const d = this.data;
    if (!clip || !d) return;
    this.time += dt;
    const t = this.time;
    clip.update?.(dt);
    // 0.0005 is ½ × 0.001: an acceleration of 2 after 200 ms adds 0.0005 × 2 × 200² = 40. Working
    // from total time keeps the path independent of frame length.
    clip.x = this.ox + this.vx * t + 0.0005 * d.pt_acceleration_x * t * t;
    clip.y = this.oy + this.vy * t + 0.0005 * d.pt_acceleration_y * t * t;
    if (d.pt_rotation_speed !== 0) clip.rotation += 0.01 * d.pt_rotation_speed * dt;
    const grow = 0.001 * d.pt_scale_speed * dt;
    clip.scale.set(clip.scale.x + grow, clip.scale.y + grow);
    clip.alpha += 0.001 * d.pt_alpha_speed * dt;
    // Without this cut, a surplus above 1 would delay a later fade.
    if (clip.alpha > 1) clip.alpha = 1;
    else if (clip.alpha <= 0) this.isAwaitingDelete = true;
    if (this.time >= this.lifetime) this.isAwaitingDelete = true;
  }

  free(): void {
    // The references are cleared below, so a second call finds no clip to release.
    if (this.clip) freeKitClip(this.clip);
    this.data = null;
    this.canvas = null;
    this.clip = null;
  }
}
