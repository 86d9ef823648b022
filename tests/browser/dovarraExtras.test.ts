/*
 * Plays day 9 of game 1 on a test page whose `dovarraExtras` object places extras and reports
 * their state. `openDay` prepares settings and saved progress, loads the page and starts the day.
 * The first case then takes one day through helper, mess, troublemaker and water, moving the real
 * mouse to points the page reports and waiting for each state to change. Its steps share that day,
 * so each one finishes before the next begins. The second case wins a day by key and watches the
 * camera zoom.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEVICES, baseUrl, screenshot, useBrowser, waitForFrames } from './helpers/browser';
import { nextFrames, waitForStill } from '../support/dovarra/dayDriver';
import { useGameSettings } from '../support/dovarra/pageSettings';

const PAGE = 'dovarra/test-extras.html?tunein=no';
const browser = useBrowser();

type Point = { x: number; y: number };
/**
 * What the test page offers. Its points are handed straight to the mouse, so they are in page
 * viewport pixels, and a null point or move means there is nothing to aim at yet. The state
 * strings are compared literally in the cases below.
 */
interface Extras {
  holdGuests(): void;
  helperMove(): { from: Point; to: Point; zone: number } | null;
  helper(zone: number): { exists: boolean; state: string; serving: boolean; atPost: boolean; onScreen: boolean; heroineHome: boolean; heroineQueue: number; chain: number };
  placeMess(zone: number): Point | null;
  mess(zone: number): { present: boolean; queued: boolean; state: string; busySlots: number };
  placeSevira(zone: number): Point | null;
  sevira(): { present: boolean; state: string; dragging: boolean };
  deskPoint(): Point;
  water(): { exists: boolean; state: string; frame: number; at: Point | null; guest: Point | null; patience: number; drinking: boolean; has: boolean };
  thirst(): void;
  zoom(): { camera: boolean; scale: number };
}
type Win = Window & { dovarraExtras?: Extras; dovarraDay?: { start(day: number): void; running(): boolean } };

/** A player past every tutorial with day 9 open, every service zone upgraded to level 3 (helpers at their posts). */
const NUM = [70, 8, 11, ...new Array(16).fill(0), ...new Array(8).fill(1)].join('|');
/**
 * Counted from zero, field 7 is the coin balance, 0 here, and the two nines in fields 8 and 10 go
 * with `DAY` below.
 */
const GAME = [1, 1, 3, 3, 3, 3, 1, 0, 9, 0, 9, ...new Array(21).fill(0)].join('|');
/**
 * The zone in which the mess and the troublemaker are placed.
 */
const BAR = 205;
const DAY = 9;

/**
 * Settings and cookies are put on the context before the page is loaded, because the game must
 * find them when it starts. The error listener is also added before loading, so errors thrown
 * during start-up are kept. The caller has to call `close`.
 */
