import { createMp3Encoder, createOggEncoder } from 'wasm-media-encoders';
import { SAMPLE_RATE } from './synth.ts';

/** Samples handed to the encoders per call. */
const CHUNK = 8192;

type Encoder = Awaited<ReturnType<typeof createOggEncoder>> | Awaited<ReturnType<typeof createMp3Encoder>>;

function run(encoder: Encoder, samples: Float32Array): Buffer {
  const parts: Buffer[] = [];
  for (let i = 0; i < samples.length; i += CHUNK) {
    // The encoder owns the returned bytes until its next call: copy them at once.
    parts.push(Buffer.from(encoder.encode([samples.subarray(i, i + CHUNK)])));
  }
  parts.push(Buffer.from(encoder.finalize()));
  return Buffer.concat(parts);
}

/**
 * Ogg Vorbis of mono samples. The stream serial number is given, not random,
 * so that the same samples always give the same bytes.
 */
export async function encodeOgg(samples: Float32Array, serial: number): Promise<Buffer> {
  const encoder = await createOggEncoder();
  encoder.configure({ channels: 1, sampleRate: SAMPLE_RATE, vbrQuality: 3, oggSerialNo: serial | 0 });
  return run(encoder, samples);
}

/** MP3 of mono samples. */
export async function encodeMp3(samples: Float32Array): Promise<Buffer> {
  const encoder = await createMp3Encoder();
  encoder.configure({ channels: 1, sampleRate: SAMPLE_RATE, vbrQuality: 4 });
  return run(encoder, samples);
}
