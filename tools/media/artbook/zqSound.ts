import type { ArtItem } from '../types.ts';

const DIR = 'tests/browser/fixtures/zqSound/media';

/** Media of the framework's fixture game: a click, a looping music track and a labelled button. */
export const ZQ_SOUND_FIXTURE_ART: ArtItem[] = [
  { kind: 'sound', fixture: true, out: `${DIR}/audio/click`, formats: ['ogg', 'mp3'], recipe: { type: 'tone', notes: ['C6', 'G6'], duration: 0.08, wave: 'triangle' } },
  {
    kind: 'sound',
    fixture: true,
    out: `${DIR}/audio/music`,
    formats: ['ogg', 'mp3'],
    recipe: { type: 'music', bpm: 120, chords: ['C', 'Am', 'F', 'G7'], beatsPerChord: 4, repeats: 1, seed: 7 },
  },
  { kind: 'picture', fixture: true, out: `${DIR}/assets/ui/button.png`, width: 240, height: 90, format: 'png', painter: 'zqSoundFixtureButton', params: { label: 'PLAY' } },
];
