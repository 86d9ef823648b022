import Phaser from '../../../../zq/phaser/index';
import { tween } from '../../../../zq/utils/tween';
import { leaveGlyphRoom, type AssetManager, type BuildableRecord } from '../../../../zq/assets/assetManager';
import type { AudioProperties } from '../../../../zq/assets/properties/audioProperties';
import type { PointLike } from '../../../../zq/assets/properties/propertyValues';
import gameServices from '../../boot/gameServices';
import { readEntry, type KeyedValues } from './keyedValues';
import { cssColour } from '../views/viewColours';
import { textOf } from '../../../../zq/utils/text';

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
    this.type = textOf(properties.key ?? this.sprite.key);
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

  private updateText(): void {
    const part = textPartOf(this.properties);
    if (!part) return;
    if (!this.text) this.text = this.makeText(part);
    this.text.text = shownText(part, this.textToReplaceKey, this.replacementText);
  }

  private makeText(part: KeyedValues): Phaser.Text {
    const text = styledText(this.game, part);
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

function textPartOf(record: NotificationRecord): KeyedValues {
  const text = record.text;
  return text && typeof text === 'object' ? (text as KeyedValues) : undefined;
}

/** The text a notification shows: the prefix, then the localized text with its token replaced (or the replacement alone). */
function shownText(part: KeyedValues, textToReplaceKey: string, replacementText: string | number): string {
  const cmsKey = readEntry(part, 'cmsKey');
  let s = cmsKey !== undefined && cmsKey !== null && cmsKey !== '' ? (gameServices.CMS?.getContent(textOf(cmsKey)) ?? '') : '';
  const replacement = String(replacementText);
  if (s !== '') {
    // The token is plain text; an empty token puts the replacement in front.
    const at = textToReplaceKey === '' ? 0 : s.indexOf(textToReplaceKey);
    if (at >= 0) s = s.slice(0, at) + replacement + s.slice(at + textToReplaceKey.length);
  } else {
    s = replacement;
  }
  const prefix = readEntry(part, 'prefix');
  return `${prefix === undefined || prefix === null ? '' : textOf(prefix)}${s}`;
}

/** An empty text in the look of the text part, anchored at its centre at the part's point. */
function styledText(game: Phaser.Game, part: KeyedValues): Phaser.Text {
  const position = (readEntry(part, 'position') as PointLike | undefined) ?? { x: 0, y: 0 };
  const text = game.make.text(position.x, position.y, '', {});
  text.anchor.set(0.5);
  const font = readEntry(part, 'font');
  if (font !== undefined && font !== null && font !== '') text.font = textOf(font);
  const size = readEntry(part, 'size');
  if (size !== undefined && size !== null && size !== '') text.fontSize = size as number;
  text.fontWeight = 'normal';
  const padding = readEntry(part, 'padding') as PointLike | undefined;
  if (padding) {
    text.padding.set(padding.x, padding.y);
    text.x += padding.x / 2;
    text.y += padding.y / 2;
  } else leaveGlyphRoom(text);
  const stroke = readEntry(part, 'stroke');
  if (stroke !== undefined && stroke !== null && stroke !== '') {
    text.stroke = cssColour(stroke as string | number);
    text.strokeThickness = Number(readEntry(part, 'strokeThickness') ?? 1);
  }
  const tint = readEntry(part, 'tint');
  if (tint !== undefined && tint !== null && tint !== '') text.fill = cssColour(tint as string | number);
  const scale = window.Scale ?? 1;
  text.scale.set(scale, scale);
  return text;
}

/**
 * The box that a notification's text covers from its show until its tweens have moved it, relative to the
 * point it is spawned at (the record's offset included); measured by the framework. Nothing for a record without a text.
 */
export function notificationSweep(game: Phaser.Game, record: NotificationRecord, textToReplaceKey: string = '', replacementText: string | number = ''): Phaser.Rectangle | null {
  const part = textPartOf(record);
  if (!part) return null;
  const text = styledText(game, part);
  text.text = shownText(part, textToReplaceKey, replacementText);
  const w = text.width;
  const h = text.height;
  const cx = text.x;
  const cy = text.y;
  text.destroy();
  const offset = record.position ?? { x: 0, y: 0 };
  let moveX = 0;
  let moveY = 0;
  for (const t of record.tweens ?? record.tween ?? []) {
    if (t.tag !== undefined && t.tag !== '' && t.tag !== 'show') continue;
    moveX += Number(t.addX ?? 0) || 0;
    moveY += Number(t.addY ?? 0) || 0;
  }
  // The text turns with the sprite about the sprite's point.
  const a = Phaser.Math.degToRad(Number(record.rotation ?? 0) || 0);
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  const hw = Math.abs((w / 2) * cos) + Math.abs((h / 2) * sin);
  const hh = Math.abs((w / 2) * sin) + Math.abs((h / 2) * cos);
  const x = offset.x + cx * cos - cy * sin;
  const y = offset.y + cx * sin + cy * cos;
  return new Phaser.Rectangle(Math.min(x, x + moveX) - hw, Math.min(y, y + moveY) - hh, 2 * hw + Math.abs(moveX), 2 * hh + Math.abs(moveY));
}

