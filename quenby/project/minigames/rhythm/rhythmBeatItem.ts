import { baseGameItem } from '../../../../shell/project/game/minigameBase/baseGameItem';
import gameServices from '../../../../shell/project/boot/gameServices';
import type { AssetManager, BuildableRecord } from '../../../../zq/assets/assetManager';
import { readEntry } from '../../../../shell/project/game/minigameBase/keyedValues';
import type { KeyedList } from '../../../../shell/project/boot/keyedList';
import { rhythmConfig } from './config';
import { moveAlong, moveDirectionOf } from './trackGeometry';

type Icon = Phaser.Image | Phaser.Sprite;

/** The global display scale factor (1 in both games). */
function displayScale(): number {
  const s: unknown = window.Scale;
  return typeof s === 'number' && s > 0 ? s : 1;
}

/**
 * One note travelling along a track towards its hit area: it moves at a fixed speed in the game's
 * direction, spins when its item says so, grows while it crosses the hit area and shows a hit or
 * missed icon once judged. Beats are pooled by item id; the game does all judging.
 */
export class rhythmBeatItem extends baseGameItem {
  /** Judged (hit or missed) since the last reset. */
  hitBeat = false;
  /** "left", "right", "up" or "down". */
  moveDirection: string;
  /** Degrees added to the angle every frame. */
  spin: number;
  /** Pixels a second. */
  speed: number;
  trackIndex = 0;
  /** Seconds of catch-up given at the last reset. */
  timeAdjust = 0;
  beatHitIcon: Icon | undefined;
  beatMissedIcon: Icon | undefined;

  constructor(game: Phaser.Game, speed: number, spriteProp: BuildableRecord, itemProperties: KeyedList, assetManager: AssetManager) {
    super(game, spriteProp, itemProperties, assetManager);
    this.speed = speed;
    this.moveDirection = moveDirectionOf(gameServices.Config?.gameSettings[rhythmConfig.beatMoveDirection]);
    const spin = itemProperties[rhythmConfig.addToAngle];
    this.spin = typeof spin === 'number' && Number.isFinite(spin) ? spin : 0;
    this.beatHitIcon = this.makeIcon(itemProperties[rhythmConfig.beatHitIcon], assetManager);
    this.beatMissedIcon = this.makeIcon(itemProperties[rhythmConfig.beatMissedIcon], assetManager);
  }

  private makeIcon(key: unknown, assetManager: AssetManager): Icon | undefined {
    const record = typeof key === 'string' ? gameServices.AssetProperties?.Dynamic.getPropertyForItem(key) : undefined;
    const icon = assetManager.make(record as Parameters<AssetManager['make']>[0], false) as Icon | undefined;
    if (!icon) {
      console.warn(`[quenby] beat "${this.type}": no picture for the icon "${String(key)}"`);
      return undefined;
    }
    const k = displayScale();
    icon.position.set(icon.x * k, icon.y * k);
    icon.scale.set(icon.scale.x * k, icon.scale.y * k);
    icon.visible = false;
    this.sprite.addChild(icon);
    return icon;
  }

  override reset(x: number, y: number, timeAdjust = 0): void {
    super.reset(x, y);
    this.timeAdjust = timeAdjust;
    this.applyTimeAdjust();
    this.hitBeat = false;
    this.sprite.angle = 0;
    this.hideIcons();
  }

  /** Moves the beat on by the catch-up time, as if it had been spawned that much earlier. */
  applyTimeAdjust(): void {
    moveAlong(this.sprite.position, this.moveDirection, this.speed * this.timeAdjust);
  }

  override updateLoop(): void {
    const dt = gameServices.Time?.getTimeDelta() ?? 0;
    moveAlong(this.sprite.position, this.moveDirection, this.speed * dt);
    this.sprite.angle += this.spin;
  }

  /** Grows the beat by the fraction over its own scale on both axes. */
  overHitAreaByPercent(fraction: number): void {
    this.sprite.scale.set(this.scale.x + fraction, this.scale.y + fraction);
  }

  hit(): void {
    this.hitBeat = true;
    if (this.beatHitIcon) this.beatHitIcon.visible = true;
    this.sprite.scale.set(this.scale.x, this.scale.y);
  }

  miss(): void {
    this.hitBeat = true;
    if (this.beatMissedIcon) this.beatMissedIcon.visible = true;
    this.sprite.scale.set(this.scale.x, this.scale.y);
  }

  normal(): void {
    this.sprite.tint = 0xffffff;
  }

  getSuccessAnimation(): unknown {
    return readEntry(this.properties, rhythmConfig.playAnimationSuccess);
  }

  getCorrectEffect(): unknown {
    return readEntry(this.properties, rhythmConfig.noteCorrectEffect);
  }

  override playerUsedItem(): void {
    super.playerUsedItem();
    this.hideIcons();
  }

  private hideIcons(): void {
    if (this.beatHitIcon) this.beatHitIcon.visible = false;
    if (this.beatMissedIcon) this.beatMissedIcon.visible = false;
  }
}
