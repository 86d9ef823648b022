import { Common, SScreen, TweenEasing, type GuiControlLink } from '../../zemb/core/index';
import { GuiClip, GuiText, GuiControl, controlIfAny, isKitAnimation } from '../../zemb/kit/index';
import { DataManager } from '../game/DataManager';
import { Global } from '../game/Global';
import { Zone } from '../game/Zone';
import { GuiManager } from './GuiManager';
import { playSound, raiseTopMask, setShown, SOUND } from './screenKit';
import type { UpgradeShop } from './upgradeShop';

export const UPGRADE_CONFIRM_LAYOUT = 'mcGuiPopupUpgradeConfirm';

export const CONFIRM = {
  SOUND_BUY: 'SND_BUY_UPGRADE',
  SOUND_IMPOSSIBLE: 'SND_BUY_IMPOSSIBLE',
  /** A zone's picture: this prefix and the zone id, one frame per level. */
  ZONE_PICTURE_PREFIX: 'gui_upgrade_zone_',
  BUY_MS: 400,
  COUNT_MS: 300,
  FADE_MS: 200,
  MOVE_MS: 300,
  SPEND_FROM_DY: -15,
  SPEND_TO_DY: 35,
} as const;


/** What the popup reads of the banner that opened it, and the purchase it hands back. */
export interface UpgradeBanner {
  readonly idZone: number;
  readonly level: number;
  readonly price: number;
  confirmPurchase(): void;
}

/** The purchase popup: the zone at its level, what the upgrade does, balance and price, buy or locked. */
export class GuiPopupUpgradeConfirm extends SScreen {
  static instance: GuiPopupUpgradeConfirm | null = null;
  static readonly Name = 'upgradeConfirm';

  guiHeader: UpgradeBanner | null = null;
  m_activeBuy = false;
  m_timeBuy = 0;
  m_totalCoins: GuiText | null = null;
  private spendY = 0;

  constructor(clipName: string, x = 0, y = 0, parent: SScreen | null = null) {
    super(clipName, x, y, parent);
    GuiPopupUpgradeConfirm.instance = this;
    this.guiHeader = null;
    this.show('mcGuiWarning')?.setVisible(false);
    this.m_activeBuy = false;
    this.m_timeBuy = 0;
    this.m_totalCoins = controlIfAny(this, 'mcGuiTxtCounter', GuiText);
    this.spendY = this.show('mcGuiTxtSpend')?.canvas?.y ?? 0;
    raiseTopMask();
  }

  private show(name: string): GuiControl | null {
    return controlIfAny(this, name, GuiControl);
  }

  private text(name: string): GuiText | null {
    return controlIfAny(this, name, GuiText);
  }

  private shop(): UpgradeShop | null {
    return this.parentScreen as UpgradeShop | null;
  }

  /** The level and price the popup shows. */
  private shownLevel = 0;
  private shownPrice = 0;

  showUpgrade(banner: UpgradeBanner): void {
    this.guiHeader = banner;
    const level = banner.level;
    const price = banner.price;
    this.shownLevel = level;
    this.shownPrice = price;
    const zone = controlIfAny(this, 'mcGuiZone', GuiClip);
    zone?.setClip(CONFIRM.ZONE_PICTURE_PREFIX + banner.idZone);
    zone?.showFrame(level);
    this.text('mcGuiTxtNumber')?.setTextLocalized(`STR_UPGRADE_NUMBER_${level}`);
    this.text('mcGuiTxtDescription')?.setTextLocalized(`STR_UPGRADE_DESCRIPTION_${banner.idZone}_${level}`);
    this.m_totalCoins?.setTextReplace('STR_COINS_TOTAL', ['#N#'], [Global.coins]);
    for (const name of ['mcGuiTextPrice', 'mcGuiTextPriceLock']) this.text(name)?.setTextReplace('STR_UPGRADES_PRICE_1', ['#N#'], [price]);
    this.text('mcGuiTxtSpend')?.setTextLocalized('STR_EMPTY');
    const affordable = Global.coins >= price;
    this.show('mcGuiBtnBuy')?.setVisible(affordable);
    this.show('mcGuiBtnLocked')?.setVisible(!affordable);
    // The texts of the hidden side go with it, and its label is emptied.
    for (const name of ['mcGuiTextPrice', 'mcGuiTxtBuy']) setShown(this.show(name), affordable);
    for (const name of ['mcGuiTextPriceLock', 'mcGuiTxtLocked']) setShown(this.show(name), !affordable);
    this.text(affordable ? 'mcGuiTxtLocked' : 'mcGuiTxtBuy')?.setTextLocalized('STR_EMPTY');
  }

