/*
 * Types the static server for TypeScript callers; the promise resolves once it listens, and
 * `close` stops it.
 */
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
export interface StaticServer {
  server: Server;
  url: string;
  close(): Promise<void>;
}
export function createStaticServer(
  dir: string,
  opts?: { port?: number; host?: string; onRequest?: (req: IncomingMessage, res: ServerResponse) => boolean | void },
): Promise<StaticServer>;
