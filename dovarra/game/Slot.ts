/*
 * Holds one guest or one mess at a place in a zone and settles what is dropped there. A press on
 * the slot's clip starts a guest drag or goes to the mess. The drag clips are shared through
 * static fields, and in `update` each slot tests for itself whether a guest, a glass of water or
 * the disaster character lies over it and may be accepted. The zone uses `createDisaster` to leave
 * a mess, and the deadlock test walks from slot to slot through the zones the guests ask for.
 */
import type { Container } from 'pixi.js-legacy';
import { Application, Common } from '../../zemb/core/index';
import { ZONE_ID } from './gameRecord';
import { GUEST_STATE } from './guestStates';
import { effectsLayer, hotelDay, openPopup, showPointer, type DayDragClip, type DayGuest, type DaySlot, type DayZone, type SlotDisaster } from './hotelDay';
import { Global } from './Global';
import { HOTEL_CLIPS, HOTEL_EFFECTS, HOTEL_SOUNDS } from './hotelClips';
import { childOf, clipsOverlap, eventPoint, freeClip, hotelMedia, listenPress, tutorial, type HotelClip } from './hotelMedia';

export type { SlotDisaster, SlotWaterMachine } from './hotelDay';

/** What a slot uses of the guest it holds or that is dropped on it. */
export interface SlotGuest extends DayGuest {
  state: string;
  requestZone: number;
  requestZoneAlternative: number;
  slot: Slot | null;
  canDrag(): boolean;
  setSlot(slot: Slot): void;
  drinkWater(): void;
}

/** A drag clip as the slots receive it. */
export interface DragClip extends DayDragClip {
  customer?: SlotGuest | null;
  /**
   * Set by the slot that takes the guest, so another slot under the same clip skips it.
   */
  locked?: boolean;
}

/** One place of a zone: the drag source of its guest and a drop target of guests, water and the disaster character. */
export class Slot implements DaySlot {
  /**
   * The slots only read these three fields; null means nothing of that kind is on offer.
   */
  static tempClipCumtomerDrag: DragClip | null = null;
  static tempClipWaterDrag: DragClip | null = null;
  static tempClipDisasterDrag: DragClip | null = null;

  canvas: Container;
  zone: DayZone;
  clip: HotelClip | null = null;
  canvasCustomer: Container | null = null;
  clipShine: Container | null = null;
  clipProp: Container | null = null;
  customer: SlotGuest | null = null;
  disaster: SlotDisaster | null = null;
  coinOffsetX = 0;
  coinOffsetY = 0;

  constructor(canvas: Container, zone: DayZone) {
    this.canvas = canvas;
    this.zone = zone;
  }

  setClip(name: string): void {
    const clip = hotelMedia.getClip(name);
    this.clip = clip;
    // A clip without a guest layer takes the guest directly.
    this.canvasCustomer = childOf(clip, HOTEL_CLIPS.slotCustomer) ?? clip;
    this.clipShine = childOf(clip, HOTEL_CLIPS.slotShine);
    this.clipProp = childOf(clip, HOTEL_CLIPS.slotProp);
    listenPress(clip, this, this.onPointerPress);
    this.canvas.addChild(clip);
    if (this.clipShine) this.clipShine.visible = false;
    // Two levels above the guest layer: the slot instance in the zone clip.
    const origin = this.canvasCustomer?.parent?.parent ?? this.canvas;
    // Needs the clip to be in the canvas already: with the guest layer directly inside the clip,
    // two levels up is `canvas` itself.
    this.coinOffsetX = origin.x;
    this.coinOffsetY = origin.y;
  }

  isBusy(): boolean {
    return this.customer !== null || this.disaster !== null;
  }

  /** Deadlock test: whether this slot can become free for a guest. */
  checkAvailableFix(depth: number): boolean {
    if (!this.isBusy()) return true;
    const guest = this.customer;
    // Busy without a guest means a mess, and nobody can be counted on to move out of the way.
    if (!guest) return false;
    if (guest.requestZone === ZONE_ID.DISCO || guest.requestZone === ZONE_ID.DESK) return true;
    // Ends the search when guests wait for each other in a circle, such as rooms to bar and back
    // to rooms.
    if (depth > 2) return false;
    // The slot becomes free if its guest can move on, so the question passes to the zone that
    // guest wants. Without an actor manager the answer is yes.
    return hotelDay.day?.actorManager?.zoneCheckAvaibleFix(guest.requestZone, depth + 1) ?? true;
  }

  onPointerPress(event: unknown): void {
    const day = hotelDay.day;
    // A coin lying over the slot takes the press, and the press does nothing else.
    if (day?.pressTakesCoin(event)) return;
    const guest = this.customer;
    // A finished day starts no new drag; the press then falls through to the mess, if there is
    // one.
    if (guest && guest.canDrag() && day && !hotelDay.isGameplayFinished) {
      hotelMedia.playSound(HOTEL_SOUNDS.pick);
      day.createDragCustomer(guest);
      const p = eventPoint(event);
      // The new clip is placed at the pointer at once, shifted by the drag offset, rather than
      // waiting for the first pointer move.
      day.dragClipCustomer?.position.set(p.x, p.y + Global.DRAG_OFFSET_Y);
      return;
    }
    this.disaster?.onPointerPress?.(event);
  }

  showShine(): void {
    // Only a place that can take a guest lights up; hiding has no such condition, as the slot may
    // have become busy in the meantime.
    if (this.clipShine && !this.isBusy()) this.clipShine.visible = true;
  }

