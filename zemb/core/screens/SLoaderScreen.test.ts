// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootHeadlessStage, type HeadlessStage } from '../../../tests/support/zemb/headlessStage';
import { standInHost } from '../../../tests/support/zemb/standInHost';
import { Application } from '../app/Application';
import { EngineClock } from '../app/engineClock';
import { ScreenManager } from './ScreenManager';
import { SJsonLoader } from '../loading/SJsonLoader';
import { SLoader } from '../loading/SLoader';
import { SLoaderScreen } from './SLoaderScreen';

/** The game's screen manager as the loader sees it: it records where it is sent. */
class RecordingManager extends ScreenManager {
  static SC_PRELOAD = 1;
  /**
   * Set by the constructor, because the stage creates the manager through the host and the tests
   * need a way to reach it.
   */
  static instance: RecordingManager | null = null;
  visits: (number | string)[] = [];
  constructor() {
    super();
    RecordingManager.instance = this;
  }
  /**
   * Does not call the base method, so no screen is entered and the ids in visits are all that is
   * left of a move.
   */
  override gotoScreen(id: number | string): void {
    this.visits.push(id);
  }
}

let stage: HeadlessStage;

beforeEach(() => {
  stage = bootHeadlessStage({ host: { screens: { ...standInHost().screens, create: () => new RecordingManager(), preload: RecordingManager.SC_PRELOAD } } });
  // Drops any visit made while the stage was booting, so that the tests see only where the loader
  // goes.
  RecordingManager.instance!.visits = [];
  // Files and images are handed in by the test, not fetched.
  vi.spyOn(SJsonLoader.prototype, 'load').mockImplementation(() => {});
  // Leaves just the entry that checkTexturesLoaded looks for. No image is requested, so the tests
  // report each one by calling load on the screen.
  vi.spyOn(SLoader.prototype, 'load').mockImplementation(function (this: SLoader) {
    SLoader.JsonTextures[this.jsonLoader.url] = [];
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  Application.jsonFiles.clear();
  // JsonTextures is static and would carry started files into the next test; its keys are deleted
  // in place.
  for (const url of Object.keys(SLoader.JsonTextures)) delete SLoader.JsonTextures[url];
  stage.close();
});

/** A fetched clip file with `images` atlas images, cached as the loaders leave it. */
function cacheFile(url: string, images: number): void {
  // The empty animations list registers no clips. Only the atlas names matter, since their number
  // is what the loader adds to its total.
  const loader = new SJsonLoader(url);
  loader.json = { animations: [], atlas: [], meta: { atlas: Array.from({ length: images }, (_, i) => `${url}_${i}.png`) } };
  Application.jsonFiles.set(url, loader);
}

/** Frames of `ms` until the loader moves on; the count of the frame that did it. */
function framesUntilDone(loader: SLoaderScreen, ms: number, done: () => boolean, limit = 100): number {
  for (let frame = 1; frame <= limit; frame++) {
    loader.update(ms);
    if (done()) return frame;
  }
  // Not a possible frame number, so a loader that never moves on fails the comparison.
  return -1;
}

describe('SLoaderScreen', () => {
  it('counts the atlas images of every file and the loose images; ready on the last one', () => {
    cacheFile('a.json', 2);
    cacheFile('b.json', 3);
    const loader = new SLoaderScreen('', ['a.json', 'b.json'], 9, 0, 100, false, ['loose.png']);
    // Both files are cached, so they are counted as soon as the screen is built. The total is 2 +
    // 3 atlas images and 1 loose one.
    expect([loader.loadedJsonFiles, loader.totalFiles]).toEqual([2, 6]);
    expect(SLoader.checkTexturesLoaded(['a.json', 'b.json'])).toBe(true);
    for (let i = 1; i <= 5; i++) loader.load();
    expect(loader.ready).toBe(false);
    loader.load();
    expect(loader.ready).toBe(true);
    loader.free();
  });

  // At 50 ms, 12 frames make exactly 600 ms and the move comes on the 13th. At 16 ms, 37 frames
  // make 592 and the 38th reaches 608. The preload row has no such wait.
  it.each([
    [false, 50, 13],
    [false, 16, 38],
    [true, 50, 1],
  ])('preload %s, frames of %d ms: moves on at frame %d after ready', (preload, ms, frames) => {
    cacheFile('a.json', 1);
    const ready = vi.spyOn(Application.instance!, 'onLoaderReady').mockImplementation(() => {});
    const loader = new SLoaderScreen('', ['a.json'], 7, 0, 100, preload);
    loader.load();
    const visits = RecordingManager.instance!.visits;
    const done = (): boolean => visits.length > 0 || ready.mock.calls.length > 0;
    expect(framesUntilDone(loader, ms, done)).toBe(frames);
    // With preload the application is told and no screen is visited; without it the manager is
    // sent to screen 7 and the application hears nothing.
    expect([ready.mock.calls.length, visits]).toEqual(preload ? [1, []] : [0, [7]]);
    // Another 40 frames last at least 640 ms, long enough for a second move to show if the wait
    // could start again.
    for (let i = 0; i < 40; i++) loader.update(ms);
    expect(visits.length + ready.mock.calls.length).toBe(1);
    loader.free();
  });

  it('frames slower than the step cap: the wait lasts its time, not its count of cut steps', () => {
    let now = 0;
    // The test moves this clock by hand, and requestFrame does nothing, so no frame runs besides
    // the updates made here.
    const restore = EngineClock.use({ now: () => now, requestFrame: () => {} });
    cacheFile('a.json', 1);
    const loader = new SLoaderScreen('', ['a.json'], 7);
    loader.update(50);
    loader.load();
    const visits = RecordingManager.instance!.visits;
    // 150 ms pass per frame; the screen manager hands the loader 50.
    let frames = 0;
    // The limit of 100 ends the loop even if the loader never moves on.
    while (visits.length === 0 && frames < 100) {
      now += 150;
      loader.update(50);
      frames++;
    }
    // The real clock comes back before the check, so a failed expectation cannot leave the fake
    // one to later tests.
    restore();
    // Five frames are 750 ms on the clock, while four are exactly 600 and not yet enough. Counting
    // the 50 ms steps instead would take 13 frames.
    expect([frames, visits]).toEqual([5, [7]]);
    loader.free();
  });

  it('with a wait of 0 moves on on the first frame with a positive frame time', () => {
    cacheFile('a.json', 1);
    vi.spyOn(Application.instance!, 'onLoaderReady').mockImplementation(() => {});
    const loader = new SLoaderScreen('', ['a.json'], 7, 0, 100, true);
    loader.load();
    // A frame time of 0 must not end the wait, even when the wait itself is 0. The next update,
    // with 1 ms, does.
    loader.update(0);
    expect(loader.ready).toBe(true);
    loader.update(1);
    expect(loader.ready).toBe(false);
    loader.free();
  });

  it('a file that cannot be fetched is logged and counted as done, and loading goes on', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    Application.LOG = true;
    cacheFile('a.json', 2);
    const loader = new SLoaderScreen('', ['a.json', 'missing.json'], 3);
    // The total stays 0 while one file is unanswered, although the two images of a.json are
    // already known.
    expect(loader.totalFiles).toBe(0);
    const missing = new SJsonLoader('missing.json');
    // Set by hand to what SJsonLoader leaves after a 404, because its load is replaced here. The
    // log line quotes this reason.
    missing.failure = 'failed with status 404';
    loader.onJsonError(missing);
    expect(error.mock.calls).toEqual([['[ERROR] JSON no found missing.json (failed with status 404)']]);
    // The missing file counts as a finished file but adds no images, so the total is the 2 of
    // a.json.
    expect([loader.loadedJsonFiles, loader.totalFiles]).toEqual([2, 2]);
    loader.load();
    loader.load();
    expect(framesUntilDone(loader, 50, () => RecordingManager.instance!.visits.length > 0)).toBe(13);
    Application.LOG = false;
    loader.free();
  });

  it('an empty file list waits for the counts others set, as the sound outputs do', () => {
    const loader = new SLoaderScreen('', [], 5);
    loader.update(1000);
    // Zero loaded out of a total of zero does not count as finished, however much time passes.
    expect(loader.ready).toBe(false);
    loader.totalFiles = 2;
    loader.load();
    loader.load();
    expect(loader.ready).toBe(true);
    loader.free();
  });
});
