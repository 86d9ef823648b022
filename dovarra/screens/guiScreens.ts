import type { GuiScreens } from './GuiManager';
import { GuiGame } from './GuiGame';
import { GuiMetamap } from './GuiMetamap';
import { GuiPopupEndLevel } from './GuiPopupEndLevel';
import { GuiPopupTutorial } from './GuiPopupTutorial';
import { GuiTryAgain } from './GuiTryAgain';
import { GuiUpgrades } from './GuiUpgrades';

/** The screens the screen manager builds by their class names, and the tutorial statics it loads the progress into. */
export const GUI_SCREENS: GuiScreens = Object.freeze({ GuiGame, GuiMetamap, GuiUpgrades, GuiPopupEndLevel, GuiTryAgain, GuiPopupTutorial });
