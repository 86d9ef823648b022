import { parentPort, workerData } from 'node:worker_threads';
import { registerFonts } from './fonts.ts';
import { drawItem, type DrawJob } from './drawItem.ts';

/** A drawing thread of the media generator: draws the entries it is sent, one at a time. */
registerFonts((workerData as { root: string }).root);
parentPort!.on('message', (msg: { id: number; job: DrawJob }) => {
  drawItem(msg.job).then(
    (done) => parentPort!.postMessage({ id: msg.id, done }),
    (e: unknown) => parentPort!.postMessage({ id: msg.id, error: e instanceof Error ? (e.stack ?? e.message) : String(e) }),
  );
});
