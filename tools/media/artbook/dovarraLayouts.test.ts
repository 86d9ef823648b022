import { describe, expect, it } from 'vitest';
import { makeUi } from '../../../dovarra/data/gui.ts';
import { makeNano } from '../../../dovarra/data/nano.ts';
import type { ClipEntry, ClipItem } from '../clips/types.ts';
import { ARTBOOK } from './index.ts';

// The layout table against the book: every layout, look and text frame it names is drawn, and every layout
// clip places each of its controls.

const CLIP_FIELDS = ['link', 'onLink', 'offLink', 'link_disabled', 'link_selected', 'link_extra'] as const;
const files = ARTBOOK.filter((i): i is ClipItem => i.kind === 'clip' && !i.fixture);
const clips = new Map<string, ClipEntry>(files.flatMap((f) => f.clips.map((c) => [c.name, c] as const)));
const pictures = new Set(ARTBOOK.flatMap((i) => (i.kind === 'atlas' ? Object.keys(i.pictures) : [])));
const ui = makeUi();
const layouts = [...new Set(ui.map((r) => r.gui))];

/** Instance names that a clip's layers give their pieces. */
const instances = (c: ClipEntry): Set<string> =>
  new Set(c.layers.flatMap((l) => ('keys' in l ? l.keys.map((k) => ('piece' in k ? k.instance : undefined)).filter((o): o is string => Boolean(o)) : [])));

describe("game 1's layout table and the art book", () => {
  it('every layout is a clip of the book', () => {
    expect(layouts.filter((g) => !clips.has(g))).toEqual([]);
  });

  it('every look and text frame a record names is a clip or a picture of the book', () => {
    // An effect holder names a particle effect, not a look.
    const named = ui.filter((r) => r.type !== 'fx').flatMap((r) => CLIP_FIELDS.map((f) => r[f]).filter((n): n is string => typeof n === 'string' && n !== ''));
    expect([...new Set(named)].filter((n) => !clips.has(n) && !pictures.has(n))).toEqual([]);
  });

  it("every effect holder a record names plays a particle effect of game 1's data", () => {
    const effects = makeNano().effects;
    const held = ui.filter((r) => r.type === 'fx').map((r) => r.link ?? '');
    expect(held.length).toBeGreaterThan(0);
    expect(held.filter((n) => !Object.hasOwn(effects, n))).toEqual([]);
  });

  it.each(layouts)('%s places every control of its records', (layout) => {
    const clip = clips.get(layout);
    if (!clip) return;
    const placed = instances(clip);
    expect(ui.filter((r) => r.gui === layout && !placed.has(r.control)).map((r) => r.control)).toEqual([]);
  });
});
