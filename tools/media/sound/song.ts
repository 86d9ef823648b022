import { seededRandom } from '../seededRandom.ts';
import { chordToMidi, midiToFrequency, noteToMidi, SAMPLE_RATE } from './synth.ts';

/** What the drums play in a section. */
export interface DrumPart {
  /** Kick on every beat ("four"), on beats 1 and 3 ("half"), or none. */
  kick?: 'four' | 'half' | 'none';
  /** Snare on beats 2 and 4; "roll" adds eighth notes that grow louder through the section. */
  snare?: 'backbeat' | 'roll' | 'none';
  /** Closed hi-hat on eighths or sixteenths. */
  hats?: 'eighth' | 'sixteenth' | 'none';
}

/** One stretch of a song, a whole number of beats long. */
export interface SongSection {
  beats: number;
  /** Chord names, one per `beatsPerChord` beats, repeated to fill the section. */
  chords: string[];
  beatsPerChord?: number;
  drums?: DrumPart;
  /** Bass on the chord root: one note a beat ("beat"), eighth-note pulses ("eighth"), or none. */
  bass?: 'beat' | 'eighth' | 'none';
  /** Held chord pad. */
  pad?: boolean;
  /**
   * Lead melody, one token per eighth note, repeated to fill the section: a note name ("E5"),
   * "-" to hold the previous note, "." for a rest.
   */
  melody?: string;
  /** A noise sweep rising over the whole section, leading into the next one. */
  riser?: boolean;
}

/** A composed piece: sections of drums, bass, pad and lead on a fixed beat grid. */
export interface SongRecipe {
  type: 'song';
  /** Seconds of one beat. */
  beat: number;
  /** Seconds before the first beat of the first section. */
  leadIn: number;
  sections: SongSection[];
  /** Seconds after the last section, for the last notes to ring out. */
  tail?: number;
  volume?: number;
  seed?: number;
}

/** Onsets of the song's beats in seconds: every beat of every section, in order. */
export function songBeatTimes(r: SongRecipe): number[] {
  const total = r.sections.reduce((n, s) => n + s.beats, 0);
  return Array.from({ length: total }, (_, n) => r.leadIn + n * r.beat);
}

/** Seconds of the whole song. */
export function songLength(r: SongRecipe): number {
  return r.leadIn + r.sections.reduce((n, s) => n + s.beats, 0) * r.beat + (r.tail ?? 1.5);
}

type Buffer32 = Float32Array;

const index = (t: number): number => Math.round(t * SAMPLE_RATE);

function kick(out: Buffer32, t: number, gain: number): void {
  const first = index(t);
  const count = index(0.32);
  let phase = 0;
  for (let i = 0; i < count && first + i < out.length; i++) {
    const s = i / SAMPLE_RATE;
    const f = 48 + 110 * Math.exp(-s * 28);
    phase += f / SAMPLE_RATE;
    const env = Math.exp(-s * 11) * Math.min(1, i / 40);
    // A short click on top marks the attack.
    const click = i < 220 ? (1 - i / 220) * 0.35 * Math.sin(2 * Math.PI * 1800 * s) : 0;
    out[first + i] += gain * (env * Math.sin(2 * Math.PI * phase) + click);
  }
}

function snare(out: Buffer32, t: number, gain: number, rnd: () => number): void {
  const first = index(t);
  const count = index(0.2);
  let prev = 0;
  for (let i = 0; i < count && first + i < out.length; i++) {
    const s = i / SAMPLE_RATE;
    const n = rnd() * 2 - 1;
    // A first difference brightens the noise.
    const bright = n - prev * 0.6;
    prev = n;
    const body = Math.sin(2 * Math.PI * 190 * s) * Math.exp(-s * 30);
    out[first + i] += gain * (0.55 * bright * Math.exp(-s * 22) + 0.5 * body);
  }
}

function hat(out: Buffer32, t: number, gain: number, rnd: () => number): void {
  const first = index(t);
  const count = index(0.045);
  let prev = 0;
  for (let i = 0; i < count && first + i < out.length; i++) {
    const n = rnd() * 2 - 1;
    const high = n - prev;
    prev = n;
    out[first + i] += gain * high * (1 - i / count) ** 2;
  }
}

/** A note through a one-pole low-pass filter, with attack and release. */
function note(out: Buffer32, t: number, duration: number, freq: number, gain: number, opts: { wave: 'saw' | 'square' | 'triangle' | 'sine'; cutoff?: number; attack?: number; release?: number; vibrato?: number }): void {
  const first = index(t);
  const count = index(duration);
  const attack = Math.max(1, index(opts.attack ?? 0.005));
  const release = Math.max(1, index(opts.release ?? 0.05));
  const a = opts.cutoff ? 1 - Math.exp((-2 * Math.PI * opts.cutoff) / SAMPLE_RATE) : 1;
  let phase = 0;
  let y = 0;
  for (let i = 0; i < count && first + i < out.length; i++) {
    const s = i / SAMPLE_RATE;
    const vib = opts.vibrato ? 1 + opts.vibrato * Math.sin(2 * Math.PI * 5.5 * s) * Math.min(1, s / 0.15) : 1;
    phase += (freq * vib) / SAMPLE_RATE;
    const p = phase - Math.floor(phase);
    let x: number;
    switch (opts.wave) {
      case 'saw':
        x = 2 * p - 1;
        break;
      case 'square':
        x = p < 0.5 ? 1 : -1;
        break;
      case 'triangle':
        x = 1 - 4 * Math.abs(p - 0.5);
        break;
      default:
        x = Math.sin(2 * Math.PI * p);
    }
    y += a * (x - y);
    const env = Math.min(1, i / attack, (count - i) / release);
    out[first + i] += gain * env * y;
  }
}

