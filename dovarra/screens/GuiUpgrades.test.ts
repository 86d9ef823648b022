// @vitest-environment happy-dom
import { Container } from 'pixi.js-legacy';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application, type GuiControlLink } from '../../zemb/core/index';
import type { GuiText } from '../../zemb/kit/GuiText';
import { bootScreens, clearProgress, type ScreenStage } from '../../tests/support/dovarra/screenStage';
import { FixtureClip, fixtureKinds } from '../../tests/support/dovarra/hotelFixture';
import { makeConfig } from '../data/config';
import { DataManager } from '../game/DataManager';
import type { ProgressStore } from '../game/gameRecord';
import { GameKestrow } from '../game/GameKestrow';
import { Global } from '../game/Global';
import { hotelDay } from '../game/hotelDay';
import { hotelMedia, useHotelMedia, type HotelMedia } from '../game/hotelMedia';
import { KestrowShop } from '../game/KestrowShop';
import type { WaterMachine } from '../game/WaterMachine';
import { Zone } from '../game/Zone';
import type { ZoneHelper } from '../game/ZoneHelper';
import { GuiManager } from './GuiManager';
import { GuiPopupUpgradeConfirm } from './GuiPopupUpgradeConfirm';
import { GuiUpgrades } from './GuiUpgrades';
import type { GuiUpgradesHeaders } from './GuiUpgradesHeaders';

/**
 * Set afresh before each test: the booted screens, the ids of sounds played, the tracked events
 * and the function that undoes the hotel media replacement.
 */
let stage: ScreenStage;
let sounds: string[];
let tracked: Record<string, unknown>[];
let unlink: () => void;
/**
 * Purchase timings are counted in these frames: 8 steps of 50 ms make the 400 ms after which a
 * purchase is saved.
 */
const FRAME_MS = 50;
const G = DataManager.KEY_GAME_DATA;

const store = (): ProgressStore => Global.data!;
/**
 * Reads the saved numbers rather than the copies in Global or Zone, so a test can tell a stored
 * change from one held in memory.
 */
const saved = (key: string, index: number): number => DataManager.savedNumData[key][index];
type Vis = GuiControlLink & { getVisible(): boolean };
const visible = (s: { controls: Record<string, GuiControlLink> }, name: string): boolean => {
  // Text controls are recognised by their textfield and judged by their canvas; other controls
  // answer through getVisible.
  const c = s.controls[name] as Vis & { textfield?: unknown; canvas: { visible: boolean } };
  return c.textfield !== undefined ? c.canvas.visible : c.getVisible();
};
/**
 * Reads the string the text field ended up with, after translation and number replacement.
 */
const shown = (s: { controls: Record<string, GuiControlLink> }, name: string): string => ((s.controls[name] as GuiControlLink & GuiText).textfield as unknown as { _text: string })._text;
const press = (s: { onUIPress(c: GuiControlLink): void; controls: Record<string, GuiControlLink> }, name: string): void => s.onUIPress(s.controls[name]);

/** Zone levels and the balance as stored, then the shop opened from the map. */
function openShop(levels: Partial<Record<number, number>> = {}, coins = 0, tutoShop = 2): GuiUpgrades {
  // Levels, coins and the tutorial flag must be in place before gotoScreen, because the shop's
  // constructor reads them to build the banners and decide on the tutorial. The default flag of 2
  // keeps the tutorial out of the other tests.
  for (const [index, level] of Object.entries(levels)) store().writeValueAt(G, Number(index), level!);
  store().writeValueAt(G, DataManager.COINS, coins);
  GuiManager.tutorial().tutoShop = tutoShop;
  stage.manager.gotoScreen(GuiManager.SC_UPGRADES);
  return stage.manager.currentScreen as GuiUpgrades;
}
/**
 * Looks up by zone id because banner numbers do not follow the ids: banner 3 is zone 204 and
 * banner 4 is zone 203.
 */
const banner = (shop: GuiUpgrades, zone: number): GuiUpgradesHeaders => shop.headersShop.find((b) => b.idZone === zone)!;
const hotelHolder = (shop: GuiUpgrades): Container => (shop.controls.mcContentBgGame as unknown as { clip: Container }).clip;
const popup = (shop: GuiUpgrades): GuiPopupUpgradeConfirm => shop.popup as GuiPopupUpgradeConfirm;

