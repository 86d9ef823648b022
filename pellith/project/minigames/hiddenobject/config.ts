/** Data keys of the hidden-object game: each entry returns its own name. */
class HiddenobjectConfigTable {
  // game settings
  get amountOfItemsToFindAtOnce(): 'amountOfItemsToFindAtOnce' { return 'amountOfItemsToFindAtOnce'; }
  get amountOfItemsToAddToTrayEachTime(): 'amountOfItemsToAddToTrayEachTime' { return 'amountOfItemsToAddToTrayEachTime'; }
  get totalAmountOfItemsToFind(): 'totalAmountOfItemsToFind' { return 'totalAmountOfItemsToFind'; }
  get amountOfIncorrectAttemptsBeforeHint(): 'amountOfIncorrectAttemptsBeforeHint' { return 'amountOfIncorrectAttemptsBeforeHint'; }
  get idleTimeBeforeHint(): 'idleTimeBeforeHint' { return 'idleTimeBeforeHint'; }
  get reactionTimeRange(): 'reactionTimeRange' { return 'reactionTimeRange'; }
  get reactionSpeedWeightingModifier(): 'reactionSpeedWeightingModifier' { return 'reactionSpeedWeightingModifier'; }
  get delayBeforeAdvancingToGameOverScreen(): 'delayBeforeAdvancingToGameOverScreen' { return 'delayBeforeAdvancingToGameOverScreen'; }
  get paddingBetweenIcons(): 'paddingBetweenIcons' { return 'paddingBetweenIcons'; }
  get iconBarPosition(): 'iconBarPosition' { return 'iconBarPosition'; }
  get iconBarHidePosition(): 'iconBarHidePosition' { return 'iconBarHidePosition'; }
  get iconBarHideTime(): 'iconBarHideTime' { return 'iconBarHideTime'; }
  // level keys
  get hintSpotFX(): 'hintSpotFX' { return 'hintSpotFX'; }
  get idleHintSpotFX(): 'idleHintSpotFX' { return 'idleHintSpotFX'; }
  get pointsToRemoveIfIncorrectGuess(): 'pointsToRemoveIfIncorrectGuess' { return 'pointsToRemoveIfIncorrectGuess'; }
  get itemsToHideBehind(): 'itemsToHideBehind' { return 'itemsToHideBehind'; }
  get itemBarColors(): 'itemBarColors' { return 'itemBarColors'; }
  get levelCompleteNotifcation(): 'levelCompleteNotifcation' { return 'levelCompleteNotifcation'; }
  get levelCompleteStrings(): 'levelCompleteStrings' { return 'levelCompleteStrings'; }
  // item keys
  get spawnEffect(): 'spawnEffect' { return 'spawnEffect'; }
  get spawnEffectOnIncorrect(): 'spawnEffectOnIncorrect' { return 'spawnEffectOnIncorrect'; }
  get isRedHerring(): 'isRedHerring' { return 'isRedHerring'; }
  get fadeToOnFind(): 'fadeToOnFind' { return 'fadeToOnFind'; }
  get scaleToOnFind(): 'scaleToOnFind' { return 'scaleToOnFind'; }
  get iconKey(): 'iconKey' { return 'iconKey'; }
  get playSpotAnimationOnIncorrect(): 'playSpotAnimationOnIncorrect' { return 'playSpotAnimationOnIncorrect'; }
  // spot keys
  get position(): 'position' { return 'position'; }
  get scale(): 'scale' { return 'scale'; }
  get rotation(): 'rotation' { return 'rotation'; }
  get depth(): 'depth' { return 'depth'; }
}

export const hiddenobjectConfig: Readonly<HiddenobjectConfigTable> = Object.freeze(new HiddenobjectConfigTable());
export default hiddenobjectConfig;
