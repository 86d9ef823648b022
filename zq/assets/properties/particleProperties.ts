import { dividedScale, pointOrOrigin, type RawItemDescription } from './propertyValues';

/** Property record of a "particles" item: a burst of particles from a game item. */
export class ParticleEmitterProperties {
  readonly name: 'ParticleEmitterProperties';
  readonly properties: RawItemDescription;
  readonly _scaleRange: Phaser.Point;

  constructor(properties: RawItemDescription, key: string) {
    this.name = 'ParticleEmitterProperties';
    this.properties = properties;
    properties.key = key;
    this._scaleRange = dividedScale(properties, 'scaleRange');
  }

  get position(): Phaser.Point {
    return pointOrOrigin(this.properties.position);
  }
  get key(): string {
    return this.properties.key as string;
  }
  /** x the lowest, y the highest horizontal speed. */
  get xSpeedRange(): Phaser.Point | undefined {
    return (this.properties.xSpeedRange ?? undefined) as Phaser.Point | undefined;
  }
  get ySpeedRange(): Phaser.Point | undefined {
    return (this.properties.ySpeedRange ?? undefined) as Phaser.Point | undefined;
  }
  /** x the smallest, y the largest particle scale. */
  get scaleRange(): Phaser.Point {
    return this._scaleRange;
  }
  get alphaRange(): Phaser.Point | undefined {
    return (this.properties.alphaRange ?? undefined) as Phaser.Point | undefined;
  }
  /** Particle lifespan in seconds. */
  get duration(): number | undefined {
    return (this.properties.duration ?? undefined) as number | undefined;
  }
  /** Particles per burst. */
  get amount(): number | undefined {
    return (this.properties.amount ?? undefined) as number | undefined;
  }
}