beforeEach(() => {
  // Progress is cleared before the screens boot and again after each test, so no levels or coins
  // carry over between tests.
  clearProgress();
  stage = bootScreens();
  (stage.app as unknown as { guiManager: GuiManager }).guiManager = stage.manager;
  // The hotel clips come with the gameplay group, loaded by now.
  window.Assets!.media2 = null as unknown as string[];
  Application.config = makeConfig();
  // Hotel clips become fixtures and effects become null, while the rest of the media stays as it
  // is. The returned function restores the earlier media in afterEach.
  unlink = useHotelMedia({ ...hotelMedia, getClip: (name) => new FixtureClip(name, fixtureKinds(name)), createEffect: () => null } satisfies HotelMedia);
  sounds = [];
  tracked = [];
  // Sounds are recorded by id instead of played, so tests can check which were asked for and how
  // often.
  vi.spyOn(stage.app, 'playSoundById').mockImplementation((id: string) => void sounds.push(id));
  vi.spyOn(stage.app, 'stopAllSounds').mockImplementation(() => {});
  // Keeps the event name, the day and the extra fields; the three arguments between them are
  // dropped.
  (stage.app as unknown as { qvrnHandler: object }).qvrnHandler = {
    trackGame: (event: string, _n: string, _i: string, _s: string, day: string, extra: Record<string, unknown>) => tracked.push({ event, day, ...extra }),
  };
  // The purchase test expects this level back as the tracked day, '5'.
  Global.level = 5;
});
afterEach(() => {
  unlink();
  Application.config = null;
  vi.restoreAllMocks();
  stage.close();
  clearProgress();
});

describe('the banners', () => {
  it('show the next price of open zones below level 4; a closed zone shows its lock, a full one its mark', () => {
    // One zone for each case: sports at 0 is closed, the restaurant at 2 is open, and the disco at
    // 4 is full.
    const shop = openShop({ [DataManager.INDEX_ZONE_SPORTS_LEVEL]: 0, [DataManager.INDEX_ZONE_RESTAURANT_LEVEL]: 2, [DataManager.INDEX_ZONE_DISCO_LEVEL]: 4 }, 250);
    expect(shop.headersShop.map((b) => [b.num, b.idZone])).toEqual([[1, 201], [2, 202], [3, 204], [4, 203], [5, 206], [6, 205]]);
    // The two hidden banners are number 2, the closed sports zone, and number 5, the full disco.
    expect(shop.headersShop.map((b) => b.canvas.visible)).toEqual([true, false, true, true, false, true]);
    // The tag depends on the zone's level: 200 for the restaurant at level 2, 35 for the bar,
    // which was given no level here.
    expect(shown(banner(shop, Zone.ID_RESTAURANT), 'mcGuiTxtTag')).toBe('200');
    expect(shown(banner(shop, Zone.ID_BAR), 'mcGuiTxtTag')).toBe('35');
    expect([visible(shop, 'mcGuiTag2Lock'), visible(shop, 'mcGuiTag3Lock')]).toEqual([true, false]);
    expect([visible(shop, 'mcGuiTag5Max'), visible(shop, 'mcGuiText5Max'), visible(shop, 'mcGuiTag1Max')]).toEqual([true, true, false]);
    expect(shown(shop, 'mcGuiTxtCounter')).toBe('250');
    expect(sounds).toContain('MUS_BG_STORE_GAMEPLAY');
    expect(visible(shop, 'mcGuiBtnNext')).toBe(false);
  });
});

