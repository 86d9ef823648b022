/*
 * Runs one mess in a hotel slot from its appearance until it is marked for removal. Building it
 * enters the idle state; a tap then queues it with the heroine, onAttend switches it to the
 * cleaning state, and the end of that animation sets toDelete. State changes pass through
 * gotoState, which keeps the actor and its character in step. On level 4 the mess also opens a
 * tutorial and, once cleaned, records it as done in the statics and the saved record.
 */
import type { Container } from 'pixi.js-legacy';
import { ActorKestrow } from './ActorKestrow';
import { DataManager } from './DataManager';
import { hotelDay, openPopup, type DaySlot, type DayZone } from './hotelDay';
import { Global } from './Global';
import { HOTEL_CLIPS, HOTEL_EFFECTS, HOTEL_SOUNDS } from './hotelClips';
import { childOf, hotelMedia, tutorial } from './hotelMedia';
import { SimpleCharacter } from './SimpleCharacter';
import { Zone } from './Zone';

/** A mess left in a slot: it blocks the slot and its zone until the player taps it and the heroine cleans it. */
export class Disaster extends ActorKestrow {
  static readonly ST_IDLE = 'd0';
  static readonly ST_ATTEND = 'd1';
  /** Where the appear and gone effects play in the slot's guest layer. */
  static readonly FX_Y = -40;

  slot: DaySlot | null;
  canvas: Container | null;
  declare character: SimpleCharacter | null;
  readonly isDisaster = true;
  waitForAttention = false;

  constructor(slot: DaySlot, canvas: Container | null) {
    super(0, 0);
    this.slot = slot;
    this.canvas = canvas;
    const character = new SimpleCharacter(canvas);
    character.onEndAnimation(this, this.onEndAnimation);
    character.addState(Disaster.ST_IDLE, Disaster.messClip(slot.zone));
    character.addState(Disaster.ST_ATTEND, HOTEL_CLIPS.disasterClean);
    this.character = character;
    // The character must be assigned and hold both states by now: gotoState reaches it through
    // this.character and would skip the clip if it were still null.
    this.gotoState(Disaster.ST_IDLE);
    if (canvas) hotelMedia.createEffect(HOTEL_EFFECTS.disasterAppear, 0, Disaster.FX_Y, canvas);
    if (Global.level === 4 && tutorial().tutoDisaster === 0) openPopup('tutorial');
  }

  /** The mess clip of a zone. */
  static messClip(zone: DayZone): string {
    switch (zone.id) {
      case Zone.ID_ROOMS:
        // Levels 0 and 1 both give the suffix 1, while level 3 gives 3.
        return HOTEL_CLIPS.disasterRoomsPrefix + Math.max(1, zone.level);
      case Zone.ID_SPORTS:
        return HOTEL_CLIPS.disasterSports;
      case Zone.ID_BAR:
        return HOTEL_CLIPS.disasterBar;
      case Zone.ID_RESTAURANT:
        return HOTEL_CLIPS.disasterRestaurant;
      default:
        return HOTEL_CLIPS.disasterGeneric;
    }
  }

  /** A tap queues the mess for the heroine, once. */
  onPointerPress(_event: unknown): void {
    if (Global.level === 1 && tutorial().step !== 12) return;
    if (this.waitForAttention) return;
    // Stays set for the life of the mess, which keeps a later tap from queuing it again or adding
    // a second check mark.
    this.waitForAttention = true;
    hotelDay.day?.actorManager?.marrit?.addDisaster(this);
    const clip = this.character?.clip ?? null;
    const content = childOf(clip, HOTEL_CLIPS.disasterContent);
    if (content) content.visible = false;
    const holder = childOf(clip, HOTEL_CLIPS.disasterCheckHolder);
    if (holder) {
      const check = hotelMedia.getClip(HOTEL_CLIPS.disasterCheck);
      // Copies the slot's horizontal flip: under a canvas scaled by -1 the check also gets -1, and
      // -1 times -1 shows it unmirrored.
      check.scale.x = this.slot?.canvas.scale.x ?? 1;
      holder.addChild(check);
    }
    hotelDay.hud?.removePointerTutorial();
  }

  /** The heroine starts cleaning. */
  onAttend(): void {
    this.gotoState(Disaster.ST_ATTEND);
    hotelMedia.playSound(HOTEL_SOUNDS.clean);
  }

  override gotoState(state: string): void {
    this.state = state;
    this.character?.gotoState(state);
    // Looked up after the character has changed state, so that the content goes into the new
    // state's clip. Clips without this holder are shown as they are.
    const content = childOf(this.character?.clip, HOTEL_CLIPS.disasterContent);
    if (content) content.addChild(hotelMedia.getClip(HOTEL_CLIPS.disasterGeneric));
  }

  override onEndAnimation(state: string): void {
    // Ends of the idle animation are ignored, and toDelete lets the effect and the tutorial step
    // below run just once.
    if (state !== Disaster.ST_ATTEND || this.toDelete) return;
    this.toDelete = true;
    if (this.canvas) hotelMedia.createEffect(HOTEL_EFFECTS.disasterGone, 0, Disaster.FX_Y, this.canvas);
    const t = tutorial();
    if (Global.level === 4 && t.tutoDisaster !== 1) {
      t.tutoDisaster = 1;
      // Writes only when the stored flag is below 1, so a flag already saved as 1 causes no
      // further write.
      Global.data?.raiseValueAt(DataManager.KEY_NUM_DATA, DataManager.INDEX_TUTO_DISASTER, 1);
    }
  }

  /** The clip is advanced with the slot's clip; this keeps it in place. */
  override update(dt: number): void {
    this.character?.update(dt);
  }

  override free(): void {
    // The character is released before the references are cleared; a late update or gotoState then
    // finds null and leaves the character alone.
    this.character?.free();
    this.character = null;
    this.slot = null;
    this.canvas = null;
    super.free();
  }
}