  hideShine(): void {
    if (this.clipShine) this.clipShine.visible = false;
  }

  /** Leaves a mess (or the disaster character) here unless the slot or its zone already holds one. */
  createDisaster(): boolean {
    if (this.isBusy() || this.zone.hasDisaster()) return false;
    const t = tutorial();
    const day = Global.level;
    const services = hotelDay.services;
    if (!services) {
      Application.warn('Slot: no hotel services; no mess is left');
      return false;
    }
    // Stores the new mess in the slot, which makes it busy, and returns true as the result of
    // `createDisaster`.
    const make = (kind: 'disaster' | 'sevira'): boolean => {
      if (kind === 'disaster') hotelMedia.playSound(HOTEL_SOUNDS.disaster);
      this.disaster = services[kind](this);
      return true;
    };
    // The two tutorial days come before the random choice, so that the mess their lesson needs is
    // certain to appear while the lesson is still open.
    if (this.zone.id === ZONE_ID.SPORTS && day === 4 && t.tutoDisaster !== 1) return make('disaster');
    if (this.zone.id === ZONE_ID.ROOMS && day === 7 && t.tutoSevira !== 1) return make('sevira');
    // From day 7 about half of the messes become the character, but only while none is present.
    if (day >= 7 && !services.hasSevira() && Common.randomSource() > 0.5) return make('sevira');
    return make('disaster');
  }

  /**
   * Guests come first, so a guest accepted in this frame already counts for the water test and
   * keeps the puzzle marker away.
   */
  update(dt: number): void {
    this.takeGuest();
    this.takeWater();
    this.takeDisasterCharacter();
    const mess = this.disaster;
    if (mess) {
      mess.update(dt);
      // A mess asks for its own removal through `toDelete`; the slot frees it in the same frame
      // and is then open for guests again.
      if (mess.toDelete) {
        mess.free();
        this.disaster = null;
      }
    }
    this.drawPuzzleMarker();
  }

  private takeGuest(): void {
    const drag = Slot.tempClipCumtomerDrag;
    const guest = drag?.customer;
    if (!drag || !guest || drag.locked) return;
    if (guest.slot === this || this.zone.id === ZONE_ID.ENTRANCE || this.isBusy()) return;
    // Either of the guest's two requested zones will do.
    if (guest.requestZone !== this.zone.id && guest.requestZoneAlternative !== this.zone.id) return;
    if (!this.clip || !clipsOverlap(this.clip, drag)) return;
    hotelMedia.playSound(HOTEL_SOUNDS.drop);
    guest.setSlot(this);
    drag.locked = true;
    hotelDay.hud?.removePointerTutorial();
    const t = tutorial();
    if (Global.level === 1 && t.step === 2) {
      // Holds the first two guests in place while the tutorial popup explains the next step; step
      // 5 below releases the first of them.
      for (const g of (hotelDay.day?.actorManager?.customers ?? []).slice(0, 2)) g.blockDrag = true;
      openPopup('tutorial');
    } else if (Global.level === 1 && t.step === 5) {
      t.step = 6;
      const first = hotelDay.day?.actorManager?.customers[0];
      if (first) first.blockDrag = false;
      showPointer(2);
    }
  }

  private takeWater(): void {
    const drag = Slot.tempClipWaterDrag;
    const guest = this.customer;
    // Only a standing guest drinks; one that waits to be served leaves the glass unused and the
    // machine ready.
    if (!drag || !guest || guest.state !== GUEST_STATE.STAND || !this.clip) return;
    const machine = hotelDay.services?.machine() ?? null;
    if (!machine || !(machine.isReady?.() ?? false) || !clipsOverlap(this.clip, drag)) return;
    if (this.canvasCustomer) hotelMedia.createEffect(HOTEL_EFFECTS.patientSpark, 0, -15, this.canvasCustomer);
    guest.drinkWater();
    // The glass has no lock as a guest drag has; the ready check above is what limits the machine
    // to one drink per recharge.
    machine.startRecharge?.();
  }

  private takeDisasterCharacter(): void {
    const drag = Slot.tempClipDisasterDrag;
    const character = drag?.refDisaster;
    // The character can be handed over only at a desk slot and decides for itself what follows.
    if (!drag || !character || this.zone.id !== ZONE_ID.DESK || !this.clip || !clipsOverlap(this.clip, drag)) return;
    character.onDroppedAtDesk?.(this.canvasCustomer);
  }

  private drawPuzzleMarker(): void {
    // The stored effect doubles as the sign that the marker is already drawn. A busy slot gets its
    // marker in the first frame after it is free.
    if (hotelDay.slotWaitForMinigame !== this || hotelDay.fxWaitForMinigame || this.isBusy()) return;
    const layer = effectsLayer();
    if (!layer) return;
    hotelDay.fxWaitForMinigame = hotelMedia.createEffect(HOTEL_EFFECTS.minigamePlace, this.canvas.x, this.canvas.y, layer, 0);
    const t = tutorial();
    if (Global.level === 1 && t.tutoStartMinigame === 0 && t.step > 10 && Global.gameMode[0] === 0) {
      openPopup('tutorial');
    }
  }

  free(): void {
    if (this.clip) freeClip(this.clip);
    // The slot owns its mess and frees it, but only lets go of the guest, which is not freed here.
    this.disaster?.free();
    this.disaster = null;
    this.clip = null;
    this.customer = null;
    this.canvasCustomer = this.clipShine = this.clipProp = null;
  }
}
