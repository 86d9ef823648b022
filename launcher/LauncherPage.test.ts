// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LauncherPage } from './LauncherPage.ts';

const PAGE = `<div id="main"><img id="title"><img id="select"><div><img id="game1"><img id="game2"><img id="game3"></div></div>`;

// The launcher finds its elements by id in the shared document, so the body is emptied to keep one
// test's page from reaching the next.
afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('LauncherPage start', () => {
  it('logs the preparation step and sets up the page', async () => {
    document.body.innerHTML = PAGE;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const launcher = new LauncherPage(document, window);
    // Layout and pictures are set in a `then` after the preparation step, so the checks below need
    // the awaited promise.
    await launcher.start();
    expect(log).toHaveBeenCalledWith('preInitBundle -> undefined');
    expect(error).not.toHaveBeenCalled();
    expect(document.title).toBe('The Kestrow Zezozadeze');
    expect(document.getElementById('main')!.style.display).toBe('flex');
    expect(document.getElementById('game2')!.getAttribute('alt')).toBe('Pellith');
  });

  it('reports a failing step with the fixed text and keeps running', async () => {
    // `main` is found but `title` is not, so the element lookup throws; `start` catches that and
    // still resolves, so the await doesn't reject.
    document.body.innerHTML = '<div id="main"></div>';
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await new LauncherPage(document, window).start();
    expect(error).toHaveBeenCalledWith('Unable to load remote contents, the error is: launcher page has no #title');
  });

  it('a tap sends the browser to the tile address', async () => {
    document.body.innerHTML = PAGE;
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const launcher = new LauncherPage(document, window);
    await launcher.start();
    // The tile's handler reads `gotoGame` from the launcher at the tap, so a spy set after `start`
    // still catches it and the page stays put.
    const go = vi.spyOn(launcher, 'gotoGame').mockImplementation(() => {});
    document.getElementById('game3')!.click();
    expect(go).toHaveBeenCalledWith('./quenby/index.html?bundle=1', 'Quenby');
  });
});
