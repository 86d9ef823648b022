import Phaser from '../phaser/index';
import { tween } from '../utils/tween';
import { ScaleButton } from '../ui/buttons/scaleButton';
import { gameServicesLink } from '../gameServicesLink';
import type { AssetManager, BuildableRecord, MadeObject } from '../assets/assetManager';
import type { ButtonScaleProperties } from '../assets/properties/buttonScaleProperties';
import type { AudioProperties } from '../assets/properties/audioProperties';
import type { PointLike, RawItemDescription } from '../assets/properties/propertyValues';
import type { ViewButton } from './viewButton';

/**
 * A screen list (or a group's list): positions 0 … n − 1 hold the entry keys in definition order and
 * the list holds each entry under its key. A group's list also has `position` and `tweens`.
 */
export type ScreenList = { [keyOrPosition: string]: unknown };

/** What the shell's lookup by tag returns: the item's property record and its entry. */
export interface ScreenLookupResult {
  properties?: unknown;
  item?: { group?: unknown; [member: string]: unknown } | null;
}

/** What the helper uses of its view or overlay. */
export interface ViewHelperOwner {
  key: string;
  getAsset: AssetManager;
  childGroups: Phaser.Group;
  addItemToView(item: PIXI.DisplayObject): void;
  addButtonToView(button: ViewButton): void;
  toggleButtonsEnabled(enabled: boolean): void;
}

/** An entry that carries a tag is left to its view; the tag `MUSIC_TAG` marks the screen's music. */
export const MUSIC_TAG = 'BGMusic';

interface GroupSettings {
  position: Phaser.Point;
  scale: Phaser.Point;
  alpha: number;
  angle: number;
}

/** Builds a view's items from its screen list and runs them through the view's shows and hides. */
export class viewHelper {
  game: Phaser.Game;
  view: ViewHelperOwner;
  dynamicGroups = new Map<string, Phaser.Group>();
  groupSettings = new Map<string, GroupSettings>();
  singleItems = new Map<string, MadeObject>();
  esc: Phaser.Key | null;
  isEscDown = false;
  isInDebugMode = false;
  hideCallback: (() => void) | null = null;
  context: unknown = null;

  constructor(game: Phaser.Game, view: ViewHelperOwner) {
    this.game = game;
    this.view = view;
    const keyboard = game.input?.keyboard;
    this.esc = keyboard ? keyboard.addKey(Phaser.Keyboard.ESC) : null;
    keyboard?.addKeyCapture(Phaser.Keyboard.ESC);
  }

  /** The display group built for the group that holds the looked-up item. */
  findGroupForItem(lookup: ScreenLookupResult | null | undefined): Phaser.Group | undefined {
    const group = lookup?.item?.group;
    if (typeof group !== 'string' && typeof group !== 'number') return undefined;
    return this.dynamicGroups.get(String(group));
  }

  addToGroup(item: PIXI.DisplayObject, lookup: ScreenLookupResult | null | undefined): void {
    const group = this.findGroupForItem(lookup);
    if (group) group.add(item);
  }

  createAllItemsFromProperties(): void {
    const list = this.screenList();
    for (const key of entryKeys(list)) {
      const entry = list[key];
      if (isGroupEntry(entry)) {
        const group = this.game.add.group();
        this.dynamicGroups.set(key, group);
        const position = entry.position as PointLike | undefined;
        if (position) group.position.set(position.x, position.y);
        this.view.addItemToView(group);
        for (const itemKey of entryKeys(entry)) this.constructItem(entry, itemKey, group);
        this.groupSettings.set(key, {
          position: group.position.clone(),
          scale: group.scale.clone(),
          alpha: group.alpha,
          angle: group.angle,
        });
      } else {
        this.constructItem(list, key);
      }
    }
  }

  /** Puts the groups back to their layout, then plays the show tweens and starts the screen's music. */
  tweenInView(callback: () => void, context: unknown): void {
    this.resetViewState();
    let longest = 0;
    const list = this.screenList();
    for (const key of entryKeys(list)) {
      const entry = list[key];
      if (isGroupEntry(entry)) {
        const group = this.dynamicGroups.get(key);
        if (group) longest = Math.max(longest, tween.playTweenForItem(this.game, entry, group, 'show'));
      } else if (isItemEntry(entry) && entry.tag === MUSIC_TAG) {
        this.startMusic(key);
      } else {
        const item = this.singleItems.get(key);
        if (item && isItemEntry(entry)) longest = Math.max(longest, tween.playTweenForItem(this.game, entry, item, 'show'));
      }
    }
    this.game.time.events.add(longest * Phaser.Timer.SECOND, () => callback.call(context));
  }

  resetViewState(): void {
    for (const key of entryKeys(this.screenList())) {
      const group = this.dynamicGroups.get(key);
      const settings = this.groupSettings.get(key);
      if (!group || !settings) continue;
      group.position.set(settings.position.x, settings.position.y);
      group.scale.set(settings.scale.x, settings.scale.y);
      group.alpha = settings.alpha;
      group.angle = settings.angle;
    }
  }

