/*
 * Checks the map's art against the control table from `makeUi` and against the clips of the whole
 * art book. The left-to-right sheet is built once at load, and the tests on controls and card
 * spacing read that built result. The tests on trophies, button gaps and mirroring read the
 * unbuilt clip items instead, because piece widths and instance keys are at hand there.
 */
import { describe, expect, it } from 'vitest';
import { makeUi } from '../../../dovarra/data/gui.ts';
import type { KeyframeLayerRecord, LayerRecord } from '../../../zemb/core/clips/clipFormat.ts';
import { buildClipFile } from '../clips/build.ts';
import type { ClipItem, PieceKey } from '../clips/types.ts';
import { ARTBOOK } from './index.ts';
import { CARD, DOVARRA_MAP_ART } from './dovarraMap.ts';

/** A layer of keyframes (the clip file's other layers hold one display object). */
const isKeyframeLayer = (layer: LayerRecord): layer is KeyframeLayerRecord => Array.isArray((layer as KeyframeLayerRecord).f);

const file = buildClipFile(DOVARRA_MAP_ART[0] as ClipItem).json;
/**
 * Collects the instance name of each keyframe in a layout and drops keys without one. A layout
 * name that the file lacks throws here.
 */
const instances = (layout: string): string[] =>
  file.animations.find((c) => c.n === layout)!.l.filter(isKeyframeLayer).flatMap((l) => l.f.map((k) => k.o).filter((o): o is string => Boolean(o)));
const allClips = new Set(ARTBOOK.flatMap((i) => (i.kind === 'clip' ? i.clips.map((c) => c.name) : [])));

describe('the map sheet', () => {
  it.each(['mcGuiScreenMetamap', 'mcGuiScreenMetamapItems', 'mcGuiPopupMetamapHelp'])('%s places every control of its layout', (layout) => {
    const controls = makeUi().filter((r) => r.gui === layout).map((r) => r.control);
    expect(controls.filter((c) => !instances(layout).includes(c))).toEqual([]);
  });

  it('every look the map and its cards show is drawn somewhere in the book', () => {
    const looks = makeUi()
      .filter((r) => ['mcGuiScreenMetamap', 'mcGuiScreenMetamapItems', 'mcGuiPopupMetamapHelp'].includes(r.gui) && r.link)
      .map((r) => r.link);
    // Looks named here by hand are checked as well as the table's links; the Set removes names
    // that occur in both.
    const extra = ['gui_metamap_level_lock', 'gui_metamap_level_off', 'gui_metamap_level_1_select', 'gui_metamap_level_1_select2', 'mcGuiButtonScrollBig_r', 'mcGuiButtonScrollBig_l'];
    expect([...new Set([...looks, ...extra])].filter((n) => !allClips.has(n))).toEqual([]);
  });

  it('cards stand 360 px apart, the step the strip scrolls by', () => {
    const card = (n: number) => file.animations.find((c) => c.n === 'mcGuiScreenMetamapItems')!.l.filter(isKeyframeLayer).find((l) => l.f[0].o === `mcGuiLevel_${n}`)!.f[0];
    // With x0 at 512, card 1 stands at 512, card 2 at 872 and card 16 at 512 + 15 × 360 = 5912.
    expect([card(1).x, card(2).x - card(1).x, card(16).x]).toEqual([CARD.x0, 360, CARD.x0 + 15 * 360]);
  });

  it('the trophies have a frame for not earned and one for earned, each stopping there', () => {
    for (const name of ['gui_popup_endlevel_popularbadge', 'gui_popup_endlevel_timebadge']) {
      const c = ARTBOOK.flatMap((i) => (i.kind === 'clip' ? i.clips : [])).find((x) => x.name === name)!;
      expect(c.frames).toBe(2);
      // The stop actions must be the clip's last layer, where `framed` puts them. Comparing as
      // strings makes property order count too.
      expect(JSON.stringify(c.layers.at(-1))).toBe(JSON.stringify({ actions: [{ frame: 0, run: 's' }, { frame: 1, run: 's' }] }));
    }
  });

  const clipItems = ARTBOOK.filter((i): i is ClipItem => i.kind === 'clip');
  const pieceKeys = (item: ClipItem, name: string): PieceKey[] =>
    item.clips.find((c) => c.name === name)!.layers.flatMap((l) => ('keys' in l ? l.keys : [])).filter((k): k is PieceKey => 'piece' in k);
  const placed = (item: ClipItem, layout: string, instance: string): PieceKey => pieceKeys(item, layout).find((k) => k.instance === instance)!;
  /** Width of a look: its first piece, wherever the book keeps it. */
  const widthOf = (look: string): number => {
    const item = clipItems.find((i) => i.clips.some((c) => c.name === look))!;
    return item.pieces[pieceKeys(item, look)[0].piece!].width;
  };

  it('the bottom row stays clear of the play button at its 1.2 pop', () => {
    const row = ['mcGuiBtnTab', 'mcGuiScrollLeft', 'mcGuiBtnContinue', 'mcGuiScrollRight', 'mcGuiBtnUpgrades'];
    const link = (control: string): string => makeUi().find((r) => r.gui === 'mcGuiScreenMetamap' && r.control === control)!.link;
    const spans = row.map((c) => {
      // Only the play button is widened by its pop. Placement scales are not read, which works
      // because this row's controls are scaled by 1 or −1 at most.
      const half = (widthOf(link(c)) * (c === 'mcGuiBtnContinue' ? 1.2 : 1)) / 2;
      const x = placed(DOVARRA_MAP_ART[0] as ClipItem, 'mcGuiScreenMetamap', c).x;
      return [x - half, x + half];
    });
    // Each span is compared only with the one before it, so `row` must list the controls from left
    // to right.
    for (let i = 1; i < spans.length; i++) expect(spans[i][0] - spans[i - 1][1], row[i]).toBeGreaterThan(10);
  });

  it('right to left, every control that steps the strip stands on the side of the day it goes to', () => {
    const [ltr, rtl] = DOVARRA_MAP_ART as ClipItem[];
    for (const name of ['mcGuiBigLeft', 'mcGuiBigRight', 'mcGuiScrollLeft', 'mcGuiScrollRight']) {
      const a = placed(ltr, 'mcGuiScreenMetamap', name);
      const b = placed(rtl, 'mcGuiScreenMetamap', name);
      // Mirroring is about the 1024 px stage: `mcGuiScrollLeft` stands at 512 − 206 = 306 left to
      // right, and at 1024 − 306 = 718 in the twin.
      expect([b.x, b.y], name).toEqual([1024 - a.x, a.y]);
    }
    expect(placed(rtl, 'mcGuiScreenMetamap', 'mcGuiBtnContinue').x).toBe(512);
  });
});
