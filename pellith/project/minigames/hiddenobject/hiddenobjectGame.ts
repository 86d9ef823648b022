/*
 * Runs a hidden-object play: it places items on the spots of a room, shows the next targets on a
 * tray and scores the taps. A tap arrives through an item's `clickedSignal`, and the item answers
 * through a callback, at once or after a popup's rise; only then does the score change.
 * `itemsToFind` holds the targets still to be found in tray order, and `currentItemToFind` those
 * now on the tray. When the tray is empty and no find is pending, it slides out, is refilled and
 * slides in again, or the play ends. `setupGame` has to run before `startGame`.
 */
import Phaser from '../../../../zq/phaser/index';
import { baseMinigame } from '../../../../shell/project/game/minigameBase/baseMinigame';
import gameServices from '../../../../shell/project/boot/gameServices';
import type { KeyedList } from '../../../../shell/project/boot/keyedList';
import hiddenobjectConfig from './config';
import { hiddenObject } from './hiddenObject';
import { buildItemTables, type ItemTables } from './itemTables';
import { planPlacement } from './spotPlacement';
import { layoutTrayIcons, trayFill } from './trayLayout';
import { advanceIdleTime, countWrongTap, reactionScoreModifier } from './playScoring';
import { placeNotification, type Box, type Obstacle } from './notificationPlacement';
import { entriesOf as keyedEntries, readEntry, type KeyedValues } from '../../../../shell/project/game/minigameBase/keyedValues';
import { notificationSweep, type NotificationRecord, type scoreNotificationItem } from '../../../../shell/project/game/minigameBase/scoreNotificationItem';
import { numberOf, pointOf, type ItemRecord, type PointLike, type RangeLike, type SpotRecord } from './hiddenObjectTypes';
import { textOf } from '../../../../zq/utils/text';

/** A display object that the scene sorts by its spot's depth. */
type Sorted = PIXI.DisplayObject & { sortDepth?: number };

/**
 * Holds the names of data fields, not their values: `C.depth` is the key with which
 * `spot[C.depth]` is read.
 */
const C = hiddenobjectConfig;

/** Where each notification shown at a point sweeps while it moves. */
const notificationSweeps = new WeakMap<scoreNotificationItem, Box>();
/** How much more a praise word counts than other notices when the banner cannot clear them all. */
const PRAISE_WEIGHT = 10;

/**
 * Entries that are absent or not objects are left out, so a position in the result need not match
 * the key in the list.
 */
function entriesOf(list: unknown): ItemRecord[] {
  if (!list || typeof list !== 'object') return [];
  const count = (list as KeyedList).count ?? 0;
  const out: ItemRecord[] = [];
  for (let i = 0; i < count; i++) {
    const e = (list as KeyedList)[String(i)];
    if (e && typeof e === 'object') out.push(e as ItemRecord);
  }
  return out;
}

/**
 * Takes the range whole or not at all: with only `min` given, the complete fallback is used, not a
 * mix of both.
 */
function rangeOf(value: unknown, fallback: RangeLike): RangeLike {
  const r = value as Partial<RangeLike> | undefined;
  return r && typeof r.min === 'number' && typeof r.max === 'number' ? { min: r.min, max: r.max } : fallback;
}

/**
 * Game 2's minigame: items hidden around a room, a tray at the bottom showing which to find next,
 * refilled in growing batches; a quick find earns a bonus, a wrong tap costs points, hints point the way.
 */
export class hiddenobjectGame extends baseMinigame {
  declare allItems: SpotRecord[];
  /**
   * Spots visited by the placement plan. A visited spot can still be empty, as a placement without
   * a content record is skipped.
   */
  declare usedSpotIndices: number[];
  declare spritesUsed: string[];
  declare fileNamesById: ItemTables['fileNamesById'];
  declare itemPropertiesById: ItemTables['itemPropertiesById'];
  declare allItemsToFind: hiddenObject[];
  /**
   * A target stays here until its find calls back, so a popup character that is still rising
   * counts as not yet found.
   */
  declare itemsToFind: hiddenObject[];
  declare redHerrings: hiddenObject[];
  /**
   * A target leaves this list at the tap itself, earlier than it leaves `itemsToFind`.
   */
  declare currentItemToFind: hiddenObject[];
  declare amountofItemsToFind: RangeLike;
  /**
   * Size of the next batch, worked out by each fill for the one after it.
   */
  declare currentAmountToFind: number;
  declare uiBar: Phaser.Group;
  declare trayBarImage: Phaser.Image;
  declare itemIconsToFind: Phaser.Group;
  declare trayTitle: Phaser.Text | Phaser.Image;
  declare failedAttempts: number;
  declare idleTime: number;
  declare reactionTimer: number;
  declare reactionWeighting: number;
  declare scoreModifier: number;
  declare minReactionTime: number;
  declare maxReactionTime: number;
  /** Found targets whose find animation has not yet called back (a popup character's rise). */
  declare pendingFinds: number;

