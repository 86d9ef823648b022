// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { DEVICES, makeStage, useCleanPage, type Device } from '../../tests/support/vanto/realStage';
import { buildRules } from '../rules';

useCleanPage();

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
    // A floor of one colour takes the branch that leaves the blur layer unstyled and without an
    // id, although that element is still appended.
    expect(stage.splashBlurOverlay.id).toBe('');
    expect(document.body.style.overflow).toBe('hidden');
    expect(stage.tinVisible).toBe(1);
  });

  it('covers the window with a blurred floor picture over the floor colour', () => {
    // The first entry is the picture, localized like the tune-in path; the second is the colour
    // behind it. Two entries always lead to the blur branch.
    const { stage, utils } = makeStage({ TUNEIN_FLOOR: ['floor.jpg', '#223344'] });
    const blurred = vi.spyOn(utils, 'cssBlur');
    stage.pathTuneIn = 'tunein.png';
    stage.createSplashOverlay();
    const blur = stage.splashBlurOverlay;
    expect(blur.style.backgroundImage).toContain('floor_en.jpg');
    expect(blur.style.opacity).toBe('0.6');
    expect(blur.style.backgroundSize).toBe('cover');
    expect(blurred).toHaveBeenCalledWith(blur, expect.any(String));
    expect(stage.splashOverlay.parentElement).toBe(document.body);
  });

  it.each<[string, Device, number, string]>([
    ['a desktop', DEVICES.desktop, 0, '768px'],
    ['an Android phone', DEVICES.androidPhone, 0, '100%'],
    ['a phone with the full-height marker', DEVICES.androidPhoneFullHeight, 0, '100vh'],
    ['an iPhone', DEVICES.iphone, 0, '100vh'],
    ['an iPhone whose window grew by 50 px', DEVICES.iphone, 50, '100%'],
    ['Chrome on an iPhone', DEVICES.iphoneChrome, 0, ''],
  ])('on %s the splash height becomes %j', (_name, device, grown, height) => {
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    const { stage } = makeStage({}, device);
    stage.createSplashOverlay();
    // createSplashOverlay has already sized the splash once. Clearing the height shows what the
    // next call alone writes, and Chrome on an iPhone writes nothing, hence the empty text in its
    // row.
    stage.splashOverlay.style.height = '';
    // The iOS branch compares the stored height with the current one plus 50. With 768 now, a
    // stored 818 matches, so the page scrolls and gets 100%; a stored 768 does not match and gives
    // 100vh.
    stage.hInnerOld.landscape = 768 + grown;
    stage.updateSplashDimension();
    expect(stage.splashOverlay.style.height).toBe(height);
    expect(scroll).toHaveBeenCalledTimes(grown ? 1 : 0);
  });

  it('adds nothing to the page when skipped', () => {
    const { stage } = makeStage({ TUNEIN_SKIP: 1 });
    stage.pathTuneIn = 'tunein.png';
    // createSplashOverlay reads the skipTunein field and does not check the rule itself, so the
    // result has to be stored before the call.
    stage.skipTunein = stage.checkSkipSplash();
    stage.createSplashOverlay();
    expect(document.getElementById('vlib-div-splash')).toBeNull();
    expect(document.body.style.overflow).toBe('');
  });
});

describe('page title', () => {
  it('titles the page by the language', () => {
    const { stage } = makeStage();
    // The code is upper-cased into the key GAMETITLE_FR; a missing or empty entry would leave the
    // title as it was.
    stage.locale = 'fr';
    stage.setPageTitle();
    expect(document.title).toBe(buildRules('dovarra').GAMETITLE_FR);
  });
});
