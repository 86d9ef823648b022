// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadDovarraStrings, readyDovarra } from './glueDovarra';
import type { FuncList } from '../utils/types';

let lines: string[];
let list: FuncList;
let script: HTMLScriptElement;

/** Game 1's page globals; the strings script is added but never answers unless the test says so. */
function stagePage(): void {
  window.printLog = (m) => void lines.push(String(m));
  window.loadFileInPage = () => {
    script = document.createElement('script');
    // Not a script type, so nothing is fetched: the script neither loads nor fails by itself.
    script.type = 'text/plain';
    script.setAttribute('src', 'media/strings/strings_en.js');
    document.body.appendChild(script);
  };
  window.vanto = {
    lang: 'en',
    goGame: (l) => {
      list = l;
    },
    stageElements: (ready) => ready(),
  };
  loadDovarraStrings();
  readyDovarra();
}

beforeEach(() => {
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
    await vi.advanceTimersByTimeAsync(0);
    expect(window.gameStart).toHaveBeenCalledTimes(1);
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
    script.dispatchEvent(new Event('load'));
    await vi.advanceTimersByTimeAsync(0);
    expect(window.gameStart).toHaveBeenCalledTimes(1);
  });
});
