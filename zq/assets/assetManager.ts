import Phaser from '../phaser/index';
import { tween } from '../utils/tween';
import { gameServicesLink } from '../gameServicesLink';
import type { AnimationEntry, PointLike, TweenDescription } from './properties/propertyValues';
import { glyphRoom } from './glyphRoom';

/** What the builders read of a property record; each kind carries a subset. */
export interface BuildableRecord {
  readonly name: string;
  readonly position?: PointLike;
  readonly key?: string;
  readonly defaultAnimation?: string | null;
  readonly anchor?: PointLike;
  readonly scale?: PointLike;
  readonly rotation?: number;
  readonly tweens?: TweenDescription[];
  readonly hitAreaPadding?: PointLike;
  readonly tint?: string | number;
  readonly animations?: Record<string, AnimationEntry>;
  readonly text?: unknown;
  readonly style?: string;
  readonly fontSize?: number | string;
  readonly align?: string;
  readonly padding?: PointLike;
  readonly maxWidth?: number;
  readonly stroke?: string | number;
  readonly strokeThickness?: number;
  readonly size?: PointLike;
  readonly frame?: string | number;
}

/** Any display object the manager builds. */
export type MadeObject = Phaser.Image | Phaser.Sprite | Phaser.TileSprite | Phaser.BitmapText | Phaser.Text;

const SINGLETON_MESSAGE = 'Class is a singleton and can only be accessed by calling ZQ_AssetManager.instance';

/** Turns property records into display objects of the game; one instance, reached through `instance`. */
export class AssetManager {
  private static readonly SingletonEnforcer: unique symbol = Symbol('SingletonEnforcer');
  static _instance: AssetManager | undefined;

  static get instance(): AssetManager {
    if (!AssetManager._instance) AssetManager._instance = new AssetManager(AssetManager.SingletonEnforcer);
    return AssetManager._instance;
  }

  game!: Phaser.Game;

  constructor(token: unknown) {
    if (token !== AssetManager.SingletonEnforcer) throw new Error(SINGLETON_MESSAGE);
  }

  initialize(game: Phaser.Game): AssetManager {
    this.game = game;
    return this;
  }

  /**
   * The display object for the record's kind, or undefined for no record or a kind that is not built.
   * The record's "show" tweens start unless `playTweens` is false.
   */
  make(record?: BuildableRecord | null, playTweens?: unknown): MadeObject | undefined {
    if (!record) return undefined;
    let made: MadeObject | undefined;
    switch (record.name) {
      case 'ImageProperties':
        made = this.makeImage(record);
        break;
      case 'SpriteProperties':
        made = this.sprite(record);
        break;
      case 'TileSpriteProperties':
        made = this.tileSprite(record);
        break;
      case 'TextProperties':
        made = this.bitmapText(record);
        break;
      case 'HtmlTextProperties':
        made = this.webText(record);
        break;
      default:
        return undefined;
    }
    if (made && record.tweens && playTweens !== false) tween.playTweenForItem(this.game, record, made);
    return made;
  }

  makeImage(record: BuildableRecord): Phaser.Image {
    const pos = origin(record.position);
    const image = this.game.make.image(pos.x, pos.y, record.key, frameOf(record.defaultAnimation));
    applyAnchor(image, record);
    applyScale(image, record);
    applyHitArea(image, record);
    applyTint(image, record);
    image.angle = record.rotation ?? 0;
    return image;
  }

  sprite(record: BuildableRecord): Phaser.Sprite {
    const pos = origin(record.position);
    const sprite = this.game.make.sprite(pos.x, pos.y, record.key);
    applyAnchor(sprite, record);
    const animations = record.animations;
    if (animations) {
      for (const [id, entry] of Object.entries(animations)) {
        if (entry && Array.isArray(entry.frames)) sprite.animations.add(id, entry.frames);
      }
      const first = record.defaultAnimation;
      const entry = first ? animations[first] : undefined;
      if (first && entry) sprite.animations.play(first, entry.framerate, entry.loop);
    }
    applyScale(sprite, record);
    applyHitArea(sprite, record);
    applyTint(sprite, record);
    sprite.angle = record.rotation ?? 0;
    return sprite;
  }

  tileSprite(record: BuildableRecord): Phaser.TileSprite {
    const pos = origin(record.position);
    const size = origin(record.size);
    const tile = this.game.make.tileSprite(pos.x, pos.y, size.x, size.y, record.key, record.frame);
    applyAnchor(tile, record);
    applyScale(tile, record);
    tile.angle = record.rotation ?? 0;
    return tile;
  }

  bitmapText(record: BuildableRecord): Phaser.BitmapText {
    const pos = origin(record.position);
    const size = Number(record.fontSize ?? 64);
    const text = this.game.make.bitmapText(pos.x, pos.y, record.style as string, textFor(record.text), size);
    applyAnchor(text, record);
    applyScale(text, record);
    if (record.align) text.align = record.align;
    applyTint(text, record);
    text.angle = record.rotation ?? 0;
    return text;
  }

