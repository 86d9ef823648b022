// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fontsReady } from './Preload';

/**
 * 'hangs' stands for a download that never settles, so only the time limit can end the wait.
 */
type Outcome = 'loads' | 'fails' | 'hangs';

/** A page font set holding one face per entry: its family, its status and what loading it does. */
function fontSet(faces: { family: string; status: FontFaceLoadStatus; load: Outcome }[]) {
  // Finds the face by its quoted family inside the font shorthand; a family without a face
  // resolves with an empty list.
  const load = vi.fn((font: string) => {
    const face = faces.find((f) => font.includes(`"${f.family}"`));
    if (!face || face.load === 'loads') return Promise.resolve([]);
    if (face.load === 'fails') return Promise.reject(new Error('NetworkError'));
    return new Promise<never>(() => {});
  });
  // Families are reported in quotes, so the tests also cover the quote stripping in fontsReady.
  const set = { load, forEach: (fn: (face: { family: string; status: FontFaceLoadStatus }) => void) => faces.forEach((f) => fn({ family: `"${f.family}"`, status: f.status })) };
  Object.defineProperty(document, 'fonts', { configurable: true, value: set });
  return load;
}

let active: ReturnType<typeof vi.fn<() => void>>;
// The fake timers must be in place before fontsReady sets its timeout, or settlesWithin could not
// move it.
beforeEach(() => {
  vi.useFakeTimers();
  active = vi.fn<() => void>();
  window.WebFontConfig = { active, google: { families: ['comic'] } };
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Advancing by 0 ms still lets pending promise callbacks run, so a wait that needs no timer shows
 * as settled.
 */
async function settlesWithin(promise: Promise<void>, ms: number): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await vi.advanceTimersByTimeAsync(ms);
  return done;
}

describe('the wait for the web fonts', () => {
  // The last two columns are the fonts requested and whether the active callback runs. A family
  // with no usable face requests nothing, and the empty set of loads counts as success; a failed
  // load ends the wait without the callback.
  it.each([
    ['a face that loads', [{ family: 'comic', status: 'unloaded', load: 'loads' }], ['40px "comic"'], true],
    ['a family without a face', [{ family: 'other', status: 'loaded', load: 'loads' }], [], true],
    ['a face that has failed already', [{ family: 'comic', status: 'error', load: 'hangs' }], [], true],
    ['a face whose files cannot load', [{ family: 'comic', status: 'unloaded', load: 'fails' }], ['40px "comic"'], false],
  ] as const)('is not held up by %s', async (_name, faces, loads, activeRuns) => {
    const load = fontSet([...faces]);
    expect(await settlesWithin(fontsReady(3000), 0)).toBe(true);
    expect(load.mock.calls.map(([font]) => font)).toEqual(loads);
    expect(active).toHaveBeenCalledTimes(activeRuns ? 1 : 0);
  });

  it('gives up on a face that never loads when its time is over', async () => {
    fontSet([{ family: 'comic', status: 'loading', load: 'hangs' }]);
    const wait = fontsReady(3000);
    // Both checks follow the same wait, so the times add up: pending at 2999 ms, settled at 3000.
    expect(await settlesWithin(wait, 2999)).toBe(false);
    expect(await settlesWithin(wait, 1)).toBe(true);
    expect(active).not.toHaveBeenCalled();
  });
});
