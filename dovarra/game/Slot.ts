import type { Container } from 'pixi.js-legacy';
import { Application, Common, Layout } from '../../zemb/core/index';
import { Customer } from './Customer';
import { GameKestrow } from './GameKestrow';
import { Global } from './Global';
import { HOTEL_CLIPS, HOTEL_EFFECTS, HOTEL_LAYOUTS, HOTEL_SOUNDS } from './hotelClips';
import { childOf, clipsOverlap, freeClip, hotelLinks, listenPress, tutorial, type HotelClip } from './hotelLinks';
import { HudGameKestrow } from './HudGameKestrow';
import type { Zone } from './Zone';

/** A drag clip as the slots receive it. */
export interface DragClip extends HotelClip {
  customer?: Customer | null;
  locked?: boolean;
  refDisaster?: SlotDisaster | null;
}

/** What a slot holds of a mess or the disaster character. */
export interface SlotDisaster {
  toDelete: boolean;
  isDisaster?: boolean;
  update(dt: number): void;
  free(): void;
  onPointerPress?(event: unknown): void;
  onDroppedAtDesk?(layer: Container | null): void;
}

/** What a slot uses of the water machine. */
export interface SlotWaterMachine {
  /** In its stand state: a glass can be used. */
  isReady?(): boolean;
  startRecharge?(): void;
}

/** The pointer position of an event as the stage sees it. */
export function eventPoint(event: unknown): { x: number; y: number } {
  const e = Layout.fixInteractionEvent(event as never) as { global?: { x: number; y: number }; data?: { global?: { x: number; y: number } } };
  const p = e?.data?.global ?? e?.global;
  return { x: p?.x ?? 0, y: p?.y ?? 0 };
}

/** One place of a zone: the drag source of its guest and a drop target of guests, water and the disaster character. */
export class Slot {
  static tempClipCumtomerDrag: DragClip | null = null;
  static tempClipWaterDrag: DragClip | null = null;
  static tempClipDisasterDrag: DragClip | null = null;

  canvas: Container;
  zone: Zone;
  clip: HotelClip | null = null;
  canvasCustomer: Container | null = null;
  clipShine: Container | null = null;
  clipProp: Container | null = null;
  customer: Customer | null = null;
  disaster: SlotDisaster | null = null;
  coinOffsetX = 0;
  coinOffsetY = 0;

  constructor(canvas: Container, zone: Zone) {
    this.canvas = canvas;
    this.zone = zone;
  }

  setClip(name: string): void {
    const clip = hotelLinks.getClip(name);
    this.clip = clip;
    this.canvasCustomer = childOf(clip, HOTEL_CLIPS.slotCustomer) ?? clip;
    this.clipShine = childOf(clip, HOTEL_CLIPS.slotShine);
    this.clipProp = childOf(clip, HOTEL_CLIPS.slotProp);
    listenPress(clip, this, this.onPointerPress);
    this.canvas.addChild(clip);
    if (this.clipShine) this.clipShine.visible = false;
    // Two levels above the guest layer: the slot instance in the zone clip.
    const origin = this.canvasCustomer?.parent?.parent ?? this.canvas;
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
    if (!guest) return false;
    if (guest.requestZone === 206 || guest.requestZone === 201) return true;
    if (depth > 2) return false;
    return GameKestrow.instance?.actorManager?.zoneCheckAvaibleFix(guest.requestZone, depth + 1) ?? true;
  }

  onPointerPress(event: unknown): void {
    const guest = this.customer;
    const day = GameKestrow.instance;
    if (guest && guest.canDrag() && day && !GameKestrow.isGameplayFinished) {
      hotelLinks.playSound(HOTEL_SOUNDS.pick);
      day.createDragCustomer(guest);
      const p = eventPoint(event);
      day.dragClipCustomer?.position.set(p.x, p.y + Global.DRAG_OFFSET_Y);
      return;
    }
    this.disaster?.onPointerPress?.(event);
  }

