import type { Container } from 'pixi.js-legacy';
import { Application } from '../../zemb/core/index';
import { Global } from './Global';
import { hotelMedia, tutorial, type HotelClip, type HotelEffect } from './hotelMedia';

// What the day's pieces read of each other through the seat below. The classes meet these (`implements`) and
// this module imports none of them, so every piece can import the seat.

/** What a zone keeps of its helper and its water machine (built by their own classes). */
export interface ZoneActor {
  update(dt: number): void;
  free(): void;
}

/** A zone as its slots, their guests, messes and helpers read it. */
export interface DayZone {
  id: number;
  name: string;
  level: number;
  serviceTime: number;
  patienceRecharge: number;
  minigamePatiencePenalty: number;
  helper: ZoneActor | null;
  hasDisaster(): boolean;
}

/** A slot as its mess, the attend queue and the day read it. */
export interface DaySlot {
  canvas: Container;
  clip: HotelClip | null;
  canvasCustomer: Container | null;
  zone: DayZone;
  coinOffsetX: number;
  coinOffsetY: number;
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

/** An entry of the attend queue: a guest, or a mess the player tapped. */
export interface AttendEntry {
  slot: DaySlot | null;
  isDisaster?: boolean;
  toDelete: boolean;
  patience?: number;
  sportType?: number;
  onAttend(): void;
}

/** A guest as the day's pieces reach it through the day. */
export interface DayGuest {
  blockDrag: boolean;
}

/** A clip dragged over the hotel. */
export interface DayDragClip extends HotelClip {
  refDisaster?: SlotDisaster | null;
}

/** The heroine, as the guests and messes hand themselves to her. */
export interface DayMarrit {
  addCustomer(guest: AttendEntry): boolean;
  addDisaster(mess: AttendEntry): void;
  celebrate(success: boolean): void;
}

/** The day's actors as its pieces reach them. */
export interface DayActors {
  customers: readonly DayGuest[];
  tasks: readonly { cooldown: number }[];
  marrit: DayMarrit | null;
  zoneCheckAvaibleFix(zoneId: number, depth: number): boolean;
  throwCoins(layer: Container, count: number, x: number, y: number, speed: number, offsetY: number): void;
  addCustomer(): void;
}

/** The running day as its pieces read it. */
export interface DayGame {
  canvas: Container;
  actorManager: DayActors | null;
  goal: number;
  goalExpert: number;
  timeGameBase: number;
  gameMode: number;
  tutorialDisasterSlot: DaySlot | null;
  dragClipCustomer: DayDragClip | null;
  dragClipWater: DayDragClip | null;
  dragClipDisaster: DayDragClip | null;
  addCoins(n: number): void;
  addStars(n: number): void;
  addMessageGame(layout: string): void;
  createDragCustomer(guest: DayGuest | null): void;
  createDragWater(): void;
  createDragDisaster(disaster: SlotDisaster & { clipName?: string }): void;
  /** Whether the press takes a coin lying over what the press reached (taken at the first ask of the press). */
  pressTakesCoin(event: unknown): boolean;
}

/** The day's HUD as the pieces read it. */
export interface DayHud {
  canvas: Container;
  removePointerTutorial(): void;
  showReview(review: DayReviewRecord | null, guest: ReviewedGuest): void;
  covers(rect: { x: number; y: number; width: number; height: number }): boolean;
  addPointerTutorial(clip: HotelClip, x: number, y: number, rotation: number, sx: number, sy: number): void;
}

/** The popups a day opens in the screen that hosts it. */
export type DayPopup = 'tutorial' | 'waterHelp' | 'endLevel' | 'tryAgain' | 'minigame' | 'pause' | 'confirm' | 'intro';

/** The dish puzzle a `minigame` popup opens on: its zone's name and, when a guest started it, that guest's entry. */
export interface DayPuzzle {
  zoneName: string;
  guest?: AttendEntry;
}

/** A guest's review as the HUD queues it. */
export interface DayReviewRecord {
  stars: number;
  name: string;
}

/** The guest a review is about, as far as the review reads it. */
export type ReviewedGuest = { slot: { zone: { id: number } } | null } | null;

/** What the HUD keeps of a review bubble. */
export interface DayReview {
  m_targetY: number;
  update(dt: number): void;
  free(): void;
}

/** A tutorial pointer: clip name, x, y, rotation, scale x, scale y. */
export type TutorialPointer = readonly [clip: string, x: number, y: number, rotation: number, sx: number, sy: number];

/** What the day uses of the game screen that hosts it. */
export interface DayHost {
  canvasWorld: Container | null;
  canvasEffects: Container | null;
  /** Opens a popup in the screen's popup slot; null when the screen cannot. */
  openPopup(kind: DayPopup, puzzle?: DayPuzzle): unknown;
  /** A guest's review bubble over the world. */
  openReview(review: DayReviewRecord, guest: ReviewedGuest): DayReview;
  /** An entry of the tutorial's pointer table. */
  tutorialPointer?(entry: number): TutorialPointer | undefined;
  playLevelMusic?(day: number): void;
  onGameEnd?(won: boolean): void;
}

/** What the game screen uses of the day's zoom camera. */
export interface DayZoom {
  update(dt: number): void;
  free(): void;
  setParams?(zoomIn: number, zoomOut: number, stay: number, x: number, y: number): void;
  onZoomIn?(): void;
}

/** The hotel's collaborators that its zones, slots and game screen make as the day goes, each by its own class. */
export interface DayServices {
  /** The desk's water machine. */
  waterMachine(zone: DayZone, holder: Container | null): ZoneActor;
  /** A zone's helper. */
  helper(zone: DayZone, x: number, y: number): ZoneActor;
  /** A mess left on a slot. */
  disaster(slot: DaySlot): SlotDisaster;
  /** The disaster character on a slot. */
  sevira(slot: DaySlot): SlotDisaster;
  /** The day's water machine while it stands. */
  machine(): SlotWaterMachine | null;
  /** Whether the disaster character is in the hotel. */
  hasSevira(): boolean;
  /** The day's zoom camera over the world layer. */
  zoom(world: Container, day: DayGame): DayZoom;
}

/**
 * The running day as the hotel's pieces reach it: the day, its HUD, the screen hosting it, its collaborators, and the
 * state the day shares with its pieces. `GameKestrow` and `HudGameKestrow` name each under their own statics.
 */
export const hotelDay = {
  day: null as DayGame | null,
  hud: null as DayHud | null,
  host: null as DayHost | null,
  services: null as DayServices | null,
  /** The canvas the zones' helpers and water machine draw into: the day's, or the shop's. */
  actorCanvas: null as Container | null,
  slotWaitForMinigame: null as DaySlot | null,
  fxWaitForMinigame: null as HotelEffect | null,
  obtainGoal: false,
  obtainExpert: false,
  customerWins: [] as string[],
  starsPerType: [0, 0, 0, 0, 0, 0] as number[],
  isGameplayFinished: false,
  /** The end of the day has been decided (won or lost through the heroine); the time-up path no longer runs. */
  endDecided: false,
  countFixCustomer: 0,
};

/** The day's world layer: the game screen's, else the day's own canvas. */
export function worldLayer(): Container | null {
  return hotelDay.host?.canvasWorld ?? hotelDay.day?.canvas ?? null;
}

export function effectsLayer(): Container | null {
  return hotelDay.host?.canvasEffects ?? null;
}

/** Opens a popup in the game screen; logged when there is no screen to open it. */
export function openPopup(kind: DayPopup, puzzle?: DayPuzzle): unknown {
  const host = hotelDay.host;
  if (!host) {
    Application.warn(`GameKestrow: popup ${kind} is not available without a game screen`);
    return null;
  }
  return host.openPopup(kind, puzzle);
}

/** The heroine's end: the game screen's end-of-day handler. */
export function endOfDay(won: boolean): void {
  const host = hotelDay.host;
  if (host?.onGameEnd) host.onGameEnd(won);
  else Application.warn(`GameKestrow: no game screen for the end of the day (${won ? 'won' : 'lost'})`);
}

/** The HUD shows the tutorial pointer of an entry of the pointer table. */
export function showPointer(entry: number): void {
  const data = hotelDay.host?.tutorialPointer?.(entry);
  if (!data) return;
  const [clip, x, y, rotation, sx, sy] = data;
  hotelDay.hud?.addPointerTutorial(hotelMedia.getClip(clip), x, y, rotation, sx, sy);
}

/** Day 1's tutorial at its disco step: the first guest waits and the tutorial popup opens. */
export function onTutorialDiscoIcon(): void {
  if (Global.level !== 1 || tutorial().step !== 6) return;
  const first = hotelDay.day?.actorManager?.customers[0];
  if (first) first.blockDrag = true;
  openPopup('tutorial');
}

/** One analytics record, when the tracker is there. */
export function track(event: string, extra: Record<string, string>): void {
  const handler = Application.instance?.qvrnHandler as { trackGame?(...args: unknown[]): void } | null | undefined;
  handler?.trackGame?.(event, Global.GAME_NAME, Global.GAME_ID, Global.GAME_SOURCE, '', extra);
}
