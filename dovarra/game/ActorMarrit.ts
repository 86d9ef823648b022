/*
 * Plays the heroine as a state machine driven by the ends of her clips. update drops expired
 * entries, offers the head of the queue to its zone's helper and starts a trip if she is standing;
 * onEndAnimation then leads her through vanishing, appearing at the slot, attending and vanishing
 * again. The service itself takes place when the appear clip at the slot ends: the entry's
 * callback runs, the chain is counted and the entry leaves the queue. The chain counters are
 * static and the marked slot lives in hotelDay, so neither belongs to one instance.
 */
import { Application, Common } from '../../zemb/core/index';
import { aliasMember } from './alias';
import { Customer } from './Customer';
import { hotelDay, openPopup, effectsLayer, worldLayer, endOfDay, type AttendEntry, type DayMarrit } from './hotelDay';
import { HOTEL_CLIPS, HOTEL_EFFECTS, HOTEL_LAYOUTS, HOTEL_SOUNDS } from './hotelClips';
import { hotelMedia, setEffectText } from './hotelMedia';
import { SimpleCharacter } from './SimpleCharacter';
import { Zone } from './Zone';
import { addMessageTexts } from './messageTexts';

export type { AttendEntry } from './hotelDay';

/** What the heroine uses of a zone helper. */
interface HelperLike {
  isReady(): boolean;
  /**
   * A true result means the helper has taken the guest, who then leaves the heroine's queue.
   */
  addCustomer(guest: AttendEntry): boolean;
}

const P = HOTEL_CLIPS.player;

/** The heroine: serves the queued guests and messes one by one, counts service chains and plays the day's end. */
export class ActorMarrit implements DayMarrit {
  /**
   * The state names serve both as keys for the character's clips and as the cases of
   * onEndAnimation. Several states share a clip but stay separate because different steps follow
   * them.
   */
  static readonly ST_SLOT_INTRO = 'm0';
  static readonly ST_STAND = 'm1';
  static readonly ST_DISAPPEAR = 'm2';
  static readonly ST_APPEAR = 'm3';
  static readonly ST_SLOT_APPEAR = 'm4';
  static readonly ST_SLOT_ATTEND = 'm5';
  static readonly ST_SLOT_DISAPPEAR = 'm6';
  static readonly ST_SLOT_GOOD = 'm7';
  static readonly ST_SLOT_BAD = 'm8';
  static readonly ST_WIN = 'm9';
  static readonly ST_SLOT_DISAPPEAR_TO_OUT = 'm10';
  static readonly ST_SLOT_APPEAR_TO_OUT = 'm11';
  static readonly ST_WIN_DANCE = 'm12';
  static readonly ST_LOSE = 'm13';
  static readonly POS_X = 500;
  static readonly POS_Y = 680;
  static readonly OUT_X = 280;
  static readonly OUT_Y = 300;
  /**
   * Static, so the constructor resets it for a new day.
   */
  static chainCounter = 1;
  /**
   * Zero means no previous zone, which makes the next service start a chain at 1.
   */
  static lastZoneId = 0;

  character: SimpleCharacter;
  customers: AttendEntry[] = [];
  /**
   * Read when a stand clip ends; if both flags are set, the win is played.
   */
  pendingWin = false;
  pendingLose = false;
  state = '';

  declare onLose: () => void;

