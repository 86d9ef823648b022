import Phaser from '../../../../zq/phaser/index';
import type { AssetManager, BuildableRecord } from '../../../../zq/assets/assetManager';
import type { ParticleEmitterProperties } from '../../../../zq/assets/properties/particleEmitterProperties';
import gameServices from '../../boot/gameServices';
import { readEntry, type ChanceRecord, type KeyedValues } from './keyedValues';
import { textOf } from '../../../../zq/utils/text';

/** A spot animation value as the data gives it: an id, a list of ids or a chance record. */
export type SpotAnimationValue = string | string[] | ChanceRecord;

/** Draws again while the pick equals the last one, at most this often. */
const MAX_DRAWS = 10;
/** Room of an item's particle emitter. */
const MAX_PARTICLES = 100;

/**
 * One item of a minigame: its sprite and its entry of the level's item properties. Answers what
 * the minigame base asks when the player uses it (points, time, lives, effects, sounds).
 */
export class baseGameItem {
  game: Phaser.Game;
  id = 0;
  properties: KeyedValues;
  sprite: Phaser.Sprite;
  spriteProp: BuildableRecord;
  type: string;
  alive: boolean;
  scale: Phaser.Point;
  spotAnimations: SpotAnimationValue | undefined;
  spotSFX: string | string[] | undefined;
  failedSpotAnimations: SpotAnimationValue | undefined;
  particleProperty?: ParticleEmitterProperties;
  emitter?: Phaser.Particles.Arcade.Emitter;

  constructor(game: Phaser.Game, spriteProperties: BuildableRecord, itemProperties: KeyedValues, getAsset: AssetManager) {
    this.game = game;
    this.id = 0;
    this.properties = itemProperties;
    this.sprite = getAsset.make(spriteProperties, false) as Phaser.Sprite;
    this.spriteProp = spriteProperties;
    // The content id; the sprite's key is the same once its picture is loaded (a missing one would read "__missing").
    this.type = textOf(spriteProperties.key ?? this.sprite.key);
    this.alive = true;
    this.scale = new Phaser.Point(this.sprite.scale.x, this.sprite.scale.y);
    this.spotAnimations = readEntry(itemProperties, 'playSpotAnimation') as SpotAnimationValue | undefined;
    this.spotSFX = readEntry(itemProperties, 'playSpotSFX') as string | string[] | undefined;
    this.failedSpotAnimations = readEntry(itemProperties, 'playSpotAnimationOnIncorrect') as SpotAnimationValue | undefined;
    const particles = readEntry(itemProperties, 'particlesToSpawn');
    if (particles !== undefined && particles !== null) {
      const record = gameServices.AssetProperties?.Dynamic.getPropertyForItem(textOf(particles)) as ParticleEmitterProperties | undefined;
      if (record) {
        this.particleProperty = record;
        game.physics.startSystem(Phaser.Physics.ARCADE);
        this.emitter = game.add.emitter(0, 0, MAX_PARTICLES);
        // Idle until its first burst: a killed emitter is neither updated nor drawn, and `start` revives it.
        this.emitter.kill();
      }
    }
  }

  /** Puts the item into play at (x, y) at the scale it was made with. */
  reset(x: number, y: number): void {
    this.sprite.visible = true;
    this.sprite.position.set(x, y);
    this.sprite.scale.set(this.scale.x, this.scale.y);
    this.alive = true;
  }

  /** The item's per-frame step; the minigames call it for the items in play. */
  updateLoop(): void {}

  /** The sprite's own position point. */
  getPosition(): Phaser.Point {
    return this.sprite.position;
  }

  /** The centre of the sprite's unrotated box, turned about its position by the sprite's angle. */
  getCenter(): Phaser.Point {
    const s = this.sprite;
    const cx = s.x - s.anchor.x * s.width + s.width / 2;
    const cy = s.y - s.anchor.y * s.height + s.height / 2;
    const centre = new Phaser.Point(cx, cy);
    let angle = s.angle;
    if (angle !== 0 && !Number.isNaN(angle)) {
      if (angle < 0) angle += 360;
      const r = Phaser.Math.degToRad(angle);
      const dx = cx - s.x;
      const dy = cy - s.y;
      centre.set(s.x + dx * Math.cos(r) - dy * Math.sin(r), s.y + dx * Math.sin(r) + dy * Math.cos(r));
    }
    return centre;
  }

  getScore(): unknown {
    return readEntry(this.properties, 'score');
  }

  /** Seconds added to the play's clock. */
  getTimeBonus(): unknown {
    return readEntry(this.properties, 'time');
  }

  getLives(): unknown {
    return readEntry(this.properties, 'lives');
  }

  /** One score notification id or a list of ids. */
  getPopupEffectToSpawn(): string | string[] | undefined {
    return readEntry(this.properties, 'spawnEffect') as string | string[] | undefined;
  }

  getSpotAnimation(last: string = ''): SpotAnimationValue | undefined {
    return this.pickAvoiding<SpotAnimationValue>(this.spotAnimations, last);
  }

  getFailedSpotAnimation(last: string = ''): SpotAnimationValue | undefined {
    return this.pickAvoiding<SpotAnimationValue>(this.failedSpotAnimations, last);
  }

  getFailedSpotSFX(): unknown {
    return readEntry(this.properties, 'playFailedSpotSFX');
  }

  getSound(last?: string): string | string[] | undefined {
    return this.pickAvoiding<string>(this.spotSFX, last);
  }

  /** The level's feedback message type of the item. */
  getFeedbackNotification(): unknown {
    return readEntry(this.properties, 'showFeedBackMessage');
  }

  /** The item has been used: the sprite hides. */
  playerUsedItem(): void {
    this.sprite.visible = false;
  }

  /** One burst of the item's particles at the sprite, when it has an emitter. */
  emitParticles(): void {
    const p = this.particleProperty;
    const emitter = this.emitter;
    if (!p || !emitter) return;
    const lifespan = (p.duration ?? 0) * 1000;
    emitter.makeParticles(p.key);
    emitter.frequency = 500;
    emitter.x = this.sprite.x;
    emitter.y = this.sprite.y;
    if (p.ySpeedRange) emitter.setYSpeed(p.ySpeedRange.x, p.ySpeedRange.y);
    if (p.xSpeedRange) emitter.setXSpeed(p.xSpeedRange.x, p.xSpeedRange.y);
    if (p.scaleRange) emitter.setScale(p.scaleRange.x, p.scaleRange.y, p.scaleRange.x, p.scaleRange.y, lifespan);
    if (p.alphaRange) emitter.setAlpha(p.alphaRange.x, p.alphaRange.y, lifespan);
    emitter.start(true, lifespan, undefined, p.amount ?? 0);
  }

  destroy(): void {
    this.sprite.destroy();
  }

  /** A list gives a random member, drawn again while it equals `last` (at most 10 draws); anything else as it is. */
  private pickAvoiding<R>(value: unknown, last: unknown): R | undefined {
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) return value as R;
    if (value.length === 0) return undefined;
    let pick: unknown = last;
    for (let draws = 0; pick === last && draws < MAX_DRAWS; draws++) pick = value[this.game.rnd.integerInRange(0, value.length - 1)];
    return pick as R;
  }
}
