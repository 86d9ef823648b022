// Test support: game 2 or 3 with a data file missing, cut short, garbled or of another kind: the title says the
// game could not load, in the page's language, offers no play, and the page throws nothing. Each game's cases are
// a suite file of their own, so the two run side by side.
import type { ShellPage } from './shellPage';
import { describe, expect, it } from 'vitest';
import type { Browser, Page, Route } from 'playwright-core';
import { DEVICES, openPage, screenshot } from './browser';
import { frames, installProbe, tapGame, waitForView } from './shellGame';
import { strings, type ShellGameName } from './shellSuite';

/** The page language of each game's runs. */
const LANG: Record<ShellGameName, string> = { pellith: 'de', quenby: 'fr' };
const PLAY_AT = [568, 540] as const;

/** A well-formed file of another kind stands for a file of the wrong shape. */
const OTHER: Record<string, string> = { 'content.xml': 'gameDefinition.xml', 'gameDefinition.xml': 'content.xml' };

const DAMAGE = {
  missing: (route: Route) => route.fulfill({ status: 404, body: 'not found' }),
  truncated: async (route: Route) => {
    const response = await route.fetch();
    const body = await response.text();
    await route.fulfill({ response, body: body.slice(0, Math.floor(body.length / 2)) });
  },
  garbage: (route: Route) => route.fulfill({ status: 200, contentType: 'text/xml', body: Buffer.from([0x50, 0x4b, 0x03, 0x04, 0x00, 0xff, 0xfe, 0x3c, 0x3c, 0x00, 0x9c]) }),
  'of the wrong shape': (route: Route) => route.fetch({ url: route.request().url().replace(/[^/]+$/, (name) => OTHER[name]) }).then((response) => route.fulfill({ response })),
} satisfies Record<string, (route: Route) => Promise<void>>;

/** The table of level 0 that each game's definition file is served without: the game cannot play its level without it. */
const LEVEL_TABLE: Record<ShellGameName, string> = { pellith: 'itemPositions', quenby: 'tracks' };

/** Serves the file with the first element of that name, and all it holds, taken out. */
function withoutElement(name: string): (route: Route) => Promise<void> {
  return async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    const cut = body.replace(new RegExp(`<${name}>[\\s\\S]*?</${name}>`), '');
    if (cut === body) throw new Error(`the served file holds no ${name} element`);
    await route.fulfill({ response, body: cut });
  };
}

/** The game's page with one media file served damaged; resolves on the title view. */
async function openDamaged(browser: () => Browser, game: ShellGameName, file: string, damage: (route: Route) => Promise<void>): Promise<{ page: Page; lines: string[]; errors: string[]; close: () => Promise<void> }> {
  const { page, console: lines, errors, context } = await openPage(browser(), `${game}/index.html?tunein=no&lang=${LANG[game]}`, DEVICES.desktop, (p) => p.route(`**/${game}/media/${file}`, damage));
  await waitForView(page, 'TitleView', 180000);
  await installProbe(page);
  return { page, lines, errors, close: () => context.close() };
}

/** The game's cases: each data file damaged in each way, each screen definition missing, the definition without a table its level needs. */
export function shellHostileSuite(game: ShellGameName, browser: () => Browser): void {
  const table = LEVEL_TABLE[game];
  const withoutTable = `without the "${table}" of level 0`;
  const damages: Record<string, (route: Route) => Promise<void>> = { ...DAMAGE, [withoutTable]: withoutElement(table) };
  const cases = [
    ...['content.xml', 'gameDefinition.xml'].flatMap((file) => (Object.keys(DAMAGE) as (keyof typeof DAMAGE)[]).map((how): [string, string] => [file, how])),
    ...['screenDefinitions/titleView.xml', 'screenDefinitions/introView.xml'].map((file): [string, string] => [file, 'missing']),
    ['gameDefinition.xml', withoutTable] as [string, string],
  ];
  describe.concurrent(`${game} with a damaged data file`, () => {
    it.each(cases)(`${game}: %s %s gives a message on the title, no play and one log line`, async (file, how) => {
      const { page, lines, errors, close } = await openDamaged(browser, game, file, damages[how]);
      const message = strings(game, LANG[game]).loadFailedText;
      await page.waitForFunction((text) => (window as unknown as ShellPage).shellProbe.texts((window as unknown as ShellPage).shellProbe.view().childGroups).includes(text), message, { timeout: 180000 });
      await screenshot(page, `${game}-damaged-${file.replace(/\W+/g, '-')}-${how.replace(/ /g, '-')}`);
      expect(await page.evaluate(() => (window as unknown as ShellPage).shellProbe.view().buttons.length)).toBe(0);
      // Where the play button would be: the title stays.
      await tapGame(page, ...PLAY_AT);
      await frames(page, 30);
      expect(await page.evaluate(() => (window as unknown as ShellPage).shellProbe.game().state.current)).toBe('TitleView');
      const key = file.replace(/^.*\//, '').replace(/\.xml$/, '');
      const fileLines = lines.filter((l) => l.startsWith('[shell]') && l.includes(key));
      expect(fileLines).toHaveLength(1);
      // The line names the level and the table it lacks.
      if (how === withoutTable) expect(fileLines[0]).toContain(`has no "${table}" table in level 0`);
      expect(lines.filter((l) => /no item tagged|no asset carries the tag/.test(l))).toEqual([]);
      expect(errors).toEqual([]);
      await close();
    });
  });
}
