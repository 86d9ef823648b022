// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Application } from '../../zemb/core/index';
import { bootPopups, clipShown, press, setTutorial, shownText, type PopupStage } from '../../tests/support/dovarra/popupStage';
import { GuiHelp, helpPicture } from './GuiHelp';
import { GuiPopupPause } from './GuiPopupPause';

let s: PopupStage;
let help: GuiHelp;
beforeEach(() => {
  setTutorial();
  s = bootPopups();
  // Help is opened through the pause popup, as in play, so that it has a parent screen whose popup
  // slot the back button can clear.
  const pause = s.host.addPopup(GuiPopupPause, 'mcGuiPopupPause', 0, 0);
  press(pause, 'mcGuiBtnHelp');
  help = pause.popup as GuiHelp;
});
afterEach(() => s.close());

const page = (): number => help.m_ringUIHandler!.getCurrentIndex() + 1;
const title = (): string => shownText(help.controls.mcGuiTitle);
/**
 * Presses at (300, 300) and releases at the given offset. A nonzero id is sent as a touch because
 * GuiHelp reads pointerId for touches and treats other pointers as 0.
 */
const swipe = (dx: number, dy = 0, id = 0): void => {
  help.onPointerPress({ global: { x: 300, y: 300 }, pointerId: id, pointerType: id ? 'touch' : 'mouse' } as never);
  help.onPointerRelease({ global: { x: 300 + dx, y: 300 + dy }, pointerId: id, pointerType: id ? 'touch' : 'mouse' } as never);
};
/**
 * One step of 700 ms, the timeScroll of HELP_RING, completes a turn and lets the next press
 * through.
 */
const settle = (): void => help.update(700);

describe('the help screen', () => {
  it('opens blank with invisible pictures, and after 150 ms shows them with the fixed title', () => {
    expect(title()).toBe('');
    expect(help.m_ringControls.map((c) => c.clip!.alpha)).toEqual([0, 0, 0, 0, 0]);
    help.update(150);
    expect(help.m_ringControls.map((c) => c.clip!.alpha)).toEqual([1, 1, 1, 1, 1]);
    expect(title()).toBe(Application.strings!.STR_HELP_TITLE_PAGE_1);
    expect(help.m_interval).toBeNull();
  });

  it('shows the desktop pictures and wording off mobile devices', () => {
    expect(help.m_ringControls.map((c) => clipShown(c))).toEqual([1, 2, 3, 4, 5].map((n) => helpPicture(n, false)));
    expect(shownText(help.controls.mcGuiText)).toBe(Application.strings!.STR_HELP_INFO_PC_PAGE_1);
  });

  it.each([
    // presses, from page 1, each turn completed: the page in front
    [['mcGuiBtnRight'], 5],
    [['mcGuiBtnLeft'], 2],
    [['mcGuiBtnRight', 'mcGuiBtnLeft'], 1],
    [['mcGuiBtnRight', 'mcGuiBtnRight'], 4],
    [['mcGuiBtnLeft', 'mcGuiBtnLeft', 'mcGuiBtnLeft', 'mcGuiBtnLeft', 'mcGuiBtnLeft'], 1],
  ])('arrows %o bring page %i to the front', (buttons, expected) => {
    // Ends the appearing interval first: its end writes the title of page 1, which would otherwise
    // replace the title of the page turned to during the first settle.
    help.update(150);
    for (const b of buttons) {
      press(help, b);
      settle();
    }
    expect(page()).toBe(expected);
    expect(title()).toBe(Application.strings![`STR_HELP_TITLE_PAGE_${expected}`]);
  });

  it('a second press within a turn is dropped; after the turn ends the next press turns again', () => {
    press(help, 'mcGuiBtnLeft');
    help.update(300);
    press(help, 'mcGuiBtnLeft');
    expect(page()).toBe(2);
    // 300 ms before the dropped press and 400 ms here add up to the 700 ms of one turn, so the
    // press that follows is accepted.
    help.update(400);
    press(help, 'mcGuiBtnLeft');
    expect(page()).toBe(3);
  });

  // The limit of 100 px is inclusive in both directions, so 99 stays on page 1. The last row shows
  // that a long vertical travel does not count.
  it.each([
    [99, 0, 1],
    [-99, 0, 1],
    [100, 0, 5],
    [-100, 0, 2],
    [20, 400, 1],
  ])('a swipe of %i px across and %i px down leaves page %i in front', (dx, dy, expected) => {
    swipe(dx, dy);
    expect(page()).toBe(expected);
  });

  it('a second finger is not followed; back stops swipes and closes it through the pause popup', () => {
    help.onPointerPress({ global: { x: 300, y: 300 }, pointerId: 7, pointerType: 'touch' } as never);
    // Finger 8 travels far enough for a turn, yet its release is ignored and finger 7 stays
    // tracked. Finger 7's own release, 200 px to the right, then turns from page 1 back round to
    // page 5.
    help.onPointerRelease({ global: { x: 500, y: 300 }, pointerId: 8, pointerType: 'touch' } as never);
    expect(page()).toBe(1);
    help.onPointerRelease({ global: { x: 500, y: 300 }, pointerId: 7, pointerType: 'touch' } as never);
    expect(page()).toBe(5);
    const pause = GuiPopupPause.instance!;
    press(help, 'mcGuiBtnBack');
    expect([help.canUseTouchs, pause.popup]).toEqual([false, null]);
  });
});
