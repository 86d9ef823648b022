// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseTexture, RENDERER_TYPE } from 'pixi.js-legacy';
import { Application, SLoader } from '../../zemb/core/index';
import { bootScreens, type ScreenStage } from '../../tests/support/dovarra/screenStage';
import { GuiLoader } from './GuiLoader';

describe('the loading percent', () => {
  it.each([
    [8, 0, 100, [12, 25, 37, 50, 62, 75, 87, 100]],
    [5, 20, 100, [36, 52, 68, 84, 100]],
  ])('%i files from %i to %i', (total, from, to, frames) => {
    // Traced for the first row: 1 of 8 files is 12.5, cut to 12, and 3 of 8 is 37.5, cut to 37. In
    // the second row each of the 5 files adds a fifth of the 80 between 20 and 100, so the first
    // gives 36.
    expect(Array.from({ length: total }, (_, i) => GuiLoader.percentOf(i + 1, total, from, to))).toEqual(frames);
  });
  it('40 sounds fill the bar to 20 in halves cut down', () => {
    // Each sound is worth half a percent: 0.5, 1, 1.5 and 2 are cut to 0, 1, 1 and 2, so the bar
    // moves on every second sound.
    const steps = Array.from({ length: 40 }, (_, i) => GuiLoader.percentOf(i + 1, 40, 0, 20));
    expect(steps.slice(0, 4)).toEqual([0, 1, 1, 2]);
    expect(steps.at(-1)).toBe(20);
  });
});

