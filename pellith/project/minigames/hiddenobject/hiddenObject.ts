import Phaser from '../../../../zq/phaser/index';
import { tween } from '../../../../zq/utils/tween';
import type { AssetManager, BuildableRecord } from '../../../../zq/assets/assetManager';
import { baseGameItem } from '../../../../shell/project/game/minigameBase/baseGameItem';
import gameServices from '../../../../shell/project/boot/gameServices';
import hiddenobjectConfig from './config';
import { isPopup } from './itemTables';
import { popupRise, popupHide, type PopupMove } from './popupMoves';
import { numberOf, pointOf, type ItemRecord, type SpotRecord } from './hiddenObjectTypes';
import { textOf } from '../../../../zq/utils/text';

/** Length of every wobble step and of the find fade and pulse. */
const STEP_MS = 0.1 * Phaser.Timer.SECOND;
const WOBBLE_DEGREES = 5;
const INCORRECT_WOBBLE_DEGREES = 10;

type ItemCallback = (item: hiddenObject) => void;

/** What an item reads of its picture's content record. */
interface SpriteRecord {
  hitAreaPadding?: unknown;
  animations?: Record<string, { framerate?: number; loop?: boolean } | undefined>;
  tweens?: unknown;
}

/** One item on one spot of the room: an ordinary object, or a popup character that rises from its hiding place. */
export class hiddenObject extends baseGameItem {
  declare spot: SpotRecord;
  declare properties: ItemRecord;
  /** Resting angle, taken when the item is placed. */
  declare angle: number;
  declare clickedSignal: Phaser.Signal;
  declare emitter: Phaser.Particles.Arcade.Emitter;
  declare foundCallback: ItemCallback | null;
  declare foundContext: unknown;
  declare incorrectCallback: ItemCallback | null;
  declare incorrectContext: unknown;
  declare longInTween: Phaser.Tween | null;
  declare longTween2: Phaser.Tween | null;
  declare longTween3: Phaser.Tween | null;
  declare longTween4: Phaser.Tween | null;
  declare longTween5: Phaser.Tween | null;
  declare longOutTween: Phaser.Tween | null;
  declare longWobbleRunning: boolean;
  declare debugObj: { zone: Phaser.Sprite; text: Phaser.Text } | null;
  declare itemDestroyed: boolean;

  constructor(game: Phaser.Game, spriteProp: unknown, properties: ItemRecord, getAsset: AssetManager, spot: SpotRecord) {
    super(game, spriteProp as BuildableRecord, properties, getAsset);
    this.debugObj = null;
    if (isDebug()) this.createDebugObjects();
    game.physics.startSystem(Phaser.Physics.ARCADE);
    this.emitter = game.add.emitter(0, 0, 100);
    this.properties = properties;
    this.spot = spot;
    this.angle = 0;
    this.foundCallback = null;
    this.incorrectCallback = null;
    this.longInTween = this.longTween2 = this.longTween3 = this.longTween4 = this.longTween5 = this.longOutTween = null;
    this.longWobbleRunning = false;
    this.itemDestroyed = false;
    this.sprite.inputEnabled = true;
    this.sprite.events.onInputDown.add(this.handleObjectClicked, this);
    this.clickedSignal = new Phaser.Signal();
  }

  createDebugObjects(): void {
    const zone = this.game.add.sprite(this.sprite.x, this.sprite.y, this.sprite.key);
    zone.anchor.set(0.5);
    zone.scale.set(2);
    zone.alpha = 0.5;
    zone.tint = 0x3d7fb8;
    zone.inputEnabled = true;
    zone.input.enableDrag();
    const text = this.game.add.text(zone.x, zone.y, '', { font: '16px arialbold', fill: '#ffffff', stroke: '#3a1a2c', strokeThickness: 4 });
    this.debugObj = { zone, text };
  }

  /** Debug mode: the item follows its handle and shows where it stands. */
  override updateLoop(): void {
    if (!this.debugObj) return;
    this.sprite.x = this.debugObj.zone.x;
    this.sprite.y = this.debugObj.zone.y;
    this.debugObj.text.position.set(this.sprite.x, this.sprite.y);
    this.debugObj.text.text = `x: ${Math.round(this.sprite.x)}  y: ${Math.round(this.sprite.y)}`;
  }

  setHighInputPriority(): void {
    if (this.sprite.input) this.sprite.input.priorityID = 2;
  }

  setLowInputPriority(): void {
    if (this.sprite.input) this.sprite.input.priorityID = 0;
  }

