// @vitest-environment happy-dom
import { afterEach, beforeEach, expect, it } from 'vitest';
import { Container } from 'pixi.js-legacy';
import { Animation } from '../../core/index';
import { clearClips, clipFile, registerClipFile } from '../../../tests/support/zemb/clipFixtures';
import { Character } from './Character';
import { linkEngineClips } from './engineClips';

let unlink: () => void;
beforeEach(() => {
  unlink = linkEngineClips();
  // 10 frames per second: a frame per 100 ms update.
  registerClipFile('k/clips.json', clipFile([
    { n: 'hop_idle', f: 2, r: 10, l: [{ f: [{ n: 0, i: 0, k: 0, x: 0, y: 0 }] }] },
    { n: 'hop_wave', f: 3, r: 10, l: [{ f: [{ n: 0, i: 0, k: 1, x: 0, y: 0 }] }] },
  ]));
});
afterEach(() => {
  unlink();
  clearClips();
});

it('a character plays its states on the engine clip player and hears the end of a one-pass state', () => {
  const layer = new Container();
  const c = new Character(10, 20, layer);
  const ends: string[] = [];
  // The caller can be an empty object, because the arrow function only uses the state name it is
  // given.
  c.onEndAnimation({}, (state) => ends.push(state));
  c.addState('idle', 'hop_idle');
  c.addState('wave', 'hop_wave');
  // Played without looping, the clip stops past its last frame instead of wrapping to 0.
  c.gotoState('wave', false);
  const clip = c.actor!.clip!;
  expect(clip).toBeInstanceOf(Animation);
  expect([(clip as Animation).data?.n, clip.totalFrames, clip.x, clip.y, layer.children.includes(clip)]).toEqual(['hop_wave', 3, 10, 20, true]);
  // At 10 frames per second, 100 ms is one frame, so the third update passes the last of the 3
  // frames and reports the end.
  for (let i = 0; i < 3; i++) c.update(100);
  expect(ends).toEqual(['wave']);
});

it('an unknown clip name gives an empty clip that runs without ending', () => {
  const c = new Character(0, 0, new Container());
  c.addState('lost', 'no_such_clip');
  c.gotoState('lost');
  expect(() => c.update(100)).not.toThrow();
  // An actor and a clip exist even for the unknown name; only the frame count of 0 tells them
  // apart.
  expect(c.actor!.clip!.totalFrames).toBe(0);
});
