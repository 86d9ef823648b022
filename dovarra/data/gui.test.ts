/*
 * Checks the interface records at two levels. The first groups pin the given layouts in
 * `UI_LAYOUTS`: their counts, order, field sets, text styles and a few records in full. The last
 * group takes the merged table from `makeUi`, which adds the records of `UI_AUTHORED`, and
 * compares it with the controls that the screens look up by name and by kind. It ends by running
 * the language scripts to see that each text key has an entry. Most of the numbers are plain
 * tallies, so adding or restyling a given record means updating several of them together.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { makeUi, SOUND_TEST_BUTTONS, UI_AUTHORED, UI_LAYOUTS, type UiControlRecord } from './gui';

/**
 * Tallies a list by a derived key. A missing field is counted as well, because `String(undefined)`
 * gives the key `undefined`; the expectations below use this to state how many texts lack a border
 * or an alignment.
 */
const count = <T>(list: T[], key: (t: T) => string | undefined): Record<string, number> => {
  const out: Record<string, number> = {};
  for (const item of list) {
    const k = String(key(item));
    out[k] = (out[k] ?? 0) + 1;
  }
  return out;
};
/**
 * The given records without the authored ones. The cast drops the literal types of the table, so
 * optional fields can be read on any record.
 */
const given = UI_LAYOUTS as UiControlRecord[];
const texts = given.filter((r) => r.type === 'text');
const byLayout = (name: string): UiControlRecord[] => given.filter((r) => r.gui === name);

/**
 * Layout names with their record counts, in table order. The counts add up to 379, so a record
 * added to a layout changes its row here as well as the total.
 */
const LAYOUTS: [string, number][] = [
  ['mcGuiScreenLoader', 8], ['mcGuiScreenMainMenu', 13], ['mcGuiScreenCutscene', 13], ['mcGuiPopupReset', 9], ['mcGuiScreenMetamap', 30],
  ['mcGuiScreenMetamapItems', 80], ['mcGuiPopupPause', 14], ['mcGuiScreenUpgrades', 43], ['mcGuiScreenUpgradesBanner', 4], ['mcGuiPopupQuit', 11],
  ['mcGuiMessageCounter', 4], ['mcGuiHudGame', 11], ['mcGuiHudGameBar', 6], ['mcGuiScreenHelp', 14], ['mcGuiPopupReview', 9], ['mcGuiPopupMinigames', 28],
  ['mcGuiPopupMinigamesPanel', 3], ['mcGuiPopupTryagain', 11], ['mcGuiPopupIntro', 9], ['mcGuiPopupEndlevel', 8], ['mcGuiPopupEndlevelBase', 20],
  ['mcGuiScreenEndgameNormal', 17], ['mcGuiScreenEndgameExpert', 14],
];

describe('the layouts', () => {
  it('hold 379 records in 23 layouts, each layout together and in order', () => {
    expect(given).toHaveLength(379);
    // Keeps a name only where it differs from the one before it. The first name stays because
    // `all[-1]` is undefined. A layout whose records stood in two separate places would appear
    // twice and break the comparison.
    const runs = given.map((r) => r.gui).filter((g, i, all) => g !== all[i - 1]);
    expect(runs).toEqual(LAYOUTS.map(([name]) => name));
  });
  it.each(LAYOUTS)('%s holds %i records, no control name twice', (name, n) => {
    const records = byLayout(name);
    expect(records).toHaveLength(n);
    // A set drops repeats, so its size equals the record count only if the control names differ.
    // Lookups by layout and control further down depend on this.
    expect(new Set(records.map((r) => r.control)).size).toBe(n);
  });
  it('kinds: 214 clips, 103 texts, 48 buttons, 12 contents, 2 on/off', () => {
    // The five kinds add up to 379, so a record of a sixth kind would show up as an extra key.
    expect(count(given, (r) => r.type)).toEqual({ clip: 214, text: 103, button: 48, content: 12, on_off: 2 });
  });
});