describe('a purchase', () => {
  it('opens the popup over the hidden hotel, counts the balance down and, 400 ms after buy, saves the level and the balance', () => {
    const shop = openShop({}, 150);
    // The desk's first upgrade costs 100, so a balance of 150 must end at 50.
    press(banner(shop, Zone.ID_DESK), 'mcGuiBtnUpgrade');
    const p = popup(shop);
    expect(p).toBeInstanceOf(GuiPopupUpgradeConfirm);
    expect(hotelHolder(shop).visible).toBe(false);
    expect([shown(p, 'mcGuiTxtNumber'), shown(p, 'mcGuiTxtDescription'), shown(p, 'mcGuiTextPrice'), shown(p, 'mcGuiTxtCounter')]).toEqual(['1', 'A faster front desk', '100', '150']);
    expect([visible(p, 'mcGuiBtnBuy'), visible(p, 'mcGuiBtnLocked')]).toEqual([true, false]);
    press(p, 'mcGuiBtnBuy');
    expect(sounds).toContain('SND_BUY_UPGRADE');
    expect(shown(p, 'mcGuiTxtSpend')).toBe('-100');
    // After 300 ms the counter already shows 50, yet the stored level checked below is still 1:
    // the display runs ahead of the save.
    stage.steps(6, FRAME_MS);
    expect(shown(p, 'mcGuiTxtCounter')).toBe('50');
    // Presses during the animation are ignored: one purchase.
    press(p, 'mcGuiBtnBuy');
    // Close is ignored too while the purchase runs, so the popup cannot go away before the level
    // and balance are saved.
    press(p, 'mcGuiBtnClose');
    expect(shop.popup).toBe(p);
    expect(saved(G, DataManager.INDEX_ZONE_DESK_LEVEL)).toBe(1);
    // Two more frames reach 400 ms, when the purchase is saved, the popup closes and the hotel
    // shows again.
    stage.steps(2, FRAME_MS);
    expect(shop.popup).toBeNull();
    expect(hotelHolder(shop).visible).toBe(true);
    // The new level and balance must agree in the store and in the copies in memory, since the
    // shop shows Global.coins and not the stored number.
    expect([saved(G, DataManager.INDEX_ZONE_DESK_LEVEL), saved(G, DataManager.COINS), Global.coins, Zone.LEVELS_UPGRADES[201]]).toEqual([2, 50, 50, 2]);
    expect(shown(shop, 'mcGuiTxtCounter')).toBe('50');
    expect(shown(banner(shop, Zone.ID_DESK), 'mcGuiTxtTag')).toBe('200');
    // Comparing the whole list proves that the second press on buy tracked nothing. The tiers hold
    // the event kind, the zone id and the level reached.
    expect(tracked).toEqual([{ event: 'game_event', day: '5', game_tier1: 'upgrade_purchased', game_tier2: 201, game_tier3: 2 }]);
  });

  it.each([
    ['exactly the price: buy', 35, true],
    ['one coin short: locked', 34, false],
  ])('%s', (_, coins, buy) => {
    // The bar's first upgrade costs 35, so 35 coins is the lowest balance that offers the buy
    // button.
    const shop = openShop({}, coins);
    press(banner(shop, Zone.ID_BAR), 'mcGuiBtnUpgrade');
    const p = popup(shop);
    expect([visible(p, 'mcGuiBtnBuy'), visible(p, 'mcGuiBtnLocked')]).toEqual([buy, !buy]);
  });

  it('the locked button warns each time and never buys', () => {
    const shop = openShop({ [DataManager.INDEX_ZONE_BAR_LEVEL]: 3 }, 199);
    press(banner(shop, Zone.ID_BAR), 'mcGuiBtnUpgrade');
    const p = popup(shop);
    expect(visible(p, 'mcGuiWarning')).toBe(false);
    press(p, 'mcGuiBtnLocked');
    press(p, 'mcGuiBtnLocked');
    expect(sounds.filter((s) => s === 'SND_BUY_IMPOSSIBLE')).toHaveLength(2);
    expect(visible(p, 'mcGuiWarning')).toBe(true);
    // A full second, well past the 400 ms of a real purchase, so a delayed save would show up in
    // the check below.
    stage.steps(20, FRAME_MS);
    expect([saved(G, DataManager.INDEX_ZONE_BAR_LEVEL), saved(G, DataManager.COINS)]).toEqual([3, 199]);
    press(p, 'mcGuiBtnClose');
    expect(shop.popup).toBeNull();
    expect(hotelHolder(shop).visible).toBe(true);
  });

  it('the fourth upgrade turns the hotel picture into its second look at once', () => {
    // A desk at level 4 counts as three upgrades, so the first one for the rooms is the fourth.
    const shop = openShop({ [DataManager.INDEX_ZONE_DESK_LEVEL]: 4 }, 500);
    expect(KestrowShop.clipNameHotel).toBe('clip_hotel_lv1');
    press(banner(shop, Zone.ID_ROOMS), 'mcGuiBtnUpgrade');
    press(popup(shop), 'mcGuiBtnBuy');
    // 450 ms, one frame past the moment a purchase is saved.
    stage.steps(9, FRAME_MS);
    expect(Zone.countUpgrades()).toBe(4);
    expect(KestrowShop.clipNameHotel).toBe('clip_hotel_lv2');
    expect((shop.gameShop!.clipHotel as FixtureClip).clipName).toBe('clip_hotel_lv2');
    // Beside the hotel picture the holder has only the zones' helpers.
    expect(hotelHolder(shop).children.filter((c) => (c as FixtureClip).clipName.startsWith('clip_hotel_'))).toEqual([shop.gameShop!.clipHotel]);
  });
});

