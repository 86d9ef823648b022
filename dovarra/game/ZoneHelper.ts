/*
 * Runs a zone's helper as a cycle of states in which the end of each animation picks the next.
 * update starts it: a queued guest makes the idle helper vanish, and gotoState then lets it
 * reappear at that guest's slot, or at its post when the queue is empty. At the slot it serves the
 * head guest, attends and vanishes again, so guests queued meanwhile are served in turn without a
 * trip home. celebrate breaks into the cycle with the result of a puzzle.
 */
import { Application } from '../../zemb/core/index';
import { ActorMarrit, type AttendEntry } from './ActorMarrit';
import { hotelDay, type DayZone } from './hotelDay';
import { HOTEL_CLIPS, HOTEL_SOUNDS } from './hotelClips';
import { hotelMedia, type HotelClip } from './hotelMedia';
import { SimpleCharacter } from './SimpleCharacter';
import { Zone } from './Zone';

/** A zone's staff character: serves the guests of its zone that the heroine hands over while it stands idle at its post. */
export class ZoneHelper {
  static readonly ST_STAND = 'h0';
  static readonly ST_DISAPPEAR = 'h1';
  static readonly ST_APPEAR = 'h2';
  static readonly ST_SLOT_APPEAR = 'h3';
  static readonly ST_SLOT_ATTEND = 'h4';
  static readonly ST_SLOT_DISAPPEAR = 'h5';
  static readonly ST_SLOT_GOOD = 'h6';
  static readonly ST_SLOT_BAD = 'h7';

  character: SimpleCharacter;
  zone: DayZone;
  ox: number;
  oy: number;
  skin: string;
  /**
   * First come, first served: the head is the next guest, and its slot decides where the helper
   * reappears.
   */
  customers: AttendEntry[] = [];
  /**
   * Set when a service starts; it stays after the helper has gone home, until celebrate or the
   * next appearance at a slot clears it.
   */
  currentCustomer: AttendEntry | null = null;
  state = '';

  constructor(zone: DayZone, x: number, y: number) {
    this.zone = zone;
    this.ox = x;
    this.oy = y;
    this.skin = ZoneHelper.skinOf(zone.id);
    const character = new SimpleCharacter(hotelDay.actorCanvas, x, y);
    character.onEndAnimation(this, this.onEndAnimation);
    const clips: [string, string][] = [
      [ZoneHelper.ST_STAND, '_stand'],
      [ZoneHelper.ST_DISAPPEAR, '_dissappear'],
      [ZoneHelper.ST_APPEAR, '_appear'],
      [ZoneHelper.ST_SLOT_APPEAR, '_appear'],
      [ZoneHelper.ST_SLOT_ATTEND, '_attend'],
      [ZoneHelper.ST_SLOT_DISAPPEAR, '_vanish'],
      [ZoneHelper.ST_SLOT_GOOD, '_happy'],
      [ZoneHelper.ST_SLOT_BAD, '_bad'],
    ];
    for (const [state, suffix] of clips) character.addState(state, this.skin + suffix);
    this.character = character;
    this.gotoState(ZoneHelper.ST_STAND);
  }

  /** The helper's clip on screen (the shop's picture nudges it). */
  get clip(): HotelClip | null {
    return this.character.clip;
  }

  /** The clip prefix of a zone's helper. */
  static skinOf(zoneId: number): string {
    if (zoneId === Zone.ID_RESTAURANT) return HOTEL_CLIPS.helperRestaurant;
    if (zoneId === Zone.ID_ROOMS) return HOTEL_CLIPS.helperRooms;
    if (zoneId === Zone.ID_BAR) return HOTEL_CLIPS.helperBar;
    return HOTEL_CLIPS.helperCommon;
  }

  /**
   * Returns false and leaves the queue unchanged when the guest is already in it, so an entry is
   * not served twice for one request.
   */
  addCustomer(guest: AttendEntry): boolean {
    if (this.customers.includes(guest)) return false;
    this.customers.push(guest);
    return true;
  }

  isReady(): boolean {
    return this.state === ZoneHelper.ST_STAND;
  }

  celebrate(success: boolean): void {
    this.gotoState(success ? ZoneHelper.ST_SLOT_GOOD : ZoneHelper.ST_SLOT_BAD);
    this.currentCustomer = null;
  }

  gotoState(state: string): void {
    this.state = state;
    const c = this.character;
    if (state === ZoneHelper.ST_APPEAR) {
      // The post is the default place; a head guest with a slot overrides it below.
      c.setPosition(this.ox, this.oy);
      const head = this.customers[0];
      if (head?.slot) {
        const s = head.slot.canvas;
        c.setPosition(s.x + 40, s.y + (this.zone.id === Zone.ID_ROOMS ? 14 : 0));
        // Field and local change together: the last line passes the local to the character, and
        // the slot state shares its clip with the plain one but leads to attending instead of
        // standing.
        this.state = state = ZoneHelper.ST_SLOT_APPEAR;
        // Registered again on each visit, because the clip depends on the guest's sport, and
        // before the attend state is entered. A guest without a sport type gets sport 1.
        if (this.zone.id === Zone.ID_SPORTS) c.addState(ZoneHelper.ST_SLOT_ATTEND, `${this.skin}_attend_sport_${head.sportType ?? 1}`);
      }
      hotelMedia.playSound(HOTEL_SOUNDS.helperPoof);
    }
    c.gotoState(state);
  }

  onEndAnimation(state: string): void {
    switch (state) {
      case ZoneHelper.ST_DISAPPEAR:
      case ZoneHelper.ST_SLOT_DISAPPEAR:
        this.gotoState(ZoneHelper.ST_APPEAR);
        break;
      case ZoneHelper.ST_APPEAR:
        this.gotoState(ZoneHelper.ST_STAND);
        break;
      case ZoneHelper.ST_SLOT_APPEAR: {
        this.currentCustomer = null;
        const head = this.customers[0];
        // The queue can be empty here, when update dropped the guest during the appear clip. The
        // helper then attends without serving and goes on with its cycle.
        if (head) {
          head.onAttend();
          this.currentCustomer = head;
          ActorMarrit.checkChain(head);
          this.customers.shift();
        }
        this.gotoState(ZoneHelper.ST_SLOT_ATTEND);
        break;
      }
      case ZoneHelper.ST_SLOT_ATTEND:
      case ZoneHelper.ST_SLOT_GOOD:
      case ZoneHelper.ST_SLOT_BAD:
        this.gotoState(ZoneHelper.ST_SLOT_DISAPPEAR);
        break;
    }
  }

  update(dt: number): void {
    // Runs backwards so that a splice does not shift entries still to be checked. An entry without
    // a patience value counts as 1 and stays.
    for (let i = this.customers.length - 1; i >= 0; i--) {
      const guest = this.customers[i];
      if (guest.toDelete || (guest.patience ?? 1) <= 0) {
        Application.warn(`ZoneHelper ${this.zone.name}: a guest left before its service`);
        this.customers.splice(i, 1);
      }
    }
    // Starts from the post alone; while the helper is busy, new guests wait until it next
    // reappears.
    if (this.customers.length > 0 && this.isReady()) this.gotoState(ZoneHelper.ST_DISAPPEAR);
    // The helper draws in the day's layer, which nothing else advances.
    this.character.clip?.update?.(dt);
  }

  free(): void {
    this.character.free();
    this.customers = [];
    this.currentCustomer = null;
  }
}
