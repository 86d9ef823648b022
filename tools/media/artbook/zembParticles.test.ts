/*
 * Builds the particle clip file in memory and checks the result against the game's particle data
 * and the names the kit's controls need. The build runs once, while the module loads, and the
 * tests share its clips by name.
 */
import { describe, expect, it } from 'vitest';
import { makeNano } from '../../../dovarra/data/nano.ts';
import { buildClipFile } from '../clips/build.ts';
import type { ClipItem } from '../clips/types.ts';
import { ZEMB_NANO_SHEET, ZEMB_PARTICLE_ART } from './zembParticles.ts';

const item = ZEMB_PARTICLE_ART[0] as ClipItem;
const built = buildClipFile(item);
const clips = new Map(built.json.animations.map((c) => [c.n, c]));

describe('particle sheet', () => {
  it('is one clip file at the path of the particle loading group', () => {
    expect([ZEMB_PARTICLE_ART.length, item.kind, item.out]).toEqual([1, 'clip', ZEMB_NANO_SHEET]);
  });

  it('has a clip for every picture name of the particle data', () => {
    // A `pt_clip` may hold several names separated by commas, or be empty, hence the split and the
    // filter.
    const names = new Set(Object.values(makeNano().emitters).flatMap((r) => r.pt_clip.split(',')).filter((n) => n !== ''));
    // Comparing the missing names with an empty list makes a failure print them.
    expect([...names].filter((n) => !clips.has(n))).toEqual([]);
  });

  it('holds the kit looks: the stick, a four-look button, the toggle looks and a slider with its knob and hit area', () => {
    expect(['mcUIStickBase', 'mcUIStickPointer', 'gui_kit_toggle_on', 'gui_kit_toggle_off'].every((n) => clips.has(n))).toBe(true);
    expect(clips.get('gui_kit_button')!.f).toBe(4);
    const slider = JSON.stringify(clips.get('gui_slider'));
    expect(slider).toContain('"o":"mcKnob"');
    expect(slider).toContain('"o":"hitbox"');
  });
});
