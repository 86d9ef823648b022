import type { Container } from 'pixi.js-legacy';
import { Application } from '../../core/index';
import { readNano, type NanoEmitterRef } from './nanoData';
import { NanoEmitter } from './NanoEmitter';
import { nanoInt, nanoRandom, nanoReal } from './nanoRandom';

/** A named particle effect of the `nano` data on a layer: its emitters and their particles. */
export class NanoEffect {
  name: string;
  x: number;
  y: number;
  canvas: Container | null;
  /** The effect's entry of the data table itself. */
  data: NanoEmitterRef[];
  params: Record<string, unknown>;
  emitters: NanoEmitter[] = [];
  emittersIndex: Map<string, NanoEmitter> | null = new Map();
  isAwaitingDelete = false;

  /** The random source of every draw of the particle system. */
  static get randomSource(): () => number {
    return nanoRandom.source;
  }
  static set randomSource(source: () => number) {
    nanoRandom.source = source;
  }

  /** min + r × (max − min), r in [0, 1). */
  static random(min: number, max: number): number {
    return nanoReal(min, max);
  }

  /** min + floor(r × (max − min + 1)), r in [0, 1). */
  static randomInt(min: number, max: number): number {
    return nanoInt(min, max);
  }

  constructor(name: string, x: number, y: number, canvas: Container, params?: Record<string, unknown>) {
    this.name = name;
    this.x = x;
    this.y = y;
    this.canvas = canvas;
    this.params = params ?? {};
    const nano = readNano();
    this.data = nano.effects[name] ?? [];
    if (!nano.effects[name]) Application.warn(`NanoEffect: effect [${name}] no found`);
    for (const ref of this.data) {
      const record = nano.emitters[ref.emitter];
      if (!record) {
        Application.log(`NanoEffect ${name}: emitter [${ref.emitter}] no found`);
        continue;
      }
      const emitter = new NanoEmitter(this, record);
      emitter.ox = ref.pos_x;
      emitter.oy = ref.pos_y;
      emitter.name = ref.emitter;
      this.emittersIndex?.set(ref.emitter, emitter);
      this.emitters.push(emitter);
    }
  }

  update(dt: number): void {
    const list = this.emitters;
    for (let i = 0; i < list.length; i++) {
      const emitter = list[i];
      emitter.update(dt);
      if (emitter.isAwaitingDelete) {
        this.emittersIndex?.delete(emitter.name);
        emitter.free();
        list.splice(i, 1);
        i--;
      }
    }
    if (list.length === 0) this.isAwaitingDelete = true;
  }

  /** Stops or lets through new particles; live ones go on. */
  setPause(flag: boolean): void {
    for (const emitter of this.emitters) emitter.pause = flag;
  }

  /** Live particles of every emitter. */
  countParticles(): number {
    let n = 0;
    for (const emitter of this.emitters) n += emitter.particles.length;
    return n;
  }

  free(): void {
    this.emittersIndex?.clear();
    this.emittersIndex = null;
    for (let i = 0; i < this.emitters.length; i++) this.emitters[i].free();
    this.emitters = [];
    this.canvas = null;
  }
}
