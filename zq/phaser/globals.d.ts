/// <reference path="../../node_modules/phaser-ce/typescript/pixi.d.ts" />
/// <reference path="../../node_modules/phaser-ce/typescript/p2.d.ts" />
/// <reference path="../../node_modules/phaser-ce/typescript/phaser.d.ts" />

// Members of the framework that its typings leave out.
declare namespace Phaser {
  interface Text {
    /** Redraws the text at the next render. */
    dirty: boolean;
  }
}
