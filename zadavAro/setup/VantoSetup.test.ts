// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EXPOSED_STAGE_MEMBERS, VantoSetup } from './VantoSetup';
import { buildRules } from '../rules';
import { createUtils, type VantoUtils } from '../utils/VantoUtils';
import type { FuncList, Rules } from '../utils/types';
import { iconScaleFactor } from './orientation';
import { fileExtension } from './launch';
import { FULL_HEIGHT_MARKER } from './splash';
import { detectionMembers } from '../utils/detection';

/** A utilities half reduced to what the stage half calls, with plain stand-ins. */
function fakeUtils(rules: Rules, over: Record<string, unknown> = {}): VantoUtils {
  const u = {
    rules,
    locale: 'en',
    mobile: false,
    ios: false,
    ioschrome: false,
    opera: false,
    samsungbrowser: false,
    vwios: false,
    vwandroid: false,
    insideIframe: false,
    allowFullscreen: true,
    uAgent: 'test',
    wScreen: 1024,
    hScreen: 768,
    wInner: 1024,
    hInner: 768,
    browser: { name: 'Chrome', version: '124' },
    game: { trackEvent: vi.fn(), trackScreen: vi.fn(), pause: vi.fn(), resume: vi.fn() },
    errorCss: 'err',
    cssPageSpinnerClass: 'vlib_page_spinner',
    selfStoragesEmulated: 0,
    selfStoragesReady: 0,
    parentStorages: 0,
    parentStoragesLoaded: 0,
    orientation: 'landscape-primary',
    lines: [] as string[],
    getRule: (k: string) => rules[k],
    getArrayRule: (k: string) => {
      const v = rules[k];
      if (Array.isArray(v)) return v;
      return v === undefined || v === '' || v === 0 ? [] : [v];
    },
    getUrlParam: () => '',
    localizeString: (p: string, l?: string) => p.replace(/(\.[^./]+)$/, `_${l ?? 'en'}$1`),
    loadFileInPage: vi.fn(),
    getOrientation(this: { orientation: string }) {
      return this.orientation;
    },
    updateScreenDimension: vi.fn(),
    isFullscreen: () => false,
    printLog(this: { lines: string[] }, m: unknown) {
      this.lines.push(String(m));
    },
    fadeIn: vi.fn(),
    fadeOut: vi.fn((el: HTMLElement) => {
      el.style.display = 'none';
    }),
    cssNoSelect: vi.fn(),
    cssBlur: vi.fn(),
    cssTranslateXY: vi.fn(),
    cssGradientColor: vi.fn(),
    cssInject: vi.fn(),
    hexToCssFilter: () => ({ filter: 'none' }),
    compareVersionNumber: () => 0,
    getFsIconImage: () => 'data:image/png;base64,',
    createDebugElements: vi.fn(),
    debugWindow: vi.fn(),
    doStorageCheck: vi.fn(),
    checkParentStorages: vi.fn((ready: () => void) => setTimeout(ready, 250)),
    ...over,
  };
  return u as unknown as VantoUtils;
}

type Lines = { lines: string[] };

function makeStage(ruleOver: Partial<Rules> = {}, utilsOver: Record<string, unknown> = {}): { stage: VantoSetup; utils: VantoUtils & Lines } {
  const rules = { ...buildRules('dovarra'), ...ruleOver } as Rules;
  const utils = fakeUtils(rules, utilsOver) as VantoUtils & Lines;
  const stage = new VantoSetup();
  stage.initModule(utils, { initModule: () => undefined }, () => undefined);
  return { stage, utils };
}

