// Game 1 as a new player meets it: the guided day 1 taken slowly, the shop's buy buttons, coins tapped once each,
// and a coin tapped where it lies over a guest or a mess.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEVICES, FrameBudget, screenshot, useBrowser, waitForFrames } from './helpers/browser';
import { GameTimeBudget, bannerAt, controlAt, menuToMap, nextFrames, noteSounds, openGame1, pressWhenShown, progressAt, screens, settleMap, waitFor, waitForDay, waitForLayout, waitForStill, type Point } from '../support/dovarra/dayDriver';

const browser = useBrowser();
/** Frames a press is given to take what it was made on: it acts on the press itself, seen at the next frame. */
const TAKE_FRAMES = 60;

type Obj = Record<string, any>;
/** Where the stored records keep whether the troublemaker's tutorial was seen. */
const NUM_TUTO_SEVIRA = 26;
/** Where they keep whether the water machine's help was seen. */
const NUM_TUTO_WATER = 24;
type AppWin = { Application?: { instance?: Obj } };
/** A phone held in landscape (an iPhone's page size), taken for a touch device. */
/** One look at the water machine's help as it is drawn: its clip's frame, its character's box and the game picture's part in sight (left, top, right, bottom in canvas pixels). */
type WaterLook = { frame: number; stopped: boolean; character: number[]; seen: number[] };
const PHONE_LANDSCAPE = { viewport: { width: 844, height: 390 }, touch: true, userAgent: DEVICES.androidPhoneLandscape.userAgent };

/** The guided tutorial's step, the day's clock and the popup shown, read from the page. */
function tutorialNow(page: Page): Promise<{ step: number; timeLeft: number; popup: string | null }> {
  return page.evaluate(() => {
    const gui = (window as unknown as AppWin).Application?.instance?.guiManager as Obj | undefined;
    const screen = gui?.currentScreen as Obj | undefined;
    const day = screen?.game as Obj | undefined;
    return {
      step: Number((gui?.constructor as Obj | undefined)?.tutorial?.().step ?? -1),
      timeLeft: Number(day?.timeGame ?? -1),
      popup: (screen?.popup?.clipName as string | undefined) ?? null,
    };
  });
}

/**
 * Lets `gameMs` of game time pass with the player doing nothing, in frames of `stepMs` each: the page's clock is
 * moved on by a frame's share at every frame (and the frame-time cap raised to it meanwhile), so two minutes of a
 * day pass in a couple of seconds. Gives the game time the day's screen was updated with, and the frames.
 */
function idle(page: Page, gameMs: number, stepMs = 1000): Promise<{ gameMs: number; frames: number }> {
  return page.evaluate(
    ([total, step]) =>
      new Promise<{ gameMs: number; frames: number }>((done) => {
        const w = window as unknown as AppWin & { config?: { settings?: { CLOCK_RATE?: number } }; clockShift?: number; pageNow?: () => number };
        const app = w.Application as Obj;
        const gui = app.instance.guiManager as Obj;
        const rate = Number(w.config?.settings?.CLOCK_RATE ?? 1);
        if (!w.pageNow) {
          w.pageNow = performance.now.bind(performance);
          w.clockShift = 0;
          performance.now = () => w.pageNow!() + w.clockShift!;
        }
        const cap = app.MAX_DELTA_TIME as number;
        app.MAX_DELTA_TIME = step;
        const update = gui.update;
        let passed = 0;
        let frames = 0;
        gui.update = function (ms: number) {
          passed += Math.min(ms, app.MAX_DELTA_TIME as number);
          frames++;
          return update.call(this, ms);
        };
        const tick = (): void => {
          if (passed >= total) {
            gui.update = update;
            app.MAX_DELTA_TIME = cap;
            done({ gameMs: passed, frames });
            return;
          }
          w.clockShift! += step / rate;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    [gameMs, stepMs] as const,
  );
}

/** The resting coins of the day, each by an id the page keeps for it, at its drawn centre on the page, with the ids of the resting coins drawn over that centre (itself among them: coins can land on one spot). */
function restingCoins(page: Page): Promise<{ key: string; at: Point; under: string[] }[]> {
  return page.evaluate(() => {
    const w = window as unknown as AppWin & { coinIds?: WeakMap<object, number>; coinCount?: number };
    const ids = (w.coinIds ??= new WeakMap());
    const app = w.Application!.instance!;
    const coins = ((app.guiManager.currentScreen?.game?.actorManager?.coins ?? []) as Obj[]).filter((c) => c.m_type === 0 && c.m_action === 2 && !c.toDeleteSoon && !c.toDelete && c.clip?.worldVisible);
    const rect = (app.renderer.view as HTMLCanvasElement).getBoundingClientRect();
    const drawn = coins.map((c) => {
      if (!ids.has(c)) ids.set(c, (w.coinCount = (w.coinCount ?? 0) + 1));
      const b = c.clip.getBounds();
      return { key: String(ids.get(c)), b, centre: { x: b.x + b.width / 2, y: b.y + b.height / 2 } };
    });
    return drawn.map(({ key, centre }) => ({
      key,
      at: { x: rect.left + (centre.x * rect.width) / app.renderer.width, y: rect.top + (centre.y * rect.height) / app.renderer.height },
      under: drawn.filter(({ b }) => centre.x >= b.x && centre.x <= b.x + b.width && centre.y >= b.y && centre.y <= b.y + b.height).map((d) => d.key),
    }));
  });
}

/**
 * Counts, frame by frame, the coins of the day that are collected (on their way to the counter). Coins thrown
 * together land a frame or two apart, and a tap takes the one nearest under it, which may have landed after the
 * floor was looked at: each tap must take a coin, and the count tells that whichever coin it was.
 */
function countTakenCoins(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as AppWin & { coinsTaken: number };
    const counted = new WeakSet<object>();
    w.coinsTaken = 0;
    const frame = (): void => {
      for (const c of (w.Application?.instance?.guiManager?.currentScreen?.game?.actorManager?.coins ?? []) as Obj[]) {
        if (c.m_type === 0 && c.toDeleteSoon && !counted.has(c)) {
          counted.add(c);
          w.coinsTaken++;
        }
      }
      requestAnimationFrame(frame);
    };
    frame();
  });
}

const coinsTaken = (page: Page): Promise<number> => page.evaluate(() => (window as unknown as { coinsTaken: number }).coinsTaken);

/** What the floor and screen hold now, to tell why a tap missed. */
function coinsNow(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const w = window as unknown as AppWin & { coinIds: WeakMap<object, number> };
    const app = w.Application!.instance!;
    const screen = app.guiManager.currentScreen as Obj;
    const rect = (app.renderer.view as HTMLCanvasElement).getBoundingClientRect();
    const coins = ((screen?.game?.actorManager?.coins ?? []) as Obj[]).map((c) => {
      const b = c.clip?.getBounds();
      return { id: w.coinIds.get(c), action: c.m_action, soon: c.toDeleteSoon, gone: c.toDelete, shown: c.clip?.worldVisible, at: b ? [Math.round(b.x), Math.round(b.y), Math.round(b.width), Math.round(b.height)] : null };
    });
    return { downs: ((window as unknown as { downs?: string[] }).downs ?? []).slice(-3), popup: screen?.popup?.clipName ?? null, canvas: [rect.left, rect.top, rect.width, rect.height], stage: [app.renderer.width, app.renderer.height], coins };
  });
}

