// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { bootDayPopups, clipShown, press, shownText, type DayPopupStage } from '../../tests/support/dovarra/popupStage';
import { Coin } from '../game/Coin';
import { DataManager } from '../game/DataManager';
import { GameKestrow } from '../game/GameKestrow';
import { Global } from '../game/Global';
import { HOTEL_LAYOUTS } from '../game/hotelClips';
import { HudGameKestrow } from '../game/HudGameKestrow';
import { Application } from '../../zemb/core/index';
import type { GuiControl } from '../../zemb/kit/GuiControl';
import { GuiManager } from './GuiManager';
import { GuiPopupTutorial, TUTORIAL_BG, TUTORIAL_TEXT } from './GuiPopupTutorial';

/**
 * Every test must boot its stage into this variable, since the hook below closes it after each
 * one.
 */
let s: DayPopupStage;
afterEach(() => s.close());

const popup = (): GuiPopupTutorial => s.host.popup as GuiPopupTutorial;
const visible = (name: string): boolean => (popup().controls[name] as unknown as GuiControl).getVisible();
const text = (name: string): string => shownText(popup().controls[name]);
const bgClip = (): string => clipShown(popup().controls.mcGuiBg);
/**
 * Reads the saved record, not the static field, so a test can tell a stored flag from one only
 * raised in memory.
 */
const stored = (index: number): number => DataManager.savedNumData[DataManager.KEY_NUM_DATA][index];
const guests = () => GameKestrow.instance!.actorManager!.customers;
const pointer = () => (HudGameKestrow.instance as unknown as { m_pointerTutorial: { x: number; y: number; clipName?: string } | null }).m_pointerTutorial;

/** Day 1 from its start until both tutorial guests stand at the entrance and the welcome opens. */
function dayOneWelcome(): void {
  s = bootDayPopups(1, { step: 0, tutoStartMinigame: 0 });
  // At most 200 steps of 50, so 10000 in all. The loop ends as soon as a popup opens, and gives up
  // quietly if none does.
  for (let i = 0; i < 200 && !s.host.popup; i++) s.day.step(50);
}

/**
 * The constructor raises the step by one, so open(6) shows the page of step 7. The old popup is
 * dropped first, and step 11 stays at 11.
 */
const open = (step: number): GuiPopupTutorial => {
  s.host.dropPopup();
  GuiPopupTutorial.step = step;
  GameKestrow.openPopup('tutorial');
  return popup();
};

