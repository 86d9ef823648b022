/*
 * Checks sound recipes from note names through synthesis to encoded files. Two shared recipes, a
 * short click and a looping chord progression, feed most of the cases. The encoded output is
 * judged by its leading bytes and by repeatability, not by decoding it.
 */
import { describe, expect, it } from 'vitest';
import type { SoundItem } from '../types.ts';
import { RENDERERS } from '../renderers.ts';
import { renderSound } from './render.ts';
import { chordToMidi, noteToMidi, SAMPLE_RATE, soundLength, synthesize, type SoundRecipe } from './synth.ts';

const click: SoundItem = { kind: 'sound', out: 'a/click', formats: ['ogg', 'mp3'], recipe: { type: 'tone', notes: ['C6', 'G6'], duration: 0.08 } };
const music: SoundItem = {
  kind: 'sound',
  out: 'a/music',
  formats: ['ogg', 'mp3'],
  recipe: { type: 'music', bpm: 120, chords: ['C', 'Am', 'F', 'G7'], beatsPerChord: 2, repeats: 1 },
};

/** The MPEG audio frame sync (11 set bits), optionally after an ID3 tag. */
function isMp3(b: Buffer): boolean {
  if (b.subarray(0, 3).toString('latin1') === 'ID3') return true;
  // The first byte gives 8 sync bits and the mask keeps the top 3 of the second; the low 5 vary,
  // so 0xfb passes.
  return b[0] === 0xff && (b[1] & 0xe0) === 0xe0;
}

describe('the length of a recipe', () => {
  // Four digits means the two lengths must differ by less than 0.00005 s.
  it.each<[string, SoundRecipe]>([
    ['an arpeggio', { type: 'tone', notes: ['C5', 'E5', 'G5'], duration: 0.1, step: 0.05 }],
    ['a chord progression', music.recipe],
    ['a song', { type: 'song', beat: 0.5, leadIn: 0.2, tail: 0.5, sections: [{ beats: 4, chords: ['C'], drums: { kick: 'four' } }] }],
  ])('of %s is that of its samples', (_, recipe) => expect(soundLength(recipe)).toBeCloseTo(synthesize(recipe).length / SAMPLE_RATE, 4));
});

describe('note and chord names', () => {
  // C4 as 60 fixes the octave numbering. A sharp adds one and a flat takes one away: B3 is 59, so
  // Bb3 is 58.
  it.each([
    ['A4', 69],
    ['C4', 60],
    ['F#5', 78],
    ['Bb3', 58],
  ])('%s is MIDI %i', (n, m) => expect(noteToMidi(n)).toBe(m));

  // The octave applies to the root, and the other notes stack upwards from it even past the next
  // C: G7 is 55 plus 0, 4, 7 and 10.
  it.each([
    ['C', [48, 52, 55]],
    ['Am', [57, 60, 64]],
    ['G7', [55, 59, 62, 65]],
  ])('chord %s', (c, m) => expect(chordToMidi(c, 3)).toEqual(m));

  it('rejects an unknown chord quality', () => expect(() => chordToMidi('Cxyz', 4)).toThrow(/unknown chord/));
});

describe('synthesis', () => {
  // The match is exact, so a tail ringing on after the last beat would fail here.
  it('sizes music to whole beats so that it loops on a beat', () => {
    // 4 chords x 2 beats at 120 bpm = 4 s.
    expect(synthesize(music.recipe).length).toBe(4 * SAMPLE_RATE);
  });

  it('keeps samples inside [-1, 1] and starts and ends near silence', () => {
    const s = synthesize(click.recipe);
    // The spread passes every sample as an argument, which suits a short click; a long recipe
    // could exceed the engine's argument limit.
    expect(Math.max(...s.map(Math.abs))).toBeLessThanOrEqual(1);
    expect(Math.abs(s[0])).toBeLessThan(0.05);
    expect(Math.abs(s[s.length - 1])).toBeLessThan(0.05);
  });
});

describe('sound renderer', () => {
  it('is registered for sound items', () => expect(RENDERERS.sound).toBeTypeOf('function'));

  it.each([click, music])('writes a valid Ogg Vorbis and MP3 file for $out', async (item) => {
    const files = await renderSound(item);
    expect([...files.keys()]).toEqual([`${item.out}.ogg`, `${item.out}.mp3`]);
    const ogg = files.get(`${item.out}.ogg`)!;
    expect(ogg.subarray(0, 4).toString('latin1')).toBe('OggS');
    // An Ogg page header takes 27 bytes plus a one-entry segment table, so the first Vorbis packet
    // starts at byte 28 with its type, 1, and the codec name.
    expect(ogg.subarray(28, 35).toString('latin1')).toBe('\x01vorbis');
    expect(isMp3(files.get(`${item.out}.mp3`)!)).toBe(true);
  });

  it('gives the same bytes for the same recipe', async () => {
    const a = await renderSound(music);
    const b = await renderSound(music);
    // The path is passed as the message, so a failure names the format that differs.
    for (const [path, data] of a) expect(data.equals(b.get(path)!), path).toBe(true);
  });

  it('writes only the listed formats', async () => {
    const files = await renderSound({ ...click, formats: ['mp3'] });
    expect([...files.keys()]).toEqual(['a/click.mp3']);
  });
});
