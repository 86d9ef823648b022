// Every button of games 2 and 3 a player meets, pressed on the phones the games ship on (an Android app's web view,
// an iPhone's web view) by a finger and on a desktop page by the mouse: each must do what a click does on the desktop
// (the view or overlay it leads to, the toggle, its click sound), read from the page's state. The quit overlay has
// no place in the games' screen files and no view opens it: a player never meets it.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEVICES, FrameBudget, PRESS_PROFILES, nextFrames, pressAt, screenshot, useBrowser, useDeviceNavigator, type PressProfile } from './helpers/browser';
import { PressLog } from './helpers/pressLog';
import { GAME_H, GAME_W, useTimedMinigame, waitForView } from './helpers/shellGame';
import type { ShellOverlays, ShellPage } from './helpers/shellPage';
import { openGame, waitForGameOver, type ShellGameName } from './helpers/shellSuite';

const browser = useBrowser();

/** The page as this suite reads it: the sounds started since the last press. */
type PressPage = ShellPage & { Phaser: typeof Phaser; soundsStarted?: string[] };

/** Where a button is: the current view's own, or an overlay's by its name. */
type Holder = 'view' | keyof ShellOverlays;

/** What the page shows after a press. */
interface Seen {
  view: string;
  intro: boolean;
  pause: boolean;
  over: boolean;
  running: boolean;
  muted: boolean;
  plays: number;
}

function seen(page: Page): Promise<Seen> {
  return page.evaluate(() => {
    const w = window as unknown as PressPage;
    const probe = w.shellProbe;
    const game = probe.game();
    const view = probe.view();
    const ui = view.getOverlay({ Name: 'GameUIOverlay' });
    return {
      view: game.state.current,
      intro: probe.shown('GameIntro'),
      pause: probe.shown('PauseOverlay'),
      over: probe.shown('GameOverView'),
      running: Boolean(view.activeGame?.gameRunning),
      muted: Boolean(ui?.muteButton?.button.key.includes('mute')),
      plays: w.timedPlays ?? 0,
    };
  });
}

/** Where a button is drawn on the page and its click sound, while it takes presses; null while it does not. */
interface Found {
  at: { x: number; y: number };
  /** Its drawn size on the page. */
  size: { w: number; h: number };
  sound: string;
}

/**
 * A button of the holder by its picture, while it takes presses and is drawn at a size: a button whose group is
 * still at scale 0 (a screen's show tween holds it there until its delay is over) is enabled but takes no pointer.
 */
function buttonAt(page: Page, holder: Holder, picture: string): Promise<Found | null> {
  return page.evaluate(
    ([where, key, w, h]) => {
      const view = (window as unknown as PressPage).shellProbe.view();
      const owner = where === 'view' ? view : view.getOverlay({ Name: where });
      const button = owner?.buttons.find((b) => b.properties.key === key);
      if (!button || !button.enabled || !button.b.inputEnabled || !button.b.worldVisible) return null;
      const r = document.querySelector('#content canvas')!.getBoundingClientRect();
      const b = button.b.getBounds();
      if (!(b.width > 0 && b.height > 0)) return null;
      return {
        at: { x: r.left + ((b.x + b.width / 2) * r.width) / w, y: r.top + ((b.y + b.height / 2) * r.height) / h },
        size: { w: (b.width * r.width) / w, h: (b.height * r.height) / h },
        sound: button.clickSound ?? '',
      };
    },
    [holder, picture, GAME_W, GAME_H] as const,
  );
}

/** Whether two looks of a button are drawn alike: the same place and size (a button scaling about its centre keeps its centre). */
const standsStill = (a: Found, b: Found): boolean =>
  Math.abs(a.at.x - b.at.x) < 0.5 && Math.abs(a.at.y - b.at.y) < 0.5 && Math.abs(a.size.w - b.size.w) < 0.5 && Math.abs(a.size.h - b.size.h) < 0.5;