async function openDay(cheats = false, settings: Record<string, unknown> = {}): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const context = await browser().newContext(DEVICES.desktop);
  await useGameSettings(context, { RENDER_MODE: 2, ...(cheats ? { USE_CHEATS: true } : {}), ...settings });
  const url = new URL(baseUrl());
  // A cookie's domain takes a host name without a port, hence `url.hostname`.
  await context.addCookies([
    { name: 'kestrowDovarraNum', value: NUM, domain: url.hostname, path: '/' },
    { name: 'kestrowDovarraGame', value: GAME, domain: url.hostname, path: '/' },
  ]);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${baseUrl()}${PAGE}`);
  await page.waitForFunction(() => Boolean((window as Win).dovarraExtras && window.Application?.instance?.guiManager), undefined, { timeout: 180000 });
  // The day is started once the page's menu stands; a start asked for while its sheets load is asked again.
  for (let tries = 0; tries < 10 && !(await page.evaluate(() => (window as Win).dovarraDay!.running())); tries++) {
    await waitForStill(page);
    // `running()` is asked again inside the page because the day may have started during the wait
    // above; a second `start` would then begin it anew.
    await page.evaluate((d) => (window as Win).dovarraDay!.running() || (window as Win).dovarraDay!.start(d), DAY);
    await waitForFrames(page, () => (window as Win).dovarraDay!.running(), undefined, 300);
  }
  // After the tries this is the deciding wait: a day that still does not run fails here with a
  // timeout.
  await page.waitForFunction(() => (window as Win).dovarraDay!.running(), undefined, { timeout: 180000 });
  await page.evaluate(() => (window as Win).dovarraExtras!.holdGuests());
  return { page, errors, close: () => context.close() };
}

/**
 * Runs `fn` in the page by sending its source text and building it again there. It therefore
 * cannot use variables of the test around it; a value such as a zone has to come in through `arg`,
 * which is why callers write `(x, z) => x.helper(z)` with the zone as last argument.
 */
const extras = <T>(page: Page, fn: (x: Extras, arg: number) => T, arg = 0): Promise<T> =>
  page.evaluate(([f, a]) => new Function('x', 'a', `return (${f})(x, a)`)((window as Win).dovarraExtras, a) as T, [fn.toString(), arg] as const);

/**
 * The way is split into eight moves, so the game sees the pointer travel with the button held and
 * not one jump to the target.
 */
async function drag(page: Page, from: Point, to: Point): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await page.mouse.up();
}

describe('a hotel day with its extras, played with the real pointer', () => {
  it('a helper serves a dragged guest, a tapped mess is cleaned, the troublemaker goes to the desk and a glass of water refills a guest', async () => {
    const { page, errors, close } = await openDay();
    // Scale 1 is the camera's resting value; the won day below is recognised by a scale above 1.5.
    expect(await extras(page, (x) => x.zoom())).toEqual({ camera: true, scale: 1 });

    // Helper: the first guest dragged to a zone with a helper is served by that helper; the heroine stays home.
    await page.waitForFunction(() => Boolean((window as Win).dovarraExtras!.helperMove()), undefined, { timeout: 180000 });
    const move = (await extras(page, (x) => x.helperMove()))!;
    expect((await extras(page, (x, z) => x.helper(z), move.zone)).exists).toBe(true);
    await drag(page, move.from, move.to);
    await page.waitForFunction((z) => (window as Win).dovarraExtras!.helper(z).serving, move.zone, { timeout: 180000 });
    const serving = await extras(page, (x, z) => x.helper(z), move.zone);
    // All three come from one reading, so they hold at the same moment: the helper is at work on
    // screen while the heroine is home with nothing queued.
    expect(serving.heroineHome && serving.heroineQueue === 0 && serving.onScreen).toBe(true);
    await screenshot(page, 'dovarraExtras-helper');
    // The helper is back at its post before the mess is placed, so the two parts do not overlap.
    await page.waitForFunction((z) => (window as Win).dovarraExtras!.helper(z).atPost, move.zone, { timeout: 180000 });

    // Mess: tapped, it is queued, cleaned by the heroine, and its slot is free again.
    const mess = (await extras(page, (x, z) => x.placeMess(z), BAR))!;
    expect((await extras(page, (x, z) => x.mess(z), BAR)).present).toBe(true);
    await nextFrames(page, 6);
    await screenshot(page, 'dovarraExtras-mess');
    await page.mouse.click(mess.x, mess.y);
    // Read straight after the click with no wait between, so the tap itself has to queue the mess.
    expect((await extras(page, (x, z) => x.mess(z), BAR)).queued).toBe(true);
    // `d1` is the state while the mess is being cleaned. It passes, so it is waited for before the
    // mess is expected to be gone.
    await page.waitForFunction((z) => (window as Win).dovarraExtras!.mess(z).state === 'd1', BAR, { timeout: 180000 });
    await screenshot(page, 'dovarraExtras-mess-cleaning');
    await page.waitForFunction((z) => !(window as Win).dovarraExtras!.mess(z).present, BAR, { timeout: 180000 });
    expect((await extras(page, (x) => x.helper(0))).chain).toBe(1);

    // Troublemaker: dropped on a bar slot she stays; dropped on the desk she leaves.
    const her = (await extras(page, (x, z) => x.placeSevira(z), BAR))!;
    expect(her).not.toBeNull();
    await nextFrames(page, 10);
    await screenshot(page, 'dovarraExtras-troublemaker');
    await page.mouse.move(her.x, her.y);
    await page.mouse.down();
    // The button stays down through both moves. From a start at (400, 300) the pointer first goes
    // to (460, 270), where the drag must have begun, and is released at (400, 500).
    await page.mouse.move(her.x + 60, her.y - 30, { steps: 4 });
    expect((await extras(page, (x) => x.sevira())).dragging).toBe(true);
    await screenshot(page, 'dovarraExtras-troublemaker-drag');
    await page.mouse.move(her.x, her.y + 200, { steps: 4 });
    await page.mouse.up();
    await nextFrames(page);
    // The refused drop leaves her present and no longer dragged, so the next drag can start from
    // the same point `her`.
    expect(await extras(page, (x) => x.sevira())).toEqual({ present: true, state: 'v1', dragging: false });
    await drag(page, her, await extras(page, (x) => x.deskPoint()));
    await page.waitForFunction(() => !(window as Win).dovarraExtras!.sevira().present, undefined, { timeout: 180000 });

    // Water: a glass from the machine refills a standing guest; the machine then recharges, its gauge filling.
    await page.waitForFunction(() => Boolean((window as Win).dovarraExtras!.water().guest), undefined, { timeout: 180000 });
    await extras(page, (x) => x.thirst());
    // Read after `thirst`, so that the machine's and the guest's points are fresh when the drag
    // uses them.
    const w = await extras(page, (x) => x.water());
    expect(w.exists && w.has && w.state === 'w0').toBe(true);
    await drag(page, w.at!, w.guest!);
    // The machine goes from `w0`, ready, to `w1`, recharging, once the glass is used.
    await page.waitForFunction(() => (window as Win).dovarraExtras!.water().state === 'w1', undefined, { timeout: 180000 });
    const drunk = await extras(page, (x) => x.water());
    expect(drunk.patience).toBeGreaterThan(0.9);
    // The gauge climbs frame by frame with the day's clock.
    await page.waitForFunction(() => (window as Win).dovarraExtras!.water().frame >= 10, undefined, { timeout: 180000 });
    const later = await extras(page, (x) => x.water());
    expect(later.state).toBe('w1');
    expect(later.frame).toBeGreaterThan(drunk.frame);
    // Together with the state still being `w1`, this shows the gauge partly filled: a reading of 3
    // followed by 12 passes, while 100 fails.
    expect(later.frame).toBeLessThan(100);
    await screenshot(page, 'dovarraExtras-water-recharge');
    expect(errors).toEqual([]);
    await close();
  });

  it('a won day zooms the camera into the hotel while the heroine dances', async () => {
    // In the WebGL renderer, as this case has always run: in canvas mode the results come before the camera has zoomed.
    const { page, errors, close } = await openDay(true, { RENDER_MODE: 1 });
    // The key acts on a day whose clock runs.
    const clock = (): Promise<number> =>
      page.evaluate(() => Number((window as unknown as { Application: { instance: { guiManager: { currentScreen: { game?: { timeGame?: number } } } } } }).Application.instance.guiManager.currentScreen.game?.timeGame ?? 0));
    const start = await clock();
    // `timeGame` counts down, so a value below the first reading shows that the clock runs. The
    // first reading is passed in as an argument because the function runs in the page and cannot
    // see `start`.
    await page.waitForFunction(
      (t) => Number((window as unknown as { Application: { instance: { guiManager: { currentScreen: { game?: { timeGame?: number } } } } } }).Application.instance.guiManager.currentScreen.game?.timeGame ?? 0) < t,
      start,
      { timeout: 180000 },
    );
    // The developer key W wins the day; the heroine ends it once she stands idle.
    await page.keyboard.press('KeyW');
    await page.waitForFunction(() => (window as Win).dovarraExtras!.zoom().scale > 1.5, undefined, { timeout: 120000 });
    await screenshot(page, 'dovarraExtras-won-zoom');
    expect((await extras(page, (x) => x.zoom())).camera).toBe(true);
    expect(errors).toEqual([]);
    await close();
  });
});