  override setupGame(view?: unknown): void {
    super.setupGame(view);
    this.allItems = [...((gameServices.Config?.getCurrentItemPositions() as SpotRecord[] | undefined) ?? [])];
    this.usedSpotIndices = [];
    this.spritesUsed = [];
    this.fileNamesById = {};
    this.itemPropertiesById = {};
    this.allItemsToFind = [];
    this.itemsToFind = [];
    this.redHerrings = [];
    this.currentItemToFind = [];
    this.pendingFinds = 0;
    // The tables and the batch range below must be ready before `spawnItems`, which hands both to
    // the placement plan.
    this.buildItemTables();
    this.amountofItemsToFind = rangeOf(this.setting(C.amountOfItemsToFindAtOnce), { min: 1, max: 1 });
    this.currentAmountToFind = this.amountofItemsToFind.min;
    // Made outside the scene; `createItemsToFindBG` puts it into the tray, so it must exist by
    // then.
    this.itemIconsToFind = this.game.make.group();
    this.createItemsToFindBG();
    this.createItemsToHideBehind();
    this.spawnItems();
    this.prewarmScoreNotification(this.level()[C.levelCompleteNotifcation]);
    this.failedAttempts = 0;
    this.idleTime = 0;
    this.reactionWeighting = numberOf(this.setting(C.reactionSpeedWeightingModifier), 0);
    const reaction = rangeOf(this.setting(C.reactionTimeRange), { min: 0, max: 0 });
    this.minReactionTime = reaction.min;
    this.maxReactionTime = reaction.max;
    // Copies `reactionWeighting` into the modifier, so it has to follow the line that reads that
    // setting.
    this.resetScoreModifier();
    this.setAllItemsLowInputPriority();
    this.gameSetupComplete();
  }

  override startGame(): void {
    super.startGame();
    // The tray still stands at its hidden position, so this fills it at once without a slide out.
    // That is why the next two calls already find targets in `currentItemToFind`.
    this.updateCurrentItemToFind();
    this.updateItemsInputPriority();
    this.wobbleFirstTarget();
  }

  override paused(): void {
    super.paused();
    this.setAllItemsLowInputPriority();
  }

  override unPaused(): void {
    super.unPaused();
    // Priorities are rebuilt from the tray, so only its present targets are raised again.
    this.updateItemsInputPriority();
  }

  /** The tray: its picture at the hidden position below the screen, the icon row and the title above it. */
  createItemsToFindBG(): void {
    const level = this.level();
    const first = (level.itemBarImages as KeyedList | undefined)?.['1'] as ItemRecord | undefined;
    this.trayBarImage = this.make(first?.image) as Phaser.Image;
    this.trayBarImage.position.set(0, 0);
    this.uiBar = this.game.add.group();
    this.uiBar.add(this.trayBarImage);
    // The icons are children of the bar, as the picture and title are, so moving `uiBar` alone
    // carries the whole tray.
    this.uiBar.add(this.itemIconsToFind);
    const hide = this.pointSetting(C.iconBarHidePosition);
    this.uiBar.position.set(hide.x, hide.y);
    this.trayTitle = this.make(level.trayTitle) as Phaser.Text;
    if (this.trayTitle) this.uiBar.add(this.trayTitle);
  }

  override handleInputDown(): void {
    super.handleInputDown();
    if (this.gameRunning && !this.isGameOver) this.idleTime = 0;
  }

  override handleInputUp(): void {
    super.handleInputUp();
  }

  override gameLoop(): void {
    // The clocks stand still while the play is not running, but the base loop below is still
    // called.
    if (this.gameRunning) {
      const step = gameServices.Time?.getTimeDelta() ?? 0;
      this.reactionTimer += step;
      this.scoreModifier = reactionScoreModifier(this.reactionTimer, this.minReactionTime, this.maxReactionTime, this.reactionWeighting, this.scoreModifier);
      for (const item of this.itemsToFind) item.updateLoop();
      const idle = advanceIdleTime(this.idleTime, step, numberOf(this.setting(C.idleTimeBeforeHint), 0));
      this.idleTime = idle.idleTime;
      if (idle.hint) this.showIdleHint();
    }
    super.gameLoop();
  }

