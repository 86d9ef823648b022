/*
 * Turns one emitter record into timed emissions of particles and runs those particles until they
 * end. The owner calls `update` each frame: the start delay runs out first, then the first
 * emission goes out, and from there a timer triggers `createParticles` while live particles are
 * aged and removed. `counter` holds the particles ever made and is measured against the quota;
 * `particles` holds the live ones. Once `isAwaitingDelete` is set, the owner is expected to call
 * `free`.
 */
import type { Container } from 'pixi.js-legacy';
import type { NanoEmitterRecord } from './nanoData';
import { NanoParticle } from './NanoParticle';
import { nanoInt, nanoReal } from './nanoRandom';

/** What an emitter needs of its effect. */
export interface NanoEmitterOwner {
  x: number;
  y: number;
  canvas: Container | null;
}

/** Creates the particles of one emitter record in timed emissions and ends when its quota is gone. */
export class NanoEmitter {
  static readonly ST_INTRO = 1;
  static readonly ST_EMISSION = 2;

  static readonly DELAY = 'em_delay';
  static readonly FREQUENCY = 'em_frequency';
  static readonly QUANTITY_MIN = 'em_quantity_min';
  static readonly QUANTITY_MAX = 'em_quantity_max';
  static readonly ANGLE_MIN = 'em_angle_min';
  static readonly ANGLE_MAX = 'em_angle_max';
  static readonly DISTRIBUTE = 'em_distribute';
  static readonly MAX_PARTICLES = 'em_max_particles';

  effect: NanoEmitterOwner | null;
  data: NanoEmitterRecord | null;
  canvas: Container;
  name = '';
  ox = 0;
  oy = 0;
  delay: number;
  frequency: number;
  state = NanoEmitter.ST_INTRO;
  counter = 0;
  particles: NanoParticle[] = [];
  pause = false;
  isAwaitingDelete = false;

  constructor(effect: NanoEmitterOwner, data: NanoEmitterRecord) {
    // The split lists are written into the caller's record, so emitters sharing a record share
    // them too.
    data.pt_clip_array = String(data.pt_clip).split(',');
    data.pt_tint_array = String(data.pt_tint).split(',');
    this.effect = effect;
    this.data = data;
    this.canvas = effect.canvas as Container;
    this.frequency = data.em_frequency;
    this.delay = data.em_delay;
  }

  update(dt: number): void {
    const d = this.data;
    if (!d) return;
    if (this.state === NanoEmitter.ST_INTRO) {
      // Tested before the subtraction: a delay of 20 with 16 ms frames runs 20, 4, −12 and emits
      // in the third update.
      if (this.delay <= 0) {
        this.createParticles();
        this.state = NanoEmitter.ST_EMISSION;
      }
      this.delay -= dt;
      return;
    }
    this.frequency -= dt;
    if (this.frequency <= 0) {
      this.createParticles();
      this.frequency = d.em_frequency;
    }
    // Particles made just above are already listed and age by dt at once; those of the first
    // emission wait for the next update.
    const list = this.particles;
    for (let i = 0; i < list.length; i++) {
      const p = list[i];
      p.update(dt);
      if (p.isAwaitingDelete) {
        p.free();
        list.splice(i, 1);
        // The splice moved the next particle into this slot.
        i--;
      }
    }
    // A quota of 0 means no limit, so such an emitter never ends by itself.
    if (d.em_max_particles > 0 && this.counter >= d.em_max_particles && list.length === 0) this.isAwaitingDelete = true;
  }

  /** One emission; the limit is tested before it, so an emission is always whole. */
  createParticles(): void {
    const d = this.data;
    if (!d || !this.effect) return;
    if (this.pause) return;
    if (d.em_max_particles !== 0 && this.counter >= d.em_max_particles) return;
    const n = nanoInt(d.em_quantity_min, d.em_quantity_max);
    const angles: number[] = [];
    for (let i = 0; i < n; i++) {
      if (d.em_distribute === 0) angles.push(nanoReal(d.em_angle_min, d.em_angle_max));
      else angles.push(n > 1 ? d.em_angle_min + (i * (d.em_angle_max - d.em_angle_min)) / (n - 1) : d.em_angle_min);
    }
    for (const angle of angles) {
      this.particles.push(new NanoParticle(this, angle));
      this.counter++;
    }
  }

  free(): void {
    for (const p of this.particles) p.free();
    this.particles = [];
    this.data = null;
    this.effect = null;
  }
}
