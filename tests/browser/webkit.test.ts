// Every game's main path in WebKit itself (the engine of every web view on an iPhone and an iPad): WebKitGTK's
// MiniBrowser through WebKitWebDriver, as WebKit with a mouse, an iPhone's web view and an iPad's. Judged by the
// page's state, by the driver's screenshot decoded (a WebGL canvas can't be read back from the page) and by the
// page's problem log.
import { afterAll, describe, expect, it } from 'vitest';
import { WEBKIT_PROFILES, WebKitPage, endWebKitPrograms, findWebKit, until, type Picture, type Point, type WebKitProfileName } from './helpers/webkit';
import type { DovarraPage } from './helpers/dovarraPage';
import type { ShellOverlays, ShellPage, ShellView } from './helpers/shellPage';
import { controlPoint, progressAt } from '../support/dovarra/dayDriver';
import { GAME_H, GAME_W } from './helpers/shellGame';
import { AT } from './helpers/shellSuite';

const tools = findWebKit();

afterAll(endWebKitPrograms);

/** The shell games' plays last an hour here: one must not end under the steps of a slow page. */
const LONGER_PLAY = {
  'pellith/media/gameDefinition.xml': (xml: string) => xml.replace(/<gameDuration>[\d.]+<\/gameDuration>/, '<gameDuration>3600</gameDuration>'),
  'quenby/media/gameDefinition.xml': (xml: string) => xml.replace(/<gameDuration>[\d.]+<\/gameDuration>/, '<gameDuration>3600</gameDuration>'),
};

/** Frames a press is given to show what it leads to. */
const PRESS_FRAMES = 600;

/** Opens the profile's MiniBrowser, plays `path` in it and ends it, whatever came of the play. */
async function inWebKit(profile: WebKitProfileName, path: (page: WebKitPage) => Promise<void>): Promise<void> {
  if (typeof tools === 'string') throw new Error(tools);
  const page = await WebKitPage.open(tools, WEBKIT_PROFILES[profile], LONGER_PLAY);
  try {
    await path(page);
    expect(await page.problems()).toEqual([]);
  } finally {
    await page.close();
  }
}

/** The screenshot shows the page drawn at the profile's size and scale: many colours, none taking most of it. */
async function expectDrawn(page: WebKitPage, name: string): Promise<void> {
  const picture: Picture = await page.screenshot(name);
  const { width, height, scale } = page.profile;
  expect(picture, name).toMatchObject({ width: width * scale, height: height * scale });
  expect(picture.colours, name).toBeGreaterThan(40);
  expect(picture.commonest, name).toBeLessThan(0.8);
}

/** Presses at the point and waits, at most `PRESS_FRAMES` of the page's frames, for what the press leads to. */
async function pressFor<A>(page: WebKitPage, at: Point, done: (arg: A) => unknown, arg: A, what: string): Promise<void> {
  await page.press(at);
  if (!(await page.waitFrames(done, arg, PRESS_FRAMES))) throw new Error(`a press at ${Math.round(at.x)},${Math.round(at.y)}: no ${what} in ${PRESS_FRAMES} frames`);
}

/** Waits until the launcher's pictures are decoded and a few frames have drawn them (WebKit paints large ones late). */
async function launcherDrawn(page: WebKitPage): Promise<void> {
  await page.evaluate(() => Promise.all(([...document.querySelectorAll('#main img')] as HTMLImageElement[]).map((i) => i.decode())).then(() => true), undefined);
  await page.frames(5);
}

/** The launcher's tiles once their pictures are in: each one's name and page point. */
function tiles(): { name: string; at: Point }[] | null {
  const imgs = [...document.querySelectorAll('#main img')] as HTMLImageElement[];
  if (imgs.length !== 5 || !imgs.every((i) => i.complete && i.naturalWidth > 0)) return null;
  return ([...document.querySelectorAll('.tile')] as HTMLImageElement[]).map((t) => {
    const r = t.getBoundingClientRect();
    return { name: t.alt, at: { x: r.left + r.width / 2, y: r.top + r.height / 2 } };
  });
}

