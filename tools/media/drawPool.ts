import { existsSync, mkdirSync, readdirSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { isAbsolute, join, resolve } from 'node:path';
import { Worker } from 'node:worker_threads';
import { build } from 'rolldown';
import { drawItem, type DrawDone, type DrawJob } from './drawItem.ts';

/** The drawing thread's module, from the project root. */
export const WORKER_SOURCE = 'tools/media/drawWorker.ts';
/** Builds of the drawing thread older than this are removed (a build running beside this one may still use a newer one). */
const STALE_MS = 3600_000;

/**
 * Drawing threads for a batch: half the cores, leaving the rest to the machine's other work (each
 * thread also warms up its own copy of the drawing code, which a busy machine pays for); never more than the jobs.
 */
export function poolSize(jobs: number, cores = availableParallelism()): number {
  return Math.max(1, Math.min(jobs, Math.ceil(cores / 2)));
}

/**
 * The drawing thread's code as one plain module (worker threads cannot load TypeScript),
 * kept under node_modules/.cache by the hash of its sources so that packages resolve from it.
 */
async function workerModule(root: string, sourceHash: string): Promise<string> {
  const dir = resolve(root, 'node_modules/.cache/media-generator');
  const file = join(dir, `draw-worker-${sourceHash.slice(0, 16)}.mjs`);
  if (existsSync(file)) return file;
  mkdirSync(dir, { recursive: true });
  const bundle = await build({
    input: resolve(root, WORKER_SOURCE),
    platform: 'node',
    external: (id) => !id.startsWith('.') && !isAbsolute(id),
    logLevel: 'silent',
    write: false,
    output: { format: 'esm' },
  });
  const tmp = `${file}.${process.pid}.tmp`;
  writeFileSync(tmp, bundle.output[0].code);
  renameSync(tmp, file);
  for (const old of readdirSync(dir)) {
    const path = join(dir, old);
    const stat = old.startsWith('draw-worker-') && path !== file ? statSync(path, { throwIfNoEntry: false }) : undefined;
    if (stat && Date.now() - stat.mtimeMs > STALE_MS) rmSync(path, { force: true });
  }
  return file;
}

interface Reply {
  id: number;
  done?: DrawDone;
  error?: string;
}

/**
 * Draws the jobs, in their order, on a pool of worker threads; a lone job is drawn here.
 * `sourceHash` names the build of the drawing code (any hash of its sources).
 */
export async function drawAll(jobs: DrawJob[], opts: { root: string; sourceHash: string; threads?: number }): Promise<DrawDone[]> {
  const threads = opts.threads ?? poolSize(jobs.length);
  if (jobs.length <= 1 || threads <= 1) {
    const out: DrawDone[] = [];
    for (const job of jobs) out.push(await drawItem(job));
    return out;
  }
  const file = await workerModule(opts.root, opts.sourceHash);
  const results = new Array<DrawDone>(jobs.length);
  const workers: Worker[] = [];
  let next = 0;
  try {
    await new Promise<void>((resolveAll, reject) => {
      let left = jobs.length;
      const feed = (w: Worker): void => {
        if (next < jobs.length) {
          const id = next++;
          w.postMessage({ id, job: jobs[id] });
        }
      };
      for (let i = 0; i < threads; i++) {
        const w = new Worker(file, { workerData: { root: opts.root } });
        workers.push(w);
        w.on('message', (r: Reply) => {
          if (r.error !== undefined) {
            const { kind, out } = jobs[r.id].item;
            reject(new Error(`media: drawing ${kind} ${out} failed: ${r.error}`));
            return;
          }
          results[r.id] = r.done!;
          if (--left === 0) resolveAll();
          else feed(w);
        });
        w.on('error', reject);
        w.on('exit', (code) => {
          if (code !== 0) reject(new Error(`media: a drawing thread stopped (exit ${code})`));
        });
        feed(w);
      }
    });
  } finally {
    await Promise.all(workers.map((w) => w.terminate()));
  }
  return results;
}
