// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { QUENBY_ART } from './quenby.ts';
import { QUENBY_ARRIVAL, QUENBY_BEAT, QUENBY_LEAD_IN, QUENBY_RECORD_SIZE, QUENBY_SONG } from './quenbySound.ts';
import { renderSong, songBeatTimes, songLength } from '../sound/song.ts';
import { SAMPLE_RATE } from '../sound/synth.ts';
import type { PictureItem, SheetItem } from '../types.ts';

const MEDIA = resolve(import.meta.dirname, '../../../quenby/media');
/**
 * DOMParser is a browser class that Node lacks, which is why this file runs in the happy-dom
 * environment.
 */
const doc = (name: string): Document => new DOMParser().parseFromString(readFileSync(resolve(MEDIA, name), 'utf8'), 'application/xml');
const content = doc('content.xml');
const definition = doc('gameDefinition.xml');
/**
 * Takes the first matching element at any depth below el. A missing tag gives an empty string,
 * which Number turns into 0 in the music tests.
 */
const text = (el: Element, tag: string): string => el.getElementsByTagName(tag)[0]?.textContent?.trim() ?? '';

/**
 * Flattens the content file into one record per asset. The frames of all its animations are
 * gathered in one list, repeats included, and an asset without animations gets an empty list.
 */
const items = Array.from(content.getElementsByTagName('levelAssets')[0].getElementsByTagName('item')).map((el) => ({
  id: el.getAttribute('id') ?? '',
  url: text(el, 'url'),
  type: text(el, 'type'),
  frames: Array.from(el.getElementsByTagName('animation')).flatMap((a) => {
    // A range includes both ends: "0,10" becomes the eleven numbers 0 to 10.
    const range = a.getAttribute('framesRange');
    if (range) {
      const [lo, hi] = range.split(',').map(Number);
      return Array.from({ length: hi - lo + 1 }, (_, i) => lo + i);
    }
    // An animation with neither attribute counts as frame 0, because splitting an empty string
    // yields one empty entry.
    return (a.getAttribute('frames') ?? '').split(',').map((f) => Number(f.trim()));
  }),
}));
/**
 * The content file names a sheet by its PNG while the art list leaves the extension off, so it is
 * added back for sheets before comparing.
 */
const artFor = (url: string) => QUENBY_ART.find((a) => (a.kind === 'sheet' ? `${a.out}.png` : a.out) === `quenby/media/assets/${url}`);

describe("game 3's art book against its content file", () => {
  // Each case is a pair so that the id can fill the test's title; the callback skips it and uses
  // the item.
  it.each(items.filter((i) => i.type === 'image' || i.type === 'atlas').map((i) => [i.id, i]))('draws the picture of %s', (_, item) => {
    const art = artFor(item.url);
    expect(art?.kind).toBe(item.type === 'image' ? 'picture' : 'sheet');
  });

  it.each(items.filter((i) => i.type === 'atlas').map((i) => [i.id, i]))('gives %s every frame its animations name', (_, item) => {
    const art = artFor(item.url) as SheetItem;
    // Equality catches both faults: an animation that asks for a frame beyond the sheet, and last
    // frames that no animation plays. Eleven frames must have 10 as the highest number.
    expect(Math.max(...item.frames)).toBe(art.frames - 1);
  });

  it.each([
    ['game/anims/whiteStar.png', 11],
    ['game/anims/goldStar.png', 11],
    ['game/anims/tobranReaction.png', 4],
    ['game/anims/lunet.png', 2],
    ['game/anims/blockA.png', 4],
  ])('%s has %i frames', (url, frames) => expect((artFor(url) as SheetItem).frames).toBe(frames));

  it('makes every sound the content file names, in both formats', () => {
    for (const item of items.filter((i) => i.type === 'sound')) {
      // Sound paths start at the media folder, not at assets, and the art list leaves off the
      // extension because one entry yields both formats.
      const out = `quenby/media/${item.url.replace(/\.mp3$/, '')}`;
      const sound = QUENBY_ART.find((a) => a.kind === 'sound' && a.out === out);
      expect(sound, item.id).toBeDefined();
      // The kind test narrows the type so that formats can be read; a sound that was not found
      // gives false and fails.
      expect(sound?.kind === 'sound' && sound.formats).toEqual(['ogg', 'mp3']);
    }
  });

  it('sizes the records as the travel time of the song assumes', () => {
    // QUENBY_ARRIVAL adds the time for half a record, 32 pixels, so a picture of another height
    // would put the music out of step with the beats.
    expect((artFor('game/assets/black_record.png') as PictureItem).height).toBe(QUENBY_RECORD_SIZE);
  });
});

