import Phaser from '../../../../zq/phaser/index';
import { tween } from '../../../../zq/utils/tween';
import type { AssetManager, BuildableRecord } from '../../../../zq/assets/assetManager';
import type { AudioProperties } from '../../../../zq/assets/properties/audioProperties';
import type { PointLike } from '../../../../zq/assets/properties/propertyValues';
import gameServices from '../../boot/gameServices';
import { readEntry, type KeyedValues } from './keyedValues';
import { cssColour } from '../views/viewColours';

/** What a notification reads of its property record. */
export type NotificationRecord = BuildableRecord & {
  readonly tween?: BuildableRecord['tweens'];
  readonly sound?: string;
  readonly properties?: Record<string, unknown>;
};

/**
 * A short-lived floating picture with an optional text (points, a feedback word, a banner). Each
 * `reset` shows it at a point; when its show tweens (or its animation) end it hides and is free again.
 */
export class scoreNotificationItem {
  game: Phaser.Game;
  id = 0;
  sprite: Phaser.Sprite;
  type: string;
  properties: NotificationRecord;
  alive: boolean;
  textToReplaceKey: string;
  replacementText: string | number;
  text: Phaser.Text | null = null;
  animation: Phaser.Animation | null = null;
  sound: string | undefined;

  constructor(game: Phaser.Game, properties: NotificationRecord, getAsset: AssetManager) {
    this.game = game;
    this.id = 0;
    this.sprite = getAsset.make(properties, false) as Phaser.Sprite;
    // The content id; the sprite's key is the same once its picture is loaded (a missing one would read "__missing").
    this.type = String(properties.key ?? this.sprite.key);
    this.properties = properties;
    this.alive = true;
    this.textToReplaceKey = '';
    this.replacementText = '';
    const animationId = properties.defaultAnimation;
    const entry = animationId ? properties.animations?.[animationId] : undefined;
    if (animationId && entry && this.sprite.animations) {
      this.animation = this.sprite.animations.play(animationId, entry.framerate, entry.loop) ?? null;
    }
    const sound = properties.sound ?? properties.properties?.sound;
    this.sound = typeof sound === 'string' && sound !== '' ? sound : undefined;
  }

  /** Shows the notification at (x, y) plus the record's offset, with its text; `silent` parks it free at once. */
  reset(x: number, y: number, textToReplaceKey: string = '', replacementText: string | number = '', silent: boolean = false): void {
    this.sprite.alpha = 1;
    this.sprite.exists = true;
    this.sprite.visible = true;
    const offset = this.properties.position ?? { x: 0, y: 0 };
    this.sprite.position.set(x + offset.x, y + offset.y);
    this.alive = true;
    this.textToReplaceKey = textToReplaceKey ?? '';
    this.replacementText = replacementText ?? '';
    this.updateText();
    this.playShowEffects(silent);
    if (silent) this.handleTweenComplete();
    else this.playSound();
  }

  private textPart(): KeyedValues {
    const text = this.properties.text;
    return text && typeof text === 'object' ? (text as KeyedValues) : undefined;
  }

  private updateText(): void {
    const part = this.textPart();
    if (!part) return;
    if (!this.text) this.text = this.makeText(part);
    const cmsKey = readEntry(part, 'cmsKey');
    let s = cmsKey !== undefined && cmsKey !== null && cmsKey !== '' ? (gameServices.CMS?.getContent(String(cmsKey)) ?? '') : '';
    const replacement = String(this.replacementText);
    if (s !== '') {
      // The token is plain text; an empty token puts the replacement in front.
      const at = this.textToReplaceKey === '' ? 0 : s.indexOf(this.textToReplaceKey);
      if (at >= 0) s = s.slice(0, at) + replacement + s.slice(at + this.textToReplaceKey.length);
    } else {
      s = replacement;
    }
    const prefix = readEntry(part, 'prefix');
    this.text.text = `${prefix === undefined || prefix === null ? '' : String(prefix)}${s}`;
  }

  private makeText(part: KeyedValues): Phaser.Text {
    const position = (readEntry(part, 'position') as PointLike | undefined) ?? { x: 0, y: 0 };
    const text = this.game.make.text(position.x, position.y, '', {});
    text.anchor.set(0.5);
    const font = readEntry(part, 'font');
    if (font !== undefined && font !== null && font !== '') text.font = String(font);
    const size = readEntry(part, 'size');
    if (size !== undefined && size !== null && size !== '') text.fontSize = size as number;
    text.fontWeight = 'normal';
    const padding = readEntry(part, 'padding') as PointLike | undefined;
    if (padding) {
      text.padding.set(padding.x, padding.y);
      text.x += padding.x / 2;
      text.y += padding.y / 2;
    }
    const stroke = readEntry(part, 'stroke');
    if (stroke !== undefined && stroke !== null && stroke !== '') {
      text.stroke = cssColour(stroke as string | number);
      text.strokeThickness = Number(readEntry(part, 'strokeThickness') ?? 1);
    }
    const tint = readEntry(part, 'tint');
    if (tint !== undefined && tint !== null && tint !== '') text.fill = cssColour(tint as string | number);
    const scale = (window as { Scale?: number }).Scale ?? 1;
    text.scale.set(scale, scale);
    this.sprite.addChild(text);
    return text;
  }

  private playShowEffects(silent: boolean): void {
    if (this.animation) this.animation.restart();
    const tweens = this.properties.tweens ?? this.properties.tween;
    if (tweens && tweens.length > 0) {
      tween.playTweenForItem(this.game, { tweens }, this.sprite, 'show', silent ? null : this.handleTweenComplete, this);
    } else if (this.animation && !silent) {
      this.animation.onComplete.addOnce(this.handleTweenComplete, this);
    }
  }

  playSound(): void {
    if (!this.sound) return;
    const record = gameServices.AssetProperties?.Dynamic.getPropertyForItem(this.sound) as AudioProperties | undefined;
    if (!record) return;
    gameServices.Sound?.playSound(this.sound, '', 0, record.volume, record.loop);
  }

  /** Hidden and free for the next spawn of its kind; the game's update passes it by until then. */
  handleTweenComplete(): void {
    this.alive = false;
    this.sprite.exists = false;
    this.sprite.visible = false;
  }

  destroy(): void {
    this.sprite.destroy();
  }
}
