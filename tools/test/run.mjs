// The whole test run: the linter, the dependency check, type-check, unit tests, a test build, then the browser suites.
// Ends with one line "N passed, N failed".
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureChromium } from './chromium.mjs';

const root = resolve(fileURLToPath(import.meta.url), '../../..');
const reports = resolve(root, process.env.BUILD_DIR ?? 'build', 'reports');
mkdirSync(reports, { recursive: true });
const browserOnly = process.argv.includes('--browser-only');
// Further words are file filters for the browser suites (`npm run test:browser -- launcher`).
const filters = process.argv.slice(2).filter((a) => !a.startsWith('--'));

let passed = 0;
let failed = 0;
let broken = false;

function run(label, cmd, args, env = {}, quiet = false) {
  if (!quiet) console.log(`\n== ${label}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.log(`== ${label}: failed (exit ${r.status ?? r.signal})`);
    return false;
  }
  return true;
}

/** Runs the commands side by side with their output held, then prints each in the given order; true when all pass. */
async function runTogether(steps) {
  const results = await Promise.all(
    steps.map(
      ({ cmd, args }) =>
        new Promise((done) => {
          const child = spawn(cmd, args, { cwd: root, env: process.env });
          const out = [];
          child.stdout.on('data', (chunk) => out.push(chunk));
          child.stderr.on('data', (chunk) => out.push(chunk));
          child.on('error', (error) => done({ code: 1, text: `${error}\n` }));
          child.on('close', (code, signal) => done({ code: code ?? signal, text: Buffer.concat(out).toString() }));
        }),
    ),
  );
  let ok = true;
  steps.forEach(({ label, quiet }, i) => {
    const { code, text } = results[i];
    if (!quiet) console.log(`\n== ${label}`);
    process.stdout.write(text);
    if (code !== 0) {
      console.log(`== ${label}: failed (exit ${code})`);
      ok = false;
    }
  });
  return ok;
}

function vitest(label, config, report, extra = []) {
  const file = resolve(reports, report);
  rmSync(file, { force: true });
  const ok = run(label, 'npx', ['vitest', 'run', '-c', config, '--reporter=default', '--reporter=json', `--outputFile.json=${file}`, ...extra]);
  if (existsSync(file)) {
    const r = JSON.parse(readFileSync(file, 'utf8'));
    passed += r.numPassedTests ?? 0;
    failed += r.numFailedTests ?? 0;
    if (!ok && (r.numFailedTests ?? 0) === 0) broken = true;
  } else if (!ok) broken = true;
  return ok;
}

if (!browserOnly) {
  // The linter, the dependency check (import cycles, layering breaches and imports of nothing; one line when there
  // are none) and the type-check each take one core: they run side by side and report in that order.
  const checks = [
    { label: 'lint', cmd: 'npx', args: ['eslint', '--max-warnings', '0', '.'] },
    { label: 'dependency check', cmd: 'node', args: ['tools/test/dependencyCheck.mjs'], quiet: true },
    { label: 'type-check', cmd: 'npx', args: ['tsc', '--noEmit', '-p', 'tsconfig.json'] },
  ];
  if (!(await runTogether(checks))) broken = true;
  vitest('unit tests', 'vitest.config.ts', 'unit.json');
}

const chromium = ensureChromium();
// Side-by-side runs build into their own BUILD_DIR, so Vite's one-build-per-project lock does not apply.
const lockArgs = process.env.BUILD_DIR ? ['--bypass-lock'] : [];
if (!chromium) broken = true;
else if (run('test build', 'npx', ['vite', 'build', '--mode', 'test', ...lockArgs])) {
  vitest('browser suites', 'tests/browser/vitest.config.ts', 'browser.json', filters);
} else broken = true;

if (broken) failed = Math.max(failed, 1);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 || broken ? 1 : 0);
