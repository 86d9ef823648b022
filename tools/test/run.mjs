// The whole test run: the linter, the dependency check, type-check, unit tests, a test build, then the browser suites.
// Ends with one line "N passed, N failed".
//
// The checks each take one core and the unit tests and the build a few, so they all start together; the browser
// suites start once the build is there and the unit tests are done. Each step's output is held until the steps before it have printed, so
// the report reads in the order above.
import { spawn } from 'node:child_process';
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

/**
 * Starts a command with its output held. `show()` prints what it held, streams the rest and resolves with the
 * exit code once the command has ended.
 */
function start(cmd, args) {
  // Held output is not a terminal's: colours are kept when the run prints to one.
  const env = process.stdout.isTTY ? { ...process.env, FORCE_COLOR: '1' } : process.env;
  const child = spawn(cmd, args, { cwd: root, env });
  const held = [];
  let live = false;
  const take = (chunk) => (live ? process.stdout.write(chunk) : held.push(chunk));
  child.stdout.on('data', take);
  child.stderr.on('data', take);
  const ended = new Promise((done) => {
    child.on('error', (error) => {
      take(Buffer.from(`${error}\n`));
      done(1);
    });
    child.on('close', (code, signal) => done(code ?? signal));
  });
  return {
    ended,
    show() {
      for (const chunk of held) process.stdout.write(chunk);
      held.length = 0;
      live = true;
      return ended;
    },
  };
}

/** Prints a started step under its heading; true when it passed. */
async function report(label, step, quiet = false) {
  if (!quiet) console.log(`\n== ${label}`);
  const code = await step.show();
  if (code === 0) return true;
  console.log(`== ${label}: failed (exit ${code})`);
  return false;
}

/** Starts a vitest run that writes its JSON report to `report`. */
function startVitest(config, report, extra = []) {
  const file = resolve(reports, report);
  rmSync(file, { force: true });
  const step = start('npx', ['vitest', 'run', '-c', config, '--reporter=default', '--reporter=json', `--outputFile.json=${file}`, ...extra]);
  return { ...step, file };
}

/** Prints a vitest run and adds its counts; a run that failed without a failing case breaks the whole run. */
async function reportVitest(label, step) {
  const ok = await report(label, step);
  if (existsSync(step.file)) {
    const r = JSON.parse(readFileSync(step.file, 'utf8'));
    passed += r.numPassedTests ?? 0;
    failed += r.numFailedTests ?? 0;
    if (!ok && (r.numFailedTests ?? 0) === 0) broken = true;
  } else if (!ok) broken = true;
}

const chromium = ensureChromium();
if (!chromium) broken = true;

// The dependency check prints one line when it finds nothing (import cycles, layering breaches, imports of nothing).
const checks = browserOnly
  ? []
  : [
      { label: 'lint', step: start('npx', ['eslint', '--max-warnings', '0', '.']) },
      { label: 'dependency check', step: start('node', ['tools/test/dependencyCheck.mjs']), quiet: true },
      { label: 'type-check', step: start('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']) },
    ];
const unit = browserOnly ? null : startVitest('vitest.config.ts', 'unit.json');
// Side-by-side runs build into their own BUILD_DIR, so Vite's one-build-per-project lock does not apply.
const lockArgs = process.env.BUILD_DIR ? ['--bypass-lock'] : [];
const build = chromium ? start('npx', ['vite', 'build', '--mode', 'test', ...lockArgs]) : null;
// The browser suites start once the build is there and the unit tests are done: unit workers that start beside a
// run's browser pages on a loaded machine can miss the test runner's fixed minute to come up.
const browser = build?.ended.then(async (code) => {
  await unit?.ended;
  return code === 0 ? startVitest('tests/browser/vitest.config.ts', 'browser.json', filters) : null;
});

for (const { label, step, quiet } of checks) if (!(await report(label, step, quiet))) broken = true;
if (unit) await reportVitest('unit tests', unit);
if (build && !(await report('test build', build))) broken = true;
const suites = await browser;
if (suites) await reportVitest('browser suites', suites);

if (broken) failed = Math.max(failed, 1);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 || broken ? 1 : 0);
