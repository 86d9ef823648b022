import { ItemProperties } from './itemProperties';
import { dividedScale, orNothing, pointOrOrigin, type RawItemDescription } from './propertyValues';

/** Property record of a "particles" item: a burst of particles from a game item. */
export class ParticleEmitterProperties extends ItemProperties<'ParticleEmitterProperties'> {
  readonly _scaleRange: Phaser.Point;

  constructor(properties: RawItemDescription, key: string) {
    super('ParticleEmitterProperties', properties);
    properties.key = key;
    this._scaleRange = dividedScale(properties, 'scaleRange');
  }

  get position(): Phaser.Point {
    return pointOrOrigin(this.properties.position);
  }
  /** x the lowest, y the highest horizontal speed. */
  get xSpeedRange(): Phaser.Point | undefined {
    return orNothing(this.properties.xSpeedRange);
  }
  get ySpeedRange(): Phaser.Point | undefined {
    return orNothing(this.properties.ySpeedRange);
  }
  /** x the smallest, y the largest particle scale. */
  get scaleRange(): Phaser.Point {
    return this._scaleRange;
  }
  get alphaRange(): Phaser.Point | undefined {
    return orNothing(this.properties.alphaRange);
  }
  /** Particle lifespan in seconds. */
  get duration(): number | undefined {
    return orNothing(this.properties.duration);
  }
  /** Particles per burst. */
  get amount(): number | undefined {
    return orNothing(this.properties.amount);
  }
}