/** From now on, notes the keys of the sounds the page starts; each call starts the list again. */
function noteSounds(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as PressPage;
    if (!w.soundsStarted) {
      const play = w.Phaser.Sound.prototype.play;
      w.Phaser.Sound.prototype.play = function (this: Phaser.Sound, ...args: Parameters<Phaser.Sound['play']>) {
        w.soundsStarted!.push(this.key);
        return play.apply(this, args);
      };
    }
    w.soundsStarted = [];
  });
}

/** What takes a press at a page point: the game's interactive objects under it, topmost first, by picture. */
function underPoint(page: Page, at: { x: number; y: number }): Promise<string[]> {
  return page.evaluate(
    ([x, y, gw, gh]) => {
      const w = window as unknown as PressPage;
      const game = w.shellProbe.game();
      const r = document.querySelector('#content canvas')!.getBoundingClientRect();
      const p = { x: ((x - r.left) * gw) / r.width, y: ((y - r.top) * gh) / r.height } as Phaser.Pointer;
      const out: { key: string; order: number; text: string }[] = [];
      for (let node = game.input.interactiveItems.first; node; node = game.input.interactiveItems.next) {
        const sprite = node.sprite as Phaser.Sprite;
        if ((game.input.hitTest(sprite, p, new w.Phaser.Point()) as unknown) !== true) continue;
        const key = typeof sprite.key === 'string' ? sprite.key : '';
        out.push({ key, order: sprite.renderOrderID, text: `${key} order ${sprite.renderOrderID} priority ${node.priorityID} enabled ${node.enabled} shown ${sprite.worldVisible}` });
      }
      return out.sort((a, b) => b.order - a.order).map((o) => o.text);
    },
    [at.x, at.y, GAME_W, GAME_H] as const,
  );
}

const soundsStarted = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as PressPage).soundsStarted?.slice() ?? []);

/** A profile's page of a game and its log. */
interface Run {
  page: Page;
  log: PressLog;
}

/** How a press is made: `playsMore`, a press that starts a new play; `drawn`, pressed once drawn, while it may still scale in. */
interface PushOptions {
  playsMore?: boolean;
  drawn?: boolean;
}

/**
 * Presses a button once it takes presses and stands still (or, `drawn`, as soon as it is drawn), the profile's way,
 * and waits until the page shows what it does (`want`: parts of the state) and, unless the page is muted, the
 * button's click sound has started.
 */