  buildItemTables(): void {
    const tables = buildItemTables(entriesOf(gameServices.Config?.getCurrentItemProperties()));
    this.fileNamesById = tables.fileNamesById;
    this.itemPropertiesById = tables.itemPropertiesById;
  }

  /** At most one item per spot, spots visited in random order; the target list and red herrings are formed as they are placed. */
  spawnItems(): void {
    const registry = gameServices.AssetProperties?.Dynamic;
    const emptyListIds = (gameServices.Config?.getAllItemKeys() ?? []).map(Number);
    const plan = planPlacement(
      this.allItems,
      { fileNamesById: this.fileNamesById, itemPropertiesById: this.itemPropertiesById },
      { totalAmountOfItemsToFind: numberOf(this.setting(C.totalAmountOfItemsToFind), 0), amountOfItemsToFindAtOnce: this.amountofItemsToFind, emptyListIds },
      this.game.rnd,
    );
    this.usedSpotIndices = plan.visitedSpots;
    // Keyed by the placement objects themselves, so the plan's target and red herring lists can be
    // turned into items afterwards.
    const made = new Map<object, hiddenObject>();
    for (const placement of plan.placements) {
      const spot = this.allItems[placement.spotIndex];
      const spriteProp = registry?.getPropertyForItem(placement.fileName);
      // The placement gets no entry in `made` and so drops out of the target list too; otherwise
      // the tray would ask for an item that is not in the room.
      if (!spriteProp) {
        console.warn(`[pellith] no content record for "${placement.fileName}"; its spot stays empty`);
        continue;
      }
      this.spritesUsed.push(placement.fileName);
      const props = this.itemPropertiesById[placement.itemNumber];
      let item: hiddenObject;
      const pooled = this.pool.getFromSharedPool(placement.fileName);
      if (pooled instanceof hiddenObject) {
        item = pooled;
      } else {
        this.prewarmScoreNotification(props[C.spawnEffect]);
        item = new hiddenObject(this.game, spriteProp, props, this.getAsset, spot);
        this.gameItems.add(item.sprite);
        this.pool.addToPool(item);
      }
      (item.sprite as Sorted).sortDepth = numberOf(spot[C.depth], 0);
      made.set(placement, item);
      this.allItemsToFind.push(item);
      const pos = pointOf(spot[C.position]) ?? { x: 0, y: 0 };
      // Comes before scale and rotation because `reset` shifts the sprite by its current size when
      // it centres the anchor: a 60 px wide picture anchored at its left edge moves 30 px right.
      // Scaling first would change that shift.
      item.reset(spriteProp, pos.x, pos.y);
      const scale = pointOf(spot[C.scale]) ?? { x: 1, y: 1 };
      const global = globalScale();
      // With a spot scale of 1 and a global scale of 2 the sprite gets 0.5.
      item.sprite.scale.set(scale.x / global, scale.y / global);
      item.sprite.angle = numberOf(spot[C.rotation], 0);
      item.clickedSignal.add(this.handleObjectClicked, this);
    }
    // Returns a list of one or none, so that `flatMap` drops placements without an item and keeps
    // the plan's order for the rest.
    const itemOf = (p: object): hiddenObject[] => (made.has(p) ? [made.get(p)!] : []);
    this.itemsToFind = plan.itemsToFind.flatMap(itemOf);
    this.redHerrings = plan.redHerrings.flatMap(itemOf);
    // The covers were added to this group before the items, so one sort puts both in a common
    // drawing order.
    this.gameItems.sort('sortDepth', Phaser.Group.SORT_ASCENDING);
  }

  /** The covers, drawn among the items by their depth. */
  createItemsToHideBehind(): void {
    for (const cover of entriesOf(this.level()[C.itemsToHideBehind])) {
      // eslint-disable-next-line house/no-unnecessary-type-assertion -- the cast adds members the code reads
      const image = this.make(cover.image) as Sorted | undefined;
      if (!image) continue;
      image.sortDepth = numberOf(cover.depth, 0);
      this.gameItems.add(image);
    }
  }

  wobbleFirstTarget(): void {
    this.currentItemToFind[0]?.wobble();
  }

  showHint(): void {
    this.hintAt(this.level()[C.hintSpotFX]);
  }

  showIdleHint(): void {
    this.hintAt(this.level()[C.idleHintSpotFX]);
  }

