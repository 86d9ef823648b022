// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { doneTutorial, makeDay, type DayFixture } from '../../tests/support/dovarra/hotelFixture';
import { EngineClock, TweenManager, type GuiControlLink } from '../../zemb/core/index';
import { GuiPopupReview } from '../screens/GuiPopupReview';
import { SEffectManager } from '../../zemb/kit/SEffectManager';
import { hotelMedia, useHotelMedia, type HotelMedia } from './hotelMedia';
import { HudGameKestrow } from './HudGameKestrow';
import { standIn } from '../../tests/support/standIn';

/**
 * Each test has to assign this, directly or through reviewsHud, because the hook below closes it
 * without a check.
 */
let f: DayFixture;
afterEach(() => {
  f.close();
  HudGameKestrow.instance = null;
});

/** The HUD's review stacking on a HUD without its screen (the layout's controls are not needed here). */
function reviewsHud(): HudGameKestrow {
  f = makeDay(2);
  // Object.create runs neither the constructor nor the field initialisers, so the three fields
  // that the review methods use are supplied by hand.
  const hud = Object.assign(Object.create(HudGameKestrow.prototype) as HudGameKestrow, {
    m_reviewsQueue: [],
    m_currentReview: [],
    m_lastCreatedReview: null,
  });
  HudGameKestrow.instance = hud;
  return hud;
}

describe('reviews stack 30 px apart from y 55', () => {
  // Each bubble stands one step below the newest one already shown, counted from 25 when there is
  // none. Ending the first removes the one at 55 while the one at 115 is still the newest, so the
  // fourth goes to 145.
  it('three reviews in a row stand at 55, 85 and 115; after the first leaves the next goes 30 below the newest', () => {
    const hud = reviewsHud();
    expect(hud.getLastReviewY()).toBe(25);
    for (const stars of [5, 3, 1]) hud.showReview({ stars, name: 'mcGuest7' }, null);
    expect(hud.m_currentReview.map((r) => r.m_targetY)).toEqual([55, 85, 115]);
    hud.onEndReview();
    hud.showReview({ stars: 4, name: 'mcGuest2' }, null);
    expect(hud.m_currentReview.map((r) => r.m_targetY)).toEqual([85, 115, 145]);
  });

  // The list is empty again after the end, so the next review finds no predecessor and counts from
  // 25.
  it('ending the review made last starts again at 55', () => {
    const hud = reviewsHud();
    hud.showReview({ stars: 5, name: 'mcGuest1' }, null);
    hud.onEndReview();
    hud.showReview({ stars: 5, name: 'mcGuest1' }, null);
    expect(hud.m_currentReview.map((r) => r.m_targetY)).toEqual([55]);
  });

  it('no review is shown for a guest leaving the desk during day 1\'s tutorial, and an empty call changes nothing', () => {
    const hud = reviewsHud();
    // The fixture made by reviewsHud is closed before f is replaced, since the hook closes only
    // the last one.
    f.close();
    f = makeDay(1, { tutorial: { ...doneTutorial(), step: 4 } });
    HudGameKestrow.instance = hud;
    hud.showReview({ stars: 1, name: 'mcGuest1' }, { slot: { zone: { id: 201 } } });
    // This call would open a waiting review, so the empty list also proves that the refused one
    // was never queued.
    hud.showReview(null, null);
    expect(hud.m_currentReview).toEqual([]);
  });
});

describe('a review whose bubble is freed while it moves', () => {
  // It flies in from 10 ms to 335 ms, stands 3500 ms, then floats away for 335 ms.
  it.each([
    ['flying in', 200],
    ['floating away', 4000],
  ])('ends all the same %s: every review leaves the HUD in turn, the later one with it', (_, freeAt) => {
    const hud = reviewsHud();
    let now = 0;
    // Time moves only with the loop below, and no frame is requested in between, so each step is
    // repeatable.
    const restore = EngineClock.use({ now: () => now, requestFrame: () => {} });
    const tweens = new TweenManager();
    try {
      hud.showReview({ stars: 5, name: 'mcGuest1' }, null);
      hud.showReview({ stars: 3, name: 'mcGuest2' }, null);
      const [first, second] = hud.m_currentReview as GuiPopupReview[];
      // The bubbles' pop-ins are over: both fly to the column.
      first.startFlyIn();
      second.startFlyIn();
      let freed = false;
      for (; now < 5000; now += 50) {
        if (!freed && now >= freeAt) {
          // Only the clip is destroyed; the review still holds its messageGame and has to finish
          // without the picture.
          first.messageGame!.clip!.destroy({ children: true });
          freed = true;
        }
        tweens.update(now);
        // A review that ends takes itself off the list during the loop, so the loop walks a copy.
        for (const review of hud.m_currentReview.slice()) review.update(50);
      }
      expect([hud.m_currentReview, first.messageGame, second.messageGame]).toEqual([[], null, null]);
    } finally {
      // The manager and the clock are shared by the process and are put back even when an
      // expectation fails.
      TweenManager.instance = null;
      restore();
    }
  });
});

describe('a review bubble in the effect manager', () => {
  it('is run by the manager alone and leaves it when its review ends', () => {
    const hud = reviewsHud();
    const manager = new SEffectManager();
    let updates = 0;
    const unlink = useHotelMedia({
      ...hotelMedia,
      createEffectGui: () => {
        // A minimal effect that counts its updates. It is added to the manager as it is created,
        // so a second update from the review would show in the count.
        const effect = { isAwaitingDelete: false, clip: null, update: () => void updates++, free() {}, onComplete() {} };
        manager.add(effect);
        return effect;
      },
    } satisfies HotelMedia);
    hud.showReview({ stars: 5, name: 'mcGuest1' }, null);
    manager.update(16);
    hud.m_currentReview[0].update(16);
    expect(updates).toBe(1);
    hud.onEndReview();
    // The ended effect leaves the list on the manager's next update, so one more is run before the
    // check.
    manager.update(16);
    expect(manager.effects).toEqual([]);
    manager.free();
    unlink();
  });
});

describe('the HUD buttons act on press', () => {
  it.each([
    ['mcGuiBtnPause', 'mcGuiPopupPause'],
    [HudGameKestrow.RETRY_BUTTON, 'mcGuiPopupConfirm'],
  ])('%s: a release alone does nothing, a press opens %s', (button, layout) => {
    f = makeDay(2);
    // The press handler needs no layout here, so the HUD is built without its constructor and the
    // control carries just its name.
    const hud = Object.assign(Object.create(HudGameKestrow.prototype) as HudGameKestrow, { popup: null, controls: {} });
    const control = standIn<GuiControlLink>({ name: button });
    hud.onUIRelease(control);
    expect(f.host.popups).toEqual([]);
    hud.onUIPress(control);
    expect(f.host.popups).toEqual([layout]);
  });
});