  handleObjectClicked(): void {
    this.clickedSignal.dispatch(this);
  }

  /** Places the item; outside debug mode its anchor moves to the centre (the picture stays) unless the spot names one. */
  override reset(spriteProp: unknown, x?: number, y?: number): void {
    super.reset(x ?? 0, y ?? 0);
    this.spriteProp = spriteProp as typeof this.spriteProp;
    if (this.debugObj) {
      this.debugObj.zone.position.set(x ?? 0, y ?? 0);
      return;
    }
    const sprite = this.sprite;
    this.angle = sprite.angle;
    const anchor = pointOf(this.spot?.overrideAnchor);
    if (anchor) {
      sprite.anchor.set(anchor.x, anchor.y);
      return;
    }
    const w = sprite.width;
    const h = sprite.height;
    sprite.x += 0.5 * w - w * sprite.anchor.x;
    sprite.y += 0.5 * h - h * sprite.anchor.y;
    sprite.anchor.set(0.5, 0.5);
    const pad = pointOf((spriteProp as SpriteRecord | undefined)?.hitAreaPadding);
    if (pad) sprite.hitArea = new Phaser.Rectangle(-(w / 2 + pad.x), -(h / 2 + pad.y), w + 2 * pad.x, h + 2 * pad.y);
  }

  getIconKey(): string {
    return textOf(this.properties[hiddenobjectConfig.iconKey]);
  }

  getFailedNotification(): string | undefined {
    const key = this.properties[hiddenobjectConfig.spawnEffectOnIncorrect];
    return typeof key === 'string' && key !== '' ? key : undefined;
  }

  /** The find: a popup character rises and calls back at the top; an ordinary item calls back at once, then fades and pulses. */
  override playerUsedItem(callback?: ItemCallback, context?: unknown): void {
    this.stopLongRepeatingWobble();
    this.foundCallback = callback ?? null;
    this.foundContext = context;
    tween.playTweenForItem(this.game, this.spriteProp, this.sprite);
    if (isPopup(this.properties)) {
      this.disableItem();
      this.popupMove(popupRise(this.spot, this.properties), () => this.popupComplete());
      return;
    }
    this.foundCallback?.call(this.foundContext, this);
    this.fadeOnFind();
    this.scaleOnFind();
  }

  popupComplete(): void {
    this.foundCallback?.call(this.foundContext, this);
    this.playAnimation(this.properties.popupCorrectAnimation, () => this.popupHide());
  }

  popupHide(): void {
    this.popupMove(popupHide(this.spot, this.properties));
  }

  fadeOnFind(): void {
    const to = this.properties[hiddenobjectConfig.fadeToOnFind];
    if (typeof to !== 'number' || !(to < 1)) return;
    const t = this.game.add.tween(this.sprite).to({ alpha: to }, STEP_MS, Phaser.Easing.Quadratic.In, true);
    t.onComplete.addOnce(this.disableItem, this);
  }

  scaleOnFind(): void {
    const s = this.properties[hiddenobjectConfig.scaleToOnFind];
    if (typeof s !== 'number' || s === 1) return;
    const back = { x: this.sprite.scale.x, y: this.sprite.scale.y };
    const grow = this.game.add.tween(this.sprite.scale).to({ x: s, y: s }, STEP_MS, Phaser.Easing.Quadratic.Out);
    grow.chain(this.game.add.tween(this.sprite.scale).to(back, STEP_MS, Phaser.Easing.Quadratic.In));
    grow.start();
  }

  /** A wrong tap: a popup character rises and calls back at the top; an ordinary item wobbles and calls back at once. */
  incorrect(callback?: ItemCallback, context?: unknown): void {
    this.incorrectCallback = callback ?? null;
    this.incorrectContext = context;
    if (isPopup(this.properties)) {
      this.disableItem();
      this.popupMove(popupRise(this.spot, this.properties), () => this.incorrectPopupComplete());
      return;
    }
    this.incorrectWobble();
    this.incorrectCallback?.call(this.incorrectContext, this);
  }

  incorrectPopupComplete(): void {
    this.incorrectCallback?.call(this.incorrectContext, this);
    this.playAnimation(this.properties.popupIncorrectAnimation, () => this.incorrectHide());
  }

  /** Back down the way it came; then it takes taps again. */
  incorrectHide(): void {
    const up = popupRise(this.spot, this.properties);
    this.popupMove({ x: -up.x, y: -up.y, angle: -up.angle }, () => this.enableItem());
  }