/** The guided step, the tip of the HUD's tutorial pointer and the bounds of what that step points at, in stage space. */
function pointerAndTarget(page: Page): Promise<{ step: number; tip: Point; target: [number, number, number, number] | null } | null> {
  return page.evaluate(() => {
    const gui = (window as unknown as AppWin).Application?.instance?.guiManager as Obj | undefined;
    const day = gui?.currentScreen?.game as Obj | undefined;
    const pointer = day?.hud?.m_pointerTutorial as Obj | undefined;
    if (!day?.actorManager || !pointer?.parent || gui?.currentScreen?.popup) return null;
    const step = Number((gui!.constructor as Obj).tutorial().step);
    const guests = day.actorManager.customers as Obj[];
    const tip = pointer.toGlobal({ x: 0, y: 0 });
    // Step 8 collects the coin the guest threw at step 6 (the latest thrown, the hint's), judged as the player
    // sees it once it rests: landed, its hop over (no tween moves its clip). A spinning coin is drawn narrow now
    // and then: its face is as wide as it is high.
    const thrown = (day.actorManager.coins as Obj[]).filter((c) => c.m_type === 0 && !c.toDeleteSoon && !c.toDelete && c.clip);
    const hinted = thrown.at(-1);
    const moving = (c: Obj): boolean => ((window as unknown as AppWin).Application!.instance!.tweenManager.getAll() as Obj[]).some((t) => t.target?.clip === c.clip);
    const resting = hinted && hinted.m_action === 2 && !moving(hinted) ? hinted : null;
    const coinFace = resting
      ? (() => {
          const b = resting.clip.getBounds();
          const at = resting.clip.toGlobal({ x: 0, y: 0 });
          const face = Math.max(b.width, b.height);
          return { x: at.x - face / 2, y: at.y - b.height / 2, width: face, height: b.height };
        })()
      : undefined;
    // Steps 2, 6 and 9 send the first guest on, step 5 the second.
    const target = { 2: guests[0]?.slot?.clip, 5: guests[1]?.slot?.clip, 6: guests[0]?.slot?.clip, 9: guests[0]?.slot?.clip }[step] as Obj | undefined;
    const b = step === 8 ? coinFace : target?.getBounds();
    return { step, tip: { x: tip.x, y: tip.y }, target: b ? [b.x, b.y, b.width, b.height] : null };
  });
}

/** What a tap on a resting coin's face reaches under the coin: a slot's guest that can be lifted, a slot's mess, or the day's bare floor. */
type Under = 'guest' | 'mess' | 'floor';
type CoinSpot = { kind: Under; at: Point; beside: Point | null };

/**
 * Finds a resting coin (done hopping) and a point of its drawn face that the renderer's hit test gives to what is
 * wanted: the clip of a slot whose guest can be lifted, or whose mess waits for a tap (the point nearest the
 * coin's centre that lies over that slot: a coin lands below the slot it was thrown from, its face over the slot's
 * foot), or, for the bare floor, the centre of a coin with nothing but the day's own screen under its face. The
 * point lies nearer this coin than any other. Keeps the coin, its slot and what the slot holds in the page for
 * `heldNow`; for a guest, also a page point on its slot well clear of every coin. Null when none lies so now.
 */
function coinOver(page: Page, wanted: Under[]): Promise<CoinSpot | null> {
  return page.evaluate((kinds) => {
    const w = window as unknown as AppWin & { spot?: Obj };
    const app = w.Application!.instance!;
    const screen = app.guiManager.currentScreen as Obj;
    const day = screen?.game as Obj | undefined;
    const manager = day?.actorManager as Obj | undefined;
    if (!manager || screen.popup || day!.dragClipCustomer || (day!.constructor as Obj).isGameplayFinished) return null;
    const rect = (app.renderer.view as HTMLCanvasElement).getBoundingClientRect();
    const toPage = (p: { x: number; y: number }): { x: number; y: number } => ({ x: rect.left + (p.x * rect.width) / app.renderer.width, y: rect.top + (p.y * rect.height) / app.renderer.height });
    const slots = new Map<object, Obj>();
    for (const zone of (manager.zones ?? []) as (Obj | null)[]) for (const slot of (zone?.slots ?? []) as Obj[]) if (slot.clip) slots.set(slot.clip, slot);
    const under = (p: { x: number; y: number }): { slot: Obj | null; floor: boolean } => {
      const hit = app.renderer.events.rootBoundary.hitTest(p.x, p.y) as Obj | null;
      for (let o = hit; o; o = o.parent) if (slots.has(o)) return { slot: slots.get(o)!, floor: false };
      return { slot: null, floor: hit === screen.canvas };
    };
    const centreOf = (c: Obj): { x: number; y: number } => {
      const b = c.clip.getBounds();
      return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    };
    const allCoins = (manager.coins as Obj[]).filter((c) => c.clip && !c.toDelete);
    const clear = (p: { x: number; y: number }): boolean =>
      allCoins.every((c) => {
        const b = c.clip.getBounds();
        return Math.abs(p.x - (b.x + b.width / 2)) > b.width / 2 + 40 || Math.abs(p.y - (b.y + b.height / 2)) > b.height / 2 + 40;
      });
    const resting = allCoins.filter((c) => c.m_type === 0 && c.m_action === 2 && !c.toDeleteSoon && c.clip.worldVisible && Math.abs(c.clip.x - c.x) < 0.5 && Math.abs(c.clip.y - c.y) < 0.5);
    // A coin with most of its time on the floor still ahead, so that it is still there when the finger comes.
    const fresh = resting.filter((c) => c.m_currentTime < c.m_lifeTime / 2);
    const nearest = (p: { x: number; y: number }): Obj | undefined =>
      resting.map((c) => ({ c, d: Math.hypot(centreOf(c).x - p.x, centreOf(c).y - p.y) })).sort((a, b) => a.d - b.d)[0]?.c;
    for (const coin of fresh) {
      const b = coin.clip.getBounds();
      const centre = centreOf(coin);
      // Points of the drawn face, nearest the centre first.
      const face: { x: number; y: number }[] = [];
      for (let i = 0; i <= 8; i++) for (let j = 0; j <= 8; j++) face.push({ x: b.x + (b.width * i) / 8, y: b.y + (b.height * j) / 8 });
      face.sort((p, q) => Math.hypot(p.x - centre.x, p.y - centre.y) - Math.hypot(q.x - centre.x, q.y - centre.y));
      let kind: Under | null = null;
      let at: { x: number; y: number } | null = null;
      let slot: Obj | null = null;
      if (kinds.includes('floor') && face.every((p) => under(p).floor) && nearest(centre) === coin) {
        kind = 'floor';
        at = centre;
      }
      for (const p of kind ? [] : face) {
        const s = under(p).slot;
        if (!s || nearest(p) !== coin) continue;
        const guest = s.customer as Obj | null;
        const mess = s.disaster as Obj | null;
        const k = guest && guest.canDrag() && !guest.blockDrag ? 'guest' : mess?.isDisaster && !mess.waitForAttention && !mess.toDelete ? 'mess' : null;
        if (k && kinds.includes(k)) {
          kind = k;
          at = p;
          slot = s;
          break;
        }
      }
      if (!kind || !at) continue;
      // For a guest: a point on its slot that the renderer gives to that slot, clear of every coin.
      let beside: { x: number; y: number } | null = null;
      if (kind === 'guest') {
        const sb = slot!.clip.getBounds();
        for (let i = 1; i < 8 && !beside; i++) {
          for (let j = 1; j < 8 && !beside; j++) {
            const p = { x: sb.x + (sb.width * i) / 8, y: sb.y + (sb.height * j) / 8 };
            if (under(p).slot === slot && clear(p)) beside = p;
          }
        }
        if (!beside) continue;
      }
      const taken = (manager.coins as Obj[]).filter((c) => c.toDeleteSoon);
      w.spot = { coin, slot, guest: slot?.customer ?? null, mess: slot?.disaster ?? null, coins: Number(day!.coins), taken, queue: [...(manager.marrit?.customers ?? [])] };
      return { kind, at: toPage(at), beside: beside && toPage(beside) };
    }
    return null;
  }, wanted);
}