describe('the day-1 tutorial', () => {
  it('opens its welcome once two guests have arrived, both locked, and Next unlocks the first with the drag pointer', () => {
    dayOneWelcome();
    expect(GuiPopupTutorial.step).toBe(1);
    expect(guests()).toHaveLength(2);
    expect(guests().map((g) => g.blockDrag)).toEqual([true, true]);
    expect([visible('mcGuiBase01'), visible('mcGuiBtnNext01'), visible('mcGuiBase02'), visible('mcGuiBtnSkip')]).toEqual([true, true, false, true]);
    expect(text('mcGuiText01')).toBe(stringOf(TUTORIAL_TEXT.WELCOME));
    press(popup(), 'mcGuiBtnNext01');
    expect(s.host.popup).toBeNull();
    expect(GuiPopupTutorial.step).toBe(2);
    expect(guests().map((g) => g.blockDrag)).toEqual([false, true]);
    expect([pointer()?.x, pointer()?.y]).toEqual([264, 570]);
  });

  // In the first row Next leaves the step at 3, so the next opening reaches 4. In the last row the
  // second guest is still locked from the welcome, as Next at step 7 locks only the first. Its
  // pointer y is the table's 427 plus 15.
  it.each([
    // step the popup opens at, panel, text key, background, step after Next, guest locks after Next, pointer after Next
    [2, 1, TUTORIAL_TEXT.PATIENCE, TUTORIAL_BG.DEFAULT, 3, [true, true], null],
    [3, 1, TUTORIAL_TEXT.GUEST_LEFT, TUTORIAL_BG.DEFAULT, 5, [true, false], [240, 518]],
    [6, 2, TUTORIAL_TEXT.COINS, TUTORIAL_BG.A, 8, [true, true], [586, 442]],
  ] as const)('opened at step %i: panel %i shows %s on %s; Next moves on to %i', (from, panel, key, bg, after, locks, at) => {
    dayOneWelcome();
    const p = open(from);
    expect(GuiPopupTutorial.step).toBe(from + 1);
    expect(pointer()).toBeNull();
    expect(visible(`mcGuiBase0${panel}`)).toBe(true);
    expect(text(`mcGuiText0${panel}`)).toBe(stringOf(key));
    expect(bgClip()).toBe(bg);
    press(p, `mcGuiBtnNext0${panel}`);
    expect(GuiPopupTutorial.step).toBe(after);
    expect(guests().map((g) => g.blockDrag)).toEqual(locks);
    expect(at === null ? null : [pointer()?.x, pointer()?.y]).toEqual(at);
  });

  it('puts the coin pointer where the day-1 coin landed', () => {
    dayOneWelcome();
    Coin.tutoPosX = 400;
    Coin.tutoPosY = 500;
    press(open(6), 'mcGuiBtnNext02');
    // The coin's x is used as it is, and 15 is added to its y: 500 becomes 515.
    expect([pointer()?.x, pointer()?.y]).toEqual([400, 515]);
    // These are statics shared by the tests; -1 tells the popup to fall back to the pointer table.
    Coin.tutoPosX = Coin.tutoPosY = -1;
  });

  it('step 10: the first Next swaps text and background, the second shows the blank opening message; its end saves step 11 and restarts day 1', () => {
    dayOneWelcome();
    const p = open(9);
    expect(GuiPopupTutorial.step).toBe(10);
    expect(text('mcGuiText03')).toBe(stringOf(TUTORIAL_TEXT.REVIEW_1));
    press(p, 'mcGuiBtnNext03');
    // The first Next must leave the same popup open, since it only swaps the page's content.
    expect(s.host.popup).toBe(p);
    expect([text('mcGuiText03'), bgClip()]).toEqual([stringOf(TUTORIAL_TEXT.REVIEW_2), TUTORIAL_BG.REVIEW_2]);
    press(p, 'mcGuiBtnNext03');
    expect(s.host.popup).toBeNull();
    const message = GameKestrow.instance!.messageGame!;
    expect((message as unknown as { name: string }).name).toBe(HOTEL_LAYOUTS.messageStart);
    // Ends the message by hand instead of waiting for its clip; the save and the restart hang on
    // this call.
    GameKestrow.instance!.onEndMessageGame(message);
    expect([GuiPopupTutorial.step, stored(DataManager.INDEX_TUTORIAL_STEP)]).toEqual([11, 11]);
    expect(s.screens.manager.currentScreenId).toBe(GuiManager.SC_GAME);
  });

  it('skip from the welcome jumps to step 10 and plays the blank opening message', () => {
    dayOneWelcome();
    press(popup(), 'mcGuiBtnSkip');
    expect(s.host.popup).toBeNull();
    expect(GuiPopupTutorial.step).toBe(10);
    expect((GameKestrow.instance!.messageGame as unknown as { name: string }).name).toBe(HOTEL_LAYOUTS.messageStart);
  });
});

describe('the water help during the day-1 tutorial', () => {
  it('does not open over the tutorial when the opening message ends; after the tutorial it does', () => {
    dayOneWelcome();
    Global.hasWaterMachine = true;
    GuiPopupTutorial.tutoWater = 0;
    const day = GameKestrow.instance!;
    // A bare object with the layout name stands for the finished message, so the same ending can
    // be replayed in two states.
    const ended = (): void => day.onEndMessageGame({ name: HOTEL_LAYOUTS.messageStart } as never);
    ended();
    // The last popup opened is still the welcome, and the step has not moved, so no second
    // tutorial page was built either.
    expect(s.host.opened.at(-1)).toBe(HOTEL_LAYOUTS.tutorial);
    expect(GuiPopupTutorial.step).toBe(1);
    // Step 11 on day 2 is the state after the guided day; the water machine and its unseen flag
    // are unchanged from the first call.
    GuiPopupTutorial.step = 11;
    s.host.dropPopup();
    Global.level = 2;
    ended();
    expect(s.host.opened.at(-1)).toBe(HOTEL_LAYOUTS.waterHelp);
    // Global outlives the stage, so the flag is put back for the tests that follow.
    Global.hasWaterMachine = false;
  });
});

