import { seededRandom } from '../seededRandom.ts';
import { renderSong, songLength, type SongRecipe } from './song.ts';

/** Sample rate of every generated sound. */
export const SAMPLE_RATE = 44100;

export type Wave = 'sine' | 'triangle' | 'square' | 'saw';

/** A short effect: notes played together (a chord) or one after another (an arpeggio). */
export interface ToneRecipe {
  type: 'tone';
  /** Note names ("C5", "F#4", "Bb3") or frequencies in Hz. */
  notes: (string | number)[];
  /** Length of each note in seconds. */
  duration: number;
  wave?: Wave;
  /** Seconds between the starts of successive notes; 0 (the default) sounds them together. */
  step?: number;
  /** Pitch at the end of each note as a factor of its start pitch (1 = steady). */
  slide?: number;
  attack?: number;
  release?: number;
  volume?: number;
}

/** Background music: a chord progression with pad, bass, arpeggio and a soft beat, cut to loop cleanly. */
export interface MusicRecipe {
  type: 'music';
  bpm: number;
  /** Chord names: root ("C", "F#", "Bb") and an optional quality ("m", "7", "maj7", "m7", "sus4", "dim"). */
  chords: string[];
  beatsPerChord?: number;
  /** How many times the progression runs in one file. */
  repeats?: number;
  /** Octave of the pad's chord roots. */
  octave?: number;
  lead?: Wave;
  volume?: number;
  /** Seed of the beat's noise, so that the same recipe gives the same samples. */
  seed?: number;
}

export type SoundRecipe = ToneRecipe | MusicRecipe | SongRecipe;

const NOTE_STEPS: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** Semitones from C of a note letter with its accidentals ("C", "F#", "Bb"). */
function pitchClass(name: string): number {
  const base = NOTE_STEPS[name[0]?.toUpperCase() ?? ''];
  if (base === undefined) throw new Error(`unknown note "${name}"`);
  let n = base;
  for (const c of name.slice(1)) {
    if (c === '#') n++;
    else if (c === 'b') n--;
    else throw new Error(`unknown note "${name}"`);
  }
  return n;
}

