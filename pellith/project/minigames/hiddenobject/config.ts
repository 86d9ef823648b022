/** Names of the hidden-object game's settings, level keys, item keys and spot keys. Each entry returns the data key of its own name. */
class HiddenobjectConfig {
  // game settings
  get amountOfItemsToFindAtOnce(): 'amountOfItemsToFindAtOnce' {
    // Each return type is the literal text itself, so indexing data with an entry type checks as
    // that one key, and a returned text that differs from its type does not compile.
    return 'amountOfItemsToFindAtOnce';
  }
  get amountOfItemsToAddToTrayEachTime(): 'amountOfItemsToAddToTrayEachTime' {
    return 'amountOfItemsToAddToTrayEachTime';
  }
  get totalAmountOfItemsToFind(): 'totalAmountOfItemsToFind' {
    return 'totalAmountOfItemsToFind';
  }
  get amountOfIncorrectAttemptsBeforeHint(): 'amountOfIncorrectAttemptsBeforeHint' {
    return 'amountOfIncorrectAttemptsBeforeHint';
  }
  get idleTimeBeforeHint(): 'idleTimeBeforeHint' {
    return 'idleTimeBeforeHint';
  }
  get reactionTimeRange(): 'reactionTimeRange' {
    return 'reactionTimeRange';
  }
  get reactionSpeedWeightingModifier(): 'reactionSpeedWeightingModifier' {
    return 'reactionSpeedWeightingModifier';
  }
  get delayBeforeAdvancingToGameOverScreen(): 'delayBeforeAdvancingToGameOverScreen' {
    return 'delayBeforeAdvancingToGameOverScreen';
  }
  get paddingBetweenIcons(): 'paddingBetweenIcons' {
    return 'paddingBetweenIcons';
  }
  get iconBarPosition(): 'iconBarPosition' {
    return 'iconBarPosition';
  }
  get iconBarHidePosition(): 'iconBarHidePosition' {
    return 'iconBarHidePosition';
  }
  get iconBarHideTime(): 'iconBarHideTime' {
    return 'iconBarHideTime';
  }

  // level keys
  get hintSpotFX(): 'hintSpotFX' {
    return 'hintSpotFX';
  }
  get idleHintSpotFX(): 'idleHintSpotFX' {
    return 'idleHintSpotFX';
  }
  /**
   * The stored value already carries its sign, -50 in the shipped level, so adding it lowers a
   * score.
   */
  get pointsToRemoveIfIncorrectGuess(): 'pointsToRemoveIfIncorrectGuess' {
    return 'pointsToRemoveIfIncorrectGuess';
  }
  get itemsToHideBehind(): 'itemsToHideBehind' {
    return 'itemsToHideBehind';
  }
  /**
   * These entries are numbered from 1 in the shipped level, while those under itemsToHideBehind
   * start at 0.
   */
  get itemBarColors(): 'itemBarColors' {
    return 'itemBarColors';
  }
  /**
   * The spelling is the one used in the data. Correcting it here alone would make the lookup miss.
   */
  get levelCompleteNotifcation(): 'levelCompleteNotifcation' {
    return 'levelCompleteNotifcation';
  }
  get levelCompleteStrings(): 'levelCompleteStrings' {
    return 'levelCompleteStrings';
  }

  // item keys
  get spawnEffect(): 'spawnEffect' {
    return 'spawnEffect';
  }
  get spawnEffectOnIncorrect(): 'spawnEffectOnIncorrect' {
    return 'spawnEffectOnIncorrect';
  }
  /**
   * The shipped record holds the text 'false', which counts as true in a plain condition, so
   * compare it with a string.
   */
  get isRedHerring(): 'isRedHerring' {
    return 'isRedHerring';
  }
  get fadeToOnFind(): 'fadeToOnFind' {
    return 'fadeToOnFind';
  }
  get scaleToOnFind(): 'scaleToOnFind' {
    return 'scaleToOnFind';
  }
  get iconKey(): 'iconKey' {
    return 'iconKey';
  }
  get playSpotAnimationOnIncorrect(): 'playSpotAnimationOnIncorrect' {
    return 'playSpotAnimationOnIncorrect';
  }
  /**
   * A record describes either a run of items through this key, such as '1,37', or a single item
   * through itemID.
   */
  get itemRange(): 'itemRange' {
    return 'itemRange';
  }
  get itemID(): 'itemID' {
    return 'itemID';
  }
  get fileName(): 'fileName' {
    return 'fileName';
  }
  get iconName(): 'iconName' {
    return 'iconName';
  }
  /**
   * Holds the mark that stands for the item number in fileName and iconName: with 'X', item_X
   * becomes item_7 for item 7.
   */
  get replace(): 'replace' {
    return 'replace';
  }
  get popupTime(): 'popupTime' {
    return 'popupTime';
  }
  get popupPositionPadding(): 'popupPositionPadding' {
    return 'popupPositionPadding';
  }
  get popupHidePositionPadding(): 'popupHidePositionPadding' {
    return 'popupHidePositionPadding';
  }
  get popupCorrectAnimation(): 'popupCorrectAnimation' {
    return 'popupCorrectAnimation';
  }
  get popupIncorrectAnimation(): 'popupIncorrectAnimation' {
    return 'popupIncorrectAnimation';
  }
  get popupRotationPadding(): 'popupRotationPadding' {
    return 'popupRotationPadding';
  }
  get scoreNotificationPositionAdjust(): 'scoreNotificationPositionAdjust' {
    return 'scoreNotificationPositionAdjust';
  }

  // spot keys
  get position(): 'position' {
    return 'position';
  }
  get scale(): 'scale' {
    return 'scale';
  }
  get rotation(): 'rotation' {
    return 'rotation';
  }
  get depth(): 'depth' {
    return 'depth';
  }
  get overrideAnchor(): 'overrideAnchor' {
    return 'overrideAnchor';
  }
  get popupPosition(): 'popupPosition' {
    return 'popupPosition';
  }
  get popupHidePosition(): 'popupHidePosition' {
    return 'popupHidePosition';
  }
  get popupRotation(): 'popupRotation' {
    return 'popupRotation';
  }
  get popupHideRotation(): 'popupHideRotation' {
    return 'popupHideRotation';
  }
}

/**
 * Exported as a type only, so other modules can name the class but not create a second instance.
 */
export type { HiddenobjectConfig };

/**
 * The getters live on the prototype, so the object has no keys of its own and Object.keys gives an
 * empty list. Freezing stops properties being added to it.
 */
export const hiddenobjectConfig = Object.freeze(new HiddenobjectConfig());
/**
 * The default and the named export are the same object, so either import style works.
 */
export default hiddenobjectConfig;
