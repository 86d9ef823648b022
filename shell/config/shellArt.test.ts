// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { SHELL_ART } from '../../tools/media/artbook/shell.ts';
import { GAME_FOLDERS, namedMediaFiles, parseXML, readMediaFile } from '../../tests/support/shell/shippedData';

/** The output paths of the art book's shell entries, as the data files name them (sounds, sheets and fonts by stem). */
function shipped(game: string): Set<string> {
  const out = new Set<string>();
  for (const item of SHELL_ART) {
    // The closing slash keeps a folder whose name merely begins with `game` from matching; an
    // `out` of `<game>/media/assets/a.png` is stored as `assets/a.png`.
    const prefix = `${game}/media/`;
    if (!item.out.startsWith(prefix)) continue;
    out.add(item.out.slice(prefix.length));
  }
  return out;
}

describe.each(GAME_FOLDERS)('shell art of %s', (game) => {
  it('has a file for every picture, sheet, sound and font that the screen and preloader files name', () => {
    const have = shipped(game);
    const named = namedMediaFiles(game).filter((f) => f.file.startsWith('screenDefinitions/'));
    // Guards the next check: with an empty or badly filtered list, nothing could be missing and it
    // would pass without comparing anything.
    expect(named.length).toBeGreaterThan(20);
    expect(named.filter((f) => !have.has(f.path)).map((f) => `${f.kind} ${f.path}`)).toEqual([]);
  });

  it('draws the stretched tint pixels 1 x 1', () => {
    const pixels = SHELL_ART.filter((i) => i.out.startsWith(`${game}/`) && /pixelBG|bg_tint/.test(i.out));
    // Exactly two entries must match; one that is not a picture maps to null and fails the
    // comparison.
    expect(pixels.map((p) => (p.kind === 'picture' ? [p.width, p.height] : null))).toEqual([
      [1, 1],
      [1, 1],
    ]);
  });

  it('draws the rotate messages without words, so that one picture serves every language', () => {
    const rotate = SHELL_ART.filter((i) => i.out.startsWith(`${game}/media/orientation`));
    expect(rotate.map((i) => (i.kind === 'picture' ? i.painter : i.kind))).toEqual(['shellRotate', 'shellRotate']);
    // `look` must be the sole parameter, so adding a text parameter to either entry fails here.
    expect(rotate.map((i) => (i.kind === 'picture' ? Object.keys(i.params ?? {}) : []))).toEqual([['look'], ['look']]);
  });

  it.each(['finger', 'mouse'])('gives the %s help sheet a frame for every frame its animations play', (sheet) => {
    const doc = parseXML(readMediaFile(game, 'screenDefinitions/introView.xml'));
    const item = Array.from(doc.getElementsByTagName('item')).find((i) => i.getAttribute('id')?.endsWith(`${sheet}.png`));
    // `framesRange` wins over `frames`, and both are read as comma-separated numbers. If the item
    // or its animations are missing, the maximum is -Infinity, which no frame count equals, so the
    // test fails.
    const last = Math.max(
      ...Array.from(item?.getElementsByTagName('animation') ?? []).flatMap((a) => (a.getAttribute('framesRange') ?? a.getAttribute('frames') ?? '').split(',').map(Number)),
    );
    const entry = SHELL_ART.find((i) => i.kind === 'sheet' && i.out === `${game}/media/assets/screens/help_menu/${sheet}`);
    // Frames count from 0: a highest index of 5 needs 6 frames. A missing sheet entry counts as 0
    // frames.
    expect(entry?.kind === 'sheet' ? entry.frames : 0).toBe(last + 1);
  });
});