describe('the one-time tutorials', () => {
  it('after the day-1 tutorial an opening stays at step 11; day 4 shows the disaster text with Next and a pointer, not yet its flag', () => {
    s = bootDayPopups(4, { tutoDisaster: 0 });
    // 11 plus one is capped at 11, which sends the constructor to the one-time tutorials.
    const p = open(11);
    expect(GuiPopupTutorial.step).toBe(11);
    expect([visible('mcGuiBase02'), visible('mcGuiBtnNext02'), bgClip()]).toEqual([true, true, TUTORIAL_BG.DISASTER]);
    expect(text('mcGuiText02')).toBe(stringOf(TUTORIAL_TEXT.DISASTER_DESKTOP));
    press(p, 'mcGuiBtnNext02');
    // The fourth pointer placement moved by 185 both ways: 586 + 185 = 771 and 427 + 185 = 612.
    expect([pointer()?.x, pointer()?.y]).toEqual([771, 612]);
    // Next only places the pointer; in the popup it is skip that raises this flag.
    expect(GuiPopupTutorial.tutoDisaster).toBe(0);
  });

  it('a time-attack day 5 with both tutorials new shows both texts at once and saves both flags', () => {
    s = bootDayPopups(5, { tutoTimeAttack: 0, tutoMultiple: 0 });
    // Game modes are indexed from zero, so day 5 is entry 4; a value above 0 brings up the
    // time-attack text.
    Global.gameMode[4] = 1;
    open(11);
    // The two texts use different panels, 3 and 1, which is why they can show together; neither
    // gets a Next button.
    expect([visible('mcGuiBase03'), visible('mcGuiBtnNext03'), visible('mcGuiBase01'), visible('mcGuiBtnNext01')]).toEqual([true, false, true, false]);
    expect([text('mcGuiText03'), text('mcGuiText01')]).toEqual([stringOf(TUTORIAL_TEXT.TIME_ATTACK), stringOf(TUTORIAL_TEXT.MULTIPLE)]);
    expect([stored(DataManager.INDEX_TUTO_TIMEATTACK), stored(DataManager.INDEX_TUTO_MULTIPLE)]).toEqual([1, 1]);
  });

  it('skip on day 7 saves the disaster-character flag and opens the water help once the day has a water machine', () => {
    s = bootDayPopups(7, { tutoSevira: 0, tutoWater: 0 });
    Global.hasWaterMachine = true;
    press(open(11), 'mcGuiBtnSkip');
    expect([GuiPopupTutorial.tutoSevira, stored(DataManager.INDEX_TUTO_SEVIRA)]).toEqual([1, 1]);
    // Skip closes the tutorial before it opens the help, so the help is the popup left standing.
    expect(s.host.opened.at(-1)).toBe(HOTEL_LAYOUTS.waterHelp);
    // The water flag is raised by the help page's own constructor, not by skip.
    expect([GuiPopupTutorial.tutoWater, stored(DataManager.INDEX_TUTO_WATER)]).toEqual([1, 1]);
    press(popup(), 'mcGuiBtnBack');
    expect([s.host.popup, Global.enableFxWater]).toEqual([null, true]);
    Global.hasWaterMachine = false;
    Global.enableFxWater = false;
  });
});

function stringOf(key: string): string {
  // A key missing from the strings gives undefined, so a comparison with the shown text fails
  // instead of passing on two blanks.
  return Application.strings![key];
}

describe('a progress reset', () => {
  it('reloads every tutorial static from the cleared records, the two of the game record too', () => {
    s = bootDayPopups(2, { tutoStartMinigame: 1, tutoOtherTrophy: 1 });
    // This flag lives in the game record, not the number record, so it is written there to prove
    // that the reset clears both.
    Global.data!.writeValueAt(DataManager.KEY_GAME_DATA, DataManager.VIEW_TUTO_START_MINIGAME, 1);
    Global.data!.resetData();
    const T = GuiPopupTutorial;
    expect([T.step, T.tutoWater, T.tutoDisaster, T.tutoSevira, T.tutoStartMinigame, T.tutoOtherTrophy]).toEqual([0, 0, 0, 0, 0, 0]);
  });
});