  disableItem(): void {
    if (this.sprite.input) this.sprite.input.enabled = false;
  }

  /** Takes taps again. A press that began while the item took none never saw its release; it is forgotten, or the next press would be dropped. */
  enableItem(): void {
    const input = this.sprite.input;
    if (!input) return;
    input.reset();
    input.enabled = true;
  }

  /** Swings around its present angle until stopped; a second start leaves the running swing alone. */
  longRepeatingWobble(): void {
    if (this.longWobbleRunning) return;
    const steps = this.wobbleSteps(this.sprite.angle);
    [this.longInTween, this.longTween2, this.longTween3, this.longTween4, this.longTween5, this.longOutTween] = steps;
    steps[steps.length - 1].chain(steps[0]);
    this.longWobbleRunning = true;
    steps[0].start();
  }

  stopLongRepeatingWobble(): void {
    if (!this.longInTween) return;
    for (const t of [this.longInTween, this.longTween2, this.longTween3, this.longTween4, this.longTween5, this.longOutTween]) t?.stop(false);
    this.longWobbleRunning = false;
    if (!isPopup(this.properties)) this.sprite.angle = this.angle;
  }

  /** One swing of 0.6 s around the present angle, ending where it started. */
  wobble(): void {
    const steps = this.wobbleSteps(this.sprite.angle);
    steps[0].start();
  }

  /** Swings to absolute angles and ends at 0. */
  incorrectWobble(): void {
    const a = INCORRECT_WOBBLE_DEGREES;
    const Q = Phaser.Easing.Quadratic;
    this.chainAngles([
      [a, Q.Out],
      [-a, Q.InOut],
      [a, Q.InOut],
      [0, Q.Out],
    ])[0].start();
  }

  /** The base's centre plus the record's notification offset. */
  override getCenter(): Phaser.Point {
    const c = super.getCenter();
    const adjust = pointOf(this.properties.scoreNotificationPositionAdjust);
    if (adjust) c.add(adjust.x, adjust.y);
    return c;
  }

  /** Safe to call again: the game destroys its items, and so does the pool that files them. */
  override destroy(): void {
    if (this.itemDestroyed) return;
    this.itemDestroyed = true;
    this.game?.tweens.removeFrom(this.sprite);
    this.game?.tweens.removeFrom(this.sprite.scale);
    super.destroy();
    this.emitter?.destroy();
    if (this.debugObj) {
      this.debugObj.zone.destroy();
      this.debugObj.text.destroy();
      this.debugObj = null;
    }
  }

  /** Six chained steps of 0.1 s around a0 (not started). */
  private wobbleSteps(a0: number): Phaser.Tween[] {
    const d = WOBBLE_DEGREES;
    const Q = Phaser.Easing.Quadratic;
    return this.chainAngles([
      [a0 + d, Q.Out],
      [a0 - d, Q.InOut],
      [a0 + d, Q.InOut],
      [a0 - d, Q.InOut],
      [a0 + d, Q.InOut],
      [a0, Q.Out],
    ]);
  }

  private chainAngles(steps: [number, (k: number) => number][]): Phaser.Tween[] {
    const tweens = steps.map(([angle, ease]) => this.game.add.tween(this.sprite).to({ angle }, STEP_MS, ease));
    for (let i = 0; i + 1 < tweens.length; i++) tweens[i].chain(tweens[i + 1]);
    return tweens;
  }

  /** One move of a popup character by an offset and a turn over its `popupTime`. */
  private popupMove(move: PopupMove, onComplete?: () => void): void {
    const s = this.sprite;
    const ms = Math.max(1, numberOf(this.properties.popupTime, 0) * Phaser.Timer.SECOND);
    const t = this.game.add.tween(s).to({ x: s.x + move.x, y: s.y + move.y, angle: s.angle + move.angle }, ms, Phaser.Easing.Quadratic.InOut, true);
    if (onComplete) t.onComplete.addOnce(onComplete, this);
  }

  /** Plays an animation of the picture's record (its frame rate and loop flag) and runs `then` once when it completes. */
  private playAnimation(id: unknown, then: () => void): void {
    if (typeof id !== 'string' || id === '') return;
    const entry = (this.spriteProp as SpriteRecord | undefined)?.animations?.[id];
    const anim = this.sprite.animations.play(id, entry?.framerate, entry?.loop ?? false);
    if (anim) anim.onComplete.addOnce(then, this);
  }
}

function isDebug(): boolean {
  return gameServices.Config?.debugMode === true;
}