  constructor() {
    const character = new SimpleCharacter(hotelDay.day?.canvas ?? null, ActorMarrit.POS_X, ActorMarrit.POS_Y);
    character.onEndAnimation(this, this.onEndAnimation);
    const clips: [string, string][] = [
      [ActorMarrit.ST_SLOT_INTRO, '_intro'],
      [ActorMarrit.ST_STAND, '_stand'],
      [ActorMarrit.ST_DISAPPEAR, '_vanish'],
      [ActorMarrit.ST_APPEAR, '_appear'],
      [ActorMarrit.ST_SLOT_APPEAR, '_appear'],
      [ActorMarrit.ST_SLOT_ATTEND, '_attend'],
      [ActorMarrit.ST_SLOT_DISAPPEAR, '_vanish'],
      [ActorMarrit.ST_SLOT_GOOD, '_happy'],
      [ActorMarrit.ST_SLOT_BAD, '_sad'],
      [ActorMarrit.ST_WIN, '_happy'],
      [ActorMarrit.ST_SLOT_DISAPPEAR_TO_OUT, '_vanish'],
      [ActorMarrit.ST_SLOT_APPEAR_TO_OUT, '_appear'],
      [ActorMarrit.ST_WIN_DANCE, '_disco_slot_action'],
      [ActorMarrit.ST_LOSE, '_sad'],
    ];
    for (const [state, suffix] of clips) character.addState(state, P + suffix);
    this.character = character;
    ActorMarrit.chainCounter = 1;
    ActorMarrit.lastZoneId = 0;
    // Must come after the character is assigned and its states are added, since gotoState uses
    // both.
    this.gotoState(ActorMarrit.ST_SLOT_INTRO);
  }

  addCustomer(guest: AttendEntry): boolean {
    // The same entry is queued at most once, so repeated taps on a guest have no effect.
    if (this.customers.includes(guest)) return false;
    this.customers.push(guest);
    return true;
  }

  addDisaster(mess: AttendEntry): void {
    if (this.customers.includes(mess)) return;
    // A mess goes in second and the head keeps its place, since she may already be on her way to
    // it. A queue of a, b becomes a, mess, b; an empty queue just gets the mess.
    this.customers.splice(Math.min(1, this.customers.length), 0, mess);
  }

  isReady(): boolean {
    return this.state === ActorMarrit.ST_STAND;
  }

  gotoState(state: string): void {
    this.state = state;
    const c = this.character;
    // Appearing has two outcomes: at her home position if nobody waits, or at the slot of the
    // first entry.
    if (state === ActorMarrit.ST_APPEAR) {
      c.setPosition(ActorMarrit.POS_X, ActorMarrit.POS_Y);
      const head = this.customers[0];
      if (head?.slot) {
        const s = head.slot.canvas;
        const rooms = head.slot.zone.id === Zone.ID_ROOMS;
        // A slot at 200, 300 puts her at 240, 314 in the rooms zone and at 240, 300 elsewhere.
        c.setPosition(s.x + 40, s.y + (rooms ? 14 : 0));
        // Both the field and the parameter change, so the character plays the slot state and its
        // end starts the service instead of leading back to standing.
        this.state = state = ActorMarrit.ST_SLOT_APPEAR;
      }
      hotelMedia.playSound(HOTEL_SOUNDS.poof);
    } else if (state === ActorMarrit.ST_SLOT_APPEAR_TO_OUT) {
      c.setPosition(ActorMarrit.OUT_X, ActorMarrit.OUT_Y);
      hotelMedia.playSound(HOTEL_SOUNDS.helperPoof);
    }
    // The flag is false for the win dance and the loss, the two states whose end closes the day.
    c.gotoState(state, !(state === ActorMarrit.ST_WIN_DANCE || state === ActorMarrit.ST_LOSE));
  }

  celebrate(success: boolean): void {
    this.gotoState(success ? ActorMarrit.ST_SLOT_GOOD : ActorMarrit.ST_SLOT_BAD);
  }

  win(): void {
    this.pendingWin = true;
  }

  lose(): void {
    this.pendingLose = true;
  }