describe('the shop tutorial', () => {
  it('starts when an upgrade is affordable; only the bar banner answers; the popup and the buy end it, saved', () => {
    // 40 coins cover the bar at 35 but not the desk at 100, and a flag of 0 means the tutorial has
    // not been started.
    const shop = openShop({}, 40, 0);
    expect(shop.isInTutorial).toBe(true);
    expect(shown(shop, 'mcGuiTutorialText')).toBe('Choose an area and buy your first upgrade.');
    press(banner(shop, Zone.ID_DESK), 'mcGuiBtnUpgrade');
    expect(shop.popup).toBeNull();
    press(banner(shop, Zone.ID_BAR), 'mcGuiBtnUpgrade');
    // Opening the bar's popup already ends the tutorial on screen and stores 1, meaning started
    // but not finished.
    expect([shop.isInTutorial, GuiManager.tutorial().tutoShop, saved(DataManager.KEY_NUM_DATA, DataManager.INDEX_TUTO_SHOP)]).toEqual([false, 1, 1]);
    expect(visible(shop, 'mcGuiTutorialBase')).toBe(false);
    press(popup(shop), 'mcGuiBtnBuy');
    // No frames are stepped after buy, so the flag reaches 2 at the press itself, ahead of the
    // delayed save of the purchase.
    expect([GuiManager.tutorial().tutoShop, saved(DataManager.KEY_NUM_DATA, DataManager.INDEX_TUTO_SHOP)]).toEqual([2, 2]);
  });

  it.each([
    [1, 300, true],
    [1, 299, false],
    [0, 34, false],
    [2, 5000, false],
  ])('with the tutorial at %i and %i coins it shows: %s', (tuto, coins, shows) => {
    // A started tutorial (1) returns from 300 coins on, so 299 is too few. An unstarted one (0)
    // needs an affordable upgrade, which 34 coins do not give. A finished one (2) stays hidden at
    // any balance.
    expect(openShop({}, coins, tuto).isInTutorial).toBe(shows);
  });

  it('closing the popup leaves it started; back during the tutorial ends it and goes to the map', () => {
    const first = openShop({}, 40, 0);
    press(banner(first, Zone.ID_BAR), 'mcGuiBtnUpgrade');
    // Emptied so that the exact comparison below sees just the sound of closing the popup.
    sounds.length = 0;
    press(popup(first), 'mcGuiBtnClose');
    expect(sounds).toEqual(['SND_UI_CLICK_IN']);
    expect(GuiManager.tutorial().tutoShop).toBe(1);
    // Opens the shop anew with the flag at 1 and exactly 300 coins, the least that brings a
    // started tutorial back.
    const again = openShop({}, 300, 1);
    expect(again.isInTutorial).toBe(true);
    press(again, 'mcGuiBtnBack');
    expect(sounds).toContain('SND_UI_CLICK_OUT');
    // Leaving by the back button finishes the tutorial both in memory and in the store, so the
    // next visit does not show it.
    expect([GuiManager.tutorial().tutoShop, saved(DataManager.KEY_NUM_DATA, DataManager.INDEX_TUTO_SHOP)]).toEqual([2, 2]);
    expect(stage.manager.currentScreenId).toBe(GuiManager.SC_METAMAP);
  });
});

