/** What the boot state shares with other modules once it has run: the screen list, the iOS 8 signals and flag. */
export const bootSignals: {
  /** Names of the screen-definition files, set by the boot state's preload. */
  screenList: string[];
  /** Dispatched when the swipe-up message is shown. */
  gameLeftFullScreen: Phaser.Signal | null;
  /** Dispatched when the swipe-up message is hidden. */
  gameReturnedToFullScreen: Phaser.Signal | null;
  /** True once the iOS 8 iPhone handling is active. */
  isiOS8: boolean | undefined;
} = { screenList: [], gameLeftFullScreen: null, gameReturnedToFullScreen: null, isiOS8: undefined };
