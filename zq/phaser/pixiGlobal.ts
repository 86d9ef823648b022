// The framework's renderer build expects itself on window before the framework loads.
import PIXI from 'phaser-ce/build/custom/pixi.js';

window.PIXI = PIXI;