  showShine(): void {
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
    const make = (name: string): boolean => {
      const maker = hotelLinks.actors.get(name) as ((slot: Slot) => SlotDisaster) | undefined;
      if (!maker) {
        Application.warn(`Slot: no ${name} is linked; no mess is left`);
        return false;
      }
      if (name === 'Disaster') hotelLinks.playSound(HOTEL_SOUNDS.disaster);
      this.disaster = maker(this);
      return true;
    };
    if (this.zone.id === 202 && day === 4 && t.tutoDisaster !== 1) return make('Disaster');
    if (this.zone.id === 203 && day === 7 && t.tutoSevira !== 1) return make('DisasterSevira');
    const characterExists = Boolean((hotelLinks.actors.get('DisasterSeviraInstance') as (() => unknown) | undefined)?.());
    if (day >= 7 && !characterExists && Common.randomSource() > 0.5) return make('DisasterSevira');
    return make('Disaster');
  }

  update(dt: number): void {
    this.takeGuest();
    this.takeWater();
    this.takeDisasterCharacter();
    const mess = this.disaster;
    if (mess) {
      mess.update(dt);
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
    if (guest.slot === this || this.zone.id === 200 || this.isBusy()) return;
    if (guest.requestZone !== this.zone.id && guest.requestZoneAlternative !== this.zone.id) return;
    if (!this.clip || !clipsOverlap(this.clip, drag)) return;
    hotelLinks.playSound(HOTEL_SOUNDS.drop);
    guest.setSlot(this);
    drag.locked = true;
    HudGameKestrow.instance?.removePointerTutorial();
    const t = tutorial();
    if (Global.level === 1 && t.step === 2) {
      for (const g of (GameKestrow.instance?.actorManager?.customers ?? []).slice(0, 2)) g.blockDrag = true;
      GameKestrow.openPopup('GuiPopupTutorial', HOTEL_LAYOUTS.tutorial);
    } else if (Global.level === 1 && t.step === 5) {
      t.step = 6;
      const first = GameKestrow.instance?.actorManager?.customers[0];
      if (first) first.blockDrag = false;
      GameKestrow.showPointer(2);
    }
  }

  private takeWater(): void {
    const drag = Slot.tempClipWaterDrag;
    const guest = this.customer;
    if (!drag || !guest || guest.state !== Customer.ST_STAND || !this.clip) return;
    const machine = (hotelLinks.actors.get('WaterMachineInstance') as (() => SlotWaterMachine | null) | undefined)?.() ?? null;
    if (!machine || !(machine.isReady?.() ?? false) || !clipsOverlap(this.clip, drag)) return;
    if (this.canvasCustomer) hotelLinks.createEffect(HOTEL_EFFECTS.patientSpark, 0, -15, this.canvasCustomer);
    guest.drinkWater();
    machine.startRecharge?.();
  }

  private takeDisasterCharacter(): void {
    const drag = Slot.tempClipDisasterDrag;
    const character = drag?.refDisaster;
    if (!drag || !character || this.zone.id !== 201 || !this.clip || !clipsOverlap(this.clip, drag)) return;
    character.onDroppedAtDesk?.(this.canvasCustomer);
  }

  private drawPuzzleMarker(): void {
    if (GameKestrow.slotWaitForMinigame !== this || GameKestrow.fxWaitForMinigame || this.isBusy()) return;
    const layer = GameKestrow.effectsLayer();
    if (!layer) return;
    GameKestrow.fxWaitForMinigame = hotelLinks.createEffect(HOTEL_EFFECTS.minigamePlace, this.canvas.x, this.canvas.y, layer, 0);
    const t = tutorial();
    if (Global.level === 1 && t.tutoStartMinigame === 0 && t.step > 10 && Global.gameMode[0] === 0) {
      GameKestrow.openPopup('GuiPopupTutorial', HOTEL_LAYOUTS.tutorial);
    }
  }

  free(): void {
    if (this.clip) freeClip(this.clip);
    this.disaster?.free();
    this.disaster = null;
    this.clip = null;
    this.customer = null;
    this.canvasCustomer = this.clipShine = this.clipProp = null;
  }
}
