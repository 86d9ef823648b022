// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { doneTutorial, makeDay, type DayFixture, type FixtureClip } from '../../tests/support/dovarra/hotelFixture';
import { ActorMarrit } from './ActorMarrit';
import { DataManager } from './DataManager';
import { Disaster } from './Disaster';
import { GameKestrow } from './GameKestrow';
import { Global } from './Global';
import type { Slot } from './Slot';
import { Zone } from './Zone';
import { makeNano } from '../data/nano';
import { HOTEL_EFFECTS } from './hotelClips';

/**
 * Built anew by the tests that need a hotel day; the number given to makeDay is the day they play,
 * which decides the tap guard of day 1 and the tutorial of day 4.
 */
let f: DayFixture;
afterEach(() => f.close());

/**
 * Presses the slot's clip at its own global point, so the tap travels through the clip's press
 * handling and does not call the mess directly.
 */
function tap(slot: Slot): void {
  const clip = slot.clip as FixtureClip;
  const p = clip.globalPoint();
  clip.press(p.x, p.y);
}

/**
 * Creation can be refused, for instance when the zone already holds a mess, so both checks come
 * before the cast that the tests rely on.
 */
function mess(slot: Slot): Disaster {
  expect(slot.createDisaster()).toBe(true);
  expect(slot.disaster).toBeInstanceOf(Disaster);
  return slot.disaster as Disaster;
}

describe('a mess', () => {
  // The rooms name ends in the zone level, with 1 as the lowest suffix. The desk has no case of
  // its own in messClip and falls to the generic clip.
  it.each([
    [Zone.ID_ROOMS, 'mc_disaster_room1'],
    [Zone.ID_SPORTS, 'mc_disaster_sport1'],
    [Zone.ID_BAR, 'mc_disaster_bar'],
    [Zone.ID_DESK, 'mc_disaster'],
  ])('in zone %s shows the clip %s, blocks its slot and keeps its zone from a second mess', (zoneId, clip) => {
    f = makeDay(5);
    const zone = f.zone(zoneId);
    const d = mess(zone.slots[0]);
    expect(d.character!.animation).toBe(clip);
    expect(f.sounds).toContain('SND_OBJ_WRONG');
    expect(zone.slots[0].isBusy()).toBe(true);
    expect(zone.hasDisaster()).toBe(true);
    // The second slot holds no mess itself, so the refusal comes from its zone. A zone with a
    // single slot has nothing to try here.
    if (zone.slots[1]) expect(zone.slots[1].createDisaster()).toBe(false);
  });

  it('holds the generic mess in its content instance', () => {
    f = makeDay(5);
    const d = mess(f.zone(Zone.ID_BAR).slots[0]);
    const content = (d.character!.clip as FixtureClip).getInstance('mcContentDisaster')!;
    expect((content.children[0] as FixtureClip).clipName).toBe('mc_disaster');
  });

  it('a tap queues it for the heroine once, hides its content and shows a check mark', () => {
    f = makeDay(5);
    const slot = f.zone(Zone.ID_BAR).slots[1];
    const d = mess(slot);
    const marrit = f.day.actorManager!.marrit!;
    tap(slot);
    // The second press finds waitForAttention already set and returns early, so the queue below
    // holds the mess once and not twice.
    tap(slot);
    expect(marrit.customers).toEqual([d]);
    expect(d.waitForAttention).toBe(true);
    const clip = d.character!.clip as FixtureClip;
    expect(clip.getInstance('mcContentDisaster')!.visible).toBe(false);
    expect((clip.getInstance('mcContentCheck')!.children[0] as FixtureClip).clipName).toBe('mc_disaster_check');
  });

  it('is cleaned by the heroine: the cleaning resets the chain and the puzzle mark, then the slot is free', () => {
    f = makeDay(5);
    const bar = f.zone(Zone.ID_BAR);
    const slot = bar.slots[1];
    const d = mess(slot);
    // These three start away from their reset values, so that the later 1, 0 and null can only
    // come from the cleaning.
    ActorMarrit.chainCounter = 2;
    ActorMarrit.lastZoneId = Zone.ID_BAR;
    GameKestrow.slotWaitForMinigame = bar.slots[0];
    tap(slot);
    const marrit = f.day.actorManager!.marrit!;
    // Allows up to 40 steps of 100 for the heroine to reach the slot, and stops at the first step
    // in which cleaning has begun, before its animation can end.
    for (let i = 0; i < 40 && d.state !== Disaster.ST_ATTEND; i++) f.step(100);
    expect(d.state).toBe(Disaster.ST_ATTEND);
    expect(d.character!.animation).toBe('mc_disaster_clean');
    expect(marrit.character.animation).toBe('mcPlayer_clean');
    expect(f.sounds).toContain('SND_PLY_FIX_DISASTER');
    expect([ActorMarrit.chainCounter, ActorMarrit.lastZoneId, GameKestrow.slotWaitForMinigame]).toEqual([1, 0, null]);
    expect(marrit.customers).toEqual([]);
    // The end of the cleaning animation sets toDelete, and the slot lets go of the mess
    // afterwards; d keeps the reference so that the flag can still be read.
    for (let i = 0; i < 10 && slot.disaster; i++) f.step(100);
    expect(slot.disaster).toBeNull();
    expect(d.toDelete).toBe(true);
    expect(bar.hasDisaster()).toBe(false);
    // A bar guest served straight after the cleaning must not extend the old bar chain: lastZoneId
    // was put back to 0, so the counter stays at 1.
    ActorMarrit.checkChain({ slot: bar.slots[0], toDelete: false, onAttend() {} });
    expect(ActorMarrit.chainCounter).toBe(1);
  });

  // Only the end of the cleaning state removes a mess; the idle animation may end any number of
  // times without effect.
  it('an untapped mess stays and keeps its slot busy', () => {
    f = makeDay(5);
    const slot = f.zone(Zone.ID_BAR).slots[0];
    mess(slot);
    f.step(100, 100);
    expect(slot.disaster).toBeInstanceOf(Disaster);
    expect(f.day.actorManager!.marrit!.customers).toEqual([]);
  });

  it('a tap on day 1 does nothing', () => {
    f = makeDay(1);
    const slot = f.zone(Zone.ID_BAR).slots[0];
    const d = mess(slot);
    tap(slot);
    expect([d.waitForAttention, f.day.actorManager!.marrit!.customers.length]).toEqual([false, 0]);
  });
});

