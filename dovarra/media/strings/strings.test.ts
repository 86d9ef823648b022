/*
 * Loads the strings file of each of the seven languages once, keeping both the evaluated table and
 * the raw source, and checks them against one shared list of keys. The table shows what the page
 * would read; the source shows what evaluation hides, such as repeated entries, comments and
 * escapes. The families fix the number and order of the keys, and the later tests check
 * placeholders, translation, French spacing and the keys that the text rules depend on. Adding or
 * moving a key therefore means changing the families, the totals and the language files together.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { TEXT_KEYS } from '../../../zemb/core/text/textStyle';
import { makeUi } from '../../data/gui';

const DIR = import.meta.dirname;
const LANGS = ['de', 'en', 'es', 'fr', 'it', 'nl', 'pl'] as const;
type Lang = (typeof LANGS)[number];

/** Runs a strings file as the page does and returns its table and its source. */
function load(lang: Lang): { table: Record<string, string>; source: string } {
  const source = readFileSync(resolve(DIR, `strings_${lang}.js`), 'utf8');
  // A fresh object for each file, so one language's table cannot overwrite another's. The script
  // finds only this `window`, without the globals of a browser or of Node.
  const window: { zembStrings?: Record<string, string> } = {};
  runInNewContext(source, { window });
  return { table: window.zembStrings!, source };
}
/**
 * All files run while the module loads, so one that is missing or has a syntax error stops the
 * whole suite before its first test.
 */
const tables = Object.fromEntries(LANGS.map((l) => [l, load(l)])) as Record<Lang, ReturnType<typeof load>>;

/**
 * The en and pl files leave these six out, which is why they hold 257 keys and not 263.
 */
const WITHOUT_EN = ['STR_LOADING_TEXT', 'STR_HUD_MESSAGE', 'STR_REVIEW_CUSTOMER1', 'STR_UPGRADE_TITLE01', 'STR_UPGRADE_INFO01', 'STR_UPGRADE_BUY_BTN'];
/**
 * Both ends are included: 1 to 16 gives 16 entries. With an empty prefix the result is the bare
 * numbers as strings, which serves both as a list to map over and as expected texts.
 */
const range = (p: string, a: number, b: number, s = ''): string[] => Array.from({ length: b - a + 1 }, (_, i) => `${p}${a + i}${s}`);