/** Notes, on every frame until `heldNow` looks, each coin taken since now (see `heldNow`). */
function watchTaken(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as AppWin & { spot: Obj };
    const seen: Obj[] = (w.spot.seenTaken = []);
    w.spot.watching = true;
    const frame = (): void => {
      if (!w.spot.watching) return;
      const day = w.Application?.instance?.guiManager?.currentScreen?.game as Obj | undefined;
      for (const c of (day?.actorManager?.coins ?? []) as Obj[]) {
        if (c.m_type === 0 && c.toDeleteSoon && !(w.spot.taken as Obj[]).includes(c) && !seen.includes(c)) seen.push(c);
      }
      requestAnimationFrame(frame);
    };
    frame();
  });
}

/**
 * The day while the finger is down (or after it lifted), beside what was kept when the coin was found: the coins
 * taken since (the kept one, or one that landed nearer the finger meanwhile) and whether each flies to the coin
 * counter, the drag clips, the mess under the coin and the heroine's queue.
 */
function heldNow(page: Page): Promise<{ coinsTaken: number; toCounter: boolean; drag: string | null; dragOther: boolean; messWaits: boolean; queueSame: boolean; sounds: string[] }> {
  return page.evaluate(() => {
    const w = window as unknown as AppWin & { spot: Obj; sounds: string[] };
    const day = w.Application!.instance!.guiManager.currentScreen.game as Obj;
    const { guest, mess, queue, taken } = w.spot;
    const drag = day.dragClipCustomer as Obj | null;
    const now = (day.actorManager.marrit?.customers ?? []) as Obj[];
    // Coins the finger took, as seen frame by frame since it went down (on a slow page one may have flown to the
    // counter and gone before this look), and those taken now.
    w.spot.watching = false;
    const seenTaken = (w.spot.seenTaken ?? []) as Obj[];
    const newly = [...seenTaken, ...(day.actorManager.coins as Obj[]).filter((c) => c.m_type === 0 && c.toDeleteSoon && !(taken as Obj[]).includes(c) && !seenTaken.includes(c))];
    w.spot.newly = newly;
    return {
      coinsTaken: newly.length,
      // On its way to the coin counter at (154, 71).
      toCounter: newly.every((c) => c.m_movement ? c.m_movement.m_finalX === 154 && c.m_movement.m_finalY === 71 : c.m_waitToDelete > 0 || c.toDelete),
      drag: drag ? (drag.customer === guest && guest ? 'the guest under' : 'another') : null,
      dragOther: Boolean(day.dragClipWater || day.dragClipDisaster),
      messWaits: Boolean(mess?.waitForAttention),
      // The heroine's queue holds nothing new (she may have taken its head meanwhile).
      queueSame: now.every((e) => (queue as Obj[]).includes(e)) && !now.includes(mess),
      sounds: w.sounds.slice(),
    };
  });
}

/** Whether the coins the finger took are off the floor and credited at the counter. */
const creditedNow = (page: Page): Promise<boolean> =>
  page.evaluate(() => {
    const w = window as unknown as AppWin & { spot: Obj };
    const day = w.Application!.instance!.guiManager.currentScreen.game as Obj;
    const newly = (w.spot.newly ?? []) as Obj[];
    return newly.length > 0 && newly.every((c) => !(day.actorManager.coins as Obj[]).includes(c)) && Number(day.coins) - Number(w.spot.coins) >= newly.length;
  });

type Box = [number, number, number, number];
type Clearance = { reviews: number; bubbles: number; topFloor: number; under: string[] };

/**
 * Watches the day at every frame: the reviews (once they stand in their column) and the guests' request bubbles
 * shown, how many of each, how many bubbles on the top floor, and every HUD control drawn over one of them.
 */
function watchHudClearance(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as AppWin & { clearance?: Clearance };
    const seen = { reviews: new WeakSet<object>(), bubbles: new WeakSet<object>(), top: new WeakSet<object>() };
    const found: Clearance = (w.clearance = { reviews: 0, bubbles: 0, topFloor: 0, under: [] });
    const box = (o: Obj): Box => {
      const b = o.getBounds();
      return [b.x, b.y, b.width, b.height];
    };
    const over = (a: Box, b: Box): boolean => a[0] < b[0] + b[2] && b[0] < a[0] + a[2] && a[1] < b[1] + b[3] && b[1] < a[1] + a[3];
    const frame = (): void => {
      const day = w.Application?.instance?.guiManager?.currentScreen?.game as Obj | undefined;
      const hud = day?.hud as Obj | undefined;
      if (!day?.actorManager || !hud) return void requestAnimationFrame(frame);
      const reviews = ((hud.m_currentReview ?? []) as Obj[]).filter((r) => r.m_timer > 0 && r.messageGame?.clip).map((r) => ({ key: r, b: box(r.messageGame.clip) }));
      const bubbles = ((day.actorManager.customers ?? []) as Obj[])
        .map((g) => g.bubble?.canvas as Obj | undefined)
        .filter((c) => c?.worldVisible && c.getBounds().width > 0)
        .map((c) => ({ key: c as object, b: box(c!) }));
      const controls = Object.entries((hud.controls ?? {}) as Record<string, Obj>)
        .map(([name, c]) => ({ name, o: (c?.clip ?? c?.canvas) as Obj | undefined }))
        .filter((c) => c.o?.worldVisible && !c.name.startsWith('mcGuiTxt'))
        .map((c) => ({ name: c.name, b: box(c.o!) }));
      if (hud.bar?.canvas?.worldVisible) controls.push({ name: 'star bar', b: box(hud.bar.canvas) });
      for (const [what, shown] of [['review', reviews], ['request bubble', bubbles]] as const) {
        for (const { key, b } of shown) {
          if (what === 'review' && !seen.reviews.has(key)) {
            seen.reviews.add(key);
            found.reviews++;
          }
          if (what !== 'review' && !seen.bubbles.has(key)) {
            seen.bubbles.add(key);
            found.bubbles++;
          }
          if (what !== 'review' && b[1] < 200 && !seen.top.has(key)) {
            seen.top.add(key);
            found.topFloor++;
          }
          for (const c of controls) {
            const line = `${c.name} ${JSON.stringify(c.b.map(Math.round))} over ${what} ${JSON.stringify(b.map(Math.round))}`;
            if (over(b, c.b) && !found.under.includes(line) && found.under.length < 20) found.under.push(line);
          }
        }
      }
      requestAnimationFrame(frame);
    };
    frame();
  });
}

