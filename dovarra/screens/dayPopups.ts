import { HOTEL_LAYOUTS } from '../game/hotelClips';
import type { DayPopupTable } from './GuiGame';
import { GuiConfirm } from './GuiConfirm';
import { GuiPopupEndLevel } from './GuiPopupEndLevel';
import { GuiPopupIntro } from './GuiPopupIntro';
import { GuiPopupMinigame } from './GuiPopupMinigame';
import { GuiPopupPause } from './GuiPopupPause';
import { GuiPopupTutorial } from './GuiPopupTutorial';
import { GuiTryAgain } from './GuiTryAgain';

/** The popups a day opens in the game screen, by kind. */
export const DAY_POPUPS: DayPopupTable = Object.freeze({
  tutorial: [GuiPopupTutorial, HOTEL_LAYOUTS.tutorial],
  waterHelp: [GuiPopupTutorial, HOTEL_LAYOUTS.waterHelp],
  endLevel: [GuiPopupEndLevel, HOTEL_LAYOUTS.endLevel],
  tryAgain: [GuiTryAgain, HOTEL_LAYOUTS.tryAgain],
  minigame: [GuiPopupMinigame, HOTEL_LAYOUTS.minigame],
  pause: [GuiPopupPause, HOTEL_LAYOUTS.pause],
  confirm: [GuiConfirm, HOTEL_LAYOUTS.confirm],
  intro: [GuiPopupIntro, HOTEL_LAYOUTS.intro],
});