// Game 1's page.
const layout = (): string => String((window as unknown as DovarraPage).Application?.instance?.guiManager?.currentScreen?.clipName ?? '');
const popupLayout = (): string | null => (window as unknown as DovarraPage).Application?.instance?.guiManager?.currentScreen?.popup?.clipName ?? null;
const isLayout = (name: string): boolean => String((window as unknown as DovarraPage).Application?.instance?.guiManager?.currentScreen?.clipName ?? '') === name;
/** The running day's clock (ms left), null while no day runs. */
const dayClock = (): number | null => {
  const day = (window as unknown as DovarraPage).Application?.instance?.guiManager?.currentScreen?.game;
  return day?.actorManager ? Number(day.timeGame) : null;
};

/** Waits until a control of game 1 is shown and stands still (a panel sliding in carries it); its page point. */
async function stillControl(page: WebKitPage, name: string): Promise<Point> {
  let last: Point | null = null;
  return until(
    async () => {
      const at = await page.evaluate(controlPoint, name);
      const still = at && last && Math.abs(at.x - last.x) < 0.5 && Math.abs(at.y - last.y) < 0.5;
      last = at;
      if (!still) await page.frames(6);
      return still ? at : null;
    },
    `${name} to be shown and still`,
  );
}

// The pages of games 2 and 3.
const view = (): string => String((window as unknown as ShellPage).game?.getConfig?.()?.game?.state?.current ?? '');
const isView = (name: string): boolean => (window as unknown as ShellPage).game?.getConfig?.()?.game?.state?.current === name;
const overlayShown = (name: keyof ShellOverlays): boolean => {
  const o = ((window as unknown as ShellPage).game.getConfig().game.state.getCurrentState() as ShellView).getOverlay({ Name: name });
  return Boolean(o && !o.hiding && o.childGroups && o.childGroups.visible);
};
const playClock = (): number => ((window as unknown as ShellPage).game.getConfig().game.state.getCurrentState() as ShellView).activeGame.timeRemaining;

/** The page point of a point of the shell games' 1136 x 640 game. */
function gamePoint([x, y, w, h]: [number, number, number, number]): Point {
  const r = document.querySelector('#content canvas')!.getBoundingClientRect();
  return { x: r.left + (x * r.width) / w, y: r.top + (y * r.height) / h };
}
const at = (page: WebKitPage, [x, y]: readonly [number, number]): Promise<Point> => page.evaluate(gamePoint, [x, y, GAME_W, GAME_H]);

