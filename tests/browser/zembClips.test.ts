/*
 * Checks the engine's clips on a fixture page, once with WebGL and once with the canvas renderer.
 * The cases of one mode share a page, opened before them and closed after them, and work through
 * `window.zembClipsPage`, which exposes the engine's classes, the shown clips and logs of sounds
 * and effects. Most timing is driven by hand: a case calls `update` with a frame's length inside
 * one page call, during which the page's own loop can't run. The unloading case stands last,
 * because it takes a clip file away from the shared page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { OpenedPage } from './helpers/browser';
import { DEVICES, nextFrames, openPage, screenshot, useBrowser } from './helpers/browser';
import type {} from './fixtures/zembClips/clips';

const browser = useBrowser();
/**
 * One clip frame at 30 frames a second, about 33.3 ms.
 */
const FRAME_MS = 1000 / 30;

describe.each(['webgl', 'canvas'] as const)('generated clips in %s mode', (mode) => {
  let opened: OpenedPage;

  beforeAll(async () => {
    opened = await openPage(browser(), `tests/browser/fixtures/zembClips/index.html?mode=${mode}`, DEVICES.desktop);
    // The `?.` lets the wait go on while the page's script has not yet set its object.
    await opened.page.waitForFunction(() => window.zembClipsPage?.built, undefined, { timeout: 180000 });
  });
  afterAll(async () => {
    await opened.context.close();
  });

  it('runs the renderer it was asked for and shows every clip', async () => {
    const view = await opened.page.evaluate(() => {
      const p = window.zembClipsPage!;
      return { mode: p.Application.RENDER_MODE, shown: Object.keys(p.shown).sort() };
    });
    expect(view.mode).toBe(mode === 'webgl' ? 1 : 2);
    // The names were sorted in the page, so the order in which the clips were put up doesn't
    // matter.
    expect(view.shown).toEqual(['mcFixBar', 'mcFixBell', 'mcFixBench', 'mcFixDoor', 'mcFixExtra', 'mcFixLamp']);
    await nextFrames(opened.page, 20);
    await screenshot(opened.page, `zemb-clips-${mode}`);
    expect(opened.errors).toEqual([]);
  });

  it('plays a clip on the stage and loops it, calling its listener once per loop', async () => {
    const { page } = opened;
    const first = await page.evaluate(() => window.zembClipsPage!.shown.mcFixDoor.currentFrame);
    // Nothing is updated by hand here: the frame has to change through the page's own loop.
    await expect.poll(() => page.evaluate(() => window.zembClipsPage!.shown.mcFixDoor.currentFrame)).not.toBe(first);
    const run = await page.evaluate((ms) => {
      const p = window.zembClipsPage!;
      // Never put on the stage, so the calls below are what moves it.
      const clip = new p.Animation('mcFixLamp');
      const ends: number[] = [];
      for (let tick = 1; tick <= 48; tick++) {
        // Set anew on every tick so that the listener knows the current tick. It also shows that a
        // new listener replaces the old one: if they piled up, tick 24 would add 1 to 24 instead
        // of just 24.
        clip.onEndAnimation(clip, () => ends.push(tick));
        clip.update(ms);
      }
      const out = { ends, frame: clip.currentFrame, frames: clip.frameCount, stopped: clip.stopped };
      clip.free();
      return out;
    }, FRAME_MS);
    // One update moves the clip one frame, so 48 updates are two loops of 24 and end on frame 0.
    expect(run).toEqual({ ends: [24, 48], frame: 0, frames: 24, stopped: false });
  });

  it('shows and hides layers at their keyframes', async () => {
    const { page } = opened;
    const seen = await page.evaluate(() => {
      const p = window.zembClipsPage!;
      const lamp = p.hold('mcFixLamp');
      const state = (): object => ({
        off: lamp.getLayer('bulbOff')?.visible ?? null,
        // A layer whose first shown keyframe has not come yet has no sprite.
        on: lamp.getLayer('bulbOn')?.visible ?? false,
        // The top of the bulb, clear of its label.
        pixel: p.pixel(Math.round(lamp.x), Math.round(lamp.y - 42)),
      });
      lamp.gotoAndStop(1);
      const before = state();
      lamp.gotoAndStop(13);
      const after = state();
      // Jumps backwards: the layers must return to their earlier state, not just move forward
      // through keyframes.
      lamp.gotoAndStop(1);
      const again = state();
      return { before, after, again };
    });
    // Allows 24 either way on a colour channel, so a target of 185 accepts 161 to 209; the drawn
    // colours needn't match exactly.
    const near = (rgb: number[], target: number[]): boolean => rgb.every((v, i) => Math.abs(v - target[i]) <= 24);
    expect(seen.before).toMatchObject({ off: true, on: false });
    expect(seen.after).toMatchObject({ off: false, on: true });
    expect(seen.again).toMatchObject({ off: true, on: false });
    expect(near((seen.before as { pixel: number[] }).pixel, [185, 168, 154]), `off bulb ${(seen.before as { pixel: number[] }).pixel.join(',')}`).toBe(true);
    expect(near((seen.after as { pixel: number[] }).pixel, [255, 211, 110]), `lit bulb ${(seen.after as { pixel: number[] }).pixel.join(',')}`).toBe(true);
  });

  it('turns a layer about its transformation point', async () => {
    const turn = await opened.page.evaluate((ms) => {
      const p = window.zembClipsPage!;
      const door = p.hold('mcFixDoor');
      door.gotoAndPlay(1);
      door.update(ms);
      const arm = door.getLayer('arm')!;
      const samples = [];
      for (let i = 0; i < 3; i++) {
        // Two and a half frames a step, expected to turn the arm 15 degrees, or 6 a frame. Equal
        // turns need angles between whole frames: stepping by whole frames would move two frames,
        // then three.
        door.update(ms * 2.5);
        // Drawn by hand, since the page's loop can't draw until this function returns.
        p.Application.instance!.renderer.render(p.Application.instance!.stage);
        // The hinge in the arm's own coordinates. It must stay on the door's position while the
        // arm turns; turned 30 degrees about the arm's origin instead, it would shift by about 6.2
        // across and 23 up.
        const hinge = arm.toGlobal({ x: -46, y: 0 });
        samples.push({ angle: (arm.rotation * 180) / Math.PI, hinge: [hinge.x - door.x, hinge.y - door.y] });
      }
      return samples;
    }, FRAME_MS);
    expect(turn.map((s) => Math.round(s.angle))).toEqual([15, 30, 45]);
    for (const s of turn) {
      // Within 0.0005 of the door's position.
      expect(s.hinge[0]).toBeCloseTo(0, 3);
      expect(s.hinge[1]).toBeCloseTo(0, 3);
    }
  });

  it('plays the sound id and starts the effect of a frame action', async () => {
    const result = await opened.page.evaluate((ms) => {
      const p = window.zembClipsPage!;
      // Comes before the logs are emptied, so what was logged up to here doesn't count.
      p.hold('mcFixBell');
      // Emptied in place: the page goes on writing to this same array.
      p.played.length = 0;
      p.effects.length = 0;
      const bell = new p.Animation('mcFixBell');
      p.Application.instance!.canvas.addChild(bell);
      // Read before the first update, so the 0 expected shows that creating the clip and adding it
      // to the stage plays nothing.
      const afterFour = p.played.length;
      for (let i = 0; i < 7; i++) bell.update(ms);
      // Counted before `free`, while the effect's sparks still hang in the bell's instance.
      const sparks = bell.getInstance('mcBell')!.children.length;
      const out = { afterFour, played: [...p.played], effects: [...p.effects], sparks };
      bell.free();
      return out;
    }, FRAME_MS);
    // Seven frames must bring the action exactly once: one sound, one effect and one child in
    // `mcBell`.
    expect(result.afterFour).toBe(0);
    expect(result.played).toEqual(['SND_FIX_BELL']);
    expect(result.effects).toEqual([{ name: 'fixSparks', x: 0, y: 60, container: 'mcBell' }]);
    expect(result.sparks).toBe(1);
  });

  it.each([
    ['unrotated bars side by side overlap', 0, [420, 300], true],
    ['a bar turned upright misses one beside it', 90, [420, 300], false],
    ['a bar turned upright reaches one below it', 90, [300, 380], true],
    ['unrotated bars one below the other miss', 0, [300, 380], false],
  ])('hitTest: %s', async (_label, degrees, at, expected) => {
    const hit = await opened.page.evaluate(
      ({ degrees, at }) => {
        const p = window.zembClipsPage!;
        const a = new p.Animation('mcFixBar');
        const b = new p.Animation('mcFixBar');
        a.position.set(300, 300);
        a.rotation = (degrees * Math.PI) / 180;
        b.position.set(at[0], at[1]);
        const canvas = p.Application.instance!.canvas;
        // Both bars get the same parent, and the tests follow at once with no frame drawn between.
        canvas.addChild(a, b);
        // The inside point turns with the bar, 70 along its length: (370, 300) unrotated, (300,
        // 370) upright. It must be a hit in all four rows.
        const out = { test: a.hitTest(b), inside: a.hitTestPoint(300 + (degrees ? 0 : 70), 300 + (degrees ? 70 : 0)) };
        // The page is shared, so bars left behind would stay on its canvas for the cases that
        // follow.
        a.free();
        b.free();
        return out;
      },
      { degrees, at },
    );
    expect(hit).toEqual({ test: expected, inside: true });
  });

  it('logs a damaged clip file and one whose atlas is missing, and finishes loading', async () => {
    const state = await opened.page.evaluate(() => {
      const p = window.zembClipsPage!;
      return {
        ready: p.ready,
        failed: p.failedFiles,
        images: [p.imagesDone, p.imagesTotal],
        clips: p.clipNames(),
        missingTextures: p.textureNames('missing_atlas_image_0.png'),
        files: p.files,
      };
    });
    expect(state.ready).toBe(true);
    // Just the file that can't be parsed counts as failed; the one without its atlas is not in
    // this list.
    expect(state.failed).toEqual([state.files.broken]);
    // As many images done as there are in total, so loading isn't left waiting for one.
    expect(state.images).toEqual([4, 4]);
    // The clip is known although its image never came; it merely has no textures, as the last
    // check on the state shows.
    expect(state.clips).toContain('mcMissingAtlas');
    expect(state.clips).not.toContain('mcBroken');
    expect(state.missingTextures).toEqual([]);
    // One line for the broken file, with the reason.
    expect(opened.console.filter((l) => l.includes(state.files.broken) && l.startsWith('[ERROR]'))).toEqual([expect.stringMatching(/^\[ERROR\] clips page: .*broken-.*\.json is not valid JSON/)]);
    // Other lines may stand beside this one; the console has been gathered since the page was
    // opened.
    expect(opened.console).toContainEqual(expect.stringMatching(/^\[ERROR\] SLoader: the atlas image .*missing_atlas_image_0\.png .*could not be loaded/));
  });

  it('unloads one clip file: its clips and textures go, the others stay', async () => {
    const { page } = opened;
    const state = await page.evaluate(() => {
      const p = window.zembClipsPage!;
      const extra = p.hold('mcFixExtra');
      // Freed first, so that this clip no longer uses the textures when they are unloaded.
      extra.free();
      p.SLoader.unloadTextureFromJson(p.files.extra);
      return {
        clips: p.clipNames(),
        extraTextures: p.textureNames('clips_fixture_extra_image_0.png'),
        mainTextures: p.textureNames('clips_fixture_image_0.png').length,
        loaded: [p.SLoader.checkTexturesLoaded([p.files.extra]), p.SLoader.checkTexturesLoaded([p.files.clips, p.files.pictures])],
      };
    });
    expect(state.clips).not.toContain('mcFixExtra');
    // Further clips may be present, such as `mcMissingAtlas`.
    expect(state.clips).toEqual(expect.arrayContaining(['mcFixLamp', 'mcFixDoor', 'mcFixBell', 'mcFixBar', 'mcFixBench']));
    expect(state.extraTextures).toEqual([]);
    expect(state.mainTextures).toBe(19);
    // The unloaded file no longer counts as loaded, while the two others still do together.
    expect(state.loaded).toEqual([false, true]);
    expect(opened.console).toContain('SLoader >> unloadTexture from Json[media/clips_fixture_extra.json]');
    // Polled, as this line may arrive after the call into the page has returned.
    await expect.poll(() => opened.console).toContainEqual(expect.stringMatching(/^SLoader > unload .*clips_fixture_extra_image_0\.png$/));
    // The `[ERROR]` lines found earlier are console output and don't count as page errors.
    expect(opened.errors).toEqual([]);
  });
});
