// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootHeadlessStage, type HeadlessStage, type HeadlessStageOptions } from '../../../tests/support/zemb/headlessStage';
import { standInHost } from '../../../tests/support/zemb/standInHost';
import { Application } from './Application';
import { SndManager } from '../sound/SndManager';
import type { EffectManagerLink, EngineHost, RotateScreenLink, ScreenManagerLink } from './engineHost';
import { Tween } from '../tween/Tween';
import { ZembEntryPoint } from './ZembEntryPoint';

/** Records what the application asks of its screen manager. */
class RecordingScreens implements ScreenManagerLink {
  /**
   * An arbitrary id that `host` hands over as `screens.preload`; the start test recognises it
   * again as 'goto 7'.
   */
  static SC_PRELOAD = 7;
  /**
   * The application makes its own manager through `host.screens.create`, so the constructor leaves
   * the newest one here for the tests to find. Each boot replaces it.
   */
  static last: RecordingScreens | null = null;
  calls: string[] = [];
  constructor() {
    RecordingScreens.last = this;
  }
  update(ms: number): void {
    // Updates, screen changes and keys share one list of texts, which lets a test check their
    // order as well as their values.
    this.calls.push(`update ${ms}`);
  }
  gotoScreen(id: number | string): void {
    this.calls.push(`goto ${id}`);
  }
  onKeyDown(code: number): void {
    this.calls.push(`down ${code}`);
  }
  onKeyUp(code: number): void {
    this.calls.push(`up ${code}`);
  }
  onDebugDraw(): void {}
}

/**
 * Keeps the raw milliseconds of every update, so that the frame times given to effects can be
 * compared with those given to the screens.
 */
class RecordingEffects implements EffectManagerLink {
  static last: RecordingEffects | null = null;
  times: number[] = [];
  constructor() {
    RecordingEffects.last = this;
  }
  update(ms: number): void {
    this.times.push(ms);
  }
  createEffect(): null {
    return null;
  }
}

/**
 * Starts hidden and not animating. Tests read `shown` to see what the application decided and set
 * `animate` by hand to imitate a running animation.
 */
class FakeRotateScreen implements RotateScreenLink {
  static last: FakeRotateScreen | null = null;
  animate = false;
  shown = false;
  constructor() {
    FakeRotateScreen.last = this;
  }
  show(): void {
    this.shown = true;
  }
  hide(): void {
    this.shown = false;
  }
  onResize(): void {}
}

const host = {
  screens: { ...standInHost().screens, create: () => new RecordingScreens(), preload: RecordingScreens.SC_PRELOAD },
  effects: { ...standInHost().effects, createManager: () => new RecordingEffects() },
  rotateScreen: { create: () => new FakeRotateScreen() },
} satisfies Partial<EngineHost>;

let stage: HeadlessStage | null = null;
function boot(options: HeadlessStageOptions = {}): HeadlessStage {
  // `options` is spread last, so a test that passes its own `host` replaces the recording one
  // entirely.
  stage = bootHeadlessStage({ host, ...options });
  return stage;
}

/**
 * Redefines the window measures without firing a resize event; `configurable` is what allows the
 * next call to define them again.
 */
function setWindowSize(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
}

// Closes only the stage last stored by `boot`, then puts back the 1024 by 768 window that the
// start test relies on and removes the console and method spies.
afterEach(() => {
  stage?.close();
  stage = null;
  setWindowSize(1024, 768);
  vi.restoreAllMocks();
});