/** Families in file order with their sizes. */
const FAMILIES: [string, number, string[]][] = [
  ['loading', 3, ['STR_LOADING_PRELOAD_FONT_2', 'STR_LOADING_PRELOAD_FONT_1', 'STR_LOADING_TEXT']],
  ['level map', 2, ['STR_METAMAP_NUMBER', 'STR_METAMAP_DAY']],
  ['popups', 8, ['STR_RESET_TITLE', 'STR_RESET_INFO', 'STR_QUIT_TITLE', 'STR_QUIT_INFO', 'STR_RETRY_TITLE', 'STR_RETRY_INFO', 'STR_PAUSE_TITLE', 'STR_TRYAGAIN_TITLE']],
  ['cut-scenes', 10, [...range('STR_CUTSCENE_INFO_', 1, 8), 'STR_CUTSCENE_NAME_1', 'STR_CUTSCENE_NAME_2']],
  ['start countdown', 3, ['STR_COUNTER_NUM_3', 'STR_COUNTER_NUM_2', 'STR_COUNTER_NUM_1']],
  ['upgrade shop', 36, ['STR_UPGRADES_TITLE', 'STR_UPGRADES_PRICE_1', 'STR_COINS_TOTAL', 'STR_UPGRADE_SPEND_NUM', ...range('STR_UPGRADE_NUMBER_', 1, 3),
    ...[201, 202, 203, 204, 205, 206].flatMap((z) => range(`STR_UPGRADE_DESCRIPTION_${z}_`, 1, 3)), 'STR_UPGRADES_BUY', 'STR_UPGRADES_MAX',
    ...range('STR_UPGRADES_TITLE_AREA_0', 1, 6), 'STR_UPGRADE_TITLE01', 'STR_UPGRADE_INFO01', 'STR_UPGRADE_BUY_BTN']],
  ['help', 21, [...range('STR_HELP_INFO_PAGE_', 1, 5), ...range('STR_HELP_INFO_PC_PAGE_', 1, 5), ...range('STR_HELP_TITLE_PAGE_', 1, 5),
    'STR_HELP_INFO', 'STR_HELP_INFO2', 'STR_HELP_INFO3', 'STR_HELP_TITLE', 'STR_HELP_TITLE2', 'STR_HELP_INFO4']],
  ['guest reviews', 26, [...[1, 2, 3, 4, 5].flatMap((n) => [`STR_REVIEW_${n}`, ...['A', 'B', 'C', 'D'].map((c) => `STR_REVIEW_${n}_${c}`)]), 'STR_REVIEW_CUSTOMER1']],
  ['guest names', 39, range('', 1, 13).flatMap((n) => [`STR_NAME_MCGUEST${n}`, `STR_NAME_MCGUEST${n}_A`, `STR_NAME_MCGUEST${n}_B`])],
  ['puzzle minigame', 10, [...range('STR_MINIGAME_TITLE', 1, 3), ...range('STR_MINIGAME_COINS_', 1, 3), 'STR_MINIGAME_MESSAGE_1', ...range('STR_MINIGAME_TAB_TITLE', 1, 3)]],
  ['day intro and play mode', 23, ['STR_INTRO_TITLE01', 'STR_INTRO_INFO_DAY_4', 'STR_INTRO_INFO_DAY_5', 'STR_INTRO_INFO_DAY_8', ...range('STR_INTRO_INFO_TIMEATTACKDAY_', 1, 16),
    'STR_GAME_MODE_TITLE', 'STR_GAME_MODE_BTN01', 'STR_GAME_MODE_BTN02']],
  ['end-of-day results', 7, ['STR_ENDLVL_TITLE', 'STR_ENDLVL_COINS_TITLE', 'STR_ENDLVL_POPULAR_TITLE', 'STR_ENDLVL_BADGE_1', 'STR_ENDLVL_BADGE_2', 'STR_ENDLVL_COINS_NUM', 'STR_ENDLVL_POPULAR_NUM']],
  ['in-game messages', 10, ['STR_MESSAGE_START', 'STR_MESSAGE_GO', 'STR_MESSAGE_CHAIN', 'STR_MESSAGE_TIMERATTACK', 'STR_MESSAGE_BONUS', 'STR_MESSAGE_NORMALGOAL', 'STR_MESSAGE_TAGOAL1',
    'STR_MESSAGE_EXPERTGOAL', 'STR_MESSAGE_COMPLETE', 'STR_HUD_MESSAGE']],
  ['tutorials', 20, ['STR_TUTORIAL_TEXT06', 'STR_TUTORIAL_TEXT07', ...range('STR_TUTORIAL_PC_TEXT0', 1, 5), 'STR_TUTORIAL_PC_TEXT05_B', 'STR_TUTORIAL_PC_TEXT06', 'STR_TUTORIAL_MULTIPLE',
    'STR_TUTORIAL_SPECIALS', 'STR_TUTORIAL_SHOP_1', 'STR_TUTORIAL_SHOP_2', 'STR_TUTORIAL_SEVIRA', 'STR_TUTORIAL_START_MINIGAME', ...range('STR_TUTORIAL_MINIGAME0', 1, 3),
    'STR_TUTORIAL_METAMAP_TROPHY', 'STR_TUTORIAL_METAMAP_MINIGAME']],
  ['end of campaign', 8, ['STR_ENDGAME_NORMAL_TITLE', 'STR_ENDGAME_BADGE01_NMB', 'STR_ENDGAME_BADGE01_TOTAL', 'STR_ENDGAME_BADGE02_NMB', 'STR_ENDGAME_BADGE02_TOTAL', 'STR_ENDGAME_POPULARITY',
    'STR_ENDGAME_POPULARITY_NMB', 'STR_ENDGAME_EXPERT_TITLE']],
  ['HUD day', 17, [...range('STR_DAY_NUM_', 1, 16), 'STR_DAY_TITLE']],
  ['runner minigames', 17, ['STR_MINIGAME_SKATREL_NUMBER_01', 'STR_MINIGAME_SKATREL_NUMBER_02', 'STR_MINIGAME_SKATREL_NUMBER_03', 'STR_MINIGAME_SKATREL_ENDLVL01', 'STR_MINIGAME_SKATREL_ENDLVL02',
    'STR_SKATREL_INTRO', 'STR_SKATREL_PERFECT', 'STR_SKATREL_ALMOST', 'STR_SKATREL_TIMER', 'STR_SKATREL_WRONG', 'STR_SKATREL_SWIPE_UP', 'STR_SKATREL_SWIPE_DOWN', 'STR_SKATREL_INTRO_PC',
    'STR_SKATREL_PRESS_UP', 'STR_SKATREL_PRESS_DOWN', 'STR_SKATREL_TUTORIAL_SPACEBAR', 'STR_SKATREL_SELECTPLAYER_TITLE']],
  ['main menu', 1, ['STR_MAINMENU_ADS']],
  ['empty', 1, ['STR_EMPTY']],
  ['load failure', 1, ['STR_LOADING_FAILED']],
];
/**
 * The order of the families, and of the keys within them, is the order required of every strings
 * file.
 */