  /** Chooses the attend clip by the zone of the entry's slot; a mess always gets the cleaning clip. */
  updateAnimationAttend(entry: AttendEntry): void {
    const c = this.character;
    switch (entry.slot?.zone.id) {
      case Zone.ID_RESTAURANT:
        c.addState(ActorMarrit.ST_SLOT_ATTEND, `${P}_attend_restaurant`);
        break;
      case Zone.ID_BAR:
        c.addState(ActorMarrit.ST_SLOT_ATTEND, `${P}_attend`);
        break;
      case Zone.ID_ROOMS:
        c.addState(ActorMarrit.ST_SLOT_ATTEND, 'mcPlayer_attend_room');
        break;
      case Zone.ID_SPORTS:
        c.addState(ActorMarrit.ST_SLOT_ATTEND, `${P}_attend_sport_${entry.sportType ?? 1}`);
        break;
    }
    // Comes after the switch so that it replaces the clip chosen for the zone.
    if (entry.isDisaster) c.addState(ActorMarrit.ST_SLOT_ATTEND, `${P}_clean`);
  }

  update(dt: number): void {
    // Runs backwards so that removing an entry does not make the loop skip another.
    for (let i = this.customers.length - 1; i >= 0; i--) {
      const e = this.customers[i];
      // A mess never expires through patience, and an entry without a patience value counts as
      // still waiting.
      if (e.toDelete || (!e.isDisaster && (e.patience ?? 1) <= 0)) {
        Application.warn('ActorMarrit: an entry left the attend queue before its service');
        this.customers.splice(i, 1);
      }
    }
    const head = this.customers[0];
    if (head && !head.isDisaster) {
      const helper = head.slot?.zone.helper as HelperLike | null | undefined;
      // The order matters: the helper is offered the guest only when ready, and the guest leaves
      // this queue only if the helper accepts. At most one guest is handed over per update.
      if (helper && helper.isReady() && helper.addCustomer(head)) this.customers.shift();
    }
    // Checked after the helper's turn, so she does not set off for a guest who has just been
    // taken.
    if (this.customers.length > 0 && this.isReady()) this.gotoState(ActorMarrit.ST_DISAPPEAR);
    this.character.clip?.update?.(dt);
  }

  onEndAnimation(state: string): void {
    switch (state) {
      case ActorMarrit.ST_SLOT_INTRO:
        this.gotoState(ActorMarrit.ST_STAND);
        break;
      case ActorMarrit.ST_STAND:
        // The result waits for the end of a stand clip, so a trip that has begun is finished
        // first.
        if (this.pendingWin) this.gotoState(ActorMarrit.ST_WIN);
        else if (this.pendingLose) this.gotoState(ActorMarrit.ST_LOSE);
        else {
          // Picks the clip anew for each round of standing: a draw above 0.2 gives the stand clip,
          // otherwise the idle one.
          this.character.addState(ActorMarrit.ST_STAND, Common.randomSource() > 0.2 ? `${P}_stand` : `${P}_idle`);
          this.gotoState(ActorMarrit.ST_STAND);
        }
        break;
      case ActorMarrit.ST_DISAPPEAR:
      case ActorMarrit.ST_SLOT_DISAPPEAR:
        // If another entry waits, gotoState turns this into an appearance at its slot, so she goes
        // from slot to slot without standing in between.
        this.gotoState(ActorMarrit.ST_APPEAR);
        break;
      case ActorMarrit.ST_APPEAR:
        this.gotoState(ActorMarrit.ST_STAND);
        break;
      case ActorMarrit.ST_SLOT_APPEAR:
        // Must run before the state change, because it registers the clip that the attend state is
        // about to play.
        this.startService();
        this.gotoState(ActorMarrit.ST_SLOT_ATTEND);
        break;
      case ActorMarrit.ST_SLOT_ATTEND:
      case ActorMarrit.ST_SLOT_GOOD:
      case ActorMarrit.ST_SLOT_BAD:
        this.gotoState(ActorMarrit.ST_SLOT_DISAPPEAR);
        break;
      case ActorMarrit.ST_WIN:
        this.gotoState(ActorMarrit.ST_SLOT_DISAPPEAR_TO_OUT);
        break;
      case ActorMarrit.ST_SLOT_DISAPPEAR_TO_OUT:
        this.gotoState(ActorMarrit.ST_SLOT_APPEAR_TO_OUT);
        break;
      case ActorMarrit.ST_SLOT_APPEAR_TO_OUT:
        this.gotoState(ActorMarrit.ST_WIN_DANCE);
        break;
      case ActorMarrit.ST_WIN_DANCE:
        endOfDay(true);
        break;
      case ActorMarrit.ST_LOSE:
        endOfDay(false);
        break;
    }
  }