describe('the shop hotel view', () => {
  it('seats its canvas for the helpers and the water machine, and clears only its own', () => {
    const shop = openShop({}, 0);
    // The actor canvas is shared through hotelDay, so the shop must set it while open and give it
    // up when another screen replaces it.
    expect(hotelDay.actorCanvas).toBe(shop.gameShop!.canvas);
    expect(GameKestrow.instance).toBeNull();
    stage.manager.gotoScreen(GuiManager.SC_CUTSCENE);
    expect(hotelDay.actorCanvas).toBeNull();
    const view = new KestrowShop(new Container());
    const running = new Container();
    // Another owner takes over the canvas after the view was built; freeing the view must then
    // leave that canvas alone.
    hotelDay.actorCanvas = running;
    view.free();
    expect(hotelDay.actorCanvas).toBe(running);
    // hotelDay outlives the test, so the canvas set by hand is removed for the tests that follow.
    hotelDay.actorCanvas = null;
  });

  it('its zones\' helpers and the water machine draw in the shop\'s canvas; the running day stays none, so a press on the machine drags nothing', () => {
    const shop = openShop({}, 0);
    const canvas = shop.gameShop!.canvas;
    const within = (o: Container | null | undefined): boolean => {
      // Climbs the parent chain, so a clip nested at any depth counts as inside; a missing clip
      // gives false.
      for (let n = o ?? null; n; n = n.parent) if (n === canvas) return true;
      return false;
    };
    const zones = shop.gameShop!.zones;
    const helpers = zones.map((z) => z.helper as ZoneHelper | null).filter((h): h is ZoneHelper => h !== null);
    const machine = zones.find((z) => z.id === Zone.ID_DESK)!.machine as WaterMachine;
    // Without at least one helper, the comparison below would check nothing but the machine.
    expect(helpers.length).toBeGreaterThan(0);
    expect([...helpers.map((h) => within(h.character.clip)), within(machine.character?.clip)]).toEqual([...helpers.map(() => true), true]);
    expect([GameKestrow.instance, hotelDay.day]).toEqual([null, null]);
    // With no running day the press must find nothing to drag and return quietly; the event
    // carries just the position fields a press needs here.
    expect(() => machine.onPointerPress({ data: { global: { x: 0, y: 0 } } })).not.toThrow();
    stage.manager.gotoScreen(GuiManager.SC_METAMAP);
    expect([GameKestrow.instance, hotelDay.actorCanvas]).toEqual([null, null]);
  });

  it('builds every open zone at its level, a closed one without a clip, and keeps the landscape still', () => {
    const shop = openShop({ [DataManager.INDEX_ZONE_SPORTS_LEVEL]: 0, [DataManager.INDEX_ZONE_BAR_LEVEL]: 3 }, 0);
    const zones = shop.gameShop!.zones;
    // Zone 204 is at 0 without being set here, so it is closed like zone 202. Zone 200 is part of
    // the picture although it has no banner.
    expect(zones.map((z) => [z.id, z.level])).toEqual([[200, 1], [201, 1], [202, 0], [203, 1], [204, 0], [205, 3], [206, 1]]);
    // The clip name carries the level, so the bar at level 3 shows mc_zone_bar_lv3.
    expect(zones.find((z) => z.id === 205)!.clip).toMatchObject({ clipName: 'mc_zone_bar_lv3' });
    expect(zones.find((z) => z.id === 202)!.clip).toBeNull();
    // 200 ms of updates pass through the shop to the hotel view, and the landscape must still be
    // on its first frame.
    stage.steps(4, FRAME_MS);
    expect((shop.gameShop!.clipLanscape as FixtureClip).currentFrame).toBe(0);
  });

  it('the developer key adds 500 coins to the balance shown and stored, which a purchase then spends', () => {
    const shop = openShop({}, 20);
    shop.cheatCoins();
    // 20 + 500 = 520 in memory, on the counter and in the store; had it reached the display alone,
    // the purchase below could not rely on it.
    expect([Global.coins, shown(shop, 'mcGuiTxtCounter'), saved(G, DataManager.COINS)]).toEqual([520, '520', 520]);
    press(banner(shop, Zone.ID_DESK), 'mcGuiBtnUpgrade');
    press(popup(shop), 'mcGuiBtnBuy');
    stage.steps(8, FRAME_MS);
    // The desk's price of 100 comes off the raised balance: 520 - 100 = 420 in all three places.
    expect([saved(G, DataManager.INDEX_ZONE_DESK_LEVEL), saved(G, DataManager.COINS), Global.coins, shown(shop, 'mcGuiTxtCounter')]).toEqual([2, 420, 420, '420']);
  });
});
