import type { TestProject } from 'vitest/node';
import { resolve } from 'node:path';
import { createStaticServer, type StaticServer } from '../../tools/serve.mjs';
import { findChromium } from '../../tools/test/chromium.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The test build, served on a free loopback port. */
    baseUrl: string;
    /** The same build on a second port: another origin, for cross-origin cases. */
    otherOriginUrl: string;
    chromium: string;
  }
}

let servers: StaticServer[] = [];

export async function setup(project: TestProject): Promise<void> {
  const dir = resolve(import.meta.dirname, '../..', process.env.BUILD_DIR ?? 'build', 'test-dist');
  servers = [await createStaticServer(dir), await createStaticServer(dir)];
  const chromium = findChromium();
  if (!chromium) throw new Error('no Chromium: set CHROMIUM or install Debian\'s chromium');
  project.provide('baseUrl', servers[0].url);
  project.provide('otherOriginUrl', servers[1].url);
  project.provide('chromium', chromium);
}

export async function teardown(): Promise<void> {
  await Promise.all(servers.map((s) => s.close()));
}