const ORDER = FAMILIES.flatMap(([, , keys]) => keys);
const orderFor = (lang: Lang): string[] => (lang === 'en' || lang === 'pl' ? ORDER.filter((k) => !WITHOUT_EN.includes(k)) : ORDER);

/** Keys whose en text holds the number placeholder. */
const WITH_NUMBER = ['STR_METAMAP_NUMBER', 'STR_METAMAP_DAY', 'STR_UPGRADES_PRICE_1', 'STR_INTRO_TITLE01', 'STR_COINS_TOTAL', 'STR_ENDLVL_TITLE', 'STR_ENDLVL_COINS_NUM',
  'STR_ENDLVL_POPULAR_NUM', 'STR_UPGRADE_SPEND_NUM', 'STR_MESSAGE_CHAIN', 'STR_ENDGAME_BADGE01_NMB', 'STR_ENDGAME_BADGE02_NMB', 'STR_ENDGAME_POPULARITY_NMB', 'STR_MINIGAME_MESSAGE_1'];

describe('key families', () => {
  it.each(FAMILIES)('%s holds %i keys', (_name, count, keys) => {
    // Counting a set means that a key listed twice in a family lowers the count and fails, just as
    // a forgotten one does.
    expect(new Set(keys).size).toBe(count);
  });
  it('make 263 keys in all', () => {
    // The family sizes also add up to 263, so this total holds only while no key stands in two
    // families.
    expect(new Set(ORDER).size).toBe(263);
  });
});

