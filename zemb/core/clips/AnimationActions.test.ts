// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Container } from 'pixi.js-legacy';
import { bootHeadlessStage, type HeadlessStage } from '../../../tests/support/zemb/headlessStage';
import { clearClips, clipFile, registerClipFile } from '../../../tests/support/zemb/clipFixtures';
import { standInHost } from '../../../tests/support/zemb/standInHost';
import { Animation } from './Animation';
import { AnimationActions } from './AnimationActions';
import { Application } from '../app/Application';
import { SndManager } from '../sound/SndManager';
import type { EffectManagerLink } from '../app/engineHost';

describe('parsing an action text', () => {
  // Codes are trimmed and lowercased while values keep their case. A code without a colon has a
  // null value, and anything after a second colon is dropped, as in "gp:3:ignored".
  it.each([
    ['GS : 12 ; ps:SND_DOOR_OPEN ', [['gs', '12'], ['ps', 'SND_DOOR_OPEN']]],
    ['s', [['s', null]]],
    ['  Sg;FG ', [['sg', null], ['fg', null]]],
    ['fx: buy_sparks, 10, 20', [['fx', 'buy_sparks, 10, 20']]],
    ['gp:3:ignored', [['gp', '3']]],
  ])('%j', (text, expected) => {
    expect(AnimationActions.parse(text).map((a) => [a.name, a.value])).toEqual(expected);
  });
});

/** Records the effects asked for. */
class RecordingEffects implements EffectManagerLink {
  made: [string, number, number, Container][] = [];
  update(): void {}
  createEffect(name: string, x: number, y: number, container: Container): null {
    this.made.push([name, x, y, container]);
    return null;
  }
}

describe('running actions', () => {
  let stage: HeadlessStage | null = null;
  afterEach(() => {
    clearClips();
    stage?.close();
    stage = null;
    vi.restoreAllMocks();
  });

  // Puts the actions on frame 1, which the constructor does not show. A test can therefore still
  // set up the sound manager or the screen before they run.
  function clipWithActions(actions: string): Animation {
    // eslint-disable-next-line house/unbound-method -- the stand-in effect does not read `this`
    stage = bootHeadlessStage({ host: { effects: { createManager: () => new RecordingEffects(), createClipEffect: standInHost().effects.createClipEffect } } });
    registerClipFile(
      'f/actions.json',
      clipFile([
        {
          n: 'mcActions',
          f: 20,
          r: 30,
          l: [{ f: [{ n: 0, i: 0, k: 0, x: 0, y: 0, o: 'mcSpot' }] }, { fa: [{ n: 1, a: actions }] }],
        },
      ]),
    );
    return new Animation('mcActions');
  }

  it('plays the sound id of a "ps" action and goes to the frame of a "gs" action', () => {
    const clip = clipWithActions('GS : 12 ; ps:SND_DOOR_OPEN');
    const played: string[] = [];
    // Takes over only `play`, which notes the id in place of making a sound.
    stage!.app.soundManager = Object.assign(new SndManager(), { play: (id: string) => void played.push(id) });
    // At 30 fps a frame lasts about 33.3 ms, so each 34 ms update is one tick: the first shows
    // frame 0, the second frame 1 with its actions.
    clip.update(34);
    clip.update(34);
    expect(played).toEqual(['SND_DOOR_OPEN']);
    expect(clip.stopped).toBe(true);
    // The action's 12 is 1-based and leaves index 11; the update that ran it then adds one.
    expect(clip.currentFrame).toBe(12);
  });

  // The value reads as name, x, y and instance name. Missing coordinates become 0, and without an
  // instance name the effect goes into the linked screen's canvas.
  it.each([
    ['buy_sparks, 10, 20', 'buy_sparks', 10, 20, 'screen'],
    ['buy_sparks', 'buy_sparks', 0, 0, 'screen'],
    ['buy_sparks,-5,7,mcSpot', 'buy_sparks', -5, 7, 'instance'],
  ])('"fx:%s" creates %s at (%i, %i) in the %s', (value, name, x, y, where) => {
    const clip = clipWithActions(`fx:${value}`);
    const screen = { canvas: new Container() };
    // Linked by hand, since a newly built clip has no screen.
    clip.screenLinked = screen;
    clip.update(34);
    clip.update(34);
    const effects = stage!.app.effectManager as RecordingEffects;
    const container = where === 'screen' ? screen.canvas : clip.getInstance('mcSpot');
    expect(effects.made).toEqual([[name, x, y, container]]);
  });

  it('logs an unknown code and goes on', () => {
    const clip = clipWithActions('zz;s');
    Application.LOG = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    clip.update(34);
    clip.update(34);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/zz.* \] in animation$/));
    // The "s" that follows the unknown code still ran, so one bad code does not end the list.
    expect(clip.stopped).toBe(true);
    Application.LOG = false;
  });
});