describe('the loader screen', () => {
  let stage: ScreenStage;
  beforeEach(() => {
    stage = bootScreens();
  });
  afterEach(() => stage.close());

  it('the sound loader takes the sound count and steps its bar per sound, then asks for the menu', () => {
    const loader = new GuiLoader('mcGuiScreenLoader', null, 'next_id', 0, 20);
    expect(GuiLoader.instance).toBe(loader);
    expect(loader.mcGuiLoaderFill).not.toBeNull();
    // Set by hand, because this loader gets no JSON list; the share that load shows is loadedfiles
    // out of this total.
    loader.totalFiles = 40;
    const frames: number[] = [];
    for (let i = 0; i < 40; i++) {
      loader.load();
      frames.push((loader.mcGuiLoaderFill!.clip as unknown as { currentFrame: number }).currentFrame);
    }
    expect(loader.ready).toBe(true);
    // Frames of the clip player count from 0.
    expect(frames.at(-1)).toBe(Math.min(20, (loader.mcGuiLoaderFill!.clip as unknown as { frameCount: number }).frameCount - 1));
    // free clears the static instance when it still points at this loader, which the next check
    // relies on.
    loader.free();
    expect(GuiLoader.instance).toBeNull();
  });

  it('puts the logo of the language at (512, 206), pivot (159, 159); the first loader has none', () => {
    const loader = new GuiLoader('mcGuiScreenLoader', null, null);
    // 512 is half the page width, and 206 is a third of the page height less 50.
    expect([loader.m_logo!.x, loader.m_logo!.y, loader.m_logo!.pivot.x, loader.m_logo!.pivot.y]).toEqual([512, 206, 159, 159]);
    loader.free();
    // An empty clip name gives the loader no clip to hang a logo on, so initLocalizedSprites
    // returns early.
    const first = new GuiLoader('', null, null, 0, 100, true);
    expect(first.m_logo).toBeNull();
    first.free();
  });

  it.each([
    ['a loader that waits hands each picture to the renderer once, one a frame, as they come in', false, 3],
    ['the first loader, which does not wait, leaves them', true, 0],
  ])('%s', (_label, preload, uploads) => {
    const renderer = Application.instance!.renderer as unknown as Record<string, unknown>;
    const own = { type: Object.getOwnPropertyDescriptor(renderer, 'type'), texture: Object.getOwnPropertyDescriptor(renderer, 'texture') };
    const bind = vi.fn();
    // Presents the renderer as WebGL, so that prepareTextures takes its bind branch, where the
    // calls can be counted, and not the decode branch.
    Object.defineProperty(renderer, 'type', { value: RENDERER_TYPE.WEBGL, configurable: true });
    Object.defineProperty(renderer, 'texture', { value: { bind }, configurable: true });
    const loader = new GuiLoader(preload ? '' : 'mcGuiScreenLoader', null, 'next_id', 0, 100, preload);
    const pictures = [new BaseTexture(), new BaseTexture(), new BaseTexture()];
    loader.jsonFiles = ['media/menu.json'];
    // The same array is registered and kept here, so a picture pushed later is seen by the loader
    // on its next update.
    const inList: BaseTexture[] = (SLoader.JsonTextures['media/menu.json'] = []);
    loader.totalFiles = 3;
    loader.load();
    inList.push(pictures[0]);
    loader.update(1);
    // Two come in at once: one goes this frame, the other the next.
    loader.load();
    loader.load();
    inList.push(pictures[1], pictures[2]);
    loader.update(1);
    // Two updates have run by now with all three pictures in, so a waiting loader has bound two
    // and the third is still due; the first loader has bound none.
    const afterOne = bind.mock.calls.length;
    // The first of these three updates binds the last picture; the other two show that none is
    // handed over again.
    for (let i = 0; i < 3; i++) loader.update(1);
    expect([afterOne, bind.mock.calls]).toEqual([Math.min(2, uploads), pictures.slice(0, uploads).map((p) => [p])]);
    // The texture table is static and shared, so an entry left behind would reach later tests.
    delete SLoader.JsonTextures['media/menu.json'];
    for (const [key, descriptor] of Object.entries(own)) {
      if (descriptor) Object.defineProperty(renderer, key, descriptor);
      else delete renderer[key];
    }
    loader.free();
  });

  it('a loader told the layout it leads to hands the renderer only the pictures that layout draws', () => {
    const renderer = Application.instance!.renderer as unknown as Record<string, unknown>;
    const own = { type: Object.getOwnPropertyDescriptor(renderer, 'type'), texture: Object.getOwnPropertyDescriptor(renderer, 'texture') };
    const bind = vi.fn();
    Object.defineProperty(renderer, 'type', { value: RENDERER_TYPE.WEBGL, configurable: true });
    Object.defineProperty(renderer, 'texture', { value: { bind }, configurable: true });
    const images = ['next_image_0.png', 'next_image_1.png', 'next_image_2.png'];
    // The layout draws the second picture itself and the third through the clip its button links to.
    const layer = (i: number): { f: { n: number; i: number; k: number; x: number; y: number }[] } => ({ f: [{ n: 0, i, k: 0, x: 0, y: 0 }] });
    // Registers the two clips from inline data, which lets the loader work out the sheets of
    // mcNextLayout: its own layer uses image 1 and the linked button clip uses image 2.
    new SLoader({
      json: { animations: [{ n: 'mcNextLayout', f: 1, r: 30, l: [layer(1)] }, { n: 'mcNextButton', f: 1, r: 30, l: [layer(2)] }], atlas: images.map(() => []), meta: { atlas: images } },
      url: 'media/next.json',
      baseUrl: 'media/',
    });
    // window.ui is global, so the previous value is kept and put back at the end of the test.
    const ui = window.ui;
    window.ui = [{ gui: 'mcNextLayout', control: 'mcGuiBtnGo', type: 'button', link: 'mcNextButton' }];
    const loader = new GuiLoader('mcGuiScreenLoader', null, 'next_id');
    loader.nextLayout = 'mcNextLayout';
    loader.jsonFiles = ['media/next.json'];
    // The loader compares the part of the resource URL after the last slash with the sheet names,
    // so the host and folder in these addresses do not matter.
    const pictures = images.map((name) => Object.assign(new BaseTexture(), { resource: { url: `http://host/media/${name}` } }));
    SLoader.JsonTextures['media/next.json'] = [...pictures];
    // Picture 0 is skipped within the same update that binds picture 1, and picture 2 follows in
    // the next one. The remaining updates show that picture 0 stays out and nothing is bound
    // twice.
    for (let i = 0; i < 5; i++) loader.update(1);
    expect(bind.mock.calls).toEqual([[pictures[1]], [pictures[2]]]);
    delete SLoader.JsonTextures['media/next.json'];
    window.ui = ui;
    for (const [key, descriptor] of Object.entries(own)) {
      if (descriptor) Object.defineProperty(renderer, key, descriptor);
      else delete renderer[key];
    }
    loader.free();
  });
});