describe('each file', () => {
  it.each([['de', 263], ['en', 257], ['es', 263], ['fr', 263], ['it', 263], ['nl', 263], ['pl', 257]] as [Lang, number][])(
    '%s holds %i keys in the shared order',
    (lang, count) => {
      const { table, source } = tables[lang];
      // Arrays compare in order, and an object lists such keys in the order they were written, so
      // a moved entry fails as well as a missing one.
      expect(Object.keys(table)).toEqual(orderFor(lang));
      expect(Object.keys(table)).toHaveLength(count);
      // One entry per line, key and text in double quotes.
      const entries = source.split('\n').filter((line) => /^\s*"STR_/.test(line));
      // A key written twice collapses into one in the table but still gives two lines here. Lines
      // that are commented out start with slashes and are not counted.
      expect(entries).toHaveLength(count);
      // The comma is required on the last entry too.
      for (const line of entries) expect(line).toMatch(/^\s*"STR_[A-Z0-9_]+": ".*",$/);
    },
  );

  it('en lacks exactly the six keys of the other languages', () => {
    for (const key of WITHOUT_EN) {
      expect(tables.en.table).not.toHaveProperty(key);
      // The other languages must have a text that is not empty, not just the key.
      for (const lang of ['de', 'es', 'fr', 'it', 'nl'] as Lang[]) expect(tables[lang].table[key]).toBeTruthy();
    }
  });

  it('pl carries the English texts', () => {
    // A changed English text has to be changed in the pl file as well, or this fails.
    expect(tables.pl.table).toEqual(tables.en.table);
  });

  it.each(LANGS)('%s: the number placeholder stands once, in the same keys as in en', (lang) => {
    const { table } = tables[lang];
    const holders = Object.keys(table).filter((k) => table[k].includes('#N#'));
    // `WITH_NUMBER` is copied before sorting, because `sort` works in place and the list is shared
    // by the tests of all languages.
    expect(holders.sort()).toEqual([...WITH_NUMBER].sort());
    // Two parts mean exactly one placeholder: `DAY #N#` splits into `DAY ` and an empty string,
    // while a second placeholder would give three.
    for (const key of holders) expect(table[key].split('#N#')).toHaveLength(2);
  });

  it.each(LANGS)('%s: special texts and no empty or untranslated entries', (lang) => {
    const { table } = tables[lang];
    expect(table.STR_EMPTY).toBe('');
    expect([table.STR_COUNTER_NUM_3, table.STR_COUNTER_NUM_2, table.STR_COUNTER_NUM_1]).toEqual(['3', '2', '1']);
    expect(range('STR_DAY_NUM_', 1, 16).map((k) => table[k])).toEqual(range('', 1, 16));
    expect([table.STR_LOADING_PRELOAD_FONT_1, table.STR_LOADING_PRELOAD_FONT_2]).toEqual(['0', '0']);
    expect([table.STR_MINIGAME_SKATREL_NUMBER_01, table.STR_MINIGAME_SKATREL_NUMBER_02, table.STR_MINIGAME_SKATREL_NUMBER_03]).toEqual(['9', ':', '99']);
    expect(table.STR_CUTSCENE_NAME_1).toBe('Marrit');
    for (const [key, text] of Object.entries(table)) {
      if (key !== 'STR_EMPTY') expect(text, key).not.toBe('');
      // A text holding a key prefix would put a raw key on the screen.
      expect(text, key).not.toMatch(/STR_/);
    }
  });

  it.each(['de', 'es', 'fr', 'it', 'nl'] as Lang[])('%s is translated: most long texts differ from en', (lang) => {
    // Short texts may be the same in two languages. `RESET` has 5 characters and is left out; `Are
    // you sure?` has 13 and is compared.
    const long = Object.keys(tables.en.table).filter((k) => tables.en.table[k].length > 12);
    const same = long.filter((k) => tables[lang].table[k] === tables.en.table[k]);
    // The list must be empty, so a single long text equal to the English one is enough to fail;
    // the message then names its key.
    expect(same).toEqual([]);
  });

  it('en keeps the texts the screens name', () => {
    const { table } = tables.en;
    expect(table).toMatchObject({ STR_RESET_TITLE: 'RESET', STR_RESET_INFO: 'Are you sure?', STR_METAMAP_DAY: 'DAY #N#', STR_ENDLVL_TITLE: 'DAY #N# RESULTS',
      STR_UPGRADE_SPEND_NUM: '-#N#', STR_MESSAGE_CHAIN: 'COMBO +#N#', STR_MINIGAME_MESSAGE_1: '+ #N#', STR_ENDGAME_BADGE01_TOTAL: '/16',
      STR_UPGRADES_MAX: 'FULLY UPGRADED' });
  });

  it('the time-attack texts state each day\'s limit', () => {
    for (let day = 1; day <= 16; day++) {
      // Any digit satisfies this; the number itself is not compared between languages or with the
      // game's limits.
      for (const lang of LANGS) expect(tables[lang].table[`STR_INTRO_INFO_TIMEATTACKDAY_${day}`]).toMatch(/\d+/);
    }
  });

  it('fr puts a no-break space before ! ? : and between a number and its unit', () => {
    const { table, source } = tables.fr;
    // Looks for an ordinary space before the mark, so a mark with no space at all also passes.
    for (const [key, text] of Object.entries(table)) expect(text, key).not.toMatch(/ [!?:]/);
    expect(table.STR_RESET_INFO).toBe('Tu es sûr\u00A0?');
    for (let day = 1; day <= 16; day++) expect(table[`STR_INTRO_INFO_TIMEATTACKDAY_${day}`]).toMatch(/\d\u00A0secondes/);
    // The doubled backslash searches for the escape as it is typed in the file. An invisible
    // no-break space typed directly would satisfy the checks on the table but not this one.
    expect(source).toContain('\\u00A0');
  });

  it('de keeps an older trophy hint as a comment, not an entry', () => {
    const { source, table } = tables.de;
    const lines = source.split('\n').filter((l) => l.includes('"STR_TUTORIAL_METAMAP_TROPHY"'));
    // One line is the comment and the other the live entry, and the comment has to come first for
    // the lines below to read the right one.
    expect(lines).toHaveLength(2);
    expect(lines[0].trim().startsWith('//')).toBe(true);
    // Cuts the old text out of the comment: `// "KEY": "old",` splits into two parts, and the
    // second, `old",`, loses its closing quote and comma.
    expect(table.STR_TUTORIAL_METAMAP_TROPHY).not.toBe(lines[0].split('": "')[1]?.replace(/",$/, ''));
  });

  it.each(['de', 'es', 'fr', 'it', 'nl'] as Lang[])('%s breaks some lines on purpose', (lang) => {
    // This is a real line break in the evaluated text. The source writes it as an escape, since
    // each entry has to stay on one line.
    expect(Object.values(tables[lang].table).some((t) => t.includes('\n'))).toBe(true);
  });
});

describe('the key-based language rules of the text objects', () => {
  // Records without a string are dropped, and a key shown by several layouts counts once.
  const shown = new Set(makeUi().map((r) => r.string).filter(Boolean));
  it.each(Object.entries(TEXT_KEYS))('%s (%s) reaches a text that a layout shows by its key, in every language', (_rule, fragment) => {
    const keys = [...shown].filter((k) => k.includes(fragment));
    // A fragment that matches no shown key would leave its language rule without effect, for
    // instance after a key is renamed.
    expect(keys.length).toBeGreaterThan(0);
    for (const lang of LANGS) for (const k of keys) expect(tables[lang].table[k], `${lang} ${k}`).toBeDefined();
  });
});