describe('field rules', () => {
  it('every value is text, and each kind carries its own fields', () => {
    for (const r of given) {
      // Numbers are stored as text too, such as a size of `'26'`, which is why the size tests
      // convert before they calculate.
      for (const v of Object.values(r)) expect(typeof v).toBe('string');
      // Keys are sorted before the comparison, so the order in which a record lists its fields is
      // free while an extra or missing field fails.
      if (r.type === 'content') expect(Object.keys(r).sort()).toEqual(['control', 'gui', 'type']);
      if (r.type === 'clip' || r.type === 'button') expect(Object.keys(r).sort()).toEqual(['control', 'gui', 'link', 'type']);
      if (r.type === 'on_off') expect(Object.keys(r).sort()).toEqual(['control', 'gui', 'offLink', 'onLink', 'type']);
      // Texts are held to a minimum set instead of an exact one, because border and the alignments
      // are absent from some of them. The message names the record and the field, since one test
      // walks through the whole table.
      if (r.type === 'text') for (const f of ['link', 'string', 'color', 'font_ltr', 'size_ltr', 'font_rtl', 'size_rtl', 'wordWrap']) expect(r, `${r.gui}/${r.control} ${f}`).toHaveProperty(f);
    }
  });
  it('texts: 56 keys, colours, fonts, wrapping, outline and alignment counts', () => {
    expect(new Set(texts.map((r) => r.string)).size).toBe(56);
    // Compared as written: `#FFFFFF` and `#ffffff` are two keys here, so changing the case of a
    // colour can alter this list.
    expect(Object.keys(count(texts, (r) => r.color)).sort()).toEqual(['#0060ff', '#012794', '#0c6bb4', '#0e1b41', '#FFFFFF', '#ffe915', '#fff38e', '#ffffff'].sort());
    expect(count(texts, (r) => r.font_ltr)).toEqual({ angostura_rgbold: 78, report_schoolbold: 25 });
    expect(count(texts, (r) => r.font_rtl)).toEqual({ arialbold: 103 });
    expect(count(texts, (r) => r.wordWrap)).toEqual({ '0': 71, '1': 32 });
    // Three texts have no border field; a later test places them in `mcGuiMessageCounter`.
    expect(count(texts, (r) => r.border)).toEqual({ '0': 100, undefined: 3 });
    expect(count(texts, (r) => r.align_ltr)).toEqual({ '1': 95, '0': 7, undefined: 1 });
    expect(count(texts, (r) => r.align_rtl)).toEqual({ '1': 96, '2': 6, undefined: 1 });
    expect(count(texts, (r) => r.valign)).toEqual({ '1': 94, '0': 8, undefined: 1 });
  });
  it('sizes in both directions', () => {
    const ltr = new Set(texts.map((r) => Number(r.size_ltr)));
    const rtl = new Set(texts.map((r) => Number(r.size_rtl)));
    // The distinct sizes in use. The comparator is there because the default sort compares numbers
    // as text.
    expect([...ltr].sort((a, b) => a - b)).toEqual([1, 16, 22, 24, 26, 28, 30, 32, 34, 36, 38, 40, 42, 48, 50, 52, 54]);
    expect([...rtl].sort((a, b) => a - b)).toEqual([1, 16, 18, 20, 22, 24, 28, 30, 32, 34, 36, 38, 40, 44, 48, 50]);
    // Compares the right-to-left size with the left-to-right one: 54 against 40 is a difference of
    // 14 and counts as smaller, 24 against 36 is larger. A difference of 1 or of more than 14
    // falls to `other`, which the tally below does not list, so such a pair fails the test.
    const kind = (r: UiControlRecord): string => {
      const d = Number(r.size_ltr) - Number(r.size_rtl);
      return d === 0 ? 'same' : d >= 2 && d <= 14 ? 'smaller' : d < 0 ? 'larger' : 'other';
    };
    expect(count(texts, kind)).toEqual({ same: 32, smaller: 65, larger: 6 });
    // Names the six exceptions in a form that shows both sizes, so a failure tells which text
    // changed and how.
    const larger = texts.filter((r) => kind(r) === 'larger').map((r) => `${r.gui}/${r.control} ${r.size_ltr}>${r.size_rtl}`);
    expect(larger.sort()).toEqual([
      'mcGuiPopupMinigames/mcGuiTitle 32>40', 'mcGuiPopupQuit/mcGuiText01 28>30', 'mcGuiPopupQuit/mcGuiTitle 34>40', 'mcGuiPopupReset/mcGuiTitle 34>40',
      'mcGuiScreenEndgameExpert/mcGuiTxtPopularity 24>36', 'mcGuiScreenEndgameNormal/mcGuiTxtPopularity 24>36',
    ]);
  });
  it('left-aligned texts turn right-aligned right to left, but for the HUD coin count', () => {
    for (const r of texts.filter((t) => t.align_ltr === '0')) {
      // Seven texts have `align_ltr` 0. Six of them expect 2 in the other direction and the HUD
      // coin count expects 1, which agrees with the six counted under `align_rtl` above.
      expect(r.align_rtl, r.control).toBe(r.gui === 'mcGuiHudGame' && r.control === 'mcGuiTxtCounterNmb' ? '1' : '2');
    }
  });
  it('text frames and button looks', () => {
    const frames = count(texts, (r) => r.link);
    expect(Object.keys(frames)).toHaveLength(13);
    expect(frames.gui_text_info04).toBe(65);
    expect(frames.gui_text_title02).toBe(10);
    // The counts add up to the 48 buttons, so a button with a new look or a changed link shows up
    // here.
    expect(count(given.filter((r) => r.type === 'button'), (r) => r.link)).toEqual({
      mcGuiButtonNo: 7, mcGuiButtonPlay: 6, mcGuiButtonScroll: 6, mcGuiButtonMainmenu: 4, mcGuiButtonBack: 3, mcGuiButtonTryagain: 3, mcGuiButtonYes: 2,
      mcGuiButtonHelp: 2, mcGuiButtonShop: 2, mcGuiButtonMinigame: 2, mcGuiButtonMetamap: 2, mcGuiButtonNext: 1, mcGuiButtonDelete: 1, mcGuiButtonSkip: 1,
      mcGuiButtonMetamapPlay: 1, mcGuiButtonScrollBig_l: 1, mcGuiButtonScrollBig_r: 1, mcGuiButtonMinigameTab: 1, mcGuiButtonBuy: 1, mcGuiButtonPause: 1,
    });
    expect(given.filter((r) => r.link === 'gui_empty')).toHaveLength(10);
  });
  // Sample records, each with the fields worth pinning. Some rows give the full style of a text,
  // others just a link or the two links of an on/off control.
  it.each([
    ['mcGuiScreenLoader', 'mcGuiPreloadFont2', { string: 'STR_LOADING_PRELOAD_FONT_2', color: '#FFFFFF', font_ltr: 'angostura_rgbold', size_ltr: '1', font_rtl: 'arialbold', size_rtl: '1', border: '0', wordWrap: '0', link: 'gui_text_loader01' }],
    ['mcGuiScreenCutscene', 'mcGuiInfo_1', { string: 'STR_CUTSCENE_INFO_1', color: '#012794', align_ltr: '0', font_ltr: 'report_schoolbold', size_ltr: '26', align_rtl: '2', font_rtl: 'arialbold', size_rtl: '24', valign: '0', border: '0', wordWrap: '1', link: 'gui_text_info01' }],
    ['mcGuiHudGame', 'mcGuiTxtCounterNmb', { string: 'STR_COUNTER_NUM_1', color: '#FFFFFF', align_ltr: '0', font_ltr: 'angostura_rgbold', size_ltr: '26', align_rtl: '1', font_rtl: 'arialbold', size_rtl: '24', valign: '0', border: '0', wordWrap: '0', link: 'gui_texthud_info01' }],
    ['mcGuiScreenHelp', 'mcGuiTitle', { string: 'STR_HELP_TITLE_PAGE_1', color: '#0060ff', align_ltr: '1', font_ltr: 'angostura_rgbold', size_ltr: '40', align_rtl: '1', font_rtl: 'arialbold', size_rtl: '38', valign: '1', border: '0', wordWrap: '0', link: 'gui_text_title02' }],
    ['mcGuiPopupEndlevelBase', 'mcGuiTitleS', { string: 'STR_ENDLVL_TITLE', color: '#0c6bb4', size_ltr: '54', size_rtl: '40', link: 'gui_text_title02' }],
    ['mcGuiMessageCounter', 'mcGuiText3', { string: 'STR_COUNTER_NUM_3', size_ltr: '30', size_rtl: '30', link: 'gui_texthud_info02' }],
    ['mcGuiScreenEndgameExpert', 'mcGuBtnVideo', { type: 'on_off', onLink: 'mcGuiButtonEndplay', offLink: 'mcGuiButtonEndpause' }],
    ['mcGuiPopupPause', 'mcGuiBtnSound', { type: 'on_off', onLink: 'mcGuiButtonSoundon', offLink: 'mcGuiButtonSoundoff' }],
    ['mcGuiScreenMetamap', 'mcGuiBigRight', { link: 'mcGuiButtonScrollBig_l' }],
    ['mcGuiScreenMetamap', 'mcGuiBigLeft', { link: 'mcGuiButtonScrollBig_r' }],
    ['mcGuiScreenLoader', 'mcGuiLogo', { type: 'clip', link: 'gui_empty' }],
  ] as [string, string, Partial<UiControlRecord>][])('%s/%s is as told', (gui, control, fields) => {
    // Matches only the fields named in the row, so the rest of the record may differ. A control
    // that is not found gives undefined and fails too.
    expect(byLayout(gui).find((r) => r.control === control)).toMatchObject(fields);
  });
  it('count-down texts have no outline; the title shadows share their key and frame', () => {
    expect(byLayout('mcGuiMessageCounter').filter((r) => r.type === 'text').every((r) => r.border === undefined)).toBe(true);
    // Each pair is a title and a second text named with an added `S`. Both have to share key and
    // frame, or the two would show different words or positions; the colour of the second is
    // fixed, whatever the title uses.
    for (const [gui, name] of [['mcGuiPopupEndlevelBase', 'mcGuiTitle'], ['mcGuiScreenEndgameNormal', 'mcGuiTxtTitle'], ['mcGuiScreenEndgameExpert', 'mcGuiTxtTitle']]) {
      const a = byLayout(gui).find((r) => r.control === name)!;
      const b = byLayout(gui).find((r) => r.control === `${name}S`)!;
      expect([b.string, b.link, b.color]).toEqual([a.string, a.link, '#0c6bb4']);
    }
  });
  it('the badges of the map come first, day by day', () => {
    // The 80 controls come in blocks over sixteen days: two badges a day fill 0 to 31, the levels
    // 32 to 47, the day texts 48 to 63 and the level texts 64 to 79. The slices below read the
    // start of each block.
    const items = byLayout('mcGuiScreenMetamapItems').map((r) => r.control);
    expect(items.slice(0, 4)).toEqual(['mcGuiBadge1_1', 'mcGuiBadge1_2', 'mcGuiBadge2_1', 'mcGuiBadge2_2']);
    expect(items.slice(32, 33)).toEqual(['mcGuiLevel_1']);
    expect(items.slice(48, 49)).toEqual(['mcGuiTextDay_1']);
    expect(items.slice(64, 65)).toEqual(['mcGuiTextLevel_1']);
  });
});