  constructItem(list: ScreenList, key: string, parent?: Phaser.Group): void {
    const entry = list[key];
    if (!isItemEntry(entry) || hasTag(entry)) return;
    if (entry.type === 'button') {
      const record = gameServicesLink.getPropertyForItem(key) as ButtonScaleProperties | undefined;
      if (!record) return;
      const button = new ScaleButton(this.game, this.view, record, this.handleButtonClicked, this, key);
      Object.assign(button, { fullName: key });
      if (parent) parent.add(button.buttonGroup);
      return;
    }
    if (entry.type === 'sound') return;
    const record = gameServicesLink.getPropertyForItem(key) as BuildableRecord | undefined;
    const made = this.view.getAsset.make(record, false);
    if (!made) return;
    Object.assign(made, { fullName: key });
    if (parent) {
      parent.add(made);
    } else {
      this.singleItems.set(key, made);
      this.view.addItemToView(made);
    }
  }

  /** Clicks of the buttons the helper built; the owning views react through their own buttons. */
  handleButtonClicked(_key?: unknown): void {}

  /** Plays the groups' hide tweens, last group first; false when the screen has no group. */
  hideByTween(callback: () => void, context: unknown): boolean {
    this.hideCallback = callback;
    this.context = context;
    let longest = 0;
    let anyGroup = false;
    const list = this.screenList();
    for (const key of entryKeys(list).reverse()) {
      const entry = list[key];
      if (!isGroupEntry(entry)) continue;
      anyGroup = true;
      const group = this.dynamicGroups.get(key);
      if (group) longest = Math.max(longest, tween.playTweenForItem(this.game, entry, group, 'hide'));
    }
    if (!anyGroup) return false;
    this.game.time.events.add(longest * Phaser.Timer.SECOND, this.hideAnimationComplete, this);
    return true;
  }

  hideAnimationComplete(): void {
    this.hideCallback?.call(this.context);
  }

  /** Escape flips the debug move mode once per press while the configuration's `debugMode` is on. */
  update(): void {
    if (!gameServicesLink.services?.Config?.debugMode || !this.esc) return;
    if (this.esc.isDown && !this.isEscDown) {
      this.isInDebugMode = !this.isInDebugMode;
      this.applyDebugMode(this.isInDebugMode);
      this.isEscDown = true;
    } else if (this.esc.isUp && this.isEscDown) {
      this.isEscDown = false;
    }
  }

  applyDebugMode(on: boolean): void {
    if (on) {
      this.view.toggleButtonsEnabled(false);
      this.makeAllObjectsMoveable(this.view.childGroups, true);
    } else {
      this.makeAllObjectsMoveable(this.view.childGroups, false);
      this.view.toggleButtonsEnabled(true);
    }
  }

  makeAllObjectsMoveable(container: PIXI.DisplayObjectContainer, on: boolean): void {
    for (const child of container.children) {
      if (child instanceof Phaser.Group) {
        this.makeAllObjectsMoveable(child, on);
        continue;
      }
      if (!hasInput(child)) continue;
      const target = child;
      target.inputEnabled = on;
      if (!target.input) continue;
      if (on) target.input.enableDrag(false, true);
      else target.input.disableDrag();
    }
  }

  destroy(): void {
    for (const group of this.dynamicGroups.values()) group.destroy(true);
    this.dynamicGroups.clear();
    this.groupSettings.clear();
    for (const item of this.singleItems.values()) item.destroy();
    this.singleItems.clear();
  }

  private startMusic(key: string): void {
    const record = gameServicesLink.getPropertyForItem(key) as AudioProperties | undefined;
    const sound = gameServicesLink.services?.Sound;
    if (!record || !sound) return;
    if (record.fadeIn === 0) sound.playMusic(record.key, '', 0, record.volume, record.loop, false, record.delay);
    else sound.playMusicWithFadeIn(record.key, record.fadeIn, record.volume, '', 0, record.loop, record.delay);
  }

  /** The owner's screen list; an empty list when the configuration has none for its key. */
  private screenList(): ScreenList {
    const screens = gameServicesLink.services?.Config?.screenAssets as Record<string, unknown> | null | undefined;
    const list = screens && typeof screens === 'object' ? screens[this.view.key] : undefined;
    return list && typeof list === 'object' ? (list as ScreenList) : {};
  }
}

/** A display object with the framework's input handler (images, sprites, texts). */
interface InputTarget {
  inputEnabled: boolean;
  input: Phaser.InputHandler | null;
}

function hasInput(child: PIXI.DisplayObject): child is PIXI.DisplayObject & InputTarget {
  return 'inputEnabled' in child;
}

/** The entry keys at positions 0, 1, 2 … up to the first gap. */
function entryKeys(list: ScreenList): string[] {
  const keys: string[] = [];
  for (let i = 0; ; i++) {
    const key = list[i];
    if (typeof key !== 'string' && typeof key !== 'number') return keys;
    keys.push(String(key));
  }
}

function isItemEntry(entry: unknown): entry is RawItemDescription {
  return typeof entry === 'object' && entry !== null;
}

/** A group entry is a list of entries (with its `position`), not an item's record (which has a `type`). */
function isGroupEntry(entry: unknown): entry is ScreenList {
  return isItemEntry(entry) && !('type' in entry) && ('position' in entry || '0' in entry || 'tweens' in entry);
}

function hasTag(entry: RawItemDescription): boolean {
  return entry.tag !== undefined && entry.tag !== null && entry.tag !== '';
}