/** MIDI number of a note name with octave ("A4" = 69). */
export function noteToMidi(note: string): number {
  const m = /^([A-Ga-g][#b]*)(-?\d)$/.exec(note);
  if (!m) throw new Error(`unknown note "${note}"`);
  return pitchClass(m[1]) + (Number(m[2]) + 1) * 12;
}

export function midiToFrequency(midi: number): number {
  return 440 * 2 ** ((midi - 69) / 12);
}

function toFrequency(note: string | number): number {
  return typeof note === 'number' ? note : midiToFrequency(noteToMidi(note));
}

const CHORD_SHAPES: Record<string, number[]> = {
  '': [0, 4, 7],
  m: [0, 3, 7],
  '7': [0, 4, 7, 10],
  maj7: [0, 4, 7, 11],
  m7: [0, 3, 7, 10],
  sus4: [0, 5, 7],
  dim: [0, 3, 6],
};

/** MIDI numbers of a chord's tones, its root in the given octave. */
export function chordToMidi(chord: string, octave: number): number[] {
  const m = /^([A-G][#b]?)(.*)$/.exec(chord);
  const shape = m ? CHORD_SHAPES[m[2]] : undefined;
  if (!m || !shape) throw new Error(`unknown chord "${chord}"`);
  const root = pitchClass(m[1]) + (octave + 1) * 12;
  return shape.map((s) => root + s);
}

function oscillator(wave: Wave, phase: number): number {
  const p = phase - Math.floor(phase);
  switch (wave) {
    case 'sine':
      return Math.sin(2 * Math.PI * p);
    case 'triangle':
      return 1 - 4 * Math.abs(p - 0.5);
    case 'square':
      return p < 0.5 ? 1 : -1;
    case 'saw':
      return 2 * p - 1;
  }
}

interface Voice {
  start: number;
  duration: number;
  frequency: number;
  wave: Wave;
  gain: number;
  attack: number;
  release: number;
  slide?: number;
}

/** Adds one enveloped note into the buffer; the note ends silent at start + duration. */
function addVoice(out: Float32Array, v: Voice): void {
  const first = Math.round(v.start * SAMPLE_RATE);
  const count = Math.round(v.duration * SAMPLE_RATE);
  const attack = Math.max(1, Math.round(v.attack * SAMPLE_RATE));
  const release = Math.max(1, Math.round(v.release * SAMPLE_RATE));
  const slide = v.slide ?? 1;
  let phase = 0;
  for (let i = 0; i < count && first + i < out.length; i++) {
    const t = i / count;
    const f = v.frequency * (slide === 1 ? 1 : slide ** t);
    phase += f / SAMPLE_RATE;
    const env = Math.min(1, i / attack, (count - i) / release);
    out[first + i] += v.gain * env * oscillator(v.wave, phase);
  }
}

function addNoiseTick(out: Float32Array, start: number, duration: number, gain: number, rnd: () => number): void {
  const first = Math.round(start * SAMPLE_RATE);
  const count = Math.round(duration * SAMPLE_RATE);
  for (let i = 0; i < count && first + i < out.length; i++) {
    const env = (1 - i / count) ** 3;
    out[first + i] += gain * env * (rnd() * 2 - 1);
  }
}

/** Scales the buffer so that its loudest sample sits at the given peak. */
function normalise(out: Float32Array, peak: number): void {
  let max = 0;
  for (const s of out) max = Math.max(max, Math.abs(s));
  if (max === 0) return;
  const k = peak / max;
  for (let i = 0; i < out.length; i++) out[i] *= k;
}

function renderTone(r: ToneRecipe): Float32Array {
  const step = r.step ?? 0;
  const length = r.duration + step * Math.max(0, r.notes.length - 1);
  const out = new Float32Array(Math.ceil(length * SAMPLE_RATE));
  r.notes.forEach((note, i) => {
    addVoice(out, {
      start: i * step,
      duration: r.duration,
      frequency: toFrequency(note),
      wave: r.wave ?? 'sine',
      gain: 1,
      attack: r.attack ?? 0.005,
      release: r.release ?? r.duration * 0.6,
      slide: r.slide,
    });
  });
  normalise(out, r.volume ?? 0.8);
  return out;
}

function renderMusic(r: MusicRecipe): Float32Array {
  const beat = 60 / r.bpm;
  const perChord = r.beatsPerChord ?? 4;
  const repeats = r.repeats ?? 2;
  const octave = r.octave ?? 4;
  const lead = r.lead ?? 'triangle';
  const chordLength = beat * perChord;
  const total = chordLength * r.chords.length * repeats;
  const out = new Float32Array(Math.round(total * SAMPLE_RATE));
  const rnd = seededRandom(r.seed ?? 1);
  for (let rep = 0; rep < repeats; rep++) {
    r.chords.forEach((chord, ci) => {
      const t0 = (rep * r.chords.length + ci) * chordLength;
      const tones = chordToMidi(chord, octave);
      // Pad: the whole chord, held for the chord's length.
      for (const m of tones) {
        addVoice(out, { start: t0, duration: chordLength, frequency: midiToFrequency(m), wave: 'sine', gain: 0.18, attack: 0.08, release: 0.2 });
      }
      // Bass: the root two octaves down, on every other beat.
      for (let b = 0; b < perChord; b += 2) {
        addVoice(out, { start: t0 + b * beat, duration: beat * 1.8, frequency: midiToFrequency(tones[0] - 24), wave: 'triangle', gain: 0.45, attack: 0.01, release: beat });
      }
      // Arpeggio: eighth notes walking up the chord an octave up.
      for (let e = 0; e < perChord * 2; e++) {
        const m = tones[e % tones.length] + 12;
        addVoice(out, { start: t0 + (e * beat) / 2, duration: beat * 0.45, frequency: midiToFrequency(m), wave: lead, gain: 0.16, attack: 0.005, release: beat * 0.3 });
      }
      // Beat: a soft tick on every off-beat.
      for (let b = 0; b < perChord; b++) addNoiseTick(out, t0 + (b + 0.5) * beat, 0.05, 0.12, rnd);
    });
  }
  normalise(out, r.volume ?? 0.7);
  return out;
}

/** Seconds of the samples a recipe gives. */
export function soundLength(recipe: SoundRecipe): number {
  switch (recipe.type) {
    case 'tone':
      return recipe.duration + (recipe.step ?? 0) * Math.max(0, recipe.notes.length - 1);
    case 'music':
      return (60 / recipe.bpm) * (recipe.beatsPerChord ?? 4) * recipe.chords.length * (recipe.repeats ?? 2);
    case 'song':
      return songLength(recipe);
    default:
      return 0;
  }
}

/** Turns a recipe into mono samples in [-1, 1] at SAMPLE_RATE. The same recipe always gives the same samples. */
export function synthesize(recipe: SoundRecipe): Float32Array {
  switch (recipe.type) {
    case 'tone':
      return renderTone(recipe);
    case 'music':
      return renderMusic(recipe);
    case 'song':
      return renderSong(recipe);
    default:
      throw new Error(`unknown sound recipe type "${String((recipe as { type?: unknown }).type)}"`);
  }
}
