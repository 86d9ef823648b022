/*
 * Checks both halves of the way from page address to tile links: cutting the query text out of the
 * address, and adding it to each tile's link after `bundle=1`. The picture names are checked with
 * an empty query, since they depend on the language alone.
 */
import { describe, expect, it } from 'vitest';
import { getLauncherAssets } from './launcherAssets.ts';
import { getQueryText } from './queryText.ts';

describe('getQueryText', () => {
  // A second `?` ends the text, so `?a=1?b=2` gives `a=1`; a bare `?` counts as no query.
  it.each([
    ['http://h/index.html?x=1&lang=fr', 'x=1&lang=fr'],
    ['http://h/index.html', ''],
    ['http://h/index.html?', ''],
    ['http://h/index.html?a=1?b=2', 'a=1'],
  ])('%s gives "%s"', (address, text) => {
    expect(getQueryText(address)).toBe(text);
  });
});

describe('getLauncherAssets', () => {
  it('names the pictures of a language', () => {
    const a = getLauncherAssets('fr', '');
    expect([a.title, a.select, ...a.tiles.map((t) => t.src)]).toEqual([
      'img/title_fr.png',
      'img/select_fr.png',
      'img/game1_fr.png',
      'img/game2_fr.png',
      'img/game3_fr.png',
    ]);
    expect(a.tiles.map((t) => t.name)).toEqual(['Dovarra', 'Pellith', 'Quenby']);
  });

  it.each([
    ['x=1&lang=fr', ['./dovarra/index.html?bundle=1&x=1&lang=fr', './pellith/index.html?bundle=1&x=1&lang=fr', './quenby/index.html?bundle=1&x=1&lang=fr']],
    ['', ['./dovarra/index.html?bundle=1', './pellith/index.html?bundle=1', './quenby/index.html?bundle=1']],
  ])('tiles with the query "%s" go to the game pages', (query, targets) => {
    expect(getLauncherAssets('en', query).tiles.map((t) => t.href)).toEqual(targets);
  });
});