describe("game 3's music", () => {
  const settings = definition.getElementsByTagName('gameSettings')[0];
  const seconds = Number(text(settings, 'beatMoveSpeed'));
  const hitY = Number(definition.getElementsByTagName('hitAreaPosition')[0].getAttribute('y'));
  // Zero intervals are dropped, or the minimum below would be 0 and no longer the tempo.
  const intervals = Array.from(definition.getElementsByTagName('timeBetweenBeats')).map((e) => Number(e.textContent)).filter((t) => t > 0);

  it('runs about a minute, past the end of the play', () => {
    const length = songLength(QUENBY_SONG);
    // The music must outlast the play. Its 124 beats of 0.511 s alone take about 63.4 s.
    expect(length).toBeGreaterThan(Number(text(definition.documentElement, 'gameDuration')));
    expect(length).toBeLessThan(70);
  });

  it('beats at the level tempo: its beat is the shortest spawn interval, every interval a whole number of beats', () => {
    expect(QUENBY_BEAT).toBe(Math.min(...intervals));
    // Measures the distance to the nearest whole number with a small tolerance, as a decimal
    // division can miss it by a rounding error.
    for (const t of intervals) expect(Math.abs(t / QUENBY_BEAT - Math.round(t / QUENBY_BEAT))).toBeLessThan(1e-9);
  });

  it('puts its beats where the spawned beats cross the hit areas', () => {
    // Spawned half a record above the screen, at the speed that covers the hit area centre's y in beatMoveSpeed s.
    expect(QUENBY_ARRIVAL).toBeCloseTo((hitY + QUENBY_RECORD_SIZE / 2) / (hitY / seconds), 9);
    // How many milliseconds the song's beat comes after the computed crossing. An arrival of about
    // 1.4914 s leaves 0.4694 s after two whole beats, and the lead-in is 0.4778 s, so the result
    // is about 8.3 ms. It must stay below one frame at 60 frames a second.
    const late = (QUENBY_LEAD_IN - (QUENBY_ARRIVAL % QUENBY_BEAT)) * 1000;
    expect(late).toBeGreaterThanOrEqual(0);
    expect(late).toBeLessThan(1000 / 60);
  });

  it('has a clear beat: an onset on every beat of a bar of each drummed section', () => {
    // The first bar of every section, in order: each drum pattern and each change of section, in a third of the song.
    const excerpt = { ...QUENBY_SONG, sections: QUENBY_SONG.sections.map((s) => ({ ...s, beats: Math.min(s.beats, 4) })) };
    const samples = renderSong(excerpt);
    // Loudness between two moments given in seconds, as the root of the mean squared sample.
    const rms = (a: number, b: number): number => {
      let e = 0;
      for (let i = Math.round(a * SAMPLE_RATE); i < Math.round(b * SAMPLE_RATE); i++) e += samples[i] ** 2;
      return Math.sqrt(e / ((b - a) * SAMPLE_RATE));
    };
    // One flat list of times for the whole excerpt, so n runs on across the sections while b
    // starts again in each.
    const times = songBeatTimes(excerpt);
    let n = 0;
    let kicks = 0;
    for (const section of excerpt.sections) {
      for (let b = 0; b < section.beats; b++, n++) {
        // Beats count from 0 within a section, so a half pattern kicks on 0 and 2. A section
        // without drums has no kick to measure.
        const kick = section.drums?.kick === 'four' || (section.drums?.kick === 'half' && b % 2 === 0);
        // Skipping still advances n in the loop header, which keeps it in line with the list of
        // times.
        if (!kick) continue;
        kicks++;
        // Compares the first 50 ms of the beat with a stretch ending 20 ms before it; the gap
        // keeps the onset itself out of the quiet side.
        expect(rms(times[n], times[n] + 0.05) / rms(times[n] - 0.1, times[n] - 0.02), `beat ${n}`).toBeGreaterThan(1.5);
      }
    }
    // Keeps the loop from passing without having measured much: three half patterns and five full
    // ones give 3 x 2 + 5 x 4 = 26 kicks, against nine sections.
    expect(kicks).toBeGreaterThan(excerpt.sections.length);
  });
});
