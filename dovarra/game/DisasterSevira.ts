/*
 * Puts a troublemaker into a slot and carries her through appearing, standing, being dragged and
 * leaving. The constructor registers her in the static instance and starts the appear clip, whose
 * end moves her on to standing. A press asks the running day for a drag clip, and update hides her
 * own clip while that drag clip refers to her. A desk drop sets toDelete and may record the
 * tutorial; releasing the character and the instance is left to free().
 */
import type { Container } from 'pixi.js-legacy';
import { ActorKestrow } from './ActorKestrow';
import { DataManager } from './DataManager';
import { hotelDay, openPopup, type DaySlot } from './hotelDay';
import { Global } from './Global';
import { HOTEL_CLIPS, HOTEL_EFFECTS } from './hotelClips';
import { hotelMedia, tutorial, eventPoint } from './hotelMedia';
import { SimpleCharacter } from './SimpleCharacter';

/** The troublemaker: sits in a slot, blocking it and its zone, until the player drags her onto the front desk. */
export class DisasterSevira extends ActorKestrow {
  static readonly ST_APPEAR = 'v0';
  static readonly ST_STAND = 'v1';
  static instance: DisasterSevira | null = null;

  slot: DaySlot | null;
  canvas: Container | null;
  declare character: SimpleCharacter | null;
  /** The clip the day drags in her place. */
  readonly clipName: string = HOTEL_CLIPS.seviraDrag;

  constructor(slot: DaySlot, canvas: Container | null) {
    super(0, 0);
    DisasterSevira.instance = this;
    this.slot = slot;
    this.canvas = canvas;
    const character = new SimpleCharacter(canvas);
    // The callback and both states are registered before the first gotoState below, which needs
    // the appear clip to exist.
    character.onEndAnimation(this, this.onEndAnimation);
    character.addState(DisasterSevira.ST_APPEAR, HOTEL_CLIPS.seviraAppear);
    character.addState(DisasterSevira.ST_STAND, HOTEL_CLIPS.seviraStand);
    this.character = character;
    this.gotoState(DisasterSevira.ST_APPEAR);
  }

  override gotoState(state: string): void {
    this.state = state;
    this.character?.gotoState(state);
  }

  override onEndAnimation(state: string): void {
    // The end of the stand clip is ignored, otherwise it could open the tutorial popup again.
    if (state !== DisasterSevira.ST_APPEAR) return;
    this.gotoState(DisasterSevira.ST_STAND);
    if (Global.level === 7 && tutorial().tutoSevira !== 1) openPopup('tutorial');
  }

  /** A press starts dragging her; the drag clip stands in for her at the pointer. */
  onPointerPress(event: unknown): void {
    const day = hotelDay.day;
    if (!day || this.toDelete) return;
    day.createDragDisaster(this);
    const p = eventPoint(event);
    // The clip is placed at once, since otherwise it would wait at its default position for the
    // first move. A finished day creates no drag clip, hence the optional access.
    day.dragClipDisaster?.position.set(p.x, p.y);
  }

  /** Dropped on a desk slot: she leaves through that slot's guest layer. */
  onDroppedAtDesk(layer: Container | null): void {
    if (this.toDelete) return;
    if (layer) hotelMedia.createEffect(HOTEL_EFFECTS.seviraLeave, 0, 0, layer);
    this.toDelete = true;
    hotelDay.hud?.removePointerTutorial();
    const t = tutorial();
    if (Global.level !== 7 || t.tutoSevira === 1) return;
    // The value in memory stops the popups of this session; the raised value below goes to the
    // store.
    t.tutoSevira = 1;
    Global.data?.raiseValueAt(DataManager.KEY_NUM_DATA, DataManager.INDEX_TUTO_SEVIRA, 1);
    if (t.tutoWater !== 1 && Global.hasWaterMachine) openPopup('waterHelp');
  }

  override update(dt: number): void {
    const clip = this.character?.clip;
    if (clip) clip.visible = hotelDay.day?.dragClipDisaster?.refDisaster !== this;
    this.character?.update(dt);
  }

  override free(): void {
    this.character?.free();
    this.character = null;
    this.slot = null;
    this.canvas = null;
    // A later troublemaker may have taken over the static field, and freeing an older one must not
    // erase her.
    if (DisasterSevira.instance === this) DisasterSevira.instance = null;
    super.free();
  }
}