  handleObjectClicked(item: hiddenObject): void {
    // Input stops at the end of play.
    if (!this.gameRunning || this.isGameOver) return;
    // Only targets on the tray count as finds; a target meant for a later tray is a wrong tap.
    const index = this.currentItemToFind.indexOf(item);
    if (index >= 0) {
      this.findTargetAt(index);
      this.failedAttempts = 0;
      return;
    }
    // The tap is counted now, while the points wait for the item's callback. An item already found
    // is in neither list, so it costs points but does not bring a hint closer.
    this.checkIfHitNonHiddenItem(this.itemsToFind, item);
    this.checkIfHitNonHiddenItem(this.redHerrings, item);
    item.incorrect(this.playIncorrectFX, this);
  }

  playIncorrectFX(item: hiddenObject): void {
    // A popup character can reach its top after the play has ended; it must not change the final
    // score.
    if (this.isGameOver) return;
    const points = this.level()[C.pointsToRemoveIfIncorrectGuess];
    if (typeof points !== 'number') return;
    // The setting is added as it stands, so a penalty is a negative number: -50 turns a score of
    // 20 into -30, and the notice shows 50.
    this.addToScore(points);
    const effect = item.getFailedNotification();
    if (effect) this.spawnScoreNotification(effect, item.getCenter(), '', String(Math.abs(points)));
    this.playFailedSpotAnimation(item);
    this.playSpotSFX(item.getFailedSpotSFX());
  }

  checkIfHitNonHiddenItem(list: hiddenObject[], item: hiddenObject): void {
    if (!list.includes(item)) return;
    const r = countWrongTap(this.failedAttempts, numberOf(this.setting(C.amountOfIncorrectAttemptsBeforeHint), 0));
    this.failedAttempts = r.failedAttempts;
    if (r.hint) this.showHint();
  }

  findTargetAt(index: number): void {
    const [item] = this.currentItemToFind.splice(index, 1);
    if (!item) return;
    item.setLowInputPriority();
    // Must be raised before the call below, since an ordinary item calls back inside that call and
    // lowers the count again.
    this.pendingFinds++;
    item.playerUsedItem(this.playUsedItemFX, this);
  }

  playUsedItemFX(item: hiddenObject): void {
    this.pendingFinds = Math.max(0, this.pendingFinds - 1);
    // The lists are brought up to date before the check for the end of play, so a late callback
    // still removes its target.
    const at = this.itemsToFind.indexOf(item);
    if (at >= 0) this.itemsToFind.splice(at, 1);
    if (this.isGameOver) return;
    // The bonus has to be used before `resetScoreModifier` puts it back to its full value for the
    // next find.
    this.usedItem(item, this.scoreModifier, true);
    this.resetScoreModifier();
    this.dimFoundTrayIcons();
    // One refill per emptied tray: wait for every find of this tray to call back.
    if (this.currentItemToFind.length === 0 && this.pendingFinds === 0) this.updateCurrentItemToFind();
  }

  updateCurrentItemToFind(): void {
    if (this.itemsToFind.length === 0) this.gameOver();
    else this.hideUIBar();
  }

  hideUIBar(): void {
    const hide = this.pointSetting(C.iconBarHidePosition);
    // Before the first fill the tray is already out of sight, so it is filled directly, without
    // banner or sound.
    if (this.uiBar.y === hide.y) {
      this.updateItemsInUIBar();
      return;
    }
    this.showLevelCompleteText();
    const t = this.game.add.tween(this.uiBar).to({ x: hide.x, y: hide.y }, this.barTime(), Phaser.Easing.Quadratic.InOut, true);
    // The refill waits for the end of the slide, so the pictures change while the tray is hidden.
    t.onComplete.addOnce(this.updateItemsInUIBar, this);
  }

  showLevelCompleteText(): void {
    const level = this.level();
    const key = level[C.levelCompleteNotifcation];
    const strings = level[C.levelCompleteStrings];
    if (typeof key === 'string' && key !== '') {
      // The level may give a list of text keys, a single key or none; a single key becomes a list
      // of one.
      const list = Array.isArray(strings) ? strings : strings === undefined || strings === null ? [] : [strings];
      // The draw includes both ends, hence the `- 1`: three keys give an index from 0 to 2.
      const textKey = list.length > 0 ? String(list[this.game.rnd.integerInRange(0, list.length - 1)]) : '';
      const text = textKey === '' ? '' : (gameServices.CMS?.getContent(textKey) ?? '');
      this.spawnScoreNotification(key, new Phaser.Point(0, 0), '', text);
    }
    this.playSpotSFX(level.levelCompleteSFX);
  }

