// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { oldIEVersion, runEmbedScript } from './embedScript';

describe('embed script: the old-browser test', () => {
  it.each([
    ['Internet Explorer 8', 'Mozilla/4.0 (compatible; MSIE 8.0; Windows NT 6.1; Trident/4.0)', 8],
    ['Internet Explorer 10', 'Mozilla/5.0 (compatible; MSIE 10.0; Windows NT 6.2; Trident/6.0)', 10],
    ['Internet Explorer 11 (no MSIE mark)', 'Mozilla/5.0 (Windows NT 10.0; Trident/7.0; rv:11.0) like Gecko', undefined],
    ['Chromium', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36', undefined],
  ])('%s', (_name, agent, version) => {
    // The version is the text between "MSIE " and the next dot, so "MSIE 10.0" gives 10; the dot
    // in "Mozilla/5.0" comes earlier and is not considered.
    expect(oldIEVersion(agent)).toBe(version);
  });

  it('an old browser gets the message in the game holder, no window globals and no game', async () => {
    Object.defineProperty(navigator, 'userAgent', { configurable: true, get: () => 'Mozilla/4.0 (compatible; MSIE 8.0; Windows NT 6.1)' });
    // The holder must exist before the run, since the message is appended to it and would
    // otherwise be dropped.
    document.body.innerHTML = '<div id="qj-game-holder"></div>';
    window.printLog = () => {};
    const loadBundle = vi.fn(() => Promise.resolve({}));
    const message = document.createElement('div');
    message.id = 'ie_error';
    await runEmbedScript({ name: 'Pellith', storagePrefix: 'Pellith__', resizeHook: 'gameResize', fontsActive: () => {}, oldBrowserMessage: () => message, loadBundle });
    // Being the first child also shows that the font loader element was not put in ahead of it.
    expect(document.getElementById('qj-game-holder')?.firstElementChild).toBe(message);
    // These are assigned only after the browser test, so the early return leaves them undefined.
    expect([window.LAUNCH_PARAMETERS, window.STORAGE_PREFIX, window.gameResize]).toEqual([undefined, undefined, undefined]);
    expect(loadBundle).not.toHaveBeenCalled();
    // Page tags are added before the browser test, so even a refused browser gets them.
    expect(document.head.querySelectorAll('meta[name="robots"]')).toHaveLength(1);
  });
});