describe('the application at start', () => {
  it('reads the settings, makes the managers and runs one frame before asking for the first loader', () => {
    const { app } = boot({ startTime: 500 });
    expect([Application.APP_WIDTH, Application.APP_HEIGHT, Application.MAX_DELTA_TIME]).toEqual([1024, 768, 50]);
    expect(Application.instance).toBe(app);
    expect(app.guiManager).toBe(RecordingScreens.last);
    // The clock starts at 500 and the first frame reports all of it, although MAX_DELTA_TIME is
    // 50. The update comes before the preload screen is requested.
    expect(RecordingScreens.last?.calls).toEqual(['update 500', 'goto 7']);
    expect(app.m_oldTime).toBe(500);
    expect([app.renderer.width, app.renderer.height]).toEqual([1024, 768]);
    expect(Application.RENDER_MODE).toBe(Application.RENDER_CANVAS);
  });

  it('puts the renderer canvas and the event canvas into the page, one after the other', () => {
    const { app } = boot();
    const canvases = Array.from(document.body.querySelectorAll('canvas')).map((c) => c.id);
    // Only the last two canvases are compared, so others already in the page don't matter.
    expect(canvases.slice(-2)).toEqual(['MainCanvas', 'MainCanvasEvents']);
    expect(app.canvasEvents.width).toBe(window.innerWidth);
    // Pixi draws later children on top, so this order lets the rotate layer cover the game.
    expect(app.stage.children).toEqual([app.canvas, app.rotateLayer]);
    expect(app.rotateScreen).toBe(FakeRotateScreen.last);
  });

  // The setting alone is not enough: WIDE_SCREEN stays true only when the device is also a touch
  // device.
  it.each([
    [false, { touchDevice: false }, false],
    [true, { touchDevice: false }, false],
    [true, { touchDevice: true }, true],
  ])('WIDE_SCREEN %s on touch device %o stays %s', (wide, info, expected) => {
    boot({ settings: { WIDE_SCREEN: wide }, info });
    expect(Application.WIDE_SCREEN).toBe(expected);
  });

  it.each([
    [false, { preload: ['p_ltr.json'], media1: ['m_ltr.json'] }],
    [true, { preload: ['p_rtl.json'], media1: ['m_rtl.json'] }],
  ])('with RIGHT_TO_LEFT %s keeps the lists of its direction', (rtl, expected) => {
    const assets = { preload_ltr: ['p_ltr.json'], preload_rtl: ['p_rtl.json'], media1_ltr: ['m_ltr.json'], media1_rtl: ['m_rtl.json'], FILES_SD: {} };
    boot({ settings: { RIGHT_TO_LEFT: rtl }, assets });
    expect({ preload: window.Assets?.preload, media1: window.Assets?.media1 }).toEqual(expected);
  });

  it('swaps in standard-definition files only on devices that use them', () => {
    // Builds a new object for each boot, so nothing the first boot did to the lists can reach the
    // second.
    const make = () => ({ preload_ltr: ['a.json', 'b.json'], FILES_SD: { 'b.json': 'b_sd.json' } });
    boot({ assets: make() });
    expect(window.Assets?.preload).toEqual(['a.json', 'b.json']);
    // The next `boot` overwrites `stage`, and the clean-up afterwards would then miss this first
    // one.
    stage?.close();
    boot({ assets: make(), info: { useAssetsSD: true } });
    expect(window.Assets?.preload).toEqual(['a.json', 'b_sd.json']);
  });
});