/** Controls each screen of this game reaches by name. */
const SCREEN_CONTROLS: [string, string[]][] = [
  ['mcGuiScreenLoader', ['mcGuiBar', 'mcGuiIconLoop', 'mcGuiBtnNext', 'mcGuiLogo']],
  ['mcGuiScreenMainMenu', ['mcGuiBtnPlay', 'mcGuiBtnReset', 'mcGuiAds']],
  ['mcGuiPopupReset', ['mcGuiBtnYes', 'mcGuiBtnNo', 'mcGuiTitle', 'mcGuiText01']],
  ['mcGuiScreenCutscene', ['mcGuiBg', 'mcGuiTop', 'mcGuiCharacter01', 'mcGuiCharacter02', 'mcGuiImage01', 'mcGuiPanel', 'mcGuiInfo_1', 'mcGuiName', 'mcGuiBtnScrollL', 'mcGuiBtnScrollR', 'mcGuiBtnSkip', 'mcGuiBtnPlay', 'mcGuiBtnMainmenu']],
  ['mcGuiScreenEndgameNormal', ['mcGuiBtnMainmenu', 'mcGuiTxtBadge01Nmb01', 'mcGuiTxtBadge02Nmb01', 'mcGuiTxtPopularityNmb']],
  ['mcGuiScreenEndgameExpert', ['mcGuiBtnMainmenu', 'mcGuBtnVideo', 'mcGuiVideoFrame', 'mcGuiTxtBadge01Nmb01', 'mcGuiTxtBadge02Nmb01', 'mcGuiTxtPopularityNmb',
    'mcGuiCharacter01', 'mcGuiCharacter02', 'mcGuiCharacter03', 'mcGuiCharacter04', 'mcGuiCharacter05']],
  ['mcGuiScreenMetamap', ['mcGuiBg', 'mcGuiFxAlert', 'mcGuiBtnBack', 'mcGuiBtnHelp', 'mcGuiBtnUpgrades', 'mcGuiBtnContinue', 'mcGuiPlay', 'mcGuiScrollLeft', 'mcGuiScrollRight',
    'mcGuiBigLeft', 'mcGuiBigRight', 'mcContentItems', 'mcGuiTutorialText', 'mcGuiTutorialBase', 'mcGuiTutorialBg', 'mcGuiBtnNext', 'mcGuiTutorialText2', 'mcGuiTutorialBase2',
    'mcGuiTutorialBg2', 'mcGuiBtnNext2', 'mcGuiTutorialText3', 'mcGuiTutorialBase3', 'mcGuiTutorialBg3', 'mcGuiBtnNext3', 'mcGuiBtnMinigame', 'mcGuiBtnMinigame2', 'mcGuiBtnTab', 'mcGuiTxtTab']],
  ['mcGuiScreenMetamapItems', Array.from({ length: 16 }, (_, i) => i + 1).flatMap((n) => [`mcGuiLevel_${n}`, `mcGuiTextDay_${n}`, `mcGuiTextLevel_${n}`, `mcGuiBadge${n}_1`, `mcGuiBadge${n}_2`])],
  ['mcGuiPopupMetamapHelp', ['mcGuiBtnBack', 'mcGuiBadge01', 'mcGuiBadge02']],
  ['mcGuiScreenTestsMenu', ['btn_play']],
  ['mcGuiPopupEndlevel', ['mcGuiBtnRetry', 'mcGuiBtnShop', 'mcGuiFxAlert', 'mcGuiCharacter', 'mcGuiPaperBase', 'mcContentDisco', 'mcContentBase']],
  ['mcGuiPopupEndlevelBase', ['mcGuiBtnPlay', 'mcGuiTitle', 'mcGuiTitleS', 'mcGuiCoinsNmb', 'mcGuiPopularNmb', 'mcGuiTxtBadge', 'mcGuiBadge', 'mcGuiBadgeHalo',
    'mcGuiGoalIcon', 'mcGuiGoalIcon02', 'mcGuiBarFill', 'mcGuiBadgeSfx']],
  ['mcGuiScreenUpgrades', ['mcGuiBtnBack', 'mcGuiBtnNext', 'mcGuiTxtCounter', 'mcGuiTitle', 'mcGuiTutorialText', 'mcGuiTutorialBase', 'mcGuiTutorialBg', 'mcGuiTutorialAnimation',
    'mcContentBgGame', 'mcGuiTag2Lock', 'mcGuiTag3Lock', ...[1, 2, 3, 4, 5, 6].flatMap((n) => [`mcContentTag${n}`, `mcGuiTag${n}Sfx`, `mcGuiTag${n}Max`, `mcGuiText${n}Max`])]],
  ['mcGuiScreenUpgradesBanner', ['mcGuiBtnUpgrade', 'mcGuiBtnLocked', 'mcGuiTxtTag', 'mcGuiTag']],
  ['mcGuiPopupUpgradeConfirm', ['mcGuiZone', 'mcGuiTxtNumber', 'mcGuiTxtDescription', 'mcGuiTxtCounter', 'mcGuiTextPrice', 'mcGuiTextPriceLock', 'mcGuiTxtSpend',
    'mcGuiTxtBuy', 'mcGuiTxtLocked', 'mcGuiBtnClose', 'mcGuiBtnBuy', 'mcGuiBtnLocked', 'mcGuiWarning']],
  ['mcGuiScreenSoundTest', ['mcBtnBack', 'mcGuiBtnRandom', 'mcGuiBtnRestart', 'mcGuiBtnStop', 'mcGuiBtnMainmenu', ...Array.from({ length: SOUND_TEST_BUTTONS }, (_, i) => `btn_snd_${i + 1}`)]],
];

