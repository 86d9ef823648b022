// Static server for the built bundle: `node tools/serve.mjs [--build] [--port N] [--dir DIR]`.
import { createServer } from 'node:http';
import { createReadStream, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ogg': 'audio/ogg',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.fnt': 'text/plain; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

/** Pages that must never come from a cache. */
const NO_CACHE = new Set(['noconnection.html']);

/**
 * Serves a folder on the loopback interface. `onRequest` sees every request first
 * (tests use it to record requests); returning true means it answered.
 */
export function createStaticServer(dir, { port = 0, host = '127.0.0.1', onRequest } = {}) {
  const rootDir = resolve(dir);
  const server = createServer((req, res) => {
    // A truthy return ends handling here, so the hook must have answered; otherwise the file is
    // served as usual.
    if (onRequest && onRequest(req, res)) return;
    let path;
    try {
      // Parsing drops the query, so "/index.html?mode=webgl" finds index.html. A malformed escape
      // such as "%zz" throws and gets 400.
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(rootDir, path));
    // The separator matters: with root "/a/dist", the path "/a/dist-old/x" shares the prefix but
    // lies outside.
    if (file !== rootDir && !file.startsWith(rootDir + sep)) {
      res.writeHead(403).end();
      return;
    }
    try {
      // A folder is answered with its index.html; if that is absent, the next stat throws and the
      // reply is 404.
      if (statSync(file).isDirectory()) file = join(file, 'index.html');
      const st = statSync(file);
      const headers = { 'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream', 'Content-Length': st.size };
      headers['Cache-Control'] = NO_CACHE.has(file.split(sep).pop()) ? 'no-cache, no-store, must-revalidate' : 'no-cache';
      res.writeHead(200, headers);
      // HEAD gets the same headers as GET, with no body.
      if (req.method === 'HEAD') res.end();
      else createReadStream(file).pipe(res);
    } catch {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
    }
  });
  return new Promise((resolvePromise, reject) => {
    // A failed listen, such as a port in use, rejects the promise.
    server.once('error', reject);
    server.listen(port, host, () => {
      // Port 0 lets the system choose, so the real port is known only once listening.
      const addr = server.address();
      resolvePromise({ server, url: `http://${host}:${addr.port}/`, close: () => new Promise((r) => server.close(() => r())) });
    });
  });
}

/**
 * True only when run as a script; an import starts no server.
 */
const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const args = process.argv.slice(2);
  const opt = (name, dflt) => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : dflt;
  };
  const root = resolve(fileURLToPath(import.meta.url), '../..');
  if (args.includes('--build')) {
    const r = spawnSync('npx', ['vite', 'build'], { cwd: root, stdio: 'inherit' });
    // The status is null when the build was killed or could not start; that exits with 1.
    if (r.status !== 0) process.exit(r.status ?? 1);
  }
  // `--port` wins over PORT, and PORT over 8080.
  const port = Number(opt('--port', process.env.PORT ?? '8080'));
  // A relative `--dir` counts from the project root, not from the working directory.
  const dir = resolve(root, opt('--dir', 'dist'));
  createStaticServer(dir, { port }).then(
    ({ url }) => console.log(`The Kestrow Zezozadeze is served at ${url} (launcher: ${url}index.html). Ctrl+C stops.`),
    (err) => {
      console.error(`Cannot serve on port ${port}: ${err.message}. Set PORT to a free port.`);
      process.exit(1);
    },
  );
}
