import type { SScreen } from '../../zemb/core/index';

/** What the shop's banners and its confirm popup use of the shop screen. */
export interface UpgradeShop extends SScreen {
  isInTutorial: boolean;
  m_leaving: boolean;
  hideTutorial(): void;
  setHotelVisible(flag: boolean): void;
  /** Rebuilds the hotel picture and shows the balance. */
  updateInfo(): void;
  /** Reads the stored progress again and shows it: the balance, the banners and an open purchase popup. */
  showStoredProgress(): void;
  readonly headersShop: readonly { updateInfo(): void }[];
}