const hudClearance = (page: Page): Promise<Clearance> => page.evaluate(() => (window as unknown as { clearance: Clearance }).clearance);

type ReviewLayout = { reviews: number; popFrames: number; mostStanding: number; stackedFrames: number; faults: string[]; unguestedStars: number[] };

/**
 * Watches the review bubbles at every frame, from their pop-in on: the name, the review (one line), the stars and
 * the face drawn inside the bubble, the bubble clear of the stage's left edge, and, where bubbles stand stacked
 * in the column, no later bubble over an earlier one's name, review or stars, and stars that keep their look while
 * the bubble stands. Texts are judged by their ink: each line measured in its font where the text field draws it.
 * Keeps the given stars of the reviews without a guest (the developer key's), in the order they came to stand.
 */
function watchReviewLayout(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as AppWin & { reviewLayout?: ReviewLayout };
    const found: ReviewLayout = (w.reviewLayout = { reviews: 0, popFrames: 0, mostStanding: 0, stackedFrames: 0, faults: [], unguestedStars: [] });
    const seen = new WeakSet<object>();
    const starsSeen = new WeakMap<object, string>();
    const measure = document.createElement('canvas').getContext('2d')!;
    type Rect = [number, number, number, number];
    const rect = (o: Obj): Rect => {
      const b = o.getBounds();
      return [b.x, b.y, b.width, b.height];
    };
    const ink = (field: Obj): Rect => {
      if (!Array.isArray(field.lines)) return rect(field);
      measure.font = String(field.style.font);
      measure.textBaseline = 'middle';
      const t = field.worldTransform as Obj;
      let [x0, y0, x1, y1] = [Infinity, Infinity, -Infinity, -Infinity];
      (field.lines as string[]).forEach((line, i) => {
        if (!line.trim()) return;
        const m = measure.measureText(line);
        const lx = Number(field.lineX(i));
        const ly = i * Number(field._lineHeight);
        for (const [x, y] of [[lx - m.actualBoundingBoxLeft, ly - m.actualBoundingBoxAscent], [lx + m.actualBoundingBoxRight, ly + m.actualBoundingBoxDescent]]) {
          const p = t.apply({ x, y });
          [x0, y0, x1, y1] = [Math.min(x0, p.x), Math.min(y0, p.y), Math.max(x1, p.x), Math.max(y1, p.y)];
        }
      });
      return [x0, y0, x1 - x0, y1 - y0];
    };
    const inside = (a: Rect, b: Rect): boolean => a[0] >= b[0] - 0.5 && a[1] >= b[1] - 0.5 && a[0] + a[2] <= b[0] + b[2] + 0.5 && a[1] + a[3] <= b[1] + b[3] + 0.5;
    const over = (a: Rect, b: Rect): boolean => a[0] < b[0] + b[2] && b[0] < a[0] + a[2] && a[1] < b[1] + b[3] && b[1] < a[1] + a[3];
    const fault = (line: string): void => {
      if (!found.faults.includes(line) && found.faults.length < 20) found.faults.push(line);
    };
    const round = (r: Rect): string => JSON.stringify(r.map(Math.round));
    const frame = (): void => {
      const hud = (w.Application?.instance?.guiManager?.currentScreen?.game as Obj | undefined)?.hud as Obj | undefined;
      const bubbles = ((hud?.m_currentReview ?? []) as Obj[]).filter((r) => r.messageGame?.controls?.size);
      const looks = bubbles.map((r) => {
        const c = r.messageGame.controls as Map<string, Obj>;
        if (!seen.has(r)) {
          seen.add(r);
          found.reviews++;
        }
        const text = c.get('mcGuiTextReview')!.textfield as Obj;
        const parts: [string, Rect][] = [
          ['name', ink(c.get('mcGuiTextCustomer')!.textfield)],
          ['review', ink(text)],
          ...[1, 2, 3, 4, 5].map((i): [string, Rect] => [`star ${i}`, rect(c.get(`mcGuiTextRate${i}`)!.clip)]),
        ];
        return { r, base: rect(c.get('mcGuiBase')!.clip), parts, face: rect(c.get('mcGuiCustomer')!.clip), lines: Array.isArray(text.lines) ? text.lines.length : 1, words: String(text._text ?? text.text) };
      });
      for (const { r, base, parts, face, lines, words } of looks) {
        if (Number(r.messageGame.clip.currentFrame) < 5) found.popFrames++;
        for (const [what, box] of [...parts, ['face', face] as [string, Rect]]) if (!inside(box, base)) fault(`${what} ${round(box)} of "${words}" outside its bubble ${round(base)}`);
        if (lines !== 1) fault(`"${words}" on ${lines} lines`);
        if (base[0] < 4) fault(`bubble ${round(base)} on the stage's left edge`);
      }
      const standing = looks.filter((l) => l.r.m_timer > 0);
      for (const { r, words } of standing) {
        const c = r.messageGame.controls as Map<string, Obj>;
        const stars = [1, 2, 3, 4, 5].map((i) => Number(c.get(`mcGuiTextRate${i}`)!.clip.currentFrame) + 1).join('');
        const before = starsSeen.get(r);
        if (before === undefined) {
          starsSeen.set(r, stars);
          if (!r.m_customer) found.unguestedStars.push(stars.split('').filter((f) => f === '2').length);
        } else if (before !== stars) fault(`the stars of "${words}" change from ${before} to ${stars} while it stands`);
      }
      found.mostStanding = Math.max(found.mostStanding, standing.length);
      if (standing.length > 1) found.stackedFrames++;
      standing.forEach((earlier, i) => {
        for (const later of standing.slice(i + 1)) {
          for (const [what, box] of earlier.parts) if (over(later.base, box)) fault(`a later bubble ${round(later.base)} over the ${what} of "${earlier.words}" ${round(box)}`);
        }
      });
      requestAnimationFrame(frame);
    };
    frame();
  });
}

const reviewLayout = (page: Page): Promise<ReviewLayout> => page.evaluate(() => (window as unknown as { reviewLayout: ReviewLayout }).reviewLayout);