async function push(run: Run, where: string, holder: Holder, picture: string, does: string, want: Partial<Seen>, { playsMore = false, drawn = false }: PushOptions = {}): Promise<void> {
  const { page } = run;
  let found: Found | null = null;
  let last: Found | null = null;
  for (const budget = await FrameBudget.start(page, 1800); await budget.left(); await nextFrames(page, drawn ? 1 : 3)) {
    const now = await buttonAt(page, holder, picture);
    if (now && (drawn || (last && standsStill(now, last)))) {
      found = now;
      break;
    }
    last = now;
  }
  if (!found) throw new Error(`${where}: ${picture} takes no presses (${JSON.stringify(await seen(page))})`);
  const before = await seen(page);
  await noteSounds(page);
  const answered = async (): Promise<boolean> => {
    const now = await seen(page);
    if ((Object.keys(want) as (keyof Seen)[]).some((k) => want[k] !== now[k])) return false;
    if (playsMore && now.plays <= before.plays) return false;
    // A muted page starts no sound (the press that mutes it included).
    return before.muted || now.muted || !found.sound || (await soundsStarted(page)).includes(found.sound);
  };
  await run.log.press(where, picture.replace(/^.*\//, ''), `${does}${found.sound ? ', click sound' : ''}`, found.at, answered, async () => ({ ...(await seen(page)), sounds: await soundsStarted(page), under: await underPoint(page, found.at) }));
}

const PLAY = 'screens/intro/ui/play_button.png';
const NEXT = 'screens/help_menu/play_button_small.png';
const MUTE = 'game/ui/sound_button.png';
const PAUSE = 'game/ui/pause_button.png';
const CLOSE = 'screens/pause_menu/close_button.png';
const HELP = 'screens/pause_menu/help_button.png';
const HOME = 'screens/end/ui/home_button.png';
const REPLAY = 'screens/end/ui/replay_button.png';

async function playThrough(game: ShellGameName, profile: PressProfile): Promise<PressLog> {
  const { page, errors, close } = await openGame(browser(), game, 'en', { device: DEVICES[profile.device], before: (p) => useDeviceNavigator(p, profile.device) });
  const run: Run = { page, log: new PressLog(page, profile, game) };
  try {
    // The phones' pages take themselves for a touch device (their intro shows the touch help), the desktop's not.
    expect(await page.evaluate(() => (window as unknown as PressPage).shellProbe.game().device.desktop), profile.name).toBe(profile.by === 'mouse');
    // A phone page takes its first touch for itself (the sound starts on it).
    if (profile.by === 'touch') {
      await pressAt(page, { x: 4, y: 4 }, 'touch');
      await nextFrames(page);
    }
    // A play that outlasts the presses.
    await useTimedMinigame(page, 3600, 0);
    await push(run, 'title', 'GameUIOverlay', MUTE, 'sound off', { muted: true });
    await push(run, 'title', 'GameUIOverlay', MUTE, 'sound on', { muted: false });
    await push(run, 'title', 'view', PLAY, 'shows the intro', { view: 'GameView', intro: true });
    await screenshot(page, `shellPhoneButtons-${game}-intro-${profile.name.replace(/\W+/g, '')}`);
    await push(run, 'intro', 'GameIntro', NEXT, 'starts the play', { intro: false, running: true });
    await push(run, 'play', 'GameUIOverlay', PAUSE, 'pauses', { pause: true, running: false });
    await screenshot(page, `shellPhoneButtons-${game}-pause-${profile.name.replace(/\W+/g, '')}`);
    await push(run, 'pause', 'PauseOverlay', HELP, 'shows the intro over the pause', { intro: true, pause: true });
    await push(run, 'intro over the pause', 'GameIntro', NEXT, 'back to the pause', { intro: false, pause: true });
    await push(run, 'pause', 'PauseOverlay', CLOSE, 'closes the pause', { pause: false, running: true });
    await push(run, 'play', 'GameUIOverlay', PAUSE, 'pauses', { pause: true, running: false });
    await push(run, 'pause', 'PauseOverlay', PLAY, 'resumes the play', { pause: false, running: true });
    await push(run, 'play', 'GameUIOverlay', MUTE, 'sound off', { muted: true });
    await push(run, 'play', 'GameUIOverlay', MUTE, 'sound on', { muted: false });
    await push(run, 'play', 'GameUIOverlay', PAUSE, 'pauses', { pause: true, running: false });
    await push(run, 'pause', 'PauseOverlay', HOME, 'to the title', { view: 'TitleView' });
    // Short plays that end by themselves, with a score, for the game over.
    await useTimedMinigame(page, 0.5, 10);
    // The title back from the pause pops its play button in: pressed in the first frame it is drawn, still scaling.
    await push(run, 'title back from the pause', 'view', PLAY, 'to the game', { view: 'GameView' }, { drawn: true });
    if ((await seen(page)).intro) await push(run, 'intro', 'GameIntro', NEXT, 'starts the play', { intro: false });
    await waitForGameOver(page, 10);
    await screenshot(page, `shellPhoneButtons-${game}-over-${profile.name.replace(/\W+/g, '')}`);
    await push(run, 'game over', 'GameOverView', REPLAY, 'plays again', { view: 'GameView' }, { playsMore: true });
    await waitForGameOver(page, 10);
    await push(run, 'game over', 'GameOverView', HOME, 'to the title', { view: 'TitleView' });
    await waitForView(page, 'TitleView');
  } finally {
    run.log.save(`shellPhoneButtons-${game}-${profile.name.replace(/\W+/g, '')}`);
  }
  expect(errors).toEqual([]);
  await close();
  return run.log;
}

describe.concurrent.each((['pellith', 'quenby'] as const).flatMap((game) => PRESS_PROFILES.map((p) => [game, p.name, p] as const)))('%s on the %s: every button answers', (game, _name, profile) => {
  it('title, sound toggle, intro, play, pause with its help, game over', async () => {
    const log = await playThrough(game, profile);
    expect(log.faults()).toEqual([]);
  });
});