beforeEach(() => {
  document.body.replaceChildren();
  document.body.removeAttribute('style');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('page API of the stage half', () => {
  it('exposes its members in order, bound to the half', () => {
    const { stage } = makeStage();
    const exposed = stage.getExposedObject();
    expect(Object.keys(exposed)).toEqual([...EXPOSED_STAGE_MEMBERS]);
    expect(Object.keys(exposed).slice(0, 7)).toEqual([
      'getFuncList',
      'setToleranceFuncList',
      'trackScreen',
      'trackEvent',
      'updateEventsData',
      'manageViewport',
      'applyColorScheme',
    ]);
    expect((exposed.isSpinnerActive as () => boolean)()).toBe(false);
    expect((exposed.getFuncList as (k: string) => unknown)('resize')).toBe(false);
  });

  it.each([
    [undefined, { tzlist: [], nostats: false, stageTextSetting: '', stageFlagSetting: false }],
    [{ nostats: true, extra: 1 }, { tzlist: [], nostats: true, stageTextSetting: '', stageFlagSetting: false, extra: 1 }],
  ])('stage settings %j are completed with defaults', (given, expected) => {
    const { stage } = makeStage();
    stage.convertStageSettings(given as Record<string, unknown> | undefined);
    expect(stage.stagerules).toEqual(expected);
  });

  it('titles the page by the language', () => {
    const { stage } = makeStage();
    stage.locale = 'fr';
    stage.setPageTitle();
    expect(document.title).toBe(buildRules('dovarra').GAMETITLE_FR);
  });
});

describe('tolerance of page events', () => {
  it.each([
    [0, true],
    [1, false],
    [200, false],
    [201, true],
  ])('%i ms after the stored time: permitted %s', (after, permitted) => {
    const { stage } = makeStage();
    stage.timestampFuncList.resume = 1_000_000;
    vi.spyOn(Date, 'now').mockReturnValue(1_000_000 + after);
    expect(stage.isFuncListEventPermitted('resume')).toBe(permitted);
  });
});

describe('remembered events', () => {
  it('keeps each event name once and delivers them oldest first; the stack ends empty', () => {
    const { stage } = makeStage();
    stage.fList = {};
    stage.callOrStack('resize');
    stage.callOrStack('pagehide');
    stage.callOrStack('resize');
    expect(stage.stackFuncList).toEqual(['resize', 'pagehide']);
    const order: string[] = [];
    stage.fList.resize = () => order.push('resize');
    stage.fList.pagehide = () => order.push('pagehide');
    stage.processStackFuncList();
    expect(order).toEqual(['resize', 'pagehide']);
    expect(stage.stackFuncList).toEqual([]);
  });

  it('drops a remembered event whose hook is still missing', () => {
    const { stage } = makeStage();
    stage.fList = { resize: vi.fn() };
    stage.stackFuncList = ['dochidden', 'resize'];
    stage.processStackFuncList();
    expect(stage.fList.resize).toHaveBeenCalledTimes(1);
    expect(stage.stackFuncList).toEqual([]);
  });
});

describe('icon scale factor', () => {
  it.each([
    [360, false, 'orientation', 0.98],
    [768, true, 'orientation', 1.5],
    [360, false, 'tapzoom', 0.5],
    [412, true, 'tapzoom', 0.64],
  ])('free side %i (landscape %s) for %s gives %f', (side, landscape, kind, factor) => {
    expect(iconScaleFactor(side, landscape, kind)).toBe(factor);
  });
});

describe('preparatory entries and start', () => {
  it.each([
    ['media/strings/strings.json?v=1.js', 'json'],
    ['a/b/style.CSS', 'css'],
    ['lib.min.mjs', 'mjs'],
    ['noext', ''],
  ])('extension of %s is "%s"', (path, ext) => {
    expect(fileExtension(path)).toBe(ext);
  });

  it('runs head entries, then body entries, each file ending in the next step, then init once', () => {
    const { stage } = makeStage();
    const order: string[] = [];
    vi.spyOn(stage, 'loadGameLib').mockImplementation((path, position) => {
      order.push(`${position}:${path}`);
      stage.quickStartGame();
    });
    const list: FuncList = {
      head: [() => order.push('fn'), 'a.css'],
      body: ['b.js'],
      init: () => order.push('init'),
    };
    stage.fList = list;
    stage.quickStartGame();
    stage.quickStartGame();
    expect(order).toEqual(['fn', 'head:a.css', 'body:b.js', 'init']);
    expect(list._head).toHaveLength(2);
    expect(list._body).toEqual(['b.js']);
  });

  it('takes an old "libs" list over with an error line', () => {
    const { stage, utils } = makeStage();
    const loaded: string[] = [];
    vi.spyOn(stage, 'loadGameLib').mockImplementation((path) => {
      loaded.push(path);
      stage.quickStartGame();
    });
    const init = vi.fn();
    stage.fList = { libs: ['old.js'], init };
    stage.quickStartGame();
    expect(loaded).toEqual(['old.js']);
    expect(init).toHaveBeenCalledTimes(1);
    expect(utils.lines.some((l) => l.includes('"libs" object inside goGame() is deprecated since 1.4'))).toBe(true);
  });

  it('skips a file of unknown type with a log line and goes on', () => {
    const { stage, utils } = makeStage();
    const init = vi.fn();
    stage.fList = { head: ['data.xyz'], init };
    stage.quickStartGame();
    expect(init).toHaveBeenCalledTimes(1);
    expect(document.querySelector('script, link')).toBeNull();
    expect(utils.lines.some((l) => l.includes('data.xyz') && l.includes('unknown file type'))).toBe(true);
  });

  it('fetches a "json" entry as data and never adds it as a script', async () => {
    const { stage } = makeStage();
    const fetchMock = vi.fn(async () => new Response('{}'));
    vi.stubGlobal('fetch', fetchMock);
    const init = vi.fn();
    stage.fList = { body: ['media/{lang}/data.json'], init };
    stage.quickStartGame();
    await vi.waitFor(() => expect(init).toHaveBeenCalledTimes(1));
    expect(fetchMock).toHaveBeenCalledWith('media/en/data.json');
    expect(document.querySelector('script')).toBeNull();
    vi.unstubAllGlobals();
  });

  it('catches an exception of an entry and stops the launch there', () => {
    const { stage, utils } = makeStage();
    const init = vi.fn();
    stage.fList = {
      head: [
        () => {
          throw new Error('broken entry');
        },
      ],
      init,
    };
    expect(() => stage.quickStartGame()).not.toThrow();
    expect(init).not.toHaveBeenCalled();
    expect(utils.lines.some((l) => l.includes('broken entry'))).toBe(true);
  });
});

/** The real page-element helper, for tests that read the head. */
function realLoadFileInPage(): VantoUtils['loadFileInPage'] {
  const real = createUtils();
  real.locale = 'en';
  return real.loadFileInPage.bind(real);
}

describe('viewport and colour scheme', () => {
  it.each([
    ['Chrome', 'chrome', 0],
    ['Opera', 'opera', 150],
    ['Opera', 'all', 150],
  ])('%s with VIEWPORT_TARGET %j: the new viewport leads the head after %i ms', (name, target, delay) => {
    vi.useFakeTimers();
    document.head.replaceChildren();
    const { stage } = makeStage(
      { VIEWPORT: ['width=device-width', 'initial-scale=1'], VIEWPORT_TARGET: target },
      { browser: { name, version: '100' }, loadFileInPage: realLoadFileInPage() },
    );
    stage.browserName = name.toLowerCase();
    stage.manageViewport();
    if (delay > 0) {
      vi.advanceTimersByTime(delay - 1);
      expect(document.head.querySelector('meta[name="viewport"]')).toBeNull();
    }
    vi.advanceTimersByTime(1);
    const first = document.head.firstElementChild as HTMLMetaElement;
    expect([first.name, first.content]).toEqual(['viewport', 'width=device-width,initial-scale=1']);
    stage.manageViewport();
    vi.advanceTimersByTime(delay);
    expect(document.head.querySelectorAll('meta[name="viewport"]')).toHaveLength(1);
  });

  it('leaves the viewport alone by default', () => {
    vi.useFakeTimers();
    document.head.replaceChildren();
    const { stage } = makeStage({}, { loadFileInPage: realLoadFileInPage() });
    stage.manageViewport();
    vi.runAllTimers();
    expect(document.head.querySelector('meta[name="viewport"]')).toBeNull();
  });

  it('applying the dark scheme twice leaves one "color-scheme" element', () => {
    document.head.replaceChildren();
    const { stage } = makeStage({}, { loadFileInPage: realLoadFileInPage() });
    stage.applyColorScheme();
    expect((document.head.firstElementChild as HTMLMetaElement).content).toBe('light only');
    stage.applyColorScheme('dark');
    stage.applyColorScheme('dark');
    const metas = document.head.querySelectorAll<HTMLMetaElement>('meta[name="color-scheme"]');
    expect([...metas].map((m) => m.content)).toEqual(['dark only']);
  });
});

describe('spinner', () => {
  it.each([
    ['', false],
    ['#ff0000', false],
    [['#ff0000', '#ffffff'], true],
  ])('SPINNER_COLOR %j: spinner %s', (colors, shown) => {
    const { stage, utils } = makeStage({ SPINNER_COLOR: colors });
    stage.createSpinner();
    expect(Boolean(document.getElementById('vlib-overlay-spinner'))).toBe(shown);
    expect(stage.isSpinnerActive()).toBe(shown);
    stage.hideSpinnerOverlay();
    expect(stage.isSpinnerActive()).toBe(false);
    expect(utils.fadeOut).toHaveBeenCalledTimes(shown ? 1 : 0);
  });
});

describe('launch timers', () => {
  it('fades the splash after TUNEIN_TIMEOUT and starts the game DELAY_GAME ms later, once', () => {
    vi.useFakeTimers();
    const { stage, utils } = makeStage({ TUNEIN_TIMEOUT: 3000, DELAY_GAME: 1000 });
    const init = vi.fn();
    stage.fList = { init };
    stage.checkDelayedStart();
    vi.advanceTimersByTime(2999);
    expect(utils.fadeOut).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(utils.fadeOut).toHaveBeenCalledWith(stage.splashOverlay, 400);
    expect(init).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(init).toHaveBeenCalledTimes(1);
    stage.quickStartGame();
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('starts at once when the splash is skipped', () => {
    const { stage } = makeStage({ TUNEIN_SKIP: 1 });
    stage.skipTunein = stage.checkSkipSplash();
    const init = vi.fn();
    stage.fList = { init };
    stage.checkDelayedStart();
    expect(init).toHaveBeenCalledTimes(1);
  });
});

describe('splash layers', () => {
  it('fits the localized tune-in picture on the default black floor', () => {
    const { stage } = makeStage();
    stage.pathTuneIn = 'tunein.png';
    stage.createSplashOverlay();
    const div = document.getElementById('vlib-div-splash') as HTMLElement;
    expect(div.style.backgroundImage).toContain('tunein_en.png');
    expect(div.style.backgroundSize).toBe('contain');
    expect(div.style.zIndex).toBe('2200');
    expect(stage.splashOverlay.style.zIndex).toBe('2000');
    expect(stage.splashBlurOverlay.id).toBe('');
    expect(document.body.style.overflow).toBe('hidden');
    expect(stage.tinVisible).toBe(1);
  });

  it('covers the window with a blurred floor picture over the floor colour', () => {
    const { stage, utils } = makeStage({ TUNEIN_FLOOR: ['floor.jpg', '#223344'] });
    stage.pathTuneIn = 'tunein.png';
    stage.createSplashOverlay();
    const blur = stage.splashBlurOverlay;
    expect(blur.style.backgroundImage).toContain('floor_en.jpg');
    expect(blur.style.opacity).toBe('0.6');
    expect(blur.style.backgroundSize).toBe('cover');
    expect(utils.cssBlur).toHaveBeenCalledWith(blur, expect.any(String));
    expect(stage.splashOverlay.parentElement).toBe(document.body);
  });

  it.each([
    ['a desktop', {}, 0, '768px'],
    ['an Android phone', { mobile: true }, 0, '100%'],
    ['a phone with the full-height marker', { mobile: true, uAgent: 'x ' + FULL_HEIGHT_MARKER }, 0, '100vh'],
    ['an iPhone', { mobile: true, ios: true }, 0, '100vh'],
    ['an iPhone whose window grew by 50 px', { mobile: true, ios: true }, 50, '100%'],
    ['Chrome on an iPhone', { mobile: true, ios: true, ioschrome: true }, 0, ''],
  ])('on %s the splash height becomes %j', (_name, device, grown, height) => {
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    const { stage } = makeStage({}, device);
    stage.createSplashOverlay();
    stage.splashOverlay.style.height = '';
    stage.hInnerOld.landscape = 768 + grown;
    stage.updateSplashDimension();
    expect(stage.splashOverlay.style.height).toBe(height);
    expect(scroll).toHaveBeenCalledTimes(grown ? 1 : 0);
  });

  it('adds nothing to the page when skipped', () => {
    const { stage } = makeStage({ TUNEIN_SKIP: 1 });
    stage.pathTuneIn = 'tunein.png';
    stage.skipTunein = stage.checkSkipSplash();
    stage.createSplashOverlay();
    expect(document.getElementById('vlib-div-splash')).toBeNull();
    expect(document.body.style.overflow).toBe('');
  });
});

describe('orientation lock', () => {
  it('shows on a handheld device held the wrong way, pauses once, and resumes once when turned', () => {
    const { stage, utils } = makeStage({ ORIENTATION_FORCED: 'landscape' }, { mobile: true });
    const u = utils as unknown as { orientation: string };
    u.orientation = 'portrait-primary';
    const pause = vi.fn();
    const resume = vi.fn();
    stage.fList = { pause, resume };
    vi.spyOn(Date, 'now').mockReturnValue(10_000);
    stage.createOrientationOverlay();
    expect(stage.baseOrOverlay.style.display).toBe('block');
    expect(stage.baseOrOverlay.style.zIndex).toBe('3000');
    expect(stage.isOrientationLockActive()).toBe(true);
    vi.spyOn(Date, 'now').mockReturnValue(10_100);
    stage.manageOrientationLock('resize');
    expect(pause).toHaveBeenCalledTimes(1);
    u.orientation = 'landscape-primary';
    vi.spyOn(Date, 'now').mockReturnValue(11_000);
    stage.manageOrientationLock('resize');
    vi.spyOn(Date, 'now').mockReturnValue(11_050);
    stage.manageOrientationLock('resize');
    expect(stage.baseOrOverlay.style.display).toBe('none');
    expect(resume).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 604],
    [false, 700],
  ])('Samsung Browser in ORIENTATION_FIX, landscape: corrected inner height with correction %s is %i', (correction, height) => {
    const { stage } = makeStage({ ORIENTATION_FIX: ['samsung'] }, { browser: { name: 'Samsung', version: '25.0' }, hInner: 700 });
    stage.initLogic(() => undefined);
    stage.deviceOrientation = 'landscape-primary';
    expect(stage.getCorrectInnerValue('height', correction)).toBe(height);
  });

  it.each([
    ['13.14.1', false],
    ['13.14.2', true],
  ])('MIUI %s in ORIENTATION_LOCK keeps its platform lock: %s', (version, kept) => {
    const { stage } = makeStage(
      { ORIENTATION_LOCK: ['chrome', 'miui'] },
      { browser: { name: 'Miui', version }, compareVersionNumber: detectionMembers.compareVersionNumber },
    );
    stage.initLogic(() => undefined);
    expect(stage.arrBrowsersToLock.includes('miui')).toBe(kept);
  });

  it.each([
    ['landscape-primary', 'orientation', [256, 1.5, [0.75, 0.7]], 1.5],
    ['landscape-primary', 'tapzoom', [320, 1.5, [0.5, 0.45]], 1.2],
  ] as const)('a 1024 by 768 window in %s: %s factor from the table and from explicit values', (orientation, kind, args, factor) => {
    const { stage } = makeStage();
    expect(stage.getIconScaleFactor(orientation, kind)).toBe(factor);
    expect(stage.updateIconScaleFactor(kind, orientation, args[0], args[1], [...args[2]])).toBe(factor);
  });

  it('never shows on a desktop', () => {
    const { stage, utils } = makeStage({ ORIENTATION_FORCED: 'landscape' });
    (utils as unknown as { orientation: string }).orientation = 'portrait-primary';
    stage.createOrientationOverlay();
    expect(stage.baseOrOverlay.style.display).toBe('none');
  });

  it('ghost mode pauses without showing anything', () => {
    const { stage, utils } = makeStage({ ORIENTATION_FORCED: 'landscapegame' }, { mobile: true });
    (utils as unknown as { orientation: string }).orientation = 'portrait-primary';
    const pause = vi.fn();
    stage.fList = { pause };
    stage.createOrientationOverlay();
    expect(stage.rules.ORIENTATION_FORCED).toBe('landscape');
    expect(stage.baseOrOverlay.style.display).toBe('none');
    expect(pause).toHaveBeenCalledTimes(1);
  });
});

describe('fullscreen overlay', () => {
  it('is not offered in an Android web view, but the ready callback still goes to the storage wait', () => {
    vi.useFakeTimers();
    const { stage, utils } = makeStage({}, { mobile: true, vwandroid: true });
    const ready = vi.fn();
    stage.lastCback = ready;
    stage.doFsControlsCheck();
    stage.createFullscreenOverlay();
    expect(stage.fsOverlay.parentElement).toBeNull();
    expect(utils.checkParentStorages).toHaveBeenCalledWith(ready);
    vi.advanceTimersByTime(250);
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['inner*2', '2048px', '1536px'],
    ['wasteland', '10000px', '10000px'],
  ])('size rule %s', (rule, width, height) => {
    const { stage } = makeStage({ FSCREEN_SIZE: rule });
    stage.updateFsOverlayDimension();
    expect(stage.fsOverlay.style.width).toBe(width);
    expect(stage.fsOverlay.style.height).toBe(height);
  });

  it.each([
    ['35', '0.35'],
    ['', ''],
  ])('FSCREEN_OPACITY %j gives the overlay opacity %j', (opacity, expected) => {
    const { stage } = makeStage({ FSCREEN_OPACITY: opacity }, { mobile: true });
    stage.doFsControlsCheck();
    stage.createFullscreenOverlay();
    expect(stage.fsOverlay.style.opacity).toBe(expected);
  });

  it.each([
    [[], true],
    [['firefox'], false],
  ])('FSCREEN_ICON "#ffffff" with tzlist %j: icon %s', (tzlist, icon) => {
    const { stage } = makeStage({ FSCREEN_ICON: '#ffffff' }, { mobile: true });
    stage.convertStageSettings({ tzlist });
    stage.doFsControlsCheck();
    stage.createFullscreenOverlay();
    expect(stage.isFsTapZoomSet()).toBe(icon);
    expect(stage.tapZoom.parentElement === document.body).toBe(icon);
  });

  it('a game with an enterfs hook takes over the request; afterinfs follows 250 ms later', () => {
    vi.useFakeTimers();
    const { stage } = makeStage({}, { mobile: true });
    const request = vi.fn(async () => undefined);
    document.documentElement.requestFullscreen = request;
    const enterfs = vi.fn();
    const afterinfs = vi.fn();
    stage.fList = { enterfs, afterinfs };
    stage.goFullscreen();
    expect(enterfs).toHaveBeenCalledTimes(1);
    expect(request).not.toHaveBeenCalled();
    vi.advanceTimersByTime(249);
    expect(afterinfs).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(afterinfs).toHaveBeenCalledTimes(1);
  });

  it('deleting twice does nothing the second time', () => {
    const { stage } = makeStage({}, { mobile: true });
    stage.doFsControlsCheck();
    stage.createFullscreenOverlay();
    expect(stage.isFsOverlayActive()).toBe(true);
    stage.deleteFsOverlay();
    expect(stage.fsOverlay.parentElement).toBeNull();
    expect(stage.rules.FSCREEN_SIZE).toBe('none');
    expect(() => stage.deleteFsOverlay()).not.toThrow();
  });
});