describe('the frame loop', () => {
  it('hands screens and effects the time since the last frame', () => {
    const { step } = boot();
    // Drops the calls made during start-up, which would otherwise precede the two stepped frames.
    RecordingScreens.last!.calls = [];
    step(16);
    step(40);
    expect(RecordingScreens.last?.calls).toEqual(['update 16', 'update 40']);
    expect(RecordingEffects.last?.times.slice(-2)).toEqual([16, 40]);
  });

  it('advances the tweens on the engine clock', () => {
    const { step, now } = boot();
    const target = { x: 0 };
    // The start time must come from the engine clock that `step` moves. After 250 of 1000 ms x is
    // 25, and the further 750 ms complete it at 100.
    new Tween(target).to({ x: 100 }, 1000).start(now());
    step(250);
    expect(target.x).toBe(25);
    step(750);
    expect(target.x).toBe(100);
  });

  it('measures whole frames per second once a second has passed', () => {
    const { app, steps } = boot();
    // 30 frames of 20 ms make 600 ms, so no rate has been measured yet; the next 20 frames reach
    // 1000 ms and trigger the measurement.
    steps(30, 20);
    expect(app.m_fps).toBe(0);
    steps(20, 20);
    // 50 stepped frames and the constructor's own within the second.
    expect(app.m_fps).toBe(51);
    expect(app.m_fpsFrameCounter).toBe(0);
  });

  it('stops screens, effects and tweens while not updateable, and goes on after', () => {
    const { app, step, now } = boot();
    const target = { x: 0 };
    new Tween(target).to({ x: 100 }, 1000).start(now());
    app.onLostFocus();
    RecordingScreens.last!.calls = [];
    step(500);
    expect(RecordingScreens.last?.calls).toEqual([]);
    expect(target.x).toBe(0);
    // The rotate screen's own animation keeps the tweens going.
    app.rotateScreen!.animate = true;
    step(100);
    // The tween goes by clock time, so the 500 ms spent stopped still count: 500 + 100 of 1000 ms
    // gives 60.
    expect(target.x).toBe(60);
    app.onGotFocus();
    step(16);
    // The screens receive just the new frame's 16 ms, not the time that passed while they were
    // stopped.
    expect(RecordingScreens.last?.calls).toEqual(['update 16']);
  });

  it('lays the stage out again when the window size changes', () => {
    const { app, step } = boot();
    // The spy still runs the real method, which is why `lastWidth` and `lastHeight` can be checked
    // at the end.
    const resize = vi.spyOn(app, 'onResize');
    step(16);
    expect(resize).not.toHaveBeenCalled();
    setWindowSize(800, 600);
    step(16);
    expect(resize).toHaveBeenCalledWith(800, 600);
    expect([app.lastWidth, app.lastHeight]).toEqual([800, 600]);
  });

  it('hands key codes to the screen manager', () => {
    const { app } = boot();
    app.onKeyDown(new KeyboardEvent('keydown', { keyCode: 38 }));
    app.onKeyUp(new KeyboardEvent('keyup', { keyCode: 38 }));
    expect(RecordingScreens.last?.calls.slice(-2)).toEqual(['down 38', 'up 38']);
  });
});

describe('orientation of a touch device', () => {
  it('upright shows the rotate screen and stops the game; level hides it and resumes', () => {
    // Must come before `boot`, because the rotate screen is expected right after start without a
    // frame being stepped.
    setWindowSize(400, 800);
    const { app } = boot({ info: { touchDevice: true } });
    expect(FakeRotateScreen.last?.shown).toBe(true);
    expect(app.updateable).toBe(false);
    setWindowSize(800, 400);
    app.onResize(800, 400);
    expect(FakeRotateScreen.last?.shown).toBe(false);
    expect(app.updateable).toBe(true);
  });

  it('is ignored on a desktop', () => {
    setWindowSize(400, 800);
    const { app } = boot();
    expect(FakeRotateScreen.last?.shown).toBe(false);
    expect(app.updateable).toBe(true);
  });
});

describe('focus and sound', () => {
  it.each([
    [false, ['pause', 'resume']],
    [true, []],
  ])('muted %s: the sounds follow the focus as %o', (muted, expected) => {
    const { app } = boot();
    const calls: string[] = [];
    app.soundManager = Object.assign(new SndManager(), {
      pauseAll: () => void calls.push('pause'),
      resumeAll: () => void calls.push('resume'),
      isMuted: () => muted,
    });
    app.onLostFocus();
    app.onGotFocus();
    expect(calls).toEqual(expected);
  });

  it('logs a failing sound output and keeps the focus state', () => {
    // LOG has to be on, since `Application.error` writes nothing without it.
    const { app } = boot({ settings: { LOG: true } });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'info').mockImplementation(() => {});
    app.soundManager = Object.assign(new SndManager(), {
      pauseAll: () => {
        throw new Error('no audio');
      },
    });
    app.onLostFocus();
    // Reaching this line also shows that the exception from `pauseAll` did not escape
    // `onLostFocus`.
    expect(app.updateable).toBe(false);
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/^\[ERROR\] .*no audio/));
  });
});

