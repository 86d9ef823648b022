/// <reference path="../node_modules/phaser-ce/typescript/pixi.d.ts" />
/// <reference path="../node_modules/phaser-ce/typescript/p2.d.ts" />
/// <reference path="../node_modules/phaser-ce/typescript/phaser.d.ts" />

/** Window globals the framework sets or reads. */
interface Window {
  /** The framework's namespace; its renderer and physics builds expect it on window. */
  Phaser?: typeof Phaser;
  PIXI?: typeof PIXI;
  p2?: typeof p2;
  /** The display scale factor (1). */
  Scale?: number;
}

// Members of the framework that its typings leave out.
declare namespace Phaser {
  interface Text {
    /** Redraws the text at the next render. */
    dirty: boolean;
  }
}