/** Controls the screens ask for by class, by the record type that builds that class. */
const n16 = (f: (n: number) => string): string[] => Array.from({ length: 16 }, (_, i) => f(i + 1));
/**
 * Each row gives a layout, a record type and the controls expected to have that type. The name
 * table above only asks that a control exists; this one catches a control that exists as the wrong
 * kind, such as a clip where the screen wants a text. Several layouts, among them
 * `mcGuiPopupUpgradeConfirm`, are not in the given list and come from the authored records.
 */
const SCREEN_CONTROL_KINDS: [string, string, string[]][] = [
  ['mcGuiScreenLoader', 'clip', ['mcGuiBar', 'mcGuiIconLoop']],
  ['mcGuiScreenMainMenu', 'button', ['mcGuiBtnReset']],
  ['mcGuiScreenMainMenu', 'text', ['mcGuiAds']],
  ['mcGuiScreenCutscene', 'button', ['mcGuiBtnScrollL', 'mcGuiBtnScrollR', 'mcGuiBtnSkip', 'mcGuiBtnPlay', 'mcGuiBtnMainmenu']],
  ['mcGuiScreenCutscene', 'text', ['mcGuiInfo_1', 'mcGuiName']],
  ['mcGuiScreenCutscene', 'clip', ['mcGuiImage01', 'mcGuiPanel']],
  ['mcGuiScreenEndgameNormal', 'text', ['mcGuiTxtBadge01Nmb01', 'mcGuiTxtBadge02Nmb01', 'mcGuiTxtPopularityNmb']],
  ['mcGuiScreenEndgameExpert', 'text', ['mcGuiTxtBadge01Nmb01', 'mcGuiTxtBadge02Nmb01', 'mcGuiTxtPopularityNmb']],
  ['mcGuiScreenEndgameExpert', 'clip', ['mcGuiVideoFrame']],
  ['mcGuiPopupPause', 'on_off', ['mcGuiBtnSound']],
  ['mcGuiPopupQuit', 'text', ['mcGuiTitle', 'mcGuiText01']],
  ['mcGuiPopupIntro', 'text', ['mcGuiTextTitle', 'mcGuiText01']],
  ['mcGuiScreenHelp', 'clip', [1, 2, 3, 4, 5].map((n) => `mcGuiImage_${n}`)],
  ['mcGuiScreenHelp', 'text', ['mcGuiTitle', 'mcGuiText']],
  ['mcGuiPopupMinigames', 'content', ['mcGuiObjects']],
  ['mcGuiPopupMinigames', 'text', ['mcGuiTitle']],
  ['mcGuiScreenMetamap', 'text', ['mcGuiTutorialText', 'mcGuiTutorialText3', 'mcGuiTxtTab']],
  ['mcGuiScreenMetamapItems', 'text', [...n16((n) => `mcGuiTextDay_${n}`), ...n16((n) => `mcGuiTextLevel_${n}`)]],
  ['mcGuiPopupEndlevel', 'content', ['mcContentDisco', 'mcContentBase']],
  ['mcGuiPopupEndlevelBase', 'text', ['mcGuiTitle', 'mcGuiTitleS', 'mcGuiTxtBadge', 'mcGuiCoinsNmb', 'mcGuiPopularNmb']],
  ['mcGuiPopupEndlevelBase', 'clip', ['mcGuiBarFill', 'mcGuiBadge', 'mcGuiGoalIcon', 'mcGuiGoalIcon02', 'mcGuiBadgeHalo', 'mcGuiBadgeSfx']],
  ['mcGuiScreenUpgrades', 'content', ['mcContentBgGame', ...[1, 2, 3, 4, 5, 6].map((n) => `mcContentTag${n}`)]],
  ['mcGuiScreenUpgrades', 'text', ['mcGuiTxtCounter', 'mcGuiTutorialText']],
  ['mcGuiScreenUpgradesBanner', 'text', ['mcGuiTxtTag']],
  ['mcGuiPopupUpgradeConfirm', 'clip', ['mcGuiZone']],
  ['mcGuiPopupUpgradeConfirm', 'text', ['mcGuiTxtNumber', 'mcGuiTxtDescription', 'mcGuiTxtCounter', 'mcGuiTextPrice', 'mcGuiTextPriceLock', 'mcGuiTxtSpend', 'mcGuiTxtBuy', 'mcGuiTxtLocked']],
  ['mcGuiPopupMinigameSelect', 'text', ['mcGuiTxtTab', 'mcGuiNmbBest1_1', 'mcGuiNmbBest1_3', 'mcGuiNmbBest2_1', 'mcGuiNmbBest2_3']],
  ...['mcGuiPopupMinigameAccuracy', 'mcGuiPopupMinigameAccuracy2', 'mcGuiPopupMgAccuracyWin', 'mcGuiPopupMgAccuracyLose'].map(
    (layout): [string, string, string[]] => [layout, 'clip', ['mcGuiBarAccuracy', 'mcGuiBarAccuracy2']],
  ),
  ...['mcGuiPopupMinigameSkatrel', 'mcGuiPopupMinigameSkatrel02'].map(
    (layout): [string, string, string[]] => [layout, 'text', ['mcGuiTimeNmb01', 'mcGuiTimeNmb03', 'mcGuiBestTitle', 'mcGuiBestNmb01', 'mcGuiBestNmb02', 'mcGuiBestNmb03']],
  ),
  ['mcGuiHudMinigameSkatrel01', 'text', ['mcGuiTimerNmb01', 'mcGuiTimerNmb03']],
  ['mcGuiHudMinigameSkatrel01', 'clip', ['mcGuiDistancePointer']],
  ['mcGuiHudMinigameSkatrel02', 'text', ['mcGuiTimerNmb01', 'mcGuiTimerNmb03']],
  ['mcGuiHudMinigameSkatrel02', 'clip', ['mcGuiShapeCounter']],
];