describe('log statics', () => {
  it.each([
    ['log', 'log', 'hello'],
    ['info', 'info', 'hello'],
    ['warn', 'warn', '[WARN] hello'],
    ['error', 'error', '[ERROR] hello'],
  ] as const)('%s writes "%s" to the console only while LOG is on', (method, channel, line) => {
    const spy = vi.spyOn(console, channel).mockImplementation(() => {});
    Application.LOG = false;
    Application[method]('hello');
    expect(spy).not.toHaveBeenCalled();
    Application.LOG = true;
    Application[method]('hello');
    // Switched off before the expectation, so that a failure there can't leave logging on for
    // later tests.
    Application.LOG = false;
    expect(spy).toHaveBeenCalledWith(line);
  });

  it('errorIf writes when the condition fails', () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    Application.LOG = true;
    // A true condition is the silent case. Comparing the complete call list below proves that
    // 'fine' was not written.
    Application.errorIf(true, 'fine');
    Application.errorIf(false, 'broken');
    Application.LOG = false;
    expect(spy.mock.calls).toEqual([['[ERROR] broken']]);
  });
});

describe('subclass', () => {
  it('lets a constructor-function class answer with its base and report itself', () => {
    function Base(this: { name: string }, name: string) {
      this.name = name;
    }
    Base.prototype.hello = function (this: { name: string }) {
      return `hello ${this.name}`;
    };
    Base.prototype.kind = () => 'base';
    function Child(this: { name: string }, name: string) {
      (Base as unknown as (this: unknown, n: string) => void).call(this, name);
    }
    // Runs before Child gets its own `kind`, so the inheritance set-up can't overwrite or discard
    // that method.
    Application.subclass(Child, Base);
    Child.prototype.kind = function () {
      return `child of ${Base.prototype.kind.call(this)}`;
    };
    const c = new (Child as unknown as new (n: string) => { hello(): string; kind(): string; constructor: unknown })('ann');
    // Checks in turn an inherited method, an override that calls its base, `constructor` pointing
    // at Child rather than Base, and `instanceof` through the prototype chain.
    expect([c.hello(), c.kind(), c.constructor === Child, c instanceof (Base as unknown as new () => unknown)]).toEqual([
      'hello ann',
      'child of base',
      true,
      true,
    ]);
  });
});

describe('getLocalizedImage', () => {
  // Gives access to the method without running the constructor, so these cases need no stage.
  const app = Object.create(Application.prototype) as Application;
  // Works only after the test has spied on `console.warn`; `vi.mocked` changes the type and
  // nothing else.
  const warnings = (): string[] => vi.mocked(console.warn).mock.calls.map((c) => String(c[0]));
  // These statics and the window global outlive a test, and the outer clean-up does not reset
  // them.
  afterEach(() => {
    ZembEntryPoint.debug = false;
    Application.LOG = false;
    delete window.LocalizedAssets;
  });

  it.each([
    ['a listed picture, debugging', true, 'logo_de.png', 0],
    ['an unlisted picture, debugging', true, 'logo_xx.png', 1],
    ['an unlisted picture, not debugging', false, 'logo_xx.png', 0],
  ])('%s: a linear sprite of the localized folder and the name, %i warnings', (_case, debug, name, warned) => {
    window.LocalizedAssets = { PATH: 'media/images/localized/', EXTRA_PATH: '', images: ['media/images/localized/logo_de.png'] };
    ZembEntryPoint.debug = debug;
    // On in every row, so the missing warning in the third row is due to `debug` and not to
    // silenced logging.
    Application.LOG = true;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const sprite = app.getLocalizedImage(name);
    const resource = sprite.texture.baseTexture.resource as unknown as { url?: string; src?: string };
    expect(resource.url ?? resource.src).toContain(`media/images/localized/${name}`);
    // 1 is Pixi's linear scale mode.
    expect(sprite.texture.baseTexture.scaleMode).toBe(1);
    // Counts only warnings that mention this picture, so unrelated ones can't change the result.
    expect(warnings().filter((w) => w.includes(name))).toHaveLength(warned);
  });
});
