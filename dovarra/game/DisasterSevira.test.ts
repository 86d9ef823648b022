// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { doneTutorial, makeDay, type DayFixture, type FixtureClip } from '../../tests/support/dovarra/hotelFixture';
import { DataManager } from './DataManager';
import { Disaster } from './Disaster';
import { DisasterSevira } from './DisasterSevira';
import { Global } from './Global';
import type { Slot } from './Slot';
import { Zone } from './Zone';

/**
 * Both the tests and the teardown use this fixture. A test has to build its day before it ends,
 * directly or through tutorialDay, because the teardown closes it without a null check. The water
 * machine flag is global state, so it is put back as well.
 */
let f: DayFixture;
afterEach(() => {
  f.close();
  Global.hasWaterMachine = false;
});

const at = (slot: Slot): { x: number; y: number } => (slot.clip as FixtureClip).globalPoint();

/** Presses her slot, moves the drag to the slot given and releases there; one frame resolves the drop. */
function dragTo(from: Slot, to: Slot): void {
  const p = at(from);
  (from.clip as FixtureClip).press(p.x, p.y);
  const q = at(to);
  f.day.onPointerMove({ global: q }, null);
  f.day.onPointerRelease({});
  // The release merely parks the drag clips in static fields of Slot. The day's next update runs
  // the actors first, then clears those fields and removes the clips, so without this frame the
  // drag would still be open.
  f.step(16);
}

/** Day 7 before its tutorial: the opening message puts her into the first rooms slot. */
function tutorialDay(): Slot {
  f = makeDay(7, { tutorial: { ...doneTutorial(), tutoSevira: 0 } });
  const slot = f.zone(Zone.ID_ROOMS).slots[0];
  expect(f.day.tutorialDisasterSlot).toBe(slot);
  f.day.showInitMessage(false);
  // Ending the message by hand replaces waiting for its clip. Because tutorialDisasterSlot is set,
  // the handler creates the mess there and returns before the water help and the upgrade effects.
  f.day.onEndMessageGame(f.day.messageGame!);
  expect(slot.disaster).toBeInstanceOf(DisasterSevira);
  return slot;
}

describe('the troublemaker', () => {
  it('appears in the tutorial slot after the opening message and the end of her appear clip opens the tutorial', () => {
    const slot = tutorialDay();
    const s = slot.disaster as DisasterSevira;
    expect(DisasterSevira.instance).toBe(s);
    expect([s.state, f.host.popups]).toEqual([DisasterSevira.ST_APPEAR, []]);
    // These 400 ms carry the appear clip past its end. That end switches her to standing and, on
    // day 7 with tutoSevira not yet 1, opens the popup.
    f.step(100, 4);
    expect(s.state).toBe(DisasterSevira.ST_STAND);
    expect(f.host.popups).toEqual(['mcGuiPopupTutorials']);
    expect(f.zone(Zone.ID_ROOMS).hasDisaster()).toBe(true);
  });

  it('a press drags her: the desk shines, her drag clip follows the pointer and she is hidden in her slot', () => {
    const slot = tutorialDay();
    const s = slot.disaster as DisasterSevira;
    const p = at(slot);
    (slot.clip as FixtureClip).press(p.x, p.y);
    const drag = f.day.dragClipDisaster!;
    expect(drag.refDisaster).toBe(s);
    expect((drag as FixtureClip).clipName).toBe('mc_sevira_drag');
    expect([drag.x, drag.y, drag.scale.x]).toEqual([p.x, p.y, 1.15]);
    expect(f.zone(Zone.ID_DESK).slots.every((d) => d.clipShine!.visible)).toBe(true);
    // Her own clip is hidden in her update, which compares the drag clip's refDisaster with
    // herself, so the press alone does not change its visibility.
    f.step(16);
    expect(s.character!.clip!.visible).toBe(false);
  });

  it('dropped on a desk slot she leaves, frees her slot, and the tutorial is saved as done', () => {
    const slot = tutorialDay();
    f.step(100, 4);
    dragTo(slot, f.zone(Zone.ID_DESK).slots[1]);
    expect(slot.disaster).toBeNull();
    expect(DisasterSevira.instance).toBeNull();
    expect(f.day.dragClipDisaster).toBeNull();
    expect(DataManager.tutorial!.tutoSevira).toBe(1);
    expect(Global.data!.checkValueAt(DataManager.KEY_NUM_DATA, DataManager.INDEX_TUTO_SEVIRA)).toBe(1);
    // The single entry dates from the end of the appear clip; her leaving added none.
    expect(f.host.popups).toEqual(['mcGuiPopupTutorials']);
  });

  it('on a day with a water machine whose help was never shown, her removal opens the water help', () => {
    f = makeDay(7, { tutorial: { ...doneTutorial(), tutoSevira: 0, tutoWater: 0 } });
    Global.hasWaterMachine = true;
    const slot = f.zone(Zone.ID_ROOMS).slots[0];
    slot.createDisaster();
    // She is dragged off while still appearing, so the tutorial popup has not opened and the water
    // help stands alone in the list.
    dragTo(slot, f.zone(Zone.ID_DESK).slots[0]);
    expect(f.host.popups).toEqual(['mcGuiPopupHelpWater']);
  });

  it.each([
    ['a service zone', Zone.ID_BAR],
    ['the entrance', Zone.ID_ENTRANCE],
  ])('dropped on %s she stays and shows again in her slot', (_, zoneId) => {
    const slot = tutorialDay();
    const s = slot.disaster as DisasterSevira;
    dragTo(slot, f.zone(zoneId).slots[0]);
    expect(slot.disaster).toBe(s);
    expect(f.day.dragClipDisaster).toBeNull();
    // The actors update before the day removes the drag clip, so in the frame of the drop she
    // still sees herself as dragged. One more frame makes her visible.
    f.step(16);
    expect(s.character!.clip!.visible).toBe(true);
    expect(DataManager.tutorial!.tutoSevira).toBe(0);
  });

  it('while she is in the hotel, a new mess is always a plain one', () => {
    f = makeDay(9);
    const rooms = f.zone(Zone.ID_ROOMS).slots[0];
    rooms.disaster = new DisasterSevira(rooms, rooms.canvasCustomer);
    // With an even chance for her, three plain messes in a row would still turn up about one time
    // in eight if her presence did not matter.
    for (const zoneId of [Zone.ID_BAR, Zone.ID_SPORTS, Zone.ID_DESK]) {
      const slot = f.zone(zoneId).slots[0];
      slot.createDisaster();
      expect(slot.disaster).toBeInstanceOf(Disaster);
    }
  });

  it('from day 7 on, about half of the new messes are her', () => {
    f = makeDay(8);
    const slot = f.zone(Zone.ID_BAR).slots[0];
    let her = 0;
    for (let i = 0; i < 400; i++) {
      slot.createDisaster();
      if (slot.disaster instanceof DisasterSevira) her++;
      // Freeing her clears DisasterSevira.instance. If it stayed set, the following messes would
      // be plain ones and the count would stop at 1.
      slot.disaster!.free();
      slot.disaster = null;
    }
    // An even chance gives 200 of 400 with a standard deviation of 10, so the limits lie four
    // deviations away and a chance failure is very rare.
    expect(her).toBeGreaterThan(160);
    expect(her).toBeLessThan(240);
  });
});