describe('the day-4 mess tutorial', () => {
  it('the first mess opens the tutorial; its cleaning marks the tutorial done and saves it', () => {
    // Starts from a finished tutorial with just this flag back at 0, the value the constructor
    // looks for on day 4.
    f = makeDay(4, { tutorial: { ...doneTutorial(), tutoDisaster: 0 } });
    const slot = f.zone(Zone.ID_SPORTS).slots[0];
    mess(slot);
    // The popup is opened while the mess is being built, so it is expected before any tap.
    expect(f.host.popups).toEqual(['mcGuiPopupTutorials']);
    tap(slot);
    for (let i = 0; i < 60 && slot.disaster; i++) f.step(100);
    expect(slot.disaster).toBeNull();
    // The flag is kept twice, in the tutorial statics and in the saved num record, and both must
    // change.
    expect(DataManager.tutorial!.tutoDisaster).toBe(1);
    expect(Global.data!.checkValueAt(DataManager.KEY_NUM_DATA, DataManager.INDEX_TUTO_DISASTER)).toBe(1);
  });
});

describe('the extras\' effects', () => {
  // The const assertion keeps the names as literal types, so each one is a valid key of
  // HOTEL_EFFECTS.
  it.each(['disasterAppear', 'disasterGone', 'seviraLeave', 'patientSpark', 'water'] as const)('%s names an effect of the particle data', (key) => {
    expect(Object.keys(makeNano().effects)).toContain(HOTEL_EFFECTS[key]);
  });
});