describe.concurrent.each(Object.keys(WEBKIT_PROFILES) as WebKitProfileName[])('in WebKit as %s', (profile) => {
  it("the launcher shows its tiles, and a tile opens its game", async () => {
    await inWebKit(profile, async (page) => {
      await page.open('index.html?tunein=no&lang=en');
      const shown = await page.waitFor(tiles, undefined, 'the launcher\'s tiles');
      expect(shown.map((t) => t.name)).toEqual(['Dovarra', 'Pellith', 'Quenby']);
      await launcherDrawn(page);
      await expectDrawn(page, `webkit-${profile}-launcher`);
      await page.press(shown[2].at);
      await page.waitFor(isView, 'TitleView', 'game 3\'s title view');
      expect(await page.path()).toBe('quenby/index.html?bundle=1&tunein=no&lang=en');
    });
  });

  it('game 1: menu, Play, the intro cut-scene and its skip, the map, a day started, running, paused and resumed', async () => {
    await inWebKit(profile, async (page) => {
      await page.open('index.html?tunein=no&lang=en');
      const shown = await page.waitFor(tiles, undefined, 'the launcher\'s tiles');
      // A player who has seen the day's tutorial and has day 1 open: Play shows the intro first.
      const { num, game } = progressAt(1);
      await page.addCookie('kestrowDovarraNum', num.join('|'), '/dovarra');
      await page.addCookie('kestrowDovarraGame', game.join('|'), '/dovarra');
      await page.press(shown[0].at);
      // Game 1's page reaches its main menu, or it has sent the browser away (to the unsupported page).
      await page.waitFor(() => location.pathname.includes('/dovarra/') && (!location.pathname.endsWith('/index.html') || (window as unknown as DovarraPage).Application?.instance?.guiManager?.currentScreen?.clipName === 'mcGuiScreenMainMenu'), undefined, 'game 1\'s main menu');
      expect(await page.path()).toBe('dovarra/index.html?bundle=1&tunein=no&lang=en');
      const play = await stillControl(page, 'mcGuiBtnPlay');
      await expectDrawn(page, `webkit-${profile}-dovarra-menu`);

      await pressFor(page, play, isLayout, 'mcGuiScreenCutscene', 'cut-scene');
      const skip = await stillControl(page, 'mcGuiBtnSkip');
      await expectDrawn(page, `webkit-${profile}-dovarra-cutscene`);
      // Its centre is where the hidden play button's emptied slot lies.
      await pressFor(page, skip, (id) => (window as unknown as DovarraPage).Application.instance.guiManager.currentScreenId === id, 'gui_metamap', 'map after the skip');
      await page.waitFor(isLayout, 'mcGuiScreenMetamap', 'the map');
      const dayOne = await stillControl(page, 'mcGuiBtnContinue');
      await expectDrawn(page, `webkit-${profile}-dovarra-map`);

      await pressFor(page, dayOne, () => Boolean((window as unknown as DovarraPage).Application.instance.guiManager.currentScreen.game?.actorManager), undefined, 'day');
      const started = (await page.evaluate(dayClock, undefined))!;
      // Day 1 of the normal mode starts with no popup: its clock runs at once.
      await page.waitFor((t) => (window as unknown as DovarraPage).Application.instance.guiManager.currentScreen.game!.timeGame < t, started, 'the day\'s clock to run');
      expect(await page.evaluate(popupLayout, undefined)).toBeNull();
      await expectDrawn(page, `webkit-${profile}-dovarra-day`);

      await pressFor(page, await stillControl(page, 'mcGuiBtnPause'), (p) => (window as unknown as DovarraPage).Application.instance.guiManager.currentScreen.popup?.clipName === p, 'mcGuiPopupPause', 'pause');
      const paused = await page.evaluate(dayClock, undefined);
      await page.frames(30);
      expect(await page.evaluate(dayClock, undefined), 'the clock stands under the pause').toBe(paused);
      await pressFor(page, await stillControl(page, 'mcGuiBtnResume'), () => !(window as unknown as DovarraPage).Application.instance.guiManager.currentScreen.popup, undefined, 'day without its pause');
      await page.waitFor((t) => (window as unknown as DovarraPage).Application.instance.guiManager.currentScreen.game!.timeGame < t, paused!, 'the day\'s clock to run on');
      expect([await page.evaluate(layout, undefined), await page.evaluate(popupLayout, undefined)]).toEqual(['', null]);
    });
  });

  it.each(['pellith', 'quenby'] as const)('%s: title, Play, a level running, its pause and the quit to the title', async (game) => {
    await inWebKit(profile, async (page) => {
      await page.open(`${game}/index.html?tunein=no&lang=en`);
      await page.waitFor(isView, 'TitleView', 'the title view');
      // The title's groups scale in over 0.8 s.
      await page.frames(60);
      await expectDrawn(page, `webkit-${profile}-${game}-title`);

      await pressFor(page, await at(page, AT.play), (v) => (window as unknown as ShellPage).game.getConfig().game.state.current === v, 'GameView', 'game view');
      await page.waitFor(overlayShown, 'GameIntro', 'the level\'s intro');
      await page.frames(20);
      await pressFor(page, await at(page, AT.next), () => ((window as unknown as ShellPage).game.getConfig().game.state.getCurrentState() as ShellView).activeGame?.gameRunning === true, undefined, 'level running');
      const started = await page.evaluate(playClock, undefined);
      await page.waitFor((t) => ((window as unknown as ShellPage).game.getConfig().game.state.getCurrentState() as ShellView).activeGame.timeRemaining < t, started, 'the level\'s clock to run');
      await expectDrawn(page, `webkit-${profile}-${game}-level`);

      await pressFor(page, await at(page, AT.pause), overlayShown, 'PauseOverlay', 'pause');
      await page.frames(20);
      const paused = await page.evaluate(playClock, undefined);
      await page.frames(30);
      expect(await page.evaluate(playClock, undefined), 'the clock stands under the pause').toBe(paused);
      await expectDrawn(page, `webkit-${profile}-${game}-pause`);
      await pressFor(page, await at(page, AT.pauseHome), isView, 'TitleView', 'title view');
      expect(await page.evaluate(view, undefined)).toBe('TitleView');
    });
  });
});
