/*
 * Puts the p2 physics build on window before the framework loads.
 */
import p2 from 'phaser-ce/build/custom/p2.js';

window.p2 = p2;