  /** The next fill: picture and tint of its size, the next targets, their icons, then the slide in. */
  updateItemsInUIBar(): void {
    // The slide out can end after the play is over or destroyed, when the tray must not be filled
    // again.
    if (this.destroyed || this.isGameOver) return;
    const level = this.level();
    const images = level.itemBarImages as KeyedList | undefined;
    const colors = level[C.itemBarColors] as KeyedList | undefined;
    // The picture follows the batch size, not the number taken: with a batch of five and one
    // target left, one is taken but the fifth picture stays.
    const fill = trayFill(this.currentAmountToFind, this.amountofItemsToFind, numberOf(this.setting(C.amountOfItemsToAddToTrayEachTime), 0), images?.count ?? 1, this.itemsToFind.length);
    const image = (images?.[String(fill.barRecord)] as ItemRecord | undefined)?.image;
    if (typeof image === 'string') this.trayBarImage.loadTexture(image);
    // Pictures beyond the last colour reuse it: with five pictures and three colours, record 5
    // takes colour 3.
    const colorRecord = (colors?.[String(Math.min(fill.barRecord, colors?.count ?? 0))] as ItemRecord | undefined)?.color;
    if (typeof colorRecord === 'number') this.trayBarImage.tint = colorRecord;
    // The targets are copied, not moved; they stay in `itemsToFind` until found. The icons and
    // input priorities below are both built from this list.
    this.currentItemToFind.push(...this.itemsToFind.slice(0, fill.take));
    this.currentAmountToFind = fill.next;
    this.createTrayIcons();
    this.updateItemsInputPriority();
    this.showUIBar();
  }

  showUIBar(): void {
    const shown = this.pointSetting(C.iconBarPosition);
    this.game.add.tween(this.uiBar).to({ x: shown.x, y: shown.y }, this.barTime(), Phaser.Easing.Quadratic.InOut, true);
  }

  resetScoreModifier(): void {
    this.reactionTimer = 0;
    this.scoreModifier = this.reactionWeighting;
  }

  createTrayIcons(): void {
    this.destroyChildrenInUIBar();
    const icons = this.currentItemToFind.map((t) => this.makeFromKey(t.getIconKey()) as Phaser.Image | undefined);
    // Icons that could not be made are dropped before the layout, so they leave no gap and `xs`
    // matches `shown` by index.
    const shown = icons.filter((i): i is Phaser.Image => !!i);
    const { xs, rowX } = layoutTrayIcons(shown.map((i) => i.width), numberOf(this.setting(C.paddingBetweenIcons), 0));
    shown.forEach((icon, i) => {
      icon.position.set(xs[i], 0);
      this.itemIconsToFind.add(icon);
    });
    this.itemIconsToFind.position.set(rowX, 0);
  }

  setAllItemsLowInputPriority(): void {
    for (const item of this.allItemsToFind) item.setLowInputPriority();
  }

  updateItemsInputPriority(): void {
    this.setAllItemsLowInputPriority();
    // Phaser gives a tap to the highest priority among overlapping sprites, so a tray target wins
    // over an item drawn on top of it.
    for (const item of this.currentItemToFind) item.setHighInputPriority();
  }

  destroyChildrenInUIBar(): void {
    // Runs backwards because destroying a child removes it from this array; going forwards would
    // skip every other icon.
    for (let i = this.itemIconsToFind.children.length - 1; i >= 0; i--) (this.itemIconsToFind.children[i] as PIXI.DisplayObject & { destroy(): void }).destroy();
  }

  dimFoundTrayIcons(): void {
    const wanted = new Set(this.currentItemToFind.map((t) => t.getIconKey()));
    for (const child of this.itemIconsToFind.children) {
      const icon = child as Phaser.Image;
      // Icons are matched by picture, not by item: if two targets share an icon, both icons stay
      // bright until the second one is found.
      icon.alpha = wanted.has(textOf(icon.key)) ? 1 : 0.2;
    }
  }

