/*
 * Shows a zone's upgrade level and next price on a shop banner and carries a purchase from the
 * button press to the stored level. A press on the upgrade button opens a confirm popup that is
 * handed this banner; confirmPurchase then closes the popup and calls buyUpgrade, which redraws
 * the shop's banners and the shop itself. Zone.LEVELS_UPGRADES is the shared state: updateInfo
 * copies it into level and price, while buyUpgrade reads the level afresh but pays the price
 * copied last.
 */
import { Application, SScreen, type GuiControlLink } from '../../zemb/core/index';
import { controlIfAny, GuiControl, GuiText } from '../../zemb/kit/index';
import { upgradeCost } from '../data/zones';
import { DataManager } from '../game/DataManager';
import { Global } from '../game/Global';
import { hotelMedia } from '../game/hotelMedia';
import { Zone } from '../game/Zone';
import { GuiManager, type ShopScreen } from './GuiManager';
import { GuiPopupUpgradeConfirm, UPGRADE_CONFIRM_LAYOUT } from './GuiPopupUpgradeConfirm';
import { playSound, setShown, SOUND } from './screenKit';

export const BUY_EFFECT = 'buy_sparks';
export const UPGRADE_EVENT = 'game_event';

/** One zone's banner in the shop: its level, the next price and the buy button. */
export class GuiUpgradesHeaders extends SScreen {
  num: number;
  idZone: number;
  level = 0;
  price = 0;

  constructor(clipName: string, idZone: number, num: number) {
    super(clipName, 0, 0, null);
    // A banner sits inside the shop: only its own controls take presses, not a screen-wide area over its neighbours.
    this.canvas.hitArea = null;
    this.num = num;
    this.price = 0;
    this.idZone = idZone;
    this.updateInfo();
  }

  private shop(): ShopScreen | null {
    return GuiManager.instance?.screens.GuiUpgrades.instance ?? null;
  }

  private shopControl(name: string): GuiControl | null {
    const shop = this.shop();
    return shop ? controlIfAny(shop, name, GuiControl) : null;
  }

  updateInfo(): void {
    const level = Zone.LEVELS_UPGRADES[this.idZone] ?? 0;
    this.level = level;
    controlIfAny(this, 'mcGuiTag', GuiControl)?.showFrame(level);
    // Hidden first, so the banner shows just for levels above 0 and below the maximum; at the
    // other levels the shop's lock or max marks are shown instead.
    this.canvas.visible = false;
    if (level > 0 && level < Zone.MAX_LEVEL) {
      this.canvas.visible = true;
      const row = Global.findZoneRow(this.idZone);
      // The price is that of the level after the current one: a zone at level 2 shows the cost of
      // level 3. A missing row or a value that is not a number gives 0.
      this.price = Number((row && upgradeCost(row, level + 1)) ?? 0) || 0;
      controlIfAny(this, 'mcGuiTxtTag', GuiText)?.setText(String(this.price));
      controlIfAny(this, 'mcGuiBtnLocked', GuiControl)?.setVisible(false);
    }
    // These marks belong to the shop screen and are found by num, not idZone, so they are set even
    // when the banner itself is hidden. Without a shop they are skipped.
    this.shopControl(`mcGuiTag${this.num}Lock`)?.setVisible(level === 0);
    this.shopControl(`mcGuiTag${this.num}Max`)?.setVisible(level >= Zone.MAX_LEVEL);
    setShown(this.shopControl(`mcGuiText${this.num}Max`), level >= Zone.MAX_LEVEL);
  }

  override onUIPress(control: GuiControlLink): void {
    super.onUIPress(control);
    const shop = this.shop();
    if (control.name !== 'mcGuiBtnUpgrade' || !shop || shop.m_leaving || shop.popup) return;
    // During the shop tutorial the bar is the one zone that can be bought.
    if (shop.isInTutorial && this.idZone !== Zone.ID_BAR) return;
    if (this.level >= Zone.MAX_LEVEL) return;
    playSound(SOUND.CLICK);
    shop.setHotelVisible(false);
    const popup = shop.addPopup(GuiPopupUpgradeConfirm, UPGRADE_CONFIRM_LAYOUT, 0, 0);
    popup.showUpgrade(this);
    const t = GuiManager.tutorial();
    // The tutorial step counts as done once the popup opens, whether or not the purchase follows.
    if (t.tutoShop === 0 && shop.isInTutorial) {
      shop.hideTutorial();
      shop.isInTutorial = false;
      t.tutoShop = 1;
      Global.data?.raiseValueAt(DataManager.KEY_NUM_DATA, DataManager.INDEX_TUTO_SHOP, 1);
    }
  }

  /** The popup's buy animation has ended: close it, sparkle, buy. */
  confirmPurchase(): void {
    const shop = this.shop();
    shop?.dropPopup();
    const sfx = this.shopControl(`mcGuiTag${this.num}Sfx`)?.canvas;
    // The sparkles go on a shop control, since a purchase that reaches the top level hides the
    // banner.
    if (sfx) hotelMedia.createEffect(BUY_EFFECT, 0, 50, sfx);
    this.buyUpgrade();
  }

  buyUpgrade(): void {
    const level = Zone.LEVELS_UPGRADES[this.idZone] ?? 0;
    // The negated test also stops a NaN level, which a plain >= comparison would let through.
    if (!(level < Zone.MAX_LEVEL)) return;
    const next = level + 1;
    const store = Global.data;
    // Another page of the same profile may have saved since: the stored balance and levels decide.
    const bought = store ? store.buyLevel(Zone.LEVEL_INDEX[this.idZone], level, this.price) : Global.coins >= this.price;
    if (store) {
      // Coins and levels are read back even after a refused purchase, so the shop then shows what
      // is stored.
      Global.setCoins(Number(store.checkValueAt(DataManager.KEY_GAME_DATA, DataManager.COINS)));
      Zone.loadUpgradeLevels(store.getMaxLevelUnlock(), false);
    } else if (bought) {
      Zone.LEVELS_UPGRADES[this.idZone] = next;
      Global.addCoins(-this.price);
    }
    const shop = this.shop();
    // The reload can change other zones' levels too, so the whole list is redrawn; without a shop,
    // just this banner.
    for (const banner of shop?.headersShop ?? [this]) banner.updateInfo();
    shop?.updateInfo();
    if (!bought) return;
    const tracker = Application.instance?.qvrnHandler as { trackGame?(...args: unknown[]): void } | null | undefined;
    tracker?.trackGame?.(UPGRADE_EVENT, Global.GAME_NAME, Global.GAME_ID, Global.GAME_SOURCE, String(Global.level), {
      game_tier1: 'upgrade_purchased',
      game_tier2: this.idZone,
      game_tier3: next,
    });
  }
}