describe('the shipped table', () => {
  // Built once and shared by the tests of this group, so none of them may write to it; the copy
  // test below changes a table of its own.
  const ui = makeUi();
  it('keeps every given record in order, with the authored ones beside their layouts', () => {
    expect(ui).toHaveLength(379 + UI_AUTHORED.length);
    // Picks the merged records whose layout and control both occur in the given table and expects
    // exactly that table, in order. An authored record that reused a given pair would slip into
    // the result and fail.
    expect(ui.filter((r) => given.some((g) => g.gui === r.gui && g.control === r.control))).toEqual(given);
    const runs = ui.map((r) => r.gui).filter((g, i, all) => g !== all[i - 1]);
    // Equal only when no layout is split: the sequence A, B, A would make three runs but two
    // names. Authored records added to a given layout therefore have to stand next to its other
    // records.
    expect(new Set(runs).size).toBe(runs.length);
  });
  it('is a fresh copy each time', () => {
    // The write goes to a copy that is then dropped. The next call has to show the first record
    // with its old name, which it would not if the table were shared.
    makeUi()[0].control = 'changed';
    expect(makeUi()[0].control).toBe('mcGuiBtnNext');
  });
  it.each(SCREEN_CONTROLS)('%s holds every control its screen uses', (layout, controls) => {
    const names = ui.filter((r) => r.gui === layout).map((r) => r.control);
    // Compares the missing names with an empty list instead of testing a flag, so a failure prints
    // the controls that are absent.
    expect(controls.filter((c) => !names.includes(c))).toEqual([]);
  });
  it.each(SCREEN_CONTROL_KINDS)('%s builds as %s every control its screen asks for as that kind', (layout, type, controls) => {
    // A control that is absent gives undefined, which differs from the wanted type, so it is
    // reported along with those of the wrong kind.
    const typeOf = (c: string): string | undefined => ui.find((r) => r.gui === layout && r.control === c)?.type;
    expect(controls.filter((c) => typeOf(c) !== type)).toEqual([]);
  });
  it('every text key stands in every language file', () => {
    // Many texts share a key, as a title and its shadow do, so the set asks for each key once per
    // language.
    const keys = new Set(ui.filter((r) => r.type === 'text').map((r) => r.string));
    for (const lang of ['de', 'en', 'es', 'fr', 'it', 'nl', 'pl']) {
      // A new object for each language; with a shared one, keys set by an earlier file could hide
      // a gap in a later one.
      const window: { zembStrings?: Record<string, string> } = {};
      // The string files are plain scripts that assign to `window`, so they are run in a separate
      // context where that name is the object above. Paths are resolved from this folder, not from
      // the working directory.
      runInNewContext(readFileSync(resolve(import.meta.dirname, `../media/strings/strings_${lang}.js`), 'utf8'), { window });
      // Tests for presence only, so an entry with an empty text passes. The language is given as
      // the message because the loop runs within a single test.
      expect([...keys].filter((k) => !(k in window.zembStrings!)), lang).toEqual([]);
    }
  });
});