function riser(out: Buffer32, t: number, duration: number, rnd: () => number): void {
  const first = index(t);
  const count = index(duration);
  let y = 0;
  for (let i = 0; i < count && first + i < out.length; i++) {
    const k = i / count;
    const a = 1 - Math.exp((-2 * Math.PI * (300 + 6000 * k * k)) / SAMPLE_RATE);
    y += a * (rnd() * 2 - 1 - y);
    out[first + i] += 0.12 * k * k * y;
  }
}

function melodyTokens(melody: string | undefined): string[] {
  return melody ? melody.trim().split(/\s+/) : [];
}

function renderSection(out: Buffer32, sec: SongSection, t0: number, beat: number, rnd: () => number): void {
  const perChord = sec.beatsPerChord ?? 4;
  const drums = sec.drums ?? {};
  for (let b = 0; b < sec.beats; b++) {
    const t = t0 + b * beat;
    const chord = sec.chords[Math.floor(b / perChord) % sec.chords.length];
    const tones = chordToMidi(chord, 3);
    const inBar = b % 4;
    if (drums.kick === 'four' || (drums.kick === 'half' && inBar % 2 === 0)) kick(out, t, 0.9);
    if (drums.snare === 'backbeat' && inBar % 2 === 1) snare(out, t, 0.42, rnd);
    if (drums.snare === 'roll') {
      const k = 0.15 + 0.35 * (b / sec.beats);
      snare(out, t, k, rnd);
      snare(out, t + beat / 2, k * 0.8, rnd);
    }
    if (drums.hats === 'eighth' || drums.hats === 'sixteenth') {
      const steps = drums.hats === 'eighth' ? 2 : 4;
      for (let h = 0; h < steps; h++) hat(out, t + (h * beat) / steps, h === steps / 2 ? 0.16 : 0.09, rnd);
    }
    const root = midiToFrequency(tones[0] - 12);
    if (sec.bass === 'beat') note(out, t, beat * 0.9, root, 0.32, { wave: 'saw', cutoff: 420, release: 0.06 });
    if (sec.bass === 'eighth') {
      note(out, t, beat * 0.45, root, 0.3, { wave: 'saw', cutoff: 480, release: 0.04 });
      note(out, t + beat / 2, beat * 0.45, root * 2, 0.2, { wave: 'saw', cutoff: 520, release: 0.04 });
    }
    if (sec.pad && b % perChord === 0) {
      for (const m of tones) note(out, t, beat * perChord + 0.05, midiToFrequency(m + 12), 0.055, { wave: 'saw', cutoff: 900, attack: 0.12, release: 0.3 });
    }
  }
  const tokens = melodyTokens(sec.melody);
  if (tokens.length > 0) {
    const eighths = sec.beats * 2;
    for (let e = 0; e < eighths; e++) {
      const tok = tokens[e % tokens.length];
      if (tok === '-' || tok === '.') continue;
      let len = 1;
      while (e + len < eighths && tokens[(e + len) % tokens.length] === '-') len++;
      const f = midiToFrequency(noteToMidi(tok));
      const start = t0 + (e * beat) / 2;
      const dur = (len * beat) / 2 - 0.02;
      note(out, start, dur, f, 0.16, { wave: 'square', cutoff: 2400, attack: 0.008, release: 0.06, vibrato: len > 1 ? 0.006 : 0 });
      note(out, start, dur, f * 2, 0.05, { wave: 'triangle', attack: 0.008, release: 0.06 });
    }
  }
  if (sec.riser) riser(out, t0, sec.beats * beat, rnd);
}

/** A soft clip keeps the mix's peaks round instead of flat. */
function master(out: Buffer32, peak: number): void {
  let max = 0;
  for (let i = 0; i < out.length; i++) {
    out[i] = Math.tanh(out[i] * 1.2);
    max = Math.max(max, Math.abs(out[i]));
  }
  if (max === 0) return;
  const k = peak / max;
  for (let i = 0; i < out.length; i++) out[i] *= k;
}

/** Mono samples of the whole song. The same recipe always gives the same samples. */
export function renderSong(r: SongRecipe): Float32Array {
  const out = new Float32Array(Math.ceil(songLength(r) * SAMPLE_RATE));
  const rnd = seededRandom(r.seed ?? 1);
  let t = r.leadIn;
  for (const sec of r.sections) {
    renderSection(out, sec, t, r.beat, rnd);
    t += sec.beats * r.beat;
  }
  // Fade the tail out.
  const fade = index(r.tail ?? 1.5);
  for (let i = 0; i < fade; i++) out[out.length - 1 - i] *= i / fade;
  master(out, r.volume ?? 0.8);
  return out;
}