describe.concurrent('game 1 as a new player meets it', () => {
  it('day 1 with fresh progress: the clock holds on every guided step however long the player waits; the day is then won', async () => {
    const game = await openGame1(browser(), { renderMode: 2 });
    await game.enterDay();
    const waits: { step: number; before: number; after: number; gameMs: number; lost: boolean }[] = [];
    const seenSteps = new Set<number>();
    // A player who takes their time: two minutes of the day pass on each guided step before anything is done on it.
    const dawdle = async (): Promise<boolean> => {
      const now = await tutorialNow(game.page);
      if (now.step < 0 || now.step >= 11 || seenSteps.has(now.step)) return false;
      seenSteps.add(now.step);
      const { gameMs } = await idle(game.page, 120000);
      const later = await tutorialNow(game.page);
      waits.push({ step: now.step, before: now.timeLeft, after: later.timeLeft, gameMs, lost: later.popup === 'mcGuiPopupTryagain' || later.timeLeft <= 0 });
      return true;
    };
    const end = await game.day.play('well', {
      // Steps shown by a popup are waited on before the popup is moved on; the others before the player acts.
      onPopup: async () => void (await dawdle()),
      extra: async (seen) => seen.state.running && (await dawdle()),
    });
    await screenshot(game.page, 'dovarraPlayerFaults-tutorial-won');
    expect(waits.map((w) => w.step)).toEqual(expect.arrayContaining([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
    for (const w of waits) {
      expect(w.gameMs).toBeGreaterThanOrEqual(120000);
      expect({ step: w.step, clock: w.after, lost: w.lost }).toEqual({ step: w.step, clock: w.before, lost: false });
    }
    expect(end.won).toBe(true);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it('every shop banner\'s buy button answers a tap at its centre', async () => {
    // Every zone open at its base level, coins enough for any upgrade, the shop tutorial done.
    const progress = progressAt(9, 5000);
    for (const i of [1, 2, 3, 4, 5, 6]) progress.game[i] = 1;
    const game = await openGame1(browser(), { renderMode: 2, progress });
    await menuToMap(game.page);
    await settleMap(game.page);
    await pressWhenShown(game.page, 'mcGuiBtnUpgrades');
    await waitForLayout(game.page, 'mcGuiScreenUpgrades');
    const zones = [201, 202, 204, 203, 206, 205];
    const answered: Record<number, number | null> = {};
    for (const zone of zones) {
      const at = (await bannerAt(game.page, zone)) as Point;
      expect(at, `banner ${zone}`).not.toBeNull();
      await game.page.mouse.click(at.x, at.y);
      const opened = await waitForFrames(game.page, () => Boolean((window as unknown as AppWin).Application?.instance?.guiManager?.currentScreen?.popup), undefined, TAKE_FRAMES);
      answered[zone] = opened
        ? await game.page.evaluate(() => Number(((window as unknown as AppWin).Application!.instance!.guiManager.currentScreen as Obj).popup.guiHeader?.idZone ?? 0) || -1)
        : null;
      if (answered[zone] === null) continue;
      await screenshot(game.page, `dovarraPlayerFaults-shop-${zone}`);
      await pressWhenShown(game.page, 'mcGuiBtnClose');
      await game.page.waitForFunction(() => !((window as unknown as AppWin).Application?.instance?.guiManager?.currentScreen as Obj | undefined)?.popup, undefined, { timeout: 120000 });
    }
    expect(answered).toEqual(Object.fromEntries(zones.map((z) => [z, z])));
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it.each([
    ['desktop, mouse', false],
    ['phone, touch', true],
  ] as const)('on day 2 (%s) each coin is collected by one tap at its drawn centre', async (device, touch) => {
    // At the page's own speed: a coin then lies 10 s on the floor, and one left untaken never runs out during a wait.
    const phone = { userAgent: DEVICES.androidPhoneLandscape.userAgent, viewport: { width: 844, height: 390 } };
    const game = await openGame1(browser(), { renderMode: 2, progress: progressAt(2), touch, speed: 1, ...(touch ? phone : {}) });
    if (touch) {
      // A phone page takes its first touch for itself.
      await game.page.touchscreen.tap(4, 4);
      await nextFrames(game.page);
    }
    await game.enterDay();
    // Presses as the page gets them, and which screen the renderer gives each one to with what is drawn there, to
    // tell a tap that never arrived or went elsewhere from one the day did not act on.
    await game.page.evaluate(() =>
      window.addEventListener(
        'pointerdown',
        (e) => {
          const app = (window as unknown as AppWin).Application!.instance!;
          const rect = (app.renderer.view as HTMLCanvasElement).getBoundingClientRect();
          const at = { x: ((e.clientX - rect.left) * app.renderer.width) / rect.width, y: ((e.clientY - rect.top) * app.renderer.height) / rect.height };
          const hit = app.renderer.events.rootBoundary.hitTest(at.x, at.y) as Obj | null;
          const screen = app.guiManager.currentScreen as Obj;
          const to = hit === screen.canvas ? 'day' : hit === screen.game?.hud?.canvas ? 'hud' : hit ? 'other' : 'none';
          const drawn: string[] = [];
          const walk = (o: Obj, path: string): void => {
            if (!o.visible || !o.renderable || o.eventMode === 'none' || drawn.length >= 4) return;
            const here = `${path}/${o.name ?? o.clipName ?? o.constructor?.name ?? ''}`;
            if (o.containsPoint?.(at)) drawn.push(`${here}(${o.texture?.textureCacheIds?.[0] ?? ''})`);
            for (const c of o.children ?? []) walk(c, here);
          };
          if (hit && to !== 'day') walk(hit, to);
          ((window as unknown as { downs?: string[] }).downs ??= []).push(`${Math.round(e.clientX)},${Math.round(e.clientY)} to ${to} ${drawn.join(' ')}`);
        },
        true,
      ),
    );
    await countTakenCoins(game.page);
    const tapped: string[] = [];
    const missed: string[] = [];
    // Two and a half minutes of the day's game time: a starved page takes longer, the day sees the same.
    const budget = await GameTimeBudget.start(game.page, 150000);
    while (tapped.length < 20 && (await budget.left())) {
      const seen = await game.day.look('well');
      if (seen.state.finished) break;
      if (seen.moves[0]) {
        await game.day.drag(seen.moves[0].from, seen.moves[0].to);
        // A drag sweeps up the coins it passes over; they are counted before the taps.
        await nextFrames(game.page, 2);
      }
      // One tap at a time on what lies on the floor now; each takes one coin.
      for (let coins = await restingCoins(game.page); coins.length && tapped.length < 20; coins = await restingCoins(game.page)) {
        const coin = coins[0];
        const before = await coinsTaken(game.page);
        if (touch) await game.page.touchscreen.tap(coin.at.x, coin.at.y);
        else await game.page.mouse.click(coin.at.x, coin.at.y);
        tapped.push(coin.key);
        const taken = await waitForFrames(game.page, (n) => (window as unknown as { coinsTaken: number }).coinsTaken > n, before, TAKE_FRAMES);
        if (!taken) missed.push(`${coin.key} tapped at ${Math.round(coin.at.x)},${Math.round(coin.at.y)}: ${JSON.stringify(await coinsNow(game.page))}`);
      }
      await nextFrames(game.page, 4);
    }
    await screenshot(game.page, `dovarraPlayerFaults-coins-${touch ? 'touch' : 'mouse'}`);
    expect(tapped.length, device).toBeGreaterThanOrEqual(8);
    expect(missed, missed.join('\n')).toEqual([]);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it('on a phone, a tap on a coin lying over a guest or a mess takes the coin and nothing under it; beside the coin the guest still lifts', async () => {
    // Day 9, its zones all open: guests pay where they were served and often leave a mess there as they move on.
    const progress = progressAt(9);
    progress.game[2] = progress.game[4] = 1;
    const game = await openGame1(browser(), { renderMode: 2, progress, touch: true, userAgent: DEVICES.androidPhoneLandscape.userAgent, viewport: { width: 844, height: 390 } });
    const { page, context } = game;
    // A phone page takes its first touch for itself.
    await page.touchscreen.tap(4, 4);
    await nextFrames(page);
    await game.enterDay();
    const cdp = await context.newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchEnd', at?: Point): Promise<unknown> =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [{ x: at.x, y: at.y, id: 3 }] : [] });
    const seen: Partial<Record<Under | 'beside', unknown>> = {};
    /** Holds a finger on the point for a few frames, then lifts it: what the day shows while it is down. */
    const hold = async (at: Point): Promise<Awaited<ReturnType<typeof heldNow>>> => {
      await noteSounds(page);
      await watchTaken(page);
      await touch('touchStart', at);
      await nextFrames(page, 3);
      const held = await heldNow(page);
      await touch('touchEnd');
      return held;
    };
    const want = (): Under[] => (['guest', 'mess', 'floor'] as const).filter((k) => !(k in seen));
    const done = (): boolean => want().length === 0 && 'beside' in seen;
    // Days are played until a coin has lain over each (most often the first day does it).
    for (let days = 0; days < 3 && !done(); days++) {
      if (days > 0) {
        await settleMap(page);
        await pressWhenShown(page, 'mcGuiBtnContinue');
        await waitForDay(page);
      }
      const end = await game.day.play('well', {
        until: done,
        // The driver moves the day's popups on; else guests are served and the coins left lying, until one lies where wanted.
        extra: async (look) => {
          if (look.state.popup || !look.state.running) return false;
          const spot = await coinOver(page, want());
          if (!spot) {
            if (look.moves[0]) await game.day.drag(look.moves[0].from, look.moves[0].to);
            return true;
          }
          const held = await hold(spot.at);
          // The coin's flight to the counter, given frames rather than wall time.
          let credited = await creditedNow(page);
          for (const budget = await FrameBudget.start(page, 600); !credited && (await budget.left()); credited = await creditedNow(page)) await nextFrames(page);
          seen[spot.kind] = { ...held, credited };
          await screenshot(page, `dovarraPlayerFaults-coin-over-${spot.kind}`);
          if (spot.kind === 'guest' && spot.beside && !('beside' in seen)) {
            const beside = await hold(spot.beside);
            seen.beside = { drag: beside.drag, sounds: beside.sounds.filter((id) => id === 'SND_PLY_GRAB') };
          }
          await nextFrames(page, 2);
          return true;
        },
      });
      if (done()) break;
      // The day is over: its results, or the try-again popup, lead back to the map.
      if (end.won) {
        await waitForLayout(page, 'mcGuiPopupEndlevel');
        await pressWhenShown(page, 'mcGuiBtnPlay');
      } else {
        await pressWhenShown(page, 'mcGuiBtnHome');
      }
      await waitForLayout(page, 'mcGuiScreenMetamap');
    }
    const coinOnly = { coinsTaken: 1, toCounter: true, drag: null, dragOther: false, messWaits: false, queueSame: true, credited: true };
    const noGrab = (k: Under): unknown => {
      const held = seen[k] as { sounds?: string[] } | undefined;
      return { ...held, sounds: held?.sounds?.filter((id) => ['SND_PLY_GRAB', 'SND_OBJ_COIN_PICK'].includes(id)) };
    };
    expect({ guest: noGrab('guest'), mess: noGrab('mess'), floor: noGrab('floor') }).toEqual({
      guest: { ...coinOnly, sounds: ['SND_OBJ_COIN_PICK'] },
      mess: { ...coinOnly, sounds: ['SND_OBJ_COIN_PICK'] },
      floor: { ...coinOnly, sounds: ['SND_OBJ_COIN_PICK'] },
    });
    expect(seen.beside).toEqual({ drag: 'the guest under', sounds: ['SND_PLY_GRAB'] });
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it('a tap on a coin under a star flying to the HUD, its trail and its arrival burst still takes the coin', async () => {
    const game = await openGame1(browser(), { renderMode: 2, progress: progressAt(2), speed: 1 });
    await game.enterDay();
    let coins = await restingCoins(game.page);
    for (const budget = await GameTimeBudget.start(game.page, 120000); !coins.length && (await budget.left()); coins = await restingCoins(game.page)) {
      const seen = await game.day.look('well');
      if (seen.moves[0]) await game.day.drag(seen.moves[0].from, seen.moves[0].to);
      await nextFrames(game.page, 4);
    }
    expect(coins.length, 'a coin lies on the floor').toBeGreaterThan(0);
    const coin = coins[0];
    // What the HUD's layer draws over the floor, held at the coin's centre: a review's star before it flies, a trail, a burst.
    const over = await game.page.evaluate((key) => {
      const w = window as unknown as AppWin & { coinIds: WeakMap<object, number> };
      const app = w.Application!.instance!;
      const day = app.guiManager.currentScreen.game as Obj;
      const target = (day.actorManager.coins as Obj[]).find((c) => w.coinIds.get(c) === Number(key))!;
      const b = target.clip.getBounds();
      const hud = day.hud.canvas as Obj;
      const at = hud.toLocal({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
      day.actorManager.createStar(hud, at.x, at.y);
      const star = (day.actorManager.coins as Obj[]).at(-1)!;
      star.m_timeToMove = 600000;
      // Known by this mark: the day may throw a coin of its own meanwhile.
      star.heldOverCoin = true;
      for (const effect of ['trail_likes', 'patient_start']) app.effectManager.createEffect(effect, at.x, at.y, hud);
      return { star: star.m_type };
    }, coin.key);
    expect(over.star).toBe(1);
    await nextFrames(game.page, 2);
    const starOver = await game.page.evaluate(([x, y]) => {
      const day = (window as unknown as AppWin).Application!.instance!.guiManager.currentScreen.game as Obj;
      const b = ((day.actorManager.coins as Obj[]).find((c) => c.heldOverCoin)!.clip as Obj).getBounds();
      const app = (window as unknown as AppWin).Application!.instance!;
      const rect = (app.renderer.view as HTMLCanvasElement).getBoundingClientRect();
      const sx = ((x - rect.left) * app.renderer.width) / rect.width;
      const sy = ((y - rect.top) * app.renderer.height) / rect.height;
      return sx >= b.x && sx <= b.x + b.width && sy >= b.y && sy <= b.y + b.height;
    }, [coin.at.x, coin.at.y] as const);
    expect(starOver, 'the star is drawn over the coin').toBe(true);
    await game.page.mouse.click(coin.at.x, coin.at.y);
    const taken = await waitForFrames(
      game.page,
      (keys) => {
        const w = window as unknown as AppWin & { coinIds: WeakMap<object, number> };
        const coins = (w.Application!.instance!.guiManager.currentScreen?.game?.actorManager?.coins ?? []) as Obj[];
        return keys.some((k) => {
          const c = coins.find((o) => w.coinIds.get(o) === Number(k));
          return !c || Boolean(c.toDeleteSoon);
        });
      },
      coin.under,
      TAKE_FRAMES,
    );
    expect(taken, `a coin of ${coin.under.join(' ')} taken`).toBe(true);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it('with its German strings file not shipped, the German page plays on in English after one log line', async () => {
    const game = await openGame1(browser(), { renderMode: 2, progress: progressAt(2), lang: 'de', notShipped: ['media/strings/strings_de.js'] });
    await screenshot(game.page, 'dovarraPlayerFaults-strings-fallback');
    const title = await game.page.evaluate(() => String(((window as unknown as AppWin).Application!.instance!.constructor as Obj).strings?.STR_QUIT_TITLE ?? ''));
    expect(title).toBe('QUIT');
    expect(game.lines.filter((l) => l.includes('strings_de.js'))).toHaveLength(1);
    await menuToMap(game.page);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it('each pointer of the day-1 tutorial lies on what its step points at', async () => {
    const game = await openGame1(browser(), { renderMode: 2 });
    await game.enterDay();
    const seen = new Map<number, { tip: Point; target: [number, number, number, number] | null }>();
    await game.day.play('well', {
      // Looked at before the player acts on the step; the coin of step 8 is looked at once it rests on the floor.
      extra: async () => {
        let now = await pointerAndTarget(game.page);
        // The coin lands and hops in well under a second of game time.
        for (const budget = await FrameBudget.start(game.page, 600); now?.step === 8 && !now.target && (await budget.left()); now = await pointerAndTarget(game.page)) {
          await nextFrames(game.page, 1);
        }
        if (now && !seen.has(now.step)) {
          seen.set(now.step, now);
          await screenshot(game.page, `dovarraPlayerFaults-pointer-${now.step}`);
        }
        return false;
      },
      until: () => seen.has(9),
    });
    const on = (s: { tip: Point; target: [number, number, number, number] | null } | undefined): boolean => {
      const [x, y, w, h] = s?.target ?? [0, 0, -1, -1];
      return Boolean(s) && s!.tip.x >= x && s!.tip.x <= x + w && s!.tip.y >= y && s!.tip.y <= y + h;
    };
    expect(Object.fromEntries([2, 5, 6, 8, 9].map((step) => [step, on(seen.get(step))])), JSON.stringify([...seen])).toEqual({ 2: true, 5: true, 6: true, 8: true, 9: true });
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it('day 7\'s troublemaker hint points at the troublemaker', async () => {
    // Every tutorial seen but the troublemaker's.
    const progress = progressAt(7);
    progress.num[NUM_TUTO_SEVIRA] = 0;
    const game = await openGame1(browser(), { renderMode: 2, progress });
    await game.enterDay();
    let seen: { tip: Point; target: [number, number, number, number] } | null = null;
    await game.day.play('well', {
      until: async () => {
        seen = await game.page.evaluate(() => {
          const gui = (window as unknown as AppWin).Application?.instance?.guiManager as Obj | undefined;
          const day = gui?.currentScreen?.game as Obj | undefined;
          const pointer = day?.hud?.m_pointerTutorial as Obj | undefined;
          if (!day?.actorManager || !pointer?.parent || gui?.currentScreen?.popup) return null;
          const her = ((day.actorManager.zones ?? []) as Obj[]).flatMap((z) => z.slots as Obj[]).map((slot) => slot.disaster as Obj | null).find((d) => d?.clipName === 'mc_sevira_drag');
          const clip = her?.character?.clip as Obj | undefined;
          if (!clip?.worldVisible) return null;
          const tip = pointer.toGlobal({ x: 0, y: 0 });
          const b = clip.getBounds();
          return { tip: { x: tip.x, y: tip.y }, target: [b.x, b.y, b.width, b.height] as [number, number, number, number] };
        });
        return seen !== null;
      },
    });
    await screenshot(game.page, 'dovarraPlayerFaults-troublemaker-pointer');
    expect(seen, 'the hint and the troublemaker were shown').not.toBeNull();
    const { tip, target: [x, y, w, h] } = seen!;
    expect(tip.x >= x && tip.x <= x + w && tip.y >= y && tip.y <= y + h, JSON.stringify(seen)).toBe(true);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it('guest reviews and request bubbles, also on the top floor, stand clear of the HUD\'s controls', async () => {
    // Day 4, with the sports area open on the top floor.
    const progress = progressAt(4);
    progress.game[2] = 1;
    const game = await openGame1(browser(), { renderMode: 2, progress });
    await game.enterDay();
    await watchHudClearance(game.page);
    await watchReviewLayout(game.page);
    let shot = false;
    await game.day.play('well', {
      until: async () => {
        const now = await hudClearance(game.page);
        if (now.reviews && !shot) {
          shot = true;
          await screenshot(game.page, 'dovarraPlayerFaults-review');
        }
        return now.reviews >= 4 && now.topFloor > 0;
      },
    });
    const found = await hudClearance(game.page);
    expect([found.reviews >= 4, found.bubbles > 0, found.topFloor > 0], JSON.stringify(found)).toEqual([true, true, true]);
    expect(found.under).toEqual([]);
    const layout = await reviewLayout(game.page);
    expect([layout.reviews >= 4, layout.popFrames > 0], JSON.stringify(layout)).toEqual([true, true]);
    expect(layout.faults).toEqual([]);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it('the water machine\'s help, in German, shows its waving character whole: inside the stage, clear of the text panel', async () => {
    const progress = progressAt(2);
    progress.num[NUM_TUTO_WATER] = 0;
    const game = await openGame1(browser(), { renderMode: 2, lang: 'de', progress });
    const { page } = game;
    await game.enterDay();
    await waitFor(async () => (await screens(page)).layouts.includes('mcGuiPopupHelpWater'), 'the water help', 120000);
    await waitForStill(page);
    await screenshot(page, 'dovarraPlayerFaults-water-help-de');
    const look = await page.evaluate(() => {
      const app = (window as unknown as AppWin).Application!.instance!;
      let help = app.guiManager.currentScreen as Obj;
      while (help.clipName !== 'mcGuiPopupHelpWater') help = help.popup as Obj;
      const box = (o: Obj): number[] => {
        const b = o.getBounds();
        return [b.x, b.y, b.width, b.height].map(Math.round);
      };
      const stage = app.canvas as Obj;
      const [a, z] = [stage.toGlobal({ x: 0, y: 0 }), stage.toGlobal({ x: 1024, y: 768 })];
      return { character: box(help.controls.mcGuiCharacter.clip), panel: box(help.controls.mcGuiBaseText.clip), stage: [a.x, a.y, z.x - a.x, z.y - a.y].map(Math.round) };
    });
    const [c, p, st] = [look.character, look.panel, look.stage];
    const inStage = c[0] >= st[0] && c[1] >= st[1] && c[0] + c[2] <= st[0] + st[2] && c[1] + c[3] <= st[1] + st[3];
    const clear = c[0] >= p[0] + p[2] || p[0] >= c[0] + c[2] || c[1] >= p[1] + p[3] || p[1] >= c[1] + c[3];
    expect([inStage, clear], JSON.stringify(look)).toEqual([true, true]);
    await pressWhenShown(page, 'mcGuiBtnBack');
    await waitFor(async () => !(await screens(page)).layouts.includes('mcGuiPopupHelpWater'), 'the help to close');
    expect(game.errors).toEqual([]);
    await game.close();
  });

  // The clip moves on at most one frame per update and each update is drawn, so a look at every drawn frame sees
  // every frame of the opening; a clip that has shown frame f stands at f + 1.
  it.each(['en', 'de', 'es', 'fr', 'it', 'nl', 'pl'])('the water machine\'s help on a phone (%s): its waving character is drawn whole inside the game picture at every frame of the opening', async (lang) => {
    const progress = progressAt(2);
    progress.num[NUM_TUTO_WATER] = 0;
    const game = await openGame1(browser(), { renderMode: 2, lang, progress, ...PHONE_LANDSCAPE });
    const { page } = game;
    // A phone page takes its first touch for itself.
    await page.touchscreen.tap(4, 4);
    await nextFrames(page);
    // Before each drawing: the help's clip frame, its character's drawn box and the part of the game picture the
    // page shows, both in the canvas's pixels.
    await page.evaluate(() => {
      const w = window as unknown as AppWin & { waterLooks?: WaterLook[] };
      const app = w.Application!.instance!;
      const looks: WaterLook[] = (w.waterLooks = []);
      const renderer = app.renderer as Obj;
      const render = renderer.render.bind(renderer);
      renderer.render = (...args: unknown[]) => {
        let help = app.guiManager.currentScreen as Obj | null;
        while (help && help.clipName !== 'mcGuiPopupHelpWater') help = help.popup as Obj | null;
        const clip = help?.clip as Obj | undefined;
        const character = help?.controls?.mcGuiCharacter?.clip as Obj | undefined;
        // Up to the first drawing after the clip stopped at its stop frame.
        if (clip && character?.worldVisible && looks.length < 2000 && !looks.at(-1)?.stopped) {
          const b = character.getBounds();
          const view = renderer.view as HTMLCanvasElement;
          const rect = view.getBoundingClientRect();
          const [sx, sy] = [renderer.width / rect.width, renderer.height / rect.height];
          // The stage's own area, the canvas and the window, whichever is smallest.
          const stage = app.canvas as Obj;
          const [a, z] = [stage.toGlobal({ x: 0, y: 0 }), stage.toGlobal({ x: 1024, y: 768 })];
          const left = Math.max(a.x, 0, -rect.left * sx);
          const top = Math.max(a.y, 0, -rect.top * sy);
          const right = Math.min(z.x, renderer.width, (innerWidth - rect.left) * sx);
          const bottom = Math.min(z.y, renderer.height, (innerHeight - rect.top) * sy);
          looks.push({ frame: Math.max(0, Number(clip.currentFrame) - 1), stopped: Boolean(clip.stopped), character: [b.x, b.y, b.x + b.width, b.y + b.height].map(Math.round), seen: [left, top, right, bottom].map(Math.round) });
        }
        return render(...args);
      };
    });
    await game.enterDay();
    await waitFor(async () => (await screens(page)).layouts.includes('mcGuiPopupHelpWater'), 'the water help', 120000);
    await waitForFrames(page, () => (window as unknown as { waterLooks: WaterLook[] }).waterLooks.at(-1)?.stopped, null, 3000);
    await screenshot(page, `dovarraPlayerFaults-water-help-phone-${lang}`);
    const { looks, stop } = await page.evaluate(() => {
      const w = window as unknown as AppWin & { waterLooks: WaterLook[] };
      let help = w.Application!.instance!.guiManager.currentScreen as Obj;
      while (help.clipName !== 'mcGuiPopupHelpWater') help = help.popup as Obj;
      return { looks: w.waterLooks, stop: Number(help.clip.screenActionStop) };
    });
    // Every frame from the first to the stop was drawn and looked at.
    expect([[...new Set(looks.map((l) => l.frame))].sort((a, b) => a - b), looks.at(-1)?.stopped]).toEqual([Array.from({ length: stop + 1 }, (_, f) => f), true]);
    const cut = looks.filter(({ character: c, seen: s }) => c[0] < s[0] || c[1] < s[1] || c[2] > s[2] || c[3] > s[3]);
    expect(cut.map((l) => `frame ${l.frame}: character ${l.character.join(',')} beyond ${l.seen.join(',')}`)).toEqual([]);
    const back = await controlAt(page, 'mcGuiBtnBack');
    await page.touchscreen.tap(back!.x, back!.y);
    await waitFor(async () => !(await screens(page)).layouts.includes('mcGuiPopupHelpWater'), 'the help to close');
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it('five reviews at once (the developer key, in German) stand 30 px apart, each name, review and stars in sight and inside its bubble', async () => {
    const game = await openGame1(browser(), { renderMode: 2, lang: 'de', cheats: true, progress: progressAt(4) });
    await game.enterDay();
    await watchReviewLayout(game.page);
    let asked = false;
    let shot = false;
    await game.day.play('well', {
      // Once the day runs, the key; then the player waits, so that only the key's reviews show.
      extra: async (seen) => {
        if (asked) return true;
        if (!seen.state.running || seen.state.popup) return false;
        asked = true;
        await game.page.keyboard.press('r');
        return true;
      },
      until: async () => {
        const now = await reviewLayout(game.page);
        if (now.mostStanding >= 5 && !shot) {
          shot = true;
          await screenshot(game.page, 'dovarraPlayerFaults-reviews-stacked-de');
        }
        return now.mostStanding >= 5 && now.reviews >= 5;
      },
    });
    const layout = await reviewLayout(game.page);
    expect([layout.mostStanding, layout.popFrames > 0], JSON.stringify(layout)).toEqual([5, true]);
    // The key's reviews give 3, 1, 4, 5 and 0 stars.
    expect(layout.unguestedStars).toEqual([3, 1, 4, 5, 0]);
    expect(layout.faults).toEqual([]);
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
