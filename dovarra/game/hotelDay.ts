import type { Container } from 'pixi.js-legacy';
import { Application } from '../../zemb/core/index';
import type { AttendEntry } from './ActorMarrit';
import type { GameKestrow } from './GameKestrow';
import { Global } from './Global';
import { HOTEL_LAYOUTS } from './hotelClips';
import { hotelMedia, tutorial, type HotelEffect } from './hotelMedia';
import type { HudGameKestrow } from './HudGameKestrow';
import type { Slot, SlotDisaster, SlotWaterMachine } from './Slot';
import type { Zone, ZoneActor } from './Zone';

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
  /** A place of a zone, on the zone clip's slot instance. */
  slot(canvas: Container, zone: Zone): Slot;
  /** The desk's water machine. */
  waterMachine(zone: Zone, holder: Container | null): ZoneActor;
  /** A zone's helper. */
  helper(zone: Zone, x: number, y: number): ZoneActor;
  /** A mess left on a slot. */
  disaster(slot: Slot): SlotDisaster;
  /** The disaster character on a slot. */
  sevira(slot: Slot): SlotDisaster;
  /** The day's water machine while it stands. */
  machine(): SlotWaterMachine | null;
  /** Whether the disaster character is in the hotel. */
  hasSevira(): boolean;
  /** The day's zoom camera over the world layer. */
  zoom(world: Container, day: GameKestrow): DayZoom;
}

/**
 * The running day as the hotel's pieces reach it: the day, its HUD, the screen hosting it, its collaborators, and the
 * state the day shares with its pieces. `GameKestrow` and `HudGameKestrow` name each under their own statics.
 */
export const hotelDay = {
  day: null as GameKestrow | null,
  hud: null as HudGameKestrow | null,
  host: null as DayHost | null,
  services: null as DayServices | null,
  /** The canvas the zones' helpers and water machine draw into: the day's, or the shop's. */
  actorCanvas: null as Container | null,
  slotWaitForMinigame: null as Slot | null,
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