  webText(record: BuildableRecord): Phaser.Text {
    const pos = origin(record.position);
    // Made empty, its words given once it has its style: the framework draws a text with words the moment it is
    // made, in its default face, only to draw it again in this one.
    const text = this.game.make.text(pos.x, pos.y, '');
    if (record.style) text.font = record.style;
    if (record.fontSize !== undefined && record.fontSize !== null) text.fontSize = record.fontSize;
    // The family names a face of its own: no synthesized italic or bold on top of it.
    text.fontStyle = 'normal';
    text.fontWeight = 'normal';
    const padding = record.padding;
    if (padding) {
      text.padding.set(padding.x, padding.y);
      text.x += padding.x / 2;
      text.y += padding.y / 2;
    }
    applyAnchor(text, record);
    if (!padding) leaveGlyphRoom(text);
    applyScale(text, record);
    if (record.align) text.align = record.align;
    const fill = fillOf(record.tint);
    if (fill !== undefined) text.fill = fill;
    if (record.maxWidth) {
      text.wordWrap = true;
      text.wordWrapWidth = record.maxWidth;
    }
    if (record.stroke !== undefined && record.stroke !== null) {
      text.stroke = cssColour(record.stroke);
      text.strokeThickness = record.strokeThickness ?? 1;
    }
    text.angle = record.rotation ?? 0;
    text.text = textFor(record.text);
    return text;
  }
}

/** Room after each line for the ink that a slanted face carries past its last glyph; the glyphs stay where they were. */
export function leaveGlyphRoom(text: Phaser.Text): void {
  const room = glyphRoom(text.cssFont);
  if (room <= 0) return;
  text.padding.x = room;
  text.x += room * text.anchor.x;
}

/** What the anchor and scale of a record are set on: a point of the framework's or of its renderer's. */
type Anchored = { anchor: { set(x: number, y?: number): unknown } };
type Scaled = { scale: { set(x: number, y?: number): unknown } };

function origin(p: PointLike | undefined): PointLike {
  return p ?? { x: 0, y: 0 };
}

/** An empty default animation names no frame. */
function frameOf(defaultAnimation: string | null | undefined): string | undefined {
  return defaultAnimation === null || defaultAnimation === undefined || defaultAnimation === '' ? undefined : defaultAnimation;
}

function applyAnchor(obj: Anchored, record: BuildableRecord): void {
  if (record.anchor) obj.anchor.set(record.anchor.x, record.anchor.y);
}

function applyScale(obj: Scaled, record: BuildableRecord): void {
  if (record.scale) obj.scale.set(record.scale.x, record.scale.y);
}

/** Hit rectangle in the object's own coordinates: its displayed bounds widened by the padding. */
function applyHitArea(obj: Phaser.Image | Phaser.Sprite, record: BuildableRecord): void {
  const pad = record.hitAreaPadding;
  if (!pad) return;
  const w = obj.width;
  const h = obj.height;
  obj.hitArea = new Phaser.Rectangle(-(obj.anchor.x * w + pad.x), -(obj.anchor.y * h + pad.y), w + 2 * pad.x, h + 2 * pad.y);
}

/** A colour text the renderer's tint can read: "#RRGGBB" or "0xRRGGBB". */
const HEX_TINT = /^(?:#|0x)([0-9a-f]{6})$/i;

function tintIsSet(tint: string | number | undefined): tint is string | number {
  return tint !== undefined && tint !== null && tint !== '';
}

/** Data colours come as numbers or as colour texts; the renderer wants a number (none for a text it cannot read). */
function tintNumber(tint: string | number): number | undefined {
  if (typeof tint === 'number') return tint;
  const m = HEX_TINT.exec(tint.trim());
  return m ? parseInt(m[1], 16) : undefined;
}

/** A zero tint (also written "0x000000") is not applied; a text that is no colour is logged and dropped. */
function applyTint(obj: { tint: number }, record: BuildableRecord): void {
  const tint = record.tint;
  if (!tintIsSet(tint)) return;
  const value = tintNumber(tint);
  if (value === undefined) console.warn(`[zq] assetManager: tint "${String(tint)}" of ${record.name} "${record.key ?? ''}" is not a colour; not applied`);
  else if (value !== 0) obj.tint = value;
}

/** A web text's fill from its tint: none for zero; a colour text as given, its "0x" form as "#". */
function fillOf(tint: string | number | undefined): string | undefined {
  if (!tintIsSet(tint) || tintNumber(tint) === 0) return undefined;
  return typeof tint === 'number' ? cssColour(tint) : tint.replace(/^(\s*)0x/i, '$1#');
}

/** A text's fill and stroke want a CSS colour. */
function cssColour(colour: string | number): string {
  return typeof colour === 'number' ? `#${(colour & 0xffffff).toString(16).padStart(6, '0')}` : colour;
}

function textFor(key: unknown): string {
  const cms = gameServicesLink.services?.CMS;
  if (!cms) return '';
  return cms.getContent(String(key));
}
