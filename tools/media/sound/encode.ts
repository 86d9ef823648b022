import { createEncoder } from 'wasm-media-encoders';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { SAMPLE_RATE } from './synth.ts';

/** Samples handed to the encoders per call. */
const CHUNK = 8192;

type MimeType = 'audio/ogg' | 'audio/mpeg';
type Encoder = Awaited<ReturnType<typeof createEncoder<MimeType>>>;

const WASM: Record<MimeType, string> = { 'audio/ogg': 'wasm-media-encoders/wasm/ogg', 'audio/mpeg': 'wasm-media-encoders/wasm/mp3' };
const compiled = new Map<MimeType, Promise<WebAssembly.Module>>();

/** A fresh encoder; its code is compiled once per thread. */
function newEncoder<T extends MimeType>(mimeType: T): ReturnType<typeof createEncoder<T>> {
  let module = compiled.get(mimeType);
  if (!module) {
    module = WebAssembly.compile(readFileSync(createRequire(import.meta.url).resolve(WASM[mimeType])));
    compiled.set(mimeType, module);
  }
  return module.then((m) => createEncoder(mimeType, m));
}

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
  const encoder = await newEncoder('audio/ogg');
  encoder.configure({ channels: 1, sampleRate: SAMPLE_RATE, vbrQuality: 3, oggSerialNo: serial | 0 });
  return run(encoder, samples);
}

/** MP3 of mono samples. */
export async function encodeMp3(samples: Float32Array): Promise<Buffer> {
  const encoder = await newEncoder('audio/mpeg');
  encoder.configure({ channels: 1, sampleRate: SAMPLE_RATE, vbrQuality: 4 });
  return run(encoder, samples);
}
