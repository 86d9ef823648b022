import { DataManager, type TutorialMirror } from '../game/DataManager';

/** The tutorial statics; the tutorial popup links its own in, until then a plain record serves. */
export function tutorialMirror(): TutorialMirror {
  DataManager.tutorial ??= {
    step: 0, tutoTimeAttack: 0, tutoMultiple: 0, tutoSpecials: 0, tutoShop: 0, tutoMinigame: 0,
    tutoWater: 0, tutoDisaster: 0, tutoSevira: 0, tutoStartMinigame: 0, tutoOtherTrophy: 0,
  };
  return DataManager.tutorial;
}