  /** The purchase cannot be made: the warning and its sound. */
  private refuse(): void {
    const warning = this.show('mcGuiWarning');
    warning?.setVisible(true);
    if (isKitAnimation(warning?.clip)) warning.clip.gotoAndPlay(1);
    playSound(CONFIRM.SOUND_IMPOSSIBLE);
  }

  /**
   * The banner's zone as the shop now shows it (the stored progress read again): its next level with the balance,
   * or, once another page has bought the last level, the popup closed.
   */
  showStored(): void {
    const banner = this.guiHeader;
    if (!banner || this.m_activeBuy) return;
    if (banner.level > 0 && banner.level < Zone.MAX_LEVEL) {
      this.showUpgrade(banner);
      return;
    }
    const shop = this.shop();
    shop?.setHotelVisible(true);
    shop?.dropPopup();
  }

  override onUIPress(control: GuiControlLink): void {
    super.onUIPress(control);
    if (this.m_activeBuy) return;
    const shop = this.shop();
    switch (control.name) {
      case 'mcGuiBtnClose':
        playSound(SOUND.CLICK);
        shop?.setHotelVisible(true);
        shop?.dropPopup();
        break;
      case 'mcGuiBtnBuy': {
        if (!this.guiHeader || !this.show('mcGuiBtnBuy')?.getVisible()) return;
        // Another page of the profile may have spent the coins or bought this level since the popup opened.
        const [level, price] = [this.shownLevel, this.shownPrice];
        shop?.showStoredProgress();
        if (this.guiHeader.level !== level || Global.coins < price) {
          // The popup is gone when the other page bought the zone's last level.
          if (shop?.popup === this) this.refuse();
          else playSound(CONFIRM.SOUND_IMPOSSIBLE);
          break;
        }
        playSound(CONFIRM.SOUND_BUY);
        this.setAnimationBuy();
        const t = GuiManager.tutorial();
        if (t.tutoShop === 1) {
          shop?.hideTutorial();
          if (shop) shop.isInTutorial = false;
          t.tutoShop = 2;
          Global.data?.raiseValueAt(DataManager.KEY_NUM_DATA, DataManager.INDEX_TUTO_SHOP, 2);
        }
        break;
      }
      case 'mcGuiBtnLocked':
        this.refuse();
        break;
    }
  }

  setAnimationBuy(): void {
    const price = this.guiHeader?.price ?? 0;
    this.m_activeBuy = true;
    this.m_timeBuy = 0;
    this.text('mcGuiTxtSpend')?.setTextReplace('STR_UPGRADE_SPEND_NUM', ['#N#'], [price]);
    this.m_totalCoins?.setTextAnimation(Global.coins, Global.coins - price, CONFIRM.COUNT_MS);
    const spend = this.show('mcGuiTxtSpend')?.canvas;
    if (spend) {
      Common.tween({ parent: this, clip: spend, alpha: 1 }, { alpha: 0 }, CONFIRM.FADE_MS, true, 0, TweenEasing.LinearNone);
      Common.tween({ parent: this, clip: spend, y: this.spendY + CONFIRM.SPEND_FROM_DY }, { y: this.spendY + CONFIRM.SPEND_TO_DY }, CONFIRM.MOVE_MS, true, 0, TweenEasing.LinearNone);
    }
  }

  override update(ms: number): void {
    super.update(ms);
    if (this.m_activeBuy) {
      this.m_timeBuy += ms;
      if (this.m_timeBuy >= CONFIRM.BUY_MS) {
        this.m_timeBuy = 0;
        this.m_activeBuy = false;
        this.shop()?.setHotelVisible(true);
        // The banner closes this popup; nothing of it is touched afterwards.
        this.guiHeader?.confirmPurchase();
        return;
      }
    }
    this.m_totalCoins?.update(ms);
  }

  override onEndTransition(effect: Parameters<SScreen['onEndTransition']>[0]): void {
    super.onEndTransition(effect);
    const screen = effect.params?.screen;
    if (typeof screen === 'string' && screen) GuiManager.instance?.gotoScreen(screen);
  }

  override free(): void {
    this.guiHeader = null;
    this.m_totalCoins = null;
    if (GuiPopupUpgradeConfirm.instance === this) GuiPopupUpgradeConfirm.instance = null;
    super.free();
  }
}
