/** Window globals the framework sets or reads. */
declare global {
  interface Window {
    /** The framework's namespace; its renderer and physics builds expect it on window. */
    Phaser?: typeof Phaser;
    PIXI?: typeof PIXI;
    p2?: typeof p2;
    /** The display scale factor (1). */
    Scale?: number;
  }
}

export {};
