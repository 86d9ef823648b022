// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Application } from '../../zemb/core/index';
import { FixturePuzzle } from '../../tests/support/dovarra/fixturePuzzle';
import { bootPopups, press, setTutorial, shownText, type PopupStage } from '../../tests/support/dovarra/popupStage';
import { HOTEL_LAYOUTS } from '../game/hotelClips';
import { Minigame } from '../minigames/Minigame';
import { GuiPopupMinigame, PUZZLE_TITLES } from './GuiPopupMinigame';
import { GuiPopupMinigamePanel } from './GuiPopupMinigamePanel';

let s: PopupStage;
/**
 * Kept before a test can swap the static maker: afterEach puts it back, and the dish puzzle test
 * uses it to get past the fixture.
 */
const makePuzzle = GuiPopupMinigame.makePuzzle;
beforeEach(() => {
  setTutorial();
  s = bootPopups();
  FixturePuzzle.made = [];
  GuiPopupMinigame.makePuzzle = (layer, popup, zone) => new FixturePuzzle(layer, popup, zone);
});
afterEach(() => {
  GuiPopupMinigame.makePuzzle = makePuzzle;
  s.close();
});

const open = (zone: string): GuiPopupMinigame => {
  // The zone is a static that the popup reads only when its opening stops, so it has to be set
  // before onStopScreen runs.
  GuiPopupMinigame.zoneName = zone;
  return s.host.addPopup(GuiPopupMinigame, HOTEL_LAYOUTS.minigame, 0, 0);
};
const event = (x: number, y: number): never => ({ global: { x, y } }) as never;

describe('the puzzle popup', () => {
  it('opens blank, ignores frames and pointers until its opening stops, then hosts the puzzle of its zone', () => {
    const popup = open('bar');
    expect(shownText(popup.controls.mcGuiTitle)).toBe(' ');
    // No puzzle exists yet, so this press and the update after it are dropped, not queued: the
    // call list below holds a single press, the one sent after onStopScreen.
    popup.onPointerPress(event(10, 20));
    popup.update(16);
    expect(FixturePuzzle.made).toEqual([]);
    popup.onStopScreen();
    const puzzle = FixturePuzzle.made[0];
    expect([puzzle.zoneName, puzzle.popup]).toEqual(['bar', popup]);
    popup.onPointerPress(event(10, 20));
    popup.onPointerMove(event(30, 40));
    popup.onPointerRelease(event(50, 60));
    popup.update(16);
    expect(puzzle.calls).toEqual(['press 10,20', 'move 30,40', 'release 50,60', 'update 16']);
  });

  // The lobby row has no entry in PUZZLE_TITLES and so covers the fallback title; the other four
  // are looked up.
  it.each([
    ['rooms', 'STR_MINIGAME_TITLE1'],
    ['sports', 'STR_MINIGAME_TITLE1'],
    ['restaurant', 'STR_MINIGAME_TITLE3'],
    ['bar', 'STR_MINIGAME_TITLE2'],
    ['lobby', 'STR_MINIGAME_TITLE1'],
  ])('the %s puzzle is titled %s', (zone, key) => {
    const popup = open(zone);
    popup.onStopScreen();
    expect(shownText(popup.controls.mcGuiTitle)).toBe(Application.strings![key]);
    expect(PUZZLE_TITLES[zone] ?? 'STR_MINIGAME_TITLE1').toBe(key);
  });

  it('frees the puzzle with itself, and closes once the puzzle has shown its result', () => {
    const popup = open('rooms');
    popup.onStopScreen();
    const puzzle = FixturePuzzle.made[0];
    // The popup updates the puzzle first and then reads m_state, so one update is enough to drop
    // the popup, and its free() frees the puzzle too.
    puzzle.m_state = Minigame.ST_CLOSED;
    popup.update(16);
    expect([s.host.popup, puzzle.freed]).toEqual([null, true]);
  });

  it('hosts the dish puzzle unless told otherwise', () => {
    // Undoes the fixture that beforeEach installed, for this test alone.
    GuiPopupMinigame.makePuzzle = makePuzzle;
    const popup = open('restaurant');
    popup.onStopScreen();
    expect(popup.m_minigame).toBeInstanceOf(Minigame);
  });
});

describe('the puzzle tutorial panel', () => {
  it('a double tap on Next moves the tutorial on by one step until the owner releases it', () => {
    const steps: number[] = [];
    const panel = new GuiPopupMinigamePanel('mcGuiPopupMinigamesPanel', 0, 0, { onTutorialStep: (n) => void steps.push(n) });
    press(panel, 'mcGuiBtnNext');
    press(panel, 'mcGuiBtnNext');
    // The step starts at 1: the first press makes it 2 and locks the panel, the second returns
    // before counting. Nothing in the panel clears the lock, so the owner has to.
    expect([steps, panel.pressLock]).toEqual([[2], true]);
    panel.pressLock = false;
    press(panel, 'mcGuiBtnNext');
    expect(steps).toEqual([2, 3]);
    panel.free();
  });
});
