/// <reference path="../../node_modules/phaser-ce/typescript/pixi.d.ts" />
/// <reference path="../../node_modules/phaser-ce/typescript/p2.d.ts" />
/// <reference path="../../node_modules/phaser-ce/typescript/phaser.d.ts" />
