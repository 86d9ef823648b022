// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadDovarraStrings, readyDovarra } from './glueDovarra';
import type { FuncList } from '../utils/types';

let lines: string[];
let list: FuncList;
let script: HTMLScriptElement;
/**
 * The `src` of each strings script in the order added, so a fallback shows up as a second entry.
 */
let added: string[];

/** Game 1's page globals; each strings script is added but never answers unless the test says so. */
function stagePage(lang = 'en'): void {
  added = [];
  window.printLog = (m) => void lines.push(String(m));
  // Appends to the end of the body because the glue takes `document.body.lastElementChild` as the
  // script it has just added.
  window.loadFileInPage = (_kind, _parent, attributes) => {
    script = document.createElement('script');
    // Not a script type, so nothing is fetched: the script neither loads nor fails by itself.
    script.type = 'text/plain';
    script.setAttribute('src', String(attributes.src).replace('{lang}', lang));
    added.push(script.getAttribute('src')!);
    document.body.appendChild(script);
  };
  window.vanto = {
    lang: 'en',
    // `stageElements` below calls back at once, so `list` is already set when `stagePage` returns.
    goGame: (l) => {
      list = l;
    },
    stageElements: (ready) => ready(),
  };
  loadDovarraStrings();
  readyDovarra();
}

beforeEach(() => {
  // Must precede `stagePage`, which starts the 5000 ms wait; set later, that timer would be a real
  // one.
  vi.useFakeTimers();
  lines = [];
  document.body.replaceChildren();
  window.gameStart = vi.fn();
  stagePage();
});

afterEach(() => {
  vi.useRealTimers();
  delete window.gameStart;
});

describe("game 1's start waits for its strings script", () => {
  it.each([
    ['loads', 'load'],
    ['fails', 'error'],
  ])('starts as soon as the script %s', async (_what, event) => {
    list.init?.();
    await vi.advanceTimersByTimeAsync(100);
    expect(window.gameStart).not.toHaveBeenCalled();
    script.dispatchEvent(new Event(event));
    // Advancing by 0 ms lets the pending promise callbacks run, `startDovarra` among them.
    await vi.advanceTimersByTimeAsync(0);
    expect(window.gameStart).toHaveBeenCalledTimes(1);
    // Goes past the 5000 ms limit, to show that the settled wait brings no second start.
    await vi.advanceTimersByTimeAsync(6000);
    expect(window.gameStart).toHaveBeenCalledTimes(1);
  });

  it('starts after at most 5000 ms when the script stalls, and says so', async () => {
    list.init?.();
    await vi.advanceTimersByTimeAsync(4999);
    expect(window.gameStart).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(window.gameStart).toHaveBeenCalledTimes(1);
    expect(lines.some((l) => l.includes('strings_en.js') && l.includes('5000 ms'))).toBe(true);
    // A late `load` finds the promise already resolved, so the game is not started again.
    script.dispatchEvent(new Event('load'));
    await vi.advanceTimersByTimeAsync(0);
    expect(window.gameStart).toHaveBeenCalledTimes(1);
  });
});

describe('a strings script of another language that fails', () => {
  it('is replaced by the English one, with one log line; the game starts once that has loaded', async () => {
    // `beforeEach` has already staged an English page; this drops its script and lines, and
    // `stagePage` replaces `list` and `added`.
    document.body.replaceChildren();
    lines = [];
    stagePage('de');
    list.init?.();
    script.dispatchEvent(new Event('error'));
    await vi.advanceTimersByTimeAsync(0);
    expect(added).toEqual(['media/strings/strings_de.js', 'media/strings/strings_en.js']);
    // The start now waits for the English script too, since its wait is part of the same promise
    // chain.
    expect(window.gameStart).not.toHaveBeenCalled();
    script.dispatchEvent(new Event('load'));
    await vi.advanceTimersByTimeAsync(0);
    expect(window.gameStart).toHaveBeenCalledTimes(1);
    expect(lines.filter((l) => l.includes('strings'))).toEqual(['Dovarra: strings file media/strings/strings_de.js failed to load; the English texts are used']);
  });
});
