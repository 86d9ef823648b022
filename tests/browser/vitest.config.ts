import { defineConfig } from 'vitest/config';
import { BaseSequencer } from 'vitest/node';
import { resolve } from 'node:path';
import { availableParallelism } from 'node:os';

const root = resolve(import.meta.dirname, '../..');

/** The long suites, longest first as timed on a busy machine: on a clean clone (no timings kept yet) they start first. */
const LONG_FIRST = [
  'dovarraFlow',
  'dovarraPhoneButtons',
  'shellPhoneButtons',
  'dovarraPlaythrough',
  'webkit',
  'dovarraDay',
  'dovarraPlayerFaults',
  'pellithReplays',
  'pellithTextsPhone',
  'dovarraLookWebgl',
  'quenbyReplays',
  'quenbyTextsPhone',
  'pellithTextsPhoneItNlPl',
  'bundleFiles',
  'dovarraLanguages',
  'noconnection',
  'quenbyTextsPhoneItNlPl',
  'pellithHostileFiles',
  'dovarraDayExtras',
  'dovarraLanguagesItNlPl',
  'quenbyHostileFiles',
  'dovarraLook',
  'zembScreens',
  'pellithTexts',
  'dovarraMeta',
  'pellith',
  'dovarraMap',
  'pellithTaps',
  'dovarraPopups',
  'quenbyTexts',
  'launcher',
  'dovarraFaults',
  'pellithShell',
  'quenbyShell',
  'dovarraMinigames',
  'dovarraExtras',
  'dovarraNano',
  'zembKitUi',
  'dovarraMinigameFeedback',
  'shellAudioFailures',
  'quenbyRhythm',
  'zembApplication',
];

/** A test file as the sequencer gets it. */
type TestFile = Parameters<BaseSequencer['sort']>[0][number];

class LongFirst extends BaseSequencer {
  override async sort(files: TestFile[]): Promise<TestFile[]> {
    const sorted = await super.sort(files);
    const rank = (f: TestFile): number => {
      const at = LONG_FIRST.findIndex((name) => f.moduleId.endsWith(`/${name}.test.ts`));
      return at < 0 ? LONG_FIRST.length : at;
    };
    return [...sorted].sort((a, b) => rank(a) - rank(b));
  }
}

export default defineConfig({
  root,
  test: {
    include: ['tests/browser/**/*.test.ts'],
    environment: 'node',
    globalSetup: [resolve(import.meta.dirname, 'globalSetup.ts')],
    // Hang guards only, one for every case: well above what a case takes on a machine running two full test runs
    // side by side (the longest, twenty replays, takes about 6 minutes there).
    testTimeout: 600000,
    hookTimeout: 180000,
    // A poll waits on a page's state: its cap is only a hang guard, well above what a starved page takes.
    expect: { poll: { timeout: 120000 } },
    // Each worker drives its own Chromium, whose pages take cores of their own: half the machine's cores.
    maxWorkers: Math.max(2, Math.floor(availableParallelism() / 2)),
    // Cases of one suite that run side by side, each with a page that draws every frame.
    maxConcurrency: 2,
    sequence: { sequencer: LongFirst },
  },
});