  private startService(): void {
    const head = this.customers[0];
    // The queue can have emptied during her trip, for instance when the patience of the last guest
    // ran out.
    if (!head) return;
    head.onAttend();
    this.updateAnimationAttend(head);
    const layer = effectsLayer();
    if (!head.isDisaster && layer) hotelMedia.createEffect(HOTEL_EFFECTS.guestSuccess, this.character.x, this.character.y - 40, layer);
    ActorMarrit.checkChain(head);
    this.customers.shift();
  }

  /** Counts services in a row in one zone: combo message and bonus coins from the second, a puzzle mark at the second. */
  static checkChain(entry: AttendEntry): void {
    const slot = entry.slot;
    if (!slot) return;
    const zone = slot.zone.id;
    // Services in rooms, rooms, bar count 1, 2, 1.
    ActorMarrit.chainCounter = ActorMarrit.lastZoneId === zone ? ActorMarrit.chainCounter + 1 : 1;
    ActorMarrit.lastZoneId = zone;
    // Cleaning a mess breaks the chain and forgets the zone, so the next service counts 1 even in
    // the same zone.
    if (entry.isDisaster) {
      ActorMarrit.lastZoneId = 0;
      ActorMarrit.chainCounter = 1;
      hotelDay.slotWaitForMinigame = null;
    }
    // Tested before a new mark is set further down, so the service that marks a slot does not open
    // the puzzle itself.
    if (hotelDay.slotWaitForMinigame && hotelDay.slotWaitForMinigame === slot) {
      hotelMedia.playSound(HOTEL_SOUNDS.minigameStart);
      openPopup('minigame', { zoneName: slot.zone.name, guest: entry });
      hotelDay.slotWaitForMinigame = null;
    }
    // The effect that shows the mark goes as soon as no slot is marked, whether the puzzle opened
    // or a mess cleared it.
    if (!hotelDay.slotWaitForMinigame && hotelDay.fxWaitForMinigame) {
      hotelDay.fxWaitForMinigame.isAwaitingDelete = true;
      hotelDay.fxWaitForMinigame = null;
    }
    const n = ActorMarrit.chainCounter;
    if (n <= 1) return;
    Application.log(`CHAIN: ${n}`);
    const layer = effectsLayer();
    if (layer) {
      const message = hotelMedia.createEffectGui(HOTEL_LAYOUTS.messageChain, slot.coinOffsetX, slot.coinOffsetY - 130, layer);
      addMessageTexts(message, HOTEL_LAYOUTS.messageChain);
      setEffectText(message, 'mcGuiTextChainS', 'STR_MESSAGE_CHAIN', n);
      setEffectText(message, 'mcGuiTextChain', null, n);
    }
    const world = worldLayer();
    const manager = hotelDay.day?.actorManager;
    // Throws as many coins as the chain is long, with a random part added to a base spread of 10.
    if (world && manager) manager.throwCoins(world, n, slot.coinOffsetX, slot.coinOffsetY, 10 + Common.randomInt(0, 10), Customer.COIN_DROP_Y);
    // Only the second service in a row sets a mark, and a mark still waiting is not replaced.
    if (n === 2 && !hotelDay.slotWaitForMinigame) hotelDay.slotWaitForMinigame = slot;
  }

  free(): void {
    this.character.free();
    this.customers = [];
  }
}

ActorMarrit.prototype.onLose = ActorMarrit.prototype.lose;
void aliasMember;
