import type { Container } from 'pixi.js-legacy';
import { Application, SScreen, type GuiControlLink } from '../../zemb/core/index';
import { GuiContent, GuiText, GuiControl, controlIfAny } from '../../zemb/kit/index';
import { DataManager } from '../game/DataManager';
import { Global } from '../game/Global';
import { KestrowShop } from '../game/KestrowShop';
import { refreshProgressCopies } from '../game/progressCopies';
import { Zone } from '../game/Zone';
import { GuiManager } from './GuiManager';
import { pageLang, setTextFont } from './GuiPopupEndLevelItems';
import { GuiUpgradesHeaders } from './GuiUpgradesHeaders';
import { GuiPopupUpgradeConfirm } from './GuiPopupUpgradeConfirm';
import { passPresses, playSound, raiseTopMask, SOUND } from './screenKit';
import type { UpgradeShop } from './upgradeShop';

export const SHOP = {
  MUSIC: 'MUS_BG_STORE_GAMEPLAY',
  BANNER_LAYOUT: 'mcGuiScreenUpgradesBanner',
  TUTORIAL_TEXT: 'STR_TUTORIAL_SHOP_2',
  /** The balance from which a started tutorial shows again. */
  TUTORIAL_AGAIN_COINS: 300,
  CHEAT_COINS: 500,
  FRENCH_TITLE_FONT: '44px angostura_rgbold',
  /** Banner number → zone id, in the order the banners are made. */
  BANNERS: [
    [1, Zone.ID_DESK],
    [2, Zone.ID_SPORTS],
    [3, Zone.ID_RESTAURANT],
    [4, Zone.ID_ROOMS],
    [5, Zone.ID_DISCO],
    [6, Zone.ID_BAR],
  ] as readonly [number, number][],
  TUTORIAL_CONTROLS: ['mcGuiTutorialBase', 'mcGuiTutorialBg', 'mcGuiTutorialAnimation'],
} as const;

/** The upgrade shop: the hotel as it is now behind six zone banners, the balance and the first-time tutorial. */
export class GuiUpgrades extends SScreen implements UpgradeShop {
  static instance: GuiUpgrades | null = null;

  gameShop: KestrowShop | null = null;
  headersShop: GuiUpgradesHeaders[] = [];
  isInTutorial = false;
  m_leaving = false;

  constructor(clipName: string, x = 0, y = 0, parent: SScreen | null = null) {
    super(clipName, x, y, parent);
    const app = Application.instance;
    app?.stopAllSounds();
    app?.playSoundById(SHOP.MUSIC);
    refreshProgressCopies();
    const store = Global.data;
    Global.setCoins(Number(store?.checkValueAt(DataManager.KEY_GAME_DATA, DataManager.COINS) ?? Global.coins) || 0);
    GuiUpgrades.instance = this;
    Zone.loadUpgradeLevels(store?.getMaxLevelUnlock() ?? 1, false);
    this.m_leaving = false;
    this.updateInfo();
    this.headersShop = SHOP.BANNERS.map(([num, id]) => {
      const banner = new GuiUpgradesHeaders(SHOP.BANNER_LAYOUT, id, num);
      this.holder(`mcContentTag${num}`)?.addChild(banner.canvas);
      return banner;
    });
    const t = GuiManager.tutorial();
    this.isInTutorial = (Global.canBuySomething() && t.tutoShop === 0) || (t.tutoShop === 1 && Global.coins >= SHOP.TUTORIAL_AGAIN_COINS);
    // The tutorial's pointer lies over the bar's buy button.
    passPresses(this, ['mcGuiTutorialAnimation']);
    if (this.isInTutorial) this.text('mcGuiTutorialText')?.setTextLocalized(SHOP.TUTORIAL_TEXT);
    else this.hideTutorial();
    this.control('mcGuiBtnNext')?.setVisible(false);
    raiseTopMask();
  }

  private control(name: string): GuiControl | null {
    return controlIfAny(this, name, GuiControl);
  }

  private text(name: string): GuiText | null {
    return controlIfAny(this, name, GuiText);
  }

  private holder(name: string): Container | null {
    return controlIfAny(this, name, GuiContent)?.clip ?? null;
  }

  /** The tutorial text blank, its panel and pointer hidden. */
  hideTutorial(): void {
    this.text('mcGuiTutorialText')?.setText(' ');
    for (const name of SHOP.TUTORIAL_CONTROLS) this.control(name)?.setVisible(false);
  }

  /**
   * Shows the progress as stored now (another page of the profile may have spent or bought since): the balance,
   * the banners and an open purchase popup. A tutorial the stored flag has ended ends here too.
   */
  showStoredProgress(): void {
    refreshProgressCopies();
    for (const banner of this.headersShop) banner.updateInfo();
    this.updateInfo();
    if (this.isInTutorial && GuiManager.tutorial().tutoShop >= 2) {
      this.isInTutorial = false;
      this.hideTutorial();
    }
    const popup = this.popup;
    if (popup instanceof GuiPopupUpgradeConfirm) popup.showStored();
  }

  /** Rebuilds the hotel picture and shows the balance. */
  updateInfo(): void {
    this.gameShop?.free();
    this.gameShop = null;
    const holder = this.holder('mcContentBgGame');
    if (holder) this.gameShop = new KestrowShop(holder);
    this.text('mcGuiTxtCounter')?.setTextReplace('STR_COINS_TOTAL', ['#N#'], [Global.coins]);
    if (pageLang() === 'fr') setTextFont(this, 'mcGuiTitle', SHOP.FRENCH_TITLE_FONT);
  }

  setHotelVisible(flag: boolean): void {
    const holder = this.holder('mcContentBgGame');
    if (holder) holder.visible = flag;
  }

  override onUIPress(control: GuiControlLink): void {
    const hadPopup = this.popup !== null;
    super.onUIPress(control);
    if (hadPopup || this.m_leaving || control.name !== 'mcGuiBtnBack') return;
    playSound(SOUND.CLICK_BACK);
    if (this.isInTutorial) this.endTutorial();
    this.m_leaving = true;
    GuiManager.instance?.gotoScreen(GuiManager.SC_METAMAP);
  }

  /** Back during the tutorial: the tutorial is over and stays over. */
  private endTutorial(): void {
    this.isInTutorial = false;
    this.hideTutorial();
    const t = GuiManager.tutorial();
    t.tutoShop = 2;
    Global.data?.raiseValueAt(DataManager.KEY_NUM_DATA, DataManager.INDEX_TUTO_SHOP, 2);
  }

  /** Developer key: 500 coins more, stored like any coins, so that the shop can spend them. */
  cheatCoins(): void {
    Global.addCoins(SHOP.CHEAT_COINS);
    this.text('mcGuiTxtCounter')?.setTextReplace('STR_COINS_TOTAL', ['#N#'], [Global.coins]);
  }

  addCheatCoins(): void {
    this.cheatCoins();
  }

  override update(ms: number): void {
    super.update(ms);
    this.gameShop?.update(ms);
  }

  override free(): void {
    this.gameShop?.free();
    this.gameShop = null;
    for (const banner of this.headersShop) banner.free();
    this.headersShop = [];
    if (GuiUpgrades.instance === this) GuiUpgrades.instance = null;
    super.free();
  }
}
