import type { ArtItem } from '../types.ts';
import type { SongRecipe } from '../sound/song.ts';
import type { ToneRecipe } from '../sound/synth.ts';

const AUDIO = 'quenby/media/audio';

/** Seconds of one beat: the shortest spawn interval of the level's ranges. */
export const QUENBY_BEAT = 0.511;
/** Diameter of a record picture in pixels. */
export const QUENBY_RECORD_SIZE = 64;
/** Seconds from a spawn until a beat's centre reaches the hit area's centre line: 1.4 s over 490 px, plus half a record. */
export const QUENBY_ARRIVAL = 1.4 + QUENBY_RECORD_SIZE / 2 / (490 / 1.4);
/** A spawn lands on the first frame after its moment: half a frame late on average. */
const HALF_FRAME = 1 / 120;

/**
 * The song's grid: spawns come every 0.511 s (or 1.022 s) from the music's start, so the beats cross
 * the hit areas at QUENBY_ARRIVAL after those moments; the song's beats sit on the same moments.
 */
export const QUENBY_LEAD_IN = ((QUENBY_ARRIVAL + HALF_FRAME) % QUENBY_BEAT);

/**
 * The level's music, bar by bar against the level's beat ranges (arrival beats in brackets):
 * intro, verse (notes on beats 1 and 3, beats 4 to 52), break (rest), build (every beat, 61 to 75),
 * stop (rest), chorus (every beat, 80 to 117), outro.
 */
export const QUENBY_SONG: SongRecipe = {
  type: 'song',
  beat: QUENBY_BEAT,
  leadIn: QUENBY_LEAD_IN,
  seed: 13,
  volume: 0.85,
  tail: 1.6,
  sections: [
    { beats: 4, chords: ['Am'], drums: { kick: 'half', hats: 'eighth' }, pad: true },
    {
      beats: 16,
      chords: ['Am', 'F', 'C', 'G'],
      drums: { kick: 'four', hats: 'eighth' },
      bass: 'beat',
      melody: 'A4 - . C5 E5 - D5 C5  C5 - . A4 C5 - . .  E5 - . G5 E5 - D5 C5  D5 - - - B4 - . .',
    },
    {
      beats: 32,
      chords: ['Am', 'F', 'C', 'G'],
      drums: { kick: 'four', snare: 'backbeat', hats: 'eighth' },
      bass: 'eighth',
      pad: true,
      melody:
        'A4 C5 E5 C5 A5 - G5 E5  F5 - E5 C5 A4 - C5 .  G5 - E5 C5 E5 G5 - E5  D5 - B4 D5 G4 - . .  ' +
        'A4 C5 E5 C5 A5 - G5 E5  F5 - A5 F5 C5 - A4 .  E5 - G5 C6 B5 - G5 E5  D5 - - - . . . .',
    },
    { beats: 8, chords: ['F', 'G'], drums: { kick: 'half' }, pad: true, melody: 'A5 - - - F5 - - -  G5 - - - D5 - B4 -' },
    { beats: 8, chords: ['Dm', 'E'], drums: { kick: 'four', hats: 'sixteenth' }, bass: 'eighth', pad: true },
    { beats: 8, chords: ['Dm', 'E'], drums: { kick: 'four', snare: 'roll', hats: 'sixteenth' }, bass: 'eighth', riser: true },
    { beats: 4, chords: ['E'], pad: true, riser: true },
    {
      beats: 40,
      chords: ['F', 'G', 'Em', 'Am'],
      drums: { kick: 'four', snare: 'backbeat', hats: 'eighth' },
      bass: 'eighth',
      pad: true,
      melody: 'C6 - A5 F5 A5 - C6 -  B5 - G5 D5 G5 - B5 -  G5 - E5 B4 E5 - G5 B5  A5 - - E5 A5 - C6 -',
    },
    { beats: 4, chords: ['Am'], drums: { kick: 'half' }, pad: true, melody: 'A5 - - - - - - -' },
  ],
};

const HIT: ToneRecipe = { type: 'tone', notes: ['E6', 'A6'], duration: 0.14, step: 0.025, wave: 'triangle', volume: 0.7 };
const MISS: ToneRecipe = { type: 'tone', notes: ['D3', 'Bb2'], duration: 0.22, step: 0.06, wave: 'saw', slide: 0.75, volume: 0.55 };

/** Game 3's music and sound effects. */
export const QUENBY_SOUND_ART: ArtItem[] = [
  { kind: 'sound', out: `${AUDIO}/music/snd_background_music_1`, formats: ['ogg', 'mp3'], recipe: QUENBY_SONG },
  { kind: 'sound', out: `${AUDIO}/sfx/beat_hit`, formats: ['ogg', 'mp3'], recipe: HIT },
  { kind: 'sound', out: `${AUDIO}/sfx/beat_miss`, formats: ['ogg', 'mp3'], recipe: MISS },
];