  /**
   * Every notification's whole move stays in the room below the top bar and inside the screen; the new-items
   * banner also clears the notifications still showing (the praise of the find that emptied the tray).
   */
  override spawnScoreNotification(key: string, position: PointLike, textToReplaceKey: string = '', replacementText: string | number = ''): scoreNotificationItem | undefined {
    const record = this.propertyFor(key) as NotificationRecord | undefined;
    const sweep = record ? notificationSweep(this.game, record, textToReplaceKey, replacementText) : null;
    // Without a sweep there is nothing to fit into the room, so the notice goes to the position
    // asked for.
    if (!sweep) return super.spawnScoreNotification(key, position, textToReplaceKey, replacementText);
    const avoid = key === this.level()[C.levelCompleteNotifcation] ? this.shownSweeps() : [];
    const point = placeNotification(position, sweep, this.notificationRoom(), avoid);
    const item = super.spawnScoreNotification(key, point, textToReplaceKey, replacementText);
    // The sweep is relative to the notice's point and is stored in screen terms: a sweep x of -40
    // at point x 100 gives 60. `shownSweeps` reads it for the next banner.
    if (item) notificationSweeps.set(item, { x: point.x + sweep.x, y: point.y + sweep.y, width: sweep.width, height: sweep.height });
    return item;
  }

  /** The screen below the game UI bar. */
  notificationRoom(): Box {
    const bar = this.gameUI?.inGameUI;
    // Without a bar, or with one wholly above the screen, the room starts at 0. A bar ending at y
    // 60 on a 600 px high screen leaves 540 px.
    const top = bar ? Math.max(0, bar.getBounds().bottom) : 0;
    return { x: 0, y: top, width: this.game.width, height: this.game.height - top };
  }

  /** The sweeps of the notifications showing; praise words weigh most, as the banner must not cover them. */
  private shownSweeps(): Obstacle[] {
    const praise = new Set(keyedEntries(readEntry(this.level(), 'feedbackMessages') as KeyedValues).map(([, e]) => readEntry(e as KeyedValues, 'background')));
    const out: Obstacle[] = [];
    for (const n of this.scoreNotifications) {
      // Notices that are gone or hidden, or were shown without a sweep, take up no room.
      const box = n?.alive && n.sprite.visible ? notificationSweeps.get(n) : undefined;
      if (box) out.push({ ...box, weight: praise.has(n!.type) ? PRAISE_WEIGHT : 1 });
    }
    return out;
  }

  override gameOver(): void {
    super.gameOver();
    this.setAllItemsLowInputPriority();
  }

  override destroy(): void {
    // The fallback lets the play be destroyed even if `setupGame` has not yet filled the list.
    for (const item of this.allItemsToFind ?? []) {
      item.clickedSignal.remove(this.handleObjectClicked, this);
      item.destroy();
    }
    // A slide still running would move the destroyed bar, and its end would call for another fill.
    this.game?.tweens.removeFrom(this.uiBar);
    this.trayTitle?.destroy();
    this.trayBarImage?.destroy();
    this.itemIconsToFind?.destroy(true);
    this.uiBar?.destroy(true);
    super.destroy();
  }

  private hintAt(effect: unknown): void {
    // Between two fills the tray can be empty, and then there is nothing to point at.
    if (this.currentItemToFind.length === 0) return;
    const target = this.currentItemToFind[this.game.rnd.integerInRange(0, this.currentItemToFind.length - 1)];
    if (typeof effect === 'string' && effect !== '') this.spawnScoreNotification(effect, target.getCenter());
    // Lasts until the target is found, as `playerUsedItem` stops it. A further hint on the same
    // target leaves the running swing alone.
    target.longRepeatingWobble();
  }

  private level(): ItemRecord {
    // An empty record stands in when no level is set, so callers can read fields without a check
    // and get undefined.
    return (gameServices.Config?.getCurrentLevelProperty() as ItemRecord | undefined) ?? {};
  }

  private setting(key: string): unknown {
    return gameServices.Config?.gameSettings?.[key];
  }

  private pointSetting(key: string): PointLike {
    return pointOf(this.setting(key)) ?? { x: 0, y: 0 };
  }

  private barTime(): number {
    // Turns seconds into milliseconds, 0.3 into 300, and never goes below 1 ms, so a missing
    // setting gives a near-instant slide.
    return Math.max(1, numberOf(this.setting(C.iconBarHideTime), 0) * Phaser.Timer.SECOND);
  }

  private make(key: unknown): PIXI.DisplayObject | undefined {
    if (typeof key !== 'string' || key === '') return undefined;
    return this.makeFromKey(key);
  }
}

/** The window global scale that data scales are divided by (1 unless the boot view sets another). */
function globalScale(): number {
  const s: unknown = window.Scale;
  // Accepts only a number above 0, since the result is used as a divisor.
  return typeof s === 'number' && s > 0 ? s : 1;
}
